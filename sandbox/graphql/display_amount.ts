// How the storefront writes an amount for the shopper ("displayAmount"): by the currency's row of its
// currency table, the same table the app writes its own prices with, so a bag's and a checkout's amounts
// read like the list's and the product page's. Only the currencies of the region table are here.

interface AmountFormat {
  symbol: string;
  decimal: string;
  thousand: string;
  /** Digits after the decimal sign. */
  decimals: number;
}

const format = (symbol: string, { decimal = '.', thousand = ',', decimals = 2 }: Partial<AmountFormat> = {}): AmountFormat => ({ symbol, decimal, thousand, decimals });

const FORMATS: Record<string, AmountFormat> = {
  USD: format('$'),
  EUR: format('€', { decimal: ',', thousand: '.' }),
  GBP: format('£'),
  AUD: format('$'),
  TWD: format('$'),
  JPY: format('¥', { decimals: 0 }),
};

// The storefront's table writes a currency it lacks as dollars.
const FALLBACK = format('$');

/** The currency's row, as the storefront's order records also describe their currency. */
export function amountFormat(currencyCode: string): AmountFormat {
  return FORMATS[currencyCode] ?? FALLBACK;
}

/** "€1.234,56", "$24,960.00", "¥24,960": the symbol first, then the grouped amount; a minus sign before both. */
export function displayAmount(amount: number, currencyCode: string): string {
  const { symbol, decimal, thousand, decimals } = amountFormat(currencyCode);
  const [whole, fraction] = Math.abs(amount).toFixed(decimals).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, thousand);
  const text = `${symbol}${fraction === undefined ? grouped : `${grouped}${decimal}${fraction}`}`;
  return amount < 0 ? `-${text}` : text;
}
