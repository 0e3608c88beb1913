import { expect, sandboxRecords, SOON, test, sandboxUrl } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { homeTileTo } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';

interface IndexQuery {
  indexName: string;
  facetFilters?: unknown[];
}

/** The product index queries the sandbox received, oldest first (suggestion queries left out). */
async function productQueries(): Promise<IndexQuery[]> {
  return (await productMultiQueries()).flat();
}

/** The same, as the multi-queries that carried them. */
async function productMultiQueries(): Promise<IndexQuery[][]> {
  const records = await sandboxRecords('/1/indexes/*/queries');
  return records.map((record) => (record.body as { requests: IndexQuery[] }).requests.filter((query) => !query.indexName.includes('search_suggestions'))).filter((queries) => queries.length > 0);
}

async function failNextIndexQuery(): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/__sandbox/search-index-faults`, { method: 'POST', body: JSON.stringify({ kind: 'status', status: 503, times: 1 }) });
  if (!response.ok) throw new Error(`planning the index failure failed with HTTP ${response.status}`);
}

test('a list from a home collection tile asks with its route filters; a chip removal refreshes in one multi-query, and a failed one puts the chip back', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.shell.openToTabs();
  const before = (await productQueries()).length;
  await homeTileTo(page, '/collections/womens-shoes').click(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);

  // The route fixed the department and the category: the first query filters by both, and no chip shows them.
  const [first] = (await productQueries()).slice(before);
  expect(first.facetFilters?.slice(0, 3)).toEqual(['visibility:YES', 'department:women', 'tags:Shoes']);
  await expect(lists.appliedChips().count()).resolves.toBe(0);

  // A product type of the quick row becomes a chip.
  await lists.filterChip('Boots').click(SOON);
  await lists.appliedChip('Boots').waitFor(SOON);
  await expect.poll(async () => (await productMultiQueries()).at(-1)?.[0].facetFilters?.includes('product_type:Boots'), SOON).toBe(true);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The index fails the refresh of a removal: the chip comes back and the products stay.
  await failNextIndexQuery();
  const beforeFailure = (await productMultiQueries()).length;
  await lists.appliedChip('Boots').click();
  await expect.poll(async () => (await productMultiQueries()).length, SOON).toBe(beforeFailure + 1);
  await lists.appliedChip('Boots').waitFor(SOON);
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);

  // Once the index answers again, a removal sends one refresh without the product type and the chip goes:
  // the list, its five facets and the women's four category preloads in one multi-query.
  const beforeRemoval = (await productMultiQueries()).length;
  await lists.appliedChip('Boots').click();
  await expect.poll(() => lists.appliedChips().count(), SOON).toBe(0);
  const sent = (await productMultiQueries()).slice(beforeRemoval);
  expect(sent.map((queries) => queries.length)).toEqual([10]);
  expect(sent[0][0].facetFilters?.slice(0, 3)).toEqual(['visibility:YES', 'department:women', 'tags:Shoes']);
  expect(sent[0][0].facetFilters).not.toContain('product_type:Boots');

  // The shopper can choose again.
  await lists.filterChip('Boots').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
