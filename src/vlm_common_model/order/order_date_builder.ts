/*
 * Turns a date into one of three texts in the app's current language: weekday with full date, full
 * date, or weekday with day and month. Each public method passes its index to `formatted`, which
 * asks for the language on each call and picks the date-fns pattern and locale. Mexican Spanish
 * takes its own path through `spanish`. Dates print in the device's zone.
 */
import { format, type Locale } from 'date-fns';
import { de, enUS, es, ja, ko, nl, zhCN, zhTW } from 'date-fns/locale';
import { currentAppLanguageName } from '../vlm_common_model_interface';
import { StringExtensionInOrder } from './brand_title';

/**
 * The positions must match the indexes 0, 1 and 2 passed to `formatted`.
 */
type Patterns = readonly [weekDayMonthYear: string, dayMonthYear: string, weekDayMonth: string];

/**
 * en_US has no row because it uses OTHER_PATTERNS, and es_MX none because it is handled before the
 * lookup.
 */
const PATTERNS = new Map<string, Patterns>([
  ['de_DE', ['EEEE, d. MMM yyyy', 'd. MMM yyyy', 'EEEE, d. MMM']],
  ['ja_JP', ['yyyy年MMMMd日EEEE', 'yyyy年MMMMd日', 'MMMMd日EEEE']],
  ['ko_KR', ['yyyy년 MMMM d일 EEEE', 'yyyy년MMMMd일', 'MMMM d일 EEEE']],
  ['nl_NL', ['EEEE d MMM yyyy', 'd MMM yyyy', 'EEEE d MMM']],
  ['zh_CN', ['yyyy年MMMd日，EEEE', 'yyyy年MMMd日', 'MMMd日，EEEE']],
  ['zh-Hant', ['yyyy年MMMd日，EEEE', 'yyyy年MMMd日', 'MMMd日，EEEE']],
]);
const OTHER_PATTERNS: Patterns = ['EEEE, MMM d, yyyy', 'MMM d, yyyy', 'EEEE, MMM d'];

const LOCALES = new Map<string, Locale>([
  ['en_US', enUS],
  ['zh_CN', zhCN],
  ['de_DE', de],
  ['ja_JP', ja],
  ['es_MX', es],
  ['ko_KR', ko],
  ['nl_NL', nl],
  ['zh-Hant', zhTW],
]);

/** Spanish dates are built from their parts: weekday, day, month, year, joined by spaces. */
function spanish(time: Date, parts: string[], capitalise: boolean): string {
  // Formatting each part alone lets every word get its capital, as in 'Lunes 5 Feb'; digits are
  // unaffected.
  return parts
    .map((part) => format(time, part, { locale: es }))
    .map((text) => (capitalise ? StringExtensionInOrder.firstCapitalize(text) : text))
    .join(' ');
}

function formatted(time: Date, which: 0 | 1 | 2): string {
  const language = currentAppLanguageName();
  if (language === 'es_MX') {
    const parts = [['EEEE', 'd', 'MMM', 'yyyy'], ['d', 'MMM', 'yyyy'], ['EEEE', 'd', 'MMM']][which];
    // Only the form without a year is capitalised.
    return spanish(time, parts, which === 2);
  }
  const pattern = (PATTERNS.get(language) ?? OTHER_PATTERNS)[which];
  // A language without its own date names gets the English ones.
  return format(time, pattern, { locale: LOCALES.get(language) ?? enUS });
}

/** The date texts of order and return screens, in the form usual for the interface language. */
export class OrderDateBuilder {
  private constructor() {}

  static getWeekDayMonthYearString(time: Date): string {
    return formatted(time, 0);
  }

  static getDayMonthYearString(time: Date): string {
    return formatted(time, 1);
  }

  static getWeekDayMonthString(time: Date): string {
    return formatted(time, 2);
  }
}
