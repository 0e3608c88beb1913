import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { GatewayApp } from './fixtures/gateways';
import { sentOperation } from './fixtures/place_order';

test('iDEAL: a second Place Order while the bank page is open sends nothing; once the bank answers, Place Order pays again', async ({ app }) => {
  await GatewayApp.offerOnly('checkout_ideal');
  const checkout = new GatewayApp(app);
  await checkout.toPayment();
  const bank = await checkout.placeOrderInNewTab();
  expect(await sentOperation('requestPayment')).toHaveLength(1);

  await checkout.placeOrder.click();
  // Cancelling at the bank closes the tab and checks the order a second later: a request the second
  // tap had sent would be recorded by then.
  const closed = bank.waitForEvent('close', SOON);
  await bank.getByRole('button', { name: 'Cancel', exact: true }).click();
  await closed;
  await app.page.getByText('There was an issue regarding your payment information. Please try again and if the issue persists contact iDEAL for more information.').waitFor(SOON);
  expect(await sentOperation('requestPayment')).toHaveLength(1);
  expect(app.page.context().pages()).toHaveLength(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  const again = await checkout.placeOrderInNewTab();
  expect(await sentOperation('requestPayment')).toHaveLength(2);
  await again.close();
  await expect.poll(() => checkout.placeOrder.isEnabled(), SOON).toBe(true);
  expect(app.pageErrors).toEqual([]);
});
