/*
 * Checks which checkout a signed-in shopper gets, and what its pages change and send. A complete
 * address or a saved card leads to a one-page overview with sections; with neither, the three
 * steps appear. Each section opens a page holding a draft choice that reaches the overview through
 * Save and is dropped by Back. Most checks pair the text on screen with the cart requests recorded
 * so far, so the order of taps and counts matters. Every test opens the checkout through
 * openAsShopper, and each shopper brings a different address book and set of cards.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { sentCartVariables } from './fixtures/bag';
import { CheckoutApp } from './fixtures/checkout';
import { FAST_SHOPPERS, FastCheckoutApp } from './fixtures/fast_checkout';
import { SEED_PASSWORD } from '../sandbox/seed';
import { continueShopping } from './fixtures/order_result';

/**
 * Given as the country list to the pages opened by name. Its provinces are what the region picker
 * can offer, so New York has to be among them.
 */
const US = { code: 'US', name: 'United States', provinces: [{ code: 'NY', name: 'New York' }, { code: 'CA', name: 'California' }] };

/**
 * Fills the account's bag by id before signing in, so that the bag opened afterwards has something
 * to check out. It returns without waiting for the checkout's content, because some shoppers get
 * the overview and one gets the steps; each caller waits for what it expects.
 */
async function openAsShopper(checkout: FastCheckoutApp, shopper: { id: string; email: string }): Promise<void> {
  await CheckoutApp.fillAccountBag(shopper.id);
  await checkout.signIn(shopper.email, SEED_PASSWORD);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
}

test('one complete address: the overview, Place Order marking the payment, the delivery, items and address pages, and leaving', async ({ app }) => {
  const checkout = new FastCheckoutApp(app);
  const page = app.page;
  await openAsShopper(checkout, FAST_SHOPPERS.oneAddress);
  await checkout.overview.waitFor(SOON);
  // The bag's Checkout gave the cart the book's complete address before the checkout opened.
  const sentAddresses = await sentCartVariables('setShippingAddressOnCart');
  expect(sentAddresses).toHaveLength(1);
  expect((sentAddresses[0].input as { address: Record<string, unknown> }).address).toMatchObject({ address1: '210 Canal Street', city: 'New York' });
  await expect.poll(() => checkout.section('shipping_address').innerText(), SOON).toContain('210 Canal Street');
  expect(await checkout.section('delivery_method').innerText()).toContain('Standard Delivery');
  // No step titles: the overview stands in place of Address, Delivery and Payment.
  expect(await checkout.stepTitles()).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Place Order without a payment: the Payment section turns red and the notice shows.
  await checkout.next.click();
  await expect.poll(() => checkout.section('payment').getAttribute('data-look'), SOON).toBe('error');
  await checkout.overview.getByText('Please populate the fields highlighted above').waitFor(SOON);
  // Only the section that lacks something turns red; the address is filled, so it keeps its normal
  // look.
  expect(await checkout.section('shipping_address').getAttribute('data-look')).toBe('normal');
  expect(await accessibilityViolations(page)).toEqual([]);

  // Delivery: Back after a tap keeps the line; Save changes it.
  const delivery = checkout.pageTitled('Delivery Method');
  await checkout.section('delivery_method').click();
  await delivery.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await delivery.locator('[data-key="fast_checkout_delivery_option_2"]').click();
  // The tap must have taken effect before Back is pressed, or the unchanged line afterwards would
  // prove nothing about dropping a choice.
  await expect.poll(() => delivery.locator('[data-key="fast_checkout_delivery_option_2"]').getAttribute('aria-checked'), SOON).toBe('true');
  await checkout.topBack.click();
  await delivery.waitFor({ state: 'detached', ...SOON });
  expect(await checkout.section('delivery_method').innerText()).toContain('Standard Delivery');
  // Choosing an option on the page sends nothing by itself; the request belongs to Save.
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toEqual([]);
  await checkout.section('delivery_method').click();
  // The reopened page starts from the cart's option 1, not from the option 2 tapped before Back.
  await expect.poll(() => delivery.locator('[data-key="fast_checkout_delivery_option_1"]').getAttribute('aria-checked'), SOON).toBe('true');
  await delivery.locator('[data-key="fast_checkout_delivery_option_2"]').click();
  await delivery.locator('[data-key="fast_checkout_delivery_save"]').click();
  await delivery.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => checkout.section('delivery_method').innerText(), SOON).toContain('Express Delivery');
  // One request in total, although option 2 was tapped twice: the first choice was dropped and the
  // second was saved.
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toHaveLength(1);

  // The items row opens the items page.
  await checkout.itemsRow.click();
  // The number in the title is the item count, so this page is found only while the bag holds one
  // item.
  const items = checkout.pageTitled('Items • 1');
  await items.waitFor(SOON);
  expect(await items.locator('[data-testid="checkout-item"]').count()).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);
  await checkout.topBack.click();
  await items.waitFor({ state: 'detached', ...SOON });

  // The address page marks the shipping address; Save with it closes the page and sends nothing.
  const addresses = checkout.pageTitled('Shipping Address');
  const rows = FastCheckoutApp.addressRows(addresses, 'fast_checkout_address_row_');
  await checkout.section('shipping_address').click();
  await addresses.waitFor(SOON);
  await expect.poll(() => rows.count(), SOON).toBe(2);
  // The shipping address comes first in this list and is the one pressed.
  expect([await rows.nth(0).getAttribute('aria-pressed'), await rows.nth(1).getAttribute('aria-pressed')]).toEqual(['true', 'false']);
  expect(await rows.nth(0).innerText()).toContain('210 Canal Street');
  expect(await accessibilityViolations(page)).toEqual([]);
  // Counted just before Save and compared afterwards, so the check does not depend on how many
  // requests the earlier steps made.
  const sentBefore = (await sentCartVariables('setShippingAddressOnCart')).length;
  await addresses.locator('[data-key="fast_checkout_address_save"]').click();
  await addresses.waitFor({ state: 'detached', ...SOON });
  expect(await sentCartVariables('setShippingAddressOnCart')).toHaveLength(sentBefore);

  // Deleting the picked address leaves nothing picked: Save is disabled.
  await checkout.section('shipping_address').click();
  await addresses.waitFor(SOON);
  // The second address is picked first, so that the one deleted next is also the current pick.
  // Deleting an address that is not picked would not show what happens to Save.
  await rows.nth(1).click();
  await expect.poll(() => rows.nth(1).getAttribute('aria-pressed'), SOON).toBe('true');
  // Delete is looked up through the list item at the same index as the row, so both have to refer
  // to the same address.
  await addresses.getByRole('listitem').nth(1).getByRole('button', { name: 'Delete', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Delete Address' });
  await sheet.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await sheet.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect.poll(() => rows.count(), SOON).toBe(1);
  // The remaining address is the cart's shipping address, yet it is not picked in its place. Save
  // stays disabled until the shopper picks again.
  await expect.poll(() => addresses.locator('[data-key="fast_checkout_address_save"]').getAttribute('aria-disabled'), SOON).toBe('true');
  expect(await sentCartVariables('removeAccountAddressBookEntry')).toEqual([{ input: { accountId: 'account-one-address', addressId: 'address-4-0' } }]);
  await checkout.topBack.click();
  await addresses.waitFor({ state: 'detached', ...SOON });

  // Back asks first; "No, Stay" stays, "Yes, Leave" closes the checkout.
  await checkout.topBack.click();
  const leave = page.getByRole('dialog', { name: 'Leave Checkout?' });
  await leave.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await leave.getByRole('button', { name: 'No, Stay', exact: true }).click();
  // The dialog has to be gone before Back is pressed again, so that the next "Yes, Leave" belongs
  // to a newly opened one.
  await leave.waitFor({ state: 'detached', ...SOON });
  await checkout.overview.waitFor(SOON);
  await checkout.topBack.click();
  await leave.getByRole('button', { name: 'Yes, Leave', exact: true }).click();
  await checkout.bagPage.waitFor(SOON);
  await checkout.checkout.waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
});

test('the billing chooser: the shipping address noted, an incomplete pick completed in the editor, Save returning the pick; the cards page by name', async ({ app }) => {
  const checkout = new FastCheckoutApp(app);
  const page = app.page;
  await openAsShopper(checkout, FAST_SHOPPERS.oneAddress);
  await checkout.overview.waitFor(SOON);
  // Both arguments below get this same object, so the chooser opens with shipping and billing
  // equal. Its _id matches an entry of the shopper's address book, which is how one of the listed
  // rows can be noted and pressed.
  const shipping = { _id: 'address-4-1', country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Nora', lastName: 'Quist', fullName: 'Nora Quist', address1: '210 Canal Street', city: 'New York', postal: '10013', phone: '2125550100' };
  // Opened by route name with its own arguments, without going through the payment page. The last
  // test reaches the same chooser by tapping.
  await checkout.pushNamed('/checkoutSelectBillingAddressPage', { countryList: [US], shippingAddressModel: shipping, billingAddressModel: shipping });
  const billing = checkout.pageTitled('Billing Address');
  const rows = FastCheckoutApp.addressRows(billing, 'billing_address_');
  await expect.poll(() => rows.count(), SOON).toBe(2);
  // Here the shipping address is the second row, while the shipping page in the test above lists
  // it first.
  expect(await rows.nth(1).innerText()).toContain('Same as shipping');
  expect(await rows.nth(1).getAttribute('aria-pressed')).toBe('true');
  expect(await billing.getByRole('button', { name: 'Delete' }).count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The older address lacks its state: the editor opens; completed, it becomes the billing address.
  await rows.nth(0).click();
  const editor = page.locator('main[aria-label="Update Address"]');
  await editor.waitFor(SOON);
  await editor.getByLabel('State*', { exact: true }).click();
  await page.locator('main[aria-label="Select your region"]').getByRole('textbox', { name: 'Search' }).fill('New York');
  await page.locator('main[aria-label="Select your region"]').getByRole('button', { name: 'New York', exact: true }).click();
  // The region page lies over the editor, so it must be gone before the editor's button is
  // pressed.
  await page.locator('main[aria-label="Select your region"]').waitFor({ state: 'detached', ...SOON });
  await editor.locator('[data-key="add_address"]').getByRole('button').click();
  await editor.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => rows.nth(0).getAttribute('aria-pressed'), SOON).toBe('true');
  // The pick moves to the completed address, but the note stays on the second row: it marks the
  // shipping address, whichever row is picked.
  expect([await rows.nth(1).getAttribute('aria-pressed'), await rows.nth(1).innerText()]).toEqual(['false', expect.stringContaining('Same as shipping')]);
  await billing.locator('[data-key="fast_checkout_billing_address_save"]').click();
  await billing.waitFor({ state: 'detached', ...SOON });

  // The cards form of the chooser, opened by name.
  await checkout.pushNamed('/checkoutSelectAddressPage', { countryList: [US], shippingAddressModel: shipping, billingAddressModel: shipping });
  // This page has the same title as the one just closed, so the title alone cannot tell them
  // apart. The wait for the first to detach and the different row prefix below do.
  const cards = checkout.pageTitled('Billing Address');
  await expect.poll(() => FastCheckoutApp.addressRows(cards, 'select_billing_address_').count(), SOON).toBe(2);
  await cards.getByText('Same as shipping address').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // Saving without touching a row closes the page as well.
  await cards.locator('[data-key="select_address_save"]').click();
  await cards.waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
});

test('only incomplete addresses and no saved card: the three steps', async ({ app }) => {
  const checkout = new FastCheckoutApp(app);
  await openAsShopper(checkout, FAST_SHOPPERS.incomplete);
  await expect.poll(() => checkout.stepTitles(), SOON).toEqual(['Address', 'Delivery', 'Payment']);
  // Read after the step titles have appeared. Before that, a count of zero could simply mean that
  // the checkout had not been drawn yet.
  expect(await checkout.overview.count()).toBe(0);
  // With no complete address in the book, the bag's Checkout has none to give to the cart.
  expect(await sentCartVariables('setShippingAddressOnCart')).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('saved cards and no complete address: the overview with the card and no address; Place Order marks only the address', async ({ app }) => {
  const checkout = new FastCheckoutApp(app);
  await openAsShopper(checkout, FAST_SHOPPERS.savedCard);
  await checkout.overview.waitFor(SOON);
  await expect.poll(() => checkout.section('payment').innerText(), SOON).toContain('Mastercard ending 4444 Exp. 11/29');
  expect(await checkout.section('shipping_address').innerText()).toContain('Please select a shipping address');
  // An empty section looks "missing" until Place Order is tapped and "error" after it; a filled
  // one is "normal" both times.
  expect(await checkout.section('shipping_address').getAttribute('data-look')).toBe('missing');
  // Without a shipping address there is nothing to deliver to, so the delivery section is absent
  // rather than empty.
  expect(await checkout.section('delivery_method').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await checkout.next.click();
  await expect.poll(() => checkout.section('shipping_address').getAttribute('data-look'), SOON).toBe('error');
  expect(await checkout.section('payment').getAttribute('data-look')).toBe('normal');
  await checkout.overview.getByText('Please populate the fields highlighted above').waitFor(SOON);
  // The tap stops at the marked section: no order request leaves the app.
  expect(await sentCartVariables('placeOrder')).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a saved card chosen on the payment page pays the order; the billing page from the payment page changes the billing address', async ({ app }) => {
  const checkout = new FastCheckoutApp(app);
  const page = app.page;
  await openAsShopper(checkout, FAST_SHOPPERS.twoRegions);
  await checkout.overview.waitFor(SOON);
  await expect.poll(() => checkout.section('payment').innerText(), SOON).toContain('ending 0005');

  // The payment page: the saved card, then the billing page from "Edit Billing Address".
  await checkout.section('payment').click();
  const payment = checkout.pageTitled('Payment');
  await payment.waitFor(SOON);
  // The radio writes "Ending" with a capital and the overview's section writes "ending", so each
  // check needs its own spelling.
  const saved = payment.getByRole('radio', { name: /Ending 0005/ });
  await saved.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await saved.click();
  await expect.poll(() => saved.getAttribute('aria-checked'), SOON).toBe('true');
  const billingView = payment.locator('[data-key="billing_address_view"]');
  expect(await billingView.innerText()).toContain('Same as shipping');
  await payment.getByRole('button', { name: 'Edit Billing Address', exact: true }).click();
  const billing = checkout.pageTitled('Billing Address');
  const rows = FastCheckoutApp.addressRows(billing, 'billing_address_');
  // More than one row is enough: the test needs an address other than the shipping one and does
  // not fix how many the shopper has.
  await expect.poll(() => rows.count(), SOON).toBeGreaterThan(1);
  // Found by its text, not by position, so the order of the addresses does not matter.
  const other = rows.filter({ hasText: '10 High Street' });
  await other.click();
  await expect.poll(() => other.getAttribute('aria-pressed'), SOON).toBe('true');
  await billing.locator('[data-key="fast_checkout_billing_address_save"]').click();
  await billing.waitFor({ state: 'detached', ...SOON });
  // The billing page's Save hands its pick to the payment page, which shows it before its own Save
  // is pressed. The shipping note has to go at the same time.
  await expect.poll(() => billingView.innerText(), SOON).toContain('10 High Street');
  expect(await billingView.innerText()).not.toContain('Same as shipping');
  await payment.locator('[data-key="fast_checkout_payment_save"]').click();
  await payment.waitFor({ state: 'detached', ...SOON });

  // Place Order pays with the stored card: no card data travels, only its id.
  await checkout.next.click();
  await page.getByText('Your order is complete').waitFor(SOON);
  // Read after the completion text, when the payment request has certainly been sent; the first
  // one recorded is taken.
  const [request] = await sentCartVariables('requestPayment');
  const sent = JSON.stringify(request);
  expect(sent).toContain('stored-6-amex');
  // A newly typed card would travel as encrypted fields. Their names must be absent from the whole
  // request, wherever they might be nested.
  expect(sent).not.toMatch(/encryptedCardNumber|encryptedSecurityCode/);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});
