/*
 * Exercises the wishlist tab on a small phone: its layout and scrolling, removal, the filter
 * sheet, adding to the bag and the empty state. wishlistOf prepares a filled list by tapping two
 * hearts on the home page and having the sandbox pad the wishlist, then hands back a WishlistTab,
 * through which the tests reach the page. What the app sent is read from the requests the sandbox
 * recorded, so tests often take a count before an action and compare it afterwards. Timed
 * behaviour is checked with clock readings or short waits, which makes the order of those steps
 * significant.
 */
import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, sandboxRecords, SOON, test as appTest, type AppPage, sandboxUrl } from './fixtures/app';
import { CouponViews, planCoupon } from './fixtures/coupons';
import { HomeApp } from './fixtures/home';

/** The phone the wishlist page is laid out for. */
const SMALL_PHONE = { width: 375, height: 812 } as const;

/**
 * Replaces the app fixture for the tests below, so each gets a tab with the small phone's
 * viewport. The cleanup hook is handed on to openAppTab.
 */
const test = appTest.extend('app', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { viewport: SMALL_PHONE }));

type Call = { field: string; variables: Record<string, unknown> };
/**
 * calls drops a request that names none of these fields, so an operation has to be listed here
 * before count can see it.
 */
const FIELDS = ['createWishlist', 'addWishlistItems', 'queryWishlistByAnonymousToken', 'deleteWishlistItems', 'addCartItems', 'createCart'] as const;

/** The wishlist and cart operations the sandbox received, oldest first. */
async function calls(): Promise<Call[]> {
  return (await sandboxRecords('/graphql')).flatMap((record) => {
    const body = record.body as { query?: string; variables?: Record<string, unknown> };
    // The opening bracket after the name ties the match to a field called with arguments. A
    // request is filed under the first name in FIELDS that it contains, so one request gives at
    // most one call.
    const field = FIELDS.find((name) => (body.query ?? '').includes(`${name}(`));
    return field === undefined ? [] : [{ field, variables: body.variables ?? {} }];
  });
}
/**
 * Counts over the whole record, not since the last look. A test that wants to see one new call
 * takes a reading first and expects that reading plus one.
 */
const count = async (field: string) => (await calls()).filter((call) => call.field === field).length;
/**
 * Gives an empty object when no such query was recorded, so an assertion fails on the missing
 * values rather than on undefined.
 */
const lastQuery = async () => (await calls()).filter((call) => call.field === 'queryWishlistByAnonymousToken').at(-1)?.variables ?? {};

async function sandboxPost(path: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  // Throws with the server's own answer, so a failed preparation shows up here and not as a
  // timeout in a later step.
  if (!response.ok) throw new Error(`${path} failed with HTTP ${response.status}: ${await response.text()}`);
}

/**
 * Waits until the wishlist has stopped asking (no new query for a second and a half): a refresh
 * still on its way after a change made in the sandbox would bring that change to the tiles itself.
 */
async function wishlistSettled(): Promise<void> {
  // No count can equal -1, so the first reading never passes and at least two are needed. Readings
  // of 3, 4 and 4 give false, false and true.
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await count('queryWishlistByAnonymousToken');
        const unchanged = now === last;
        last = now;
        return unchanged;
      },
      { timeout: 30_000, interval: 1_500 },
    )
    .toBe(true);
}

/**
 * Matches the heart in either state, so the same locator still works after a tap has changed its
 * name.
 */
const heart = (card: Locator) => card.getByRole('button', { name: /^(Add to Wishlist|Added to Wishlist)$/ });

/** Two products hearted on the home page, the wishlist padded from the catalogue to `size`, then the wishlist tab. */
async function wishlistOf(app: AppPage, size: number): Promise<WishlistTab> {
  const home = new HomeApp(app);
  await home.open();
  const row = home.main.locator('section', { has: app.page.getByTestId('recommend-line') }).first();
  await row.scrollIntoViewIfNeeded(SOON);
  const cards = row.getByTestId('recommend-card');
  // Read before the first tap, because the app may already have asked for a wishlist; only a
  // higher number shows the load that follows the creation.
  const queries = await count('queryWishlistByAnonymousToken');
  await heart(cards.first()).click();
  await expect.poll(() => count('createWishlist'), SOON).toBe(1);
  // Until the wishlist exists the hearts take one tap in two seconds; once it does (the app then loads
  // it by its new token), one in 300 ms.
  await expect.poll(() => count('queryWishlistByAnonymousToken'), SOON).toBeGreaterThan(queries);
  // 350 ms lies just beyond the 300 ms guard, so the second tap is not swallowed.
  await new Promise((resolve) => setTimeout(resolve, 350));
  await heart(cards.nth(1)).click();
  await expect.poll(() => count('addWishlistItems'), SOON).toBe(1);
  // The id is taken from the variables of the addition, which is why the second heart must have
  // been sent before the wishlist can be padded.
  const wishlistId = String((await calls()).find((call) => call.field === 'addWishlistItems')?.variables.wishlistId ?? '');
  // size is the total and includes the two hearted products: 12 leads to twelve tiles, not
  // fourteen.
  await sandboxPost('/__sandbox/wishlist', { wishlistId, fillTo: size, fromCatalogue: true });
  await home.shell.selectTab('Wishlist');
  const tab = new WishlistTab(app.page);
  // The tab is handed over only once the full number of tiles is drawn, so callers can measure or
  // count them straight away.
  await expect.poll(() => tab.tiles.count(), SOON).toBe(size);
  return tab;
}

/**
 * Locators for the wishlist page and a few measurements on it. The getters hold no elements: a
 * locator is resolved anew at each use, so tiles.first() means another product once the first one
 * has gone.
 */
class WishlistTab {
  constructor(readonly page: Page) {}

  get root(): Locator {
    // Narrows the search to the wishlist's own route, so a like-named element elsewhere in the
    // document is not picked up.
    return this.page.locator('[data-route="/wishlist"]');
  }

  get tiles(): Locator {
    return this.root.getByTestId('wishlist-tile');
  }

  tile(productId: string): Locator {
    // Finds a tile by its product, which stays right when tiles before it are removed and
    // positions shift.
    return this.root.locator(`[data-testid="wishlist-tile"][data-product-id="${productId}"]`);
  }

  get list(): Locator {
    // The element that scrolls is the grid's grandparent. offset and wheel depend on this, so a
    // wrapper added or taken away between the two breaks both.
    return this.root.getByTestId('wishlist-grid').locator('xpath=../..');
  }

  get tabBar(): Locator {
    return this.page.getByRole('tab', { name: 'Home' });
  }

  get sheet(): Locator {
    // Searched in the whole page and not under root, so it matches whichever dialog is open.
    return this.page.getByRole('dialog');
  }

  chip(name: string): Locator {
    return this.root.getByTestId('wishlist-category').filter({ hasText: name });
  }

  async offset(): Promise<number> {
    return this.list.evaluate((element) => element.scrollTop);
  }

  /** Wheel turns over the list, as a shopper scrolls it with a mouse. */
  async wheel(deltaY: number, steps = 1): Promise<void> {
    const box = (await this.list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list, 300
    // pixels below its top edge.
    await this.page.mouse.move(box.x + box.width / 2, box.y + 300);
    // The distance is shared out evenly: 900 in 3 steps sends three turns of 300. Nothing here
    // waits for the scrolling to finish, so callers poll the offset.
    for (let step = 0; step < steps; step++) await this.page.mouse.wheel(0, deltaY / steps);
  }

  async tabBarShown(): Promise<boolean> {
    return this.page.evaluate(() => {
      const tab = document.querySelector('[role="tab"]');
      // The bar counts as shown while its top is more than one pixel above the window's lower
      // edge, above 811 at a height of 812. The pixel of slack absorbs fractional positions. With
      // no tab in the document the answer is false.
      return tab !== null && tab.getBoundingClientRect().top < window.innerHeight - 1;
    });
  }
}

test('the wishlist shows two columns under its title and count; the header collapses, the tab bar follows fast scrolls and a half-collapsed stop snaps', async ({ app }) => {
  const tab = await wishlistOf(app, 12);
  const [first, second] = [(await tab.tiles.nth(0).boundingBox())!, (await tab.tiles.nth(1).boundingBox())!];
  // Width, height, gap between the columns, and equal tops. Two tiles of 159.5 and the gap of 24
  // make 343, which leaves 32 of the phone's 375 pixels for the sides.
  expect([first.width, first.height, second.x - first.x - first.width, first.y === second.y]).toEqual([159.5, 381, 24, true]);
  await expect.poll(() => tab.root.getByTestId('wishlist-count').first().textContent()).toBe('12');
  await tab.root.getByRole('heading', { name: 'Wishlist' }).first().waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Past 46.25 the floating filter button turns dark; a stop below 65 snaps back to the top.
  await tab.wheel(55);
  // 55 lies between the two limits, so a single turn shows both effects: the button goes dark
  // first, then the snap to 0 makes it light again.
  await tab.root.getByTestId('wishlist-filter-dark').waitFor(SOON);
  await expect.poll(() => tab.offset(), SOON).toBe(0);
  await tab.root.getByTestId('wishlist-filter-light').waitFor(SOON);
  // A stop past 65 snaps on to the collapsed header.
  await tab.wheel(90);
  // 130 is the fully collapsed position and 65 its half, so the stop at 90 goes on to 130 instead
  // of back to 0.
  await expect.poll(() => tab.offset(), SOON).toBe(130);

  // A fast scroll towards the end slides the tab bar away; a fast one back up brings it again.
  await tab.wheel(900, 3);
  await expect.poll(() => tab.tabBarShown(), SOON).toBe(false);
  await tab.wheel(-400, 2);
  await expect.poll(() => tab.tabBarShown(), SOON).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('a tap on the status bar over a scrolled wishlist brings its list back to the top, as on the other tabs', async ({ app }) => {
  const tab = await wishlistOf(app, 12);
  // A phone's status bar: a desktop browser has none of its own.
  await app.page.evaluate(() => document.documentElement.style.setProperty('--vlm-status-bar-height', '44px'));
  await tab.wheel(1200, 4);
  await expect.poll(() => tab.offset(), SOON).toBeGreaterThan(1000);

  // Halfway across and 20 pixels down, which is inside the 44 pixels given to the status bar.
  await app.page.mouse.click(SMALL_PHONE.width / 2, 20);

  await expect.poll(() => tab.offset(), SOON).toBe(0);
  await tab.root.getByTestId('wishlist-filter-light').waitFor(SOON);
  expect(await tab.tiles.count()).toBe(12);
  // The fast scroll slid the tab bar away; it fades back in at the top, read once it has come to rest.
  await expect.poll(() => tab.tabBarShown(), SOON).toBe(true);
  // Polled, because a scan during the fade could report the half-transparent bar's contrast.
  await expect.poll(() => accessibilityViolations(app.page), SOON).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('under a phone’s status bar the wishlist’s bar sits below it: its bag button opens the bag, and the status bar still takes the list back to the top', async ({ app }) => {
  const tab = await wishlistOf(app, 12);
  // A phone's status bar: a desktop browser has none of its own.
  await app.page.evaluate(() => document.documentElement.style.setProperty('--vlm-status-bar-height', '44px'));
  const bag = tab.root.getByRole('button', { name: 'Shopping bag', exact: true });
  // The button's top edge must not reach into the 44 pixels of the status bar, where a tap would
  // scroll the list instead.
  expect((await bag.boundingBox())!.y).toBeGreaterThanOrEqual(44);

  await bag.click();
  const bagPage = app.page.locator('main[aria-label="Shopping Bag"]');
  await bagPage.waitFor(SOON);
  // The flight element exists only during the page change; the scan waits until it has gone and so
  // reads the bag page at rest.
  await app.page.getByTestId('navigation-bar-flight').waitFor({ ...SOON, state: 'detached' });
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('button', { name: 'Close', exact: true }).click();
  // The bag page must have left before the wheel turns, or it would lie under the pointer in place
  // of the list.
  await bagPage.waitFor({ state: 'detached', ...SOON });

  await tab.wheel(1200, 4);
  await expect.poll(() => tab.offset(), SOON).toBeGreaterThan(1000);
  await app.page.mouse.click(SMALL_PHONE.width / 2, 20);
  await expect.poll(() => tab.offset(), SOON).toBe(0);
  await tab.root.getByRole('heading', { name: 'Wishlist' }).waitFor(SOON);
  expect(await tab.tiles.count()).toBe(12);
  expect(app.pageErrors).toEqual([]);
});

test('a cross drains its ring and removes the product three seconds later; meanwhile the chips and the filter button do nothing', async ({ app }) => {
  const tab = await wishlistOf(app, 6);
  const victim = tab.tiles.first();
  // Read before the removal, since victim is the first tile at the time of use and afterwards
  // points to the next product.
  const id = await victim.getAttribute('data-product-id');
  const queries = await count('queryWishlistByAnonymousToken');
  // The clock starts before the tap, so the measured time includes the whole countdown. The limit
  // of 2,900 leaves 100 ms of tolerance below three seconds.
  const started = Date.now();
  await victim.getByRole('button', { name: 'Remove' }).click();
  await victim.getByRole('progressbar').waitFor(SOON);
  await tab.chip('Clothing').click();
  await tab.root.locator('[data-key="wishlist_filter_button"]').first().click();
  await expect.poll(() => tab.sheet.count()).toBe(0);
  // An ignored chip tap shows in two ways: the chip stays unpressed and no further query goes out.
  expect([await tab.chip('Clothing').getAttribute('aria-pressed'), await count('queryWishlistByAnonymousToken')]).toEqual(['false', queries]);

  await tab.tile(id!).waitFor({ state: 'detached', ...SOON });
  expect(Date.now() - started).toBeGreaterThanOrEqual(2_900);
  await expect.poll(() => count('deleteWishlistItems'), SOON).toBe(1);
  // Searches the variables as text, so the check does not depend on where in them the product id
  // is placed.
  expect(JSON.stringify((await calls()).find((call) => call.field === 'deleteWishlistItems')?.variables)).toContain(id!);
  await expect.poll(() => tab.tiles.count(), SOON).toBe(5);
  // After the countdown the chips work again.
  await tab.chip('Clothing').click();
  await expect.poll(() => tab.chip('Clothing').getAttribute('aria-pressed'), SOON).toBe('true');
  expect(app.pageErrors).toEqual([]);
});

test('the filter sheet: Apply reloads with the chosen sort and category and closes 2 s later, Cancel closes at once and reloads, the cross only closes', async ({ app }) => {
  const tab = await wishlistOf(app, 6);
  const filterButton = tab.root.locator('[data-key="wishlist_filter_button"]').first();
  await filterButton.click();
  await tab.sheet.getByRole('heading', { name: 'Filter', exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await tab.sheet.getByRole('radio', { name: 'Price, high to low' }).click();
  await tab.sheet.getByRole('button', { name: 'Clothing' }).click();
  // Taken after the sort and category are chosen and before Apply, so the one extra query belongs
  // to Apply.
  const before = await count('queryWishlistByAnonymousToken');
  const applied = Date.now();
  await tab.sheet.getByRole('button', { name: 'Apply' }).click();
  await expect.poll(() => count('queryWishlistByAnonymousToken'), SOON).toBe(before + 1);
  expect(await lastQuery()).toMatchObject({ sortBy: 'minPrice', sortOrder: 'desc' });
  expect(JSON.stringify(await lastQuery())).toContain('tag-clothing');
  await tab.sheet.waitFor({ state: 'detached', ...SOON });
  expect(Date.now() - applied).toBeGreaterThanOrEqual(1_900);

  await filterButton.click();
  await tab.sheet.getByRole('heading', { name: 'Filter', exact: true }).waitFor(SOON);
  // The reopened sheet still has the applied sort selected.
  expect(await tab.sheet.getByRole('radio', { name: 'Price, high to low' }).getAttribute('aria-checked')).toBe('true');
  const beforeCancel = await count('queryWishlistByAnonymousToken');
  await tab.sheet.getByRole('button', { name: 'Cancel' }).click();
  // The limit of 1.5 seconds is shorter than the two seconds Apply takes to close, so a Cancel
  // that waited as long would fail.
  await tab.sheet.waitFor({ state: 'detached', timeout: 1_500 });
  await expect.poll(() => count('queryWishlistByAnonymousToken'), SOON).toBe(beforeCancel + 1);

  await filterButton.click();
  await tab.sheet.getByRole('heading', { name: 'Filter', exact: true }).waitFor(SOON);
  const beforeCross = await count('queryWishlistByAnonymousToken');
  await tab.sheet.getByRole('button', { name: 'Close' }).click();
  await tab.sheet.waitFor({ state: 'detached', ...SOON });
  // A query that should not come offers nothing to wait for, so half a second is allowed to pass
  // before the count is compared.
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(await count('queryWishlistByAnonymousToken')).toBe(beforeCross);
  expect(app.pageErrors).toEqual([]);
});

test('a one-size product goes to the bag and leaves the wishlist at the next tab switch; a sized product opens the size sheet', async ({ app }) => {
  // The padding reaches the catalogue's one-size bag.
  const tab = await wishlistOf(app, 13);
  const tote = tab.tile('product-1007');
  await tote.scrollIntoViewIfNeeded();
  // Adds both operations together, since the product may reach the bag through a new cart or
  // through an existing one.
  const cartCalls = async () => (await count('addCartItems')) + (await count('createCart'));
  await tote.getByRole('button', { name: 'Add to bag' }).click();
  await expect.poll(cartCalls, SOON).toBeGreaterThan(0);
  await tote.getByRole('button', { name: 'Go to bag' }).waitFor(SOON);
  // The prompt plays over the page and closes by itself.
  await expect.poll(() => app.page.getByRole('dialog').count(), SOON).toBe(0);

  const coat = tab.tile('product-1001');
  await coat.scrollIntoViewIfNeeded();
  await coat.getByRole('button', { name: 'Add to bag' }).click();
  await tab.sheet.getByRole('heading', { name: 'Select a size' }).waitFor(SOON);
  // Counted inside the size group, so the sheet's Close button is not taken for a size.
  expect(await tab.sheet.getByRole('group', { name: 'Select a size' }).getByRole('button').count()).toBe(3);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await tab.sheet.getByRole('button', { name: 'Close' }).click();
  await tab.sheet.waitFor({ state: 'detached', ...SOON });

  // The product is still on the wishlist while the tab stays open; the deletion is expected only
  // after the switch to Home, so the reading is taken just before it.
  const deletions = await count('deleteWishlistItems');
  await app.page.getByRole('tab', { name: 'Home' }).click();
  await expect.poll(() => count('deleteWishlistItems'), SOON).toBe(deletions + 1);
  await app.page.getByRole('tab', { name: 'Wishlist' }).click();
  await tote.waitFor({ state: 'detached', ...SOON });
  // 13 less the bag that was added leaves 12. The coat stays, because its size sheet was closed
  // without a choice.
  await expect.poll(() => tab.tiles.count(), SOON).toBe(12);
  expect(app.pageErrors).toEqual([]);
});

test('a one-size product without stock turns sold out on its tile and nothing goes to the bag', async ({ app }) => {
  const tab = await wishlistOf(app, 13);
  // The tile must still show the stock it was listed with: only the tap's own product request finds it gone.
  await wishlistSettled();
  // Changes the stock behind the app's back; the open page still offers "Add to bag" until the
  // tap.
  await sandboxPost('/__sandbox/catalogue/variant-stock', { variantId: 'product-1007-only-one-size', stock: 0 });
  const tote = tab.tile('product-1007');
  await tote.scrollIntoViewIfNeeded();
  await tote.getByRole('button', { name: 'Add to bag' }).click();
  await tote.getByText('Sold Out').waitFor(SOON);
  await tote.getByRole('button', { name: 'Out of stock' }).waitFor(SOON);
  // Neither way into the bag was used: no addition and no new cart.
  expect([await count('addCartItems'), await count('createCart')]).toEqual([0, 0]);
  expect(app.pageErrors).toEqual([]);
});

test('an empty wishlist invites to shop and "Start shopping" selects the home tab; a dispatched coupon rests above the tab bar on the wishlist page', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  // 86,400,000 ms is 24 hours, so the coupon expires a day from now and is still valid during the
  // test.
  await planCoupon({ discountCode: 'WISH10', expiredAt: new Date(Date.now() + 86_400_000).toISOString() });
  await home.shell.selectTab('Wishlist');
  const tab = new WishlistTab(app.page);
  await tab.root.getByText('Your wishlist is empty').waitFor(SOON);
  // The bar's large title and the empty page's own lie one over the other; a screen reader meets one heading.
  expect(await tab.root.getByRole('heading', { level: 1 }).allTextContents()).toEqual(['Wishlist']);
  const coupons = new CouponViews(app.page);
  const card = coupons.cards('/wishlist').first();
  await card.waitFor(SOON);
  await coupons.restsAboveTabBar(card);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await tab.root.getByRole('button', { name: 'Start shopping' }).click();
  await app.page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Home' }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
