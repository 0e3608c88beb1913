import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, sandboxRecords, SOON, test as appTest, type AppPage, sandboxUrl } from './fixtures/app';
import { HomeApp } from './fixtures/home';
import { ProductListApp } from './fixtures/product_list';
import { SHOPPER, SignInSheet } from './fixtures/sign_in';

/** The phone the wishlist's home views are laid out for. */
const SMALL_PHONE = { width: 375, height: 812 } as const;

const test = appTest.extend('app', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { viewport: SMALL_PHONE }));

const WISHLIST_FIELDS = ['createWishlist', 'addWishlistItems', 'queryWishlistByAnonymousToken', 'queryWishlistByAccountId', 'reconcileWishlists', 'deleteWishlistItems'] as const;
type WishlistField = (typeof WISHLIST_FIELDS)[number];

/** The wishlist operations the sandbox received, oldest first, by the root field they ask for. */
async function wishlistCalls(): Promise<Array<{ field: WishlistField; variables: Record<string, unknown> }>> {
  return (await sandboxRecords('/graphql')).flatMap((record) => {
    const body = record.body as { query?: string; variables?: Record<string, unknown> };
    const field = WISHLIST_FIELDS.find((name) => (body.query ?? '').includes(`${name}(`));
    return field === undefined ? [] : [{ field, variables: body.variables ?? {} }];
  });
}

/** The changes sent to the wishlist, oldest first; its loads aside. */
const fields = async () => (await wishlistCalls()).map((call) => call.field).filter((field) => !field.startsWith('query'));

type WishEvent = { event_name: string; spm?: { page?: string; position?: string }; cp?: Record<string, string> };

/** Where the collector heard the hearts' additions or removals of this name come from, oldest first. */
async function wishEvents(name: 'add_to_wish' | 'remove_from_wish'): Promise<Array<{ page?: string; position?: string; cp?: Record<string, string> }>> {
  const events = (await sandboxRecords('/v1/data/batch_collect')).flatMap((record) => (record.body as { events: WishEvent[] }).events);
  return events.filter((event) => event.event_name === name).map((event) => ({ page: event.spm?.page, position: event.spm?.position, cp: event.cp }));
}

async function sandboxPost(path: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} failed with HTTP ${response.status}: ${await response.text()}`);
}

/** The home page scrolled to its first recommendation row. */
async function recommendRow(home: HomeApp): Promise<Locator> {
  const row = home.main.locator('section', { has: home.page.getByTestId('recommend-line') }).first();
  await row.scrollIntoViewIfNeeded(SOON);
  return row;
}

const cards = (row: Locator) => row.getByTestId('recommend-card');
const heart = (card: Locator) => card.getByRole('button', { name: /^(Add to Wishlist|Added to Wishlist)$/ });
const isAdded = (card: Locator) => heart(card).getByRole('img', { name: 'Added to Wishlist' });

async function openHome(app: AppPage): Promise<HomeApp> {
  const home = new HomeApp(app);
  await home.open();
  return home;
}

function wishlistStrip(page: Page): Locator {
  return page.getByRole('main', { name: 'Home', exact: true }).locator('section[data-section="wishlist"]');
}

test('the recommendation row lays out its cards, and a heart creates the wishlist, fills at once and brings the strip, filled again after a restart', async ({ app }) => {
  const home = await openHome(app);
  const row = await recommendRow(home);
  await expect.poll(() => cards(row).count(), SOON).toBeGreaterThanOrEqual(6);
  const first = cards(row).first();
  const box = (await first.boundingBox())!;
  expect(box.width).toBeCloseTo(132.3, 0);
  const image = (await first.locator('img').first().boundingBox())!;
  expect(image.height).toBeCloseTo(170.2, 0);
  // The long price of the row is written smaller to stay on its one line.
  expect(await row.locator('[data-testid="recommend-price"][data-shrunk="true"]').count()).toBeGreaterThan(0);
  await expect.poll(() => wishlistStrip(app.page).count()).toBe(0);

  // A double tap is one tap: the heart fills and stays filled, and one wishlist is made with its product.
  await heart(first).dblclick();
  await isAdded(first).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist']);
  await wishlistStrip(app.page).getByRole('heading', { name: 'Wishlist Items' }).waitFor(SOON);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await fields()).toEqual(['createWishlist']);
  await isAdded(first).waitFor();

  // A second heart adds to the wishlist that exists.
  const second = cards(row).nth(1);
  await heart(second).click();
  await isAdded(second).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist', 'addWishlistItems']);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.reload();
  await new HomeApp(app).sections.first().waitFor(SOON);
  const again = await recommendRow(home);
  await isAdded(cards(again).first()).waitFor(SOON);
  await isAdded(cards(again).nth(1)).waitFor(SOON);
  const query = (await wishlistCalls()).find((call) => call.field === 'queryWishlistByAnonymousToken');
  expect(query?.variables.anonymousToken).toEqual(expect.any(String));
  await wishlistStrip(app.page).getByTestId('wishlist-page').first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a card opens its product inside the home tab without the tab bar, back brings the bar, and "Go to Wishlist" selects the wishlist tab', async ({ app }) => {
  const home = await openHome(app);
  const row = await recommendRow(home);
  const first = cards(row).first();
  await heart(first).click();
  await isAdded(first).waitFor(SOON);
  await first.getByRole('button').first().click();
  await app.page.locator('[data-route="/product_detail_page"]').first().waitFor(SOON);
  await expect.poll(() => home.shell.tab('Home').isVisible(), SOON).toBe(false);
  await app.page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect.poll(() => home.shell.tab('Home').isVisible(), SOON).toBe(true);

  const strip = wishlistStrip(app.page);
  await strip.scrollIntoViewIfNeeded(SOON);
  // One or two products fit one page, which needs no indicator.
  expect(await strip.getByTestId('wishlist-page').count()).toBe(1);
  expect(await strip.getByTestId('wishlist-page-indicator').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await strip.getByRole('button', { name: 'Go to Wishlist' }).click();
  await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Wishlist' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

/** The id of the wishlist the app made, as its first addition to it names it. */
async function wishlistId(): Promise<string> {
  const addition = (await wishlistCalls()).find((call) => call.field === 'addWishlistItems');
  return String(addition?.variables.wishlistId ?? '');
}

/** A guest's wishlist of two products, made through two hearts of the first recommendation row. */
async function twoHearts(home: HomeApp): Promise<Locator> {
  const row = await recommendRow(home);
  await heart(cards(row).first()).click();
  await isAdded(cards(row).first()).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist']);
  // Past the hearts' double-tap guard, which takes one tap in two seconds while the wishlist is being made.
  await new Promise((resolve) => setTimeout(resolve, 2_100));
  await heart(cards(row).nth(1)).click();
  await expect.poll(fields, SOON).toEqual(['createWishlist', 'addWishlistItems']);
  return row;
}

test('fifteen wishlisted products give twelve strip tiles on six pages', async ({ app }) => {
  const home = await openHome(app);
  await twoHearts(home);
  await sandboxPost('/__sandbox/wishlist', { wishlistId: await wishlistId(), fillTo: 15, fromCatalogue: true });
  await app.reload();
  const strip = wishlistStrip(app.page);
  await strip.waitFor(SOON);
  await strip.scrollIntoViewIfNeeded();
  await expect.poll(() => strip.getByTestId('wishlist-page').count(), SOON).toBe(6);
  expect(await strip.getByTestId('wishlist-page').locator(':scope > div').count()).toBe(12);
  await strip.getByTestId('wishlist-page-indicator').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('signing in merges the guest wishlist two seconds later, signing out empties the hearts, and a "3001" answer makes the next heart create a wishlist', async ({ app }) => {
  const home = await openHome(app);
  let row = await recommendRow(home);
  await heart(cards(row).first()).click();
  await isAdded(cards(row).first()).waitFor(SOON);

  await home.shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Login', exact: true }).click();
  const sheet = new SignInSheet(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  await expect.poll(fields, SOON).toContain('reconcileWishlists');
  await home.shell.selectTab('Home');
  row = await recommendRow(home);
  await isAdded(cards(row).first()).waitFor(SOON);

  await home.shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Sign out' }).click();
  await app.page.getByRole('button', { name: 'Login', exact: true }).waitFor(SOON);
  await home.shell.selectTab('Home');
  row = await recommendRow(home);
  await heart(cards(row).first()).getByRole('img', { name: 'Add to Wishlist' }).waitFor(SOON);

  // As a guest again: the first heart makes a new wishlist, whose id the server then forgets.
  await heart(cards(row).nth(2)).click();
  await isAdded(cards(row).nth(2)).waitFor(SOON);
  const creations = (await fields()).filter((field) => field === 'createWishlist').length;
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'addWishlistItems', kind: 'graphqlErrors', errors: [{ message: 'Wishlist not found', extensions: { code: '3001' } }], times: 1 });
  await new Promise((resolve) => setTimeout(resolve, 400));
  await heart(cards(row).nth(3)).click();
  // The home sections were not cached at this start, so the refusal opens the server error page;
  // leaving it ends the addition, which takes the heart back.
  await app.page.getByRole('heading', { name: 'Server error', level: 2 }).waitFor(SOON);
  await app.page.getByRole('button', { name: 'Back' }).click();
  await heart(cards(row).nth(3)).getByRole('img', { name: 'Add to Wishlist' }).waitFor(SOON);
  // Without a wishlist the hearts take a tap two seconds after the last one.
  await new Promise((resolve) => setTimeout(resolve, 2_100));
  await heart(cards(row).nth(3)).click();
  await isAdded(cards(row).nth(3)).waitFor(SOON);
  await expect.poll(async () => (await fields()).filter((field) => field === 'createWishlist').length, SOON).toBe(creations + 1);
  expect(app.pageErrors).toEqual([]);
});

test('at 200 items a heart shows the full-list toast and sends nothing', async ({ app }) => {
  const home = await openHome(app);
  await twoHearts(home);
  await sandboxPost('/__sandbox/wishlist', { wishlistId: await wishlistId(), fillTo: 200 });
  await app.reload();
  const again = await recommendRow(new HomeApp(app));
  await isAdded(cards(again).first()).waitFor(SOON);
  const before = (await fields()).length;
  await heart(cards(again).nth(2)).click();
  await app.page.getByText('Wishlist full. Remove an item to add more').waitFor(SOON);
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect((await fields()).length).toBe(before);
  await heart(cards(again).nth(2)).getByRole('img', { name: 'Add to Wishlist' }).waitFor();
});

test("a list tile's heart fills and empties the tile's own heart, and the home strip shows what stays", async ({ app }) => {
  const lists = new ProductListApp(app);
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  // The list's own tiles: the home strip under the list draws tiles of the same kind once the wishlist has one.
  const tiles = app.page.locator('[data-route="/product_list_page"]').getByTestId('product-tile');
  await heart(tiles.first()).click();
  await isAdded(tiles.first()).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist']);
  // The collector hears which engine and sort gave the list the product the heart took.
  const listProvider = { source: 'algolia', sort_type: 'new_in' };
  await expect.poll(() => wishEvents('add_to_wish'), SOON).toEqual([{ page: 'collections', position: '1', cp: listProvider }]);
  // Past the hearts' double-tap guard, a second product joins and leaves again.
  await new Promise((resolve) => setTimeout(resolve, 2_100));
  await heart(tiles.nth(1)).click();
  await isAdded(tiles.nth(1)).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist', 'addWishlistItems']);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 2_100));
  await heart(tiles.nth(1)).click();
  await heart(tiles.nth(1)).getByRole('img', { name: 'Add to Wishlist' }).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist', 'addWishlistItems', 'deleteWishlistItems']);
  await expect.poll(() => wishEvents('remove_from_wish'), SOON).toEqual([{ page: 'collections', position: '2', cp: listProvider }]);
  await isAdded(tiles.first()).waitFor();

  await app.page.getByRole('button', { name: 'Back', exact: true }).first().click();
  const strip = wishlistStrip(app.page);
  await strip.waitFor(SOON);
  await expect.poll(() => strip.getByTestId('wishlist-page').locator(':scope > div').count(), SOON).toBe(1);
  expect(app.pageErrors).toEqual([]);
});

test('a wishlisted product that lost its price and has no size shows "Sold Out" on the home strip, as its list tile does', async ({ app }) => {
  const lists = new ProductListApp(app);
  await lists.openFromHome('Odile Marchetti');
  await expect.poll(() => lists.productCount(), SOON).toBe(20);
  const tile = app.page.locator('[data-route="/product_list_page"]').getByTestId('product-tile').first();
  const productId = (await tile.getAttribute('data-product-id'))!;
  await heart(tile).click();
  await isAdded(tile).waitFor(SOON);
  await expect.poll(fields, SOON).toEqual(['createWishlist']);

  await sandboxPost('/__sandbox/catalogue/price', { productId, regionCode: 'www', price: 0, compareAtPrice: null });
  await app.reload();
  const strip = wishlistStrip(app.page);
  await strip.waitFor(SOON);
  await strip.scrollIntoViewIfNeeded();
  const shown = strip.locator(`[data-testid="product-tile"][data-product-id="${productId}"]`);
  await shown.getByText('Sold Out', { exact: true }).waitFor(SOON);
  expect(await shown.getByTestId('price-row').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The shopper goes on: the strip's tile opens its product.
  await shown.getByRole('link').click();
  await app.page.locator('[data-route="/product_detail_page"]').first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
