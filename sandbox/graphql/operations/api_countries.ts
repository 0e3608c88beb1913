import type { OperationHandler } from '../operation';

// The region list; the app asks the names in "en_US" and translates them itself.
export const operationName = 'API_countries';

const country = (name: string, code: string, currencyCode: string, regionCode: string, symbol: string, provinces: Array<[string, string]> = []) => ({
  name,
  code,
  currencyCode,
  regionCode,
  symbol,
  isFreeReturn: true,
  priceIncludeTax: currencyCode !== 'USD',
  priceIncludeDuty: currencyCode !== 'USD',
  isDisplayCurrencyCode: false,
  provinces: provinces.map(([provinceName, provinceCode]) => ({ name: provinceName, code: provinceCode })),
});

export const handle: OperationHandler = () => ({
  API_countries: [
    country('United States', 'US', 'USD', 'www', '$', [['New York', 'NY'], ['California', 'CA']]),
    country('United Kingdom', 'GB', 'GBP', 'gb', '£'),
    country('Australia', 'AU', 'AUD', 'au', 'A$', [['New South Wales', 'NSW'], ['Victoria', 'VIC']]),
    country('Germany', 'DE', 'EUR', 'eu', '€'),
  ],
});
