/*
 * Finds a card's scheme from its leading digits and length, then turns scheme names into icons. A
 * number is stripped of blanks and run down an ordered rule table, where the first rule that fits
 * gives its key. That key becomes an upper-case name, and the name, not the key, selects the mark.
 * The common table reuses rules of the full one in a different order, so the same number can give
 * different keys in each.
 */
import type { ReactElement } from 'react';
import { iconWidget } from '../../../../vlm_common_widgets';

/** Leading digits with the total digit counts they allow; `max` absent means no upper bound. */
interface Prefix {
  /**
   * Kept as text because it is compared with the start of the number.
   */
  lead: string;
  /**
   * Both bounds are inclusive and count the whole number, lead included. In the table below each
   * minimum equals the length of its lead, so a partly typed number is recognised once the lead is
   * complete.
   */
  min: number;
  max?: number;
}

/**
 * One fitting prefix is enough for the rule. The key is what validate returns and what CARD_NAMES
 * is looked up by.
 */
interface SchemeRule {
  key: string;
  prefixes: Prefix[];
}

/**
 * Gives every lead in the list the same bounds; leaving out the maximum keeps it undefined, hence
 * open-ended.
 */
const leads = (list: string[], min: number, max?: number): Prefix[] => list.map((lead) => ({ lead, min, max }));
/**
 * Both ends are included: range(51, 55) gives the five leads 51 to 55. Leads built from numbers
 * cannot start with a zero.
 */
const range = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, index) => String(from + index));
/**
 * Joins every head with every tail, so the heads 58, 60, 63 with five tails give 15 three-digit
 * leads, from 580 to 639.
 */
const followedBy = (heads: string[], tails: string[]): string[] => heads.flatMap((head) => tails.map((tail) => head + tail));

/** The full table, in the order that decides between overlapping schemes. */
const FULL_TABLE: readonly SchemeRule[] = [
  { key: 'alphaBankBonusMasterCard', prefixes: leads(['510099'], 6, 16) },
  { key: 'alphaBankBonusVISA', prefixes: leads(['450903'], 6, 16) },
  { key: 'americanExpress', prefixes: leads(['34', '37'], 2, 15) },
  { key: 'argencard', prefixes: leads(['501'], 3) },
  { key: 'bcmc', prefixes: [...leads(['6703'], 4, 19), ...leads(['479658', '606005'], 6, 19)] },
  { key: 'bijenkorfCard', prefixes: leads(['5100081'], 7, 16) },
  { key: 'cabal', prefixes: leads(followedBy(['58', '60', '63'], ['0', '3', '4', '6', '9']), 3) },
  { key: 'carteBancaire', prefixes: leads(['4', '5', '6'], 1, 16) },
  { key: 'codensa', prefixes: leads(['590712'], 6, 16) },
  { key: 'chinaUnionPay', prefixes: leads(['62', '81'], 2, 19) },
  { key: 'dankort', prefixes: leads(['5019'], 4, 16) },
  { key: 'dankortVISA', prefixes: leads(['4571'], 4, 16) },
  { key: 'diners', prefixes: leads(['36', '30'], 2, 14) },
  { key: 'discover', prefixes: [...leads(['6011'], 4, 16), ...leads(range(644, 649).map(String), 3, 16), ...leads(['65'], 2, 16)] },
  {
    key: 'elo',
    prefixes: [
      ...leads(['506699', ...range(506770, 506778), '401178', '438935', '451416', '457631', '457632', '504175', '627780', '636368', '636297'], 6, 16),
      ...leads(range(50670, 50676), 5, 16),
    ],
  },
  { key: 'forbrugsforeningen', prefixes: leads(['600'], 3) },
  { key: 'hiper', prefixes: leads(['637095', '637599', '637609', '637612'], 6, 16) },
  { key: 'hipercard', prefixes: leads(['606282'], 6, 16) },
  { key: 'jcb', prefixes: [...leads(['3528', '3529'], 4, 19), ...leads(range(354, 358), 3, 19)] },
  { key: 'karenMillen', prefixes: leads(['98261465'], 8, 16) },
  { key: 'laser', prefixes: leads(['6304', '6706', '6709', '6771'], 4, 19) },
  { key: 'maestro', prefixes: [...leads(['50', '56', '57', '58'], 2, 19), ...leads(['6'], 1, 19)] },
  { key: 'maestroUK', prefixes: leads(['6759'], 4, 19) },
  { key: 'masterCard', prefixes: leads([...range(51, 55), ...range(22, 27)], 2, 16) },
  { key: 'mir', prefixes: leads(['220'], 3, 19) },
  { key: 'naranja', prefixes: leads(followedBy(['37', '40', '52', '58'], ['2', '7', '9']), 3) },
  { key: 'oasis', prefixes: leads(['982616'], 6, 16) },
  { key: 'shopping', prefixes: leads(followedBy(['27', '58', '60'], ['3', '9']), 3) },
  { key: 'solo', prefixes: leads(['6767'], 4, 19) },
  { key: 'troy', prefixes: leads(['979'], 3) },
  { key: 'uatp', prefixes: leads(['1'], 1, 15) },
  { key: 'visa', prefixes: leads(['4'], 1, 20) },
  { key: 'warehouse', prefixes: leads(['982633'], 6, 16) },
  { key: 'koreanLocalCard', prefixes: leads(['94'], 2, 20) },
];

/** The schemes shoppers usually carry, in the order the brand shown is chosen. */
const COMMON_KEYS = ['visa', 'masterCard', 'jcb', 'diners', 'discover', 'americanExpress', 'chinaUnionPay', 'bcmc', 'hipercard', 'dankort', 'dankortVISA', 'maestro', 'maestroUK'];
/**
 * The order comes from COMMON_KEYS, not from the full table. Every key there must exist in
 * FULL_TABLE: the assertion only quiets the type checker, and a misspelt key would put undefined
 * in the table and make matching throw.
 */
const COMMON_TABLE: readonly SchemeRule[] = COMMON_KEYS.map((key) => FULL_TABLE.find((rule) => rule.key === key)!);

/**
 * Holds only the keys whose name is not simply the key in upper case. Several keys may share a
 * name, so a name cannot be turned back into its key.
 */
const CARD_NAMES: Readonly<Record<string, string>> = {
  americanExpress: 'AMEX',
  chinaUnionPay: 'CUP',
  alphaBankBonusMasterCard: 'MASTERCARD',
  alphaBankBonusVISA: 'VISA',
  dankort: 'DK',
  dankortVISA: 'DK',
  carteBancaire: 'CB',
  bcmc: 'BCMC',
  diners: 'DINERS_CLUB',
  maestroUK: 'MAESTRO',
};

/**
 * Keyed by scheme name and matched exactly; names with aliases or variable endings are tested in
 * cardMarkOf instead.
 */
const PNG_MARKS: Readonly<Record<string, string>> = {
  UATP: 'uatp',
  BCMC: 'bcmc',
  CB: 'cb',
  ELO: 'elo',
  EFTPOS: 'eftpos',
  DK: 'dk',
};

/**
 * The undefined check is needed because comparing a length with undefined is false, which would
 * reject every number for an open-ended rule. For example, 17 digits from 41 fail carteBancaire's
 * maximum of 16 but fit visa's 20.
 */
function matches(rule: SchemeRule, digits: string): boolean {
  return rule.prefixes.some(({ lead, min, max }) => digits.startsWith(lead) && digits.length >= min && (max === undefined || digits.length <= max));
}

/** The mark of a scheme name: the icon's name and whether it is a bitmap. */
export function cardMarkOf(schemeName: string | null | undefined): { icon: string; isPNG: boolean } {
  // A null or undefined name passes through the tests below and ends at the generic mark.
  const name = schemeName ?? '';
  const png = PNG_MARKS[name];
  if (png) return { icon: png, isPNG: true };
  // The prefix test lets variants such as CUP-DEBIT share the mark. Comparisons here are
  // case-sensitive, so names must arrive in upper case.
  if (name === 'UNIONPAY' || name.startsWith('CUP')) return { icon: 'unionpay', isPNG: true };
  if (name === 'HIPERCARD') return { icon: 'hipercard', isPNG: true };
  if (name === 'MAESTRO') return { icon: 'maestro', isPNG: true };
  if (name === 'VPAY') return { icon: 'vpay', isPNG: true };
  if (name === 'AMEX') return { icon: 'AMEX', isPNG: false };
  if (name.startsWith('VISA')) return { icon: 'Visa', isPNG: false };
  if (name === 'MASTERCARD' || name.startsWith('MC')) return { icon: 'Mastercard', isPNG: false };
  // DINERS_CLUB is the form getCardName produces; the other two spellings are accepted as well.
  if (name === 'DINERS_CLUB' || name === 'DINERS' || name === 'DINERS CLUB') return { icon: 'Diners Club', isPNG: false };
  if (name === 'DISCOVER') return { icon: 'Discover', isPNG: false };
  if (name === 'APPLE_PAY') return { icon: 'Apple Pay', isPNG: false };
  if (name === 'JCB') return { icon: 'JCB', isPNG: false };
  // Reached by recognised schemes without an icon of their own too, such as KOREANLOCALCARD.
  return { icon: 'Generic', isPNG: false };
}

/**
 * Recognises card schemes by leading digits and length. The only test of a number's form in the app:
 * no check digit is computed; the security code and expiry are for the native side.
 */
export const CreditCardValidator = {
  /** The key of the first matching rule of the full table, or of the common table with `oftenUsed`. */
  validate(number: string, oftenUsed = false): string | null {
    // Blanks go first because the rules count digits: a 15-digit number typed in groups must still
    // measure 15.
    const digits = number.replace(/\s+/g, '');
    // Any other character, a hyphen included, or a number with no digits gives null rather than a
    // partial match.
    if (!/^\d+$/.test(digits)) return null;
    const table = oftenUsed ? COMMON_TABLE : FULL_TABLE;
    // Order decides here: 16 digits from 62 fit carteBancaire, chinaUnionPay and maestro, and the
    // full table returns carteBancaire because it stands first.
    return table.find((rule) => matches(rule, digits))?.key ?? null;
  },

  getCardName(schemeKey: string): string {
    // An unlisted key is upper-cased, so visa becomes VISA; an unknown key is treated the same way
    // and raises no error.
    return CARD_NAMES[schemeKey] ?? schemeKey.toUpperCase();
  },

  /** The scheme's mark in a 38 × 24 box. */
  getCardImageIconWidget(schemeName: string | null | undefined): ReactElement {
    // Expects a name such as getCardName returns, not a scheme key.
    const { icon, isPNG } = cardMarkOf(schemeName);
    return iconWidget(icon, { width: 38, height: 24, isPNG });
  },
};
