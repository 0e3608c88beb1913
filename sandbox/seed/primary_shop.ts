import { seedPaymentMerchants } from './payment_merchants';

/**
 * The primary shop configuration as "primaryShop" answers it: the shop's currencies and payment
 * merchants, the AI search's block rules and the four per-country feature switches. A test replaces
 * the whole reply through `POST /__sandbox/primary-shop` to send a section missing, one that is not an
 * object, lower-case country codes or a wrongly typed value; the app must cope with any of them.
 */
export type PrimaryShopState = Record<string, unknown>;

export function seedPrimaryShop(): PrimaryShopState {
  const currencies = seedPaymentMerchants();
  return {
    currencies: currencies.map((currency) => ({ code: currency.currencyCode, paymentMethods: currency.paymentMethods.map((name) => ({ name })) })),
    merchants: currencies.flatMap((currency) =>
      currency.merchants.map((merchant) => ({ gateway: merchant.gateway, currencyCode: currency.currencyCode, countries: merchant.countries })),
    ),
    blockProductFilters: [
      { minPrice: 500, currencyCode: 'GBP', regionCode: 'gb', brands: ['Odile Marchetti'], countryCode: 'GB', enabled: true },
      { minPrice: 300, currencyCode: 'AUD', regionCode: 'au', brands: ['Maison Aurel'], countryCode: 'AU', enabled: false },
    ],
    aiRecommendConfig: { enableForAllCountries: true, enableCountryCodes: [] },
    aiRecForBrandProductConfig: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB'] },
    ubtV2Config: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB', 'AU', 'de'] },
    // AI search stays off by default: product lists run on the search index unless a test turns it on.
    searchAIConfig: { enableForAllCountries: false, enableCountryCodes: [] },
  };
}
