import { expect, SOON, test } from './fixtures/app';
import { PlaceOrderApp, WHOLE_ORDER_GIFT_CARD } from './fixtures/place_order';
import { continueShopping } from './fixtures/order_result';

test('the title bar offers no way back while the order is processed nor once it is complete', async ({ app }) => {
  const checkout = new PlaceOrderApp(app);
  // A gift card pays the whole order: no card, no gateway page, nothing over the result but the processing overlay.
  await checkout.toPayment({ code: WHOLE_ORDER_GIFT_CARD });
  // The processing overlay may hide the page from assistive technology; the button must not be there at all.
  const back = checkout.checkout.getByRole('button', { name: 'Back', exact: true, includeHidden: true });
  expect(await back.count()).toBe(1);

  await PlaceOrderApp.holdPlaceOrder();
  await checkout.placeOrder.click();
  await checkout.checkout.getByRole('heading', { name: 'Processing', exact: true, includeHidden: true }).waitFor({ state: 'attached', ...SOON });
  expect(await back.count()).toBe(0);
  await PlaceOrderApp.releasePlaceOrder();

  await checkout.checkout.getByRole('heading', { name: 'Order Complete', exact: true }).waitFor(SOON);
  await checkout.checkout.getByRole('heading', { name: 'Your order is complete' }).waitFor(SOON);
  expect(await back.count()).toBe(0);
  await app.page.getByRole('status').filter({ hasText: 'We are processing your order...' }).waitFor({ state: 'detached', ...SOON });
  expect(await back.count()).toBe(0);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
