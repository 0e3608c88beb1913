/*
 * Drives the checkout to its payment step, presses the order button and answers the Afterpay or
 * Klarna sheet, then compares what the page shows with the operations the sandbox recorded. Each
 * test narrows the offer to one provider before it walks to payment. Recorded operations add up
 * over the attempts within a test, so lengths and indexes count from its first attempt.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { COAT } from './fixtures/checkout';
import { InstalmentSheet } from './fixtures/instalments';
import { PlaceOrderApp, sentOperation } from './fixtures/place_order';
import { continueShopping } from './fixtures/order_result';

const LONG = { timeout: 120_000 };
const KLARNA_FAILED = 'There was an issue regarding your payment information. Please try again and if the issue persists contact Klarna for more information.';

/**
 * Expects a GraphQL body with `variables.input`; a record without `variables` throws here instead
 * of failing an assertion.
 */
const inputOf = (record: { body: unknown }) => (record.body as { variables: { input: Record<string, any> } }).variables.input;

test('Afterpay: Approve pays in two requests and completes the order; Cancel returns to the step and expires the order', LONG, async ({ app }) => {
  await InstalmentSheet.offerOnly('afterpay');
  const checkout = new PlaceOrderApp(app);
  const sheet = new InstalmentSheet(app.page, 'Afterpay');
  await checkout.toPayment();

  await checkout.placeOrder.click();
  await sheet.sheet.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await sheet.answer('Cancel');
  // The expiry goes out some time after the tap, hence the poll. Once it is recorded, the payment
  // request that preceded it can be read without waiting.
  await expect.poll(async () => (await sentOperation('expireOrder')).length, SOON).toBe(1);
  const [first] = await sentOperation('requestPayment');
  expect(inputOf((await sentOperation('expireOrder'))[0])).toMatchObject({ orderCode: expect.stringMatching(/^code-order-/) });
  expect(inputOf(first)).toMatchObject({ type: 'afterpay', force: '', apiJSON: { checkedDiscountCodeError: null } });
  await checkout.waitForStep('Payment');
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);

  await checkout.placeOrder.click();
  await sheet.sheet.waitFor(SOON);
  await sheet.answer('Approve');
  await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  const payments = await sentOperation('requestPayment');
  // One request from the cancelled attempt plus two from the approved one make three, so index 2
  // is the request that finishes the payment. It names the order in its 3DS fields and carries no
  // `apiJSON`.
  expect(payments).toHaveLength(3);
  const second = inputOf(payments[2]);
  expect(second.orderCode3DS).toBe(second.orderId3DS);
  expect(second).not.toHaveProperty('apiJSON');
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('Afterpay: a total above the maximum shows the limit and sends no payment', LONG, async ({ app }) => {
  await InstalmentSheet.offerOnly('afterpay');
  await InstalmentSheet.priceCoat(COAT, 2500);
  const checkout = new PlaceOrderApp(app);
  await checkout.toPayment();
  await checkout.placeOrder.click();
  await app.page.getByText('The payment amount exceeds the limit, please try another payment method.').waitFor(SOON);
  // Read after the limit message has appeared: an empty list any earlier could just mean that the
  // request had not gone out yet.
  expect(await sentOperation('requestPayment')).toEqual([]);
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
});

test('Klarna: Cancel shows nothing, Refuse shows the Klarna failure, Approve places the order on the mirror cart', LONG, async ({ app }) => {
  await InstalmentSheet.offerOnly('klarna');
  const checkout = new PlaceOrderApp(app);
  const sheet = new InstalmentSheet(app.page, 'Klarna');
  await checkout.toPayment();

  await checkout.placeOrder.click();
  await sheet.answer('Cancel');
  await sheet.sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  // `count()` does not wait, so the sheet must be gone and the button enabled before a zero means
  // anything.
  expect(await app.page.getByText(KLARNA_FAILED).count()).toBe(0);

  await checkout.placeOrder.click();
  await sheet.answer('Refuse');
  await app.page.getByText(KLARNA_FAILED).waitFor(SOON);
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  // Neither Cancel nor Refuse has placed an order, which makes the first `placeOrder` record read
  // below the approved attempt's.
  expect(await sentOperation('placeOrder')).toEqual([]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await checkout.placeOrder.click();
  await sheet.answer('Approve');
  await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  const [placed] = await sentOperation('placeOrder');
  const [session] = await sentOperation('klarnaCreateSession');
  expect(inputOf(session)).toMatchObject({ locale: 'en-US' });
  expect(inputOf(placed)).toMatchObject({ klarnaToken: expect.stringMatching(/^klarna-auth-/), order: { cartId: expect.stringMatching(/^mirror-/) } });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
