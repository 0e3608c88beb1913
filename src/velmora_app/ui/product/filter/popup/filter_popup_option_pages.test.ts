// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../../../kit';
import { installMemoryPlatform } from '../../../../../platform/memory_platform';
import { DesignerModel } from '../../../../data/designers/designer_model';
import { CategoryModel } from '../../../../data/product/category_model';
import { LanguageConfig } from '../../../../utils/internationalization/language_config';
import { ProductListController } from '../../product_list_controller';
import { FilterFromType } from '../../../../data/filter/filter_from_type';
import { FilterPageController } from '../filter_page_controller';
import { FilterPopupCategoryPageController } from './filter_popup_category_page_controller';
import { FilterPopupColorPageController } from './filter_popup_color_page_controller';
import { FilterPopupDesignersPageController } from './filter_popup_designers_page_controller';
import { dismissLoading } from './filter_popup_scaffold';
import { FilterPopupSizePageController } from './filter_popup_size_page_controller';

vi.mock('./filter_popup_scaffold', async (original) => ({
  ...(await original<typeof import('./filter_popup_scaffold')>()),
  showGreyLoading: vi.fn(),
  showTransparentLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
  vi.mocked(dismissLoading).mockClear();
  LanguageConfig.currentLanguage = 'en_US';
});

function listWith(selection: Partial<FilterPageController> = {}): { list: ProductListController; filter: FilterPageController } {
  const list = new ProductListController('t');
  const filter = new FilterPageController('t');
  Object.assign(filter, { fromType: FilterFromType.search }, selection);
  filter.initRequest();
  filter.initColorData();
  filter.initSizeData();
  list.filterController = filter;
  return { list, filter };
}

function sizePage(selection: Partial<FilterPageController>) {
  const { list, filter } = listWith(selection);
  const page = new FilterPopupSizePageController();
  page.initParam({ productListController: list });
  return { page, filter };
}

describe('the size page', () => {
  it.each<[string, string, string]>([
    ['IT36-EU36', 'Shoes', '36'],
    ['US7.5', 'Shoes', '7.5'],
    ['KR210', 'Shoes', '210'],
    ['JP21.5', 'Shoes', '21.5'],
    ['IT34-EU34-US4-UK1-FR35', 'Shoes', '34'],
    ['IT/EU40.5', 'Shoes', '40.5'],
    ['IT36', '', 'IT36'],
    ['Only One Size', 'Clothing', 'One Size'],
  ])('shows %s in %s as %s', (label, tag, shown) => {
    const { page } = sizePage({ selectedTags: tag });
    expect(page._getShowSize(label)).toBe(shown);
  });

  it('keeps "Only One Size" outside US English', () => {
    LanguageConfig.currentLanguage = 'de_DE';
    expect(sizePage({ selectedTags: 'Clothing' }).page._getShowSize('Only One Size')).toBe('Only One Size');
  });

  it('relabels women\'s shoes in another country without a query, keeping the marks', () => {
    const { page, filter } = sizePage({ selectedDepartment: 'women', selectedTags: 'Shoes' });
    const refresh = vi.spyOn(filter, 'updateAllFilterData');
    expect(page.isShoes).toBe(true);
    expect(filter.sizeList.slice(0, 2).map((option) => page._getShowSize(option.name ?? ''))).toEqual(['34', '34.5']);
    filter.sizeList[1].selected = true;
    const uk = page.getCountries().indexOf('UK');
    page.selectCountry(uk);
    expect([filter.sizeList[1].name, filter.sizeList[1].selected, filter.pendingSizeCountryIndex, refresh.mock.calls.length]).toEqual(['UK1.5', true, uk, 0]);
  });

  it.each<[string, boolean, boolean, boolean | 'ignored']>([
    ['an unavailable unmarked size', false, false, 'ignored'],
    ['an unavailable marked size', false, true, false],
    ['an available size', true, false, true],
  ])('taps %s', async (_case, enable, selected, after) => {
    const { page, filter } = sizePage({ selectedTags: 'Clothing' });
    const refresh = vi.spyOn(filter, 'updateAllFilterData').mockResolvedValue(false);
    const option = filter.sizeList[1];
    Object.assign(option, { enable, selected });
    await page.tapSize(option);
    if (after === 'ignored') expect([refresh.mock.calls.length, option.selected]).toEqual([0, false]);
    else expect([option.selected, vi.mocked(dismissLoading).mock.calls.length]).toEqual([after, 1]);
  });

  it('ignores taps while a refresh runs', async () => {
    const { page, filter } = sizePage({ selectedTags: 'Clothing' });
    const refresh = vi.spyOn(filter, 'updateAllFilterData');
    filter.isUpdating = true;
    filter.sizeList[0].enable = true;
    await page.tapSize(filter.sizeList[0]);
    expect([refresh.mock.calls.length, filter.sizeList[0].selected]).toEqual([0, false]);
  });
});

describe('the colour page', () => {
  function colorPage() {
    const { list, filter } = listWith();
    const page = new FilterPopupColorPageController();
    page.initParam({ productListController: list });
    return { page, filter, option: (name: string) => filter.colorList.find((entry) => entry.name === name)! };
  }

  it('puts the mark, the chosen colours and the request back when the refresh fails', async () => {
    const { page, filter, option } = colorPage();
    vi.spyOn(filter, 'updateAllFilterData').mockResolvedValue(false);
    option('Red').enable = true;
    await page.tapColor(option('Red'));
    expect([option('Red').selected, filter.selectedColors, filter.productRequest.colorList]).toEqual([false, [], []]);
    expect(vi.mocked(dismissLoading)).toHaveBeenCalledTimes(1);
  });

  it('keeps a chosen colour the next answer no longer has marked, and counts it', async () => {
    const { page, filter, option } = colorPage();
    vi.spyOn(filter, 'updateAllFilterData').mockImplementation(async () => {
      option('Red').enable = false;
      return true;
    });
    option('Red').enable = true;
    await page.tapColor(option('Red'));
    expect([option('Red').selected, option('Red').enable, page.applyCount, filter.selectedColors]).toEqual([true, false, 1, ['Red']]);
    await page.tapColor(option('Black'));
    expect(option('Black').selected).toBe(false);
    await page.tapColor(option('Red'));
    expect(filter.selectedColors).toEqual([]);
  });
});

describe('the designers page', () => {
  it('counts the marked designers among the hits, and Clear all without designers in the request sends nothing', async () => {
    const { list, filter } = listWith();
    const refresh = vi.spyOn(filter, 'updateAllFilterData').mockResolvedValue(true);
    filter.selectedDesigners = ['Maison Aurel', 'Nordlys Studio'];
    filter.formatDesignersData(['Maison Aurel', 'Nordlys Studio', 'Odile Marchetti'].map((name) => DesignerModel.fromNameSelect(name)));
    const page = new FilterPopupDesignersPageController();
    page.initParam({ productListController: list });
    expect(page.applyCount).toBe(2);
    page.search('nord');
    expect(page.applyCount).toBe(1);
    filter.productRequest.vendorList = [];
    await page.clearAll();
    expect([refresh.mock.calls.length, filter.searchDesignerList.some((designer) => designer.selected)]).toEqual([0, false]);
  });
});

describe('the category page', () => {
  function categoryPage(tags: string[], selectedTag: string, productTypes: string[], selection: Partial<FilterPageController> = {}) {
    const { list, filter } = listWith({ selectedTags: selectedTag, ...selection });
    filter.tagsList = ['All', ...tags].map((name) => Object.assign(new CategoryModel({ name }), { selected: name === (selectedTag || 'All') }));
    const allName = filter.getSubCategoryAllName();
    filter.productTypeList = [allName, ...productTypes].map((name) => Object.assign(new CategoryModel({ name }), { selected: name === (filter.selectedProductType || allName) }));
    const page = new FilterPopupCategoryPageController();
    page.initParam({ productListController: list });
    return { page, filter, allName };
  }

  it('with one category shows no category row and keeps its types while switching', () => {
    const { page } = categoryPage(['Shoes'], 'Shoes', ['Pumps', 'Boots']);
    page.isSwitching = true;
    expect(page.rows.map((row) => `${row.kind}:${row.option.name}:${row.indented}`)).toEqual(['productType:Boots:false', 'productType:Pumps:false']);
  });

  it.each<[string, string, string, number]>([
    ['nothing chosen', '', '', 0],
    ['a category', 'Shoes', '', 1],
    ['a category and a type', 'Shoes', 'Boots', 2],
  ])('counts %s as %i', (_case, tag, productType, count) => {
    const { page } = categoryPage(['Clothing', 'Shoes'], tag, ['Boots'], { selectedProductType: productType });
    expect(page.applyCount).toBe(count);
  });

  it('falls back to the all-row when the chosen type is tapped again', async () => {
    const { page, filter, allName } = categoryPage(['Clothing', 'Shoes'], 'Shoes', ['Boots'], { selectedProductType: 'Boots' });
    const apply = vi.spyOn(filter, 'applySelectCategoryAndSubCategory').mockResolvedValue(true);
    await page.tapRow(page.rows.find((row) => row.option.name === 'Boots')!);
    expect(apply).toHaveBeenCalledWith(allName, [allName, 'Boots']);
    expect([page.currentProductType, page.applyCount]).toEqual([allName, 1]);
  });

  it('stays usable when a category change fails', async () => {
    const { page, filter } = categoryPage(['Clothing', 'Shoes'], '', []);
    vi.spyOn(filter, 'applySelectCategoryAndSubCategory').mockRejectedValue(new Error('index down'));
    await page.tapRow(page.rows.find((row) => row.option.name === 'Shoes')!);
    expect([page.isSwitching, vi.mocked(dismissLoading).mock.calls.length]).toEqual([false, 1]);
    vi.spyOn(filter, 'applySelectCategoryAndSubCategory').mockRejectedValue(new Error('index down'));
    await page.clearAll();
    expect(page.clearAllButtonController.isLoading).toBe(false);
  });
});
