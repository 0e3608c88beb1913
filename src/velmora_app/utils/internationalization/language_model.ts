import { assertJsonDepth, isJsonObject, ModelFormatError, type JsonObject } from '../../../vlm_common_model';
import { outsideServices } from '../../services/setting/outside_services';

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ModelFormatError(`"${key}" must be a text`);
  return value;
}

function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function textMap(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, valueText(entry)]));
}

function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** One language a language configuration offers. */
export class LanguageModel {
  langName = '';
  /** The English name, e.g. "Chinese". */
  language = '';
  /** The language's own name, e.g. "简体中文". */
  sourceLanguage = '';
  langCode = '';
  enable = false;
  /** CDN folder of the translation file, e.g. "i18n_translation/zh_CN/1.0.0". */
  remoteTranslationFileDir = '';
  supportRegionMap: Record<string, string> = {};
  /** File name to the lower-case hexadecimal MD5 digest of that file. */
  fileVerifyCode: Record<string, string> = {};
  supportConfig: Record<string, string> = {};

  /** Throws `ModelFormatError` when a text key holds another kind of value. */
  static fromJson(json: JsonObject): LanguageModel {
    // The maps below are turned into texts, which a hostile nesting would take past the stack.
    assertJsonDepth(json);
    const model = new LanguageModel();
    model.langName = text(json, 'langName');
    model.language = text(json, 'language');
    model.sourceLanguage = json.sourcelanguage !== undefined && json.sourcelanguage !== null ? text(json, 'sourcelanguage') : text(json, 'sourceLanguage');
    model.langCode = text(json, 'langCode');
    model.enable = json.enable === true;
    model.remoteTranslationFileDir = text(json, 'remoteTranslationFileDir');
    model.supportRegionMap = textMap(json.supportRegionMap);
    model.fileVerifyCode = textMap(json.fileVerifyCode);
    model.supportConfig = textMap(json.supportConfig);
    // Read for their kind only: an entry that carries them wrongly is not a readable entry.
    for (const key of ['countryName', 'countryCode', 'langVersion']) text(json, key);
    if (json.lang !== undefined && json.lang !== null && !isJsonObject(json.lang)) throw new ModelFormatError('"lang" must be an object');
    return model;
  }

  toString(): string {
    return (
      `langName:${this.langName},supportRegionMap:${mapText(this.supportRegionMap)},` +
      `remoteTranslationFileDir:${this.remoteTranslationFileDir},fileVerifyCode:${mapText(this.fileVerifyCode)},` +
      `supportConfig:${mapText(this.supportConfig)}`
    );
  }
}

export const TRANSLATED_COUNTRY_NAMES_KEY = 'translated_country_names_v2';

/** A country's preferred language and its own name, from remote configuration. */
export class LanguageRemoteModel {
  constructor(
    /** Upper-case country code. */
    readonly countryCode: string,
    readonly lang: string,
    readonly name?: string,
    readonly langName?: string,
  ) {}

  /** In the key order of the configured object; empty when it is unreadable in any part. */
  static getLangList(): LanguageRemoteModel[] {
    try {
      const decoded: unknown = JSON.parse(outsideServices.getRemoteConfigValue(TRANSLATED_COUNTRY_NAMES_KEY));
      if (!isJsonObject(decoded)) return [];
      return Object.entries(decoded).map(([country, value]) => {
        if (!isJsonObject(value)) throw new ModelFormatError(`"${country}" must be an object`);
        const optional = (key: string) => (value[key] === undefined || value[key] === null ? undefined : text(value, key));
        return new LanguageRemoteModel(country, text(value, 'lang'), optional('name'), optional('langName'));
      });
    } catch {
      return [];
    }
  }
}
