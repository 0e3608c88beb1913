/*
 * Holds the size equivalences behind the size filter and picks the table for a product list. Shoe
 * tables are computed from a starting number and a step per country, while the other tables are
 * parsed from compact text rows when the module loads. Both end up as plain label lists, and
 * sizeTableFor wraps the chosen one with a kind that tells the caller which shape it has. The
 * combined shoe labels read the women's and men's tables by position, so those two must be defined
 * first and keep their half-size steps.
 */
import { roundFlagUrlOf } from '../../../services/country/flag_folder';

/** One country of a shoe table: its labels, position by position, name the same physical sizes. */
export interface ShoeSizeCountry {
  name: string;
  /** The country code whose flag the size page shows. */
  flagCode: string;
  /**
   * Every country in a table needs the same number of labels in the same order, because switching
   * country replaces labels by index. In the women's table, position 4 is IT36-EU36, US6, UK3 and
   * FR37.
   */
  labels: string[];
}

/** One row of a letter-size table: the letter size and the labels that count as it, itself first. */
export interface LetterSizeRow {
  name: string;
  /**
   * A hyphenated entry such as "US2-US4" stays one label covering several sizes; it is not split
   * into separate entries.
   */
  labels: string[];
}

export const flagOfSizeCountry = (country: ShoeSizeCountry): string => roundFlagUrlOf(country.flagCode);

/** A size number as the labels write it: "7" when whole, "7.5" for a half. */
const num = (value: number): string => (Number.isInteger(value) ? String(value) : value.toFixed(1));

/**
 * Calls the label function with positions 0 to positions - 1, so a country starting at 34 with 19
 * half-size steps ends at 34 + 18 / 2 = 43.
 */
function shoeCountry(name: string, flagCode: string, positions: number, label: (p: number) => string): ShoeSizeCountry {
  return { name, flagCode, labels: Array.from({ length: positions }, (_, p) => label(p)) };
}

/**
 * Gives "IT34.5-EU34.5" for 34.5. The Italian part comes first because the size button shows only
 * the text before the first hyphen, less its two-letter prefix for shoes: "34.5".
 */
const italian = (s: number) => `IT${num(s)}-EU${num(s)}`;

/**
 * Italy must stay first: the combined labels skip index 0 with slice(1), having already written
 * the Italian size themselves. The 19 positions run from 34 to 43 in Italian sizes.
 */
export const WOMENS_SHOES: readonly ShoeSizeCountry[] = [
  shoeCountry('Italy', 'IT', 19, (p) => italian(34 + p / 2)),
  shoeCountry('US', 'US', 19, (p) => `US${num(4 + p / 2)}`),
  shoeCountry('UK', 'GB', 19, (p) => `UK${num(1 + p / 2)}`),
  shoeCountry('France', 'FR', 19, (p) => `FR${num(35 + p / 2)}`),
];

/**
 * The 27 positions run from Italian 36 to 49. Korea counts in steps of 5 instead of halves, from
 * 210 to 340, so its labels need no half-size formatting.
 */
export const MENS_SHOES: readonly ShoeSizeCountry[] = [
  shoeCountry('Italy', 'IT', 27, (p) => italian(36 + p / 2)),
  shoeCountry('US', 'US', 27, (p) => `US${num(3 + p / 2)}`),
  shoeCountry('UK', 'GB', 27, (p) => `UK${num(2 + p / 2)}`),
  shoeCountry('Brazil', 'BR', 27, (p) => `BR${num(34 + p / 2)}`),
  shoeCountry('Korea', 'KR', 27, (p) => `KR${210 + 5 * p}`),
  shoeCountry('Japan', 'JP', 27, (p) => `JP${num(21 + p / 2)}`),
];

/** The women's and men's equivalents of each Italian size joined into one label. */
function allDepartmentsShoeLabel(p: number): string {
  // The 31 positions run from 34 to 49, covering both departments. At 36, for example, the label
  // is "IT36-EU36-US6-UK3-FR37-US3-UK2-BR34-KR210-JP21", with the women's equivalents before the
  // men's.
  const s = 34 + p / 2;
  const pieces = [italian(s)];
  // The women's equivalents stop at 42, a size short of the women's own table.
  if (s <= 42) {
    // Turns the size back into a position in the women's table, which also starts at 34. Halves
    // are exact in floating point, so doubling gives a whole index: 36.5 becomes 5.
    const women = (s - 34) * 2;
    pieces.push(...WOMENS_SHOES.slice(1).map((country) => country.labels[women]));
  }
  if (s >= 36) {
    // The men's table starts at 36, four positions later, so 36 maps to index 0 and 49 to index
    // 26, its last entry. Without the lower bound above, the index would be negative and the
    // pieces undefined.
    const men = (s - 36) * 2;
    pieces.push(...MENS_SHOES.slice(1).map((country) => country.labels[men]));
  }
  const label = pieces.join('-');
  // Position 30 is Italian 49, where the men's table supplies JP34; the combined label ends in
  // JP34.5 instead. The pattern is anchored to the end, so no earlier piece can be changed.
  return p === 30 ? label.replace(/JP34$/, 'JP34.5') : label;
}

/**
 * A single country means there is nothing to switch between, so the size page shows Italy without
 * a list to open.
 */
export const ALL_DEPARTMENTS_SHOES: readonly ShoeSizeCountry[] = [shoeCountry('Italy', 'IT', 31, allDepartmentsShoeLabel)];

/** Rows written "letter: label, label, …"; every table starts with "Only One Size". */
function letterTable(rows: string[]): readonly LetterSizeRow[] {
  return [
    { name: 'Only One Size', labels: ['Only One Size'] },
    ...rows.map((row) => {
      // Each row needs one colon followed by a space. Without it, rest is undefined and the split
      // below throws while the module is loading. "XS: 6IN" becomes the name XS with the labels XS
      // and 6IN.
      const [name, rest] = row.split(': ');
      return { name, labels: [name, ...rest.split(', ')] };
    }),
  ];
}

/**
 * Used for shirts in every department, so there are no women's or men's variants to keep in step
 * with it.
 */
export const SHIRTS = letterTable([
  'XXS: 36CM, EU42, FR42, IT42, JP0, NUM0',
  'XS: 37CM, EU44, FR44, IT44, JP1, NUM1',
  'S: 38CM, EU46, FR46, IT46, JP2, NUM2',
  'M: 39CM, EU48, FR48, IT48, JP3, NUM3',
  'L: 40CM, EU50, FR50, IT50, JP4, NUM4',
  'XL: 41CM, EU52, FR52, IT52, JP5, NUM5',
  'XXL: 42CM, EU54, FR54, IT54, JP6, NUM6',
  'XXXL: 43CM, EU56, FR56, IT56, JP7, NUM7',
  'XXXXL: 44CM, EU58, FR58, IT58, JP8, NUM8',
  'XXXXXL: 45CM, EU60, FR60, IT60, JP9, NUM9',
]);

/**
 * The numbers must stay text: NUM000, NUM00 and NUM0 are three different sizes. Neighbouring rows
 * may overlap, as US4 appears in both XS and S, so one size number does not always identify a
 * single row.
 */
export const WOMENS_JEANS = letterTable([
  'XXXS: FR32, 22IN-23IN, IT36, NUM000, UK4, US00',
  'XXS: FR34, 24IN-25IN, IT38, NUM00, UK6, US0',
  'XS: FR36, 26IN-27IN, IT40, NUM0, UK8, US2-US4',
  'S: FR38, 27-28IN, IT42, NUM1, UK10, US4-US6',
  'M: FR40, 29IN-30IN, IT44, NUM2, UK12, US8',
  'L: FR42, 31IN-32IN, IT46, NUM3, UK14, US10',
  'XL: FR44, 32IN-33IN, IT48, NUM4, UK16, US12',
  'XXL: FR46, 34IN-35IN, IT50, NUM5, UK18, US14',
  'XXXL: FR48, 36IN-37IN, IT52, NUM6, UK20, US16',
  'XXXXL: FR50, 38IN-39IN, IT54, NUM7, UK22, US18',
  'XXXXXL: FR52, 40IN-41IN, IT56, NUM8, UK24, US20',
  'XXXXXXL: FR54, 42IN-43IN, IT58, NUM9, UK26, US24',
]);

export const MENS_JEANS = letterTable([
  'XXS: IT42, EU42, FR42, NUM0',
  'XS: IT44, EU44, FR44, NUM1',
  'S: IT46, EU46, FR46, NUM2',
  'M: IT48, EU48, FR48, NUM3',
  'L: IT50, EU50, FR50, NUM4',
  'XL: IT52, EU52, FR52, NUM5',
  'XXL: IT54, EU54, FR54, NUM6',
  'XXXL: IT56, EU56, FR56, NUM7',
]);

/**
 * Where both departments have a value, the women's comes first and the men's second: S joins FR38
 * and FR46 into "FR38-FR46". XXXS and the rows from XXXXL upwards have no men's counterpart and
 * repeat the women's rows, so an edit there belongs in both tables.
 */
export const ALL_DEPARTMENTS_JEANS = letterTable([
  'XXXS: FR32, 22IN-23IN, IT36, NUM000, UK4, US00',
  'XXS: FR34-FR42, 24IN-25IN, IT38-IT42, NUM00-NUM0, UK6, US0, EU42',
  'XS: FR36-FR44, 26IN-27IN, IT40-IT44, NUM0-NUM1, UK8, US2-US4, EU44',
  'S: FR38-FR46, 27-28IN, IT42-IT46, NUM1-NUM2, UK10, US4-US6, EU46',
  'M: FR40-FR48, 29IN-30IN, IT44-IT48, NUM2-NUM3, UK12, US8, EU48',
  'L: FR42-FR50, 31IN-32IN, IT46-IT50, NUM3-NUM4, UK14, US10, EU50',
  'XL: FR44-FR52, 32IN-33IN, IT48-IT52, NUM4-NUM5, UK16, US12, EU52',
  'XXL: FR46-FR54, 34IN-35IN, IT50-IT54, NUM5-NUM6, UK18, US14, EU54',
  'XXXL: FR48-FR56, 36IN-37IN, IT52-IT56, NUM6-NUM7, UK20, US16, EU56',
  'XXXXL: FR50, 38IN-39IN, IT54, NUM7, UK22, US18',
  'XXXXXL: FR52, 40IN-41IN, IT56, NUM8, UK24, US20',
  'XXXXXXL: FR54, 42IN-43IN, IT58, NUM9, UK26, US24',
]);

/**
 * The last row gathers several larger sizes under one letter, so its Italian label covers IT56 to
 * IT62 while its US label is just US20.
 */
export const WOMENS_CLOTHING = letterTable([
  'XXXS: US00, UK4, IT36, FR32, DK30, RU38, DE30, NUM000, AU4, JP1-JP3, 22IN-23IN, EU36',
  'XXS: US0, UK6, IT38, FR34, DK32, RU40, DE32, NUM00, AU6, JP5, 24IN-25IN, EU38',
  'XS: US2-US4, UK8, IT40, FR36, DK34, RU42, DE34, NUM0, AU8, JP7, 26IN-27IN, EU40',
  'S: US4-US6, UK10, IT42, FR38, DK36, RU44, DE36, NUM1, AU10, JP9, 27IN-28IN, EU42',
  'M: US8, UK12, IT44, FR40, DK38, RU46, DE38, NUM2, AU12, JP11, 29IN-30IN, EU44',
  'L: US10, UK14, IT46, FR42, DK40, RU48, DE40, NUM3, AU14, JP13, 31IN-32IN, EU46',
  'XL: US12, UK16, IT48, FR44, DK42, RU50, DE42, NUM4, AU16, JP15, 32IN-33IN, EU48',
  'XXL: US14, UK18, IT50, FR46, DK44, RU52, DE44, NUM5, AU18, JP17, 34IN-35IN, EU50',
  'XXXL: US16, UK20, IT52, FR48, DK46, RU54, DE46, NUM6, AU20, JP19, 36IN-37IN, EU52',
  'XXXXL: US18, UK22, IT54, FR50, DK48, RU56, DE48, NUM7, AU22, JP21, 38IN-39IN, EU54',
  'XXXXXL: US20, UK24, IT56-IT58-IT60-IT62, FR52-FR54-FR56-FR58, DK50-DK52-DK54-DK56, RU58, DE50-DE52-DE54-DE56, NUM8, AU24, JP23, 40IN-41IN, EU56',
]);

/**
 * Within a row the IT, FR, DE, DK, RU and EU numbers are equal, such as 48 throughout M, unlike
 * the women's table, where M is IT44 but FR40.
 */
export const MENS_CLOTHING = letterTable([
  'XXS: IT42, FR42, BR34, DE42, DK42, NUM0, JP0, KR85, CN160, RU42, 26IN, EU42',
  'XS: IT44, FR44, BR36, DE44, DK44, NUM0, JP1, KR90, CN165, RU44, 28IN, EU44',
  'S: IT46, FR46, BR38, DE46, DK46, NUM1, JP2, KR95, CN170, RU46, 30IN, EU46',
  'M: IT48, FR48, BR40, DE48, DK48, NUM2, JP3, KR100, CN175, RU48, 32IN, EU48',
  'L: IT50, FR50, BR42, DE50, DK50, NUM3, JP4, KR105, CN180, RU50, 34IN, EU50',
  'XL: IT52, FR52, BR44, DE52, DK52, NUM4, JP5, KR110, CN185, RU52, 36IN, EU52',
  'XXL: IT54, FR54, BR46, DE54, DK54, NUM5, JP6, KR115, CN190, RU54, 38IN, EU54',
  'XXXL: IT56, FR56, BR48, DE56, DK56, NUM6, JP7, KR120, CN195, RU56, 40IN, EU56',
  'XXXXL: IT58, FR58, BR50, DE58, DK58, NUM7, JP8, KR125, CN200, RU58, 42IN, EU58',
]);

/**
 * Joined labels run from low to high, so Japan puts the men's number first: M has JP3 from the
 * men's table and JP11 from the women's, giving "JP3-JP11". US and UK labels come from the women's
 * table alone, as the men's has none.
 */
export const ALL_DEPARTMENTS_CLOTHING = letterTable([
  'XXXS: US00, UK4, IT36, FR32, DK30, RU38, DE30, NUM000, AU4, JP1-JP3, 22IN-23IN, EU36',
  'XXS: US0, UK6, IT38-IT42, FR34-FR42, BR34, DK32-DK42, RU40-RU42, DE32-DE42, NUM00-NUM0, AU6, JP0-JP5, KR85, CN160, 24IN-25IN-26IN, EU38-EU42',
  'XS: US2-US4, UK8, IT40-IT44, FR36-FR44, BR36, DK34-DK44, RU42-RU44, DE34-DE44, NUM0-NUM0, AU8, JP1-JP7, KR90, CN165, 26IN-27IN-28IN, EU40-EU44',
  'S: US4-US6, UK10, IT42-IT46, FR38-FR46, BR38, DK36-DK46, RU44-RU46, DE36-DE46, NUM1, AU10, JP2-JP9, KR95, CN170, 27IN-28IN-30IN, EU42-EU46',
  'M: US8, UK12, IT44-IT48, FR40-FR48, BR40, DK38-DK48, RU46-RU48, DE38-DE48, NUM2, AU12, JP3-JP11, KR100, CN175, 29IN-30IN-32IN, EU44-EU48',
  'L: US10, UK14, IT46-IT50, FR42-FR50, BR42, DK40-DK50, RU48-RU50, DE40-DE50, NUM3, AU14, JP4-JP13, KR105, CN180, 31IN-32IN-34IN, EU46-EU50',
  'XL: US12, UK16, IT48-IT52, FR44-FR52, BR44, DK42-DK52, RU50-RU52, DE42-DE52, NUM4, AU16, JP5-JP15, KR110, CN185, 32IN-33IN-36IN, EU48-EU52',
  'XXL: US14, UK18, IT50-IT54, FR46-FR54, BR46, DK44-DK54, RU52-RU54, DE44-DE54, NUM5, AU18, JP6-JP17, KR115, CN190, 34IN-35IN-38IN, EU50-EU54',
  'XXXL: US16, UK20, IT52-IT56, FR48-FR56, BR48, DK46-DK56, RU54-RU56, DE46-DE56, NUM6, AU20, JP7-JP19, KR120, CN195, 36IN-37IN-40IN, EU52-EU56',
  'XXXXL: US18, UK22, IT54-IT58, FR50-FR58, BR50, DK48-DK58, RU56-RU58, DE48-DE58, NUM7, AU22, JP8-JP21, KR125, CN200, 38IN-39IN-42IN, EU54-EU58',
  'XXXXXL: US20, UK24, IT56-IT58-IT60-IT62, FR52-FR54-FR56-FR58, DK50-DK52-DK54-DK56, RU58, DE50-DE52-DE54-DE56, NUM8, AU24, JP23, 40IN-41IN, EU56',
]);

/**
 * Ranges overlap between rows: 31.5IN to 33.5IN belongs to both S and M, so a belt of that length
 * counts for either letter.
 */
export const WOMENS_BELTS = letterTable([
  'XXS: US00, UK4, IT36, EU65, 60CM-65CM, 23.5IN, NUM00',
  'XS: US0, UK6, IT38, EU70, 65CM-70CM-75CM, 23.5IN-24IN-24.5IN-25IN-25.5IN-26IN-26.5IN-27IN-27.5IN-28IN-28.5IN-29IN, NUM0',
  'S: US2-US4, UK8, IT40, EU75, 70CM-75CM-80CM, 27.5IN-28IN-28.5IN-29IN-29.5IN-30IN-30.5IN-31IN-31.5IN-32IN-32.5IN-33IN-33.5IN, NUM1',
  'M: US4-US6, UK10, IT42, EU80, 75CM-80CM-85CM, 31.5IN-32IN-32.5IN-33IN-33.5IN-34IN-34.5IN-35IN-35.5IN-36IN-36.5IN-37IN-37.5IN, NUM2',
  'L: US8, UK12, IT44, EU85, 80CM-85CM-90CM, 35.5IN-36IN-36.5IN-37IN-37.5IN-38IN-38.5IN-39IN-39.5IN-40IN-40.5IN-41IN-41.5IN, NUM3',
  'XL: US10, UK14, IT46, EU90, 85CM-90CM-95CM, 39.5IN-40IN-40.5IN-41IN-41.5IN-42IN-42.5IN-43IN-43.5IN-44IN-44.5IN-45IN-45.5IN, NUM4',
  'XXL: US12, UK16, IT48, EU95, 90CM-95CM-100CM, 43.5IN-44IN-44.5IN-45IN-45.5IN-46IN-46.5IN-47IN-47.5IN-48IN-48.5IN-49IN-49.5IN, NUM5',
  'XXXL: US14, UK18, IT50, EU100, 95CM-100CM-105CM, 47.5IN-48IN-48.5IN-49IN-49.5IN-50IN-50.5IN-51IN-51.5IN-52IN-52.5IN-53IN-53.5IN, NUM6',
  'XXXXL: US16, UK20, IT52, EU105, 100CM-105CM-110CM, 51.5IN-52IN-52.5IN-53IN-53.5IN-54IN-54.5IN-55IN-55.5IN-56IN-56.5IN-57IN-57.5IN, NUM7',
]);

export const MENS_BELTS = letterTable([
  'XXS: EU38-EU40, 24IN-26IN, 55CM-60CM',
  'XS: EU42-EU44, 28IN-30IN, 65CM-70CM',
  'S: EU46-EU48, 32IN-34IN, 75CM-80CM',
  'M: EU50-EU52, 36IN-38IN, 85CM-90CM',
  'L: EU54-EU56, 40IN-42IN, 95CM-100CM',
  'XL: EU58-EU60, 44IN-46IN, 105CM-110CM',
  'XXL: EU62, 48IN-50IN, 115CM',
]);

/**
 * The EU label mixes two scales, as in M, where EU80 is the women's size and EU50-EU52 the men's.
 * Inches stay as two separate labels, the men's range first, while centimetres are merged into
 * one.
 */
export const ALL_DEPARTMENTS_BELTS = letterTable([
  'XXS: US00, UK4, IT36, EU65-EU38-EU40, 24IN-26IN, 55-60CM-65CM, 23.5IN, NUM00',
  'XS: US0, UK6, IT38, EU70-EU42-EU44, 28IN-30IN, 65CM-70CM-75CM, 23.5IN-24IN-24.5IN-25IN-25.5IN-26IN-26.5IN-27IN-27.5IN-28IN-28.5IN-29IN, NUM0',
  'S: US2-US4, UK8, IT40, EU75-EU46-EU48, 32IN-34IN, 70CM-75CM-80CM, 27.5IN-28IN-28.5IN-29IN-29.5IN-30IN-30.5IN-31IN-31.5IN-32IN-32.5IN-33IN-33.5IN, NUM1',
  'M: US4-US6, UK10, IT42, EU80-EU50-EU52, 36IN-38IN, 75CM-80CM-85CM-90CM, 31.5IN-32IN-32.5IN-33IN-33.5IN-34IN-34.5IN-35IN-35.5IN-36IN-36.5IN-37IN-37.5IN, NUM2',
  'L: US8, UK12, IT44, EU85-EU54-EU56, 40IN-42IN, 80CM-85CM-90CM-95CM-100CM, 35.5IN-36IN-36.5IN-37IN-37.5IN-38IN-38.5IN-39IN-39.5IN-40IN-40.5IN-41IN-41.5IN, NUM3',
  'XL: US10, UK14, IT46, EU90-EU58-EU60, 44IN-46IN, 85CM-90CM-95CM-100CM-105CM-110CM, 39.5IN-40IN-40.5IN-41IN-41.5IN-42IN-42.5IN-43IN-43.5IN-44IN-44.5IN-45IN-45.5IN, NUM4',
  'XXL: US12, UK16, IT48, EU95-EU62, 48IN-50IN, 100CM-105CM-110CM-115CM, 43.5IN-44IN-44.5IN-45IN-45.5IN-46IN-46.5IN-47IN-47.5IN-48IN-48.5IN-49IN-49.5IN, NUM5',
  'XXXL: US14, UK18, IT50, EU100, 95CM-100CM-105CM, 47.5IN-48IN-48.5IN-49IN-49.5IN-50IN-50.5IN-51IN-51.5IN-52IN-52.5IN-53IN-53.5IN, NUM6',
  'XXXXL: US16, UK20, IT52, EU105, 100CM-105CM-110CM, 51.5IN-52IN-52.5IN-53IN-53.5IN-54IN-54.5IN-55IN-55.5IN-56IN-56.5IN-57IN-57.5IN, NUM7',
]);

export const HATS = letterTable(['XS: EU52-EU53, 52CM-53CM', 'S: EU54-EU55, 54CM-55CM', 'M: EU56-EU57, 56CM-57CM', 'L: EU58-EU59, 58CM-59CM', 'XL: EU60-EU61, 60CM-61CM']);

/**
 * Quarter sizes are spelled out one by one, and adjacent letters can share a boundary: IT10 closes
 * XXS and opens XS.
 */
export const RINGS = letterTable([
  'XXS: US4-US4.25-US4.5-US4.75, IT8-IT9-IT10, FR46-FR47-FR48-FR49, BR14.9-BR15.1-BR15.3-BR15.5',
  'XS: US5-US5.25-US5.5-US5.75, IT10-IT11-IT12-IT13, FR49.5-FR50-FR50.5-FR51, BR15.7-BR15.9-BR16.1-BR16.3',
  'S: US6-US6.25-US6.5-US6.75, IT13-IT14-IT15, FR52-FR53-FR53.5-FR54, BR16.5-BR16.7-BR16.9-BR17.1',
  'M: US7-US7.25-US7.5-US7.75, IT15-IT16-IT17-IT18, FR54.5-FR55-FR55.5-FR56, BR17.3-BR17.5-BR17.7-BR17.9',
  'L: US8-US8.25-US8.5-US8.75, IT18-IT19-IT20, FR57-FR58-FR58.5-FR59, BR18.1-BR18.3-BR18.5-BR18.7',
  'XL: US9, IT20, FR60, BR18.9',
]);

export const GLOVES = letterTable(['XS: 6IN', 'S: 6.5IN', 'M: 7IN-7.5IN', 'L: 8IN', 'XL: 8.5IN-9IN']);

/**
 * Checking kind narrows the type, so countries can be read only for shoes and rows only for letter
 * tables.
 */
export type SizeTable = { kind: 'shoes'; countries: readonly ShoeSizeCountry[] } | { kind: 'letters'; rows: readonly LetterSizeRow[] };

/**
 * The match is exact and case-sensitive. Any other department, including an empty one, gets the
 * third value.
 */
const byDepartment = <T>(department: string, women: T, men: T, other: T): T => (department === 'women' ? women : department === 'men' ? men : other);

/** The table of a category, product type and department; none where the list has no size filter. */
export function sizeTableFor(category: string, productType: string, department: string): SizeTable | undefined {
  const letters = (rows: readonly LetterSizeRow[]): SizeTable => ({ kind: 'letters', rows });
  switch (category) {
    case 'Shoes':
      return { kind: 'shoes', countries: byDepartment(department, WOMENS_SHOES, MENS_SHOES, ALL_DEPARTMENTS_SHOES) };
    case 'Clothing':
      if (productType === 'Shirts') return letters(SHIRTS);
      if (productType === 'Jeans') return letters(byDepartment(department, WOMENS_JEANS, MENS_JEANS, ALL_DEPARTMENTS_JEANS));
      // Clothing has a fallback: a product type other than shirts or jeans, or none at all, uses
      // the general letter table.
      return letters(byDepartment(department, WOMENS_CLOTHING, MENS_CLOTHING, ALL_DEPARTMENTS_CLOTHING));
    case 'Accessories':
      if (productType === 'Belts') return letters(byDepartment(department, WOMENS_BELTS, MENS_BELTS, ALL_DEPARTMENTS_BELTS));
      if (productType === 'Hats') return letters(HATS);
      if (productType === 'Rings') return letters(RINGS);
      if (productType === 'Gloves') return letters(GLOVES);
      // Accessories have no general table, so a product type not listed above yields undefined
      // instead of a guess.
      return undefined;
    default:
      return undefined;
  }
}
