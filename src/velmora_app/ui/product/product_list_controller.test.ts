// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { PageState } from '../../../vlm_common_widgets';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { SearchResponseModel } from '../../../vlm_search_ai';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { indexQueries, installProductTestHost } from '../../services/product/testing';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { FilterPageController } from './filter/filter_page_controller';
import { ProductListController } from './product_list_controller';
import { collapsingValues, snapTarget } from './product_list_scrolling';
import { categoryListTitle, homeSelection } from './product_list_titles';

let host: NetworkTestHost;
/**
 * Counts the lists opened in the whole file and is not reset between tests, so a tag is never used
 * twice. With 5 lists opened so far, the next test starts with firstTag at 6, and the lists from
 * firstTag to tags are its own.
 */
let tags = 0;
let firstTag = 1;

beforeEach(async () => {
  host = await installProductTestHost();
  firstTag = tags + 1;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The test's lists close as their page would: a prefetch still waiting for its frame on a busy
  // machine would otherwise land among the next test's requests.
  for (let tag = firstTag; tag <= tags; tag++) {
    // Checked first because a tag is counted before its list is registered, so a test that fails
    // in between leaves a number without a list.
    if (container.isRegistered(ProductListController, { tag: String(tag) })) container.delete(ProductListController, { tag: String(tag) });
  }
});

/**
 * Registers the list under a fresh tag, starts it with setParam and waits until it has left the
 * loading state. A failed load ends the wait as well, so tests check the state themselves. The
 * arguments are spread last and can replace the route id.
 */
async function openList(args: Record<string, unknown>): Promise<ProductListController> {
  const tag = String(++tags);
  const list = container.put(new ProductListController(tag), { tag });
  list.setParam({ routeId: 3, ...args });
  await vi.waitFor(() => expect(list.pageState).not.toBe(PageState.loading));
  return list;
}

const designerList = () => openList({ fromType: FilterFromType.designer, designer: 'Odile Marchetti' });
/** The sizes of the `catalogItems` batches sent; with `of`, only those for these products (an earlier test's list may still be prefetching). */
const catalogBatches = (of?: readonly { productId?: string }[]) =>
  host
    .requests()
    .filter((request) => (request.body as { operationName?: string }).operationName === null || JSON.stringify(request.body).includes('catalogItems('))
    .map((request) => (request.body as { variables: { productIds?: string[] } }).variables.productIds ?? [])
    .filter((ids) => of === undefined || ids.every((id) => of.some((product) => product.productId === id)))
    .map((ids) => ids.length);

describe('the kind of a list', () => {
  // An explicit fromType may be a number, a numeral or a name. An unknown word ends as home,
  // whereas a number that fits no kind, such as 7 or 2.5, ends as search. Without a fromType the
  // other arguments decide, and a search text goes before a designer.
  it.each([
    [{ fromType: '3' }, FilterFromType.productType],
    [{ fromType: 'x' }, FilterFromType.home],
    [{ fromType: 'search' }, FilterFromType.search],
    [{ fromType: 'designer' }, FilterFromType.designer],
    [{ fromType: 7 }, FilterFromType.search],
    [{ fromType: 2.5 }, FilterFromType.search],
    [{ designer: 'Maison Aurel' }, FilterFromType.designer],
    [{ search: 'coat', designer: 'Maison Aurel' }, FilterFromType.search],
  ])('of %j is %s', (args, expected) => {
    expect(ProductListController.getFromType(args)).toBe(expected);
  });
});

describe('titles', () => {
  it.each([
    ['en_US', 'women’s Clothing'],
    ['es_MX', 'Clothing para women'],
    ['nl_NL', 'Clothing voor women'],
    ['ja_JP', 'women Clothing'],
  ])('of a women’s Clothing list in %s: %s', (language, title) => {
    // categoryListTitle takes no language argument and reads this shared setting, so it has to be
    // set before the title is built.
    LanguageConfig.currentLanguage = language;
    expect(categoryListTitle({ department: 'women', categoryTag: 'Clothing', otherTag: '', productType: '', sale: false })).toBe(title);
    // Without a department there is nothing to join, so the category stands alone in all four
    // languages.
    expect(categoryListTitle({ department: '', categoryTag: 'Clothing', otherTag: '', productType: '', sale: false })).toBe('Clothing');
  });

  it.each([
    ['es_MX', 'Rebajas en clothing'],
    ['de_DE', 'Clothing Sale'],
  ])('of a Clothing sale list in %s: %s', (language, title) => {
    LanguageConfig.currentLanguage = language;
    // The Spanish title puts the category inside a phrase and lowers its first letter; the German
    // one keeps the capital.
    expect(categoryListTitle({ department: '', categoryTag: 'Clothing', otherTag: '', productType: '', sale: true })).toBe(title);
  });

  it('of a quoted search', async () => {
    const list = await openList({ fromType: FilterFromType.search, search: 'bags', showQuote: true });
    // A search starts on sort index 0, unlike a designer list, which starts on 1.
    expect([list.title, list.sortIndex]).toEqual(['Results for “bags”', 0]);
  });

  it('of a storefront search link: the shown text, with the quoted results line below', async () => {
    const list = await openList({ search: 'coat', showSearch: 'wool coat', fromType: 'search', showQuote: true, externalLink: 'https://shop.example/search?q=coat' });
    // The shown text "wool coat" is used in both title and subtitle, while "coat" stays the search
    // argument. The name "search" has become the enum value.
    expect([list.filterFromType, list.title, list.subtitle, list.productList.length]).toEqual([FilterFromType.search, 'wool coat', 'Results for “wool coat”', 1]);
  });

  it.each([
    ['/collections/women-shoes-sale', { department: 'women', tags: ['Shoes'], sale: true }],
    ['/collections/men-clothing', { department: 'men', tags: ['Clothing'], sale: false }],
  ])('of the collection %s', (url, expected) => {
    // The path is split into a department, a capitalised tag and a sale flag: "women-shoes-sale"
    // gives women, Shoes and true. Only the listed fields are compared.
    expect(homeSelection(url, [])).toMatchObject(expected);
  });

  it('of a collection link come from its tags', async () => {
    const tag = String(++tags);
    const list = container.put(new ProductListController(tag), { tag });
    // The keyword "vendor" on the tag makes this collection a designer list, and the title is
    // taken from the tag's name, not from its slug.
    list.setParam({ fromType: FilterFromType.home, url: '/collections/odile-marchetti', tags: [{ name: 'Odile Marchetti', slug: 'odile-marchetti', metafields: [{ key: 'keywords', value: 'vendor' }] }] });
    await vi.waitFor(() => expect(list.hasLoaded).toBe(true));
    expect([list.title, list.filterController?.designer, list.productList.length]).toEqual(['Odile Marchetti', 'Odile Marchetti', 20]);
  });
});

describe('the first load', () => {
  it('shows the first page, prefetches it in batches of ten and starts on "New In"', async () => {
    const list = await designerList();
    expect([list.pageState, list.productList.length, list.hasLoaded, list.sortIndex, list.title]).toEqual([PageState.success, 20, true, 1, 'Odile Marchetti']);
    // Inside facetFilters the outer entries must all hold, while the entries of an inner array are
    // alternatives, so several designers could share that inner array. The date index goes with
    // sort index 1.
    expect(indexQueries(host)[0]).toMatchObject({ indexName: expect.stringMatching(/_date_desc$/), facetFilters: ['visibility:YES', ['vendor:Odile Marchetti'], 'vipLevel:-1'] });
    // The prefetch follows the first page, so its requests may not exist yet when the list is
    // ready and have to be waited for. The 20 products make two batches of ten.
    await vi.waitFor(() => expect(catalogBatches(list.productList)).toEqual([10, 10]), { timeout: 5_000 });
  });

  it('asks for the full records of the first page once its tiles are drawn', async () => {
    const statesWhenAsked: PageState[] = [];
    const lists: ProductListController[] = [];
    // Kept before the spy takes its place, since calling ProductService.catalogItems inside the
    // mock would call the mock again. Binding keeps its "this".
    const catalogItems = ProductService.catalogItems.bind(ProductService);
    vi.spyOn(ProductService, 'catalogItems').mockImplementation((ids, options) => {
      // Notes the list's state at the moment of the request; looking at it after the wait would
      // show success whatever the order had been.
      statesWhenAsked.push(...lists.map((list) => list.pageState));
      return catalogItems(ids, options);
    });
    // The arguments are evaluated from left to right, so the counter is raised once and both
    // places get the same tag.
    const list = container.put(new ProductListController(String(++tags)), { tag: String(tags) });
    lists.push(list);
    list.setParam({ routeId: 3, fromType: FilterFromType.designer, designer: 'Odile Marchetti' });
    await vi.waitFor(() => expect(statesWhenAsked).toHaveLength(2));
    // One entry for each of the two batches, and both were sent after loading had ended.
    expect(statesWhenAsked).toEqual([PageState.success, PageState.success]);
  });

  it('preloads the filter pop-up categories only once its tiles are drawn', async () => {
    const statesWhenPreloaded: PageState[] = [];
    const lists: ProductListController[] = [];
    // Spied on the prototype because the list creates its filter controller itself. The
    // replacement loads nothing and only notes the state at the call.
    const preload = vi.spyOn(FilterPageController.prototype, 'preloadCategories').mockImplementation(async () => {
      statesWhenPreloaded.push(...lists.map((list) => list.pageState));
    });
    const list = container.put(new ProductListController(String(++tags)), { tag: String(tags) });
    lists.push(list);
    list.setParam({ routeId: 3, fromType: FilterFromType.designer, designer: 'Odile Marchetti' });
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1));
    expect(statesWhenPreloaded).toEqual([PageState.success]);
  });

  it('asks the coupon check after its own questions, a frame after it opens, not in the tap that opens it', async () => {
    const asked: string[] = [];
    const dispatch = vi.spyOn(CouponManager.prototype, 'dispatchCoupons').mockImplementation(async () => {
      // Writes one "index" for each index query sent so far and then "coupons", so an "index" in
      // the log proves that the list's own query left before the coupon check.
      asked.push(...indexQueries(host).map(() => 'index'), 'coupons');
    });
    const list = container.put(new ProductListController(String(++tags)), { tag: String(tags) });
    list.setParam({ fromType: FilterFromType.home, url: '/collections/odile-marchetti', tags: [{ name: 'Odile Marchetti', slug: 'odile-marchetti', metafields: [{ key: 'keywords', value: 'vendor' }] }] });
    // Runs in the same turn as setParam, so a check started directly by the opening call would
    // already show here.
    expect(dispatch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(dispatch).toHaveBeenCalledTimes(1));
    expect(dispatch).toHaveBeenCalledWith(list.pageTracker);
    expect(asked.at(-1)).toBe('coupons');
    expect(asked).toContain('index');
  });

  it("writes a collection link's selection to the console after the tap that opens the list, not in it", async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Other debug output is filtered out, so only the selection lines are counted.
    const lines = () => debug.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('pushFromHome'));
    const list = container.put(new ProductListController(String(++tags)), { tag: String(tags) });
    list.setParam({ fromType: FilterFromType.home, url: '/collections/odile-marchetti', tags: [{ name: 'Odile Marchetti', slug: 'odile-marchetti', metafields: [{ key: 'keywords', value: 'vendor' }] }] });
    // Lets promise callbacks that are already queued run; the line must still be absent after
    // them, not merely after the synchronous code.
    await Promise.resolve();
    expect(lines()).toEqual([]);
    await vi.waitFor(() => expect(lines()).toHaveLength(1));
    // The line is the prefix, a space and then JSON, so the prefix is cut off before parsing.
    expect(JSON.parse(lines()[0].slice('pushFromHome '.length))).toMatchObject({ url: '/collections/odile-marchetti', designer: 'Odile Marchetti' });
  });

  it('cuts 25 products into batches of 10, 10 and 5', async () => {
    const list = await designerList();
    // The list's own prefetch of its first page goes first, a frame after its tiles.
    await vi.waitFor(() => expect(catalogBatches(list.productList)).toEqual([10, 10]));
    // Counts the batches sent up to now, so that the slice below holds only those of the direct
    // call.
    const before = catalogBatches().length;
    // The last five are repeats of the first five. They are sent again as a batch of 5, so
    // getCatalogItems does not drop ids it has already asked for.
    await list.getCatalogItems([...list.productList, ...list.productList.slice(0, 5)]);
    expect(catalogBatches().slice(before)).toEqual([10, 10, 5]);
  });

  it('shows the server error toast when the index fails with nothing shown, and its reload loads again', async () => {
    // Set before the list opens, and for one request only, so the first query fails and the one
    // sent by the reload is answered.
    await fetchFault({ kind: 'status', status: 503, times: 1 });
    // Makes the test host press the toast's reload as soon as it appears, so openList returns once
    // the second load is done.
    host.toasts.tapReload = true;
    const list = await designerList();
    expect(host.toasts.shown.map((toast) => toast.kind)).toEqual(['serverError']);
    expect([list.pageState, list.productList.length]).toEqual([PageState.success, 20]);
  });
});

/**
 * Tells the sandbox to fail coming search index requests in the given way, for as many of them as
 * "times" says. It has to be awaited before the request that should fail.
 */
async function fetchFault(fault: Record<string, unknown>): Promise<void> {
  await host.sandbox.fetch(new Request('http://sandbox/__sandbox/search-index-faults', { method: 'POST', body: JSON.stringify(fault), headers: { 'content-type': 'application/json' } }));
}

describe('paging', () => {
  it('asks the next page, and without an answer goes back to the page it was on', async () => {
    const list = await designerList();
    const filter = list.filterController!;
    // The list compares these values with the filter's own selection once the answer is there, so
    // passing the current selection is what lets the page be appended.
    await list.loadMore(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    // Pages count from 0, so page 1 is the second one and brings the list to 40.
    expect([list.listRequest!.page, list.productList.length]).toEqual([1, 40]);

    await fetchFault({ kind: 'status', status: 500, times: 1 });
    await list.loadMore(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    // Page 2 was asked for and failed. The number goes back to 1, so the next attempt asks for
    // page 2 again instead of skipping it, and the loading flag is cleared.
    expect([list.listRequest!.page, list.productList.length, list.isLoadingMore]).toEqual([1, 40, false]);
  });

  // Each function returns the selection to pass, with one part differing from the filter's. To
  // loadMore this looks the same as a filter changed while the answer was on its way.
  it.each([
    ['the department', (d: string, p: string, c: string, designers: string[]) => ['women', p, c, designers] as const],
    ['the chosen designers, entry by entry', (d: string, p: string, c: string) => [d, p, c, ['Maison Aurel']] as const],
  ])('drops an answer when %s changed meanwhile', async (_what, passed) => {
    const list = await designerList();
    const filter = list.filterController!;
    // Gives the second case a list of the same length to differ from, so comparing lengths alone
    // would not notice the change.
    filter.selectedDesigners = ['Odile Marchetti'];
    const [d, p, c, designers] = passed(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    // The spread passes a new array, so the designers can match only by content and not by being
    // the same object.
    await list.loadMore(d, p, c, [...designers]);
    expect(list.productList.length).toBe(20);
  });

  it('keeps what is shown when a refresh fails, and shows a changed price after a refresh', async () => {
    const list = await designerList();
    host.navigator.answers.set('/serverErrorPage', () => undefined);
    await fetchFault({ kind: 'status', status: 500, times: 1 });
    await list.onRefresh('pull_down_refresh');
    // The failure leaves the products and the success state in place, and the refreshing flag is
    // cleared so that another refresh can start.
    expect([list.pageState, list.productList.length, list.isRefreshing]).toEqual([PageState.success, 20, false]);

    const first = list.productList[0];
    // Changes the price on the sandbox's side only; the list learns of it through the refresh that
    // follows, which succeeds because the fault was set for one request.
    await host.sandbox.fetch(new Request('http://sandbox/__sandbox/catalogue/price', { method: 'POST', body: JSON.stringify({ productId: first.productId, regionCode: 'www', price: 1 }) }));
    await list.onRefresh('pull_down_refresh');
    // Looked up by id, as a refresh may change the order.
    expect(list.productList.find((product) => product.productId === first.productId)?.price).toBe(1);
  });

  it('sorts by price, low to high', async () => {
    const list = await designerList();
    await list.sortProduct(2);
    const prices = list.productList.map((product) => product.price ?? 0);
    // The expected order is made from a copy, because sort works in place and would otherwise
    // reorder the prices it is compared with.
    expect([list.sortIndex, prices]).toEqual([2, [...prices].sort((a, b) => a - b)]);
  });
});

describe('in AI mode', () => {
  // Builds an AI answer with a single product; remainNumber tells the list how many products are
  // still to come.
  const aiPage = (remainNumber: number | undefined) => ProductAlgoliaResponse.convertToAlgoliaResponse(SearchResponseModel.fromJson({ remainNumber, products: [{ repProductId: 'ai-1', variantData: { www_usd_price_f: 5 } }] }));

  it('ends the paging when nothing remains, and a retry pages from the index instead', async () => {
    const list = await designerList();
    // Switched on after the list has opened, so its first 20 products come from the index and only
    // later pages ask the AI search.
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(true);
    // The first call answers that nothing remains, the second fails with the retry type, which
    // sends the list back to the index.
    const search = vi.spyOn(CollectionAiService, 'search').mockResolvedValueOnce(aiPage(0)).mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.retry }));
    const filter = list.filterController!;
    await list.loadMore(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    // One AI product joins the 20, and a remaining number of 0 ends the paging.
    expect([list.hasMore, list.productList.length]).toEqual([false, 21]);
    // loadMore still asks although hasMore is false, so stopping at the end is left to its caller.
    // The AI page counted as page 1, which is why the index is now asked for page 2.
    await list.loadMore(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    // The index's page 2 of the designer's 44 designs holds the last 4.
    expect([search.mock.calls.length, list.hasMore, list.productList.length]).toEqual([2, true, 25]);
  });

  it('appends a product of the next page once, even when the page or the list already holds it', async () => {
    const list = await designerList();
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(true);
    const shown = list.productList[0].productId;
    // Four entries hold two new products: "ai-1" comes twice and one id is already in the list, so
    // 20 + 2 = 22.
    const page = ProductAlgoliaResponse.convertToAlgoliaResponse(
      SearchResponseModel.fromJson({ remainNumber: 5, products: ['ai-1', 'ai-1', shown, 'ai-2'].map((repProductId) => ({ repProductId, variantData: { www_usd_price_f: 5 } })) }),
    );
    vi.spyOn(CollectionAiService, 'search').mockResolvedValueOnce(page);
    const filter = list.filterController!;
    await list.loadMore(filter.selectedDepartment, filter.selectedProductType, filter.selectedTags, filter.selectedDesigners);
    const ids = list.productList.map((product) => product.productId);
    // The total and the number of distinct ids must agree, and the slice shows that new products
    // go to the end in the order they came.
    expect([ids.length, new Set(ids).size, ids.slice(20)]).toEqual([22, 22, ['ai-1', 'ai-2']]);
  });

  it('catches a refresh failure that is not the request layer’s, keeping the products', async () => {
    const list = await designerList();
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(true);
    // Rejects on every call, not once, so a repeated search within the refresh would fail as well.
    vi.spyOn(CollectionAiService, 'search').mockRejectedValue(new TypeError('unreadable reply'));
    // The promise must resolve: the error is dealt with inside onRefresh and does not reach
    // whoever pulled the list down.
    await expect(list.onRefresh('pull_down_refresh')).resolves.toBeUndefined();
    expect([list.pageState, list.productList.length]).toEqual([PageState.success, 20]);
  });
});

describe('the collapsing header', () => {
  // In these rows the bar's height is 96 plus the header shift. At 50 the title has half its size,
  // its offset is half of −22, and the shift is −20, so the bar is 76. Pulling down to −40
  // stretches it to 136. While refreshing, an offset of 124 gives the same values as rest.
  it.each([
    [0, false, { titleFactor: 1, titleTopOffset: -22, headerShift: 0, navigationBarHeight: 96, isFilterButtonDark: false, navigationBarOpacity: 0 }],
    [50, false, { titleFactor: 0.5, titleTopOffset: -11, headerShift: -20, navigationBarHeight: 76, isFilterButtonDark: true, navigationBarOpacity: 0 }],
    [130, false, { titleFactor: 0, headerShift: -52, navigationBarHeight: 44, isFilterButtonDark: true, navigationBarOpacity: 0.99 }],
    [-40, false, { headerStretch: 40, headerShift: 40, navigationBarHeight: 136 }],
    [124, true, { titleFactor: 1, headerShift: 0, navigationBarHeight: 96 }],
  ])('at offset %i (refreshing: %s)', (offset, refreshing, expected) => {
    const values = collapsingValues(offset, refreshing);
    expect(values).toMatchObject(expected);
    // A factor of 0 times a negative offset gives −0 in JavaScript, which toBe tells apart from 0,
    // so the sign is removed first.
    if (offset === 130) expect(Math.abs(values.titleTopOffset)).toBe(0);
  });

  // The halfway point of 130 decides: 64 goes back to 0 and 65 goes on to 130. With an extent of
  // only 120 the position 130 cannot be reached, so 100 returns to 0. At 0 there is nothing to
  // move, which null expresses.
  it.each([
    [64, 1000, 0],
    [65, 1000, 130],
    [100, 120, 0],
    [0, 1000, null],
  ])('snaps from %i with an extent of %i to %s', (offset, extent, target) => {
    expect(snapTarget(offset, extent)).toBe(target);
  });
});

describe('a cached product', () => {
  it('opens at once, and none when its cached map does not parse', async () => {
    new VelmoraCacheManager().setObject('good', { productId: 'p', slug: 'good' }, CacheName.productDetail);
    // A number where the product id should be text makes the parsing fail, and the lookup below
    // then gives undefined instead of throwing.
    new VelmoraCacheManager().setObject('bad', { productId: 7 }, CacheName.productDetail);
    // Found by the key the object was stored under, which here equals the product's slug.
    expect((await ProductListController.getDetailBySlug('good'))?.productId).toBe('p');
    expect(await ProductListController.getDetailBySlug('bad')).toBeUndefined();
    expect(await ProductListController.getDetailBySlug('')).toBeUndefined();
  });
});
