import { tr, type TranslationTable } from '../../../kit';
import { languageTables, readLanguageFromFile, updateLanguageCache } from './language_cache';

export { getTranslateText } from './language_cache';

type StateLabels = Readonly<Record<string, string>>;

const STATE_LABEL_ROWS: ReadonlyArray<readonly [readonly string[], StateLabels]> = [
  [['AE'], { en_US: 'Emirate', zh_CN: '酋长国', de_DE: 'Emirat', ja_JP: '首長国', es_MX: 'Emirato', ko_KR: '에미리트', nl_NL: 'Emiraten', 'zh-Hant': '酋長國' }],
  [['JP'], { en_US: 'Prefecture', zh_CN: '县', de_DE: 'Präfektur', ja_JP: '都道府県', es_MX: 'Prefectura', ko_KR: '도/현', nl_NL: 'Provincie', 'zh-Hant': '縣' }],
  [
    ['CN', 'ID', 'AR', 'CO', 'ZA', 'KR', 'TH'],
    { en_US: 'Province', zh_CN: '省', de_DE: 'Provinz', ja_JP: '省', es_MX: 'Provincia', ko_KR: '도', nl_NL: 'Provincie', 'zh-Hant': '省' },
  ],
  [
    ['AU', 'MY'],
    { en_US: 'State/territory', zh_CN: '州/领地', de_DE: 'Bundesland/Gebiet', ja_JP: '州/地域', es_MX: 'Estado/territorio', ko_KR: '주/지역', nl_NL: 'Staat/gebied', 'zh-Hant': '州/領地' },
  ],
  [['NZ', 'HK', 'PE'], { en_US: 'Region', zh_CN: '地区', de_DE: 'Region', ja_JP: '地区', es_MX: 'Región', ko_KR: '지역', nl_NL: 'Regio', 'zh-Hant': '地區' }],
];

const POLICY_WORDS: Readonly<Record<string, readonly [string, string]>> = {
  zh_CN: ['隐私政策', '使用条款'],
  de_DE: ['Datenschutzerklärung', 'AGB'],
  ja_JP: ['プライバシーポリシー', '利用規約'],
  es_MX: ['Política de privacidad', 'Términos y condiciones'],
  nl_NL: ['Privacybeleid', 'Algemene voorwaarden'],
  ko_KR: ['개인정보보호정책', '이용 약관'],
  'zh-Hant': ['隱私權政策', '條款與條件'],
};

/**
 * The translation tables the kit's lookup uses: the current language's packaged table with its
 * downloaded table laid over it, plus a few texts built in for every language. The start-up loads
 * the tables through `language_cache`, so these texts come with the pages that show them.
 */
export class Messages {
  /** Language key to table; after a reload it holds the current language only. */
  static get defaultData(): Record<string, TranslationTable> {
    return languageTables.data;
  }

  static set defaultData(tables: Record<string, TranslationTable>) {
    languageTables.data = tables;
  }

  get keys(): Record<string, TranslationTable> {
    return Messages.defaultData;
  }

  static updateLanguageCache(): Promise<void> {
    return updateLanguageCache();
  }

  /** The packaged table with the downloaded one over it; empty when neither can be read. */
  static readLanguageFromFile(language: string): Promise<Record<string, string>> {
    return readLanguageFromFile(language);
  }

  static translatedStateName(language: string, countryCode: string): string {
    for (const [countries, labels] of STATE_LABEL_ROWS) {
      if (countries.includes(countryCode) && labels[language] !== undefined) return labels[language];
    }
    return tr('State');
  }

  static stateErrorMessage(language: string, countryCode: string): string {
    const label = Messages.translatedStateName(language, countryCode);
    switch (language) {
      case 'en_US':
        return `${label} required`;
      case 'zh_CN':
        return `请选择${label}`;
      case 'zh-Hant':
        return `請選擇${label}`;
      case 'de_DE':
        return `${label} erforderlich`;
      case 'ja_JP':
        return `${label}は必須です`;
      case 'es_MX':
        return label.endsWith('o') ? `${label} requerido` : `${label} requerida`;
      case 'ko_KR':
        return `${label} 필수`;
      case 'nl_NL':
        return `${label} vereist`;
      default:
        return tr('State required');
    }
  }

  static privacyPolicy(language: string): string {
    return POLICY_WORDS[language]?.[0] ?? tr('Privacy Policy');
  }

  static termsAndConditions(language: string): string {
    return POLICY_WORDS[language]?.[1] ?? tr('Terms and Conditions');
  }
}

/** A German category title: "Damen" and "Kleidung" make "Damenbekleidung", "Baby Jungen" puts the category first. */
