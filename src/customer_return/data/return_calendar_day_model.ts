import { format, type Locale } from 'date-fns';
import { de, enUS, es, ja, ko, nl, zhCN, zhTW } from 'date-fns/locale';
import { OrderDateBuilder } from '../../vlm_common_model';
import { ConfigEnvironments } from '../../vlm_config';
import { parseIsoDate } from './return_fields';
import type { Noon, PickupDateTimesModel } from './return_reference_models';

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

/** The browser's name of one of the app's languages: "en_US" is "en-US", "zh-Hant" as it is. */
const intlLocale = (language: string) => language.replace('_', '-');

/** A pickup day's date text ("2024-05-17", or a date-time) as a local calendar day; null when it is no date. */
function pickupDay(text: string): Date | null {
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (plain) {
    const date = new Date(Number(plain[1]), Number(plain[2]) - 1, Number(plain[3]));
    return date.getMonth() === Number(plain[2]) - 1 ? date : null;
  }
  return parseIsoDate(text);
}

/** An hour text as a whole number without leading zeros ("09" is "9"); a text that is no number stays. */
const hourText = (text: string) => (/^\s*[+-]?\d+\s*$/.test(text) ? String(Number.parseInt(text, 10)) : text);

/** The texts of a collection day that the return pages show. */
export class ReturnCalendarDayModel {
  /** First letter of the English short weekday name ("F" for Friday), the same in every language. */
  readonly weekdayInitial: string;
  /** The full month name in the app's language. */
  readonly monthName: string;
  readonly dayOfMonth: string;
  /** "Friday, 05/17" for an address in the United States, "Friday, 17/05" elsewhere, in the app's language. */
  readonly dateText: string;
  readonly pickupDateTimes: PickupDateTimesModel;
  selected = false;
  private readonly date: Date;

  /** Fails when the day's date does not read. */
  constructor(isUS: boolean, pickupDateTimes: PickupDateTimesModel) {
    const date = pickupDay(pickupDateTimes.pickupDate);
    if (date === null) throw new Error(`The pickup date ${JSON.stringify(pickupDateTimes.pickupDate)} is no date`);
    this.date = date;
    this.pickupDateTimes = pickupDateTimes;
    const locale = intlLocale(ConfigEnvironments.currentLanguageName);
    const weekday = capitalised(new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date));
    const two = (value: number) => String(value).padStart(2, '0');
    const month = two(date.getMonth() + 1);
    const day = two(date.getDate());
    this.dateText = `${weekday}, ${isUS ? `${month}/${day}` : `${day}/${month}`}`;
    this.dayOfMonth = String(date.getDate());
    this.weekdayInitial = capitalised(new Intl.DateTimeFormat('en-US', { weekday: 'short' }).format(date)).slice(0, 1);
    this.monthName = capitalised(new Intl.DateTimeFormat(locale, { month: 'long' }).format(date));
  }

  /** "9:00 – 13:00"; "" for a window without a start hour. The morning flag does not change the text. */
  static getTimeSpanForSelect(window: Noon | null | undefined, _isMorning: boolean): string {
    if (!window || window.readyByDateHour === null || window.readyByDateHour === undefined) return '';
    const start = hourText(window.readyByDateHour);
    const end = hourText(window.closeDateTimeHour ?? '0');
    return `${start}:${window.readyByDateMinite ?? '00'} – ${end}:${window.closeDateTimeMinite ?? '00'}`;
  }

  /** The day as the time step and the preparation page write it. */
  getDateStrForStep3(): string {
    return ReturnCalendarDayModel.getFormatDateString(this.date, { defaultStr: this.dateText });
  }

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
