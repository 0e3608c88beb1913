/*
 * Checks the texts of collection days and pickup windows in several languages and time notations.
 * The app's language is a shared static setting that the code reads when it builds a text, so each
 * language case sets it first and the hook below puts it back.
 */
import { ConfigEnvironments } from '../../vlm_config';
import { Noon, PickupDateTimesModel } from './return_reference_models';
import { ReturnCalendarDayModel } from './return_calendar_day_model';

// Without this reset, the language set by one test would carry over into the next.
afterEach(() => {
  ConfigEnvironments.currentLanguageName = 'en_US';
});

const cap = (text: string) => text[0].toLocaleUpperCase() + text.slice(1);
/**
 * Builds expected names from the runtime's own Intl data instead of fixed words.
 */
const parts = (date: Date, locale: string) => ({
  weekday: cap(new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date)),
  month: cap(new Intl.DateTimeFormat(locale, { month: 'long' }).format(date)),
  day: String(date.getDate()),
});

describe('ReturnCalendarDayModel', () => {
  // Times with a zone are expected in UTC: 09:00 at +05:30 is 3:30. Those without one keep their
  // written hour, so the machine's zone does not matter. One unreadable end empties the whole
  // span.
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
    // Months count from zero, so 11 is December; the 29th is a Tuesday.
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
      // Comparing the language along with the text makes a failure name the language it came from.
      expect([language, ReturnCalendarDayModel.getFormatDateString(date)]).toEqual([language, text]);
    }
    // French has no day form, so the result is the given default, or "" without one.
    ConfigEnvironments.currentLanguageName = 'fr_FR';
    expect([ReturnCalendarDayModel.getFormatDateString(date), ReturnCalendarDayModel.getFormatDateString(date, { defaultStr: 'day' })]).toEqual(['', 'day']);
  });
});

describe('a collection day', () => {
  const day = (pickupDate: string) => PickupDateTimesModel.fromJson({ result: true, pickupDate });

  it.each([
    [true, 'en_US', 'Friday, 05/17', 'May'],
    [false, 'en_US', 'Friday, 17/05', 'May'],
    [false, 'de_DE', 'Freitag, 17/05', 'Mai'],
  ])('reads 2024-05-17 for a US address %s in %s', (isUS, language, dateText, month) => {
    // Must come before the constructor, which fixes the texts when the model is built.
    ConfigEnvironments.currentLanguageName = language;
    const model = new ReturnCalendarDayModel(isUS, day('2024-05-17'));
    expect([model.dateText, model.monthName, model.dayOfMonth, model.weekdayInitial, model.selected]).toEqual([dateText, month, '17', 'F', false]);
  });

  it('fails on a date that does not read', () => {
    expect(() => new ReturnCalendarDayModel(false, day('17 May'))).toThrow();
  });

  // "09" loses its zero, while "9a" is no number and stays. A missing closing hour reads as 0, but
  // a missing start hour empties the text.
  it.each([
    [{ readyByDateHour: '09', readyByDateMinite: '00', closeDateTimeHour: '13', closeDateTimeMinite: '00' }, '9:00 – 13:00'],
    [{ readyByDateHour: '9a', readyByDateMinite: '00', closeDateTimeHour: '13', closeDateTimeMinite: '30' }, '9a:00 – 13:30'],
    [{ readyByDateHour: '13', readyByDateMinite: '00', closeDateTimeMinite: '00' }, '13:00 – 0:00'],
    [{ readyByDateMinite: '00' }, ''],
  ])('writes the window %j as %j', (window, text) => {
    expect(ReturnCalendarDayModel.getTimeSpanForSelect(Noon.fromJson({ enabled: true, ...window }), true)).toBe(text);
  });
});
