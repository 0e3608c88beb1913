/*
 * Takes a signed-in shopper from the account's bag through address, Delivery and Payment to a paid
 * order, then reloads the app and checks that the bag is empty. The whole path runs in one page
 * against one sandbox, so the waits for steps, sheets and headings guard the actions after them.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { InstalmentSheet } from './fixtures/instalments';
import { PlaceOrderApp, sentOperation } from './fixtures/place_order';
import { SHOPPER } from './fixtures/sign_in';
import { continueShopping } from './fixtures/order_result';

/**
 * Three minutes, in milliseconds, for a test that chains sign-in, checkout, payment and a restart.
 */
const LONG = { timeout: 180_000 };
const ADDRESS = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Address*': '1 Navy Yard', 'Postcode / Zipcode*': '10001', 'City*': 'New York' };

test('a signed-in shopper who paid by Afterpay finds the bag empty after a restart', LONG, async ({ app }) => {
  // Afterpay takes the payment in a second request after the order was made, as the wallets do; the
  // account's bag must not outlive the paid order.
  await InstalmentSheet.offerOnly('afterpay');
  await CheckoutApp.shipWithoutStates();
  const checkout = new PlaceOrderApp(app);
  await checkout.signIn(SHOPPER.email, SHOPPER.password);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  await checkout.field('First name*').waitFor(SOON);
  await checkout.fill(ADDRESS);
  await checkout.next.click();
  await checkout.waitForStep('Delivery');
  await checkout.next.click();
  await checkout.waitForStep('Payment');

  const sheet = new InstalmentSheet(app.page, 'Afterpay');
  await checkout.placeOrder.click();
  await sheet.sheet.waitFor(SOON);
  await sheet.answer('Approve');
  await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  // Read once, without polling, because the heading above has already appeared. The count is
  // exact, so a third payment request would fail here too.
  expect(await sentOperation('requestPayment')).toHaveLength(2);
  await continueShopping(app.page);

  await app.reload();
  // The bag must have been asked for at least twice before it is opened; a single recorded query
  // keeps the poll waiting.
  await expect.poll(async () => (await sentOperation('accountCartByAccountId')).length, SOON).toBeGreaterThan(1);
  await checkout.openBagFromHome();
  await checkout.bagPage.getByText('Your shopping bag is empty').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
