import { LangCode } from './country_translation';

/** The language province names of a country are shown in; the codes match exactly. */
export function provinceLangCode(countryCode: string): LangCode {
  // Built at the call: the language table's module may still be loading when this one is.
  const languages: Record<string, LangCode> = { CN: LangCode.zh, DE: LangCode.de, JP: LangCode.ja, NL: LangCode.nl, KR: LangCode.ko, MX: LangCode.es, HK: LangCode.zh_Hant };
  return Object.hasOwn(languages, countryCode) ? languages[countryCode] : LangCode.en;
}
