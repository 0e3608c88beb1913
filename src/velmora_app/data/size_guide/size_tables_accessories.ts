/*
 * Builds the belt, hat, ring and glove tables, with one column of cells per size scheme. The
 * columns go to rowTable, which throws while the module loads if a column's length differs from
 * the number of labels. Codes such as "US" stay inside the cells because sizeData finds a size by
 * the text a cell contains. Column order matters too: sizeListData uses a cell's place in the last
 * row as an index into the sizeGuideMap list.
 */
import { rowTable, sizes, steps, type SizeTable } from './size_table_record';

const BELT_LETTERS = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL'];
const BELT_US = ['US00', 'US0', 'US2-US4', 'US4-US6', ...sizes('US', 8, 16)];
const BELT_UK = sizes('UK', 4, 20);
const BELT_IT = sizes('IT', 36, 52);

/** Every half inch from a to b, joined by "-". */
const halfInches = (from: number, to: number) => steps(from, to, 0.5).map((n) => `${n}IN`).join('-');

/**
 * From S on, the half-inch runs start 4 inches apart but span 6, so neighbours overlap: S runs
 * from 27.5IN to 33.5IN and M from 31.5IN to 37.5IN.
 */
export const belt: SizeTable = rowTable(BELT_LETTERS, [
  BELT_US,
  BELT_UK,
  BELT_IT,
  ['EU65-EU38-EU40', 'EU70-EU42-EU44', 'EU75-EU46-EU48', 'EU80-EU50-EU52', 'EU85-EU54-EU56', 'EU90-EU58-EU60', 'EU95-EU62', 'EU100', 'EU105'],
  // The two largest rows have no inch range, so their later cells sit one place earlier.
  ['24IN-26IN', '28IN-30IN', '32IN-34IN', '36IN-38IN', '40IN-42IN', '44IN-46IN', '48IN-50IN', undefined, undefined],
  ['55-60CM-65CM', '65CM-70CM-75CM', '70CM-75CM-80CM', '75CM-80CM-85CM-90CM', '80CM-85CM-90CM-95CM-100CM', '85CM-90CM-95CM-100CM-105CM-110CM', '100CM-105CM-110CM-115CM', '95CM-100CM-105CM', '100CM-105CM-110CM'],
  ['23.5IN', halfInches(23.5, 29), ...steps(27.5, 51.5, 4).map((a) => halfInches(a, a + 6))],
  ['NUM00', 'NUM0', ...sizes('NUM', 1, 7, 1)],
]);

/**
 * The last column writes just the two ends of a range, so "XXS - XS" reads 23.5IN-29.5IN.
 */
export const womenBelt: SizeTable = rowTable(['XXS', 'XXS - XS', 'XS - S', 'S - M', 'M - L', 'L - XL', 'XL - XXL', 'XXL - XXXL', 'XXXL'], [
  BELT_US,
  BELT_UK,
  BELT_IT,
  sizes('CM', 65, 105, 5),
  ['23.5IN', ...steps(23.5, 51.5, 4).map((a) => `${a}IN-${a + 6}IN`)],
]);

export const menBelt: SizeTable = rowTable(['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL'], [
  ['24-26IN', '28-30IN', '32-34IN', '36-38IN', '40-42IN', '44-46IN', '48-50IN'],
  ['56CM-61CM', '66CM-71CM', '76CM-81CM', '86CM-91CM', '96CM-101CM', '106CM-111CM', '116CM'],
  ['BRXPP', 'BRPP', 'BRP', 'BRM', 'BRG', 'BRGG', 'BREG'],
]);

const EIGHTHS = ['', '⅛', '¼', '⅜', '½', '⅝', '¾', '⅞'];

/** A size counted in eighths, written as a whole number and a vulgar fraction ("6⅝"). */
const eighths = (count: number) => `${Math.floor(count / 8)}${EIGHTHS[count % 8]}`;

/**
 * A repeated label still makes its own row. UK counts from one eighth below US, so the first row
 * holds US6½ (52 eighths), UK6⅜ (51), EU52 and 52CM.
 */
export const hat: SizeTable = rowTable(['XS', 'XS', 'S', 'S', 'M', 'M', 'L', 'L', 'XL', 'XL'], [
  steps(52, 61, 1).map((n) => `US${eighths(n)}`),
  steps(51, 60, 1).map((n) => `UK${eighths(n)}`),
  sizes('EU', 52, 61, 1),
  sizes('', 52, 61, 1, 'CM'),
]);

const QUARTERS = ['', '¼', '½', '¾'];
const RING_LETTERS = 'HIJKLMNOPQR';

/**
 * Five labels taken four times plus XL make 21 rows. US counts quarters, so 17 gives US4¼; UK
 * counts half letters, so 3 gives UKI½.
 */
export const ring: SizeTable = rowTable([...['XXS', 'XS', 'S', 'M', 'L'].flatMap((label) => [label, label, label, label]), 'XL'], [
  steps(16, 36, 1).map((n) => `US${Math.floor(n / 4)}${QUARTERS[n % 4]}`),
  // Half letters from H½ up to R½.
  steps(1, 21, 1).map((n) => `UK${RING_LETTERS[Math.floor(n / 2)]}${n % 2 === 1 ? '½' : ''}`),
  ['IT8', 'IT8-IT9', 'IT9', 'IT10', 'IT10-IT11', 'IT11', 'IT12', 'IT12-IT13', 'IT13', 'IT14', 'IT14-IT15', 'IT15', 'IT15', 'IT16', 'IT17', 'IT17-IT18', 'IT18', 'IT18-IT19', 'IT19', 'IT19-IT20', 'IT20'],
  ['FR46', 'FR47', 'FR48', 'FR49', 'FR49.5', 'FR50', 'FR50.5', 'FR51', 'FR52', 'FR53', 'FR53.5', 'FR54', 'FR54.5', 'FR55', 'FR55.5', 'FR56', 'FR57', 'FR58', 'FR58.5', 'FR59', 'FR60'],
  sizes('BR', 14.9, 18.9, 0.2),
]);

export const glove: SizeTable = rowTable(['XS', 'S', 'M', 'L', 'XL'], [['6IN', '6.5IN', '7IN-7.5IN', '8IN', '8.5IN-9IN']]);
