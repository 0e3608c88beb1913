import { format, type Locale } from 'date-fns';
import { de, enUS, es, ja, ko, nl, zhCN, zhTW } from 'date-fns/locale';
import { OrderDateBuilder } from '../../vlm_common_model';
import { ConfigEnvironments } from '../../vlm_config';
import { parseIsoDate } from './return_fields';

const LOCALES: Record<string, Locale> = { en_US: enUS, nl_NL: nl, de_DE: de, ja_JP: ja, ko_KR: ko, es_MX: es, zh_CN: zhCN, 'zh-Hant': zhTW };

/** Each language's parts of a collection day, with what stands between them. */
const DAY_PARTS: Record<string, ReadonlyArray<string>> = {
  en_US: ['EEEE', ' ', 'd', ' ', 'MMMM'],
  nl_NL: ['EEEE', ' ', 'd', ' ', 'MMMM'],
  zh_CN: ['M', '', 'd', '', 'EEEE'],
  'zh-Hant': ['M', '', 'd', '', 'EEEE'],
  de_DE: ['EEEE', ', ', 'd', ' ', 'MMMM'],
  ja_JP: ['MMMM', '', 'd', ' ', 'EEEE'],
  ko_KR: ['MMMM', ' ', 'd', ' ', 'EEEE'],
  es_MX: ['EEEE', ' ', 'd', ' de ', 'MMMM'],
};

const capitalised = (text: string) => (text === '' ? text : text[0].toLocaleUpperCase() + text.slice(1));

/** The texts of a collection day that the return pages show. */
export class ReturnCalendarDayModel {
  /** "9:00 – 13:30": hours without a leading zero, on the 24-hour clock; "" when a time does not read. */
  static getTimeSpanForPickupTime(readyTime: string, closeTime: string): string {
    const ready = parseIsoDate(readyTime);
    const close = parseIsoDate(closeTime);
    if (ready === null || close === null) return '';
    // A time that names its zone is shown as written there, in UTC; one without a zone as it stands.
    const clock = (text: string, date: Date) => {
      const utc = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(text.trim());
      const hours = utc ? date.getUTCHours() : date.getHours();
      const minutes = utc ? date.getUTCMinutes() : date.getMinutes();
      return `${hours}:${String(minutes).padStart(2, '0')}`;
    };
    return `${clock(readyTime, ready)} – ${clock(closeTime, close)}`;
  }

  /** A collection day in the app's language; `defaultStr` (or "") in a language without its own form. */
  static getFormatDateString(date: Date, { defaultStr, showYear = false }: { defaultStr?: string; showYear?: boolean } = {}): string {
    if (showYear) return OrderDateBuilder.getWeekDayMonthYearString(date);
    const language = ConfigEnvironments.currentLanguageName;
    const parts = DAY_PARTS[language];
    if (parts === undefined) return defaultStr ?? '';
    const locale = LOCALES[language];
    return parts.map((part, index) => (index % 2 === 0 ? capitalised(format(date, part, { locale })) : part)).join('');
  }
}
