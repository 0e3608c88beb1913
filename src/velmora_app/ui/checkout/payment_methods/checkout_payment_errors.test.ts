// @vitest-environment node
import { installCartTestHost } from '../../../services/cart/testing';
import { CheckoutPageController } from '../checkout_page_controller';
import { GENERIC_PAYMENT_ERROR, getErrorMessage, IDEAL_PAYMENT_ERROR, KLARNA_PAYMENT_ERROR } from './checkout_payment_errors';

/**
 * Defaults to a plain card method and no refusal message, so a case names only what it is about.
 */
const text = (payErrorMessage: string, selectedPaymentMethod: string | null = 'adyen', payRefusalMessage: string | null = null) => getErrorMessage({ payErrorMessage, selectedPaymentMethod, payRefusalMessage });

describe('getErrorMessage', () => {
  // The rows with 'expired' show that the method matters: only iDEAL gets its own text for it.
  // 'Code is expired' passes through as sent, yet 'code is expired' becomes the generic text,
  // which pins the match as case-sensitive and on the whole message. The worldpay row also shows
  // that the GraphQL prefix does not get in the way.
  it.each([
    ['expired', 'checkout_ideal', IDEAL_PAYMENT_ERROR],
    ['expired', 'adyen', GENERIC_PAYMENT_ERROR],
    ['', 'klarna', KLARNA_PAYMENT_ERROR],
    ['', 'adyen', GENERIC_PAYMENT_ERROR],
    ['error creating payments: payment refused: 51', 'adyen', 'This transaction cannot be processed due to insufficient funds.'],
    ['error creating payments: 3ds fail', 'checkout', 'Authentication failed.'],
    ['error creating payments: No one promise resolved', 'checkout', "Your payment details couldn't be verified. Check your card details and try again."],
    ['error creating payments: declined', 'checkout', 'There was a problem processing payment with the card provided. Please contact your bank or retry with a different card.'],
    ['Error: GraphQL error: 3DS Authentication failed at issuer', 'worldpay', 'Authentication failed.'],
    ['missing referenceId', 'adyen', 'Your cart might have been processed, please go back to cart page and check.'],
    ['Code is expired', 'adyen', 'Code is expired'],
    ['Your order total has changed. Refresh your cart and try again.', 'adyen', 'Your order total has changed. Refresh your cart and try again.'],
    ['code is expired', 'adyen', GENERIC_PAYMENT_ERROR],
  ])('"%s" with %s reads "%s"', (message, method, expected) => {
    expect(text(message, method)).toBe(expected);
  });

  it('returns a refusal message unchanged', () => {
    expect(text('error creating payments', 'adyen', 'Refused by the issuer')).toBe('Refused by the issuer');
  });
});

describe('the duplicate-payment dialog', () => {
  it('opens once when asked twice, answers the shopper\'s choice and can open again after', async () => {
    await installCartTestHost();
    const controller = new CheckoutPageController();
    const shown = vi.fn();
    const module = await import('../../widgets/checkout/duplicate_pay_alert');
    // Holds the dialog's resolver, so the test decides when the shopper answers.
    let answer: (value: boolean) => void = () => undefined;
    vi.spyOn(module, 'showDuplicatePayAlert').mockImplementation(() => {
      shown();
      return new Promise((resolve) => (answer = resolve));
    });
    const first = vi.fn();
    const second = vi.fn();
    // Not awaited, because it settles only after the answer. The wait on the next line is needed
    // since the dialog opens after an import and a device query.
    const opening = controller.buildDuplicatePayAlertView(first);
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // This second request has to settle while the first dialog is still open; if it waited for an
    // answer, the test would hang here.
    await controller.buildDuplicatePayAlertView(second);
    answer(true);
    await opening;
    expect(shown).toHaveBeenCalledTimes(1);
    // The first callback ran once with true, the second never.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[true]], []]);
    expect(controller.isDuplicatePayAlertShowing).toBe(false);
  });

  // The narrower rows are 83% of the screen: 325 × 0.83 = 269.75 and 320 × 0.83 = 265.6. At 390
  // that share would be 323.7, but 325 is expected, so the wider screen follows another rule.
  it.each([
    [390, 325],
    [325, 269.75],
    [320, 265.6],
  ])('on a screen %i wide the box is %d wide', async (screen, width) => {
    const { duplicatePayAlertWidth } = await import('../../widgets/checkout/duplicate_pay_alert');
    expect(duplicatePayAlertWidth(screen)).toBeCloseTo(width);
  });
});
