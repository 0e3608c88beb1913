/*
 * Checks the shop records from the merchant list down to the payment methods of a currency.
 * Merchants and currencies are read separately, so a method starts without a config and must be
 * given one before `config` can be read.
 */
import { ModelFormatError } from '../json_reader';
import { Shop, ShopCurrency, ShopCurrencyPaymentMethod, ShopMerchant, ShopMerchantConfig } from './shop';

describe('Shop', () => {
  it('keeps an absent merchant list apart from an empty one', () => {
    expect('merchants' in Shop.fromJson({ _id: 's' }).toJson()).toBe(false);
    expect(Shop.fromJson({ _id: 's', merchants: [] }).toJson()).toEqual({ _id: 's', merchants: [] });
  });

  it('reads merchant country codes, skipping nulls, and fails on other kinds', () => {
    expect(ShopMerchant.fromJson({ countries: ['GB', null, 'IE'] }).countries).toEqual(['GB', 'IE']);
    expect(() => ShopMerchant.fromJson({ countries: ['GB', 44] })).toThrow(ModelFormatError);
  });

  it('writes a merchant in read order, and its config with all ten keys', () => {
    const merchant = ShopMerchant.fromJson({ countries: ['GB'], config: {}, gateway: 'worldpay', currencyCode: 'GBP' });
    // `countries` comes first in the input but last in the output, where the table puts it.
    expect(Object.keys(merchant.toJson())).toEqual(['currencyCode', 'gateway', 'config', 'countries']);
    // An empty config is still a record, so its scalars are written as null; an absent one leaves
    // no key.
    expect(Object.values(merchant.config!.toJson())).toEqual(Array(10).fill(null));
    expect('config' in ShopMerchant.fromJson({}).toJson()).toBe(false);
  });

  it('keeps only the names of payment methods', () => {
    const currency = ShopCurrency.fromJson({ code: 'GBP', paymentMethods: [{ name: 'adyen', extra: 1 }, { name: 'afterpay' }] });
    expect(currency.toJson()).toEqual({ code: 'GBP', paymentMethods: [{ name: 'adyen' }, { name: 'afterpay' }] });
  });

  it('refuses the config of a method that was never paired with a merchant', () => {
    const [method] = ShopCurrency.fromJson({ paymentMethods: [{ name: 'adyen' }] }).paymentMethods!;
    // `fromJson` fills only `name`, so the getter throws until a config is assigned or passed to
    // the constructor.
    expect(() => method.config).toThrow('has no merchant config');
    const config = ShopMerchantConfig.fromJson({ clientPublicKey: 'pk' });
    expect(new ShopCurrencyPaymentMethod('adyen', config).config).toBe(config);
  });
});
