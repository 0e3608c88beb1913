/*
 * Checks the browser's own answers to "checkoutPay": security code, expiry date, card scheme and
 * the token call. The tables pass argument maps straight to one shared instance whose clock is
 * fixed, so the expiry rows do not depend on the day they run. Scripted answers go on a separate
 * instance, which leaves the shared one with its defaults for the last test, where the call
 * arrives through the registered handler.
 */
import { CheckoutPayWeb, CHECKOUT_PAY_TOKEN, registerCheckoutPayWeb } from './checkout_pay_web';

describe('the browser\'s card checks of "checkoutPay"', () => {
  // Months count from 0 in `Date`, so 5 is June and the clock stands at 15 June 2026.
  const web = new CheckoutPayWeb(() => new Date(2026, 5, 15));

  it.each([
    ['a 3-digit code', '4111111111111111', '123', true],
    ['a 4-digit code of a Visa', '4111111111111111', '1234', false],
    ['a 4-digit code of an AMEX', '378282246310005', '1234', true],
    ['a 3-digit code of an AMEX', '378282246310005', '123', false],
    ['letters', '4111111111111111', '12a', false],
  ])('security code: %s', (_label, cardNumber, cvv, valid) => {
    expect(web.answer({ verifyAction: 'verifyCVV', cardNumber, cvv })).toBe(valid);
  });

  // Dates are compared as year * 12 + month: 06/2026 gives 24318, equal to the current month and
  // still valid, while 05/2026 gives 24317 and fails.
  it.each([
    ['this month', '06', '2026', true],
    ['last month', '05', '2026', false],
    ['next year', '01', '2027', true],
    ['month 13', '13', '2027', false],
    ['a two-digit year', '06', '27', false],
    ['no month', '', '2027', false],
  ])('expiry: %s', (_label, expiryMonth, expiryYear, valid) => {
    expect(web.answer({ verifyAction: 'verifyExpiryDate', expiryMonth, expiryYear })).toBe(valid);
  });

  it('names common schemes and answers the token call with an error text unless a script answers it', () => {
    expect(['4111111111111111', '5555555555554444', '371449635398431', '6011000000000004'].map((cardNumber) => web.answer({ verifyAction: 'getCardScheme', cardNumber }))).toEqual(['visa', 'mastercard', 'amex', '']);
    expect(String(web.answer({ cardNumber: '4111111111111111' }))).toContain('error');
    const scripted = new CheckoutPayWeb();
    scripted.script(CHECKOUT_PAY_TOKEN, () => 'tok_1');
    scripted.script('verifyCVV', () => false);
    expect(scripted.answer({ cardNumber: '4' })).toBe('tok_1');
    expect(scripted.answer({ verifyAction: 'verifyCVV', cardNumber: '4111111111111111', cvv: '123' })).toBe(false);
    // Passing null removes the script, so the same call that was just refused gets the built-in
    // check again.
    scripted.script('verifyCVV', null);
    expect(scripted.answer({ verifyAction: 'verifyCVV', cardNumber: '4111111111111111', cvv: '123' })).toBe(true);
  });

  it('is registered on the default channel', async () => {
    const handlers = new Map<string, (args: unknown) => unknown>();
    registerCheckoutPayWeb({ registerWebHandler: (channel, method, handler) => void handlers.set(`${channel}#${method}`, handler) }, web);
    expect(await handlers.get('com.orvanest.velmora_app.default_channel#checkoutPay')!({ verifyAction: 'verifyCVV', cardNumber: '4', cvv: '1' })).toBe(false);
  });
});
