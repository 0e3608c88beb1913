/*
 * Follows Place Order to its possible ends: a completed order, a refusal, a card plugin that fails
 * to load, and a line that sold out. The tests prepare the sandbox or the network first, tap Place
 * Order, and compare the screen with the recorded operations. Orders covered by a gift card go out
 * as placeOrder, while the card test counts requestPayment. Apart from the sold-out case, each
 * test ends with an order placed or the button ready for another try.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { COAT } from './fixtures/checkout';
import { GUEST_EMAIL, PlaceOrderApp, sentOperation, WHOLE_ORDER_GIFT_CARD } from './fixtures/place_order';
import { CardPaymentApp, TEST_CARDS } from './fixtures/card_payment';
import { continueShopping } from './fixtures/order_result';
import { GatewayApp } from './fixtures/gateways';

/** The first order placed after a reset: the next number after the order book's highest (the seven-order shopper's 10007007). */
const FIRST_NEW_ORDER = '10007008';

test('a guest pays the whole order with a gift card: processing, then the completed order, an empty bag and the affiliate conversion', async ({ app }) => {
  const checkout = new PlaceOrderApp(app);
  await checkout.toPayment({ code: WHOLE_ORDER_GIFT_CARD });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Holding the reply keeps the processing screen up long enough to be scanned for accessibility.
  // It must be released below, or the order would never complete.
  await PlaceOrderApp.holdPlaceOrder();
  await checkout.placeOrder.click();
  await checkout.processingShown();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await PlaceOrderApp.releasePlaceOrder();

  await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  await checkout.checkout.getByText(GUEST_EMAIL).waitFor(SOON);
  // The processing status has to leave the page first, so that the scan below judges the completed
  // order alone.
  await app.page.getByRole('status').filter({ hasText: 'We are processing your order...' }).waitFor({ state: 'detached', ...SOON });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  const [placed] = await sentOperation('placeOrder');
  // The fraud-prevention token the start-up's SDK reported goes with the order.
  const [forterStart] = await sandboxRecords('/fraud-prevention/v1/forter/init');
  const deviceUid = (forterStart.body as { deviceUid: string }).deviceUid;
  // toMatchObject compares arrays by length too, so the empty payments list proves that no payment
  // went with an order the gift card covers in full.
  expect((placed.body as { variables: { input: { payments: unknown[]; paymentCountry: string } } }).variables.input).toMatchObject({
    payments: [],
    paymentCountry: 'US',
    forterToken: `sandbox-forter-token-${deviceUid}`,
  });
  // Reads the records afresh on each call and gives undefined until the purchase event has
  // arrived, which is why it is polled before its time is used.
  const purchase = async () => (await sandboxRecords('/analytics/v1/events')).find((record) => (record.body as { name?: string }).name === 'purchase');
  await expect.poll(async () => (await purchase()) !== undefined, SOON).toBe(true);
  expect(Date.parse((await purchase())!.time)).toBeGreaterThanOrEqual(Date.parse(placed.time));

  // The affiliate network hears of the sale once the new-customer question, a second later, is answered.
  await expect.poll(async () => (await sandboxRecords('/affiliate/v1/conversions')).length, SOON).toBe(1);
  const [asked] = await sentOperation('orderByReferenceIdGetNewCustomer');
  const [conversion] = await sandboxRecords('/affiliate/v1/conversions');
  // The question is due a second after the order; a bound of 900 ms leaves 100 ms of slack between
  // the two recorded times.
  expect(Date.parse(asked.time) - Date.parse(placed.time)).toBeGreaterThanOrEqual(900);
  expect(Date.parse(conversion.time)).toBeGreaterThanOrEqual(Date.parse(asked.time));
  // The reference is the order number with a suffix, here 10007008-4. It holds only if this is the
  // first order placed after a reset.
  expect(conversion.body).toMatchObject({ campaign: '11001960', conversionRef: `${FIRST_NEW_ORDER}-4`, country: 'US', currency: 'USD', customertype: 'new' });
  const monitoring = (await sandboxRecords()).filter((record) => record.path.startsWith('/monitoring/'));
  // Searching the whole body as text finds the marker wherever it sits in a record.
  expect(monitoring.filter((record) => JSON.stringify(record.body).includes('forterTokenNull'))).toEqual([]);

  expect(await PlaceOrderApp.orderByReference(FIRST_NEW_ORDER)).toMatchObject({ email: GUEST_EMAIL });
  await continueShopping(app.page);
  await checkout.openBagFromHome();
  await checkout.bagPage.getByText('Your shopping bag is empty').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a refused order shows the failure and the steps again, with Place Order ready for another try', async ({ app }) => {
  const checkout = new PlaceOrderApp(app);
  await checkout.toPayment({ code: WHOLE_ORDER_GIFT_CARD });
  // The refusal is arranged before the tap, so this very attempt meets it.
  await PlaceOrderApp.refusePlaceOrder('Payment refused');
  await checkout.placeOrder.click();
  await app.page.getByText('Payment failed. Please check your details').waitFor(SOON);
  await checkout.waitForStep('Payment');
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  // One record shows that the app did not repeat the refused order by itself.
  expect(await sentOperation('placeOrder')).toHaveLength(1);
  expect(await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("the card plugin failing while it encrypts the card ends that Place Order without a message; the next one places the order", async ({ app }) => {
  // An Adyen merchant without its client key restricts no card brands: the card form never asks the
  // plugin, so the plugin's code first loads for the encryption, and that load fails.
  await GatewayApp.offerOnly('adyen', { clientPublicKey: 'sandbox-adyen-client-public-key', isProd: false });
  const pay = new CardPaymentApp(app);
  const loads: string[] = [];
  // The wildcard stands for the part of the file name that a build may change. The route is in
  // place before the Payment step opens, so an earlier load would be counted too.
  await app.page.route('**/assets/adyen_payment_web-*.js', async (route) => {
    loads.push(route.request().url());
    // The address is pushed before this test, so the first load sees length 1 and is aborted,
    // while the second sees 2 and goes through.
    if (loads.length === 1) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await pay.openPaymentStep();
  await pay.typeCard(pay.step, TEST_CARDS.authorised);
  await pay.placeOrder();

  // The application's error handler reports what the attempt could not handle.
  const reported = async () =>
    (await sandboxRecords('/monitoring/v1/events')).filter((record) => {
      const attributes = (record.body as { attributes?: Record<string, unknown> }).attributes ?? {};
      return attributes.method === 'stackTrace' && String(attributes.message).includes('adyen_payment_web');
    });
  await expect.poll(async () => (await reported()).length, SOON).toBe(1);
  // A single load shows that the plugin was not fetched before the encryption, nor fetched again
  // without a new tap.
  expect(loads).toHaveLength(1);
  // The card is encrypted before any payment is requested, so a failure there must leave no
  // request behind.
  expect(await sentOperation('requestPayment')).toEqual([]);
  await expect.poll(() => pay.checkout.next.isEnabled(), SOON).toBe(true);
  expect(await app.page.getByRole('alert').count()).toBe(0);
  expect(await app.page.getByTestId('vlm-loading-mask').count()).toBe(0);

  // The card is not typed again: the form still holds it, and this attempt loads the plugin anew.
  await pay.placeOrder();
  await pay.complete.waitFor(SOON);
  // The total is one because the failed attempt never got as far as a request.
  expect(await sentOperation('requestPayment')).toHaveLength(1);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('a line sold out after the checkout opened stops Place Order with the stock dialog; Confirm empties the cart and returns to the bag', async ({ app }) => {
  const checkout = new PlaceOrderApp(app);
  await checkout.toPayment();
  // The region pays by card: a complete card passes the form's check, so the stock check decides.
  const card = new CardPaymentApp(app);
  await card.typeCard(card.step, TEST_CARDS.authorised);
  // Stock runs out only now, with the Payment step already open, so the tap on Place Order is what
  // has to discover it.
  await PlaceOrderApp.sellOut(COAT);
  await checkout.placeOrder.click();
  const dialog = checkout.outOfStockDialog;
  await dialog.getByRole('button', { name: 'Confirm' }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // Both operations are checked, so neither an order nor a payment can have slipped out ahead of
  // the stock dialog.
  expect(await sentOperation('placeOrder')).toEqual([]);
  expect(await sentOperation('requestPayment')).toEqual([]);

  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await checkout.bagPage.waitFor(SOON);
  // The checkout must leave the page altogether, not merely lie beneath the bag.
  await expect.poll(() => checkout.checkout.count(), SOON).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
