import { DEFAULT_CHANNEL_NAME } from '../../../local_storage';
import { installMemoryPlatform, WebChannelRegistry, type MemoryPlatform } from '../../../platform';
import { CheckoutPay, EWay, ThreeDS, WorldPay } from './card_gateways';
import { GATEWAY_TEST_CARDS, registerCardGatewaysWeb, type GatewayChallenge } from './card_gateways_web';
import { CheckoutPayWeb, registerCheckoutPayWeb } from './checkout_pay_web';

let fakes: MemoryPlatform;
// The gateways' `to` instances live on from test to test, but each call looks its channel up
// through `platform()`, so installing a fresh platform is enough to start with an empty call
// record.
beforeEach(() => {
  fakes = installMemoryPlatform();
});

describe('the gateways on the default channel', () => {
  it('sends each request in the form the native side reads', async () => {
    // Six method names serve the seven calls below, because `getCardScheme` travels on
    // `checkoutPay` with a `verifyAction`.
    for (const method of ['checkoutPay', 'checkoutHandle3ds', 'encryptCardInfo', 'getSessionId', 'auth3ds', 'ewayEncrypt']) {
      fakes.channels.answer(DEFAULT_CHANNEL_NAME, method, () => null);
    }
    await CheckoutPay.to.getToken({ cardNumber: '4242' });
    await CheckoutPay.to.handle3ds('https://acs.example', 'https://api.example/ok', 'https://api.example/fail', false);
    await CheckoutPay.to.getCardScheme('4242424242424242');
    await WorldPay.to.worldpayEncrypt({ cardNumber: '4242', worldpayPublicKey: 'k' });
    // A null config counts as production: `config?.isProd ?? true` gives true here, while the
    // explicit false in the next call stays false because `??` replaces only null and undefined.
    await ThreeDS.to.getSessionId(null, 'jwt-1');
    await ThreeDS.to.auth3ds({ isProd: false }, 'payload-1', 'tx-1');
    await EWay.to.eWayEncrypt('4242', { url: 'https://rapid.example', publicKey: 'ek' }, '123');
    expect(fakes.channels.calls.map(({ channel, method, args }) => [channel === DEFAULT_CHANNEL_NAME, method, args])).toEqual([
      [true, 'checkoutPay', { cardNumber: '4242' }],
      [true, 'checkoutHandle3ds', { url3ds: 'https://acs.example', urlSuccess: 'https://api.example/ok', urlFail: 'https://api.example/fail', isProd: false }],
      [true, 'checkoutPay', { verifyAction: 'getCardScheme', cardNumber: '4242424242424242' }],
      [true, 'encryptCardInfo', { cardNumber: '4242', worldpayPublicKey: 'k' }],
      [true, 'getSessionId', { isProduction: true, serverJwt: 'jwt-1' }],
      [true, 'auth3ds', { isProduction: false, transactionId: 'tx-1', payload: 'payload-1' }],
      [true, 'ewayEncrypt', { rapidEndpoint: 'https://rapid.example', card: '4242', cvc: '123', key: 'ek' }],
    ]);
  });

  it('reads a missing text answer as the empty text', async () => {
    fakes.channels.answer(DEFAULT_CHANNEL_NAME, 'checkoutPay', () => null);
    fakes.channels.answer(DEFAULT_CHANNEL_NAME, 'checkoutHandle3ds', () => undefined);
    fakes.channels.answer(DEFAULT_CHANNEL_NAME, 'encryptCardInfo', () => 42);
    // Null, undefined and the number 42 stand for the ways an answer can fail to be a text; all
    // three come out as ''.
    expect([await CheckoutPay.to.getToken({}), await CheckoutPay.to.handle3ds('', '', '', true), await WorldPay.to.worldpayEncrypt({})]).toEqual(['', '', '']);
    // The scheme lookup keeps null for the same answer, so a caller can tell an unknown scheme
    // from a text.
    expect(await CheckoutPay.to.getCardScheme('4')).toBeNull();
  });
});

describe('the browser build of the gateways', () => {
  const present = vi.fn(async (_challenge: GatewayChallenge) => 'success');
  // Both registrations need the same `CheckoutPayWeb`: the gateways only script the token answer
  // into it and register no `checkoutPay` handler themselves. A new instance for each call also
  // keeps the scripts out of the module's default one.
  function web() {
    const registry = new WebChannelRegistry();
    const checkoutPay = new CheckoutPayWeb();
    registerCardGatewaysWeb({ registerWebHandler: (...args) => registry.register(...args) }, present, checkoutPay);
    registerCheckoutPayWeb({ registerWebHandler: (...args) => void registry.register(...args) }, checkoutPay);
    return (method: string, args: unknown) => registry.invoke(DEFAULT_CHANNEL_NAME, method, args);
  }

  it('answers opaque tokens and encrypted texts that keep at most the last four digits', async () => {
    const call = web();
    const card = { cardNumber: '4242 4242 4242 4242', cvv: '123' };
    const answers = [await call('checkoutPay', card), await call('encryptCardInfo', card), JSON.stringify(await call('ewayEncrypt', { card: card.cardNumber, cvc: '123' }))];
    for (const answer of answers) {
      // The opaque part is letters only, so the longest run of digits is the card's last four, as
      // in "tok_sbx_<letters>_4242"; the 123 catches a leaked security code.
      expect(answer).not.toMatch(/\d{5}|42424|123/);
      expect(answer).not.toContain('error');
    }
    expect(answers[0]).toMatch(/_4242$/);
  });

  // The eWAY row passes the number as `card` where the others use `cardNumber`. The last row
  // reaches the scheme lookup through its `verifyAction` and so never meets the token script.
  it.each([
    ['checkoutPay', { cardNumber: GATEWAY_TEST_CARDS.networkError }, 'error: network connection lost'],
    ['checkoutPay', { cardNumber: GATEWAY_TEST_CARDS.cardNumberError }, 'error: Card Number is invalid'],
    ['encryptCardInfo', { cardNumber: GATEWAY_TEST_CARDS.networkError }, 'error: network connection lost'],
    ['ewayEncrypt', { card: GATEWAY_TEST_CARDS.cardNumberError, cvc: '1' }, 'error: Card Number is invalid'],
    ['getSessionId', { serverJwt: '' }, 'error: no device-data token'],
    ['checkoutPay', { verifyAction: 'getCardScheme', cardNumber: '5555555555554444' }, 'mastercard'],
  ])('answers %s %j with %j', async (method, args, answer) => {
    expect(await web()(method, args)).toEqual(answer);
  });

  it('shows the challenge: Checkout.com with its page, the native one with Pass and Cancel; a closed one fails', async () => {
    const call = web();
    await call('checkoutHandle3ds', { url3ds: 'https://acs.example', urlSuccess: 'https://api.example/ok', urlFail: 'https://api.example/fail' });
    expect(await call('auth3ds', { payload: 'p', transactionId: 't' })).toBe('success');
    // Applies to the next challenge only: the empty text means closed, which `auth3ds` turns into
    // an error text.
    present.mockResolvedValueOnce('');
    expect(await call('auth3ds', {})).toBe('error: challenge closed');
    // `auth3ds` drops its payload and transaction id and presents an empty challenge, hence the
    // two empty maps. The list covers the whole life of `present`, so a challenge opened by an
    // earlier test would show up here unless the mock is cleared.
    expect(present.mock.calls.map(([challenge]) => challenge)).toEqual([{ url: 'https://acs.example', urlSuccess: 'https://api.example/ok', urlFail: 'https://api.example/fail' }, {}, {}]);
  });
});
