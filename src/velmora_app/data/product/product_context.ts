import { GlobalSettingsController } from '../../ui/profile/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';

/** The current region's codes, read at the moment of the call. */
export function currentRegionCodes(): { regionCode: string; currencyCode: string } {
  const region = GlobalSettingsController.to.region.value;
  return { regionCode: region.regionCode ?? '', currencyCode: region.currencyCode ?? '' };
}

/** "au_aud_price_f" in region au with AUD. */
export function regionPriceKey(): string {
  const { regionCode, currencyCode } = currentRegionCodes();
  return `${regionCode}_${currencyCode}_price_f`.toLowerCase();
}

/** "au_aud_compare_at_price_f" in region au with AUD. */
export function regionCompareAtKey(): string {
  const { regionCode, currencyCode } = currentRegionCodes();
  return `${regionCode}_${currencyCode}_compare_at_price_f`.toLowerCase();
}

export function currentLanguageName(): string {
  return LanguageConfig.currentLanguage;
}

/** The part before the first "_": "en" of "en_US"; "zh-Hant" stays whole. */
export function languagePrefix(): string {
  return currentLanguageName().split('_')[0];
}

export function newSeasonTag(): string {
  return GlobalSettingsController.to.newSection;
}

/**
 * The first present text of the keys tried for a zh-Hant title, whose tables are written three ways.
 * Only for zh-Hant; other languages have no fallback.
 */
export function zhHantTitle(read: (key: string) => string | undefined): string | undefined {
  if (currentLanguageName() !== 'zh-Hant') return undefined;
  for (const key of ['title_zh-hant', 'title_zh-Hant', 'title_zh']) {
    const value = read(key);
    if (value !== undefined) return value;
  }
  return undefined;
}
