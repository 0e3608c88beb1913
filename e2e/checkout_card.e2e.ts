/*
 * Pays by card through the checkout, covering plain payments, both 3-D Secure challenges,
 * refusals, the Add Card page and the billing address. Guests type the card directly on the
 * Payment step, while a shopper with a saved card goes through a separate payment page. Screen
 * results are compared with the `requestPayment` inputs the sandbox recorded, whose number and
 * order show what each press on the pay button sent.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { sentCartVariables } from './fixtures/bag';
import { CardPaymentApp, softKeyboard, TEST_CARDS } from './fixtures/card_payment';
import { CheckoutApp } from './fixtures/checkout';
import { SEED_PASSWORD } from '../sandbox/seed';
import { continueShopping } from './fixtures/order_result';

/**
 * Gives the payment inputs in the order they were sent, one per attempt, including attempts that
 * were refused or cancelled. The type names just the fields the tests read.
 */
const sentPayments = async () => (await sentCartVariables('requestPayment')).map((variables) => variables.input as { force: string; cardData: { storePaymentMethod?: boolean; paymentMethod: Record<string, unknown> } });

test('a guest pays with a new card without 3-D Secure and reaches the thank-you state', async ({ app }) => {
  const pay = new CardPaymentApp(app);
  await pay.openPaymentStep();
  await pay.step.getByText('Credit or Debit Card').waitFor(SOON);
  expect(await pay.step.getByRole('tab', { selected: true }).innerText()).toContain('Card');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await pay.typeCard(pay.step, TEST_CARDS.authorised);
  // The field groups the digits by four while they are typed, so sixteen digits show with three
  // spaces.
  await expect.poll(() => pay.field(pay.step, 'Card Number').inputValue(), SOON).toBe('4111 1111 1111 1111');
  await pay.placeOrder();
  await pay.complete.waitFor(SOON);
  const [sent] = await sentPayments();
  // The card leaves the device only encrypted, and a guest never stores it.
  expect(sent.cardData.storePaymentMethod).toBe(false);
  // Searches the entire input as text, so the plain number would be found in whichever field it
  // sat.
  expect(JSON.stringify(sent)).not.toContain('4111111111111111');
  expect(sent.cardData.paymentMethod).toMatchObject({ type: 'scheme', holderName: 'Grace Hopper' });
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('the native challenge ends in the thank-you state after Pass', async ({ app }) => {
  const pay = new CardPaymentApp(app);
  await pay.openPaymentStep();
  await pay.typeCard(pay.step, TEST_CARDS.native);
  await pay.placeOrder();
  // The challenge appears some time after the order is placed; the click itself waits for the
  // button, up to SOON.
  await pay.challenge.getByRole('button', { name: 'Pass' }).click(SOON);
  await pay.complete.waitFor(SOON);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('the redirect challenge: Cancel leaves the step idle without a message, Pass the next time completes', async ({ app }) => {
  const pay = new CardPaymentApp(app);
  await pay.openPaymentStep();
  await pay.typeCard(pay.step, TEST_CARDS.redirect);
  await pay.placeOrder();
  await pay.challenge.getByRole('button', { name: 'Cancel' }).click(SOON);
  // The challenge frame has to be gone before the step and its messages are judged.
  await app.page.locator('iframe[title="3-D Secure"]').waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => pay.checkout.currentStep(), SOON).toBe('Payment');
  // Cancelling is the shopper's own choice and must not be reported as a failed payment.
  expect(await app.page.getByRole('alert').count()).toBe(0);

  // The card is not typed again, so the step has to keep its fields after a cancelled challenge.
  await pay.placeOrder();
  await pay.challenge.getByRole('button', { name: 'Pass' }).click(SOON);
  await pay.complete.waitFor(SOON);
  // The cancelled attempt and the completed one each sent their own request.
  expect(await sentPayments()).toHaveLength(2);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

test('a refused security code shows "Invalid CVC"; a payment in progress asks, and Continue resends with force', async ({ app }) => {
  const pay = new CardPaymentApp(app);
  await pay.openPaymentStep();
  await pay.typeCard(pay.step, TEST_CARDS.refusedCvc);
  await pay.placeOrder();
  const failure = app.page.locator('[data-key="payment_failed_view"]');
  await failure.getByText('Invalid CVC').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await pay.typeCard(pay.step, TEST_CARDS.authorised);
  // Set just before the next payment and meant for that one alone, so the resend after Continue
  // can go through.
  await CardPaymentApp.paymentInProgressOnce();
  await pay.placeOrder();
  const dialog = app.page.getByRole('alertdialog');
  await dialog.getByText('An existing payment is in progress').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await pay.complete.waitFor(SOON);
  // Three requests: the refused code, the one that met a payment in progress, and the resend. Only
  // the last carries "Y", so force is never sent before the shopper agrees.
  expect((await sentPayments()).map((sent) => sent.force)).toEqual(['', '', 'Y']);
  await continueShopping(app.page);
  expect(app.pageErrors).toEqual([]);
});

/** A shopper with saved card 0005 on the checkout's payment page. */
async function openPaymentWithSavedCard(app: AppPage) {
  // The bag is filled before signing in, so the account's cart has something to check out. The
  // saved card is awaited at the end, which means callers start with the list already loaded.
  const pay = new CardPaymentApp(app);
  await CheckoutApp.fillAccountBag('account-two-regions');
  await pay.checkout.signIn('tworegions@example.com', SEED_PASSWORD);
  await pay.checkout.openBagFromHome();
  await pay.checkout.openCheckoutFromBag();
  await app.page.locator('[data-key="fast_checkout_payment"]').click(SOON);
  const paymentPage = app.page.locator('main[aria-label="Payment"]');
  await paymentPage.getByText('Ending 0005').waitFor(SOON);
  return { pay, page: app.page, paymentPage };
}

test('"Add a new card": the Add Card page formats, checks and returns the card, which shows as the chosen card', async ({ app }) => {
  const { pay, page, paymentPage } = await openPaymentWithSavedCard(app);
  expect(await accessibilityViolations(page)).toEqual([]);

  await paymentPage.getByRole('button', { name: 'Add a new card' }).click();
  const addCard = page.locator('main[aria-label="Add a new card"]');
  await addCard.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  await addCard.page().getByRole('button', { name: 'Add Card' }).click();
  // Exact matching is needed for the last message: a loose search for "Required" would also find
  // the three longer texts and be ambiguous.
  for (const message of ['Card number required', 'Expiry date required', 'Name on card required', 'Required']) await addCard.getByText(message, { exact: true }).waitFor(SOON);

  const number = pay.field(addCard, 'Card Number');
  const expiry = pay.field(addCard, 'Expiry Date');
  const code = pay.field(addCard, 'Security Code');
  // Typed key by key so that the formatting runs as it does for a shopper; eight digits become two
  // groups of four.
  await number.pressSequentially('41111111');
  await expect.poll(() => number.inputValue(), SOON).toBe('4111 1111');
  await expiry.pressSequentially('3');
  // No two-digit month starts with 3, so the field completes it to 03 and adds the separator at
  // once.
  await expect.poll(() => expiry.inputValue(), SOON).toBe('03 / ');
  await expiry.fill('');
  // A leading 1 could still become 10, 11 or 12, so the field waits for the second digit; 13 is no
  // month and is marked.
  await expiry.pressSequentially('13');
  await addCard.getByText('Invalid expiry date').waitFor(SOON);

  // AMEX takes a four-digit code; a brand the merchant does not take is marked when the field is left.
  await number.fill('371449635398431');
  await code.pressSequentially('12345');
  // Of the five digits typed, the fifth is dropped.
  await expect.poll(() => code.inputValue(), SOON).toBe('1234');
  await number.fill('6011000000000004');
  // Moving the focus to the expiry field is what leaves the number field and brings up the brand
  // message.
  await expiry.focus();
  await addCard.getByText('Enter a supported card brand').waitFor(SOON);

  // Typed over what the checks above left in the fields, now with a three-digit code.
  await pay.typeCard(addCard, '5555555555554444', { code: '737' });
  await addCard.page().getByRole('button', { name: 'Add Card' }).click();
  await addCard.waitFor({ state: 'detached', ...SOON });
  const chosen = paymentPage.getByRole('radio', { checked: true });
  // The locator is evaluated again on each try, so it follows the choice from the saved card to
  // the new one.
  await expect.poll(() => chosen.innerText(), SOON).toContain('Ending 4444');
  expect(app.pageErrors).toEqual([]);
});

test('on a phone the soft keyboard coming and going under the Add Card page leaves its form working: the card is added and the page closes', async ({ app }) => {
  const { pay, page, paymentPage } = await openPaymentWithSavedCard(app);
  await paymentPage.getByRole('button', { name: 'Add a new card' }).click();
  const addCard = page.locator('main[aria-label="Add a new card"]');
  await addCard.waitFor(SOON);

  // The first tap into the form opens the keyboard, and the checkout steps its buttons aside under the page.
  const paymentSave = paymentPage.locator('[data-key="fast_checkout_payment_save"]');
  // The focus comes first and the keyboard second, as on a phone.
  await pay.field(addCard, 'Card Number').focus();
  await softKeyboard(page, true);
  // The button's removal shows that the page underneath has reacted to the keyboard. The form is
  // typed after that, so a form broken by the change would show in the values below.
  await paymentSave.waitFor({ state: 'detached', ...SOON });
  await pay.typeCard(addCard, '5555555555554444', { code: '737' });
  await expect.poll(() => pay.field(addCard, 'Card Number').inputValue(), SOON).toBe('5555 5555 5555 4444');
  await expect.poll(() => pay.field(addCard, 'Expiry Date').inputValue(), SOON).toBe('03 / 30');
  await pay.field(addCard, 'Security Code').blur();
  await softKeyboard(page, false);
  // Waits for attached rather than visible, because the Add Card page still lies over this button.
  await paymentSave.waitFor({ state: 'attached', ...SOON });
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'Add Card' }).click();
  await addCard.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => paymentPage.getByRole('radio', { checked: true }).innerText(), SOON).toContain('Ending 4444');
  // The new card joins the list; the saved one stays beside it.
  await paymentPage.getByText('Ending 0005').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('the billing address: "Edit Billing Address" opens the guest editor and the chosen address shows; a gift card covering the order replaces the tabs', async ({ app }) => {
  const pay = new CardPaymentApp(app);
  const page = app.page;
  await pay.openPaymentStep();
  const billing = pay.step.locator('[data-key="billing_address_view"]');
  await billing.getByText('Same as shipping', { exact: true }).waitFor(SOON);
  await billing.getByRole('button', { name: 'Edit Billing Address' }).click();
  const editor = page.locator('main[aria-label="Update Billing Address"]');
  await editor.waitFor(SOON);
  // Only the street is typed, so the editor must open with the other required fields already
  // filled for the save to succeed.
  await editor.getByLabel('Address*', { exact: true }).fill('2 Harbour Street');
  await editor.locator('[data-key="add_address"]').getByRole('button').click();
  await editor.waitFor({ state: 'detached', ...SOON });
  await billing.getByText('2 Harbour Street').waitFor(SOON);
  expect(await billing.getByText('Same as shipping', { exact: true }).count()).toBe(0);

  await pay.step.getByRole('button', { name: 'Add gift card / discount code' }).click();
  // One field takes both gift cards and discount codes.
  await pay.step.getByPlaceholder('Gift card or discount code').fill('GIFT-9999-0001');
  await pay.step.getByRole('button', { name: 'Apply', exact: true }).click();
  await pay.step.getByText('This order is covered by your gift card').waitFor(SOON);
  // With the whole order covered there is no method left to choose. The count comes after the
  // message, so the tabs have had their chance to go.
  expect(await pay.step.getByRole('tablist').count()).toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
