/*
 * Follows the push subscription from its registration to the reports and requests that carry its
 * id, and notifications from their arrival to the page, sheet or bag they open. The tests act in
 * the browser and then read what the sandbox recorded at the push, storefront, tracking and
 * monitoring endpoints. Those records pile up during a run, so helpers read them afresh on each
 * call and tests poll until the expected entries are there. Faults and blocked files are set up
 * before the step that should meet them.
 */
import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, sandboxRecords, sandboxUrl, SOON, test as appTest, type AppPage } from './fixtures/app';
import { HomeApp } from './fixtures/home';
import { builtFileOf } from './fixtures/late_code';
import { clickNotification, recordNotifications, shownNotifications } from './fixtures/notifications';
import { ProductPageApp } from './fixtures/product_page';
import { PromotionsApp, promotionsSandbox } from './fixtures/promotions';
import { ShellApp } from './fixtures/shell';
import { ShoppingBagApp } from './fixtures/shopping_bag';
import { SHOPPER, signInFromProfile, signInOnLandingUpToNotificationStep } from './fixtures/sign_in';

// The shopper allows notifications: the browser's permission is granted from the start.
const test = appTest.extend('app', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { permissions: ['notifications'] }));

/**
 * Recorded JSON is left as unknown fields, so a test casts or converts a field where it needs a
 * definite type.
 */
type Body = Record<string, unknown>;

/** A coat of the seeded catalogue: its page is titled "Pleated Wool Coat". */
const COAT_HANDLE = 'maison-aurel-pleated-wool-coat-camel';
/**
 * Within this module the name hides the DOM's own Event type.
 */
type Event = { event_name: string; event_type: string; event_data: Body; spm?: Body; spm_from?: unknown };

/**
 * fetch resolves on HTTP errors too, so the status is checked here; a refused setup call then
 * stops the test at once instead of surfacing later as a puzzling timeout.
 */
async function sandboxPost(path: string, body: Body): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} failed with HTTP ${response.status}: ${await response.text()}`);
}

const bodies = async (path: string) => (await sandboxRecords(path)).map((record) => record.body as Body);

/** The subscription id the app registered with the push endpoint. */
async function subscriptionId(): Promise<string> {
  // The app registers on its own time after the start, hence the poll. The first registration is
  // the one returned, even if others follow.
  await expect.poll(async () => (await bodies('/push/v1/registration')).length, SOON).toBeGreaterThan(0);
  return String((await bodies('/push/v1/registration'))[0].subscriptionId);
}

async function subscribeEvents(): Promise<Event[]> {
  // A batch without events counts as empty, and batches are flattened because the subscribe event
  // may travel together with others.
  return (await bodies('/v1/data/batch_collect')).flatMap((body) => (body.events as Event[]) ?? []).filter((event) => event.event_name === 'onesignal_subscribe');
}

/** The storefront's upgrade checks the sandbox has received. */
async function upgradeChecks(): Promise<number> {
  return (await sandboxRecords('/graphql')).filter((record) => record.headers['operation-name'] === 'checkAppUpgrade').length;
}

/** The push service's failures as error monitoring received them. */
async function pushFailureReports(): Promise<string[]> {
  // Records without a message become an empty string and drop out at the prefix check, so other
  // monitoring events do not disturb the count.
  return (await sandboxRecords('/monitoring/v1/events'))
    .map((record) => (record.body as { attributes?: Record<string, string> }).attributes?.message ?? '')
    .filter((message) => message.startsWith('OneSignal '));
}

/**
 * Nothing is filtered out: a body without a push token would appear as undefined and fail the
 * exact lists the tests compare with.
 */
const attributionPushTokens = async () => (await bodies('/attribution/v1/sdk_info')).map((body) => body.push_token);

test('the push subscription is reported to behaviour tracking with its id and permission, and its push token to attribution', async ({ app }) => {
  await new ShellApp(app).openToTabs();
  const id = await subscriptionId();

  // The outer list is compared exactly, so a second subscribe event would fail, while
  // objectContaining leaves further fields of the event open.
  await expect.poll(subscribeEvents, SOON).toEqual([expect.objectContaining({ event_type: 'subscription', event_data: { player_id: id, is_push_enable: true }, spm: {} })]);
  // objectContaining would let an spm_from pass unnoticed, so its absence needs a check of its
  // own.
  expect((await subscribeEvents())[0].spm_from).toBeUndefined();
  await expect.poll(attributionPushTokens, SOON).toEqual([`sandbox-push-token-${id}`]);
  expect(app.pageErrors).toEqual([]);
});

test('a subscription the push service replaced is given the signed-in account again, its token and its report', async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  const id = await subscriptionId();
  // The account must be attached to the first subscription before that one is replaced; otherwise
  // the later login could not be told from a late first one.
  await expect.poll(async () => (await bodies('/push/v1/login')).map((body) => [body.subscriptionId, body.externalId]), SOON).toEqual([[id, SHOPPER.email]]);

  await sandboxPost('/__sandbox/push-subscription', { subscriptionId: id, replacement: 'replaced-subscription' });
  // The notification settings opt the subscription in again, and the push service answers with the new one.
  await app.page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await shell.visibleHeading('Notifications').waitFor(SOON);

  // Filtering by the new id leaves out the calls the sign-in made for the old subscription.
  const sentFor = async (path: string) => (await sandboxRecords(path)).filter((record) => (record.body as Body).subscriptionId === 'replaced-subscription');
  await expect.poll(async () => (await sentFor('/push/v1/login')).map((record) => (record.body as Body).externalId), SOON).toEqual([SHOPPER.email]);
  // Read without polling: the e-mail is sent ahead of the login, and the login has already been
  // seen.
  const [email] = await sentFor('/push/v1/email');
  const [login] = await sentFor('/push/v1/login');
  expect(email.body).toMatchObject({ email: SHOPPER.email });
  // The e-mail first, and the account's id only once the e-mail has been answered.
  expect(Date.parse(login.time)).toBeGreaterThanOrEqual(Date.parse(email.time));
  // Old token first, new one second, each once; a repeated report of either would lengthen the
  // list and fail.
  await expect.poll(attributionPushTokens, SOON).toEqual([`sandbox-push-token-${id}`, 'sandbox-push-token-replaced-subscription']);
  await expect.poll(async () => (await subscribeEvents()).map((event) => event.event_data.player_id), SOON).toEqual([id, 'replaced-subscription']);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('after a restart the wishlist asks with the push subscription\'s id from its first query on', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  const id = await subscriptionId();
  // A product hearted from the home page gives the device a wishlist of its own, which each start loads.
  const row = home.main.locator('section', { has: app.page.getByTestId('recommend-line') }).first();
  await row.scrollIntoViewIfNeeded(SOON);
  await row.getByTestId('recommend-card').first().getByRole('button', { name: 'Add to Wishlist' }).click();
  // The wishlist has to be created before the restart, or the next start would have none to ask
  // for.
  await expect.poll(async () => (await bodies('/graphql')).filter((body) => String(body.query ?? '').includes('createWishlist(')).length, SOON).toBe(1);
  // Clearing the records leaves only requests sent from here on, so the first wishlist query found
  // below belongs to the restarted app. The id was read earlier because its registration is wiped
  // too.
  const response = await fetch(`${sandboxUrl()}/__sandbox/records`, { method: 'DELETE' });
  expect(response.ok).toBe(true);

  await app.reload();
  await home.shell.tab('Home').waitFor(SOON);
  const wishlistQueries = async () =>
    (await bodies('/graphql')).filter((body) => String(body.query ?? '').includes('queryWishlistByAnonymousToken(')).map((body) => (body.variables as Body).playerId);
  await expect.poll(async () => (await wishlistQueries()).length, SOON).toBeGreaterThan(0);
  // Only the first query counts; one sent without the id and repeated with it later would not do.
  expect((await wishlistQueries())[0]).toBe(id);
  expect(app.pageErrors).toEqual([]);
});

test('an order notification arriving while the app is in front is shown, and a click on it opens the order', async ({ app }) => {
  await recordNotifications(app);
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await promotionsSandbox.pushClientListening();

  // The kind is that of a bag reminder, but the code is null and the link leads to an order, and
  // what is expected is a shown notification instead of the reminder's sheet.
  await promotionsSandbox.push({
    kind: 'abandoned_cart',
    title: 'Your order is on its way',
    body: 'Order #10004999 has left our warehouse',
    launchURL: 'https://www.velmora.example/order_detail_page?id=10004999',
    additionalData: { code: null },
  });
  await expect.poll(() => shownNotifications(app), SOON).toEqual([{ title: 'Your order is on its way', body: 'Order #10004999 has left our warehouse', closed: false }]);

  await clickNotification(app, 0);
  await app.heading('Order #10004999').waitFor(SOON);
  // The link names order_detail_page, while the app opens the order under its own route
  // /profile/order_detail.
  await app.page.locator('[data-route="/profile/order_detail"]').waitFor(SOON);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect((await shownNotifications(app))[0].closed).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** Back from the linked product the home tab has its sections, usable, and the run has no errors. */
async function backToHomeSections(app: AppPage, home: HomeApp, product: Locator): Promise<void> {
  // Expects exactly one linked product over the home tab. Its page has to be detached before the
  // home is checked, since the accessibility scan covers whatever the document holds at that
  // moment.
  await app.page.goBack();
  await product.waitFor({ state: 'detached', ...SOON });
  await home.shell.tab('Home').waitFor(SOON);
  await home.sections.first().waitFor(SOON);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
}

test('a push endpoint that never answers the registration holds up nothing else of the home start: the update check is asked and the waiting link opens', async ({ app }) => {
  const consoleErrors: string[] = [];
  // Attached before the app opens, so errors from the very start are collected as well.
  app.page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // Registration happens during the start, so the hold has to be in force before the app is
  // opened.
  await sandboxPost('/__sandbox/push-faults', { registration: 'hold' });
  const home = new HomeApp(app);
  const product = app.page.locator('[data-route="/product_detail_page"]');
  // The link is a whole URL inside a query value, so its colons and slashes are encoded to keep it
  // one parameter.
  await app.open(`/?link=${encodeURIComponent('https://www.velmora.example/au/products/silk-dress')}`);
  await home.shell.throughFirstRunSteps();

  await expect.poll(upgradeChecks, SOON).toBe(1);
  await product.waitFor(SOON);
  // One recorded request shows that the registration was really sent and left hanging, so the
  // start went on in spite of it.
  expect(await bodies('/push/v1/registration')).toHaveLength(1);
  await backToHomeSections(app, home, product);
  expect(consoleErrors).toEqual([]);
});

test('trackers\' code that never arrives holds up nothing else of the home start: the shop and update requests are sent and the waiting link opens', async ({ app }) => {
  // A content blocker, or a release that removed the file: every fetch of the chunk fails.
  let fetches = 0;
  // The wildcard stands for the part of the file name that changes with the build. The route is
  // set before the app opens, so the first fetch is caught too.
  await app.page.route('**/assets/analytics_clients-*.js', (route) => {
    fetches += 1;
    return route.abort('blockedbyclient');
  });
  const home = new HomeApp(app);
  const product = app.page.locator('[data-route="/product_detail_page"]');
  await app.open(`/?link=${encodeURIComponent('https://www.velmora.example/au/products/silk-dress')}`);
  await home.shell.throughFirstRunSteps();

  const shopRequests = async () => (await sandboxRecords('/graphql')).filter((record) => record.headers['operation-name'] === 'primaryShop').length;
  await expect.poll(shopRequests, SOON).toBeGreaterThan(0);
  await expect.poll(upgradeChecks, SOON).toBe(1);
  // The link that came with the start opens over the home tab.
  await product.waitFor(SOON);
  // If the chunk were renamed the pattern would match nothing and the test would pass without
  // blocking anything; this count rules that out.
  expect(fetches).toBeGreaterThan(0);
  expect(await bodies('/push/v1/registration')).toEqual([]);
  await backToHomeSections(app, home, product);
});

test("a failing push call is reported with the push user the endpoint took after the sign-in: subscription, e-mail and account", async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  const id = await subscriptionId();
  await expect.poll(async () => (await bodies('/push/v1/login')).length, SOON).toBe(1);
  // Set only after the sign-in has reached the push service, so the fault hits the tag update of
  // the region change and the report can name the signed-in user.
  await sandboxPost('/__sandbox/push-faults', { tags: 503 });

  // A new region is written to the push user's tags.
  const regionRow = app.page.getByRole('button', { name: 'Region & Language', exact: true });
  await regionRow.click();
  const region = app.page.locator('[data-route="/profile/Region"]');
  await region.locator('[data-key="selectRegion"]').click();
  await shell.visibleHeading('Select your region').waitFor(SOON);
  // The pattern is tied to the start of the name and ends at a word boundary, so the button may
  // carry more text after the country.
  await app.page.getByRole('list', { name: 'Regions' }).getByRole('button', { name: /^Australia\b/ }).click();
  await region.waitFor({ state: 'detached', ...SOON });

  await expect.poll(pushFailureReports, SOON).toHaveLength(1);
  // Monitoring keeps e-mail addresses out of what it sends; that they were there is what shows.
  const user = JSON.stringify({ subscriptionId: id, email: '[REDACTED]', externalId: '[REDACTED]' });
  // The whole message is compared, so the key order in the stringified user matters:
  // subscriptionId, email, externalId. The region's values come before it, the error after it.
  expect(await pushFailureReports()).toEqual([`OneSignal sendRegionTags error: AU, au, AUD, ${user}, Error: Encountered an error sending tags: HTTP 503`]);
  // Back on the profile, usable.
  await regionRow.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

// Uses appTest, not the test above that grants the notification permission, because the first-run
// step asking for notifications has to appear.
appTest('notifications opened during the first-run steps after a landing sign-in lead, once the home is there, to their page and the flash sale\'s sheet', async ({ app }) => {
  const shell = new ShellApp(app);
  const product = new ProductPageApp(app);
  const promotions = new PromotionsApp(app.page);
  await signInOnLandingUpToNotificationStep(app);

  await promotionsSandbox.push({
    kind: 'flash_sale',
    delivery: 'opened',
    title: 'Back in the edit',
    launchURL: 'velmora://velmora/product_detail_page?handle=kestrel-finch-satin-slip-dress-champagne',
    additionalData: { notification_type: null },
  });
  // Two opened notifications wait together: the first has a null type and brings the link, the
  // second brings the sale's sheet. Neither may take the place of the other.
  await promotionsSandbox.push({ kind: 'flash_sale', delivery: 'opened' });
  await app.heading('Receive notifications').waitFor(SOON);
  // Nothing has opened yet: the notification step still stands and there are no tabs for the link
  // or the sheet to appear over.
  expect(await shell.tab('Home').count()).toBe(0);

  // The home page replays the link over itself and shows the kept flash sale as its sections arrive.
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  await promotions.sheet.getByRole('heading', { name: 'Flash Sale' }).waitFor(SOON);
  await expect.poll(() => promotions.sheet.getByText('30%', { exact: true }).isVisible(), SOON).toBe(true);
  // The sheet keeps what lies under it from the screen reader: the linked page is there beneath it.
  await app.page.locator('[data-route="/product_detail_page"]').waitFor({ state: 'attached', ...SOON });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.keyboard.press('Escape');
  await promotions.sheet.waitFor({ state: 'detached', ...SOON });
  await product.shown.getByRole('heading', { name: 'Satin Slip Dress', level: 1 }).waitFor(SOON);
  // The kept link is replayed once; a second replay would stack another product page.
  expect(await app.page.locator('[data-route="/product_detail_page"]').count()).toBe(1);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await shell.backButton();
  await shell.tab('Home').waitFor(SOON);
  // The sale was shown and closed, so returning to the home tab must not raise its sheet again.
  expect(await promotions.sheet.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

appTest('when the links\' code does not arrive at the home start, a kept flash sale\'s sheet shows with the tabs, and once the code comes the kept link and a later notification\'s link open their pages', async ({ app }) => {
  // A dropped connection while the home tab starts: every fetch of the intake's file fails until it is back.
  let connected = false;
  let refused = 0;
  // The built name is looked up from the source path, and the trailing wildcard allows for a query
  // string. The flag is read at each request, so setting connected later lets the same route pass
  // fetches through.
  await app.page.route(`**/${builtFileOf('src/velmora_app/services/link/link_service.ts')}*`, (route) => {
    if (connected) return route.continue();
    refused += 1;
    return route.abort('connectionreset');
  });
  const shell = new ShellApp(app);
  const product = new ProductPageApp(app);
  const promotions = new PromotionsApp(app.page);
  await signInOnLandingUpToNotificationStep(app);
  // A flash sale that links a product: its link waits for the router's code, its sheet for the home page.
  await promotionsSandbox.push({ kind: 'flash_sale', delivery: 'opened', launchURL: 'velmora://velmora/product_detail_page?handle=kestrel-finch-satin-slip-dress-champagne' });

  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  // The sheet comes over the tabs, keeping them from the screen reader while it shows.
  await promotions.sheet.getByRole('heading', { name: 'Flash Sale' }).waitFor(SOON);
  // The open sheet hides the tabs from the accessibility tree, so a plain role query would find
  // none; includeHidden counts them anyway.
  expect(await app.page.getByRole('tab', { name: 'Home', includeHidden: true }).count()).toBe(1);
  // Proves that the file was requested and refused, so the sheet appeared while the link code was
  // unavailable.
  expect(refused).toBeGreaterThan(0);
  await app.page.keyboard.press('Escape');
  await promotions.sheet.waitFor({ state: 'detached', ...SOON });
  await shell.tab('Home').waitFor(SOON);

  // The connection is back: the next link fetches the code, and the kept link opens before it.
  connected = true;
  await promotionsSandbox.push({
    kind: 'flash_sale',
    delivery: 'opened',
    launchURL: `velmora://velmora/product_detail_page?handle=${COAT_HANDLE}`,
    additionalData: { notification_type: null },
  });
  await product.shown.getByRole('heading', { name: 'Pleated Wool Coat', level: 1 }).waitFor(SOON);
  // Both links have opened: the dress kept from before lies beneath, the coat from the later
  // notification on top.
  await expect.poll(() => app.page.locator('[data-route="/product_detail_page"]').count(), SOON).toBe(2);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Going back one page at a time proves the order of the stack: the count falls from 2 to 1 with
  // the dress showing, then to 0 on the home tab.
  await shell.backButton();
  await expect.poll(() => app.page.locator('[data-route="/product_detail_page"]').count(), SOON).toBe(1);
  await product.shown.getByRole('heading', { name: 'Satin Slip Dress', level: 1 }).waitFor(SOON);
  await shell.backButton();
  await shell.tab('Home').waitFor(SOON);
  await expect.poll(() => app.page.locator('[data-route="/product_detail_page"]').count(), SOON).toBe(0);
  expect(await promotions.sheet.count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

appTest('a bag notification opened during the first-run steps after a landing sign-in opens the account\'s bag over them', async ({ app }) => {
  // One line with quantity 2, so the title's (2) counts pieces and not lines. The bag is filled
  // before the sign-in so that it is there when the notification opens.
  await ShoppingBagApp.fillBag([{ variantId: 'product-1003-m', quantity: 2 }]);
  const shell = new ShellApp(app);
  const bag = new ShoppingBagApp(app);
  await signInOnLandingUpToNotificationStep(app);

  await promotionsSandbox.push({ kind: 'abandoned_cart', delivery: 'opened' });
  await bag.bag.waitFor(SOON);
  await expect.poll(() => bag.barTitle(), SOON).toBe('Shopping Bag (2)');
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  // No tabs exist yet, which shows that the bag opened over the first-run steps and did not skip
  // them.
  expect(await shell.tab('Home').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Behind the bag the notification step waits, and leads on to the tabs.
  await app.page.locator('[data-route="/shopping_cart_page"]').getByRole('button', { name: 'Close', exact: true }).click();
  // The bag has to be gone before Next is pressed, because the step's button lies behind it.
  await bag.bag.waitFor({ state: 'detached', ...SOON });
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  await shell.tab('Home').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
