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
    // The enabled rules restrict the lists of countries whose shoppers no list test expects unrestricted:
    // Côte d'Ivoire, and Australia, whose lists run on the AI search.
    blockProductFilters: [
      { minPrice: 500, currencyCode: 'USD', regionCode: 'www', brands: ['Odile Marchetti'], countryCode: 'CI', enabled: true },
      { minPrice: 300, currencyCode: 'AUD', regionCode: 'au', brands: ['Maison Aurel'], countryCode: 'AU', enabled: true },
    ],
    aiRecommendConfig: { enableForAllCountries: true, enableCountryCodes: [] },
    aiRecForBrandProductConfig: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB'] },
    ubtV2Config: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB', 'AU', 'de'] },
    // Product lists of Australian shoppers run on the AI search; every other country's on the search index.
    searchAIConfig: { enableForAllCountries: false, enableCountryCodes: ['AU'] },
  };
}
