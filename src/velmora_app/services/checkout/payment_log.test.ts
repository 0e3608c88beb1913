// @vitest-environment node
import { maskEmailAddresses, PAYMENT_LOG_MARK, redactForPaymentLog } from './payment_log';

describe('the payment log\'s redaction', () => {
  it('marks payment data, card data, instalment payloads, tokens and phone numbers, and masks e-mail addresses', () => {
    const input = {
      order: { email: 'ada.lovell@example.com', billingAddress: { phone: '5550100', city: 'London' } },
      payments: [{ amount: 12, method: 'checkout', data: { token: 'tok_123' } }],
      cardData: { paymentMethod: { encryptedCardNumber: 'x' } },
      apiJSON: { consumer: { email: 'a@b.co' } },
      forterToken: 'ft-1',
      paymentCountry: 'GB',
    };
    const logged = JSON.parse(redactForPaymentLog(input));
    // `data` is marked because it sits under `payments`: the array hands its own key down to its
    // items, while `amount` and `method` stay readable. `paymentCountry` stays as well, since the
    // whole-value names must match in full and it holds none of the secret words. `apiJSON` is
    // replaced as a whole, so the address inside it is never masked separately.
    expect(logged).toEqual({
      order: { email: 'a***@example.com', billingAddress: { phone: PAYMENT_LOG_MARK, city: 'London' } },
      payments: [{ amount: 12, method: 'checkout', data: PAYMENT_LOG_MARK }],
      cardData: PAYMENT_LOG_MARK,
      apiJSON: PAYMENT_LOG_MARK,
      forterToken: PAYMENT_LOG_MARK,
      paymentCountry: 'GB',
    });
  });

  it.each([
    ['a JSON text is redacted as its JSON', JSON.stringify({ token: 't', note: 'ok' }), JSON.stringify({ token: PAYMENT_LOG_MARK, note: 'ok' })],
    ['a plain text keeps everything but the e-mail address', 'refused for ada@example.com', 'refused for a***@example.com'],
    ['nothing is an empty text', undefined, ''],
  ])('%s', (_case, value, expected) => {
    expect(redactForPaymentLog(value)).toBe(expected);
  });

  it('leaves texts without an address alone', () => {
    // The @ has a space on both sides, so the pattern finds neither a name nor a domain.
    expect(maskEmailAddresses('no address here @ all')).toBe('no address here @ all');
  });
});
