import { addTranslations, tr, type TranslationTable } from '../../../kit';
import { platform } from '../../../platform';
import { isJsonObject } from '../../../vlm_common_model';
import { outsideServices } from '../../services/setting/outside_services';
import { AssetBundle } from './asset_bundle';
import { i18nFolder, LanguageConfig } from './language_config';
import { languageKey } from './language_names';

/** A non-empty JSON object whose every value is a text; anything else is not a table. */
function asTable(decoded: unknown, source: string): Record<string, string> | null {
  if (!isJsonObject(decoded)) return null;
  // A table has some thousand keys and is read before the first screen: walked once, without copies.
  let empty = true;
  for (const key in decoded) {
    if (!Object.hasOwn(decoded, key)) continue;
    empty = false;
    if (typeof decoded[key] !== 'string') throw new TypeError(`${source}: the translation of "${key}" is not a text`);
  }
  return empty ? null : (decoded as Record<string, string>);
}

function logReadFailure(method: string, error: unknown): void {
  outsideServices.logError({
    method,
    message: String(error),
    stackTrace: error instanceof Error ? (error.stack ?? '') : '',
  });
}

/**
 * The translation tables the kit's lookup uses (`Messages.defaultData`), kept apart from the address
 * and policy texts of `Messages`, which only later pages need: the start-up loads these tables.
 */
export const languageTables: { data: Record<string, TranslationTable> } = { data: {} };

/** The current language's table (packaged, with the downloaded one over it) becomes the only one. */
export async function updateLanguageCache(): Promise<void> {
  const tables = languageTables.data;
  const key = languageKey(LanguageConfig.currentLanguage);
  for (const other of Object.keys(tables)) if (other !== key) delete tables[other];
  tables[key] = await readLanguageFromFile(LanguageConfig.currentLanguage);
  addTranslations(tables);
}

/** The packaged table with the downloaded one over it; empty when neither can be read. */
export async function readLanguageFromFile(language: string): Promise<Record<string, string>> {
  let result: Record<string, string> = {};
  try {
    // Each read decodes the file afresh, so the table is this call's own.
    const packaged = asTable(await AssetBundle.loadJson(`assets/language/${language}.json`), `${language}.json`);
    if (packaged) result = packaged;
  } catch (error) {
    logReadFailure('readLanguageFileFromBundle', error);
  }
  try {
    const version = (await platform().device.packageInfo()).version;
    const text = await platform().tempFiles.readText(`${i18nFolder(version)}/${language}.json`);
    const downloaded = text === null ? null : asTable(JSON.parse(text), `downloaded ${language}.json`);
    if (downloaded) Object.assign(result, downloaded);
  } catch (error) {
    logReadFailure('readLanguageFileFromDisk', error);
  }
  return result;
}

/** A German category title: "Damen" and "Kleidung" make "Damenbekleidung", "Baby Jungen" puts the category first. */
export function getTranslateText(department: string, category: string): string {
  const d = tr(department);
  const c = tr(category);
  const lower = c.toLowerCase();
  if (!d.startsWith('Baby ') && !d.startsWith('Teen ')) {
    if (lower === 'kleidung') return `${d}bekleidung`;
    if (lower === 'accessoires') return `${d} Accessoires`;
    return d + lower;
  }
  const first = lower === 'kleidung' ? 'Bekleidung' : c.charAt(0).toUpperCase() + c.slice(1).toLowerCase();
  return `${first} ${d}`;
}
