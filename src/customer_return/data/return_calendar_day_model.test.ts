import { ConfigEnvironments } from '../../vlm_config';
import { ReturnCalendarDayModel } from './return_calendar_day_model';

afterEach(() => {
  ConfigEnvironments.currentLanguageName = 'en_US';
});

const cap = (text: string) => text[0].toLocaleUpperCase() + text.slice(1);
const parts = (date: Date, locale: string) => ({
  weekday: cap(new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date)),
  month: cap(new Intl.DateTimeFormat(locale, { month: 'long' }).format(date)),
  day: String(date.getDate()),
});

describe('ReturnCalendarDayModel', () => {
  it.each([
    ['2026-12-01T09:00:00', '2026-12-01T13:30:00', '9:00 – 13:30'],
    ['2026-12-01T10:00:00.000', '2026-12-01T12:05:00.000', '10:00 – 12:05'],
    ['2026-12-01T00:05:00.000Z', '2026-12-01T23:59:00.000Z', '0:05 – 23:59'],
    ['2026-12-01T09:00:00+05:30', '2026-12-01T17:30:00+05:30', '3:30 – 12:00'],
    ['not a time', '2026-12-01T12:00:00', ''],
  ])('spans %s to %s as %j', (ready, close, span) => {
    expect(ReturnCalendarDayModel.getTimeSpanForPickupTime(ready, close)).toBe(span);
  });

  it('writes a day in each language as the date library names its parts, each capitalised', () => {
    const date = new Date(2026, 11, 29);
    const en = parts(date, 'en-US');
    const de = parts(date, 'de-DE');
    const nl = parts(date, 'nl-NL');
    const expected: Array<[string, string]> = [
      ['en_US', `${en.weekday} ${en.day} ${en.month}`],
      ['nl_NL', `${nl.weekday} ${nl.day} ${nl.month}`],
      ['de_DE', `${de.weekday}, ${de.day} ${de.month}`],
      ['es_MX', 'Martes 29 de Diciembre'],
      ['zh_CN', '1229星期二'],
    ];
    for (const [language, text] of expected) {
      ConfigEnvironments.currentLanguageName = language;
      expect([language, ReturnCalendarDayModel.getFormatDateString(date)]).toEqual([language, text]);
    }
    ConfigEnvironments.currentLanguageName = 'fr_FR';
    expect([ReturnCalendarDayModel.getFormatDateString(date), ReturnCalendarDayModel.getFormatDateString(date, { defaultStr: 'day' })]).toEqual(['', 'day']);
  });
});
