/*
 * Walks the checkout from the bag through Address, Delivery and Payment, as a guest and signed in.
 * The tests fill the form by its visible labels, then compare the step on screen with the cart
 * operations the sandbox recorded and with what the device stored. Sandbox settings such as the
 * account's bag or the shipping countries are changed ahead of the step that reads them. Most
 * waits poll, and a single read follows once the screen shows that the step is done.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { sentCartVariables, storedBagHasToken } from './fixtures/bag';
import { ADDRESS_BOOK_SHOPPER, CheckoutApp } from './fixtures/checkout';
import { SEED_PASSWORD } from '../sandbox/seed';
import { stored } from './fixtures/first_run';
import { SHOPPER } from './fixtures/sign_in';

/**
 * The keys are the form's visible labels, asterisk included. City is left out, so a test that
 * needs a complete address adds it. The e-mail has mixed case, so any lower-casing on the way to
 * the cart or the device would show.
 */
const GUEST = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': 'Grace.Hopper@Example.com', 'Address*': '1 Navy Yard', 'Postcode / Zipcode*': '10001' };

test('a guest: the three steps and the region\'s country, the missing City, e-mail then address, Delivery, Payment and the leave sheet', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await expect.poll(() => checkout.stepTitles(), SOON).toEqual(['Address', 'Delivery', 'Payment']);
  // The leading spaces are part of the field's value, and the comparison is exact.
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       United States');
  await expect.poll(() => checkout.checkout.locator('[data-key="country_key"] img[src*="flags"]').getAttribute('src'), SOON).toMatch(/\/static\/images\/flags\/US\.png$/);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Next without a City: the notice, and the City field in view with its error.
  await checkout.fill(GUEST);
  // The state is picked through its own helper, as it is not among the labels in GUEST.
  await checkout.chooseState('New York');
  await checkout.next.click();
  await checkout.checkout.getByText('Please fill in the highlighted fields above').waitFor(SOON);
  await checkout.checkout.getByText('City required').waitFor(SOON);
  await expect.poll(() => checkout.field('City*').isVisible(), SOON).toBe(true);
  // A form with errors must be stopped before anything is sent. The notices above have already
  // shown, so the press on Next has been handled by now.
  expect(await sentCartVariables('setEmailOnAnonymousCart')).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Complete: the e-mail as typed, then the address, and Delivery shows.
  await checkout.fill({ 'City*': 'New York' });
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  const [email] = await sentCartVariables('setEmailOnAnonymousCart');
  expect((email.input as Record<string, unknown>).email).toBe('Grace.Hopper@Example.com');
  const [shipping] = await sentCartVariables('setShippingAddressOnCart');
  // The form's "Postcode / Zipcode*" travels as `postal`, and the country shown by name travels as
  // its code.
  expect((shipping.input as { address: Record<string, unknown> }).address).toMatchObject({ firstName: 'Grace', city: 'New York', countryCode: 'US', postal: '10001' });
  // The exact list proves the order, e-mail before address, and that each was sent once: the
  // attempt without a City added nothing.
  expect(await CheckoutApp.sentOperations(['setEmailOnAnonymousCart', 'setShippingAddressOnCart'])).toEqual(['setEmailOnAnonymousCart', 'setShippingAddressOnCart']);

  // Delivery's Next sends the option and shows Payment; back there asks first.
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Payment');
  // No option is tapped on this step, yet one is sent, so Delivery must open with an option
  // already chosen.
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toHaveLength(1);
  await checkout.checkout.page().getByRole('button', { name: 'Back' }).click();
  const leave = page.getByRole('dialog', { name: 'Leave Checkout?' });
  await leave.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await leave.getByRole('button', { name: 'No, Stay' }).click();
  // The sheet has to be gone before the step titles behind it are used.
  await leave.waitFor({ state: 'detached', ...SOON });

  // Back to Address through the step titles; back there leaves at once.
  await page.getByRole('navigation', { name: 'Checkout' }).getByRole('button', { name: 'Address' }).click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Address');
  await page.getByRole('button', { name: 'Back' }).click();
  await checkout.bagPage.waitFor(SOON);
  await checkout.checkout.waitFor({ state: 'detached', ...SOON });

  // Reopened, the checkout starts again on Address, without the old notice.
  await checkout.openCheckoutFromBag();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Address');
  expect(await checkout.checkout.getByText('Please fill in the highlighted fields above').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('"Save address for next purchase": unticked nothing is kept on the device; ticked, a new checkout after a restart finds the form and the e-mail filled', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await checkout.fill({ ...GUEST, 'City*': 'New York' });
  await checkout.chooseState('New York');
  const keep = checkout.checkout.getByRole('checkbox', { name: 'Save address for next purchase' });
  // The box starts ticked, and each click below only toggles it. The first click therefore unticks
  // it, and the one after returning to Address ticks it again, provided the step remembers its
  // state.
  expect(await keep.getAttribute('aria-checked')).toBe('true');
  await keep.click();
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  // Reaching Delivery shows that the address was accepted, so a missing entry here means it was
  // not kept rather than not yet submitted.
  expect(await stored(app, 'shipping_address')).toBeNull();

  // Ticked, the address and the e-mail stay on the device.
  await page.getByRole('navigation', { name: 'Checkout' }).getByRole('button', { name: 'Address' }).click();
  await keep.click();
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  // Until the entry exists, the fallback parses to null and `?.email` gives undefined, so the poll
  // tries again instead of throwing.
  await expect.poll(async () => JSON.parse((await stored(app, 'shipping_address')) ?? 'null')?.email, SOON).toBe('Grace.Hopper@Example.com');

  // After a restart the checkout opens with the form and the e-mail filled.
  await expect.poll(() => storedBagHasToken(page), SOON).toBe(true);
  await app.reload();
  await checkout.bag.product.lists.shell.tab('Home').waitFor(SOON);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  await expect.poll(() => checkout.field('First name*').inputValue(), SOON).toBe('Grace');
  // Read once, because the first name has already appeared and the form is filled from the same
  // stored address.
  expect([await checkout.field('City*').inputValue(), await checkout.field('Email*').inputValue()]).toEqual(['New York', 'Grace.Hopper@Example.com']);
  await checkout.checkout.locator('[data-key="RequiredFieldsWithFilled"]').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('signed in with only incomplete saved addresses: the list, the editor from a tap, the completed address on the cart', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  // The account's bag and the shipping countries are set before signing in, so the app meets both
  // from its first request for this account.
  await CheckoutApp.fillAccountBag('account-2');
  await CheckoutApp.leaveOutCountries(['AU']);
  await checkout.signIn(ADDRESS_BOOK_SHOPPER, SEED_PASSWORD);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  const cards = checkout.checkout.locator('[data-key^="select_address_from_checkout_"]');
  await expect.poll(() => cards.count(), SOON).toBe(2);
  // The newest entry first; the Australian address is not offered.
  expect(await cards.first().innerText()).toContain('40 Pine Road');
  expect(await accessibilityViolations(page)).toEqual([]);

  // Tapping an incomplete address opens the editor instead of choosing the address.
  await cards.first().click();
  const editor = page.locator('main[aria-label="Update Address"]');
  await editor.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // The state is chosen on a page of its own, which must close again before the editor can be
  // saved.
  await editor.getByLabel('State*', { exact: true }).click();
  await page.locator('main[aria-label="Select your region"]').getByRole('textbox', { name: 'Search' }).fill('New York');
  await page.locator('main[aria-label="Select your region"]').getByRole('button', { name: 'New York', exact: true }).click();
  await page.locator('main[aria-label="Select your region"]').waitFor({ state: 'detached', ...SOON });
  await editor.locator('[data-key="add_address"]').getByRole('button').click();
  await editor.waitFor({ state: 'detached', ...SOON });
  // Saving the editor is what puts the address on the cart. Had the first tap already sent the
  // incomplete one, that request would come first in the list and be the one compared below.
  await expect.poll(async () => (await sentCartVariables('setShippingAddressOnCart')).length, SOON).toBe(1);
  const [sent] = await sentCartVariables('setShippingAddressOnCart');
  expect((sent.input as { address: Record<string, unknown> }).address).toMatchObject({ address1: '40 Pine Road', city: 'Albany', regionCode: 'NY' });
  // The completed address also becomes the chosen card, without a second tap.
  await expect.poll(() => cards.first().getAttribute('aria-pressed'), SOON).toBe('true');
  expect(app.pageErrors).toEqual([]);
});

test('signed in without saved addresses: a typed address goes on the cart and into the book once', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  await checkout.signIn(SHOPPER.email, SHOPPER.password);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  await checkout.field('First name*').waitFor(SOON);
  // A signed-in shopper is not asked for an e-mail. The first name field was awaited above, so the
  // form is there when this counts.
  expect(await checkout.checkout.getByLabel('Email*', { exact: true }).count()).toBe(0);
  // Drops the e-mail from the guest's data, since this form has no such field to fill.
  const { 'Email*': _email, ...address } = GUEST;
  // Marks the dropped value as used, for the unused-variable check.
  void _email;
  await checkout.fill({ ...address, 'City*': 'New York' });
  await checkout.chooseState('New York');
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  // Polled separately, because Delivery can show before the address book request has been
  // recorded.
  await expect.poll(async () => (await sentCartVariables('addAccountAddressBookEntry')).length, SOON).toBe(1);

  // Back on Address the saved address is listed and chosen; Next again adds nothing.
  await app.page.getByRole('navigation', { name: 'Checkout' }).getByRole('button', { name: 'Address' }).click();
  // Both attributes must match on one element, so this waits until the entry is listed and also
  // chosen.
  await checkout.checkout.locator('[data-key="select_address_from_checkout_1"][aria-pressed="true"]').waitFor(SOON);
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  expect(await sentCartVariables('addAccountAddressBookEntry')).toHaveLength(1);
  expect(app.pageErrors).toEqual([]);
});

test('opened with "errorMsg" the checkout shows that text under its title; a cart that cannot go to the region shows the checkout\'s own notice', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  // Leaves from a checkout that goes back at once, without the sheet that Payment shows. Waiting
  // for it to detach keeps the next opening from finding the old page.
  const leave = async () => {
    await page.getByRole('button', { name: 'Back' }).click();
    await checkout.checkout.waitFor({ state: 'detached', ...SOON });
  };
  await leave();

  // Opens the checkout directly with parameters instead of through the bag's button.
  await checkout.openByName({ errorMsg: 'Checkout is paused for a moment' });
  await page.getByRole('heading', { name: 'Checkout', exact: true }).waitFor(SOON);
  expect(await checkout.checkout.getByRole('alert').innerText()).toBe('Checkout is paused for a moment');
  // With such a message there is no Next button, so the shopper cannot go on.
  expect(await checkout.checkout.locator('[data-key="checkout_next_key"]').count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  await leave();

  // The country leaves the cart's shipping countries: the bag says so, and a checkout opened all the same says so too.
  await CheckoutApp.leaveOutCountries(['US']);
  // The bag checks the region itself and stops at its dialog, so this press does not reach the
  // checkout.
  await checkout.bagPage.getByRole('button', { name: 'Checkout', exact: true }).click();
  const notice = page.getByRole('dialog', { name: 'Delivery unavailable' });
  await notice.getByRole('button', { name: 'OK' }).click();
  await notice.waitFor({ state: 'detached', ...SOON });
  // Going round the bag's button skips that dialog, which leaves the checkout to notice the region
  // on its own.
  await checkout.openByName({});
  await checkout.checkout.getByRole('alert').getByText("We're sorry, we do not currently deliver to this region", { exact: true }).waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
