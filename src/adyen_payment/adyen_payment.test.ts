/*
 * Checks the Adyen plugin from both ends of its channel. The first group calls the facade and
 * compares what reaches an in-memory channel, whose answers each test sets beforehand. The second
 * calls the browser's answers directly, with a fake challenge page, and a further test checks that
 * start-up registers the same methods and that one of them answers through a registry. The last
 * group reads provider settings from a plain object. The fake platform is built afresh before each
 * test, so recorded calls and answers do not carry over.
 */
import { WebChannelRegistry } from '../platform/index';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { readAdyenSettings } from '../vlm_config/index';
import { ADYEN_PAYMENT_CHANNEL, AdyenPayment, AdyenPaymentPlatform, Adyenpay, deviceCountryCode } from './adyen_payment';
import { adyenWebAnswers, type ChallengeOutcome } from './adyen_payment_web';
import { registerAdyenPaymentWebOnFirstCall } from './adyen_payment_web_start';

let fakes: MemoryPlatform;
beforeEach(() => {
  fakes = installMemoryPlatform();
  // The implementation sits in a static field that outlives a test; clearing it keeps one test
  // from inheriting what another left there.
  AdyenPaymentPlatform.resetForTesting();
});

/**
 * Drops the calls of other channels and the channel name itself, so a test can compare the whole
 * list, order included, with plain method and argument pairs.
 */
const sent = () => fakes.channels.calls.filter((call) => call.channel === ADYEN_PAYMENT_CHANNEL).map(({ method, args }) => ({ method, args }));

describe('the Adyen plugin over its channel', () => {
  it('sends each operation with its argument map', async () => {
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'checkCardNumber', () => null);
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'getEncryptCardParams', () => '{"encryptedNumber":"x"}');
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'get3dsResultUsingRedirect', () => ({ redirectResult: 'r' }));
    const adyen = new AdyenPayment();
    // The facade takes its arguments by position, in an order unlike that of the map sent; the
    // differing values show that none has changed places.
    expect(await adyen.checkCardNumber('4111', 'ck', false, 'pk', 'US', ['visa'])).toBeNull();
    expect(await adyen.getEncryptCardParams('4111', '737', '03', '2030', 'pk')).toBe('{"encryptedNumber":"x"}');
    expect(await adyen.get3dsResultUsingRedirect('ck', true, 'https://issuer.test/3ds', '')).toEqual({ redirectResult: 'r' });
    expect(sent()).toEqual([
      { method: 'checkCardNumber', args: { cardNumber: '4111', supportTypes: ['visa'], publicKey: 'pk', clientKey: 'ck', isProd: false, regionCode: 'US' } },
      { method: 'getEncryptCardParams', args: { publicKey: 'pk', cardNumber: '4111', securityCode: '737', expiryMonth: '03', expiryYear: '2030' } },
      { method: 'get3dsResultUsingRedirect', args: { redirectUrl: 'https://issuer.test/3ds', clientKey: 'ck', isProd: true, regionCode: '' } },
    ]);
  });

  it('fails an encryption answer that is not a text, and passes platform errors to the caller', async () => {
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'getEncryptCardParams', () => ({ encryptedNumber: 'x' }));
    await expect(new AdyenPayment().getEncryptCardParams('4', '1', '1', '2030', 'pk')).rejects.toThrow(TypeError);
    // No answer was set for get3dsResult, so the fake channel rejects, and the error must arrive
    // with its own name rather than wrapped.
    await expect(new AdyenPayment().get3dsResult({})).rejects.toMatchObject({ name: 'MissingPluginException' });
  });

  it('startPay configures the SDK every time, without the API key, and skips an empty url', async () => {
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'config', () => null);
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'startAlipayWithData', () => ({ redirectResult: 'ok' }));
    const pay = Adyenpay._getInstance();
    // An empty url still sends config but no redirect. The second call configures again, hence two
    // config entries before the single startAlipayWithData.
    expect(await pay.startPay('', 'alipay_wap')).toBeNull();
    expect(await pay.startPay('https://pay.test/r', 'giropay')).toEqual({ redirectResult: 'ok' });
    const calls = sent();
    expect(calls.map((call) => call.method)).toEqual(['config', 'config', 'startAlipayWithData']);
    // Comparing the full key list fails as soon as any further setting, such as an API key, is
    // sent along.
    expect(Object.keys(calls[0].args as object)).toEqual(['clientKey', 'merchantAccount', 'serverUrl', 'returnUrl']);
    expect(calls[2].args).toEqual({ resultCode: 'RedirectShopper', action: { paymentMethodType: 'giropay', method: 'GET', url: 'https://pay.test/r', type: 'redirect' } });
  });

  // A four-letter script is skipped (zh-Hant-TW gives TW), and the retired codes FX and ZR become
  // FR and CD. A locale without a region, or with a numeric one such as 419, gives null.
  it.each([
    ['en-US', 'US'],
    ['zh-Hant-TW', 'TW'],
    ['fr-FX', 'FR'],
    ['nl_ZR', 'CD'],
    ['en', null],
    ['es-419', null],
  ])('the device locale %s gives the country %s', async (locale, country) => {
    fakes.device.facts.locale = locale;
    expect(await deviceCountryCode()).toBe(country);
  });
});

describe('the browser stand-in for the SDK', () => {
  const outcomes: string[] = [];
  // Plays the challenge page: it notes the url it was asked to show and returns a fixed outcome.
  // The list of urls is never cleared, which is why the tests look at its last entry.
  const present = (outcome: ChallengeOutcome | null) => async (url: string) => {
    outcomes.push(url);
    return outcome;
  };

  // The last two numbers are refused because neither belongs to a brand in its list.
  it.each([
    ['4111111111111111', ['visa', 'mc'], true],
    ['5555555555554444', ['visa', 'mc'], true],
    ['371449635398431', ['visa', 'mc'], false],
    ['7000000000000000', ['visa'], false],
  ])('checks %s against the accepted brands %j', (cardNumber, supportTypes, supported) => {
    expect(adyenWebAnswers().checkCardNumber({ cardNumber, supportTypes })).toBe(supported);
  });

  it('encrypts to opaque values that hold at most the last four digits', () => {
    // A fixed random part, so only what the answer adds of its own can match the card's figures.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue('0a0b0c0d-0e0f-4a0b-8c0d-0e0f0a0b0c0d');
    const answer = JSON.parse(adyenWebAnswers().getEncryptCardParams({ cardNumber: '4111 1111 1111 1234', securityCode: '737', expiryMonth: '03', expiryYear: '2030' }) as string);
    expect(Object.keys(answer)).toEqual(['encryptedNumber', 'encryptedExpiryMonth', 'encryptedExpiryYear', 'encryptedSecurityCode']);
    const all = JSON.stringify(answer);
    expect(answer.encryptedNumber.endsWith('_1234')).toBe(true);
    // The number's first four digits, the security code and the year must appear nowhere in the
    // answer, under any key; only the ending 1234 may show.
    expect(all).not.toMatch(/4111|737|2030/);
  });

  it('answers the challenges by the shopper\'s choice on the challenge page', async () => {
    const passed = adyenWebAnswers(present({ type: 'adyen:challenge', passed: true, result: 'res-1' }));
    // The native flow builds the challenge url from the action's token and returns the page's
    // result as threeDSResult. The redirect flow below shows the given url unchanged and returns
    // the result as redirectResult.
    expect(await passed.get3dsResult({ action: { type: 'threeDS2', token: 'tok' } })).toEqual({ threeDSResult: 'res-1' });
    expect(outcomes.at(-1)).toMatch(/\/adyen\/challenge\?flow=native&token=tok$/);
    expect(await passed.get3dsResultUsingRedirect({ redirectUrl: 'http://127.0.0.1/adyen/challenge?flow=redirect' })).toEqual({ redirectResult: 'res-1' });
    expect(outcomes.at(-1)).toBe('http://127.0.0.1/adyen/challenge?flow=redirect');

    // A challenge that was not passed yields no result: the native answer lacks threeDSResult, and
    // the redirect answer is null.
    const cancelled = adyenWebAnswers(present({ type: 'adyen:challenge', passed: false }));
    expect(await cancelled.get3dsResult({ action: {} })).not.toHaveProperty('threeDSResult');
    expect(await cancelled.get3dsResultUsingRedirect({ redirectUrl: 'http://x' })).toBeNull();
  });
});

it('registers at start-up every method the stand-in answers, each answered once its code has loaded', async () => {
  const registry = new WebChannelRegistry();
  const registered: string[] = [];
  // Notes each method name and then passes the registration on to the real registry, so the same
  // registry can be invoked below.
  registerAdyenPaymentWebOnFirstCall({ registerWebHandler: (channel, method, handler) => (registered.push(method), registry.register(channel, method, handler)) });
  // Both lists are sorted because order does not matter; a method missing from either side, or
  // registered twice, fails the comparison.
  expect([...registered].sort()).toEqual(Object.keys(adyenWebAnswers()).sort());
  await expect(registry.invoke(ADYEN_PAYMENT_CHANNEL, 'checkCardNumber', { cardNumber: '4111 1111 1111 1111', supportTypes: ['visa'] })).resolves.toBe(true);
});

describe('the provider settings', () => {
  const entry = { clientKey: 'test_K', merchantAccount: 'M', serverUrl: '{sandbox}/adyen/checkout/v68/', returnUrl: 'app-open://payments', environment: 'test' };
  // Gives all seven environments the same entry, with the overrides applied to each one.
  const all = (over: Record<string, unknown> = {}) => ({ adyen: Object.fromEntries(['dev', 'stage', 'uat', 'uat2', 'uat3', 'uat4', 'production'].map((name) => [name, { ...entry, ...over }])) });

  it('fills the sandbox origin', () => {
    // The origin ends in a slash and the rest of the address starts with one; the result must hold
    // just one between them.
    expect(readAdyenSettings(all(), 'http://127.0.0.1:9/').dev.serverUrl).toBe('http://127.0.0.1:9/adyen/checkout/v68/');
  });

  // Each case spoils a single field of an otherwise accepted entry, and the error must mention
  // what is wrong with it.
  it.each([
    ['an API key', { apiKey: 'secret' }, /apiKey/],
    ['another environment', { environment: 'prod' }, /environment/],
    ['a server without the version', { serverUrl: 'https://x/' }, /v68/],
    ['an empty client key', { clientKey: '' }, /clientKey/],
  ])('refuses %s', (_label, over, message) => {
    expect(() => readAdyenSettings(all(over), '')).toThrow(message);
  });
});
