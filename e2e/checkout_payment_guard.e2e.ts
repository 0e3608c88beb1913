/*
 * Covers what stands between two attempts at an iDEAL payment: a second tap while the bank tab is
 * open, and a bank address that no tab can open. Both tests count requestPayment records, since a
 * duplicate would show there even if the screen looked right. Each then waits for Place Order to
 * be enabled and places the order again, which must add exactly one request.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { GatewayApp } from './fixtures/gateways';
import { continueShopping } from './fixtures/order_result';
import { sentOperation } from './fixtures/place_order';

test('iDEAL: a second Place Order while the bank page is open sends nothing; once the bank answers, Place Order pays again', async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  const bank = await checkout.placeOrderInNewTab();
  expect(await sentOperation('requestPayment')).toHaveLength(1);

  // A Playwright click waits until the button is enabled, so it is not a disabled button that
  // holds back the second request.
  await checkout.placeOrder.click();
  // Cancelling at the bank closes the tab and checks the order a second later: a request the second
  // tap had sent would be recorded by then.
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Cancel', exact: true }).click();
  await closed;
  await app.page.getByText('There was an issue regarding your payment information. Please try again and if the issue persists contact iDEAL for more information.').waitFor(SOON);
  expect(await sentOperation('requestPayment')).toHaveLength(1);
  // The app's own tab is the only one left; a bank tab opened by the second tap would make two.
  expect(app.page.context().pages()).toHaveLength(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  const again = await checkout.placeOrderInNewTab();
  // One request from the first attempt and one from this attempt; the tap in between added none.
  expect(await sentOperation('requestPayment')).toHaveLength(2);
  // Here the tab is closed without Pay or Cancel, and that too must give Place Order back.
  await again.close();
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  expect(app.pageErrors).toEqual([]);
});

test('iDEAL: a bank address no tab can open ends that Place Order after its status check; the next one sends a new payment request and pays', async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  await GatewayApp.idealBankAddress('bank-app://ideal/pay');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.placeOrder.click();

  // The order is checked as after a closed tab: not paid, so the payment failed.
  await app.page.getByText('There are some issues regarding to your payment info, please try again or contact our supports if needed.').waitFor(SOON);
  expect(await sentOperation('getOrderByOrderId')).toHaveLength(1);
  // The application's error handler reports the tab that could not open.
  const reported = async () =>
    (await sandboxRecords('/monitoring/v1/events')).filter((record) => {
      // A record without attributes falls back to an empty object, so the filter drops it instead
      // of throwing.
      const attributes = (record.body as { attributes?: Record<string, unknown> }).attributes ?? {};
      return attributes.method === 'stackTrace' && String(attributes.message).includes('bank-app://ideal/pay');
    });
  await expect.poll(async () => (await reported()).length, SOON).toBe(1);
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  // The loading mask has to be gone as well, since it could cover a button that is already
  // enabled.
  expect(await app.page.getByTestId('vlm-loading-mask').count()).toBe(0);
  expect(app.page.context().pages()).toHaveLength(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // With the override cleared, the bank page opens in a tab again and the same checkout can go on
  // to pay.
  await GatewayApp.idealBankAddress(null);
  const bank = await checkout.placeOrderInNewTab();
  expect(await sentOperation('requestPayment')).toHaveLength(2);
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Pay', exact: true }).click();
  await closed;
  await checkout.orderComplete();
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
