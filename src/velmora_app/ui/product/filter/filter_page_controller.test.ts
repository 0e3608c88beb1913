// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../../kit';
import { ScrollController } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { NewRelicService } from '../../../../vlm_monitor';
import { ExceptionModel, ExceptionType, type AlgoliaResult } from '../../../../vlm_network';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { SearchResponseModel } from '../../../../vlm_search_ai';
import type { ColorModel } from './filter_base_page_controller';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { installProductTestHost } from '../../../services/product/testing';
import { AiFilterPageController } from './ai_filter_page_controller';
import { FilterBasePageController } from './filter_base_page_controller';
import { setFilterListFinder, type FilterListHost } from './filter_constants';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import { FilterPageController } from './filter_page_controller';

type Json = Record<string, unknown>;

let host: NetworkTestHost;
let list: FilterListHost & { states: string[] };
let tags = 0;

/**
 * Stands in for the product list and writes down each state change in call order, so a test can
 * compare the whole sequence. A navigation bar update is recorded as "header"; `updateView` leaves
 * no trace.
 */
function fakeList(): FilterListHost & { states: string[] } {
  const states: string[] = [];
  return {
    states,
    productList: [],
    scrollController: new ScrollController(),
    isSearchSuggestion: false,
    scrollDuration: 0,
    routeId: 3,
    isFilterPopupOpen: false,
    navigationBarRefresher: { update: () => states.push('header') },
    updateView: () => {},
    changeToLoading: () => states.push('loading'),
    changeToSuccess: () => states.push('success'),
    changeToEmpty: () => states.push('empty'),
    changeToServerError: () => states.push('serverError'),
  };
}

beforeEach(async () => {
  host = await installProductTestHost();
  list = fakeList();
  // The finder ignores the tag, so each controller in a test reports to this one list. A new list
  // per test starts with an empty `states`.
  setFilterListFinder(() => list);
});

// Spies sit on shared prototypes and classes, and some tests leave queued replies unused.
// Restoring them, and the real clock, keeps one test's answers out of the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function started<T extends FilterBasePageController>(filter: T, route: Partial<Pick<FilterBasePageController, 'fromType' | 'designer' | 'selectedDepartment' | 'selectedTags' | 'selectedProductType'>>): Promise<T> {
  // The route values must be on the controller before `initParamsData` runs. The category origin
  // is a default that a test's own `fromType` overrides.
  Object.assign(filter, { fromType: FilterFromType.category, ...route });
  await filter.initParamsData();
  return filter;
}

/**
 * The counter gives each controller a tag of its own, across both kinds.
 */
const indexFilter = (route: Parameters<typeof started>[1]) => started(new FilterPageController(String(++tags)), route);
const aiFilter = (route: Parameters<typeof started>[1]) => started(new AiFilterPageController(String(++tags)), route);

/** Each multi-query the index received, as the number of its queries. */
const multiQuerySizes = () => host.sandbox.recorder.list('/1/indexes/*/queries').map((record) => (record.body as { requests: unknown[] }).requests.length);

/**
 * Builds one element of a multi-query reply. Each facet value gets the count 1, as in `{ Color:
 * ['Red'] }` becoming `{ Color: { Red: 1 } }`, and `nbHits` equals the number of products made.
 */
const facetReply = (facets: Record<string, string[]>, hits = 1): Json => ({
  hits: Array.from({ length: hits }, (_, index) => ({ objectID: `p${index}`, product_id: `p${index}`, www_usd_price_f: 10 })),
  nbHits: hits,
  facets: Object.fromEntries(Object.entries(facets).map(([name, values]) => [name, Object.fromEntries(values.map((value) => [value, 1]))])),
});

/**
 * Queues one answer per multi-query, in call order: errors reject, anything else resolves. The
 * whole array of a refresh's replies is therefore a single argument. Once the queue is empty, the
 * spy falls through to the real method.
 */
function answerRefresh(...replies: Array<AlgoliaResult | Error | ExceptionModel | null>) {
  const spy = vi.spyOn(AlgoliaService.prototype, 'queryMultipleProductList');
  for (const reply of replies) {
    if (reply instanceof Error || reply instanceof ExceptionModel) spy.mockRejectedValueOnce(reply);
    else spy.mockResolvedValueOnce(reply);
  }
  return spy;
}

const names = (options: ReadonlyArray<{ name?: string }>) => options.map((option) => option.name);

describe('the index refresh', () => {
  it.each([
    ['women', 10],
    ['men', 10],
    ['', 10],
    ['kids', 24],
    ['beauty', 6],
  ])('of the department "%s" sends one multi-query of %i queries', async (department, size) => {
    const filter = await indexFilter({ selectedDepartment: department });
    // Counted after the setup, so only requests sent by the refresh itself are compared. Expecting
    // `[[size], false]` demands exactly one multi-query and a cleared busy flag.
    const before = multiQuerySizes().length;
    expect(await filter.updateAllFilterData(false)).toBe(true);
    expect([multiQuerySizes().slice(before), filter.isUpdating]).toEqual([[size], false]);
  });

  it('reads each reply by its position, leaves the designers alone after a designer change and refills the preloads when asked', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women', selectedTags: 'Shoes' });
    filter.designerList = [];
    const byFacet: Record<string, string[]> = { department: ['men', 'kids', 'women'], product_type: ['Sneakers', 'Boots', 'boots'], vendor: ['Zeta'], Size: [], Color: [] };
    // Element 0 supplies the products and the count of 3. Elements 1 to 5 share the same facets,
    // so the test does not fix which of them serves which facet. The last two fill the preloads
    // for Clothing and Shoes, in that order.
    answerRefresh([facetReply({}, 3), facetReply(byFacet), facetReply(byFacet), facetReply(byFacet), facetReply(byFacet), facetReply(byFacet), facetReply({ product_type: ['Coats'] }), facetReply({ product_type: ['Boots'] })] as never);
    expect(await filter.updateAllFilterData(false, { applyDesigners: true, needPreloadCategory: true })).toBe(true);
    expect([filter.resultCount, filter.historyResultCount, filter.productResponse?.hits?.length]).toEqual([3, 3, 3]);
    expect(filter.departmentList.map((option) => [option.name, option.selected])).toEqual([['All', true], ['women', false], ['men', false], ['kids', false]]);
    // Code unit order puts upper case first, so "boots" comes after "Sneakers" and stays a
    // separate entry from "Boots".
    expect(names(filter.productTypeList)).toEqual([filter.getSubCategoryAllName(), 'Boots', 'Sneakers', 'boots']);
    expect(filter.productTypeList[0].selected).toBe(true);
    // The reply does offer "Zeta"; the list stays empty because `applyDesigners` is true.
    expect(filter.designerList).toEqual([]);
    expect(filter.preloadCategoryMap).toEqual({ Clothing: ['Coats'], Shoes: ['Boots'] });
  });

  it('keeps the header and shows success while the pop-up is open, even with no hits', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women' });
    filter.historyResultCount = 7;
    // The finder returns this same object, so the controller sees the change. `Object.assign` is
    // used because the property is read-only in the interface.
    Object.assign(list, { isFilterPopupOpen: true });
    answerRefresh(Array.from({ length: 10 }, () => facetReply({}, 0)) as never);
    expect(await filter.updateAllFilterData(false)).toBe(true);
    // Zero hits would suggest "empty", but with the pop-up open the list goes to "success". The
    // missing "header" and the unchanged 7 show that the header keeps its old count until then.
    expect([filter.resultCount, filter.historyResultCount, list.states]).toEqual([0, 7, ['loading', 'success']]);
  });

  it('takes a reply of fewer than six elements as a failure: overlay away, error state, busy for one second', async () => {
    // The fake clock has to be in place before the refresh fails, or the one-second timer would
    // run on real time.
    vi.useFakeTimers();
    const dismiss = vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue();
    const filter = await indexFilter({ selectedDepartment: 'women' });
    answerRefresh(Array.from({ length: 5 }, () => facetReply({})) as never);
    // A copy taken beforehand, to show that a reply which is too short changes none of the
    // department options.
    const options = [...filter.departmentList];
    expect(await filter.updateAllFilterData(true)).toBe(false);
    expect([dismiss.mock.calls.length, list.states, filter.departmentList]).toEqual([1, ['loading', 'serverError'], options]);
    expect(filter.isUpdating).toBe(true);
    // Checks both sides of the limit: still busy at 999 ms, free at 1000 ms.
    vi.advanceTimersByTime(999);
    expect(filter.isUpdating).toBe(true);
    vi.advanceTimersByTime(1);
    expect(filter.isUpdating).toBe(false);
  });

  // Each row gives the failure, the expected states and the expected result. A retry starts the
  // refresh over, hence "loading" twice before the second queued reply succeeds. Going back
  // records nothing after "loading", since the page is left.
  it.each<[string, Error | ExceptionModel, string[], boolean]>([
    ['retry runs again', new ExceptionModel({ type: ExceptionType.retry }), ['loading', 'loading', 'header', 'success'], true],
    ['back leaves the page', new ExceptionModel({ type: ExceptionType.back }), ['loading'], false],
    ['server shows the error state', new ExceptionModel({ type: ExceptionType.server }), ['loading', 'serverError'], false],
    ['a failed multi-query shows the error state', new Error('ignored'), ['loading', 'serverError'], false],
  ])('after a failure: %s', async (_name, failure, states, result) => {
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const filter = await indexFilter({ selectedDepartment: 'women' });
    answerRefresh(failure, Array.from({ length: 10 }, () => facetReply({})) as never);
    expect(await filter.updateAllFilterData(false)).toBe(result);
    expect(list.states).toEqual(states);
    // The id 3 is the fake list's `routeId`, so the page is closed in the navigator that holds the
    // list. The other failures must not navigate at all.
    expect(back.mock.calls).toEqual(failure instanceof ExceptionModel && failure.type === ExceptionType.back ? [[undefined, { id: 3 }]] : []);
  });
});

describe('the index first load', () => {
  // Coming from a designer leaves the department open to choice, so the load needs a second query.
  // The department names are also kept in `historyDepartmentList`, and the result count comes from
  // the main reply.
  it('of a list whose department can be chosen also counts the departments, from the second reply', async () => {
    const filter = await indexFilter({ fromType: FilterFromType.designer, designer: 'Atelier Verano', selectedDepartment: 'women' });
    const before = multiQuerySizes().length;
    const response = await filter.loadAllData();
    expect(multiQuerySizes().slice(before)).toEqual([2]);
    expect(response?.hits?.length).toBeGreaterThan(0);
    expect(names(filter.departmentList)).toEqual(['All', 'women', 'men', 'kids']);
    expect(names(filter.historyDepartmentList)).toEqual(names(filter.departmentList));
    expect(filter.resultCount).toBe(response?.nbHits);
  });

  it('of a list with a product type reads the product types from their own query, not the main reply', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women', selectedTags: 'Shoes', selectedProductType: 'Boots' });
    await filter.loadAllData();
    // The one-hit query leaves the product type out, so the other shoe types stay choosable.
    expect(names(filter.productTypeList)).toEqual([filter.getSubCategoryAllName(), 'Boots', 'Pumps', 'Sandals']);
    expect(filter.productTypeList[0].selected).toBe(true);
  });
});

describe('the busy flag', () => {
  // A call during the busy second returns true yet leaves `selectedTags` empty. The mark on
  // "Shoes" in `tagsList` survives that call, so the same call made after 1000 ms picks it up and
  // applies it.
  it('ignores a category change within the second after a failure, and takes one after it', async () => {
    vi.useFakeTimers();
    const filter = await indexFilter({ selectedDepartment: 'women' });
    filter.initTagsData();
    answerRefresh(new Error('ignored'));
    expect(await filter.updateAllFilterData(false)).toBe(false);
    filter.tagsList.find((option) => option.name === 'Shoes')!.selected = true;
    expect(await filter.applySelectCategoryAndSubCategory(null, null)).toBe(true);
    expect(filter.selectedTags).toBe('');
    vi.advanceTimersByTime(1000);
    answerRefresh(Array.from({ length: 10 }, () => facetReply({})) as never);
    expect(await filter.applySelectCategoryAndSubCategory(null, null)).toBe(true);
    expect([filter.selectedTags, filter.productRequest.facetFilter.includes('tags:Shoes')]).toEqual(['Shoes', true]);
  });
});

describe('categories and product types', () => {
  it('ask for the product types of a kids tag by its group and category, without sizes', async () => {
    const filter = await indexFilter({ selectedDepartment: 'kids' });
    // These entries and the size are planted to show that the built request leaves them out: only
    // the visibility and department entries carry over. "Girls` Shoes" is split at the separator
    // into the lower-cased group "girls" and the category "Shoes".
    filter.productRequest.facetFilter.push('tags:Clothing', 'product_type:Dresses');
    filter.productRequest.sizeList = ['Size:6Y'];
    const request = filter.buildProductRequestByTag('Girls` Shoes');
    expect([request.facetFilter, request.sizeList, request.facets, request.hitsPerPage]).toEqual([['visibility:YES', 'department:kids', 'tags:girls', 'tags:Shoes'], [], ['product_type'], 1]);
  });

  it('are preloaded for every tag of the department, and asked for on demand sorted behind the all-row', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women' });
    const before = multiQuerySizes().length;
    await filter.preloadCategories();
    expect(multiQuerySizes().slice(before)).toEqual([4]);
    // The preloaded types are checked without regard to order, whereas the on-demand answer below
    // must be sorted behind the all-row. An unknown tag yields the all-row alone instead of
    // failing.
    expect(filter.preloadCategoryMap.Shoes).toEqual(expect.arrayContaining(['Boots', 'Pumps', 'Sandals']));
    expect(await filter.queryProductTypesByTag('Shoes')).toEqual(['All', 'Boots', 'Pumps', 'Sandals']);
    expect(await filter.queryProductTypesByTag('Nothing')).toEqual(['All']);
  });

  // With no tag, the sizes first come from the Clothing table through "Dresses", and one of them
  // is chosen. "Boots" belongs to another category than `productTypeTagsName`, so the choice takes
  // the branch that clears the sub-category filters. The new entry must be the only "product_type"
  // one left.
  it('a product type of another category with no tag selected clears the sizes', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women', selectedProductType: 'Dresses' });
    filter.selectedTags = '';
    filter.productTypeTagsName = 'Clothing';
    filter.initSizeData();
    filter.selectedSize = [filter.sizeList[0].copy()];
    answerRefresh(Array.from({ length: 10 }, () => facetReply({})) as never);
    expect(await filter.applySelectCategoryAndSubCategory('Boots', ['All', 'Boots'])).toBe(true);
    expect([filter.selectedProductType, filter.selectedSize, filter.productRequest.facetFilter.filter((entry) => entry.startsWith('product_type'))]).toEqual(['Boots', [], ['product_type:Boots']]);
  });

  // Both values are changed before the refresh is sent: the tag to "Shoes", the product type to
  // "Boots". The false result is what puts "Clothing" and "Dresses" back.
  it('a failed refresh puts the old tag and product type back', async () => {
    const filter = await indexFilter({ selectedDepartment: 'women' });
    filter.selectedTags = 'Clothing';
    filter.selectedProductType = 'Dresses';
    filter.initTagsData();
    filter.tagsList.find((option) => option.name === 'Shoes')!.selected = true;
    answerRefresh(new Error('ignored'));
    expect(await filter.applySelectCategoryAndSubCategory('Boots', ['All', 'Boots'])).toBe(false);
    expect([filter.selectedTags, filter.selectedProductType]).toEqual(['Clothing', 'Dresses']);
  });
});

describe('the facet readers', () => {
  const colors = (filter: FilterBasePageController) => {
    // The options start enabled, so a disabled colour proves that the reader ran.
    filter.colorList = ['Blue', 'Red'].map((name) => ({ name, selected: false, enable: true }) as ColorModel);
    return filter.colorList;
  };

  // The expected values are for the index first, then the AI search. "Blu" matches because it is
  // part of "Blue". "navy blue" lacks the capital B, so only the AI reader, which lowers both
  // sides, accepts it.
  it.each<[string, boolean, boolean]>([
    ['Navy Blue', true, true],
    ['Blu', true, true],
    ['navy blue', false, true],
    ['Green', false, false],
  ])('the colour value "%s" offers "Blue": index %s, AI %s', async (value, inIndex, inAi) => {
    const index = await indexFilter({});
    colors(index);
    index.formatFilterData(facetReply({ Color: [value] }), false, false, false);
    const ai = await aiFilter({});
    colors(ai);
    ai.formatFilterData(aiAnswer({ color: { [value]: 2 } }), false);
    expect([index.colorList[0].enable, ai.colorList[0].enable]).toEqual([inIndex, inAi]);
  });

  // "EU42" is found as a whole label within "-IT42-EU42-", while a bare "42" has no dash before it
  // and offers nothing. For dresses, one value can enable several rows: the labels of both XS and
  // S contain US4.
  it.each<[string, string, string, string[]]>([
    ['Shoes', '', 'EU42', ['IT42-EU42']],
    ['Shoes', '', '42', []],
    ['Clothing', 'Dresses', 'US4', ['XS', 'S']],
  ])('for women\'s %s %s the size value "%s" offers %j', async (tag, productType, value, offered) => {
    const filter = await indexFilter({ selectedDepartment: 'women', selectedTags: tag, selectedProductType: productType });
    filter.formatFilterData(facetReply({ Size: [value] }), false, false, false);
    expect(names(filter.sizeList.filter((option) => option.enable))).toEqual(offered);
  });

  it('order designers with the letter group first, upper case before lower case', async () => {
    const filter = await indexFilter({});
    filter.updateDesignersFromResponse(facetReply({ vendor: ['9 Lanes', 'brume', 'Aster', 'Émeraude'] }));
    // "É" is not in A to Z, so that name joins the second group, where the digit 9 sorts before
    // it.
    expect(names(filter.designerList)).toEqual(['Aster', 'brume', '9 Lanes', 'Émeraude']);
  });

  it('of the AI answer skip items of count 0, and an answer without facets leaves designers and colours', async () => {
    const filter = await aiFilter({ selectedDepartment: 'women', selectedTags: 'Shoes' });
    colors(filter);
    // A facet whose items all count 0 still counts as present: it gives an empty list of values,
    // which leaves the departments with "All" alone.
    filter.formatFilterData(aiAnswer({ department: { women: 0, men: 0 }, product_type: { Boots: 3, Mules: 0 }, vendor: { Aster: 1 } }), true);
    const allRow = filter.getSubCategoryAllName();
    expect([names(filter.departmentList), names(filter.productTypeList), names(filter.designerList)]).toEqual([['All'], [allRow, 'Boots'], ['Aster']]);
    // Enabled by hand so that the next answer has something to switch off. Without facets, the
    // product types shrink to the all-row and the sizes are disabled, while the designers and
    // colours keep their earlier state.
    filter.sizeList.forEach((option) => (option.enable = true));
    filter.formatFilterData(aiAnswer(undefined), true);
    expect([names(filter.departmentList), names(filter.productTypeList), names(filter.designerList), filter.colorList.map((option) => option.enable)]).toEqual([['All'], [allRow], ['Aster'], [true, true]]);
    expect(filter.sizeList.some((option) => option.enable)).toBe(false);
  });
});

function aiAnswer(facets: Record<string, Record<string, number>> | undefined, hits = 1): ProductAlgoliaResponse {
  const products = Array.from({ length: hits }, (_, index) => ({ repProductId: `ai-${index}`, variantData: { www_usd_price_f: 5 } }));
  // With `undefined` the facets key is left out entirely, which differs from `{}`, where the key
  // exists but holds no facet.
  return ProductAlgoliaResponse.convertToAlgoliaResponse(SearchResponseModel.fromJson({ totalNumber: hits, products, ...(facets ? { facets } : {}) }));
}

describe('the AI refresh', () => {
  it('sends one search with a new request id each time, reading every facet', async () => {
    const filter = await aiFilter({ selectedDepartment: 'women', selectedTags: 'Girls` Shoes' });
    const search = vi.spyOn(CollectionAiService, 'search').mockResolvedValue(aiAnswer({ vendor: { Aster: 1 }, product_type: { Boots: 1 } }, 2));
    const firstId = filter.requestId;
    await filter.loadAllData();
    expect(await filter.updateAllFilterData(false)).toBe(true);
    expect(await filter.updateAllFilterData(false)).toBe(true);
    // The request id is the fourth argument of the search. The first load uses the id the
    // controller already had, and three different ids over three calls show that each refresh
    // takes a new one.
    const ids = search.mock.calls.map((call) => call[3]);
    expect(ids[0]).toBe(firstId);
    expect(new Set(ids).size).toBe(3);
    expect(search.mock.calls[1].slice(0, 2)).toEqual(['aiSearch', 'collectionPage']);
    // `calls[1]` is the first refresh. The kids-style tag is split here too: the category goes
    // into `catQuery` and the lower-cased group into `tagQuery`.
    expect(search.mock.calls[1][2]).toMatchObject({ department: 'women', catQuery: 'Shoes', tagQuery: ['girls'] });
    expect([filter.resultCount, names(filter.designerList), list.states.slice(-3)]).toEqual([2, ['Aster'], ['loading', 'header', 'success']]);
  });

  // The last two columns are the result and whether an error is logged. Unlike the index refresh,
  // a "back" failure here does not navigate, so the expected count of `Nav.back` calls is 0 in
  // each row. Only the plain `TypeError` reaches the log.
  it.each<[string, Error | ExceptionModel, string[], boolean, boolean]>([
    ['retry runs again', new ExceptionModel({ type: ExceptionType.retry }), ['loading', 'loading', 'header', 'success'], true, false],
    ['back stays on the page with the error state', new ExceptionModel({ type: ExceptionType.back }), ['loading', 'serverError'], false, false],
    ['another error is logged as "aiSearch"', new TypeError('broken'), ['loading', 'serverError'], false, true],
  ])('after a failure: %s', async (_name, failure, states, result, logged) => {
    vi.useFakeTimers();
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => true);
    const log = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
    const filter = await aiFilter({ selectedDepartment: 'women' });
    const before = filter.productResponse;
    vi.spyOn(CollectionAiService, 'search').mockRejectedValueOnce(failure).mockResolvedValueOnce(aiAnswer({}));
    expect(await filter.updateAllFilterData(false)).toBe(result);
    expect([list.states, back.mock.calls.length]).toEqual([states, 0]);
    expect(log.mock.calls.map(([model]) => model.method)).toEqual(logged ? ['aiSearch'] : []);
    if (!result) {
      // A failed search keeps the earlier response and leaves the filter busy, until the timer
      // clears the flag after one second.
      expect([filter.productResponse, filter.isUpdating]).toEqual([before, true]);
      vi.advanceTimersByTime(1000);
      expect(filter.isUpdating).toBe(false);
    }
  });

  it('gives the category pop-up the current product types whatever tag it asks for', async () => {
    const filter = await aiFilter({ selectedDepartment: 'women' });
    filter.formatFilterData(aiAnswer({ product_type: { Boots: 1, Coats: 2 } }), false);
    // "Bags" has no influence on the answer: the types come from the facets read just before,
    // without a query for that tag.
    expect(await filter.queryProductTypesByTag('Bags')).toEqual(['All', 'Boots', 'Coats']);
  });
});
