/** The label languages of the birthday wheels, one per interface language. */
export enum DateListMonthNames {
  en = 'en',
  zh = 'zh',
  jp = 'jp',
  tw = 'tw',
  ko = 'ko',
  es = 'es',
  de = 'de',
  nl = 'nl',
}

interface MonthNameRow {
  monthLong: readonly string[];
}

let table: Readonly<Partial<Record<DateListMonthNames, MonthNameRow>>> | null = null;

/** Written out rather than asked of a locale library: the "tw" row is not what one gives. */
function _monthNameTable(): Readonly<Partial<Record<DateListMonthNames, MonthNameRow>>> {
  table ??= {
    [DateListMonthNames.en]: { monthLong: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] },
    [DateListMonthNames.es]: { monthLong: ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'] },
    [DateListMonthNames.de]: { monthLong: ['Januar', 'Februar', 'März', 'April', 'Mai', 'Juni', 'Juli', 'August', 'September', 'Oktober', 'November', 'Dezember'] },
    [DateListMonthNames.nl]: { monthLong: ['Januari', 'Februari', 'Maart', 'April', 'Mei', 'Juni', 'Juli', 'Augustus', 'September', 'Oktober', 'November', 'December'] },
    [DateListMonthNames.tw]: { monthLong: ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'] },
  };
  return table;
}

/** The locale's row of month names; the English row for the languages whose labels are numbers. */
export function monthNamesFor(locale: DateListMonthNames): MonthNameRow {
  const rows = _monthNameTable();
  return rows[locale] ?? rows[DateListMonthNames.en]!;
}

/** The wheels' locale of an application language name; "en_US" and every unknown name give English. */
export function dateListLocaleOf(languageName: string): DateListMonthNames {
  switch (languageName) {
    case 'zh_CN':
      return DateListMonthNames.zh;
    case 'ja_JP':
      return DateListMonthNames.jp;
    case 'zh-Hant':
      return DateListMonthNames.tw;
    case 'ko_KR':
      return DateListMonthNames.ko;
    case 'es_MX':
      return DateListMonthNames.es;
    case 'de_DE':
      return DateListMonthNames.de;
    case 'nl_NL':
      return DateListMonthNames.nl;
    default:
      return DateListMonthNames.en;
  }
}

/** Columns of the languages whose labels carry a unit sign are laid out wider on the day side. */
export function isCjk(locale: DateListMonthNames): boolean {
  return locale === DateListMonthNames.zh || locale === DateListMonthNames.jp || locale === DateListMonthNames.ko;
}

export function dayLabel(locale: DateListMonthNames, day: number): string {
  if (locale === DateListMonthNames.zh || locale === DateListMonthNames.jp) return `${day}日`;
  if (locale === DateListMonthNames.ko) return `${day}일`;
  return String(day);
}

export function monthLabel(locale: DateListMonthNames, month: number): string {
  if (locale === DateListMonthNames.zh || locale === DateListMonthNames.jp) return `${month}月`;
  if (locale === DateListMonthNames.ko) return `${month}월`;
  return monthNamesFor(locale).monthLong[month - 1];
}

export function yearLabel(locale: DateListMonthNames, year: number): string {
  if (locale === DateListMonthNames.zh || locale === DateListMonthNames.jp) return `${year}年`;
  if (locale === DateListMonthNames.ko) return `${year}년`;
  return String(year);
}
