import { expect, sandboxRecords, SOON, test, type RecordedRequest, sandboxUrl } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { changeRegion } from './fixtures/checkout_summary';
import { homeTileTo } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';

interface IndexQuery {
  indexName: string;
  facetFilters?: unknown[];
}

/** The product multi-queries the index received, oldest first, each as its list of queries. */
async function productMultiQueries(): Promise<IndexQuery[][]> {
  const records = await sandboxRecords('/1/indexes/*/queries');
  return records.map((record) => (record.body as { requests: IndexQuery[] }).requests).filter((queries) => !queries.some((query) => query.indexName.includes('search_suggestions')));
}

/** The multi-queries that reached the index after the first `before`, once there is one: a chip shows as it is tapped, before its query leaves. */
async function productMultiQueriesAfter(before: number): Promise<IndexQuery[][]> {
  await expect.poll(async () => (await productMultiQueries()).length, SOON).toBeGreaterThan(before);
  return (await productMultiQueries()).slice(before);
}

/**
 * Waits until a list's category preloads (one query per category) have reached the index: they leave
 * once the browser is idle after the list's first tiles, so a change is only what comes after them.
 */
async function categoryPreloadsSent(categories: number): Promise<void> {
  await expect.poll(async () => (await productMultiQueries()).some((queries) => queries.length === categories), SOON).toBe(true);
}

async function failNextIndexQuery(): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/search-index-faults`, { method: 'POST', body: JSON.stringify({ kind: 'status', status: 503, times: 1 }) });
  if (!response.ok) throw new Error(`planning the index failure failed with HTTP ${response.status}`);
}

interface AiBody {
  requestId: string;
  countryCode: string;
  productQueryInfo: Record<string, unknown>;
  blockProductRules: Array<Record<string, unknown>>;
}

/** The AI product searches of women's shoe lists the sandbox received, oldest first. */
async function shoeListSearches(): Promise<RecordedRequest[]> {
  const records = await sandboxRecords();
  return records.filter((record) => record.path.endsWith('/pro-search/api/aiRecommendForProduct') && (record.body as AiBody | null)?.productQueryInfo?.catQuery === 'Shoes');
}

/**
 * The headers every request carries whoever sends it: the browser's own, and the monitoring's trace
 * headers, which its HTTP client adds to every call it watches.
 */
const TRANSPORT_HEADERS = /^(host|connection|content-length|user-agent|accept|accept-language|accept-encoding|origin|referer|pragma|cache-control|priority|sec-.*|newrelic|traceparent|tracestate)$/;

test('an index list sends one multi-query per change; a failed one shows the error state, puts the selection back and takes changes again after a second', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // The first load read the department options from its reply: they are the quick row.
  await lists.filterChip('Women').waitFor(SOON);
  await categoryPreloadsSent(4);
  expect(await accessibilityViolations(page)).toEqual([]);

  // A department from the filter bar: the list, the five facets and the women's four category preloads.
  let before = (await productMultiQueries()).length;
  await lists.filterChip('Women').click();
  await lists.appliedChip('Women').waitFor(SOON);
  const [change] = await productMultiQueriesAfter(before);
  expect(change).toHaveLength(10);
  expect(change[0].facetFilters).toContain('department:women');

  // The index fails the next change: the list shows its server error and the category goes back.
  await failNextIndexQuery();
  before = (await productMultiQueries()).length;
  await lists.filterChip('Shoes').click();
  const error = page.getByRole('alert').filter({ hasText: 'Server error' });
  await error.waitFor(SOON);
  const failedAt = Date.now();
  expect((await productMultiQueries()).length).toBe(before + 1);
  expect(await accessibilityViolations(page)).toEqual([]);
  await error.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  await expect.poll(() => lists.appliedChips().allInnerTexts(), SOON).toEqual(['Women']);

  // Changes made within the second after the failure are not run, so the shopper's next one waits it out.
  await expect.poll(() => Date.now() - failedAt, SOON).toBeGreaterThan(1_000);
  before = (await productMultiQueries()).length;
  await lists.filterChip('Shoes').click();
  await lists.appliedChip('Shoes').waitFor(SOON);
  const [again] = await productMultiQueriesAfter(before);
  expect(again).toHaveLength(10);
  expect(again[0].facetFilters).toEqual(expect.arrayContaining(['department:women', 'tags:Shoes']));
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("a kids' list refreshes with the kids groups' eighteen category preloads", async ({ app }) => {
  const lists = new ProductListApp(app);
  await lists.openFromHome('Odile Marchetti');
  await lists.filterChip('Women').waitFor(SOON);
  // The kids' lists open from the search tab's category browser; the hook opens one on the home tab as that would.
  await app.page.evaluate(() => window.velmoraTestNavigation?.toNamed('/product_list_page', { id: 3, arguments: { fromType: 'category', department: 'kids', routeId: 3 } }));
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
  await categoryPreloadsSent(18);
  const before = (await productMultiQueries()).length;
  await lists.filterChip('Girls` Shoes').click();
  await lists.appliedChip('Girls` Shoes').waitFor(SOON);
  const [change] = await productMultiQueriesAfter(before);
  expect(change).toHaveLength(24);
  expect(change[0].facetFilters).toEqual(expect.arrayContaining(['department:kids', 'tags:girls', 'tags:Shoes']));
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("an Australian shopper's category list asks the AI search once per change, with every filter, the country's block rule and a new request id", async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.shell.openToTabs();
  await changeRegion(page, 'austr', /^Australia/, /^Australia, AUD/);
  await lists.shell.tab('Home').waitFor(SOON);
  await homeTileTo(page, '/collections/womens-shoes').click(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
  const [first] = await shoeListSearches();
  expect((first.body as AiBody).productQueryInfo).toMatchObject({ department: 'women', catQuery: 'Shoes' });
  expect(await productMultiQueries()).toEqual([]);

  // A product type from the filter bar: one AI search with every selection, the rule and a new id.
  await lists.filterChip('Boots').click(SOON);
  await lists.appliedChip('Boots').waitFor(SOON);
  // The chip shows as it is tapped, before its search leaves.
  await expect.poll(async () => (await shoeListSearches()).length, SOON).toBeGreaterThan(1);
  const searches = await shoeListSearches();
  expect(searches).toHaveLength(2);
  const change = searches[1];
  const body = change.body as AiBody;
  expect(body.productQueryInfo).toMatchObject({ department: 'women', catQuery: 'Shoes', subCatQuery: 'Boots', comparePriceQuery: false, pageSize: 20, currentPage: 0 });
  expect([body.countryCode, body.blockProductRules]).toEqual(['AU', [expect.objectContaining({ countryCode: 'AU', brands: ['Maison Aurel'], minPrice: 300, enabled: true })]]);
  expect(body.requestId).not.toBe((first.body as AiBody).requestId);
  expect(Object.keys(change.headers).filter((name) => !TRANSPORT_HEADERS.test(name)).sort()).toEqual(['content-type', 'x-api-key']);
  expect(await productMultiQueries()).toEqual([]);
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
