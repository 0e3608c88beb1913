/*
 * Drives the product page's recommendation rows and the recently viewed page in a browser, and
 * checks list behaviour after a region change. Product ids read from card and tile attributes are
 * compared with the order of earlier taps or with the seed catalogue. What the screen cannot show
 * is read from the requests the sandbox recorded: analytics events, GraphQL calls, index and AI
 * searches. Two tests fill the viewing history through a harness page before a product is opened,
 * because "See more" sits in a row of the product page. Most checks poll, since rows, pages and
 * records arrive after the tap that causes them.
 */
import type { Locator } from 'playwright-core';
import { expect, sandboxRecords, sandboxUrl, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { changeRegion } from './fixtures/checkout_summary';
import { ProductPageApp } from './fixtures/product_page';
import { priceIn, seedCatalogue } from '../sandbox/seed/catalogue';

/**
 * Only the fields these checks read. They are optional because events differ in what they carry,
 * so a lookup has to survive a missing spm or cp.
 */
type Event = { event_name: string; spm?: { page?: string; section?: string; position?: string }; cp?: Record<string, string>; event_data?: Record<string, unknown> };

/**
 * Each record is one posted batch, so batches of three and two events come back as one array of
 * five. The records are read anew on every call, which lets a poll see batches that arrive later.
 */
async function collectedEvents(): Promise<Event[]> {
  return (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: Event[] }).events);
}

const row = (product: ProductPageApp, section: string): Locator => product.shown.getByTestId(`recommend-${section}`);
/**
 * Reads the ids in document order. A card without the attribute yields '' instead of dropping out,
 * so it spoils the comparison rather than shortening the list. Nothing here waits: a row not drawn
 * yet gives an empty array, which is why comparisons of the content poll.
 */
const cardIds = (carousel: Locator): Promise<string[]> => carousel.getByTestId('recommend-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-product-id') ?? ''));
const recentlyViewedPage = (product: ProductPageApp) => product.page.getByRole('main', { name: 'Recently viewed' });
const pageTileIds = (product: ProductPageApp): Promise<string[]> =>
  recentlyViewedPage(product).getByTestId('product-tile').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-product-id') ?? ''));

test('eight products opened in turn: the rows in their places, the seven others newest first, and "See more" opens the recently viewed page', async ({ app }) => {
  const product = new ProductPageApp(app);
  const lists = product.lists;
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // The grid draws the rows in view: the shopper scrolls on to reach the next product.
  const drawn = () => lists.tiles.evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-product-id') ?? ''));
  // Kept in tap order, oldest first. Both expected orders further down are derived from it.
  const opened: string[] = [];
  while (opened.length < 8) {
    // Skipping ids already opened makes the eight products distinct, so the expected history holds
    // no duplicates.
    const next = (await drawn()).find((id) => !opened.includes(id));
    if (next === undefined) {
      // Nothing new is drawn here, so the list moves 300 pixels on from where it stands, for
      // example from 600 to 900, and the loop looks again without counting a product.
      await lists.scrollTo((await lists.scrollOffset()) + 300);
      continue;
    }
    opened.push(next);
    await product.tapTile(next);
    await product.shown.getByRole('heading', { level: 1 }).waitFor(SOON);
    // Leaves before going back: the eighth product page has to stay open, because its rows are
    // what the rest of the test reads.
    if (opened.length === 8) break;
    await page.goBack();
    // Without this wait, the heading check after the next tap could be met by the page that is
    // just closing.
    await product.shown.waitFor({ state: 'detached', ...SOON });
  }

  // The rows follow the blocks of the page; each carousel shows at most seven cards.
  await expect.poll(async () => (await product.sectionOrder()).slice(-5), SOON).toEqual(['Details', 'Shipping and Returns', 'Recommended', 'More from Odile Marchetti', 'Recently viewed']);
  for (const section of ['item_recommend', 'brand_recommend']) expect((await cardIds(row(product, section))).length).toBeLessThanOrEqual(7);
  // With p1 to p8 opened, this is p7 down to p1; p8 is left out because it is the product on
  // screen. slice copies, so reverse leaves the opened array in tap order.
  const others = opened.slice(0, 7).reverse();
  await expect.poll(() => cardIds(row(product, 'recently_viewed')), SOON).toEqual(others);
  expect(await accessibilityViolations(page)).toEqual([]);

  await row(product, 'recently_viewed').getByRole('button', { name: 'See more' }).click();
  await recentlyViewedPage(product).waitFor(SOON);
  // Unlike the row, the page also lists the product just open: p8 first, then p7 to p1, eight in
  // total.
  await expect.poll(() => pageTileIds(product), SOON).toEqual([opened[7], ...others]);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The list's and the pages' behaviour reached the collector with their content providers.
  await expect
    .poll(async () => {
      const events = await collectedEvents();
      const list = events.filter((event) => event.spm?.page === 'collections');
      // The three answers are polled as one object, so a timeout shows which of them is missing.
      return {
        pageView: list.some((event) => event.event_name === 'page_view' && event.event_data?.trigger_scenario === 'initial_load'),
        impression: list.some((event) => event.event_name === 'item_impression' && event.cp?.source === 'algolia'),
        click: list.some((event) => event.event_name === 'item_click' && event.cp?.source === 'algolia' && event.spm?.position === '1'),
      };
    }, SOON)
    .toEqual({ pageView: true, impression: true, click: true });

  // The shopper can go on: a tile opens its product.
  await recentlyViewedPage(product).getByTestId('product-tile').nth(1).getByRole('link').click();
  await expect.poll(() => page.locator('main[data-page-status="success"]').count(), SOON).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});

test('with 45 products viewed the recently viewed page shows 20, 40 and 45, then no more', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  // 45 makes two full steps of 20 and a last one of 5. The order of this array is the order
  // expected on the page, newest first.
  const viewed = seedCatalogue().products.filter((entry) => entry.vipLevel < 1 && priceIn(entry, 'www') !== undefined).slice(0, 45);
  // A seed with too few matching products stops here, not later at a count that looks like a
  // paging error.
  expect(viewed).toHaveLength(45);
  await app.open(`/e2e/harness/recently_viewed.html?ids=${viewed.map((entry) => entry.id).join(',')}`);
  await page.getByText('Stored 45 ids').waitFor(SOON);

  // The newest of them opened again from a link keeps its place at the front.
  await product.openFromLink(viewed[0].slug);
  // Indexes 1 to 7, seven cards: the product at index 0 is the one on screen and is left out of
  // its own row.
  await expect.poll(() => cardIds(row(product, 'recently_viewed')), SOON).toEqual(viewed.slice(1, 8).map((entry) => entry.id));
  await row(product, 'recently_viewed').getByRole('button', { name: 'See more' }).click();
  await recentlyViewedPage(product).waitFor(SOON);

  const scroll = recentlyViewedPage(product).getByRole('region', { name: 'product_list_scroll' });
  const counts: number[] = [];
  // The count must be reached before the jump to the bottom, because that jump is what brings the
  // next step. The bottom is measured in the browser each time, as the list grows between rounds.
  for (const expected of [20, 40, 45]) {
    await expect.poll(() => pageTileIds(product).then((ids) => ids.length), SOON).toBe(expected);
    counts.push(expected);
    await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  }
  expect(await pageTileIds(product)).toEqual(viewed.map((entry) => entry.id));
  // The quotation marks make this match a complete JSON string, so a longer name that merely
  // begins the same way is not counted.
  const asked = async () => (await sandboxRecords('/graphql')).filter((record) => JSON.stringify(record.body).includes('"catalogItems"')).length;
  const before = await asked();
  // The list already stands at its end, where another jump down would move nothing. Going to the
  // top first makes the next jump a real scroll.
  await scroll.evaluate((element) => element.scrollTo(0, 0));
  await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // The absence of a request cannot be polled for, so the test gives a late one half a second to
  // show up in the count.
  await page.waitForTimeout(500);
  expect([counts, await asked()]).toEqual([[20, 40, 45], before]);
  expect(app.pageErrors).toEqual([]);
});

test('a region change to Australia turns an open list into an AI list with its selections and sort, while a text search stays on the index', async ({ app }) => {
  const product = new ProductPageApp(app);
  const lists = product.lists;
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Price, low to high' }).click();
  await expect.poll(async () => (await lists.prices()).length > 0, SOON).toBe(true);

  // A text search opened over it, as the search tab opens one.
  await page.evaluate(() => window.velmoraTestNavigation?.toNamed('/product_list_page', { arguments: { search: 'coat', fromType: 0 } }));
  await page.getByRole('heading', { name: /coat/i }).first().waitFor(SOON);
  const aiSearches = async () => (await sandboxRecords('/search-ai//pro-search/api/aiRecommendForProduct')).map((record) => (record.body as { productQueryInfo: Record<string, unknown> }).productQueryInfo);
  expect(await aiSearches()).toEqual([]);
  // Marks where the earlier index queries end. With 6 recorded here, the later slice starts at the
  // seventh, so the first "coat" search cannot pass for the reload.
  const indexQueriesBefore = (await sandboxRecords('/1/indexes/*/queries')).length;

  await changeRegion(page, 'austr', /^Australia/, /^Australia, AUD/);
  // Designer and sort must appear in the same query: price_asc is the "low to high" choice made
  // before the region changed.
  await expect.poll(async () => (await aiSearches()).some((query) => JSON.stringify(query.vendorQuery).includes('Odile Marchetti') && query.rankingType === 'price_asc'), SOON).toBe(true);
  // The text search reloaded from the index and asked the AI search nothing of its own.
  await expect
    .poll(async () => (await sandboxRecords('/1/indexes/*/queries')).slice(indexQueriesBefore).some((record) => JSON.stringify(record.body).includes('"query":"coat"')), SOON)
    .toBe(true);
  expect((await aiSearches()).every((query) => !JSON.stringify(query).includes('coat'))).toBe(true);

  // Back on the designer's list, it shows the AI search's products.
  await page.goBack();
  await page.getByRole('heading', { name: 'Odile Marchetti' }).waitFor(SOON);
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});

test('a recently viewed product that lost its price and has no size shows "Sold Out" on the recently viewed page', async ({ app }) => {
  const product = new ProductPageApp(app);
  const page = app.page;
  const viewed = seedCatalogue().products.filter((entry) => entry.vipLevel < 1 && priceIn(entry, 'www') !== undefined).slice(0, 8);
  const unpriced = viewed[1];
  // The price is taken away before the app opens, so the app never sees the old one. Only the
  // second of the eight products is changed.
  const response = await fetch(`${sandboxUrl()}/__sandbox/catalogue/price`, { method: 'POST', body: JSON.stringify({ productId: unpriced.id, regionCode: 'www', price: 0, compareAtPrice: null }) });
  expect(response.ok).toBe(true);
  await app.open(`/e2e/harness/recently_viewed.html?ids=${viewed.map((entry) => entry.id).join(',')}`);
  await page.getByText('Stored 8 ids').waitFor(SOON);

  await product.openFromLink(viewed[0].slug);
  await row(product, 'recently_viewed').getByRole('button', { name: 'See more' }).click();
  await recentlyViewedPage(product).waitFor(SOON);
  // Found by id rather than by position, so the check does not depend on where the tile stands.
  const tile = recentlyViewedPage(product).locator(`[data-testid="product-tile"][data-product-id="${unpriced.id}"]`);
  await tile.getByText('Sold Out', { exact: true }).waitFor(SOON);
  // Read only after "Sold Out" has appeared; before that, a count of zero could just mean that the
  // tile was not drawn yet.
  expect(await tile.getByTestId('price-row').count()).toBe(0);
  // The others keep their prices.
  expect(await recentlyViewedPage(product).getByTestId('price-row').count()).toBe(viewed.length - 1);
  expect(await accessibilityViolations(page)).toEqual([]);

  await tile.getByRole('link').click();
  await expect.poll(() => page.locator('main[data-page-status="success"]').count(), SOON).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});
