const SEPARATORS = [' ', '.', '+', '&', "'", '°'];
const STOP_WORDS = new Set(['and', '&', 'of', 'the', 'by', 'de', 'la', 'le', 'du', 'di', 'das', 'des']);
/**
 * Well-known short forms of designer names, by a part of the name (case-sensitive); the first key
 * found inside a name gives all its short forms.
 */
const ABBREVIATIONS: readonly (readonly [string, readonly string[]])[] = [
  ['A BATHING APE', ['BAPE']],
  ['Odile Marchetti', ['ODM']],
  ['Dolce & Gabbana', ['D&G']],
  ['Marek Olund', ['MKO']],
  ['Zegna', ['EZ']],
  ['Balenciaga', ['BAL', 'BB']],
  ['Valentino', ['VLTN']],
  ['Comme des Garçons', ['CDG']],
  ['Burberry', ['BB']],
  ['Fendi', ['FF']],
  ['Givenchy', ['GV']],
  ['Gucci', ['GC']],
  ['Loewe', ['LW']],
  ['Maison Margiela', ['MMM']],
  ['Moncler', ['MC']],
  ['Ansel Brook', ['ABK']],
  ['Tiffany & Co.', ['T&Co']],
  ['Undercover', ['UC']],
  ['Fear of God', ['FOG']],
  ['Dsquared2', ['DSQ2']],
  ['Maison Kitsuné', ['MSK']],
  ['Celine', ['Céline']],
  ['Ines Calder', ['ICD']],
  ['Lacoste', ['LC']],
  ['Fear Of God Essentials', ['FGE']],
  ['Billionaire Boys Club', ['BBBC']],
  ['Orlebar Brown', ['OBB']],
];

const A_TO_Z = /^[A-Z]$/;

/** The index letter of a name: its first character upper-cased when that is A to Z, else "#". */
export function sectionTagOf(name: string | undefined | null): string {
  const letter = (name ?? '').charAt(0).toUpperCase();
  return A_TO_Z.test(letter) ? letter : '#';
}

const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Names starting with A to Z (once upper-cased) first, then the others, each group by code units. */
export function sortDesignerNames(names: readonly string[]): string[] {
  const lettered = names.filter((name) => sectionTagOf(name) !== '#').sort(byCodeUnits);
  const others = names.filter((name) => sectionTagOf(name) === '#').sort(byCodeUnits);
  return [...lettered, ...others];
}

/** Ascending by code units, never by locale. */
export function sortByCodeUnits(names: string[]): string[] {
  return names.sort(byCodeUnits);
}

const splitAtSeparators = (name: string): string[] => {
  let pieces = [name];
  for (const separator of SEPARATORS) pieces = pieces.flatMap((piece) => piece.split(separator));
  return pieces;
};

/** A designer as the filters and the designers tab list it; an item of the A to Z list. */
export class DesignerModel {
  name: string;
  /** The letter group: "A" to "Z" or "#"; worked out when first asked for. */
  tagIndex?: string;
  selected?: boolean;
  /** False for a designer kept as chosen although the current results no longer offer it. */
  isEnable: boolean;
  /** Whether a letter header opens at this designer in the A to Z list. */
  isShowSection = false;
  #searchTokens: string[] = [];
  /** The name whose tokens are still to be worked out: a list's answer names many designers, few are searched. */
  #tokensOf: string | null = null;

  constructor(name: string, { isEnable = true, selected, tagIndex }: { isEnable?: boolean; selected?: boolean; tagIndex?: string } = {}) {
    this.name = name;
    this.isEnable = isEnable;
    this.selected = selected;
    this.tagIndex = tagIndex;
  }

  /** The forms a shopper may type to find the designer (see `generateTokens`). */
  get searchTokens(): string[] {
    if (this.#tokensOf !== null) {
      this.#searchTokens = DesignerModel.generateTokens(this.#tokensOf);
      this.#tokensOf = null;
    }
    return this.#searchTokens;
  }

  set searchTokens(tokens: string[]) {
    this.#searchTokens = tokens;
    this.#tokensOf = null;
  }

  /** An enabled entry of the given name with its search tokens, worked out when first asked for. */
  static fromName(name: string): DesignerModel {
    const designer = new DesignerModel(name);
    designer.#tokensOf = name;
    return designer;
  }

  /** A designer read from {"name": …}; an entry without a name has no tokens. */
  static fromJson(json: unknown): DesignerModel {
    const raw = typeof json === 'object' && json !== null ? (json as Record<string, unknown>).name : undefined;
    if (typeof raw !== 'string') return new DesignerModel('');
    return DesignerModel.fromName(raw);
  }

  toJson(): { name: string } {
    return { name: this.name };
  }

  /** A filter option: as `fromName`, marked or not. */
  static fromNameSelect(name: string, { isSelected = false }: { isSelected?: boolean } = {}): DesignerModel {
    const designer = DesignerModel.fromName(name);
    designer.selected = isSelected;
    return designer;
  }

  /** The forms a shopper may type for a name: initials, the name without separators, known short forms, the acronym, the name. */
  static generateTokens(name: string): string[] {
    const tokens: string[] = [];
    const initials = splitAtSeparators(name)
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '')
      .map((piece) => piece.charAt(0))
      .join('');
    if (initials !== name) tokens.push(initials);
    const compact = splitAtSeparators(name).join('');
    if (compact !== name) tokens.push(compact);
    const known = ABBREVIATIONS.find(([key]) => name.includes(key));
    if (known) tokens.push(...known[1]);
    const words = name.split(/[\s\-.]+/).filter((piece) => piece !== '' && !STOP_WORDS.has(piece.toLowerCase()));
    if (words.length > 0) {
      let acronym = words.map((word) => word.charAt(0).toUpperCase()).join('');
      if (name.includes('&') && acronym.length === 2) acronym = `${acronym[0]}&${acronym[1]}`;
      if (!tokens.includes(acronym) && acronym !== name) tokens.push(acronym);
    }
    if (!tokens.includes(name)) tokens.push(name);
    return tokens;
  }

  /** Whether any search token holds the query, ignoring case. */
  searchHits(query: string): boolean {
    const wanted = query.toLowerCase();
    return this.searchTokens.some((token) => token.toLowerCase().includes(wanted));
  }

  /** The letter group, kept once worked out: the upper-cased initial when it is A to Z, else "#". */
  getSectionTag(): string {
    this.tagIndex ??= sectionTagOf(this.name);
    return this.tagIndex;
  }
}
