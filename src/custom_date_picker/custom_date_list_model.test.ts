/*
 * Checks the date wheels through their visible texts, their selected rows and the date they
 * report. The first group covers what a new model offers and selects, the second what happens to
 * the other wheels when one is turned. Most cases share one range, 1 January 1900 to 10 March 2024
 * at 15:30, so a year's row is the year minus 1900.
 */
import { describe, expect, it } from 'vitest';
import { CustomDateListModel } from '.';

/**
 * Takes months as 1 to 12 and shifts them to the 0 to 11 that `Date` expects.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) => new Date(year, month - 1, date, hours, minutes);
const birthdayRange = (current: Date) => new CustomDateListModel(current, day(2024, 3, 10, 15, 30), day(1900, 1, 1));

/** What the three wheels show at their selected rows. */
function shown(model: CustomDateListModel): string {
  // A selected row outside its wheel yields null, which `join` turns into an empty piece, so the
  // comparison fails.
  return [model.dayTextAt(model.dayIndex), model.monthTextAt(model.monthIndex), model.yearTextAt(model.yearIndex)].join(' ');
}

describe('CustomDateListModel construction', () => {
  it('bounds the wheels by the earliest and latest date: 1900 to 2024, up to March, up to the 10th', () => {
    const model = birthdayRange(day(2024, 3, 10, 15, 30));
    // Both end years count: 2024 - 1900 + 1 = 125.
    expect(model.yearTexts).toHaveLength(125);
    expect([model.yearTexts[0], model.yearTexts.at(-1)]).toEqual(['1900', '2024']);
    expect(model.monthTexts).toEqual(['January', 'February', 'March']);
    expect(model.dayTexts).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    expect(shown(model)).toBe('10 March 2024');
  });

  it('offers all months and days away from the bounds', () => {
    const model = birthdayRange(day(1985, 7, 4));
    expect(model.monthTexts).toHaveLength(12);
    expect(model.dayTexts).toHaveLength(31);
    expect(shown(model)).toBe('4 July 1985');
  });

  it.each([
    ['later than the latest', day(2030, 1, 1), '10 March 2024'],
    ['earlier than the earliest', day(1850, 6, 1), '1 January 1900'],
  ])('opens on the nearest bound for a current date %s', (_case, current, expected) => {
    expect(shown(birthdayRange(current))).toBe(expected);
  });

  // 2000 is divisible by 400 and so a leap year; 1900 is divisible by 100 but not by 400, so it is
  // not.
  it.each([
    [2000, 29],
    [1900, 28],
    [2023, 28],
    [2024, 29],
  ])('gives February %i %i days', (year, days) => {
    expect(birthdayRange(day(year, 2, 1)).dayTexts).toHaveLength(days);
  });

  it('rejects an earliest date after the latest with a clear error', () => {
    expect(() => new CustomDateListModel(day(2020, 1, 1), day(2020, 1, 1), day(2021, 6, 1))).toThrow(
      new RangeError("The date picker's earliest date (2021-06-01) is after its latest date (2020-01-01)"),
    );
  });

  it('answers no text past either end of a wheel', () => {
    const model = birthdayRange(day(2024, 3, 1));
    // In March 2024 the day wheel has rows 0 to 9 and the month wheel rows 0 to 2, so 10 and 3 are
    // the first rows past the end.
    expect([model.dayTextAt(-1), model.dayTextAt(10), model.monthTextAt(3), model.yearTextAt(125)]).toEqual([null, null, null, null]);
  });
});

describe('CustomDateListModel selection', () => {
  // The fourth column is a row, not a month number: the month wheel starts at January here, so row
  // 1 is February.
  it.each([
    ['31 January 2023 to February', day(2023, 1, 31), 1, '28 February 2023', 28],
    ['31 January 2024 to February', day(2024, 1, 31), 1, '29 February 2024', 29],
    ['31 March 2023 to April', day(2023, 3, 31), 3, '30 April 2023', 30],
    ['15 June 2023 to August', day(2023, 6, 15), 7, '15 August 2023', 31],
  ])('clamps the day when the month changes: %s', (_case, current, monthIndex, expected, days) => {
    const model = birthdayRange(current);
    model.setMonthIndex(monthIndex);
    expect(shown(model)).toBe(expected);
    expect(model.dayTexts).toHaveLength(days);
  });

  // Only 29 February can be missing from another year, so the last case keeps its 31st.
  it.each([
    ['29 February 2024 to 2023', day(2024, 2, 29), 2023, '28 February 2023'],
    ['29 February 2024 to 2020', day(2024, 2, 29), 2020, '29 February 2020'],
    ['28 February 2023 to 2020', day(2023, 2, 28), 2020, '28 February 2020'],
    ['31 October 2000 to 1999', day(2000, 10, 31), 1999, '31 October 1999'],
  ])('keeps month and day when the year changes, but for 29 February: %s', (_case, current, year, expected) => {
    const model = birthdayRange(current);
    model.setYearIndex(year - 1900);
    expect(shown(model)).toBe(expected);
  });

  it('selects the latest date when a year moves the date past it, and recomputes the other wheels', () => {
    const model = birthdayRange(day(2023, 12, 20));
    // 20 December 2024 lies past the latest date, so the model falls back to 10 March 2024. The
    // month wheel shrinks from twelve rows to three, which makes March row 2 and the 10th row 9.
    model.setYearIndex(2024 - 1900);
    expect(shown(model)).toBe('10 March 2024');
    expect([model.monthIndex, model.dayIndex]).toEqual([2, 9]);
    expect(model.monthTexts).toHaveLength(3);
    expect(model.chosenDate()).toEqual(day(2024, 3, 10));
  });

  it('selects the latest date when a month moves the date past it', () => {
    const model = birthdayRange(day(2024, 2, 20));
    // Row 2 asks for 20 March 2024, ten days past the latest date.
    model.setMonthIndex(2);
    expect(shown(model)).toBe('10 March 2024');
    expect(model.dayTexts).toHaveLength(10);
  });

  it('selects the earliest date when a month moves the date before it, and starts the days there', () => {
    const model = new CustomDateListModel(day(2000, 2, 5), day(2001, 1, 1), day(2000, 1, 15));
    // 5 January 2000 is before the earliest date, so the 15th is selected. The day wheel then
    // begins at 15, which makes row 2 the 17th.
    model.setMonthIndex(0);
    expect(shown(model)).toBe('15 January 2000');
    expect([model.dayTexts[0], model.dayIndex]).toEqual(['15', 0]);
    model.setDayIndex(2);
    expect(model.chosenDate()).toEqual(day(2000, 1, 17));
  });

  it('reports the chosen day without a time of day, by the UTC calendar when asked', () => {
    expect(birthdayRange(day(2024, 3, 10, 15, 30)).chosenDate()).toEqual(day(2024, 3, 10));
    // One minute before midnight UTC, this instant is already 1 February in zones east of UTC, so
    // reading it by the local calendar there would start from the wrong month.
    const utc = new CustomDateListModel(new Date(Date.UTC(2024, 0, 31, 23, 59)), new Date(Date.UTC(2030, 0, 1)), new Date(Date.UTC(1900, 0, 1)), {
      isUtc: true,
    });
    utc.setMonthIndex(1);
    expect(utc.chosenDate()).toEqual(new Date(Date.UTC(2024, 1, 29)));
  });
});
