import { sizeGuideMap } from './size_guide_map';
import { sizeGuideTables } from './size_guide_tables';

/**
 * How a table lays its sizes out: one record per size (`rows`), one record per scheme (`columns`,
 * the gendered shoe tables) or one record of whole conversions joined by "-" (`joined`).
 */
export type SizeTableLayout = 'rows' | 'columns' | 'joined';

const GENDERED: Readonly<Record<string, readonly [women: string, men: string, other: string]>> = {
  Clothing: ['ClothingWomen', 'ClothingMan', 'ClothingAll'],
  Jeans: ['WomenJean', 'MenJean', 'Jeans'],
  Shoes: ['WomenShoes', 'MenShoes', 'Shoes'],
  Belt: ['WomenBelt', 'MenBelt', 'Belt'],
};
const SINGLE: Readonly<Record<string, string>> = { Shirt: 'Shirt', Hat: 'HAT', Ring: 'Ring', Glove: 'Glove' };

/** The table of a product's category and gender (lower case); any other category has the men's clothing table. */
export function sizeTableKey(category: string | null | undefined, gender: string | null | undefined): string {
  const gendered = Object.hasOwn(GENDERED, category ?? '') ? GENDERED[category!] : null;
  if (gendered) return gender === 'women' ? gendered[0] : gender === 'men' ? gendered[1] : gendered[2];
  return Object.hasOwn(SINGLE, category ?? '') ? SINGLE[category!] : 'ClothingMan';
}

export function sizeTableLayout(category: string | null | undefined, gender: string | null | undefined): SizeTableLayout {
  if (category !== 'Shoes') return 'rows';
  return gender === 'women' || gender === 'men' ? 'columns' : 'joined';
}

/** The size scheme a shopper thinks in, chosen from a product's table. */
export interface SizeListChoice {
  /** The table's key in `sizeGuideMap`. */
  key: string;
  /** The children of every record in table order; row tables without their single-size row. */
  sizeList: string[][];
  /** The chosen scheme's name. */
  sizeScheme: string;
  /** Its position in the table's full scheme list. */
  schemeIndex: number;
  /** The table's other scheme names, in order. */
  otherSchemes: string[];
}

/**
 * Picks the table of the category and gender and, from a size country code ("IT", "IN"; empty or
 * none for the first scheme), the scheme: the first shoe column whose largest size carries the
 * code, else the first cell of the largest size's row that does. An index the scheme list does not
 * reach (a cell the table's schemes never name) counts as not found.
 */
export function sizeListData(category: string | null | undefined, gender: string | null | undefined, sizeCountryCode: string | null | undefined): SizeListChoice {
  const key = sizeTableKey(category, gender);
  const schemes = [...(sizeGuideMap[key] ?? [])];
  const sizeList = sizeGuideTables[key].map((record) => [...record.children]);
  let schemeIndex = 0;
  if (sizeCountryCode !== null && sizeCountryCode !== undefined && sizeCountryCode !== '') {
    const code = sizeCountryCode;
    const found = category === 'Shoes' ? sizeList.findIndex((record) => (record.at(-1) ?? '').includes(code)) : (sizeList.at(-1) ?? []).findIndex((cell) => cell.includes(code));
    schemeIndex = found >= 0 && found < schemes.length ? found : 0;
  }
  if (category !== 'Shoes') sizeList.shift();
  const sizeScheme = schemes[schemeIndex] ?? '';
  schemes.splice(schemeIndex, 1);
  return { key, sizeList, sizeScheme, schemeIndex, otherSchemes: schemes };
}

/**
 * The sizes of one scheme, one per size: the matching shoe column, each conversion's matching part,
 * or each row's first cell that carries the scheme; where nothing carries it, the first entry.
 */
export function sizeData(category: string | null | undefined, gender: string | null | undefined, sizeScheme: string | null | undefined, sizeList: readonly (readonly string[])[]): string[] {
  const layout = sizeTableLayout(category, gender);
  const scheme = sizeScheme ?? '';
  if (layout === 'columns') {
    const wanted = sizeScheme ?? 'IT';
    return [...(sizeList.find((record) => (record.at(-1) ?? '').includes(wanted)) ?? sizeList[0] ?? [])];
  }
  if (layout === 'joined') {
    return (sizeList[0] ?? []).map((conversion) => {
      const parts = conversion.split('-');
      return parts.find((part) => part.includes(scheme)) ?? parts[0];
    });
  }
  if (scheme === '') return sizeList.map((row) => row[0] ?? '');
  return sizeList.map((row) => row.find((cell) => cell.includes(scheme)) ?? row[0] ?? '');
}
