import { format, type Locale } from 'date-fns';
import { de, enUS, es, ja, ko, nl, zhCN, zhTW } from 'date-fns/locale';

const STAMP = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

const LOCALES: Readonly<Record<string, Locale>> = { de_DE: de, ja_JP: ja, es_MX: es, ko_KR: ko, nl_NL: nl, zh_CN: zhCN, 'zh-Hant': zhTW };
const PATTERNS: Readonly<Record<string, string>> = {
  de_DE: 'd. MMM yyyy',
  ja_JP: 'yyyy年MMMMd日',
  ko_KR: 'yyyy년 MMMM d일',
  nl_NL: 'd MMM yyyy',
  zh_CN: 'yyyy年 MMM d日',
  'zh-Hant': 'yyyy年 MMM d日',
};

const firstCapitalize = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

/** The calendar day of an instant where the shopper is (or in `timeZone`), as a local date at midnight. */
function dayIn(instant: number, timeZone?: string): Date {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date(instant));
  const value = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return new Date(value('year'), value('month') - 1, value('day'));
}

/**
 * An order's date in the app language's pattern: the UTC stamp moved by the offset of that very
 * instant (not of today), so an order placed across a daylight-saving change keeps its day. A stamp
 * of another form gives the empty text.
 */
export function orderDateText(createdAt: string | null | undefined, language: string, timeZone?: string): string {
  if (!createdAt || !STAMP.test(createdAt)) return '';
  const instant = Date.parse(createdAt);
  if (Number.isNaN(instant)) return '';
  const day = dayIn(instant, timeZone);
  const locale = LOCALES[language] ?? enUS;
  if (language === 'es_MX') {
    const part = (pattern: string) => firstCapitalize(format(day, pattern, { locale }));
    return `${part('d')} de ${part('MMM')} de ${part('yyyy')}`;
  }
  return format(day, PATTERNS[language] ?? 'MMM d, yyyy', { locale });
}
