/*
 * Takes orders through gateways whose approval happens outside the checkout: iDEAL in a browser
 * tab of its own, Giropay and Alipay in a frame within the app. Each test narrows the offer to one
 * gateway, walks to the Payment step, places the order and then answers at the bank or wallet. The
 * outcome is read twice, from what the shopper sees and from the operations the sandbox recorded,
 * whose counts show whether the app asked too often.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { GatewayApp } from './fixtures/gateways';
import { continueShopping } from './fixtures/order_result';
import { sentOperation } from './fixtures/place_order';

/**
 * Gives the order id that the latest getOrderByOrderId asked about, not a paid or unpaid state.
 * With no such operation recorded, slice(-1) is empty, check is undefined and the result is null.
 */
const paymentStatus = async () => {
  const [check] = (await sentOperation('getOrderByOrderId')).slice(-1);
  return (check?.body as { variables?: { orderId?: string } } | undefined)?.variables?.orderId ?? null;
};

test('iDEAL: the bank page opens in a new tab; Pay brings the return link, the tab closes and one status check completes the order', async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  const bank = await checkout.placeOrderInNewTab();
  const [request] = await sentOperation('requestPayment');
  expect((request.body as { variables: { input: Record<string, unknown> } }).variables.input).toMatchObject({ type: 'ideal', description: 'payment with ideal for order' });
  // toMatchObject ignores extra keys, so the absence of returnUrl needs its own assertion.
  expect((request.body as { variables: { input: Record<string, unknown> } }).variables.input).not.toHaveProperty('returnUrl');

  // The listener is set up before the click, because a tab that closed first would leave the wait
  // to time out.
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Pay', exact: true }).click();
  await closed;
  await checkout.orderComplete();
  expect(await sentOperation('getOrderByOrderId')).toHaveLength(1);
  expect(await paymentStatus()).toMatch(/^code-order-/);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('iDEAL: Cancel at the bank closes the tab and shows the iDEAL text, the order unpaid, Place Order ready again', async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  const bank = await checkout.placeOrderInNewTab();
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Cancel', exact: true }).click();
  await closed;
  // The check may come after the tab has closed, so its count is polled here.
  await expect.poll(async () => (await sentOperation('getOrderByOrderId')).length, SOON).toBe(1);
  await app.page.getByText('There was an issue regarding your payment information. Please try again and if the issue persists contact iDEAL for more information.').waitFor(SOON);
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  // count() does not wait, so zero means something only now that the failure text and the enabled
  // button have shown the attempt is over.
  expect(await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('Giropay completes after Pay on the bank page', async ({ app }) => {
  await GatewayApp.offerOnly('adyen_giropay');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.placeOrder.click();
  await checkout.walletFrame.getByRole('button', { name: 'Pay', exact: true }).click();
  await checkout.orderComplete();
  const [callback] = await sentOperation('callbackUpdateOrder');
  // Only the prefix of the session id is pinned; the rest may differ.
  expect((callback.body as { variables: { input: Record<string, unknown> } }).variables.input).toMatchObject({ gateway: 'adyen_giropay', ckoSessionId: expect.stringMatching(/^sandbox-captured-/) });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('Alipay: a shopper who comes back to the app while the wallet is still open is completed exactly once', async ({ app }) => {
  await GatewayApp.offerOnly('adyen_alipay');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.placeOrder.click();
  // The wallet must be open before the shopper leaves, or the return would test a different
  // moment.
  await checkout.walletFrame.getByRole('button', { name: 'Pay', exact: true }).waitFor(SOON);
  // Back in the app while the wallet is still open: the order is checked 800 ms later, not yet paid.
  await checkout.leaveAndComeBack();
  await expect.poll(async () => (await sentOperation('getOrderByOrderId')).length, SOON).toBe(1);
  await checkout.walletFrame.getByRole('button', { name: 'Pay', exact: true }).click();
  await checkout.orderComplete();
  // Still the one early check: paying in the wallet completed the order without another.
  expect(await sentOperation('getOrderByOrderId')).toHaveLength(1);
  expect(await sentOperation('orderByReferenceId')).toHaveLength(1);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
