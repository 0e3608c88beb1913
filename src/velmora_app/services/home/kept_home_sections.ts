import { LocalStorage, LocalStorageInterface, SqfliteManager } from '../../../local_storage';
import { ConfigEnvironments } from '../../../vlm_config';
import { GetDI } from '../../../vlm_di';
import { isJsonObject } from '../../../vlm_common_model';
import { SECTIONS_DATA_CACHE } from '../../data/home/sections_cache_key';

/**
 * The last sections answer worth showing, kept twice: in the SQLite row the app has always kept it
 * in, and in the key-value store. A returning shopper's home draws from the key-value copy at once,
 * while the database only opens once the first screen is up, its engine and file loaded: reading
 * the row there would hold the home, and the tab bar's intro after it, for a second and more.
 */
const KEPT_SECTIONS_KEY = 'home_sections_kept';

interface KeptSections {
  country: string;
  lang: string;
  sections: unknown;
}

function currentCountry(): string | null {
  try {
    return GetDI.get(LocalStorageInterface).getCountryCode();
  } catch {
    return null;
  }
}

/** Keeps an answer's data under the current country and language, in both places. */
export async function keepHomeSections(data: Record<string, unknown>): Promise<void> {
  const country = currentCountry();
  const writes: Promise<unknown>[] = [new SqfliteManager().setObject(SECTIONS_DATA_CACHE, data)];
  if (country !== null) {
    const kept: KeptSections = { country, lang: ConfigEnvironments.currentLanguageName, sections: data };
    writes.push(new LocalStorage().setString(KEPT_SECTIONS_KEY, JSON.stringify(kept)));
  }
  await Promise.all(writes);
}

/**
 * The kept sections of the current country and language: the key-value copy when it is theirs,
 * else the SQLite row (a start after an update that kept only the row); null when neither is.
 */
export async function readKeptHomeSections(): Promise<unknown> {
  const text = await new LocalStorage().getString(KEPT_SECTIONS_KEY);
  if (text !== null) {
    let kept: unknown = null;
    try {
      kept = JSON.parse(text);
    } catch {
      // An unreadable copy counts as none; the row may still hold the sections.
    }
    if (isJsonObject(kept) && kept.country === currentCountry() && kept.lang === ConfigEnvironments.currentLanguageName && isJsonObject(kept.sections)) {
      return kept.sections;
    }
  }
  return new SqfliteManager().getObject(SECTIONS_DATA_CACHE, { matchCountry: true, matchLang: true });
}

/** Forgets the kept sections in both places (a change of language). */
export async function forgetKeptHomeSections(): Promise<void> {
  await Promise.all([new LocalStorage().removeStorage(KEPT_SECTIONS_KEY), new SqfliteManager().delete(SECTIONS_DATA_CACHE)]);
}
