/** The language of the wheels' month names; this picker only ever uses `en`. */
export const DateListMonthNames = { en: 'en' } as const;
export type DateListMonthNames = (typeof DateListMonthNames)[keyof typeof DateListMonthNames];

export interface DateListTexts {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  readonly monthShort: readonly string[];
  readonly monthLong: readonly string[];
  /** Monday first. */
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

let _monthNameTable: ReadonlyMap<DateListMonthNames, DateListTexts> | null = null;

function monthNameTable(): ReadonlyMap<DateListMonthNames, DateListTexts> {
  _monthNameTable ??= new Map([
    [
      DateListMonthNames.en,
      {
        cancel: 'Cancel',
        done: 'Done',
        today: 'Today',
        monthShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
        monthLong: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
        day: ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
        am: 'AM',
        pm: 'PM',
      },
    ],
  ]);
  return _monthNameTable;
}

/** The texts of a locale, or the English ones when the table has none for it. */
export function monthNamesFor(locale: DateListMonthNames): DateListTexts {
  const table = monthNameTable();
  return table.get(locale) ?? table.get(DateListMonthNames.en)!;
}
