// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { DesignerModel } from '../../../data/designers/designer_model';
import { FilterPageController } from './filter_page_controller';

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
});

/**
 * The chosen names are set before the options are formatted, because formatting marks the options
 * from them and adds the chosen ones that are absent.
 */
function filterWith(names: string[], selected: string[] = []): FilterPageController {
  const filter = new FilterPageController('list');
  filter.initRequest();
  filter.selectedDesigners = selected;
  filter.formatDesignersData(names.map((name) => DesignerModel.fromNameSelect(name)));
  return filter;
}

/**
 * One string per option: "|A:Atelier Verano" opens group A with a header, "#:7 Rue Cassel"
 * continues its group without one.
 */
const shown = (filter: FilterPageController) => filter.searchDesignerList.map((designer) => `${designer.isShowSection ? '|' : ''}${designer.getSectionTag()}:${designer.name}`);

describe('the designer options', () => {
  it('sort by character codes into letter groups, a lower-case name after the capitals with a second header, and "#" last', () => {
    const filter = filterWith(['Maison Aurel', '7 Rue Cassel', 'atelier brume', 'Éloïse Varenne', 'Atelier Verano', '+Plus Studio']);
    // "M" has code 77 and "a" has 97, so "atelier brume" follows "Maison Aurel". Its group letter
    // is still the upper-case "A", and since a header depends only on the neighbour before it, A
    // gets a second one. "É" lies outside A to Z and joins the "#" group, where "+" (43), "7" (55)
    // and "É" (201) keep code order.
    expect(shown(filter)).toEqual(['|A:Atelier Verano', '|M:Maison Aurel', '|A:atelier brume', '|#:+Plus Studio', '#:7 Rue Cassel', '#:Éloïse Varenne']);
  });

  it('keep a chosen designer the answer no longer has: marked, greyed and never a search hit', () => {
    const filter = filterWith(['Maison Aurel', 'Nordlys Studio'], ['Kestrel & Finch', 'Nordlys Studio']);
    const kept = filter.designerList.find((designer) => designer.name === 'Kestrel & Finch')!;
    expect([kept.selected, kept.isEnable]).toEqual([true, false]);
    expect(filter.designerList.find((designer) => designer.name === 'Nordlys Studio')?.selected).toBe(true);
    // Searching replaces `searchDesignerList` only; `designerList` keeps the greyed option.
    filter.searchDesigner('kestrel');
    expect(filter.searchDesignerList).toEqual([]);
    filter.searchDesigner('nord');
    expect(filter.searchDesignerList.map((designer) => designer.name)).toEqual(['Nordlys Studio']);
  });

  it('write the marks into the request, ask without re-reading the designers, and mark them again after the answer', async () => {
    const filter = filterWith(['Maison Aurel', 'Nordlys Studio']);
    // The stub wipes the marks during the refresh and reports failure, so the marks seen
    // afterwards can only come from `selectedDesigners`.
    const refresh = vi.spyOn(filter, 'updateAllFilterData').mockImplementation(async () => {
      for (const designer of filter.designerList) designer.selected = false;
      return false;
    });
    // Index 1 is "Nordlys Studio", because the options are sorted by name.
    filter.designerList[1].selected = true;
    expect(await filter.applySelectDesignerItem({ onlyApply: true })).toBe(false);
    expect(refresh).toHaveBeenCalledWith(false, { needPreloadCategory: true, applyDesigners: true });
    expect(filter.productRequest.vendorList).toEqual(['vendor:Nordlys Studio']);
    expect(filter.designerList[1].selected).toBe(true);
  });

  it('are not applied while a refresh runs', async () => {
    const filter = filterWith(['Maison Aurel']);
    const refresh = vi.spyOn(filter, 'updateAllFilterData');
    // The running refresh is checked before the marks are read, so `selectedDesigners` stays empty
    // and the call returns true without asking.
    filter.isUpdating = true;
    filter.designerList[0].selected = true;
    expect(await filter.applySelectDesignerItem()).toBe(true);
    expect([refresh.mock.calls.length, filter.selectedDesigners]).toEqual([0, []]);
  });
});

describe('the remote designer ranks', () => {
  // The repeated name keeps its first rank, 0, and the entry at index 2 is ignored. The two
  // strings stand where a list and a map are expected, to reach the fallbacks.
  const ranks = { vendorRankObj: { women: { Dresses: ['Odile Marchetti', 'Maison Aurel', 'Odile Marchetti'], Boots: 'not a list' }, men: 'not a map' } };

  // In the first row the ranks are 0 for "Odile Marchetti" and 1 for "Maison Aurel"; the unranked
  // two follow by initial, A before K. The other rows return `designerList` untouched, which
  // formatting has already sorted by name.
  it.each<[string, string, string, string[]]>([
    ['ranked first in rank order, the others by initial', 'women', 'Dresses', ['Odile Marchetti', 'Maison Aurel', 'Atelier Verano', 'Kestrel & Finch']],
    ['no ranks for the product type', 'women', 'Coats', ['Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Odile Marchetti']],
    ['ranks that are not a list', 'women', 'Boots', ['Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Odile Marchetti']],
    ['a department entry that is not a map', 'men', 'Dresses', ['Atelier Verano', 'Kestrel & Finch', 'Maison Aurel', 'Odile Marchetti']],
  ])('%s', (_case, department, productType, order) => {
    const filter = filterWith(['Kestrel & Finch', 'Odile Marchetti', 'Atelier Verano', 'Maison Aurel']);
    Object.assign(filter, { selectedDepartment: department, selectedProductType: productType, categorySortMapCache: ranks });
    expect(filter.sortDesignersList().map((designer) => designer.name)).toEqual(order);
  });
});
