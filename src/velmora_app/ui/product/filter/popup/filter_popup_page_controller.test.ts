// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFrameScheduler, ManualFrameScheduler, resetKit, type PageContext } from '../../../../../kit';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { SizeModel } from '../../../../data/filter/model/size_model';
import { ProductListController } from '../../product_list_controller';
import { FilterFromType } from '../../../../data/filter/filter_from_type';
import { FilterPageController } from '../filter_page_controller';
import { FilterPopupSelectItemStatus } from '../filter_popup_select_item';
import { chipText, filterChipWidth, FilterPopupPageController } from './filter_popup_page_controller';

/**
 * Replaced before each test; advancing it by hand moves the chip collapse without real time
 * passing.
 */
let frames: ManualFrameScheduler;

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
  installFrameScheduler((frames = new ManualFrameScheduler()));
});

/**
 * Links a real list, filter and page controller the way the pop-up does, through initParam. The
 * selection is assigned before the init calls so that they already see it. The controller is made
 * with new and onInit is not called here, so the page isn't subscribed to the bus.
 */
function mainPage(selection: Partial<FilterPageController> = {}): { page: FilterPopupPageController; list: ProductListController; filter: FilterPageController; popped: unknown[] } {
  const list = new ProductListController('t');
  const filter = new FilterPageController('t');
  Object.assign(filter, { fromType: FilterFromType.search }, selection);
  filter.initRequest();
  filter.initColorData();
  filter.initSizeData();
  list.filterController = filter;
  const page = new FilterPopupPageController();
  page.initParam({ productListController: list });
  const popped: unknown[] = [];
  // isCurrent must be true or back() would not pop. A pop without a result is recorded as
  // "nothing", which tells it apart from no pop at all.
  page.wrapperContext = { route: { isCurrent: true }, navigator: { pop: (result?: unknown) => popped.push(result ?? 'nothing') } } as unknown as PageContext;
  return { page, list, filter, popped };
}

describe('the rows of the main page', () => {
  it.each<[string, Partial<FilterPageController>, string[]]>([
    ['a category with a product type shows the product type', { selectedTags: 'Shoes', selectedProductType: 'Boots', selectedDepartment: 'women' }, ['Categories:Boots', 'Designers:', 'Sizes:', 'Colors:']],
    ['a category alone shows the category', { selectedTags: 'Bags' }, ['Categories:Bags', 'Designers:', 'Colors:']],
  ])('%s, with no department row and no product-type row', (_case, selection, rows) => {
    const { page } = mainPage(selection);
    // "Boots" replaces "Shoes" because filterRows prefers the detail of the SubCategories row,
    // which it then drops from the list.
    expect(page.filterRows.map((row) => `${row.filter.name}:${row.value}`)).toEqual(rows);
  });

  it('make chips of every value but the department, sizes by their first label', () => {
    const { page, filter } = mainPage({ selectedDepartment: 'women', selectedTags: 'Shoes' });
    // Only the part before the first hyphen becomes the chip text, so "IT38-EU38" gives "IT38".
    filter.selectedSize = [new SizeModel({ name: 'IT38-EU38' })];
    filter.selectedColors = ['Red'];
    page.updateSelectItems();
    expect(page.selectItems.map((item) => [item.label, item.colorIconUrl !== undefined])).toEqual([
      ['Shoes', false],
      ['IT38', false],
      ['Red', true],
    ]);
    expect(chipText('Only One Size')).toBe('One Size');
    // A colour chip is wider by its swatch and the room around it.
    expect(filterChipWidth('Red', true, false, false) - filterChipWidth('Red', false, false, false)).toBe(19);
    // A chip that is both first and last has 16 instead of 6 on the left and 16 instead of 0 on
    // the right: 10 + 16 = 26.
    expect(filterChipWidth('Red', false, true, true) - filterChipWidth('Red', false, false, false)).toBe(26);
  });
});

describe('the results of the pop-up', () => {
  it('a sort row closes at once with "doNothing" while the list sorts', () => {
    const { page, list, popped } = mainPage();
    // The promise never settles, so the test would find no pop if selectSort waited for the sort
    // to finish.
    const sort = vi.spyOn(list, 'sortProduct').mockReturnValue(new Promise(() => {}));
    page.updateSortItems();
    page.selectSort(2);
    expect(sort).toHaveBeenCalledWith(2);
    expect(popped).toEqual([{ doNothing: true }]);
    expect(page.sortItems.map((item) => item.selected)).toEqual([false, false, true, false]);
  });

  it('Apply closes with the request, the answer and whether the filters changed', () => {
    const { page, filter, popped } = mainPage();
    filter.initHistoryData();
    filter.colorList[0].selected = true;
    filter.selectedColors = ['Multicolour'];
    filter.productRequest.colorList = ['Color:Multi'];
    page.apply();
    // The page controller doesn't build this result itself; it comes from the filter's applyClick,
    // which gets the fake context. No response has been loaded in this test, hence the undefined.
    expect(popped).toEqual([{ productRequest: filter.productRequest, productResponse: undefined, filterChanged: true }]);
  });

  it('the close cross closes with nothing', () => {
    const { page, popped } = mainPage();
    page.back();
    expect(popped).toEqual(['nothing']);
  });

  it('Clear all with only empty rows does nothing', async () => {
    // With nothing selected no row has a detail, so clearAll returns before it starts the button's
    // loading state or reaches the filter.
    const { page, filter } = mainPage();
    const clear = vi.spyOn(filter, 'clearAllAction');
    await page.clearAll();
    expect([clear.mock.calls.length, page.clearAllButtonController.isLoading]).toEqual([0, false]);
  });
});

describe('removing a chip', () => {
  it('clears the last chip at once', async () => {
    const { page, list, filter } = mainPage();
    filter.selectedColors = ['Red'];
    page.updateSelectItems();
    // Stands in for the reload by emptying the selection, as the filter would look after the
    // removal.
    vi.spyOn(list, 'removeFilterItem').mockImplementation(async () => void (filter.selectedColors = []));
    await page.removeChip(page.selectItems[0], 0, () => {}, () => {});
    // With a count of one, removeChip skips the collapse and clears the flag itself. If the flag
    // stayed set, the rebuild below would return early and keep the old chip.
    expect(page.isChipsAnimating).toBe(false);
    page.updateSelectItems();
    expect(page.selectItems).toEqual([]);
  });

  it('spins from the tap, then collapses in 100 ms with the chips kept until it is gone', async () => {
    const { page, list, filter } = mainPage();
    filter.selectedColors = ['Red', 'Blue'];
    page.updateSelectItems();
    const [red] = page.selectItems;
    // Holds the resolver of the pending removal, so the test can look at the state between the tap
    // and the end of the reload.
    let finish: () => void = () => {};
    vi.spyOn(list, 'removeFilterItem').mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const dismiss = vi.fn();
    const removal = page.removeChip(red, 0, () => {}, dismiss);
    // Can be checked without awaiting, because removeChip sets the status before its first await.
    expect(red.status).toBe(FilterPopupSelectItemStatus.deleting);
    // The filter has already lost "Red", yet the rebuild must leave both chips in place while the
    // removal is running.
    filter.selectedColors = ['Blue'];
    page.updateSelectItems();
    expect(page.selectItems).toHaveLength(2);
    finish();
    await removal;
    // The overlay is dismissed once the collapse has started, not when it ends.
    expect([red.status, dismiss.mock.calls.length]).toEqual([FilterPopupSelectItemStatus.animating, 1]);
    frames.advance(40);
    // After 40 of the 100 ms the width must be below its start, which is measured for a first but
    // not last chip with a swatch.
    expect(page.chipWidthAnimation).toBeLessThan(filterChipWidth('Red', true, true, false));
    expect(page.isChipsAnimating).toBe(true);
    // 40 + 70 = 110 ms, past the end of the animation, so the flag is released and the next
    // rebuild drops "Red".
    frames.advance(70);
    await vi.waitFor(() => expect(page.isChipsAnimating).toBe(false));
    page.updateSelectItems();
    expect(page.selectItems.map((item) => item.label)).toEqual(['Blue']);
  });
});
