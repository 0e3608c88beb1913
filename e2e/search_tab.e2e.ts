/*
 * Drives the search tab from its idle page into search mode, category pages, result lists and
 * product pages, and back again. The tests read two sources: what the page shows, and the index
 * queries the sandbox recorded, which tell whether a list was asked for with the right text and
 * filters. The helpers build on each other: the tab is opened first, search mode is entered from
 * its idle page, and a text can be submitted only in search mode. Going back unwinds the same
 * steps, so most tests wait for the page below before they act on it.
 */
import type { Page } from 'playwright-core';
import { expect, sandboxRecords, SOON, test, type AppPage } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { ShellApp } from './fixtures/shell';

interface IndexQuery {
  indexName: string;
  query?: string;
  /**
   * Left as `unknown` because the tests turn it into JSON text and look for a filter in that, so
   * the nesting of the filters doesn't matter.
   */
  facetFilters?: unknown;
}

/** The product index queries the sandbox received, oldest first (suggestion queries left out). */
async function productQueries(): Promise<IndexQuery[]> {
  const records = await sandboxRecords('/1/indexes/*/queries');
  // One recorded request can carry several queries, so they are flattened into one list: two
  // requests with 2 and 1 queries give three entries, less the suggestion ones.
  return records.flatMap((record) => (record.body as { requests: IndexQuery[] }).requests).filter((query) => !query.indexName.includes('search_suggestions'));
}

/**
 * Limited to visible titles, since reading the text of a locator that matches two elements throws.
 */
const listTitle = (page: Page) => page.locator('[data-testid="large-title"]:visible');
const field = (page: Page) => page.getByRole('searchbox', { name: 'Search VELMORA' });
/**
 * Hidden elements are included so that the bar can still be found, and judged by `tabBarShown`,
 * when it is hidden from the accessibility tree.
 */
const tabBar = (page: Page) => page.getByRole('tablist', { includeHidden: true });

async function tabBarShown(page: Page): Promise<boolean> {
  const box = await tabBar(page).boundingBox();
  // Playwright also calls an element visible when it lies outside the viewport, so the bar's
  // bottom edge is compared with the screen's as well. One pixel of slack absorbs fractions: on a
  // screen 800 px high a bottom edge at 801 still passes, one at 850 doesn't. A null box means the
  // bar isn't rendered.
  return box !== null && (await tabBar(page).isVisible()) && box.y + box.height <= page.viewportSize()!.height + 1;
}

async function openSearchTab(app: AppPage): Promise<ShellApp> {
  const shell = new ShellApp(app);
  await shell.openToTabs();
  await shell.selectTab('Search');
  await app.page.getByRole('heading', { name: 'Search', exact: true }).waitFor(SOON);
  return shell;
}

async function enterSearchMode(page: Page): Promise<void> {
  // Works only from the idle page: its button and the search field share one name, and the role
  // tells them apart.
  await page.getByRole('button', { name: 'Search VELMORA' }).click();
  await field(page).waitFor(SOON);
}

/** Submits a text with the keyboard's search key and waits for its list. */
async function submit(page: Page, text: string): Promise<void> {
  // `fill` replaces the field's content, so a text left from an earlier search isn't joined to
  // this one.
  await field(page).fill(text);
  await field(page).press('Enter');
  // A long text is cut in the list's title: the list's own query names it.
  await expect.poll(async () => (await productQueries()).some((query) => query.query === text), SOON).toBe(true);
  // The query can be recorded before the list is drawn, so the title is awaited too. The query
  // check covers everything recorded in the test, so it proves a new search only while each text
  // is submitted once.
  await listTitle(page).waitFor(SOON);
}

test('the idle page leads to search mode, whose suggestions, search key and history open lists in the tab', async ({ app }) => {
  const page = app.page;
  await openSearchTab(app);
  for (const name of ['Women', 'Men', 'Kids', 'Shoes', 'Sale']) await page.getByRole('button', { name, exact: true }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  // Back does nothing on the search page.
  await page.goBack();
  await page.getByRole('heading', { name: 'Search', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Shoes', exact: true }).waitFor();

  await enterSearchMode(page);
  await page.getByRole('button', { name: 'Cancel' }).waitFor();
  await field(page).pressSequentially('Maison');
  await page.getByRole('heading', { name: 'Designers' }).waitFor(SOON);
  await page.getByRole('heading', { name: 'Categories' }).waitFor(SOON);
  const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
  // The waits above matter here: a missing "Designers" would give -1, which also counts as before
  // "Categories".
  expect(headings.indexOf('Designers')).toBeLessThan(headings.indexOf('Categories'));
  expect(await accessibilityViolations(page)).toEqual([]);

  // The search key: the list of the text, asked for with the selected department.
  await field(page).press('Enter');
  await expect.poll(() => listTitle(page).textContent(), SOON).toBe('Results for “Maison”');
  // Text and department must occur in the same query. Lowercasing the filters makes
  // `Department:Women` match as well.
  await expect.poll(async () => (await productQueries()).some((query) => query.query === 'Maison' && JSON.stringify(query.facetFilters).toLowerCase().includes('department:women')), SOON).toBe(true);
  // Back pops the list above the search page.
  await page.goBack();
  await field(page).waitFor(SOON);

  // A suggestion row opens the designer's list under its own title.
  await field(page).fill('Maison Aurel');
  // The anchored pattern leaves out rows that merely contain the designer's name.
  await page.getByTestId('search-suggestion').filter({ hasText: /^Maison Aurel$/ }).click(SOON);
  await expect.poll(() => listTitle(page).textContent(), SOON).toBe('Maison Aurel');
  await page.goBack();
  await field(page).waitFor(SOON);

  // The history bubble searches its text again.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await enterSearchMode(page);
  // This bubble stems from the search key pressed on "Maison" earlier in the test; the anchors
  // keep a longer text such as "Maison Aurel" from matching.
  await page.getByTestId('search-history-bubble').filter({ hasText: /^Maison$/ }).click(SOON);
  await expect.poll(() => listTitle(page).textContent(), SOON).toBe('Results for “Maison”');
  await page.goBack();
  await field(page).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a long history folds into three lines behind "More"', async ({ app }) => {
  const page = app.page;
  await openSearchTab(app);
  await enterSearchMode(page);
  // The texts differ from one another because the unfolded history must show exactly one bubble
  // for each.
  const texts = ['Pleated Wool Coat Camel', 'Ribbed Cashmere Scarf Ash', 'Leather Ankle Boots Black', 'Canvas Tote Bag Natural', 'Linen Camp Shirt White'];
  for (const text of texts) {
    await submit(page, text);
    await page.goBack();
    await field(page).waitFor(SOON);
  }
  await field(page).fill('');
  const bubbles = page.getByTestId('search-history-bubble');
  await page.getByRole('button', { name: 'More', exact: true }).waitFor(SOON);
  // Bubbles on one line share a top edge, so the distinct tops count the lines: tops of 120, 120
  // and 164 make two. Rounding evens out fractions of a pixel.
  const tops = new Set(await bubbles.evaluateAll((all) => all.map((bubble) => Math.round(bubble.getBoundingClientRect().top))));
  expect(tops.size).toBeLessThanOrEqual(3);
  // Folded, the history renders fewer bubbles than the five texts; after "More" it must hold all
  // five.
  expect(await bubbles.count()).toBeLessThan(texts.length);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Show less', exact: true }).waitFor();
  await expect(bubbles.count()).resolves.toBe(texts.length);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('Shoes under Women opens its sub-categories, and a row opens its list in the tab', async ({ app }) => {
  const page = app.page;
  await openSearchTab(app);
  await page.getByRole('button', { name: 'Shoes', exact: true }).click();
  await page.getByRole('heading', { name: 'Shoes', exact: true }).waitFor(SOON);
  const rows = page.getByRole('main', { name: 'Shoes' });
  for (const row of ['All Shoes', 'Boots', 'Sale']) await rows.getByText(row, { exact: true }).waitFor();
  expect(await accessibilityViolations(page)).toEqual([]);

  // "Boots" opens the list of the product type under its category.
  await rows.getByText('Boots', { exact: true }).click();
  await page.locator('[data-testid="product-tile"]:visible').first().waitFor(SOON);
  // Both filters must be in one query. The empty array stands in for absent filters, because
  // `JSON.stringify(undefined)` gives undefined and `includes` would then throw.
  const filtered = (query: IndexQuery) => ['tags:Shoes', 'product_type:Boots'].every((filter) => JSON.stringify(query.facetFilters ?? []).includes(filter));
  await expect.poll(async () => (await productQueries()).some(filtered), SOON).toBe(true);
  await page.goBack();
  await page.getByRole('heading', { name: 'Shoes', exact: true }).waitFor(SOON);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByRole('heading', { name: 'Search', exact: true }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

// The product page notes the product it shows as viewed; the strip reads those notes.
test('after a product page was opened, the strip shows that product first and its tile opens the product page', async ({ app }) => {
  const page = app.page;
  await openSearchTab(app);
  await enterSearchMode(page);
  await submit(page, 'Maison Aurel');
  const tile = page.locator('[data-testid="product-tile"]:visible').first();
  await tile.waitFor(SOON);
  // Kept as a value now, because the locator is resolved anew at each use and the strip's tile is
  // compared with this id later.
  const productId = await tile.getAttribute('data-product-id');
  await tile.getByRole('link').click();
  await page.locator('main[data-page-status="success"]').waitFor(SOON);
  // Unwinds the way in: from the product page to the list, from the list to search mode, and by
  // "Cancel" to the idle page that holds the strip.
  await page.goBack();
  await tile.waitFor(SOON);
  await page.goBack();
  await field(page).waitFor(SOON);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Search VELMORA' }).waitFor(SOON);

  const first = page.getByTestId('recently_viewed_0');
  await expect.poll(() => first.getAttribute('data-product-id'), SOON).toBe(productId);
  expect(await accessibilityViolations(page)).toEqual([]);
  await first.getByRole('button').first().click();
  await page.locator('main[data-page-status="success"]').waitFor(SOON);
  // Polled both here and after going back, so the bar may take a moment to leave and return.
  await expect.poll(() => tabBarShown(page), SOON).toBe(false);
  await page.goBack();
  await page.getByRole('heading', { name: 'Search', exact: true }).waitFor(SOON);
  await expect.poll(() => tabBarShown(page), SOON).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
