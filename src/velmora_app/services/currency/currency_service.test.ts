// @vitest-environment node
import { SqfliteManager } from '../../../local_storage';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { CurrencyService, MERCHANT_LIST_KEY } from './currency_service';

beforeEach(async () => {
  await setUpRegionTest();
});

describe('CurrencyService', () => {
  // With no stored row the value read is not an array, so readMerchantList falls back to the
  // built-in rows; the expected order is the order of those rows.
  it('without a stored list gives the 16 built-in Apple Pay merchants', async () => {
    const merchants = await new CurrencyService().getCurrencyList();
    expect(merchants.map((merchant) => merchant.currencyCode)).toEqual([
      'GBP', 'AUD', 'EUR', 'USD', 'SGD', 'TWD', 'AED', 'KRW', 'QAR', 'SEK', 'SAR', 'DKK', 'JPY', 'HKD', 'CAD', 'MXN',
    ]);
    // Index 2 is the EUR row, whose countries come from one space-separated string split into 25
    // codes.
    const euro = merchants[2];
    expect(euro.countries).toHaveLength(25);
    expect(euro.countries).not.toEqual(expect.arrayContaining(['FR']));
    expect([euro.gateway, euro.config?.isProd, euro.config?.publicKey]).toEqual(['applepay', true, 'qx_5a0c7e3b-9d16-4e82-a4f9-7b2d1c6e0f95']);
    // USD uses the `global` merchant, whose row sets secure3DS to false. GBP uses `uk`, whose row
    // has null there, and the model reads that as undefined.
    expect([merchants[3].config?.secure3DS, merchants[0].config?.secure3DS]).toEqual([false, undefined]);
  });

  // An empty array is still an array, so it does not bring back the built-in merchants; the
  // fallback is for a value that is no array at all.
  it('uses a stored empty list as it is, and fails on an element that is not an object', async () => {
    const service = new CurrencyService();
    await service.setCurrencyList([]);
    expect(await service.getCurrencyList()).toEqual([]);
    // The row is written straight to the store because setCurrencyList accepts only objects by its
    // type. The string 'applepay' then makes the whole read fail, even though the GBP element
    // before it is fine.
    await new SqfliteManager().setObject(MERCHANT_LIST_KEY, [{ currencyCode: 'GBP' }, 'applepay']);
    await expect(service.getCurrencyList()).rejects.toThrow();
  });

  it('never offers Apple Pay', async () => {
    const settings = GlobalSettingsController.to;
    // The flag starts as true so that the false below can only come from the refresh. The stored
    // USD merchant for Apple Pay does not change the outcome.
    settings.isSupportApplePay = true;
    await new CurrencyService().setCurrencyList([{ gateway: 'applepay', currencyCode: 'USD', countries: ['US'] }]);
    await new CurrencyService().refreshSupportApplePay();
    expect(settings.isSupportApplePay).toBe(false);
  });
});
