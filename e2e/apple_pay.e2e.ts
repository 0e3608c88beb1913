/*
 * Drives Apple Pay purchases end to end, from a product page and from the bag, in a tab whose page
 * object is made for an Apple Pay device. The tests work the sheet as a shopper would, then
 * compare the figures on screen with the `placeOrder` inputs the sandbox recorded. Purchases from
 * a product share one route into the sheet, through the bar button and the size picker. The
 * closing test uses the plain app tab, where the button must be missing.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { AppPage, expect, openAppTab, sandboxRecords, SOON, test as appTest } from './fixtures/app';
import { ApplePayDeviceApp, ApplePaySheet } from './fixtures/apple_pay';
import { BagApp } from './fixtures/bag_from_product';
import { ShoppingBagApp } from './fixtures/shopping_bag';
import { continueShopping } from './fixtures/order_result';

const COAT = 'product-1001';
/**
 * Limit for a whole test, 150 seconds; the single waits inside it use SOON.
 */
const LONG = { timeout: 150_000 };

const test = appTest.extend('device', async ({ browser }, { onCleanup }) => openAppTab(browser, onCleanup, { make: (page, appUrl) => new ApplePayDeviceApp(page, appUrl) }));

/**
 * Filters the recorded GraphQL requests by their operation-name header and unwraps each to its
 * input. The list covers the whole test so far, so a second purchase makes it two long.
 */
async function placedOrders(): Promise<Record<string, any>[]> {
  return (await sandboxRecords('/graphql'))
    .filter((record) => (record.headers as Record<string, string>)['operation-name'] === 'placeOrder')
    .map((record) => (record.body as { variables: { input: Record<string, any> } }).variables.input);
}

/** A coat's product page; its Apple Pay button asks for a size first, then the picker's one buys it. */
async function applePayFromProductPage(bag: BagApp, size: string): Promise<void> {
  // The button is looked up inside the bar here and inside the picker below, so the two clicks
  // cannot land on the same one.
  const bar = ApplePaySheet.button(bag.bar, 'product');
  await bar.waitFor(SOON);
  await bar.click();
  await bag.sizePicker.waitFor(SOON);
  await bag.sizeRow(size).click();
  // The click returns before the selection has necessarily rendered. Without this wait the
  // picker's Apple Pay button could be pressed while no size is chosen.
  await expect.poll(() => bag.sizeRow(size).getAttribute('aria-selected'), SOON).toBe('true');
  await ApplePaySheet.button(bag.sizePicker, 'product').click();
}

test('from a product page: the sheet shows the total, another address and a code change it, a refused code says why, and the authorisation opens the complete checkout', LONG, async ({ device }) => {
  const bag = new BagApp(device);
  const sheet = new ApplePaySheet(device.page);
  await bag.product.openFromList('The coat edit', COAT);
  await applePayFromProductPage(bag, 'S');

  await sheet.sheet.waitFor(SOON);
  await expect.poll(() => sheet.figure('Total').textContent(), SOON).toBe('USD 1250');
  expect(await accessibilityViolations(device.page)).toEqual([]);

  await sheet.chooseAddress('9 Ocean Avenue, Los Angeles');
  // This address costs 12 to ship to, so the total moves from 1250 to 1262.
  await expect.poll(() => sheet.figure('Shipping').textContent(), SOON).toBe('12');
  await expect.poll(() => sheet.figure('Total').textContent(), SOON).toBe('USD 1262');

  await sheet.applyCode('summer10');
  // The discount is a tenth of the goods alone: 125 of 1250, not 126.2 of 1262. The total becomes
  // 1250 + 12 - 125 = 1137.
  await expect.poll(() => sheet.figure('Discount').textContent(), SOON).toBe('-125');
  await expect.poll(() => sheet.figure('Total').textContent(), SOON).toBe('USD 1137');

  await sheet.applyCode('SHOES2006');
  await sheet.alert.getByText("The code 'SHOES2006' does not apply to your item(s).").waitFor(SOON);

  await sheet.sheet.getByLabel('Email').fill('sheet@example.com');
  await sheet.pay();
  await device.page.getByText('Your order is complete').waitFor(SOON);
  await device.page.getByText('sheet@example.com', { exact: true }).waitFor(SOON);
  await sheet.sheet.waitFor({ state: 'detached', ...SOON });
  // Read once without polling, since the complete page already shows by now. The match covers just
  // the listed fields, so the order may carry more.
  const [placed] = await placedOrders();
  expect(placed).toMatchObject({ payments: [{ method: 'applepay', data: { encryptedData: 'sheet-payment-token' } }], order: { email: 'sheet@example.com' } });
  await continueShopping(device.page);
  expect(device.pageErrors).toEqual([]);
});

test('a purchase from a product page leaves the bag as it is; one from the bag empties it', LONG, async ({ device }) => {
  // This single unit is the 1 that the badge has to show again after the coat is bought.
  await ShoppingBagApp.fillBag([{ variantId: 'product-1003-m', quantity: 1 }]);
  const shopping = new ShoppingBagApp(device);
  const bag = new BagApp(device);
  const sheet = new ApplePaySheet(device.page);
  await shopping.signInAndOpen('The coat edit');
  await device.page.goBack();

  await bag.product.tapTile(COAT);
  await applePayFromProductPage(bag, 'S');
  await sheet.sheet.waitFor(SOON);
  await sheet.chooseAddress('1 Main Street, New York');
  // Waiting for the shipping figure makes sure the chosen address has been applied before the
  // payment is authorised.
  await expect.poll(() => sheet.figure('Shipping').textContent(), SOON).toBe('0');
  await sheet.pay();
  await device.page.getByText('Your order is complete').waitFor(SOON);
  await device.page.getByText('shopper@example.com', { exact: true }).waitFor(SOON);
  await device.page.goBack();
  // Still 1: the coat was neither added to the bag on its way through the sheet nor did its order
  // clear the bag.
  await bag.badge(1).waitFor(SOON);

  await bag.badge(1).click();
  await shopping.bag.waitFor(SOON);
  await ApplePaySheet.button(shopping.bag, 'bag').click();
  await sheet.sheet.waitFor(SOON);
  await sheet.chooseAddress('1 Main Street, New York');
  await sheet.pay();
  await device.page.getByText('Your order is complete').waitFor(SOON);
  // One order from the product page and one from the bag.
  await expect.poll(async () => (await placedOrders()).length, SOON).toBe(2);
  await device.page.goBack();
  await shopping.bag.getByText('Your shopping bag is empty').waitFor(SOON);
});

test('without an Apple Pay merchant id for the currency the server error shows and no sheet opens', LONG, async ({ device }) => {
  await ApplePaySheet.setMerchantId('USD', '');
  const bag = new BagApp(device);
  await bag.product.openFromList('The coat edit', COAT);
  await applePayFromProductPage(bag, 'S');
  // The error has to show before the sheets are counted. `count()` does not wait, so an earlier
  // zero could merely mean that the sheet had not opened yet.
  await device.page.getByText('Problem with server').waitFor(SOON);
  expect(await new ApplePaySheet(device.page).sheet.count()).toBe(0);
});

appTest('the app itself offers no Apple Pay on the product page', LONG, async ({ app }: { app: AppPage }) => {
  const bag = new BagApp(app);
  await bag.product.openFromList('The coat edit', COAT);
  // Shows that the bar has rendered, so the zero below is not just a page still loading. The
  // search then covers the whole body.
  await bag.barButton('Add to bag').waitFor(SOON);
  expect(await ApplePaySheet.button(app.page.locator('body'), 'product').count()).toBe(0);
});
