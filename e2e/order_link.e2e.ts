import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test, type AppPage } from './fixtures/app';
import { heldAnswers, holdAnswers, openMyOrders, releaseAnswers } from './fixtures/my_orders';
import { clickNotification, recordNotifications, shownNotifications } from './fixtures/notifications';
import { sentOperation } from './fixtures/place_order';
import { promotionsSandbox } from './fixtures/promotions';
import { ShellApp } from './fixtures/shell';
import { holdBackAccountCode, SHOPPER, SignInSheet, signInFromProfile, VIP_SHOPPER } from './fixtures/sign_in';

const orderUrl = (id: string) => `https://www.velmora.example/order_detail_page?id=${id}`;
const ORDER_LINK = `/?link=${encodeURIComponent(orderUrl('10004999'))}`;

function orderHeading(app: AppPage, id = '10004999') {
  return app.heading(`Order #${id}`);
}

const orderPages = (app: AppPage) => app.page.locator('[data-route="/profile/order_detail"]');

/** The order page is on top, usable and clean. */
async function expectOrderOpen(app: AppPage, id?: string): Promise<void> {
  await orderHeading(app, id).waitFor(SOON);
  await app.page.locator('[data-route="/profile/order_detail"]:not([aria-hidden])').waitFor(SOON);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
}

test.for([
  ['', 0],
  [' also when the stored account is read back after the link has come', 3_000],
] as const)('signed in as its owner, the order link opens the order%s', async ([, accountCodeDelay], { app }) => {
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  if (accountCodeDelay > 0) await holdBackAccountCode(app, accountCodeDelay);
  await app.open(ORDER_LINK);
  await expectOrderOpen(app);
  expect(await app.page.getByRole('dialog').count()).toBe(0);
});

test('signed out, the order link asks for the sign-in first and then opens the order', async ({ app }) => {
  await app.open(ORDER_LINK);
  await new ShellApp(app).throughFirstRunSteps();
  const sheet = new SignInSheet(app);
  await sheet.signIn(SHOPPER.email, SHOPPER.password);
  await sheet.closed();
  await expectOrderOpen(app);
});

test('signed in as another account, the order link opens nothing', async ({ app }) => {
  const shell = await signInFromProfile(app, VIP_SHOPPER.email, VIP_SHOPPER.password);
  const looked = app.page.waitForResponse((response) => response.request().postData()?.includes('orderByReferenceId') === true, SOON);
  await app.open(ORDER_LINK);
  await looked;
  await shell.tab('Home').waitFor(SOON);
  // An opened order page would fetch its chunk and then its details; once the network is quiet, neither came.
  await app.page.waitForLoadState('networkidle', SOON);
  // The refused id stays pending: the link and the home page's start may each ask for it once,
  // depending on which comes first, and neither opens it.
  expect((await sentOperation('orderByReferenceId')).length).toBeGreaterThanOrEqual(1);
  expect((await sentOperation('orderByReferenceId')).length).toBeLessThanOrEqual(2);
  expect(await sentOperation('getOrderDetails')).toEqual([]);
  expect(await orderHeading(app).count()).toBe(0);
  expect(await app.page.locator('[data-route="/profile/order_detail"]').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

// The shopper allows notifications, so an order's notification can come while the app is in front.
const notifiedTest = test.extend('app', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { permissions: ['notifications'] }));

notifiedTest('a second order link while a linked order is open opens its order at once, over the first', async ({ app }) => {
  await recordNotifications(app);
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await app.open(ORDER_LINK);
  await expectOrderOpen(app);
  // The link and the home page's start both asked for it: one page.
  expect(await orderPages(app).count()).toBe(1);

  await promotionsSandbox.push({
    kind: 'abandoned_cart',
    title: 'Your order is on its way',
    body: 'Order #10004998 has left our warehouse',
    launchURL: orderUrl('10004998'),
    additionalData: { code: null },
  });
  await expect.poll(() => shownNotifications(app), SOON).toHaveLength(1);
  await clickNotification(app, 0);
  await expectOrderOpen(app, '10004998');
  expect(await orderPages(app).count()).toBe(2);
  expect((await sentOperation('orderByReferenceId')).map((sent) => (sent.body as { variables: { id: string } }).variables.id)).toEqual(['10004999', '10004998']);

  // Back uncovers the first order, still open beneath.
  await app.page.goBack();
  await expectOrderOpen(app);
  await expect.poll(() => orderPages(app).count(), SOON).toBe(1);
});

notifiedTest('a second order link while the first order is still being looked up is not lost: both orders open, the newer on top, each once', async ({ app }) => {
  await recordNotifications(app);
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  for (const id of ['10004999', '10004998']) {
    await promotionsSandbox.push({ kind: 'abandoned_cart', title: `Order #${id}`, body: `Order #${id} has left our warehouse`, launchURL: orderUrl(id), additionalData: { code: null } });
  }
  await expect.poll(async () => (await shownNotifications(app)).map((shown) => shown.title).sort(), SOON).toEqual(['Order #10004998', 'Order #10004999']);
  const tap = async (title: string) => clickNotification(app, (await shownNotifications(app)).findIndex((shown) => shown.title === title));

  // The first order's lookup is held at the server while the shopper taps the second notification.
  await holdAnswers('orderByReferenceId');
  await tap('Order #10004999');
  await expect.poll(async () => (await heldAnswers()).orderByReferenceId ?? 0, SOON).toBe(1);
  await tap('Order #10004998');
  await releaseAnswers('orderByReferenceId');

  await expectOrderOpen(app, '10004998');
  expect(await orderPages(app).count()).toBe(2);
  expect((await sentOperation('orderByReferenceId')).map((sent) => (sent.body as { variables: { id: string } }).variables.id)).toEqual(['10004999', '10004998']);

  // Back uncovers the first order, and back again the profile page, from where the shopper goes on.
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expectOrderOpen(app);
  await expect.poll(() => orderPages(app).count(), SOON).toBe(1);
  await app.page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => orderPages(app).count(), SOON).toBe(0);
  await openMyOrders(app);
  expect(await sentOperation('orderByReferenceId')).toHaveLength(2);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
