/**
 * The Apple Pay merchants used while the primary shop has never answered. The merchant identifiers
 * are the card gateway's Apple Pay merchant ids of the deployment; the keys are the gateway's
 * publishable (client-side) keys, not secrets.
 */
const MERCHANTS = {
  uk: { merchantId: 'merchant.com.orvanest.velmora.uk', publicKey: 'qx_8d3e1a7c-4b92-4f06-9c1d-2e7a5b8f0c43' },
  au: { merchantId: 'merchant.com.orvanest.velmora.au', publicKey: 'qx_1f6b9d2e-7c48-4a35-b0e7-9d3c2f1a6b58' },
  eu: { merchantId: 'merchant.com.orvanest.velmora.eu', publicKey: 'qx_5a0c7e3b-9d16-4e82-a4f9-7b2d1c6e0f95' },
  global: { merchantId: 'merchant.com.orvanest.velmora.global', publicKey: 'qx_tmv8rk2zq5wn1yb7hc4xj9dl0fs' },
} as const;

type MerchantKey = keyof typeof MERCHANTS;

const EU_COUNTRIES = 'BE BG HR CY EE FI GR HU IS LV LT LU MT PT RO SK NL NO IE AT CZ SI PL ES DE';
const GLOBAL_COUNTRIES = 'AR CO PE IL MO NZ ZA US MX';

/** Currency, countries and merchant, in list order. */
const ROWS: ReadonlyArray<readonly [string, string, MerchantKey]> = [
  ['GBP', 'GB', 'uk'],
  ['AUD', 'AU', 'au'],
  ['EUR', EU_COUNTRIES, 'eu'],
  ['USD', GLOBAL_COUNTRIES, 'global'],
  ['SGD', 'SG', 'au'],
  ['TWD', 'TW', 'au'],
  ['AED', 'AE', 'au'],
  ['KRW', 'KR', 'au'],
  ['QAR', 'QA', 'au'],
  ['SEK', 'SE', 'eu'],
  ['SAR', 'SA', 'eu'],
  ['DKK', 'DK', 'eu'],
  ['JPY', 'JP', 'au'],
  ['HKD', 'HK', 'au'],
  ['CAD', 'CA', 'global'],
  ['MXN', 'MX', 'global'],
];

/** New objects on every call, in the form the primary shop answers with. */
export function defaultMerchantRows(): Record<string, unknown>[] {
  return ROWS.map(([currencyCode, countries, key]) => ({
    __typename: 'ShopMerchant',
    gateway: 'applepay',
    currencyCode,
    countries: countries.split(' '),
    config: {
      __typename: 'ShopMerchantConfig',
      isProd: true,
      cseKey: null,
      url: null,
      secure3DSDDCUrl: null,
      secure3DSChallengeUrl: null,
      secure3DS: key === 'global' ? false : null,
      merchantId: MERCHANTS[key].merchantId,
      publicKey: MERCHANTS[key].publicKey,
    },
  }));
}
