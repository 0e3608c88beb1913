/*
 * Pins down the conversions between the server's birthday text, the displayed text and a date,
 * including malformed input. The text conversions only reorder parts, so "a-b-c" passes through as
 * "c/b/a".
 */
import { _formatServerBirthdayToDate, _reFormatBirthdayForServer, _reFormatBirthdayForUI, displayFormOfDate } from './birthday_formats';

/**
 * Months count from 0, so this is 20 May 2026. A fixed day makes the fallbacks predictable:
 * "1990-x-5" borrows just the month and gives 5 May 1990.
 */
const NOW = new Date(2026, 4, 20, 9, 0);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('birthday forms', () => {
  it.each([
    ['1990-07-05', '05/07/1990'],
    ['1990-7-5', '5/7/1990'],
    ['', ''],
    ['a-b-c', 'c/b/a'],
    ['1990/07/05', ''],
    [null, ''],
  ])('shows %j as %j', (server, display) => {
    expect(_reFormatBirthdayForUI(server)).toBe(display);
  });

  it.each([
    ['05/07/1990', '1990-07-05'],
    ['5/7/1990', '1990-7-5'],
    ['', null],
    ['05-07-1990', null],
  ])('sends %j as %j', (display, server) => {
    expect(_reFormatBirthdayForServer(display)).toBe(server);
  });

  it.each([
    ['1990-07-05', [1990, 7, 5]],
    ['', [2026, 5, 20]],
    ['a-b-c', [2026, 5, 20]],
    ['1990-x-5', [1990, 5, 5]],
    ['1990-07', [2026, 5, 20]],
  ])('reads %j as the date %j', (server, expected) => {
    expect(ymd(_formatServerBirthdayToDate(server, NOW))).toEqual(expected);
  });

  it('writes the picked date with two-digit day and month', () => {
    expect(displayFormOfDate(new Date(1990, 6, 5))).toBe('05/07/1990');
  });
});
