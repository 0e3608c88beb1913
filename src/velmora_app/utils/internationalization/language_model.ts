import { field, isJsonObject, jsonRecord, ModelFormatError, type JsonObject } from '../../../vlm_common_model';
import { outsideServices } from '../../services/setting/outside_services';

function textAt(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ModelFormatError(`"${key}" must be a text`);
  return value;
}

function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function mapText(map: Record<string, string>): string {
  return `{${Object.entries(map)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

const text = field.text.or('');

/** A map of texts: values of other kinds are kept in their text form; anything but an object is empty. */
const textMap = (key: string) =>
  field
    .computed<Record<string, string>>((json) => {
      const value = json[key];
      return isJsonObject(value) ? Object.fromEntries(Object.entries(value).map(([entryKey, entry]) => [entryKey, valueText(entry)])) : {};
    })
    .or({});

/** The older configurations spell it "sourcelanguage"; that spelling wins when given. */
function readSourceLanguage(json: JsonObject): string {
  const older = json.sourcelanguage;
  if (older !== undefined && older !== null) return textAt(json, 'sourcelanguage');
  return textAt(json, 'sourceLanguage');
}

/** One language a language configuration offers. */
export class LanguageModel extends jsonRecord({
  langName: text,
  /** The English name, e.g. "Chinese". */
  language: text,
  /** The language's own name, e.g. "简体中文". */
  sourceLanguage: field.computed(readSourceLanguage).or(''),
  langCode: text,
  enable: field.flag.lenient.or(false),
  /** CDN folder of the translation file, e.g. "i18n_translation/zh_CN/1.0.0". */
  remoteTranslationFileDir: text,
  supportRegionMap: textMap('supportRegionMap'),
  /** File name to the lower-case hexadecimal MD5 digest of that file. */
  fileVerifyCode: textMap('fileVerifyCode'),
  supportConfig: textMap('supportConfig'),
  // Read for their kind only: an entry that carries them wrongly is not a readable entry.
  countryName: text.notWritten,
  countryCode: text.notWritten,
  langVersion: text.notWritten,
  lang: field.object.notWritten,
}) {
  override toString(): string {
    return (
      `langName:${this.langName},supportRegionMap:${mapText(this.supportRegionMap)},` +
      `remoteTranslationFileDir:${this.remoteTranslationFileDir},fileVerifyCode:${mapText(this.fileVerifyCode)},` +
      `supportConfig:${mapText(this.supportConfig)}`
    );
  }
}

export const TRANSLATED_COUNTRY_NAMES_KEY = 'translated_country_names_v2';

/** A country's preferred language and its own name, from remote configuration. */
export class LanguageRemoteModel extends jsonRecord({
  /** Upper-case country code: the entry's key in the configured object. */
  countryCode: text.notRead,
  lang: text,
  name: field.text,
  langName: field.text,
}) {
  /** In the key order of the configured object; empty when it is unreadable in any part. */
  static getLangList(): LanguageRemoteModel[] {
    try {
      const decoded: unknown = JSON.parse(outsideServices.getRemoteConfigValue(TRANSLATED_COUNTRY_NAMES_KEY));
      if (!isJsonObject(decoded)) return [];
      return Object.entries(decoded).map(([countryCode, value]) => {
        if (!isJsonObject(value)) throw new ModelFormatError(`"${countryCode}" must be an object`);
        return Object.assign(LanguageRemoteModel.fromJson(value), { countryCode });
      });
    } catch {
      return [];
    }
  }
}
