/*
 * Follows one coat from its product page through the bag to the checkout and expects the same
 * price text in all three. The tab is opened here with its own locale instead of coming from the
 * shared fixture, and closes through the test's cleanup hook.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';

test("in Germany the bag and the checkout write the coat's price as its product page does", async ({ browser, onTestFinished }) => {
  // An English phone in Germany: the region is Germany's, the texts stay English.
  const app = await openAppTab(browser, (cleanup) => onTestFinished(cleanup), { locale: 'en-DE' });
  const page = app.page;
  const checkout = new CheckoutApp(app);
  await checkout.bag.product.openFromList('The coat edit', COAT);
  const price = checkout.bag.product.shown.getByTestId('product-price');
  // German grouping: a dot for thousands, a comma for decimals, with the euro sign in front. The
  // bag and the collapsed checkout total must repeat this text exactly, which works as the bag
  // holds one coat.
  await expect.poll(() => price.innerText(), SOON).toBe('€1.150,00');
  expect(await accessibilityViolations(page)).toEqual([]);

  await checkout.bag.barButton('Add to bag').click();
  await checkout.bag.sizePicker.waitFor(SOON);
  await checkout.bag.sizeRow('S').click();
  await checkout.bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();
  await checkout.bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).click();
  await checkout.bagPage.getByTestId('bag-line').getByText('€1.150,00', { exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  await checkout.openCheckoutFromBag();
  await expect.poll(async () => (await checkout.checkout.getByTestId('checkout-collapsed-total').innerText()).trim(), SOON).toBe('€1.150,00');
  expect(await accessibilityViolations(page)).toEqual([]);
});
