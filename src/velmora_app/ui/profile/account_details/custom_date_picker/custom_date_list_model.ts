/*
 * Keeps a date within a range and turns it into rows for three wheels. Each setter translates a
 * row index into a year, month or day, stores the new date, and for year and month rebuilds the
 * dependent lists and positions. Row 0 stands for the first selectable value, not always for 1, so
 * indices mean something only together with the current date. The year list is filled once, as it
 * depends on the range alone.
 */
import { dayLabel, monthLabel, yearLabel, type DateListMonthNames } from './date_list_month_names';

const MONTHS_OF_31_DAYS = [1, 3, 5, 7, 8, 10, 12];

/**
 * The month counts from 1, unlike in Date. February has 29 days in 2000 and 2024, 28 in 1900 and
 * 2023.
 */
export function daysInMonth(year: number, month: number): number {
  if (MONTHS_OF_31_DAYS.includes(month)) return 31;
  if (month !== 2) return 30;
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}

/** A calendar date; the wheels know nothing of times of day or time zones. */
interface Ymd {
  year: number;
  month: number;
  day: number;
}

const ymdOf = (date: Date): Ymd => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
/**
 * The first part that differs decides: negative means a is earlier, 0 the same day. Times of day
 * play no part.
 */
const compare = (a: Ymd, b: Ymd) => a.year - b.year || a.month - b.month || a.day - b.day;

/**
 * The date the birthday wheels stand on and their three label lists. The date stays between the
 * earliest and the latest date after every move; the lists hold only selectable days and months.
 */
export class CustomDateListModel {
  readonly maxTime: Date;
  readonly minTime: Date;
  readonly locale: DateListMonthNames;
  currentTime: Date;
  dayTexts: string[] = [];
  monthTexts: string[] = [];
  yearTexts: string[] = [];
  _dayIndex = 0;
  _monthIndex = 0;
  _yearIndex = 0;
  private readonly max: Ymd;
  private readonly min: Ymd;

  constructor(currentTime: Date, locale: DateListMonthNames, maxTime: Date, minTime: Date) {
    this.maxTime = maxTime;
    this.minTime = minTime;
    this.locale = locale;
    this.max = ymdOf(maxTime);
    this.min = ymdOf(minTime);
    const current = ymdOf(currentTime);
    // Copies the date, so the caller's object is not shared. A value on the latest day but at a
    // later hour counts as within range.
    this.currentTime = new Date(currentTime.getTime());
    if (compare(current, this.max) > 0) this.currentTime = new Date(maxTime.getTime());
    else if (compare(current, this.min) < 0) this.currentTime = new Date(minTime.getTime());
    for (let year = this.min.year; year <= this.max.year; year++) this.yearTexts.push(yearLabel(locale, year));
    this.refill();
    // The year's row is set here because refill covers just month and day.
    this._yearIndex = this.current.year - this.min.year;
  }

  private get current(): Ymd {
    return ymdOf(this.currentTime);
  }

  /**
   * The range cuts the day list only in its first and last month. With a latest date of 20 May
   * 2026, May 2026 ends at 20 and April 2026 at 30.
   */
  private firstDay(): number {
    const { year, month } = this.current;
    return year === this.min.year && month === this.min.month ? this.min.day : 1;
  }

  private lastDay(): number {
    const { year, month } = this.current;
    return year === this.max.year && month === this.max.month ? this.max.day : daysInMonth(year, month);
  }

  private firstMonth(): number {
    return this.current.year === this.min.year ? this.min.month : 1;
  }

  private lastMonth(): number {
    return this.current.year === this.max.year ? this.max.month : 12;
  }

  /** The month and day lists of the current date, and its positions in them. */
  private refill(): void {
    this.monthTexts = [];
    for (let month = this.firstMonth(); month <= this.lastMonth(); month++) this.monthTexts.push(monthLabel(this.locale, month));
    this.dayTexts = [];
    for (let day = this.firstDay(); day <= this.lastDay(); day++) this.dayTexts.push(dayLabel(this.locale, day));
    // Rows are offsets from the first entry: if the earliest month were March, May would be row 2.
    this._monthIndex = this.current.month - this.firstMonth();
    this._dayIndex = this.current.day - this.firstDay();
  }

  private setDate({ year, month, day }: Ymd): void {
    let next: Ymd = { year, month, day };
    // Clamps the date as a whole rather than part by part: 25 October 2026 with a limit of 20 May
    // 2026 becomes 20 May.
    if (compare(next, this.max) > 0) next = this.max;
    else if (compare(next, this.min) < 0) next = this.min;
    this.currentTime = new Date(next.year, next.month - 1, next.day);
  }

  dayTextAt(i: number): string | null {
    return i >= 0 && i < this.dayTexts.length ? this.dayTexts[i] : null;
  }

  monthTextAt(i: number): string | null {
    return i >= 0 && i < this.monthTexts.length ? this.monthTexts[i] : null;
  }

  yearTextAt(i: number): string | null {
    return i >= 0 && i < this.yearTexts.length ? this.yearTexts[i] : null;
  }

  setYearIndex(i: number): void {
    this._yearIndex = i;
    const year = this.min.year + i;
    const { month, day } = this.current;
    // The day is shortened before a Date is built, because Date would roll 29 February 2001 over
    // to 1 March. The shortened day stays: going back to 2000 gives 28 February.
    this.setDate({ year, month, day: Math.min(day, daysInMonth(year, month)) });
    // Read back from the stored date, since clamping may have changed it; refill then needs that
    // date to be in place.
    this._yearIndex = this.current.year - this.min.year;
    this.refill();
  }

  setMonthIndex(i: number): void {
    this._monthIndex = i;
    const { year, day } = this.current;
    // The row is resolved against the month list of the year still current, so this comes before
    // setDate.
    const month = this.firstMonth() + i;
    this.setDate({ year, month, day: Math.min(day, daysInMonth(year, month)) });
    this.refill();
  }

  /**
   * Needs no refill, as the lists depend on year and month alone. There is no clamping either: i
   * has to be a row of the current day list.
   */
  setDayIndex(i: number): void {
    this._dayIndex = i;
    const { year, month } = this.current;
    this.currentTime = new Date(year, month - 1, this.firstDay() + i);
  }

  /** The wheels' date at midnight. */
  chosenDate(): Date {
    const { year, month, day } = this.current;
    return new Date(year, month - 1, day);
  }

  daysInMonth(year: number, month: number): number {
    return daysInMonth(year, month);
  }
}
