import { accessibilityViolations } from './fixtures/accessibility';
import { expect, test } from './fixtures/app';
import { sentCartVariables } from './fixtures/bag';
import { CheckoutApp } from './fixtures/checkout';

// The checkout answers taps and the sandbox within moments, but a loaded machine may take a few seconds.
const SOON = { timeout: 15_000 };
const GUEST = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': ' Grace.Hopper@example.com', 'Address*': '1 Navy Yard', 'Postcode / Zipcode*': '10001' };

test('a guest: the three steps and the region\'s country, the missing City, e-mail then address, Delivery, Payment and the leave sheet', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await expect.poll(() => checkout.stepTitles(), SOON).toEqual(['Address', 'Delivery', 'Payment']);
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       United States');
  await expect.poll(() => checkout.checkout.locator('[data-key="country_key"] img[src*="flags"]').getAttribute('src'), SOON).toMatch(/\/static\/images\/flags\/US\.png$/);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Next without a City: the notice, and the City field in view with its error.
  await checkout.fill(GUEST);
  await checkout.next.click();
  await checkout.checkout.getByText('Please fill in the highlighted fields above').waitFor(SOON);
  await checkout.checkout.getByText('City required').waitFor(SOON);
  await expect.poll(() => checkout.field('City*').isVisible(), SOON).toBe(true);
  expect(await sentCartVariables('setEmailOnAnonymousCart')).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Complete: the e-mail as typed, then the address, and Delivery shows.
  await checkout.fill({ 'City*': 'New York' });
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  const [email] = await sentCartVariables('setEmailOnAnonymousCart');
  expect((email.input as Record<string, unknown>).email).toBe(' Grace.Hopper@example.com');
  const [shipping] = await sentCartVariables('setShippingAddressOnCart');
  expect((shipping.input as { address: Record<string, unknown> }).address).toMatchObject({ firstName: 'Grace', city: 'New York', countryCode: 'US', postal: '10001' });
  expect(await CheckoutApp.sentOperations(['setEmailOnAnonymousCart', 'setShippingAddressOnCart'])).toEqual(['setEmailOnAnonymousCart', 'setShippingAddressOnCart']);

  // Delivery's Next sends the option and shows Payment; back there asks first.
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Payment');
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toHaveLength(1);
  await checkout.checkout.page().getByRole('button', { name: 'Back' }).click();
  const leave = page.getByRole('dialog', { name: 'Leave Checkout?' });
  await leave.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await leave.getByRole('button', { name: 'No, Stay' }).click();
  await leave.waitFor({ state: 'detached', ...SOON });

  // Back to Address through the step titles; back there leaves at once.
  await page.getByRole('navigation', { name: 'Checkout' }).getByRole('button', { name: 'Address' }).click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Address');
  await page.getByRole('button', { name: 'Back' }).click();
  await checkout.bagPage.waitFor(SOON);
  await checkout.checkout.waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
});
