import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { sentCartVariables } from './fixtures/bag';
import { CheckoutApp } from './fixtures/checkout';
import { CodeBox } from './fixtures/checkout_codes';
import { SHOPPER } from './fixtures/sign_in';

const amount = (shown: string) => Number(shown.replace(/[^0-9.]/g, ''));

test('a guest: a discount code, a refused flash sale code with its terms, removing the chip, and a gift card number', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const codes = new CodeBox(checkout);
  await checkout.addCoatAndCheckout();
  await codes.input.waitFor(SOON);
  const before = amount(await codes.total());
  expect(await codes.box.getByRole('button', { name: 'Add gift card' }).count()).toBe(0);

  // " summer10 " applies as SUMMER10, with its line and a lower total.
  await codes.apply(' summer10 ');
  await codes.line('SUMMER10 applied').waitFor(SOON);
  expect(await codes.chips()).toEqual(['SUMMER10']);
  await expect.poll(async () => amount(await codes.total()), SOON).toBeLessThan(before);
  expect(await codes.summary()).toContain('Discount');
  expect(await codes.input.inputValue()).toBe('');
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The flash sale's code does not apply: its terms open in the in-app browser; typing clears the error.
  await codes.apply('flash2006');
  await codes.box.getByText("The code 'FLASH2006' does not apply to your item(s).").waitFor(SOON);
  expect(await codes.input.getAttribute('aria-invalid')).toBe('true');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await codes.box.getByRole('button', { name: 'See sale T&Cs.' }).click();
  await app.page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Flash Sale Terms & Conditions' }).waitFor(SOON);
  await app.page.goBack();
  await codes.input.waitFor(SOON);
  await codes.input.pressSequentially('x');
  await expect.poll(() => codes.box.getByRole('alert').count(), SOON).toBe(0);

  // Another code the storefront refuses with "2006" has no terms link.
  await codes.apply('SHOES2006');
  await codes.box.getByText("The code 'SHOES2006' does not apply to your item(s).").waitFor(SOON);
  expect(await codes.box.getByRole('button', { name: 'See sale T&Cs.' }).count()).toBe(0);

  // The chip's cross takes the code off the cart.
  await codes.remove('SUMMER10').click();
  await expect.poll(() => codes.chipCount(), SOON).toBe(0);
  await expect.poll(async () => (await sentCartVariables('removeDiscountCodeFromCart')).length, SOON).toBe(1);
  await expect.poll(async () => amount(await codes.total()), SOON).toBe(before);
  expect(await codes.line('SUMMER10 applied').count()).toBe(0);

  // A guest's gift card number: the masked chip, its notice, and the summary pays less.
  await codes.apply('GIFT-1000-0001');
  await codes.line('Gift card applied').waitFor(SOON);
  expect(await codes.chips()).toEqual(['••••0001']);
  await expect.poll(async () => amount(await codes.total()), SOON).toBe(Math.round((before - 50) * 100) / 100);
  expect(await codes.summary()).toContain('Gift card ••••0001');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('signed in with gift cards: the sheet ticks applied cards, keeps a refused one with its notice, applies, and waits for removals', async ({ app }) => {
  const checkout = new CheckoutApp(app);
  const codes = new CodeBox(checkout);
  await CheckoutApp.fillAccountBag('account-1');
  await checkout.signIn(SHOPPER.email, SHOPPER.password);
  await checkout.openBagFromHome();
  await checkout.openCheckoutFromBag();
  await codes.input.waitFor(SOON);

  // A typed account card shows ticked in the sheet.
  await codes.apply('GIFT-0001-0002');
  await codes.line('Gift card applied').waitFor(SOON);
  await codes.openSheet();
  await expect.poll(() => codes.card('0002').getAttribute('aria-checked'), SOON).toBe('true');
  expect(await codes.card('7A1B').innerText()).toMatch(/^Ending ••••7A1B/);
  await expect.poll(() => codes.card('9E3F').innerText(), SOON).toMatch(/Ending ••••9E3F Exp 06\/26/);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The disabled card is refused: the notice, and the sheet stays.
  await codes.card('9E3F').click();
  await app.page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await app.page.getByText('Failed to add card', { exact: true }).waitFor(SOON);
  await app.page.getByText('Please refresh and try again', { exact: true }).waitFor(SOON);
  expect(await codes.sheet.isVisible()).toBe(true);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // Without it and with the second card, Apply closes the sheet with both chips and the notice.
  await codes.card('9E3F').click();
  await codes.card('7A1B').click();
  await app.page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  await codes.sheet.waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => codes.chips(), SOON).toEqual(['••••0002', '••••7A1B']);
  await codes.line('Gift card applied').waitFor(SOON);
  expect((await sentCartVariables('batchApplyGiftCardToCart')).map((sent) => (sent.input as { giftCardIds: string[] }).giftCardIds)).toEqual([
    ['gift-card-GIFT-0001-0002', 'gift-card-GIFT-2000-9E3F'],
    ['gift-card-GIFT-0001-0002', 'gift-card-GIFT-2000-7a1b'],
  ]);

  // A removal on its way: its chip goes at once, the other card's cross does nothing meanwhile, and the sheet's Apply waits for it.
  await CodeBox.hold('removeGiftCardFromCart');
  await codes.remove('••••0002').click();
  await expect.poll(() => CodeBox.waiting('removeGiftCardFromCart'), SOON).toBe(1);
  expect(await codes.chips()).toEqual(['••••7A1B']);
  await codes.remove('••••7A1B').click();
  expect(await codes.chips()).toEqual(['••••7A1B']);
  await codes.openSheet();
  await expect.poll(() => codes.card('0002').getAttribute('aria-checked'), SOON).toBe('false');
  await app.page.getByRole('button', { name: 'Apply', exact: true }).last().click();
  expect(await sentCartVariables('batchApplyGiftCardToCart')).toHaveLength(2);
  await CodeBox.hold('removeGiftCardFromCart', true);
  await codes.sheet.waitFor({ state: 'detached', ...SOON });
  expect((await sentCartVariables('batchApplyGiftCardToCart')).map((sent) => (sent.input as { giftCardIds: string[] }).giftCardIds)[2]).toEqual(['gift-card-GIFT-2000-7a1b']);
  expect(await sentCartVariables('removeGiftCardFromCart')).toHaveLength(1);
  await expect.poll(() => codes.chips(), SOON).toEqual(['••••7A1B']);

  // Then the second card comes off after the first.
  await codes.remove('••••7A1B').click();
  await expect.poll(() => codes.chipCount(), SOON).toBe(0);
  // The chip goes at once; the request follows it.
  await expect.poll(async () => (await sentCartVariables('removeGiftCardFromCart')).length, SOON).toBe(2);
  expect(app.pageErrors).toEqual([]);
});
