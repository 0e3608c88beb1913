/*
 * Walks a guest through the address and delivery parts of the checkout, and tries the address
 * lookup by itself. The pickers fill form fields, the form's country decides the cart's currency
 * and the delivery options, and the chosen option re-prices the summary. Checks look at both ends:
 * what the page shows and which cart requests were sent. deliverySandbox makes the server hold an
 * answer, change a delivery or refuse a country, and must be told so before the tap that depends
 * on it.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { sentCartVariables } from './fixtures/bag';
import { CheckoutApp } from './fixtures/checkout';
import { deliverySandbox, GoogleAddressLookup } from './fixtures/checkout_delivery';

/**
 * Keys are the form's field labels, asterisk included. Country and state are left out because the
 * pickers set them first.
 */
const GUEST = { 'First name*': 'Grace', 'Last name*': 'Hopper', 'Email*': 'grace@example.com', 'Address*': '1 Harbour Street', 'City*': 'Sydney', 'Postcode / Zipcode*': '2000' };

test('a guest picks Australia and its state in the pickers, then a delivery option that re-prices the summary; a changed tax takes the checkout back to Address', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  // The field's value begins with seven spaces, and toBe compares them exactly, so they have to
  // stay in the expected text.
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       United States');

  // The country picker: the shopper's region suggested first, then found by typing.
  await checkout.field('Country/region*').click();
  await checkout.picker.waitFor(SOON);
  await checkout.picker.getByRole('heading', { name: 'Suggested' }).first().waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await checkout.picker.getByRole('textbox', { name: 'Search' }).fill('aus');
  // The heading's disappearance shows that the typed text has filtered the list. The button texts
  // below are read once without retrying, so reading them earlier could still catch the full list.
  await expect.poll(() => checkout.picker.getByRole('heading', { name: 'Suggested' }).count(), SOON).toBe(0);
  await checkout.picker.getByRole('heading', { name: 'A', exact: true }).first().waitFor(SOON);
  expect(await checkout.picker.locator('[data-key="country_index_list"]').getByRole('button').allInnerTexts()).toEqual(['Australia']);
  await checkout.pick('Australia');

  // The form takes the flag, the name and the state field; the cart is priced in Australian dollars.
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       Australia');
  await expect.poll(() => checkout.checkout.locator('[data-key="country_key"] img[src*="flags"]').getAttribute('src'), SOON).toMatch(/\/static\/images\/flags\/AU\.png$/);
  await checkout.field('State/territory*').waitFor(SOON);
  // Only the newest request counts, since opening the checkout may have sent one for the United
  // States. With none sent yet the value is undefined and the poll tries again.
  await expect.poll(async () => (await sentCartVariables('proceedToCheckout')).at(-1)?.input, SOON).toMatchObject({ countryCode: 'AU', currencyCode: 'AUD' });

  // The province picker lists the states; the chosen one fills the field by its short name.
  await checkout.field('State/territory*').click();
  await checkout.picker.waitFor(SOON);
  // The pattern is anchored at both ends and lets just these two names through, so the check
  // covers their presence and order, not the full list of states.
  expect(await checkout.picker.getByRole('button', { name: /^(New South Wales|Victoria)$/ }).allInnerTexts()).toEqual(['New South Wales', 'Victoria']);
  expect(await accessibilityViolations(page)).toEqual([]);
  await checkout.pick('New South Wales');
  await expect.poll(() => checkout.field('State/territory*').inputValue(), SOON).toBe('NSW');

  // Delivery: the recap, the options with "Free" for no charge, the first chosen.
  await checkout.fill(GUEST);
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Delivery');
  // Both locators are resolved at each use, so the radios need not be there yet and later reads
  // see their current state.
  const options = checkout.checkout.getByRole('radiogroup', { name: 'Shipping' }).getByRole('radio');
  await expect.poll(() => options.allInnerTexts(), SOON).toEqual(['Standard Delivery\nFree', 'Express Delivery\n$25.00', 'Duties Paid Courier\n$40.00']);
  expect(await checkout.checkout.getByTestId('checkout-basic-info').innerText()).toContain('grace@example.com');
  expect(await options.first().getAttribute('aria-checked')).toBe('true');
  expect(await accessibilityViolations(page)).toEqual([]);

  // A tap marks the option before the server answers, sends it once, and the summary follows the answer.
  const summary = checkout.checkout.getByTestId('checkout-summary');
  const before = await summary.innerText();
  // The hold has to be in place before the tap. Otherwise the answer could arrive first, and the
  // checks on the unanswered state would test nothing.
  await deliverySandbox.hold('selectFulfillmentOptionForGroup');
  await options.nth(1).click();
  // One waiting answer proves the request has reached the server, so the next two checks run while
  // it is pending: the option is already marked and the summary still has its old text.
  await expect.poll(() => deliverySandbox.waitingAnswers('selectFulfillmentOptionForGroup'), SOON).toBe(1);
  expect(await options.nth(1).getAttribute('aria-checked')).toBe('true');
  expect(await summary.innerText()).toBe(before);
  await deliverySandbox.release('selectFulfillmentOptionForGroup');
  await expect.poll(() => summary.innerText(), SOON).not.toBe(before);
  const sent = await sentCartVariables('selectFulfillmentOptionForGroup');
  expect(sent.map((variables) => (variables.input as { fulfillmentMethodId: string }).fulfillmentMethodId)).toEqual(['express-AU']);
  // Tapping the option that is already chosen sends nothing, so the count stays at one.
  await options.nth(1).click();
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toHaveLength(1);

  // Next, answered with a changed delivery or tax, reloads the cart and shows Address again.
  await deliverySandbox.changeFulfillmentOnce('express-AU');
  await checkout.next.click();
  await expect.poll(() => checkout.currentStep(), SOON).toBe('Address');
  // The tap on Express sent the first request and Next sent the second, which was the one answered
  // with the change.
  expect(await sentCartVariables('selectFulfillmentOptionForGroup')).toHaveLength(2);
  expect(app.pageErrors).toEqual([]);
});

test('a country the cart cannot go to shows the bag\'s notice and opens the picker again; closed without a choice, the form keeps its country', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const page = app.page;
  await checkout.addCoatAndCheckout();
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       United States');
  // Set only after the checkout has opened with the United States, so the refusal meets the new
  // choice and not the opening.
  await deliverySandbox.unship(['DE']);

  await checkout.field('Country/region*').click();
  await checkout.picker.waitFor(SOON);
  // Germany is shown by its name in the shopper's country list.
  await checkout.picker.getByRole('textbox', { name: 'Search' }).fill('deu');
  await checkout.pick('Deutschland');
  const notice = page.getByRole('dialog', { name: 'Delivery unavailable' });
  await notice.waitFor(SOON);
  await notice.getByRole('button', { name: 'OK' }).click();
  // Nothing is tapped between OK and this wait: the picker comes back by itself.
  await checkout.picker.waitFor(SOON);

  await checkout.picker.getByRole('textbox', { name: 'Search' }).fill('united');
  await checkout.pick('United States');
  await expect.poll(() => checkout.field('Country/region*').inputValue(), SOON).toBe('       United States');
  // The state field's label follows the country: "State*" here, "State/territory*" for Australia.
  await checkout.field('State*').waitFor(SOON);

  await checkout.field('Country/region*').click();
  await checkout.picker.waitFor(SOON);
  // Back leaves the picker without a choice, so the field must still hold the country picked just
  // before.
  await checkout.picker.getByRole('button', { name: 'Back' }).click();
  await checkout.picker.waitFor({ state: 'detached', ...SOON });
  expect(await checkout.field('Country/region*').inputValue()).toBe('       United States');
  expect(app.pageErrors).toEqual([]);
});

test('the address lookup lists the places found for its text, empties on clearing, and closes with the tapped place\'s address', async ({ app }) => {
  const lookup = new GoogleAddressLookup(app);
  await app.open('/');
  await app.brand.waitFor(SOON);
  // The lookup is opened straight from the home page with a starting text and country, so it needs
  // no bag or checkout.
  await lookup.open({ address: '10 High', countryCode: 'GB' });
  // Each text is the place's name, a comma, then its full address. A place in Australia is
  // expected as well, although the country given is GB.
  await expect.poll(() => lookup.predictions.allInnerTexts(), SOON).toEqual([
    '10 High Street,10 High St, Oxford OX1 4AA, United Kingdom',
    'Flat 2, 10 High Holborn,Flat 2, 10 High Holborn, London WC1V 6RL, United Kingdom',
    '10 High Street,10 High St, Kew VIC 3101, Australia',
  ]);
  expect(await lookup.input.inputValue()).toBe('10 High');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await lookup.input.fill('');
  // Waiting for an empty list first means the single row counted next must come from the new
  // search, not from rows left over.
  await expect.poll(() => lookup.predictions.count(), SOON).toBe(0);
  await lookup.input.fill('Holborn');
  await expect.poll(() => lookup.predictions.count(), SOON).toBe(1);
  await lookup.predictions.first().click();
  await lookup.page.waitFor({ state: 'detached', ...SOON });
  expect(await lookup.lastResult()).toMatchObject({ address1: 'Flat 2 High Holborn', address2: 'Flat 2 10', city: 'London', region: 'England', postal: 'WC1V 6RL' });
  expect(app.pageErrors).toEqual([]);
});
