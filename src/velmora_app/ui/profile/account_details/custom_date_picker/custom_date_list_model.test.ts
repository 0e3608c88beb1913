/*
 * Checks the date wheels' model without any user interface: the range of the lists, the clamping
 * at both ends, the shortening of days that a month lacks, and the labels per language. The cases
 * move the model through its index setters and then read the resulting date, lists and positions.
 */
import { CustomDateListModel, daysInMonth } from './custom_date_list_model';
import { DateListMonthNames, dateListLocaleOf, monthNamesFor } from './date_list_month_names';

const MIN = new Date(1900, 0, 1);
/**
 * The time of day is there on purpose of the type only; the expected values compare year, month
 * and day.
 */
const TODAY = new Date(2026, 4, 20, 15, 30);
const model = (current: Date, locale = DateListMonthNames.en) => new CustomDateListModel(current, locale, TODAY, MIN);
/**
 * Adds 1 to the month, so expected dates read as on a calendar while the Date constructors count
 * from 0.
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('CustomDateListModel', () => {
  it('runs the year wheel from 1900 to this year and ends month and day wheels at today in this year', () => {
    const wheels = model(new Date(2026, 4, 2));
    // Both ends are included: 2026 - 1900 + 1 = 127 years.
    expect([wheels.yearTexts[0], wheels.yearTexts.at(-1), wheels.yearTexts.length]).toEqual(['1900', '2026', 127]);
    expect(wheels.monthTexts.at(-1)).toBe('May');
    expect(wheels.dayTexts.length).toBe(20);
    // Positions count from 0 at the first row: 2026 - 1900 = 126, May is 4 and the 2nd is 1.
    expect([wheels._yearIndex, wheels._monthIndex, wheels._dayIndex]).toEqual([126, 4, 1]);
  });

  it.each([
    ['after today', new Date(2030, 0, 1), [2026, 5, 20]],
    ['before 1900', new Date(1850, 5, 5), [1900, 1, 1]],
  ])('opens a stored date %s on the nearest selectable day', (_, stored, expected) => {
    const wheels = model(stored);
    expect(ymd(wheels.currentTime)).toEqual(expected);
    expect(wheels.yearTextAt(wheels._yearIndex)).toBe(String(expected[0]));
  });

  it.each([
    [2001, [2001, 2, 28]],
    [2004, [2004, 2, 29]],
  ])('moves 29 February 2000 to the year %i', (year, expected) => {
    const wheels = model(new Date(2000, 1, 29));
    // The index is the distance from 1900, so 2001 is row 101.
    wheels.setYearIndex(year - 1900);
    expect(ymd(wheels.chosenDate())).toEqual(expected);
    expect(wheels.dayTexts.length).toBe(expected[2]);
  });

  it.each([
    [1, [2001, 2, 28]],
    [3, [2001, 4, 30]],
  ])('shortens 31 January to the month at index %i', (index, expected) => {
    const wheels = model(new Date(2001, 0, 31));
    wheels.setMonthIndex(index);
    expect(ymd(wheels.chosenDate())).toEqual(expected);
    // The position must follow the shortened day: 28 February stands on row 27, 30 April on row
    // 29.
    expect(wheels._dayIndex).toBe(expected[2] - 1);
  });

  it('clamps to today when the year wheel reaches this year from a later month', () => {
    const wheels = model(new Date(2020, 9, 25));
    // Row 126 is 2026. 25 October 2026 lies after today, so the whole date becomes 20 May, not 20
    // October or 25 May.
    wheels.setYearIndex(126);
    expect(ymd(wheels.chosenDate())).toEqual([2026, 5, 20]);
    expect([wheels.monthTexts.length, wheels.dayTexts.length]).toEqual([5, 20]);
    wheels.setDayIndex(0);
    expect(ymd(wheels.chosenDate())).toEqual([2026, 5, 1]);
  });

  it('ends each wheel where its list ends', () => {
    const wheels = model(new Date(2001, 1, 3));
    // February 2001 has 28 rows, 0 to 27, so -1 and 28 lie just outside.
    expect([wheels.dayTextAt(-1), wheels.dayTextAt(28), wheels.dayTextAt(27)]).toEqual([null, null, '28']);
  });

  it.each([
    ['zh_CN', ['5日', '3月', '2000年']],
    ['ja_JP', ['5日', '3月', '2000年']],
    ['zh-Hant', ['5', '三月', '2000']],
    ['ko_KR', ['5일', '3월', '2000년']],
    ['de_DE', ['5', 'März', '2000']],
    ['en_US', ['5', 'March', '2000']],
    ['fr_FR', ['5', 'March', '2000']],
  ])('labels 5 March 2000 in %s', (language, labels) => {
    const wheels = model(new Date(2000, 2, 5), dateListLocaleOf(language));
    expect([wheels.dayTextAt(wheels._dayIndex), wheels.monthTextAt(wheels._monthIndex), wheels.yearTextAt(wheels._yearIndex)]).toEqual(labels);
  });

  it('gives the English row to the languages whose labels are numbers, and knows leap years', () => {
    // Compares identity: both locales must return the very same row object.
    expect(monthNamesFor(DateListMonthNames.ko)).toBe(monthNamesFor(DateListMonthNames.en));
    expect(monthNamesFor(DateListMonthNames.nl).monthLong[2]).toBe('Maart');
    // 1900 is divisible by 100 but not by 400 and has 28 days in February; 2000 is divisible by
    // 400 and has 29.
    expect([daysInMonth(1900, 2), daysInMonth(2000, 2), daysInMonth(2024, 2), daysInMonth(2023, 4)]).toEqual([28, 29, 29, 30]);
  });
});
