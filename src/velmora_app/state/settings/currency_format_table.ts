/** How one currency is written: "%s" in the format stands for the symbol, "%v" for the number. */
export interface CurrencyFormat {
  format: string;
  /**
   * Cannot be mapped back to a currency: "$" stands for USD, AUD, CAD and others, and also for
   * codes the table lacks, through the default format. It may be several characters long, such as
   * "CUC$", or end in a point, such as "kr.".
   */
  symbol: string;
  /**
   * A point is written when this is absent: USD names no mark, and 1234.5 becomes "$1,234.50". The
   * two marks fall back separately, so HKD can name its point and leave the grouping to the
   * default.
   */
  decimal?: string;
  /**
   * A comma when absent. The mark may be a space, as for PLN ("1 234,50 zł"), so trimming it or
   * testing it for visible text would lose the grouping; BGN has an apostrophe and gives "1'234.50
   * лв.".
   */
  thousand?: string;
  /** Only 0 has an effect (no decimals); other values are carried as the storefront gives them. */
  scale?: number;
}

/** Used for every currency the table lacks. */
export const DEFAULT_CURRENCY_FORMAT: CurrencyFormat = { format: '%s%v', symbol: '$' };

// Code, format, symbol, decimal, thousand, scale; "-" for none. Rows are kept exactly as the
// storefront's table has them, odd ones included (BIF and BMD, scale 3 for BHD and -2 for VND).
const ROWS: ReadonlyArray<readonly [string, string, string, string, string, string]> = [
  ['AED', '%s %v', 'AED', '-', '-', '-'],
  ['AFN', '%v%s', '؋', '-', '-', '-'],
  ['ALL', '%s%v', 'Lek', ',', '.', '-'],
  ['AMD', '%v %s', 'AMD', ',', '.', '-'],
  ['ANG', '%s%v', 'ƒ', ',', '.', '-'],
  ['AOA', '%s%v', 'Kz', '-', '-', '-'],
  ['ARS', '%s%v', '$', ',', '.', '-'],
  ['AUD', '%s%v', '$', '-', '-', '-'],
  ['AWG', '%s%v', 'ƒ', '-', '-', '-'],
  ['AZN', '%s%v', '₼', ',', '.', '-'],
  ['BAM', '%s%v', 'KM', ',', '.', '-'],
  ['BBD', '%s%v', 'Bds$', '-', '-', '-'],
  ['BDT', '%s%v', '৳', '-', '-', '-'],
  ['BGN', '%v %s', 'лв.', '.', "'", '-'],
  ['BHD', '%v %s', '.د.ب', '-', '-', '3'],
  ['BIF', '%s%v', '$', '-', '-', '0'],
  ['BMD', '%v %s', 'FBu', '-', '-', '-'],
  ['BND', '%s%v', 'B$', '-', '-', '-'],
  ['BOB', '%s%v', '$b', '-', '-', '-'],
  ['BRL', '%s%v', 'R$', ',', '.', '-'],
  ['BSD', '%s%v', '$', '-', '-', '-'],
  ['BTN', '%s%v', 'Nu.', '-', '-', '-'],
  ['BWP', '%s%v', 'P', '-', '-', '-'],
  ['BYR', '%s%v', 'p.', ',', '.', '0'],
  ['BZD', '%s%v', 'BZ$', '-', '-', '-'],
  ['CAD', '%s%v', '$', '-', '-', '-'],
  ['CDF', '%v %s', 'CDF', '-', '-', '-'],
  ['CHF', '%s%v', 'CHF', '-', '-', '-'],
  ['CLP', '%s%v', '$', ',', '.', '0'],
  ['CNY', '%s%v', '¥', '-', '-', '-'],
  ['COP', '%s%v', '$', ',', '.', '-'],
  ['CRC', '%s%v', '₡', ',', '.', '-'],
  ['CUC', '%s%v', 'CUC$', ',', '.', '-'],
  ['CUP', '%s%v', '₱', ',', '.', '-'],
  ['CVE', '%s%v', '$', '-', '-', '-'],
  ['CZK', '%v%s', 'Kč', ',', '.', '-'],
  ['DJF', '%v %s', 'Fdj', '-', '-', '0'],
  ['DKK', '%v %s', 'kr.', ',', '.', '-'],
  ['DOP', '%s%v', 'RD$', ',', '.', '-'],
  ['DZD', '%v %s', 'دج', '-', '-', '-'],
  ['EGP', '%s%v', '£', ',', '.', '-'],
  ['INR', '%s%v', '₹', '-', '-', '-'],
  ['NOK', '%s%v', 'kr', '-', '-', '-'],
  ['USD', '%s%v', '$', '-', '-', '-'],
  ['EUR', '%s%v', '€', ',', '.', '-'],
  ['ERN', '%v %s', 'ናቕፋ', ',', '.', '-'],
  ['ETB', '%s%v', 'Br', '-', '-', '-'],
  ['FJD', '%s%v', '$', '-', '-', '-'],
  ['FKP', '%s%v', '£', '-', '-', '-'],
  ['GBP', '%s%v', '£', '-', '-', '-'],
  ['GEL', '%v %s', 'GEL', '-', '-', '-'],
  ['GHS', '%s%v', 'GH¢', '-', '-', '-'],
  ['GIP', '%s%v', '£', '-', '-', '-'],
  ['GNF', '%v %s', 'FG', '-', '-', '0'],
  ['GTQ', '%s%v', 'Q', '-', '-', '-'],
  ['GYD', '%s%v', '$', '-', '-', '-'],
  ['HKD', '%s%v', 'HK$', '.', '-', '-'],
  ['HRK', '%s%v', 'kn', '-', '-', '-'],
  ['HUF', '%s%v', 'Ft', '-', '-', '-'],
  ['IDR', '%s%v', 'Rp', ',', '.', '-'],
  ['ILS', '%s%v', '₪', '-', '-', '-'],
  ['ISK', '%s%v', 'kr', '-', '-', '0'],
  ['JPY', '%s%v', '¥', '-', '-', '0'],
  ['KWD', '%s%v', 'ك', '-', '-', '-'],
  ['KRW', '%s%v', '₩', '-', '-', '0'],
  ['KZT', '%v %s', 'KZT', '-', '-', '-'],
  ['MAD', '%v %s', 'د.م.', ',', '.', '-'],
  ['MMK', '%s%v', 'K', '-', '-', '-'],
  ['MRO', '%v %s', 'UM', '-', '-', '-'],
  ['MXN', '%s%v', '$', '-', '-', '-'],
  ['MYR', '%s%v', 'RM', '-', '-', '-'],
  ['NZD', '%s%v', '$', '-', '-', '-'],
  ['NGN', '%s%v', '₦', '-', '-', '-'],
  ['PHP', '%s %v', 'PHP', '-', '-', '-'],
  ['PLN', '%v %s', 'zł', ',', ' ', '-'],
  ['QAR', '%s %v', 'QAR', '-', '-', '-'],
  ['RUB', '%v %s', 'руб.', ',', ' ', '0'],
  ['SAR', '%s %v', 'SAR', '-', '-', '-'],
  ['SEK', '%v %s', 'kr', ',', '.', '-'],
  ['SGD', '%s%v', '$', '-', '-', '-'],
  ['THB', '%s%v', '฿', '-', '-', '-'],
  ['TND', '%v %s', 'DT', ',', '-', '-'],
  ['TWD', '%s%v', '$', '-', '-', '-'],
  ['UAH', '%s%v', '₴', ',', '-', '-'],
  ['VND', '%v %s', '₫', ',', '.', '-2'],
  ['XAF', '%v %s', 'CFA', '-', '-', '0'],
  ['XCD', '%s%v', '$', '-', '-', '-'],
  ['XOF', '%v %s', 'CFA', '-', '-', '0'],
];

/**
 * Turns the "-" of a row into undefined. The key still exists on the finished record, so readers
 * must test the value, with `??` for instance: an `in` check would be true, and spreading the
 * record over defaults would overwrite them with undefined. The scale has its own conversion
 * because it must become a number, where "0" turns into a real 0 that differs from an absent
 * scale.
 */
function part(value: string): string | undefined {
  // Just the exact text "-" means none, so a space passes through as a mark. The format and symbol
  // columns do not come through here; a "-" there would be kept as it is.
  return value === '-' ? undefined : value;
}

/** The 88 currency formats by ISO 4217 code. */
export const CURRENCY_FORMATS: ReadonlyMap<string, CurrencyFormat> = new Map(
  ROWS.map(([code, format, symbol, decimal, thousand, scale]) => [
    code,
    { format, symbol, decimal: part(decimal), thousand: part(thousand), scale: scale === '-' ? undefined : Number(scale) },
  ]),
);
