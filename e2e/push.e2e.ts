import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, sandboxRecords, sandboxUrl, SOON, test as appTest } from './fixtures/app';
import { HomeApp } from './fixtures/home';
import { clickNotification, recordNotifications, shownNotifications } from './fixtures/notifications';
import { promotionsSandbox } from './fixtures/promotions';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

// The shopper allows notifications: the browser's permission is granted from the start.
const test = appTest.extend('app', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { permissions: ['notifications'] }));

type Body = Record<string, unknown>;
type Event = { event_name: string; event_type: string; event_data: Body; spm?: Body; spm_from?: unknown };

async function sandboxPost(path: string, body: Body): Promise<void> {
  const response = await fetch(`${sandboxUrl()}${path}`, { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${path} failed with HTTP ${response.status}: ${await response.text()}`);
}

const bodies = async (path: string) => (await sandboxRecords(path)).map((record) => record.body as Body);

/** The subscription id the app registered with the push endpoint. */
async function subscriptionId(): Promise<string> {
  await expect.poll(async () => (await bodies('/push/v1/registration')).length, SOON).toBeGreaterThan(0);
  return String((await bodies('/push/v1/registration'))[0].subscriptionId);
}

async function subscribeEvents(): Promise<Event[]> {
  return (await bodies('/v1/data/batch_collect')).flatMap((body) => (body.events as Event[]) ?? []).filter((event) => event.event_name === 'onesignal_subscribe');
}

const attributionPushTokens = async () => (await bodies('/attribution/v1/sdk_info')).map((body) => body.push_token);

test('the push subscription is reported to behaviour tracking with its id and permission, and its push token to attribution', async ({ app }) => {
  await new ShellApp(app).openToTabs();
  const id = await subscriptionId();

  await expect.poll(subscribeEvents, SOON).toEqual([expect.objectContaining({ event_type: 'subscription', event_data: { player_id: id, is_push_enable: true }, spm: {} })]);
  expect((await subscribeEvents())[0].spm_from).toBeUndefined();
  await expect.poll(attributionPushTokens, SOON).toEqual([`sandbox-push-token-${id}`]);
  expect(app.pageErrors).toEqual([]);
});

test('a subscription the push service replaced is given the signed-in account again, its token and its report', async ({ app }) => {
  const shell = await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  const id = await subscriptionId();
  await expect.poll(async () => (await bodies('/push/v1/login')).map((body) => [body.subscriptionId, body.externalId]), SOON).toEqual([[id, SHOPPER.email]]);

  await sandboxPost('/__sandbox/push-subscription', { subscriptionId: id, replacement: 'replaced-subscription' });
  // The notification settings opt the subscription in again, and the push service answers with the new one.
  await app.page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await shell.visibleHeading('Notifications').waitFor(SOON);

  const sentFor = async (path: string) => (await sandboxRecords(path)).filter((record) => (record.body as Body).subscriptionId === 'replaced-subscription');
  await expect.poll(async () => (await sentFor('/push/v1/login')).map((record) => (record.body as Body).externalId), SOON).toEqual([SHOPPER.email]);
  const [email] = await sentFor('/push/v1/email');
  const [login] = await sentFor('/push/v1/login');
  expect(email.body).toMatchObject({ email: SHOPPER.email });
  // The e-mail first, and the account's id only once the e-mail has been answered.
  expect(Date.parse(login.time)).toBeGreaterThanOrEqual(Date.parse(email.time));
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
  await expect.poll(async () => (await bodies('/graphql')).filter((body) => String(body.query ?? '').includes('createWishlist(')).length, SOON).toBe(1);
  const response = await fetch(`${sandboxUrl()}/__sandbox/records`, { method: 'DELETE' });
  expect(response.ok).toBe(true);

  await app.reload();
  await home.shell.tab('Home').waitFor(SOON);
  const wishlistQueries = async () =>
    (await bodies('/graphql')).filter((body) => String(body.query ?? '').includes('queryWishlistByAnonymousToken(')).map((body) => (body.variables as Body).playerId);
  await expect.poll(async () => (await wishlistQueries()).length, SOON).toBeGreaterThan(0);
  expect((await wishlistQueries())[0]).toBe(id);
  expect(app.pageErrors).toEqual([]);
});

test('an order notification arriving while the app is in front is shown, and a click on it opens the order', async ({ app }) => {
  await recordNotifications(app);
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await promotionsSandbox.pushClientListening();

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
  await app.page.locator('[data-route="/profile/order_detail"]').waitFor(SOON);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect((await shownNotifications(app))[0].closed).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
