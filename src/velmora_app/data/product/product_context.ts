import { readText, type JsonObject } from '../../../vlm_common_model/json_reader';
import { ConfigEnvironments } from '../../../vlm_config';
import { currentRegion, regionSettings } from '../session/region_settings';

/** The current region's codes, read at the moment of the call. */
export function currentRegionCodes(): { regionCode: string; currencyCode: string } {
  const region = currentRegion();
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
  return ConfigEnvironments.currentLanguageName;
}

/** The part before the first "_": "en" of "en_US"; "zh-Hant" stays whole. */
export function languagePrefix(): string {
  return currentLanguageName().split('_')[0];
}

export function newSeasonTag(): string {
  return regionSettings().newSection;
}

/** "title_en" in en_US: the key of an index entry's title in the current language. */
export function localizedTitleKey(): string {
  return `title_${languagePrefix()}`;
}

/**
 * The title of an index entry in the current language. zh-Hant tables are written three ways, so
 * zh-Hant alone falls back to the first present of them.
 */
export function readLocalizedTitle(json: JsonObject): string | undefined {
  const title = readText(json, localizedTitleKey());
  if (title !== undefined || currentLanguageName() !== 'zh-Hant') return title;
  for (const key of ['title_zh-hant', 'title_zh-Hant', 'title_zh']) {
    const value = readText(json, key);
    if (value !== undefined) return value;
  }
  return undefined;
}
