import { field, jsonRecord } from '../../../vlm_common_model';
import { transLangNameToLocale, SUPPORTED_LANGUAGE_NAMES, DEFAULT_LANGUAGE_NAME } from './language_names';

/** One entry of the locale table: a language offered in one country. */
export class LocaleModel extends jsonRecord({
  /** Language part, "_" and country: "de_CH", "zh-Hant_HK". */
  locale: field.text.lenient,
  /** The language's own name, e.g. "Deutsch". */
  name: field.text.lenient,
  /** The country the entry belongs to, compared without regard to case. */
  regionCode: field.text.lenient,
}) {
  constructor(values: { locale?: string; name?: string; regionCode?: string } = {}) {
    super();
    this.locale = values.locale;
    this.name = values.name;
    this.regionCode = values.regionCode;
  }

  /** The part of `locale` before the first "_". */
  get langCode(): string {
    const locale = this.locale ?? '';
    const underscore = locale.indexOf('_');
    return underscore < 0 ? locale : locale.slice(0, underscore);
  }

  /** The supported language this entry stands for: "zh_TW" is "zh_CN", "es_US" is "es_MX"; "en_US" for the rest. */
  get langName(): string {
    const code = this.langCode;
    return (
      SUPPORTED_LANGUAGE_NAMES.find((name) => transLangNameToLocale(name).languageCode === code || name === code) ?? DEFAULT_LANGUAGE_NAME
    );
  }
}
