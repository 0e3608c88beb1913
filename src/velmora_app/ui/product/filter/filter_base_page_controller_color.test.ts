// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { COLOR_NAMES } from '../../../data/filter/model/color_model';
import { FilterPageController } from './filter_page_controller';

// Both are set up anew for each test, so no kit or platform state carries over.
beforeEach(() => {
  resetKit();
  installMemoryPlatform();
});

/**
 * The refresh is replaced by one that resolves to true, so the tests see just what the colour
 * functions themselves change on the controller.
 */
function filterWithColors(): FilterPageController {
  const filter = new FilterPageController('list');
  filter.initRequest();
  filter.initColorData();
  vi.spyOn(filter, 'updateAllFilterData').mockResolvedValue(true);
  return filter;
}

/**
 * Sets marks without removing earlier ones; selectedColors stays unchanged until
 * applySelectColorItem runs.
 */
const mark = (filter: FilterPageController, ...names: string[]) => {
  for (const option of filter.colorList) if (names.includes(option.name ?? '')) option.selected = true;
};

describe('the colour options', () => {
  it('show "Multicolour" first and the rest by character codes, each with its swatch', () => {
    const filter = filterWithColors();
    const names = filter.colorList.map((option) => option.name);
    // The default sort compares UTF-16 code units, the same order initColorData uses.
    expect(names).toEqual(['Multicolour', ...[...COLOR_NAMES].filter((name) => name !== 'Multicolour').sort()]);
    expect(filter.colorList[2].icon).toMatch(/\/static\/images\/color\/black2\.svg$/);
    expect(filter.colorList.every((option) => !option.selected && !option.enable)).toBe(true);
  });

  // The first row marks Red before Black but expects Black first, because values follow the order
  // of colorList.
  it.each<[string, string[], string[]]>([
    ['in option order', ['Red', 'Black'], ['Color:Black', 'Color:Red']],
    ['"Multicolour" as Multi', ['Multicolour', 'Blue'], ['Color:Multi', 'Color:Blue']],
    ['nothing marked as no colour', [], []],
  ])('apply the marked ones %s', async (_case, marked, values) => {
    const filter = filterWithColors();
    // A colour applied beforehand proves that applying replaces the old choice; without it the row
    // with no marks would pass trivially.
    filter.selectedColors = ['Green'];
    mark(filter, ...marked);
    expect(await filter.applySelectColorItem()).toBe(true);
    expect(filter.productRequest.colorList).toEqual(values);
    expect(filter.selectedColors).toHaveLength(values.length);
  });

  it('take their marks from the chosen colours again, and survive the snapshot', async () => {
    const filter = filterWithColors();
    mark(filter, 'Pink');
    await filter.applySelectColorItem();
    filter.initHistoryData();
    // Red is marked but never applied, so updateColorList must drop it and keep Pink.
    mark(filter, 'Red');
    await filter.updateColorList();
    expect(filter.colorList.filter((option) => option.selected).map((option) => option.name)).toEqual(['Pink']);
    // With the list emptied, Pink can only be found if resetHistoryData fills the options again
    // and marks them.
    filter.colorList = [];
    filter.resetHistoryData(filter.productRequest);
    expect(filter.colorList.find((option) => option.name === 'Pink')?.selected).toBe(true);
  });
});
