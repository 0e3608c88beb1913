import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { GatewayApp } from './fixtures/gateways';
import { homeSandbox } from './fixtures/home';
import { CodeGate, LINK_CODE } from './fixtures/late_code';
import { continueShopping } from './fixtures/order_result';
import { sentOperation } from './fixtures/place_order';
import { PromotionsApp, promotionsSandbox } from './fixtures/promotions';
import { ShellApp } from './fixtures/shell';
import { signInOnLandingUpToNotificationStep } from './fixtures/sign_in';

// What a dropped connection or a file gone after a release does to the code that comes after the
// first screen: the app fetches it again until it comes, holds what came from outside for it, and
// ends a shopper's tap that waits too long.

const [INTAKE] = LINK_CODE;
const SHEETS = 'src/velmora_app/ui/home/views/discount_code_sheets.tsx';
const ORDER_CODE = 'order_status_change_service';

const listPages = (app: AppPage) => app.page.locator('[data-route="/product_list_page"]');
const networkMessage = (app: AppPage) => app.page.getByRole('status').filter({ hasText: 'No internet connection' });

/** The home page's row of recommendations' link to its whole list. */
async function recommendationsLink(app: AppPage, name: string): Promise<Locator> {
  const link = app.page.locator('[data-route="/home"]').getByRole('button', { name, exact: true });
  await link.scrollIntoViewIfNeeded(SOON);
  return link;
}

/** The tabs opened with the links' code kept away, and two taps on the recommendations' list link. */
async function twoTapsWithoutTheLinksCode(app: AppPage): Promise<{ gate: CodeGate; shell: ShellApp; link: Locator }> {
  // A whole address, as an editor may write it: the local storefront host makes no address of a bare path.
  await homeSandbox.linkSections({ RecommendationSection: 'https://www.velmora.example/collections/new-arrivals' });
  const gate = await CodeGate.around(app.page, LINK_CODE);
  const shell = new ShellApp(app);
  await shell.openToTabs();
  const link = await recommendationsLink(app, 'Shop new arrivals');
  await link.click();
  await link.click();
  return { gate, shell, link };
}

test("iDEAL while the intake's code could not come since the home start: the bank's return link waits for it, then closes the tab and completes the order", async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  // The home tab starts with none of the links' code; the product page and the checkout bring the
  // two files they share with it, the intake's own file stays away.
  const intake = await CodeGate.around(app.page, [INTAKE]);
  const shared = await CodeGate.around(app.page, LINK_CODE.slice(1));
  const checkout = new GatewayApp(app);
  await CheckoutApp.shipWithoutStates();
  await new ShellApp(app).openToTabs();
  // The start's fetch and two more of the loader's own have failed: more than one late try.
  await expect.poll(() => intake.refusals(), SOON).toBeGreaterThanOrEqual(3);
  shared.reconnect();

  await checkout.addCoatAndCheckout({ appOpen: true });
  await checkout.fill({ 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': 'grace@example.com', 'Address*': '1 Navy Yard', 'Postcode / Zipcode*': '10001', 'City*': 'New York' });
  await checkout.next.click();
  await checkout.waitForStep('Delivery');
  await checkout.next.click();
  await checkout.waitForStep('Payment');
  const bank = await checkout.placeOrderInNewTab();
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Pay', exact: true }).click();
  // The return link came while nothing listened yet.
  expect(intake.arrivals()).toBe(0);

  intake.reconnect();
  await closed;
  await checkout.orderComplete();
  expect(await sentOperation('getOrderByOrderId')).toHaveLength(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test("a flash sale opened during the first-run steps, while neither the links' nor the sheets' code can come, shows its sheet once they arrive", async ({ app }) => {
  const gate = await CodeGate.around(app.page, [...LINK_CODE, SHEETS]);
  const shell = new ShellApp(app);
  const promotions = new PromotionsApp(app.page);
  await signInOnLandingUpToNotificationStep(app);
  await promotionsSandbox.push({ kind: 'flash_sale', delivery: 'opened' });
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  await shell.tab('Home').waitFor(SOON);
  await expect.poll(() => gate.refusals(), SOON).toBeGreaterThanOrEqual(3);
  expect(await promotions.sheet.count()).toBe(0);

  gate.reconnect();
  await promotions.sheet.getByRole('heading', { name: 'Flash Sale' }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.keyboard.press('Escape');
  await promotions.sheet.waitFor({ state: 'detached', ...SOON });
  await shell.selectTab('Designers');
  expect(app.pageErrors).toEqual([]);
});

test("taps on a row's list link while the links' code cannot come end with the network message and open nothing when it comes; a tap then opens one list", async ({ app }) => {
  const { gate, shell, link } = await twoTapsWithoutTheLinksCode(app);
  await networkMessage(app).waitFor(SOON);
  expect(await listPages(app).count()).toBe(0);

  gate.reconnect();
  await expect.poll(() => gate.arrivals(), SOON).toBeGreaterThan(0);
  await link.click();
  await listPages(app).waitFor(SOON);
  await app.page.locator('[data-route="/product_list_page"] [data-testid="product-tile"]').first().waitFor(SOON);
  expect(await listPages(app).count()).toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await shell.backButton();
  await expect.poll(() => listPages(app).count(), SOON).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test("taps on a row's list link made just before a region and language switch open nothing on the new home tab when the links' code comes", async ({ app }) => {
  const { gate, shell } = await twoTapsWithoutTheLinksCode(app);

  await shell.selectTab('Profile');
  await app.page.getByRole('button', { name: 'Region & Language', exact: true }).click();
  const region = app.page.locator('[data-route="/profile/Region"]');
  await region.locator('[data-key="selectRegion"]').click();
  await app.page.getByRole('searchbox', { name: 'Search' }).fill('germ');
  await app.page.getByRole('button', { name: /^Deutschland EUR/ }).click();
  await app.page.getByRole('alertdialog', { name: 'Confirm region change' }).getByRole('button', { name: 'OK' }).click();
  await shell.tab('Startseite').waitFor(SOON);

  gate.reconnect();
  await expect.poll(() => gate.arrivals(), SOON).toBeGreaterThan(0);
  // A tap on the new tab opens its list; none of the earlier taps opened one before it.
  await shell.selectTab('Startseite');
  const german = await recommendationsLink(app, 'Neuheiten entdecken');
  await german.click();
  await app.page.locator('[data-route="/product_list_page"] [data-testid="product-tile"]').first().waitFor(SOON);
  expect(await listPages(app).count()).toBe(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('an order notification opened during the first-run steps while the order code cannot come opens its order once the code arrives after the home start', async ({ app }) => {
  const gate = await CodeGate.around(app.page, [ORDER_CODE]);
  const shell = new ShellApp(app);
  await signInOnLandingUpToNotificationStep(app);
  await promotionsSandbox.push({
    kind: 'abandoned_cart',
    delivery: 'opened',
    title: 'Your order is on its way',
    body: 'Order #10004999 has left our warehouse',
    launchURL: 'https://www.velmora.example/order_detail_page?id=10004999',
    additionalData: { code: null },
  });
  await app.page.getByRole('button', { name: 'Next', exact: true }).click();
  await shell.tab('Home').waitFor(SOON);
  await expect.poll(() => gate.refusals(), SOON).toBeGreaterThan(0);
  expect(await sentOperation('orderByReferenceId')).toEqual([]);

  gate.reconnect();
  await app.heading('Order #10004999').waitFor(SOON);
  await app.page.locator('[data-route="/profile/order_detail"]:not([aria-hidden])').waitFor(SOON);
  expect((await sentOperation('orderByReferenceId')).map((sent) => (sent.body as { variables: { id: string } }).variables.id)).toEqual(['10004999']);
  await expect.poll(() => app.page.getByTestId('vlm-loading-mask').count(), SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await shell.tab('Home').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});
