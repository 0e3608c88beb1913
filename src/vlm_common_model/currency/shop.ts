import { formatError, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';

/** A gateway's client-side settings, delivered with its merchant. */
export class ShopMerchantConfig extends jsonRecord({
  cseKey: field.text,
  secure3DS: field.flag,
  url: field.text,
  isProd: field.flag,
  publicKey: field.text,
  secure3DSDDCUrl: field.text,
  secure3DSChallengeUrl: field.text,
  merchantId: field.text,
  clientPublicKey: field.text,
  clientKey: field.text,
}) {}

/** The country codes a merchant serves; nulls in the list are skipped. */
function readCountries(json: JsonObject): string[] | undefined {
  const countries = json.countries;
  if (countries === undefined || countries === null) return undefined;
  if (!Array.isArray(countries)) throw formatError('countries', 'a list', countries);
  return countries.filter((code) => {
    if (code !== null && typeof code !== 'string') throw formatError('countries', 'a list of texts', code);
    return code !== null;
  });
}

/** One payment gateway account for one currency and a set of countries. */
export class ShopMerchant extends jsonRecord({
  currencyCode: field.text,
  /** For example "adyen", "afterpay", "applepay", "checkout", "checkout_gwc", "eWay", "worldpay". */
  gateway: field.text,
  config: field.record(() => ShopMerchantConfig),
  /** The country codes the merchant serves. */
  countries: field.computed(readCountries).whenPresent,
}) {}

/** One payment method offered in a currency; the checkout pairs it with its merchant's config. */
export class ShopCurrencyPaymentMethod extends jsonRecord({
  /** For example "adyen", "checkout", "worldpay", "eWay", "afterpay". */
  name: field.text,
}) {
  private _config?: ShopMerchantConfig;

  constructor(name?: string, config?: ShopMerchantConfig) {
    super();
    this.name = name;
    this._config = config;
  }

  /** Read from the API, a method has no config until the checkout pairs it with a merchant. */
  get config(): ShopMerchantConfig {
    if (this._config === undefined) {
      throw new Error(`The payment method "${this.name ?? ''}" has no merchant config yet`);
    }
    return this._config;
  }

  set config(config: ShopMerchantConfig) {
    this._config = config;
  }
}

/** A currency of the shop with the payment methods offered in it. */
export class ShopCurrency extends jsonRecord({
  code: field.text,
  paymentMethods: field.list(() => ShopCurrencyPaymentMethod),
}) {}

/** The store a cart or an order belongs to. */
export class Shop extends jsonRecord({
  id: field.text.key('_id'),
  merchants: field.list(() => ShopMerchant),
  currencies: field.list(() => ShopCurrency),
}) {}
