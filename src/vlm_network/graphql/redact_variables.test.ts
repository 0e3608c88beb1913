/*
 * Pins down what the error log may show of a request's variables. The table feeds objects through
 * `variablesForLog` and compares the JSON that comes out, covering both hidden fields and
 * neighbours that must stay readable. The later tests cover empty input and the brace text used
 * when JSON fails, where a second mask applies.
 */
import { variablesForLog } from './redact_variables';

describe('variables in the error log', () => {
  // A key that matches as a secret hides its whole value, so the `giftCards` list becomes one
  // mask. A plain `card` key is entered instead: its number is hidden while `amount`, outside it,
  // stays.
  it.each([
    ['a password', { input: { email: 'a@b.c', password: 'secret' } }, { input: { email: 'a@b.c', password: '******' } }],
    ['tokens', { token: 't', input: { refreshToken: 'r', cartId: 'c1' } }, { token: '******', input: { refreshToken: '******', cartId: 'c1' } }],
    ['card data in a list', { payments: [{ card: { number: '4111', cvv: '123', expiryMonth: '01' }, amount: 5 }] }, { payments: [{ card: { number: '******', cvv: '******', expiryMonth: '******' }, amount: 5 }] }],
    ['a gift-card or discount code', { input: { discountOrGiftCardCode: 'GC-1', giftCards: [{ id: 1 }] } }, { input: { discountOrGiftCardCode: '******', giftCards: '******' } }],
    ['a postal address', { input: { cartId: 'c1', address: { city: 'New York', postal: '10001' }, subscribeChecked: true } }, { input: { cartId: 'c1', address: '******', subscribeChecked: true } }],
    ["the push service's player id", { shopId: 's1', anonymousToken: 'a1', playerId: 'p1', input: { playerId: 'p1' } }, { shopId: 's1', anonymousToken: '******', playerId: '******', input: { playerId: '******' } }],
    ["the device id sent as the coupons' session", { input: { sessionId: 'device-1' } }, { input: { sessionId: '******' } }],
    ['plain fields untouched', { orderId: 'o1', first: 10, lang: 'en_US' }, { orderId: 'o1', first: 10, lang: 'en_US' }],
  ])('hides %s', (_what, variables, logged) => {
    // Parsed back before comparing, so the order of keys does not matter.
    expect(JSON.parse(variablesForLog(variables))).toEqual(logged);
  });

  it('writes nothing for no variables and plain text for ones JSON cannot hold', () => {
    expect(variablesForLog({})).toBe('');
    expect(variablesForLog(undefined)).toBe('');
    // `JSON.stringify` throws on a bigint, which forces the brace form; the password is masked
    // already, since secrets are replaced before either form is written.
    expect(variablesForLog({ big: 1n, list: [2n], password: 3n })).toBe('{big: 1, list: [2], password: ******}');
  });

  it('masks the shopper\'s own values in the plain text too, which the log record cannot read by field', () => {
    // The bigint phone forces the brace form here. `[REDACTED]` comes from the personal mask,
    // which also reaches the note inside a list, while `accountId` stays readable.
    expect(variablesForLog({ input: { accountId: 'account-1', firstName: 'Ann', phone: 2025550143n, lines: [{ note: 'ring twice' }] } })).toBe(
      '{input: {accountId: account-1, firstName: [REDACTED], phone: [REDACTED], lines: [{note: [REDACTED]}]}}',
    );
  });
});
