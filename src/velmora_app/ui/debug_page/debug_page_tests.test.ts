/*
 * Runs the developer page's test functions on in-memory fakes and checks what they print, send and
 * write. Many of their results go to the console, so a spy on console.debug collects the lines for
 * comparison. Payment calls are answered and recorded by the fake channels, and the country export
 * goes through a sandbox server plugged in as the HTTP fetcher. Storage, configuration,
 * registrations and the HTTP client are reset before each test, as they would otherwise carry
 * over.
 */
import { LocalStorage, LocalStorageInterface, resetStorageForTesting, SqfliteManager } from '../../../local_storage';
import { DI, RegisterDI } from '../../../vlm_di';
import { LocalStorageInterfaceImp } from '../../services/local_storage/local_storage_interface_imp';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentPlatform } from '../../../adyen_payment';
import { ConfigEnvironments, resetConfigForTesting, TEST_ENV_STORAGE_KEY } from '../../../vlm_config';
import { UserCouponData } from '../../data/coupon/user_coupon_data';
import { HttpUtil } from '../../utils/net/http_util';
import * as tests from './debug_page_tests';

let fakes: MemoryPlatform;
let lines: string[];

// The order matters: the new platform comes first, the registry is emptied before the storage
// implementation is registered, and both stores are initialised last, when what they build on is
// in place.
beforeEach(async () => {
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  AdyenPaymentPlatform.resetForTesting();
  HttpUtil.resetForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  lines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
});

describe('the SQLite tests', () => {
  it('read before any write prints "null" twice', async () => {
    await tests.testSqfliteRead();
    expect(lines).toEqual(['>>>>>>>>>> null', '>>>>>>>>>> null']);
  });

  it('write, update and read give "aaa" and the map with 2; the delete removes "a" and the product colours, "b" among them', async () => {
    await tests.testSqfliteWrite();
    await tests.testSqfliteUpdate();
    // Drops the lines printed by the write and the update, so that only the read is compared.
    lines = [];
    await tests.testSqfliteRead();
    expect(lines).toEqual(['>>>>>>>>>> aaa', '>>>>>>>>>> {"key":2,"key2":"hello world","key3":true}']);
    lines = [];
    await tests.testSqfliteDelete();
    // Two separate deletes: "a" by its key, then a group by cache name, each reporting 1.
    expect(lines).toEqual(['>>>>>>>>>> 1', '>>>>>>>>>> 1']);
  });
});

describe('the payment tests', () => {
  it.each([
    ['production', true],
    ['uat2', false],
  ])('"Test Card" on %s sends isProd %s, the nine card types in order and the locale\'s country; the console sees the last four digits only', async (environment, isProd) => {
    ConfigEnvironments.globalOnlineSwitch = false;
    // The stored name takes effect through initData below, so it has to be written first.
    fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, environment);
    await ConfigEnvironments.initData();
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'checkCardNumber', () => ({ brand: 'visa' }));
    await tests.testCard();
    const call = fakes.channels.calls.find((entry) => entry.method === 'checkCardNumber');
    expect(call?.args).toMatchObject({ cardNumber: '4212345678910006', supportTypes: ['visa', 'mc', 'amex', 'discover', 'cup', 'maestro', 'diners', 'hipercard', 'jcb'], isProd, regionCode: 'US' });
    // The channel receives the full number, the log only the masked one: 12 stars and 0006.
    expect(lines).toEqual(['checkCardNumber: ************0006, visa, mc, amex, discover, cup, maestro, diners, hipercard, jcb, US', '>>>>>>>||||| {"brand":"visa"}']);
  });

  it('"Test Card" on a locale without a country sends "us"', async () => {
    // The locale "en" names no country, so the lower-case default is sent instead of the "US" of
    // the test above.
    fakes.device.facts = { ...fakes.device.facts, locale: 'en' };
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'checkCardNumber', () => 'ok');
    await tests.testCard();
    expect(fakes.channels.calls.find((entry) => entry.method === 'checkCardNumber')?.args).toMatchObject({ regionCode: 'us' });
  });

  it.each([
    ['a JSON object', '{"encryptedNumber":"n","encryptedExpiryMonth":"m","encryptedExpiryYear":"y","encryptedSecurityCode":"c"}', ['encryptedNumber', 'n', 'encryptedExpiryMonth', 'm', 'encryptedExpiryYear', 'y', 'encryptedSecurityCode', 'c']],
    ['not JSON', 'oops', [expect.stringMatching(/^SyntaxError/)]],
  ])('"Test get encrypt card params" with %s prints the fields or the failure', async (_case, reply, expected) => {
    fakes.channels.answer(ADYEN_PAYMENT_CHANNEL, 'getEncryptCardParams', () => reply);
    await tests.testGetEncryptCardParams();
    // The wording of a JSON syntax error differs between engines, so just its beginning is
    // matched.
    expect(lines).toEqual(expected);
  });

  it('the 3-D Secure request always says isProd false, keys in order', () => {
    // Comparing the array of keys also pins their order, which toMatchObject below would ignore.
    expect(Object.keys(tests.threeDsTestRequest('DE'))).toEqual(['action', 'clientKey', 'isProd', 'regionCode']);
    expect(tests.threeDsTestRequest('DE')).toMatchObject({ isProd: false, regionCode: 'DE', action: { paymentMethodType: 'scheme', subtype: 'fingerprint', type: 'threeDS2' } });
  });

  it('masks every digit but the last four', () => {
    expect([tests.maskCardNumber('4212345678910006'), tests.maskCardNumber('123')]).toEqual(['************0006', '123']);
  });
});

describe('the coupon list and the country export', () => {
  it('writes missing coupon values "N/A" and separates coupons by an empty line', () => {
    const coupons = [new UserCouponData({ discountCode: 'WELCOME10', discountType: 'percentage', discountValue: '10' }), new UserCouponData({})];
    expect(tests.couponLines(coupons)).toBe('Code: WELCOME10\nType: percentage\nValue: 10\nExpires: N/A\n\nCode: N/A\nType: N/A\nValue: N/A\nExpires: N/A');
    expect(tests.couponLines([])).toBe('');
  });

  async function exportWith(plan: { code?: string; dropLast?: number } | 'fail'): Promise<void> {
    const { createSandbox } = await import('../../../../sandbox/app');
    const sandbox = createSandbox();
    // Tells the sandbox beforehand how to answer the translation request: with another result
    // code, or with the last entry dropped. The "fail" plan skips this, as its fetcher rejects
    // before reaching the sandbox.
    if (plan !== 'fail') await sandbox.fetch(new Request('http://sandbox.test/__sandbox/translate', { method: 'POST', body: JSON.stringify(plan) }));
    HttpUtil.fetcher = async (input, init) => (plan === 'fail' ? Promise.reject(new TypeError('offline')) : sandbox.fetch(new Request(input, init)));
    const { RegionService } = await import('../../services/region/region_service');
    // The empty name is there to be filtered out, leaving France, Japan and Chile to be sent.
    vi.spyOn(RegionService.prototype, 'getRegionList').mockResolvedValue([{ name: 'France' }, { name: '' }, { name: 'Japan' }, { name: 'Chile' }] as never);
    await tests.getMultiLangCountries();
  }

  it('"1000" pairs the names with as many translations as came back and writes them to the temporary directory', async () => {
    await exportWith({ dropLast: 1 });
    // Three names go out and two translations return, so Chile has no partner and is left out.
    expect(JSON.parse((await fakes.tempFiles.readText('countries_zh.json'))!)).toEqual({ France: 'France (ZH)', Japan: 'Japan (ZH)' });
    expect(lines.at(-1)).toBe('file path:countries_zh.json');
  }, 60_000);

  it.each([
    ['another code', { code: '2001' }, ['response.result error= 2001']],
    ['a failed request', 'fail' as const, []],
  ])('%s writes no file', async (_case, plan, expected) => {
    await exportWith(plan);
    expect(await fakes.tempFiles.exists('countries_zh.json')).toBe(false);
    // Other lines may be printed on the way, so just those of the export are compared. A failed
    // request prints neither kind, and the export still resolves.
    expect(lines.filter((line) => line.startsWith('response') || line.startsWith('file'))).toEqual(expected);
  }, 60_000);
});
