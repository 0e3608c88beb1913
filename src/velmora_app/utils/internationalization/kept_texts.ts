/**
 * Texts a translation table may leave as English wrote them, for the checks of the tables and of
 * what a shopper reads: nothing in the app imports this.
 */

/** Texts every language writes as English does: brand and card names, codes, "OK". */
export const KEPT_AS_WRITTEN: readonly string[] = [
  'OK',
  'Visa',
  'Diners Club',
  'Discover',
  'Apple Pay',
  'JCB',
  'China UnionPay',
  'V Pay',
  'Dankort',
  'UATP',
  'Bancontact',
  'Amex',
  'Maestro',
  'Alipay',
  'GST',
  'Velmora',
  // The separator between a label and its value.
  ': ',
];

/** Words one language spells exactly as English does. */
export const SAME_IN_LANGUAGE: Readonly<Record<string, readonly string[]>> = {
  de_DE: ['Beige', 'Dialog', 'Gold', 'Japan', 'Korea', 'Login', 'Orange', 'Region', 'Sale', 'Standard', 'UK', 'US'],
  es_MX: ['Beige', 'Color', 'Color: %s', 'Error', 'No', 'Subtotal', 'Total'],
  nl_NL: ['Beige', 'Filters', 'Japan', 'Korea', 'Postcode'],
};

/** The English texts a language's table may keep. */
export function keptInLanguage(language: string): ReadonlySet<string> {
  return new Set([...KEPT_AS_WRITTEN, ...(SAME_IN_LANGUAGE[language] ?? [])]);
}
