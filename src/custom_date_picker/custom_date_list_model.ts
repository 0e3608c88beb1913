/*
 * Turns a current date and two bounds into the texts and selected rows of three wheels, and turns
 * a newly selected row back into a date. `currentTime` is the source of truth: the first and last
 * month and day of the wheels are derived from it and the bounds. Each setter therefore updates
 * `currentTime` first and only then rebuilds the wheels and rows that depend on it. Dates are read
 * and built through one pair of helpers, which keeps the choice of local or UTC calendar in one
 * place.
 */
import { DateListMonthNames, monthNamesFor } from './date_list_month_names';

/** Months with 31 days. */
const longMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

/**
 * Every fourth year, except centuries not divisible by 400: 2024 and 2000 are leap years, 1900 and
 * 2023 are not.
 */
function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month (1 to 12) of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return longMonths.includes(month) ? 31 : 30;
}

/**
 * A date as calendar numbers, with months counted from 1, unlike the 0 to 11 of `Date`.
 */
interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface CustomDateListModelOptions {
  /**
   * Read and build dates by the UTC calendar instead of the local one; a date has no time zone of its
   * own, so the model carries the choice.
   */
  isUtc?: boolean;
}

/**
 * Uses the same calendar as the model, so the error message names the days the caller meant.
 */
function dateLabel(date: Date, isUtc: boolean): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return isUtc
    ? `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`
    : `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The data of the three date wheels (day, month, year, left to right): which texts each wheel shows and
 * which is selected, keeping the chosen date between `minTime` and `maxTime`.
 */
export class CustomDateListModel {
  static readonly longMonths = longMonths;

  readonly maxTime: Date;
  readonly minTime: Date;
  readonly locale: DateListMonthNames = DateListMonthNames.en;
  readonly isUtc: boolean;
  currentTime: Date;
  dayTexts: string[] = [];
  monthTexts: string[] = [];
  yearTexts: string[] = [];
  private _dayIndex = 0;
  private _monthIndex = 0;
  private _yearIndex = 0;

  constructor(currentTime: Date, maxTime: Date, minTime: Date, { isUtc = false }: CustomDateListModelOptions = {}) {
    if (minTime.getTime() > maxTime.getTime()) {
      throw new RangeError(
        `The date picker's earliest date (${dateLabel(minTime, isUtc)}) is after its latest date (${dateLabel(maxTime, isUtc)})`,
      );
    }
    this.maxTime = maxTime;
    this.minTime = minTime;
    this.isUtc = isUtc;
    // Must come before the fills, which read `currentTime` to decide where the month and day
    // wheels begin and end.
    this.currentTime = this.clamp(currentTime);
    this._fillDays();
    this._fillMonths();
    this._fillYears();
    this.recomputeIndexes();
  }

  get dayIndex(): number {
    return this._dayIndex;
  }

  get monthIndex(): number {
    return this._monthIndex;
  }

  get yearIndex(): number {
    return this._yearIndex;
  }

  dayTextAt(index: number): string | null {
    // A row before the start or past the end reads as undefined, which becomes null here.
    return this.dayTexts[index] ?? null;
  }

  monthTextAt(index: number): string | null {
    return this.monthTexts[index] ?? null;
  }

  yearTextAt(index: number): string | null {
    return this.yearTexts[index] ?? null;
  }

  /**
   * `index` must be a row of the present day wheel, whose rows already stop at the bounds. Month
   * and year stay the same, so no wheel needs rebuilding.
   */
  setDayIndex(index: number): void {
    this._dayIndex = index;
    const { year, month } = this.calendar(this.currentTime);
    this.currentTime = this.dateOf({ year, month, day: this._firstDay() + index });
  }

  setMonthIndex(index: number): void {
    this._monthIndex = index;
    const { year, day } = this.calendar(this.currentTime);
    // Row 0 is January except in the year of `minTime`, where it is that date's month.
    const month = this._firstMonth() + index;
    // The day is cut to the month's length first, because `Date` would roll 31 February 2023 over
    // to 3 March. Clamping then handles the bounds.
    this.currentTime = this.clamp(this.dateOf({ year, month, day: Math.min(day, daysInMonth(year, month)) }));
    this._fillDays();
    // The first day may have moved with the month, so the same day can now sit on another row.
    this._dayIndex = this.calendar(this.currentTime).day - this._firstDay();
  }

  setYearIndex(index: number): void {
    this._yearIndex = index;
    const { month, day } = this.calendar(this.currentTime);
    const year = this.calendar(this.minTime).year + index;
    // February is the one month whose length depends on the year, so only the 29th needs
    // adjusting: 29 February 2024 becomes 28 February in 2023.
    const keptDay = month === 2 && day === 29 ? daysInMonth(year, 2) : day;
    // Clamping can change month and day too: with a latest date of 10 March 2024, moving 20
    // December 2023 to 2024 gives 10 March. That is why all rows are recomputed below.
    this.currentTime = this.clamp(this.dateOf({ year, month, day: keptDay }));
    this._fillMonths();
    this._fillDays();
    this.recomputeIndexes();
  }

  /** The chosen day at midnight, without the time of day that a bound may have brought in. */
  chosenDate(): Date {
    return this.dateOf(this.calendar(this.currentTime));
  }

  private _firstMonth(): number {
    const current = this.calendar(this.currentTime);
    const min = this.calendar(this.minTime);
    return current.year === min.year ? min.month : 1;
  }

  private _lastMonth(): number {
    const current = this.calendar(this.currentTime);
    const max = this.calendar(this.maxTime);
    return current.year === max.year ? max.month : 12;
  }

  /**
   * The day wheel starts late only when both year and month are those of `minTime`; the same month
   * of another year starts at 1.
   */
  private _firstDay(): number {
    const current = this.calendar(this.currentTime);
    const min = this.calendar(this.minTime);
    return current.year === min.year && current.month === min.month ? min.day : 1;
  }

  private _lastDay(): number {
    const current = this.calendar(this.currentTime);
    const max = this.calendar(this.maxTime);
    return current.year === max.year && current.month === max.month ? max.day : daysInMonth(current.year, current.month);
  }

  private _fillDays(): void {
    this.dayTexts = range(this._firstDay(), this._lastDay()).map((day) => `${day}${this._labelSuffix()}`);
  }

  private _fillMonths(): void {
    this.monthTexts = range(this._firstMonth(), this._lastMonth()).map((month) => this._monthName(month));
  }

  private _fillYears(): void {
    const first = this.calendar(this.minTime).year;
    const last = this.calendar(this.maxTime).year;
    this.yearTexts = range(first, last).map((year) => `${year}${this._labelSuffix()}`);
  }

  private _monthName(month: number): string {
    return monthNamesFor(this.locale).monthLong[month - 1];
  }

  /** Day and year labels carry no unit in the English layout. */
  private _labelSuffix(): string {
    return '';
  }

  /**
   * A row is the distance from the wheel's first value: if the days start at 15, the 17th is row
   * 2. Call it after `currentTime` has its final value.
   */
  private recomputeIndexes(): void {
    const { year, month, day } = this.calendar(this.currentTime);
    this._dayIndex = day - this._firstDay();
    this._monthIndex = month - this._firstMonth();
    this._yearIndex = year - this.calendar(this.minTime).year;
  }

  /**
   * Compares full instants, time of day included, and returns the bound's own `Date` object when
   * the date lies outside.
   */
  private clamp(date: Date): Date {
    if (date.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (date.getTime() < this.minTime.getTime()) return this.minTime;
    return date;
  }

  private calendar(date: Date): CalendarDay {
    return this.isUtc
      ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
      : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  }

  private dateOf({ year, month, day }: CalendarDay): Date {
    const date = new Date(0);
    // setFullYear, not the constructor: the constructor reads years 0 to 99 as 1900 to 1999.
    if (this.isUtc) date.setUTCFullYear(year, month - 1, day);
    else {
      date.setFullYear(year, month - 1, day);
      // The epoch is midnight in UTC but not in every local zone, so the local branch has to clear
      // the time itself.
      date.setHours(0, 0, 0, 0);
    }
    return date;
  }
}

function range(first: number, last: number): number[] {
  // Both ends are included, so 10 to 12 gives three numbers; a `last` below `first` gives an empty
  // list.
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
