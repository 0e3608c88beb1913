import { platform } from '../../../platform';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { Messages } from '../../utils/internationalization/messages';
import { md5Hex } from '../../utils/net/md5';
import { debugLog } from './debug_log';

/** The languages that get a translation file, in the order they are written. */
export const GENERATED_LANGUAGES = ['de_DE', 'ja_JP', 'zh_CN', 'es_MX', 'nl_NL', 'ko_KR', 'zh-Hant'] as const;

/** How the root is named on the console: the tree lies in the app's temporary directory. */
export const TEMPORARY_DIRECTORY_NAME = 'tmp';

const LANG_VERSION = '1.0.0';
/** Stands in for a language file's checksum until the run writes it. */
const PENDING_CHECKSUM = '';

type Json = Record<string, unknown>;

const COUNTRIES_PAIR: [string, string] = ['countries.json', 'fc8b9ec80af5fb6b18d1d50325db83f4'];
const AREA_PAIR: [string, string] = ['area.json', 'c02b6162c30224a1699ad7a1fbf2c608'];
const AREA_KO_PAIR: [string, string] = ['area_ko_KR.json', '135b10c628384a1417d14e130828a797'];

interface LanguageEntry {
  langName: string;
  language: string;
  sourcelanguage: string;
  langCode: string;
  countryCode: string;
  countryName: string;
  minAppVersion: string;
  /** The "fileVerifyMap" version's minimum, for the entries that have one. */
  mapMinAppVersion?: string;
  /** The fixed pairs after the language's own file; null for en_US, which has no file. */
  fixedPairs: [string, string][] | null;
  supportRegionMap: Record<string, string>;
  /** Where "fileVerifyMap" goes: after "fileVerifyCode" with the directory map (zh_CN) or last. */
  layout: 'withDirMap' | 'plain' | 'mapLast';
}

const ENTRIES: readonly LanguageEntry[] = [
  { langName: 'zh_CN', language: 'Chinese', sourcelanguage: '简体中文', langCode: 'zh', countryCode: 'CN', countryName: 'China', minAppVersion: '2.1.0', mapMinAppVersion: '2.1.9', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR], supportRegionMap: { CN: '0', HK: '1', MO: '1', TW: '1' }, layout: 'withDirMap' },
  { langName: 'de_DE', language: 'German', sourcelanguage: 'Deutsch', langCode: 'de', countryCode: 'DE', countryName: 'Germany', minAppVersion: '2.1.2', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR], supportRegionMap: { DE: '0', AT: '0', EU: '1' }, layout: 'plain' },
  { langName: 'ja_JP', language: 'Japanese', sourcelanguage: '日本語', langCode: 'ja', countryCode: 'JP', countryName: 'Japan', minAppVersion: '2.1.5', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR], supportRegionMap: {}, layout: 'plain' },
  { langName: 'es_MX', language: 'Mexican Spanish', sourcelanguage: 'Español', langCode: 'es', countryCode: 'MX', countryName: 'Mexico', minAppVersion: '2.1.9', mapMinAppVersion: '2.1.9', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR], supportRegionMap: {}, layout: 'mapLast' },
  { langName: 'ko_KR', language: 'Korean', sourcelanguage: '한국어', langCode: 'ko', countryCode: 'KR', countryName: 'South Korea', minAppVersion: '2.2.1', mapMinAppVersion: '2.2.1', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR, AREA_KO_PAIR], supportRegionMap: {}, layout: 'mapLast' },
  { langName: 'nl_NL', language: 'Dutch', sourcelanguage: 'Nederlands', langCode: 'nl', countryCode: 'NL', countryName: 'Netherlands', minAppVersion: '2.2.7', mapMinAppVersion: '2.2.7', fixedPairs: [COUNTRIES_PAIR, AREA_PAIR], supportRegionMap: {}, layout: 'mapLast' },
  { langName: 'zh-Hant', language: 'Traditional Chinese', sourcelanguage: '繁體中文', langCode: 'zh-Hant', countryCode: 'HK', countryName: 'China', minAppVersion: '2.9.5', mapMinAppVersion: '2.9.5', fixedPairs: [], supportRegionMap: {}, layout: 'mapLast' },
  { langName: 'en_US', language: 'English', sourcelanguage: 'English', langCode: 'en', countryCode: 'US', countryName: 'United States', minAppVersion: '2.1.0', fixedPairs: null, supportRegionMap: {}, layout: 'plain' },
];

const supportConfig = (minAppVersion: string) => ({ platform: '0', minAppVersion, maxAppVersion: ' ' });

function entryOf(language: LanguageEntry): Json {
  const verifyCode: Record<string, string> = language.fixedPairs === null ? {} : Object.fromEntries([[`${language.langName}.json`, PENDING_CHECKSUM], ...language.fixedPairs]);
  const entry: Json = {
    langName: language.langName,
    language: language.language,
    sourcelanguage: language.sourcelanguage,
    langCode: language.langCode,
    countryCode: language.countryCode,
    langVersion: LANG_VERSION,
    countryName: language.countryName,
    enable: true,
    supportConfig: supportConfig(language.minAppVersion),
    remoteTranslationFileDir: `i18n_translation/${language.langName}/${LANG_VERSION}`,
    fileVerifyCode: verifyCode,
  };
  const verifyMap = () => ({ [LANG_VERSION]: { ...verifyCode, supportConfig: supportConfig(language.mapMinAppVersion ?? language.minAppVersion) } });
  if (language.layout === 'withDirMap') {
    entry.remoteTranslationFileDirMap = { [LANG_VERSION]: `i18n_translation/${language.langName}/${LANG_VERSION}` };
    entry.fileVerifyMap = verifyMap();
  }
  entry.supportRegionMap = { ...language.supportRegionMap };
  if (language.layout === 'mapLast') entry.fileVerifyMap = verifyMap();
  return entry;
}

/**
 * Writes, into the temporary directory, the files the translation host serves: one translation file
 * per language and the language configuration listing every language with its file's MD5 digest.
 */
export class GenMultiLangConfig {
  /** A fresh configuration from the built-in template; the languages' own checksums are still to be written. */
  static getMap(): Json {
    return { languageConfig: ENTRIES.map(entryOf) };
  }

  /** Writes one language's checksum wherever its entry lists its file; an existing key keeps its place. */
  static updateMd5File(map: Json, langName: string, checksum: string): Json {
    const file = `${langName}.json`;
    for (const entry of (map.languageConfig as Json[] | undefined) ?? []) {
      if (entry.langName !== langName) continue;
      (entry.fileVerifyCode as Record<string, string>)[file] = checksum;
      const verifyMap = entry.fileVerifyMap as Record<string, Record<string, unknown>> | undefined;
      if (verifyMap?.[LANG_VERSION]) verifyMap[LANG_VERSION][file] = checksum;
    }
    return map;
  }

  static async version(): Promise<string> {
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    return settings.appVersion ?? (await platform().device.packageInfo()).version;
  }

  static async genMD5ForLangFiles(): Promise<void> {
    debugLog('### Start creating Lang files');
    const files = platform().tempFiles;
    const version = await GenMultiLangConfig.version();
    const configFolder = `${version}/i18n_config`;
    const folderOf = (language: string) => `${version}/i18n_translation/${language}/${LANG_VERSION}`;
    try {
      // Folders come with the first file written into them; a name the directory refuses fails here.
      for (const folder of [configFolder, ...GENERATED_LANGUAGES.map(folderOf)]) await files.exists(folder);
    } catch (error) {
      debugLog(`Create dir failed: ${String(error)}`);
    }
    const map = GenMultiLangConfig.getMap();
    for (const language of GENERATED_LANGUAGES) {
      const table = await Messages.readLanguageFromFile(language);
      const path = `${folderOf(language)}/${language}.json`;
      await files.writeText(path, JSON.stringify(table));
      const bytes = await files.readBytes(path);
      if (bytes === null) throw new Error(`${path} was not written`);
      const checksum = md5Hex(bytes);
      debugLog(`Lang: ${language} | MD5: ${checksum}`);
      GenMultiLangConfig.updateMd5File(map, language, checksum);
    }
    await files.writeText(`${configFolder}/language_config.json`, JSON.stringify(map));
    debugLog(`Path: ${TEMPORARY_DIRECTORY_NAME}/${version}`);
  }
}
