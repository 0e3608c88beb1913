/**
 * One record of a size table: a size row (its label and that size in every scheme), a scheme
 * column of the shoe tables (with the flag of its country), or the one record of whole conversions.
 */
export interface SizeTableRecord {
  readonly name: string;
  readonly children: readonly string[];
  readonly icon?: string;
}

export type SizeTable = readonly SizeTableRecord[];

export const ONLY_ONE_SIZE_RECORD: SizeTableRecord = Object.freeze({ name: 'Only One Size', children: Object.freeze(['Only One Size']) });

/** Numbers from `from` to `to` by `step`, kept exact for steps such as 0.2 and 0.5. */
export function steps(from: number, to: number, step = 2): number[] {
  const scale = 100;
  const out: number[] = [];
  for (let n = Math.round(from * scale); n <= Math.round(to * scale); n += Math.round(step * scale)) out.push(n / scale);
  return out;
}

/** "P a … b": the prefix immediately followed by each number, and an optional suffix. */
export function sizes(prefix: string, from: number, to: number, step = 2, suffix = ''): string[] {
  return steps(from, to, step).map((n) => `${prefix}${n}${suffix}`);
}

/**
 * A row table: the single-size row first, then one row per label with the label and its cell of
 * every column; a column without a cell for a row (undefined there) leaves that row shorter.
 */
export function rowTable(labels: readonly string[], columns: ReadonlyArray<ReadonlyArray<string | undefined>>): SizeTable {
  for (const column of columns) if (column.length !== labels.length) throw new Error(`A size column has ${column.length} cells for ${labels.length} rows`);
  const rows = labels.map((name, row) => {
    const cells = columns.map((column) => column[row]).filter((cell): cell is string => cell !== undefined);
    return Object.freeze({ name, children: Object.freeze([name, ...cells]) });
  });
  return Object.freeze([ONLY_ONE_SIZE_RECORD, ...rows]);
}

/** The cells of a column that only some rows have: `first` is the row the values start at. */
export function fromRow(first: number, values: readonly string[], rows: number): Array<string | undefined> {
  return Array.from({ length: rows }, (_, row) => values[row - first]);
}

/** The flag of a country on the storefront's image host. */
export const flagIcon = (country: string) => `/static/images/flags/${country}.png`;

/** A column record of the shoe tables. */
export function schemeRecord(name: string, country: string, children: readonly string[]): SizeTableRecord {
  return Object.freeze({ name, children: Object.freeze([...children]), icon: flagIcon(country) });
}
