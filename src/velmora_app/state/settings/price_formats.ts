import { CURRENCY_FORMATS, DEFAULT_CURRENCY_FORMAT } from './currency_format_table';
import { GlobalSettingsController } from './global_settings_controller';

/**
 * How prices are written, with the table of currency formats. No screen before the first one shows
 * a price, so this comes with the code of the views that do: each of them imports this module, which
 * hands its formatter to `GlobalSettingsController.formatNumToPrice` as it loads.
 */

/** Digits grouped by three with ",". */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The amount in the en_US pattern "#,##0.00" (or "#,##0"). The fraction is rounded half away from
 * zero on the double as it is, so 2.675, stored just below the half, gives 2.67.
 */
function formatUnsigned(value: number, decimals: boolean): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return '∞';
  const scale = decimals ? 100 : 1;
  let whole = Math.floor(value);
  let fraction = Math.round((value - whole) * scale);
  if (fraction >= scale) {
    whole += 1;
    fraction = 0;
  }
  const wholeText = groupThousands(BigInt(whole).toString());
  return decimals ? `${wholeText}.${String(fraction).padStart(2, '0')}` : wholeText;
}

/** The price text of an amount in the currency `code`. */
export function formatPrice(amount: number, code: string, showSymbol: boolean): string {
  const negative = amount < 0;
  const value = Math.abs(amount);
  const entry = CURRENCY_FORMATS.get(code) ?? DEFAULT_CURRENCY_FORMAT;
  let number = formatUnsigned(value, entry.scale !== 0);
  if (entry.decimal !== undefined || entry.thousand !== undefined) {
    number = number
      .replaceAll('.', '#')
      .replaceAll(',', entry.thousand ?? ',')
      .replaceAll('#', entry.decimal ?? '.');
  }
  const text = showSymbol ? entry.format.replaceAll('%s', entry.symbol).replaceAll('%v', number) : number;
  return negative ? `-${text}` : text;
}

GlobalSettingsController.installPriceFormat(formatPrice);
