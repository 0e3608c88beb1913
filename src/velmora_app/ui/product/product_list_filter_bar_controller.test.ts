// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { FilterPageController } from './filter/filter_page_controller';
import { FilterPopupSelectItemStatus } from './filter/filter_popup_select_item';
import { ProductListController } from './product_list_controller';
import { quickChips } from './product_list_filter_bar';
import { ProductListFilterBarController } from './product_list_filter_bar_controller';

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
});

/**
 * The filter controller is a real one, with its choices set directly. removeFilterItem is stubbed,
 * so a removal changes the bar's own state only and the filter still lists both chips afterwards.
 */
function barWith(department: string, category: string): { bar: ProductListFilterBarController; list: ProductListController } {
  const list = new ProductListController('t');
  const filter = new FilterPageController('t');
  Object.assign(filter, { selectedDepartment: department, selectedTags: category });
  list.filterController = filter;
  vi.spyOn(list, 'removeFilterItem').mockResolvedValue();
  const bar = new ProductListFilterBarController();
  bar.listController = list;
  return { bar, list };
}

describe('the applied-filter chips', () => {
  it('leave out a filter already shown as a quick chip', () => {
    // Both filters are applied, but Shoes is among the quick labels, which leaves Women.
    const { bar, list } = barWith('women', 'Shoes');
    expect(bar.getSelectItems(list.filterController, new Set(['Shoes'])).map((item) => item.label)).toEqual(['Women']);
  });

  it('remove a lone chip without animation', () => {
    const { bar, list } = barWith('women', '');
    const [only] = bar.getSelectItems(list.filterController, new Set());
    // With one chip there is nothing to slide, so removeItem returns before it touches the status.
    bar.removeItem(only, 0);
    expect([bar.isAnimating, only.status]).toEqual([false, FilterPopupSelectItemStatus.normal]);
    expect(list.removeFilterItem).toHaveBeenCalledWith(only.model);
  });

  it('let the others slide into the place of a removed one, and keep the chips while it animates', () => {
    const { bar, list } = barWith('women', 'Shoes');
    const [women] = bar.getSelectItems(list.filterController, new Set());
    bar.removeItem(women, 0);
    expect([bar.isAnimating, women.status]).toEqual([true, FilterPopupSelectItemStatus.animating]);
    // The stored list comes back as it is while isAnimating is true, including the removed chip,
    // whose place is still shrinking.
    expect(bar.getSelectItems(list.filterController, new Set())).toHaveLength(2);
  });
});

describe('the designer options of the quick row', () => {
  it('load one at a time, and a failed load may run again', async () => {
    const { list } = barWith('women', 'Shoes');
    const filter = list.filterController!;
    // Department, category and product type are all chosen now, so quickChips reaches its designer
    // branch.
    filter.selectedProductType = 'Pumps';
    let fail: (error: Error) => void = () => {};
    // The promise stays pending until fail is called, which keeps the first load running across
    // both quickChips calls.
    const load = vi.spyOn(filter, 'getDesignerList').mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    quickChips(list, filter);
    quickChips(list, filter);
    expect(load).toHaveBeenCalledTimes(1);
    fail(new Error('index down'));
    // The failed load's entry is removed a few microtasks after the rejection, so the call is
    // repeated until it starts the second load.
    await vi.waitFor(() => {
      quickChips(list, filter);
      expect(load).toHaveBeenCalledTimes(2);
    });
    expect(list.isDesignerListLoaded).toBe(false);
  });
});
