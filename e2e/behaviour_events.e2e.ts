/*
 * Follows behaviour events from taps in the app to the batches the sandbox collector receives.
 * Each test acts through the page objects, then polls the collected events, because a batch can
 * arrive well after the screen has changed. Two tests check which page and section an event names
 * as its origin; the third counts the list views that filter changes cause.
 */
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { BagApp } from './fixtures/bag_from_product';
import { HomeApp, homeSandbox } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';

/**
 * Holds just the fields these tests read. `spm` tells where the event happened and `spm_from`
 * where the shopper came from. Both are optional, so readers use `?.` and an event without them
 * simply fails to match.
 */
type Event = {
  event_name: string;
  spm?: Record<string, string>;
  spm_from?: Record<string, string>;
  event_data?: { trigger_scenario?: string };
};

/** Every behaviour event the collector received, in the order it received them. */
async function collectedEvents(): Promise<Event[]> {
  // One record is one batch, so the batches are flattened: two batches of two and three events
  // give a list of five.
  return (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: Event[] }).events);
}

/**
 * Keeps the order of arrival, so index 0 is the earliest matching event.
 */
async function eventsOf(page: string, name: string): Promise<Event[]> {
  return (await collectedEvents()).filter((event) => event.spm?.page === page && event.event_name === name);
}

/**
 * Leaves out the view of the first load, so the count starts at 0 and grows by one with each
 * change of sort or filter.
 */
const changeFilterViews = async () => (await eventsOf('collections', 'page_view')).filter((event) => event.event_data?.trigger_scenario === 'change_filter').length;

const TOTE = 'product-1007';

test('a product opened from a list tile says on its page view and its add to bag that it came from the list', async ({ app }) => {
  const bag = new BagApp(app);
  await bag.product.openFromList('Sale', TOTE);
  const add = bag.barButton('Add to bag');
  await add.waitFor(SOON);
  // The tote's one size is chosen already: the bar adds at once.
  await add.click();
  await bag.addedSheet.waitFor(SOON);
  await bag.addedSheet.getByRole('button', { name: 'Close' }).click();
  await bag.addedSheet.waitFor({ state: 'detached', ...SOON });
  // The badge confirms that the add went through before its event is looked for.
  await bag.badge(1).waitFor(SOON);

  const fromList = { page: 'collections', section: 'list' };
  // Both lists are compared whole: a second page view already received, or another key in
  // `spm_from`, would keep the poll from matching.
  await expect
    .poll(async () => ({
      pageView: (await eventsOf('product_detail', 'page_view')).map((event) => event.spm_from),
      addToCart: (await eventsOf('product_detail', 'add_to_cart')).map((event) => event.spm_from),
    }), SOON)
    .toEqual({ pageView: [fromList], addToCart: [fromList] });
  expect(app.pageErrors).toEqual([]);
});

test('a home recommendation row whose link is a storefront search opens the search list, whose events all reach the collector', async ({ app }) => {
  // Set before home opens, so the row is loaded with this link already in place.
  await homeSandbox.linkSections({ RecommendationSection: 'https://www.velmora.test/pages/search?q=coat' });
  const home = new HomeApp(app);
  const lists = new ProductListApp(app);
  const page = app.page;
  await home.open();
  const row = home.section('RecommendationSection');
  await row.getByTestId('recommend-card').first().waitFor(SOON);
  await row.scrollIntoViewIfNeeded();
  await row.getByRole('button', { name: 'Shop new arrivals', exact: true }).click();

  const list = page.locator('[data-route="/product_list_page"]');
  await list.getByRole('heading', { name: /coat/i }).first().waitFor(SOON);
  // A tile has to exist before the first one can be tapped.
  await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
  // A tile of the search list opens its product.
  await lists.tiles.first().getByRole('link').click();
  await page.locator('main[data-page-status="success"]').getByRole('heading', { level: 1 }).waitFor(SOON);

  const fromRow = { page: 'home', section: 'RecommendationSection' };
  // Reduces the origin to page and section. Here it also carries a floor, which the strict
  // comparison would reject; the floor is checked by its pattern further down.
  const fromWhere = (events: Event[]) => events.map((event) => ({ page: event.spm_from?.page, section: event.spm_from?.section }));
  await expect
    .poll(async () => ({
      pageView: fromWhere((await eventsOf('collections', 'page_view')).filter((event) => event.event_data?.trigger_scenario === 'initial_load')),
      click: fromWhere(await eventsOf('collections', 'item_click')),
    }), SOON)
    .toEqual({ pageView: [fromRow], click: [fromRow] });
  // The row's floor travels with it.
  expect((await eventsOf('collections', 'page_view'))[0].spm_from?.section_floor).toMatch(/^\d+$/);
  expect(app.pageErrors).toEqual([]);
});

test('a new sort, a quick chip and a removed chip each report the list again as a filter change', async ({ app }) => {
  const lists = new ProductListApp(app);
  const page = app.page;
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // The first view must have arrived before the zero below means anything; with no events at all
  // that check would pass too.
  await expect.poll(async () => (await eventsOf('collections', 'page_view')).length, SOON).toBe(1);
  expect(await changeFilterViews()).toBe(0);

  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('radio', { name: 'Price, low to high' }).click();
  // Picking a sort closes the filter page by itself; no apply button is pressed.
  await page.getByRole('main', { name: 'Filter', exact: true }).waitFor({ state: 'detached', ...SOON });
  // Each count is awaited before the next change, which ties views one, two and three to the sort,
  // the added chip and the removed chip.
  await expect.poll(changeFilterViews, SOON).toBe(1);

  await lists.filterChip('Women').click();
  await lists.appliedChip('Women').waitFor(SOON);
  await expect.poll(changeFilterViews, SOON).toBe(2);

  await lists.appliedChip('Women').click();
  await expect.poll(() => lists.appliedChips().count(), SOON).toBe(0);
  await expect.poll(changeFilterViews, SOON).toBe(3);
  await expect.poll(() => lists.tiles.count(), SOON).toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});
