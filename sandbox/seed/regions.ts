// The invented country list and locale table of the storefront in local runs and browser tests. Values
// differ on purpose from the app's built-in list (symbols, flags, and states without its territories
// and armed forces), so a test can tell which list the app shows; the states and prefectures
// themselves are the real ones. Every country returns for free except the United Kingdom. Every
// country's region and currency are a price region of the catalogue, so every language's walk finds
// the same products; a test withdraws a product from a region through the catalogue's price switch.
import { AU_STATES, CN_PROVINCES, JP_PREFECTURES, US_STATES, type SeedProvince } from './provinces';

export interface SeedCountry {
  name: string;
  code: string;
  currencyCode: string;
  regionCode: string;
  symbol: string;
  isFreeReturn: boolean;
  priceIncludeTax: boolean;
  priceIncludeDuty: boolean;
  isDisplayCurrencyCode: boolean;
  provinces: SeedProvince[];
}

export interface SeedLocale {
  _id: string;
  locale: string;
  name: string;
  regionCode: string;
}

export interface Regions {
  countries: SeedCountry[];
  locales: SeedLocale[];
}

function country(code: string, name: string, currencyCode: string, regionCode: string, symbol: string, flags: Partial<SeedCountry> = {}): SeedCountry {
  return {
    name,
    code,
    currencyCode,
    regionCode,
    symbol,
    isFreeReturn: true,
    priceIncludeTax: false,
    priceIncludeDuty: false,
    isDisplayCurrencyCode: false,
    provinces: [],
    ...flags,
  };
}

export function seedRegions(): Regions {
  return {
    countries: [
      country('US', 'United States', 'USD', 'www', 'US$', { isDisplayCurrencyCode: true, provinces: [...US_STATES] }),
      country('GB', 'United Kingdom', 'GBP', 'gb', '£', { priceIncludeTax: true, isFreeReturn: false }),
      country('DE', 'Germany', 'EUR', 'eu', '€', { priceIncludeTax: true }),
      country('AU', 'Australia', 'AUD', 'au', 'A$', { isDisplayCurrencyCode: true, provinces: [...AU_STATES] }),
      country('TW', 'Taiwan Region', 'TWD', 'tw', 'NT$', { priceIncludeTax: true, isDisplayCurrencyCode: true }),
      country('JP', 'Japan', 'JPY', 'jp', '¥', { priceIncludeTax: true, priceIncludeDuty: true, provinces: [...JP_PREFECTURES] }),
      country('CI', "Côte d'Ivoire\u200B", 'USD', 'www', '$', { isDisplayCurrencyCode: true }),
      // Countries listed for their language: the app keeps a shopper's language only where the
      // shopper's country is listed and offers it. They sell in price regions the catalogue has.
      country('MX', 'Mexico', 'USD', 'www', 'US$', { isDisplayCurrencyCode: true }),
      country('KR', 'South Korea', 'USD', 'www', 'US$', { isDisplayCurrencyCode: true }),
      country('HK', 'Hong Kong', 'USD', 'www', 'US$', { isDisplayCurrencyCode: true }),
      country('NL', 'Netherlands', 'EUR', 'eu', '€'),
      // Listed for addresses in China: its provinces show in Chinese whatever the app's language.
      country('CN', 'China', 'USD', 'www', 'US$', { isDisplayCurrencyCode: true, provinces: [...CN_PROVINCES] }),
    ],
    locales: [
      { _id: 'locale-1', locale: 'en_US', name: 'English', regionCode: 'us' },
      { _id: 'locale-2', locale: 'zh_US', name: '简体中文', regionCode: 'us' },
      { _id: 'locale-3', locale: 'de_DE', name: 'Deutsch', regionCode: 'de' },
      { _id: 'locale-4', locale: 'ja_JP', name: '日本語', regionCode: 'jp' },
      { _id: 'locale-5', locale: 'zh-Hant_HK', name: '繁體中文', regionCode: 'hk' },
      { _id: 'locale-6', locale: 'zh-Hant_TW', name: '繁體中文', regionCode: 'tw' },
      { _id: 'locale-7', locale: 'es_MX', name: 'Español', regionCode: 'mx' },
      { _id: 'locale-8', locale: 'ko_KR', name: '한국어', regionCode: 'kr' },
      { _id: 'locale-9', locale: 'nl_NL', name: 'Nederlands', regionCode: 'nl' },
    ],
  };
}
