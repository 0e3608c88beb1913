// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_LANGUAGE_NAME, SUPPORTED_LANGUAGE_NAMES } from '../../src/velmora_app/utils/internationalization/language_names';
import { LocaleModel } from '../../src/velmora_app/utils/internationalization/locale_model';
import { seedRegions } from './regions';

/** The app's languages a listed country offers, read as the app reads the locale table. */
function languagesOffered(countryCode: string): string[] {
  const { countries, locales } = seedRegions();
  // A country missing from the list offers nothing, even if the locale table has rows for it.
  if (!countries.some((country) => country.code === countryCode)) return [];
  // Locale rows carry lower-case codes, such as "mx" for the country "MX", so both sides are
  // lowered. The match uses the country's code, not its own regionCode, which is "www" for Mexico.
  return locales.filter((locale) => locale.regionCode.toLowerCase() === countryCode.toLowerCase()).map((locale) => new LocaleModel(locale).langName);
}

describe('the languages of the region table', () => {
  it.each([
    ['MX', 'es_MX'],
    ['TW', 'zh-Hant'],
    ['HK', 'zh-Hant'],
    ['KR', 'ko_KR'],
    ['NL', 'nl_NL'],
  ])('%s is listed and offers %s', (countryCode, language) => {
    expect(languagesOffered(countryCode)).toContain(language);
  });

  it('offers every language of the app in a listed country (English in all of them, unlisted)', () => {
    const offered = new Set(seedRegions().countries.flatMap((country) => languagesOffered(country.code)));
    // Comparing the leftover names with an empty list makes a failure print which languages no
    // listed country offers.
    expect(SUPPORTED_LANGUAGE_NAMES.filter((name) => name !== DEFAULT_LANGUAGE_NAME && !offered.has(name))).toEqual([]);
  });
});
