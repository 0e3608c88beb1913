import {
  asObject,
  formatError,
  readFlag,
  readListValue,
  readRecord,
  readRecordList,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';

/** A gateway's client-side settings, delivered with its merchant. */
export class ShopMerchantConfig {
  cseKey?: string;
  secure3DS?: boolean;
  url?: string;
  isProd?: boolean;
  publicKey?: string;
  secure3DSDDCUrl?: string;
  secure3DSChallengeUrl?: string;
  merchantId?: string;
  clientPublicKey?: string;
  clientKey?: string;

  static fromJson(json: JsonObject): ShopMerchantConfig {
    const config = new ShopMerchantConfig();
    config.cseKey = readText(json, 'cseKey');
    config.secure3DS = readFlag(json, 'secure3DS');
    config.url = readText(json, 'url');
    config.isProd = readFlag(json, 'isProd');
    config.publicKey = readText(json, 'publicKey');
    config.secure3DSDDCUrl = readText(json, 'secure3DSDDCUrl');
    config.secure3DSChallengeUrl = readText(json, 'secure3DSChallengeUrl');
    config.merchantId = readText(json, 'merchantId');
    config.clientPublicKey = readText(json, 'clientPublicKey');
    config.clientKey = readText(json, 'clientKey');
    return config;
  }

  toJson(): JsonObject {
    return {
      cseKey: this.cseKey ?? null,
      secure3DS: this.secure3DS ?? null,
      url: this.url ?? null,
      isProd: this.isProd ?? null,
      publicKey: this.publicKey ?? null,
      secure3DSDDCUrl: this.secure3DSDDCUrl ?? null,
      secure3DSChallengeUrl: this.secure3DSChallengeUrl ?? null,
      merchantId: this.merchantId ?? null,
      clientPublicKey: this.clientPublicKey ?? null,
      clientKey: this.clientKey ?? null,
    };
  }
}

/** One payment gateway account for one currency and a set of countries. */
export class ShopMerchant {
  config?: ShopMerchantConfig;
  currencyCode?: string;
  /** For example "adyen", "afterpay", "applepay", "checkout", "checkout_gwc", "eWay", "worldpay". */
  gateway?: string;
  /** The country codes the merchant serves. */
  countries?: string[];

  static fromJson(json: JsonObject): ShopMerchant {
    const merchant = new ShopMerchant();
    merchant.currencyCode = readText(json, 'currencyCode');
    merchant.gateway = readText(json, 'gateway');
    merchant.config = readRecord(json, 'config', ShopMerchantConfig.fromJson);
    const countries = readListValue(json, 'countries');
    if (countries !== undefined) {
      merchant.countries = [];
      for (const code of countries) {
        if (code === null) continue;
        if (typeof code !== 'string') throw formatError('countries', 'a list of texts', code);
        merchant.countries.push(code);
      }
    }
    return merchant;
  }

  toJson(): JsonObject {
    const out: JsonObject = { currencyCode: this.currencyCode ?? null, gateway: this.gateway ?? null };
    writeRecord(out, 'config', this.config);
    if (this.countries !== undefined) out.countries = [...this.countries];
    return out;
  }
}

/** One payment method offered in a currency; the checkout pairs it with its merchant's config. */
export class ShopCurrencyPaymentMethod {
  /** For example "adyen", "checkout", "worldpay", "eWay", "afterpay". */
  name?: string;
  private _config?: ShopMerchantConfig;

  constructor(name?: string, config?: ShopMerchantConfig) {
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

  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}

/** A currency of the shop with the payment methods offered in it. */
export class ShopCurrency {
  code?: string;
  paymentMethods?: ShopCurrencyPaymentMethod[];

  static fromJson(json: JsonObject): ShopCurrency {
    const currency = new ShopCurrency();
    currency.code = readText(json, 'code');
    const methods = readListValue(json, 'paymentMethods');
    currency.paymentMethods = methods?.map(
      (element) => new ShopCurrencyPaymentMethod(readText(asObject(element, 'paymentMethods'), 'name')),
    );
    return currency;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null };
    writeList(out, 'paymentMethods', this.paymentMethods);
    return out;
  }
}

/** The store a cart or an order belongs to. */
export class Shop {
  id?: string;
  merchants?: ShopMerchant[];
  currencies?: ShopCurrency[];

  static fromJson(json: JsonObject): Shop {
    const shop = new Shop();
    shop.id = readText(json, '_id');
    shop.merchants = readRecordList(json, 'merchants', ShopMerchant.fromJson);
    shop.currencies = readRecordList(json, 'currencies', ShopCurrency.fromJson);
    return shop;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null };
    writeList(out, 'merchants', this.merchants);
    writeList(out, 'currencies', this.currencies);
    return out;
  }
}
