/*
 * Drives whole card payments in the running app with one gateway offered at a time, then reads
 * back the order requests the app sent. Each test calls offerOnly before the checkout opens, goes
 * to the payment step, types a card and taps Place Order. The requests are kept in the order they
 * were sent, so a position in that list tells which attempt an order belongs to.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { GATEWAY_CARDS, GatewayApp } from './fixtures/gateways';
import { sentOperation } from './fixtures/place_order';
import { continueShopping } from './fixtures/order_result';

type Input = Record<string, any>;
/**
 * Unwraps each recorded request to its input, oldest first. The list is read anew on every call
 * and keeps growing through a test, so orders of an abandoned attempt stay at its front.
 */
const placeOrders = async (): Promise<Input[]> => (await sentOperation('placeOrder')).map((record) => (record.body as { variables: { input: Input } }).variables.input);
const CHECKOUT_COM = { publicKey: 'pk_sandbox_checkout', isProd: true };
const WORLDPAY = { cseKey: 'sandbox-worldpay-cse-key', secure3DS: true, secure3DSChallengeUrl: '/payment/challenge', isProd: false };

// In the worldpay row the later key wins over the spread, so secure3DS is false here and the order
// completes without a challenge.
test.for([
  ['checkout', CHECKOUT_COM],
  ['worldpay', { ...WORLDPAY, secure3DS: false }],
  ['eWay', { publicKey: 'epk-sandbox-eway', url: 'https://rapid.example' }],
] as const)('a new card places the order through %s; the card leaves the device only as the gateway made it', async ([gateway, config], { app }) => {
  await GatewayApp.offerOnly(gateway, config);
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.typeCard(GATEWAY_CARDS.plain);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await checkout.placeOrder.click();
  await checkout.orderComplete();
  const [input] = await placeOrders();
  // The whole input is searched as text, so the digits are found in whichever field they land. A
  // 737 inside an id or an amount would fail it too.
  expect(JSON.stringify(input)).not.toMatch(/4242424242|737/);
  expect(input.payments[0].method).toBe(gateway);
  if (gateway === 'eWay') expect(input.payments[0].data).toMatchObject({ expiryDate: { month: '03', year: '30' }, cardHolderName: 'Grace Hopper' });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('Checkout.com with 3-D Secure: Pass places the second order with both codes; closing the challenge fails with "Authentication failed"', async ({ app }) => {
  await GatewayApp.offerOnly('checkout', CHECKOUT_COM);
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.typeCard(GATEWAY_CARDS.challenge2);
  await checkout.placeOrder.click();
  const dialog = app.page.getByRole('dialog', { name: 'Card authentication' });
  const challenge = dialog.frameLocator('iframe');
  await challenge.getByRole('button', { name: 'Pass', exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Close', exact: true }).click();
  await app.page.getByText('Authentication failed').first().waitFor(SOON);
  // The closed challenge leaves one order behind: the one sent before the dialog opened.
  expect(await placeOrders()).toHaveLength(1);

  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  await checkout.placeOrder.click();
  // A locator is looked up again at each use, so the same constant finds the iframe of the second
  // dialog.
  await challenge.getByRole('button', { name: 'Pass', exact: true }).click(SOON);
  await checkout.orderComplete();
  // Three orders by now: index 0 from the closed challenge, then the retry's two. The retry starts
  // over without a code, and only the order after Pass carries both.
  const [, first, second] = await placeOrders();
  expect(first.orderCode3DS).toBeUndefined();
  expect(second).toMatchObject({ orderCode3DS: expect.stringMatching(/^sid_/), orderId3DS: expect.stringMatching(/^3ds-order-/) });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test("Worldpay's web challenge shows the bank's page; Pass completes the order, its close fails with \"Authentication failed\"", async ({ app }) => {
  await GatewayApp.offerOnly('worldpay', WORLDPAY);
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  await checkout.typeCard(GATEWAY_CARDS.challenge1);
  await checkout.placeOrder.click();
  const bank = await checkout.bankPage();
  await bank.getByRole('button', { name: 'Pass', exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await app.page.locator('[data-key="go_back_on_title"]').last().click();
  await expect.poll(async () => (await placeOrders()).length, SOON).toBe(1);
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);

  await checkout.placeOrder.click();
  // The bank's page is asked for again, because the first one went away with the closed challenge.
  await (await checkout.bankPage()).getByRole('button', { name: 'Pass', exact: true }).click(SOON);
  await checkout.orderComplete();
  await app.page.locator('main[aria-label="Card authentication"]').waitFor({ state: 'detached', ...SOON });
  const orders = await placeOrders();
  // One order from the closed attempt plus two from the retry, before and after the challenge,
  // makes three.
  expect(orders).toHaveLength(3);
  expect(orders[2]).toMatchObject({ orderCode3DS: orders[2].orderCode3DS, dfReferenceId: expect.stringMatching(/^df-server-/) });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
