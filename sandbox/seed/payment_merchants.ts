// The payment methods and gateway accounts of each shop currency, as every cart's `shop` answers them.
// One row per currency of the price regions but the yen, which no gateway takes yet; a test overrides a currency's row through
// `POST /__sandbox/payment-merchants` (Worldpay without 3-D Secure, a merchant for another country,
// "checkout_gwc", …) and a reset brings the table back. The "applepay" merchants serve the wallet's own
// sheet, so no currency lists Apple Pay among the checkout's methods.

export interface SeedMerchantConfig {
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
}

export interface SeedMerchant {
  gateway: string;
  /** The country codes the merchant serves; a merchant without a list serves nobody. */
  countries: string[] | null;
  /** null: a merchant whose settings were never filled in. */
  config: SeedMerchantConfig | null;
}

export interface CurrencyPayments {
  currencyCode: string;
  /** The shop's names of the methods offered in the currency, in the order shown. */
  paymentMethods: string[];
  merchants: SeedMerchant[];
}

/** The card brands the Adyen account of the United States accepts. */
export const ADYEN_CARD_BRANDS = ['visa', 'mc', 'amex'];

const merchant = (gateway: string, countries: string[], config: SeedMerchantConfig | null = {}): SeedMerchant => ({ gateway, countries, config });

export function seedPaymentMerchants(): CurrencyPayments[] {
  return [
    {
      currencyCode: 'USD',
      paymentMethods: ['adyen', 'klarna', 'afterpay'],
      merchants: [
        merchant('adyen', ['US'], { clientPublicKey: 'sandbox-adyen-client-public-key', clientKey: 'test_SANDBOXCLIENTKEY', isProd: false }),
        merchant('klarna', ['US']),
        merchant('afterpay', ['US'], { isProd: true }),
        merchant('applepay', ['US'], { merchantId: 'merchant.com.velmora.sandbox' }),
      ],
    },
    {
      currencyCode: 'EUR',
      paymentMethods: ['checkout', 'checkout_ideal', 'adyen_giropay', 'klarna'],
      merchants: [
        merchant('checkout', ['DE'], { publicKey: 'pk_sandbox_checkout', isProd: true }),
        merchant('checkout_ideal', ['DE']),
        merchant('adyen_giropay', ['DE']),
        merchant('klarna', ['DE']),
      ],
    },
    {
      currencyCode: 'GBP',
      paymentMethods: ['worldpay', 'afterpay'],
      merchants: [
        merchant('worldpay', ['GB'], {
          cseKey: 'sandbox-worldpay-cse-key',
          secure3DS: true,
          secure3DSDDCUrl: '/static/payment/worldpay_ddc.html',
          secure3DSChallengeUrl: '/payment/challenge',
        }),
        merchant('afterpay', ['GB'], { isProd: true }),
      ],
    },
    {
      currencyCode: 'AUD',
      paymentMethods: ['eWay', 'afterpay'],
      merchants: [
        merchant('eWay', ['AU'], { publicKey: 'epk-sandbox-eway', url: '/static/payment/eway.js' }),
        merchant('afterpay', ['AU'], { isProd: true }),
        merchant('applepay', ['AU'], { merchantId: '' }),
      ],
    },
    {
      currencyCode: 'TWD',
      // The card merchant of this currency was never given its settings: the checkout offers no card.
      paymentMethods: ['adyen', 'adyen_alipay'],
      merchants: [merchant('adyen', ['TW'], null), merchant('adyen_alipay', ['TW'])],
    },
  ];
}

/** The `shop` of a cart: every currency with its methods, and the merchants of every currency. */
export function shopRecord(table: CurrencyPayments[], shopId: string) {
  return {
    _id: shopId,
    currencies: table.map((row) => ({ code: row.currencyCode, paymentMethods: row.paymentMethods.map((name) => ({ name })) })),
    merchants: table.flatMap((row) =>
      row.merchants.map((entry) => ({
        config: entry.config === null ? null : { ...entry.config },
        currencyCode: row.currencyCode,
        countries: entry.countries === null ? null : [...entry.countries],
        gateway: entry.gateway,
      })),
    ),
  };
}

/** Checks a test's replacement row; a message naming what is wrong, or null. */
export function paymentRowProblem(body: Record<string, unknown>): string | null {
  if (typeof body.currencyCode !== 'string' || body.currencyCode === '') return 'send {"currencyCode", "merchants": [{"gateway", "countries", "config"}], "paymentMethods"?: [names]}';
  if (body.paymentMethods !== undefined && (!Array.isArray(body.paymentMethods) || !body.paymentMethods.every((name) => typeof name === 'string'))) return '"paymentMethods" must be a list of names';
  if (!Array.isArray(body.merchants)) return '"merchants" must be a list';
  for (const entry of body.merchants as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return 'every merchant must be an object';
    const { gateway, countries, config } = entry as Record<string, unknown>;
    if (typeof gateway !== 'string') return 'every merchant needs a "gateway"';
    if (countries !== null && countries !== undefined && (!Array.isArray(countries) || !countries.every((code) => typeof code === 'string'))) return '"countries" must be a list of country codes or null';
    if (config !== null && config !== undefined && (typeof config !== 'object' || Array.isArray(config))) return '"config" must be an object or null';
  }
  return null;
}
