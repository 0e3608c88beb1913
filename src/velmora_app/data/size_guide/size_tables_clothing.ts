/*
 * Builds the clothing, shirt and jeans tables, most columns being generated from a prefix and a
 * number range. Women's and men's tables hold single sizes, while the combined ones often join
 * both into one range cell. Every column must have one entry per label, undefined where a row has
 * no cell, or rowTable throws while the module loads. The shared column constants serve several
 * tables, so changing one changes each table that uses it.
 */
import { fromRow, rowTable, sizes, steps, type SizeTable } from './size_table_record';

const LETTERS_11 = ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL'];
/**
 * The end index 10 is excluded, which leaves XXS to XXXXL, the nine rows of the men's clothing
 * table.
 */
const LETTERS_9 = LETTERS_11.slice(1, 10);
const LETTERS_12 = [...LETTERS_11, 'XXXXXXL'];

/** "Pa-P(a+d)" for each a: a range written with its code on both ends. */
const ranges = (prefix: string, from: number, to: number, width: number, step = 2) => steps(from, to, step).map((a) => `${prefix}${a}-${prefix}${a + width}`);

const WOMEN_US = ['US00', 'US0', 'US2-US4', 'US4-US6', ...sizes('US', 8, 20)];
const WOMEN_UK = sizes('UK', 4, 24);
const WOMEN_AU = sizes('AU', 4, 24);
const WOMEN_IN = ['22IN-23IN', '24IN-25IN', '26IN-27IN', '27IN-28IN', '29IN-30IN', '31IN-32IN', '32IN-33IN', '34IN-35IN', '36IN-37IN', '38IN-39IN', '40IN-41IN'];

export const clothingWomen: SizeTable = rowTable(LETTERS_11, [
  WOMEN_US,
  WOMEN_UK,
  sizes('IT/EU', 36, 56),
  sizes('FR', 32, 52),
  sizes('DK', 30, 50),
  sizes('RU', 38, 58),
  sizes('DE', 30, 50),
  ['NUM000', 'NUM00', 'NUM0', 'NUM1/I', 'NUM2/II', 'NUM3/III', 'NUM4/IV', 'NUM5/V', 'NUM6/VI', 'NUM7', 'NUM8'],
  WOMEN_AU,
  ['JP1-JP3', ...sizes('JP', 5, 23)],
  WOMEN_IN,
]);

/**
 * CN grows by 5 and 4 per row, from CN160/80A at XXS to CN200/112A at XXXXL. The last two columns
 * are bare numbers, so a search for a scheme's letters cannot match them.
 */
export const clothingMan: SizeTable = rowTable(LETTERS_9, [
  sizes('IT/EU/FR', 42, 58),
  ['BR34/PP', 'BR36/PP', 'BR38/P', 'BR40/M', 'BR42/M', 'BR44/G', 'BR46/GG', 'BR48/GG', 'BR50/XGG'],
  sizes('DE', 42, 58),
  ['NUM0', 'NUM0', 'NUM1/I', 'NUM2/II', 'NUM3/III', 'NUM4/IV', 'NUM5/V', 'NUM6/VI', 'NUM7/VII'],
  sizes('JP', 0, 8, 1),
  sizes('KR', 85, 125, 5),
  steps(0, 8, 1).map((row) => `CN${160 + 5 * row}/${80 + 4 * row}A`),
  sizes('RU', 42, 58),
  sizes('', 26, 42, 2, 'IN'),
  sizes('', 32, 48),
  sizes('', 26, 42),
]);

/** Rows XXS to XXXXL only: the first and last rows have no cell in these schemes. */
const middleRows = (values: readonly string[]) => fromRow(1, values, LETTERS_11.length);

/**
 * Range cells run between the women's and men's size of the same label: S has IT42-IT46, from the
 * women's 42 and the men's 46, and JP2-JP9, from the men's JP2 and the women's JP9. The three
 * middleRows columns leave XXXS and XXXXXL with 13 cells, label included, where the other rows
 * have 16.
 */
export const clothingAll: SizeTable = rowTable(LETTERS_11, [
  WOMEN_US,
  WOMEN_UK,
  ['IT36', ...ranges('IT', 38, 54, 4), 'IT56-IT58-IT60-IT62'],
  ['FR32', ...ranges('FR', 34, 50, 8), 'FR52-FR54-FR56-FR58'],
  middleRows(sizes('BR', 34, 50)),
  ['DK30', ...ranges('DK', 32, 48, 10), 'DK50-DK52-DK54-DK56'],
  ['RU38', ...ranges('RU', 40, 56, 2), 'RU58'],
  ['DE30', 'DE32-DE42', 'DE34-DE34', ...ranges('DE', 36, 48, 10, 2), 'DE50-DE52-DE54-DE56'],
  ['NUM000', 'NUM00-NUM0', 'NUM0-NUM0', ...sizes('NUM', 1, 8, 1)],
  WOMEN_AU,
  ['JP1-JP3', ...steps(0, 8, 1).map((a) => `JP${a}-JP${5 + 2 * a}`), 'JP23'],
  middleRows(sizes('KR', 85, 125, 5)),
  middleRows(sizes('CN', 160, 200, 5)),
  ['22IN-23IN', '24IN-25IN-26IN', '26IN-27IN-28IN', '27IN-28IN-30IN', '29IN-30IN-32IN', '31IN-32IN-34IN', '32IN-33IN-36IN', '34IN-35IN-38IN', '36IN-37IN-40IN', '38IN-39IN-42IN', '40IN-41IN'],
  ['EU36', ...ranges('EU', 38, 54, 4), 'EU56'],
]);

export const shirt: SizeTable = rowTable(LETTERS_11.slice(1), [
  sizes('', 36, 45, 1, 'CM'),
  sizes('IT/EU/FR', 42, 60),
  sizes('JP', 0, 9, 1),
  sizes('NUM', 0, 9, 1),
  ['14IN', '14½IN', '15IN', '15½IN', '15¾IN', '16IN', '16½IN', '17IN', '17½IN', '17¾IN'],
]);

/**
 * Copies the women's inch column, with its own spelling for row S (index 3), and adds a twelfth
 * cell for XXXXXXL; map and concat leave WOMEN_IN unchanged.
 */
const JEAN_IN = WOMEN_IN.map((cell, row) => (row === 3 ? '27-28IN' : cell)).concat('42IN-43IN');
const JEAN_UK = sizes('UK', 4, 26);
const JEAN_US = ['US00', 'US0', 'US2-US4', 'US4-US6', ...sizes('US', 8, 20), 'US24'];
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX'];

export const womenJean: SizeTable = rowTable(LETTERS_12, [
  sizes('FR', 32, 54),
  JEAN_IN,
  sizes('IT', 36, 58),
  ['NUM000', 'NUM00', 'NUM0', ...ROMAN.map((roman, index) => `NUM${index + 1}/${roman}`)],
  JEAN_UK,
  JEAN_US,
]);

/**
 * The slice gives the eight rows XXS to XXXL, matching 42 to 56 and 26 to 40 in steps of 2.
 */
export const menJean: SizeTable = rowTable(LETTERS_12.slice(1, 9), [
  sizes('IT/EU/FR', 42, 56),
  steps(26, 40).map((a) => `${a}CM-${a + 1}CM`),
  steps(26, 40).map((a) => `${a}IN-${a + 1}IN`),
]);

/**
 * The EU column covers eight of the twelve rows and stands last, so its gaps do not move any other
 * cell.
 */
export const jeans: SizeTable = rowTable(LETTERS_12, [
  ['FR32', ...ranges('FR', 34, 48, 8), 'FR50', 'FR52', 'FR54'],
  JEAN_IN,
  ['IT36', ...ranges('IT', 38, 52, 4), 'IT54', 'IT56', 'IT58'],
  ['NUM000', 'NUM00-NUM0', ...ranges('NUM', 0, 6, 1, 1), 'NUM7', 'NUM8', 'NUM9'],
  JEAN_UK,
  JEAN_US,
  // Rows XXS to XXXL also carry their EU size, a cell the table's schemes never name.
  fromRow(1, sizes('EU', 42, 56), LETTERS_12.length),
]);
