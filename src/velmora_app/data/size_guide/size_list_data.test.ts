/*
 * Pins the built-in size tables and the steps that lead from a product to the guide's two columns.
 * The first group checks the shape of the tables and selected cells, and that their keys match
 * sizeGuideMap. The second runs sizeListData, which turns a category, gender and scheme code into
 * a table key, a scheme and its rows, and hands that choice to sizeData for the scheme's sizes.
 * The third passes table cells straight to guideColumns, where a position counts in the scheme
 * list without the product's own scheme.
 */
import { describe, expect, it } from 'vitest';
import { guideColumns } from './size_guide_columns';
import { sizeGuideMap } from './size_guide_map';
import { sizeGuideTables } from './size_guide_tables';
import { sizeData, sizeListData } from './size_list_data';

const LETTERS_9 = ['XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL'];
/**
 * Both ends are included: 34 to 49 gives (49 - 34) * 2 + 1 = 31 labels, IT34, IT34.5 and so on to
 * IT49, one for each conversion in the Shoes record.
 */
const halves = (prefix: string, from: number, to: number) => Array.from({ length: (to - from) * 2 + 1 }, (_, i) => `${prefix}${from + i / 2}`);

describe('the size tables', () => {
  // Rows after the single-size row (or records of the shoe tables) and the cell counts they hold.
  it.each([
    ['ClothingWomen', 11, [12]],
    ['ClothingMan', 9, [12]],
    ['ClothingAll', 11, [13, 16]],
    ['Shirt', 10, [6]],
    ['WomenJean', 12, [7]],
    ['MenJean', 8, [4]],
    ['Jeans', 12, [7, 8]],
    ['WomenShoes', 4, [19]],
    ['MenShoes', 6, [27]],
    ['Shoes', 1, [31]],
    ['Belt', 9, [8, 9]],
    ['WomenBelt', 9, [6]],
    ['MenBelt', 7, [4]],
    ['HAT', 10, [5]],
    ['Ring', 21, [6]],
    ['Glove', 5, [2]],
  ])('%s has %i size records of %j cells', (key, count, cells) => {
    const table = sizeGuideTables[key];
    // The key decides how a table is read. In a row table a record is one size with its cells
    // across the schemes; in WomenShoes and MenShoes a record is one scheme with a cell per size,
    // and Shoes is a single record of joined conversions.
    const shoes = key.includes('Shoes');
    const records = shoes ? table : table.slice(1);
    if (!shoes) expect(table[0]).toEqual({ name: 'Only One Size', children: ['Only One Size'] });
    expect(records).toHaveLength(count);
    // Two counts, as for Belt, mean rows of unequal length, which guideColumns has to fill with
    // empty cells. The numeric comparison is needed because the default sort orders numbers as
    // text.
    expect([...new Set(records.map((record) => record.children.length))].sort((a, b) => a - b)).toEqual(cells);
    // Row tables start each row with its own label.
    if (!shoes) expect(records.every((record) => record.children[0] === record.name)).toBe(true);
  });

  it('has a table for every key of the scheme map and nothing else', () => {
    // Sorting both sides compares membership only, not order. A category in the map without a
    // table would pass hasSizeGuideCategory and then have no sizes to show.
    expect(Object.keys(sizeGuideTables).sort()).toEqual(Object.keys(sizeGuideMap).sort());
  });

  // Direct indexes count the single-size row at 0, so Belt[2] is the second size, XS. After
  // slice(1) the sizes start at 0, and the further slice(3) for the women's jeans leaves 9 of the
  // 12 rows.
  it.each([
    ['the first whole shoe conversion', sizeGuideTables.Shoes[0].children[0], 'IT34-EU34-US4-UK1-FR35'],
    ['the first conversion with both genders', sizeGuideTables.Shoes[0].children[4], 'IT36-EU36-US6-UK3-FR37-US3-UK2-BR34-KR210-JP21'],
    ['the last conversion, men only', sizeGuideTables.Shoes[0].children[30], 'IT49-EU49-US16-UK15-BR47-KR340-JP34'],
    ['the hat sizes in US', sizeGuideTables.HAT.slice(1).map((row) => row.children[1]).join(' '), 'US6½ US6⅝ US6¾ US6⅞ US7 US7⅛ US7¼ US7⅜ US7½ US7⅝'],
    ['the hat sizes in UK, an eighth below', sizeGuideTables.HAT.slice(1).map((row) => row.children[2]).join(' '), 'UK6⅜ UK6½ UK6⅝ UK6¾ UK6⅞ UK7 UK7⅛ UK7¼ UK7⅜ UK7½'],
    ['the ring sizes in BR', sizeGuideTables.Ring.slice(1).map((row) => row.children[5]).join(' '), 'BR14.9 BR15.1 BR15.3 BR15.5 BR15.7 BR15.9 BR16.1 BR16.3 BR16.5 BR16.7 BR16.9 BR17.1 BR17.3 BR17.5 BR17.7 BR17.9 BR18.1 BR18.3 BR18.5 BR18.7 BR18.9'],
    ['the ring sizes in UK', `${sizeGuideTables.Ring[1].children[2]} ${sizeGuideTables.Ring[21].children[2]}`, 'UKH½ UKR½'],
    ['a belt of the XS row in half inches', sizeGuideTables.Belt[2].children[7], '23.5IN-24IN-24.5IN-25IN-25.5IN-26IN-26.5IN-27IN-27.5IN-28IN-28.5IN-29IN'],
    ['the largest belt, without an inch range', sizeGuideTables.Belt[9].children.join(' '), 'XXXXL US16 UK20 IT52 EU105 100CM-105CM-110CM 51.5IN-52IN-52.5IN-53IN-53.5IN-54IN-54.5IN-55IN-55.5IN-56IN-56.5IN-57IN-57.5IN NUM7'],
    ['the mixed-gender clothing row S', sizeGuideTables.ClothingAll[4].children.join(' '), 'S US4-US6 UK10 IT42-IT46 FR38-FR46 BR38 DK36-DK46 RU44-RU46 DE36-DE46 NUM1 AU10 JP2-JP9 KR95 CN170 27IN-28IN-30IN EU42-EU46'],
    ['the men’s clothing row XXXXL', sizeGuideTables.ClothingMan[9].children.join(' '), 'XXXXL IT/EU/FR58 BR50/XGG DE58 NUM7/VII JP8 KR125 CN200/112A RU58 42IN 48 42'],
    ['the women’s jeans in inches', sizeGuideTables.WomenJean.slice(1).map((row) => row.children[2]).slice(3).join(' '), '27-28IN 29IN-30IN 31IN-32IN 32IN-33IN 34IN-35IN 36IN-37IN 38IN-39IN 40IN-41IN 42IN-43IN'],
  ])('writes %s', (_what, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('choosing the table and the scheme', () => {
  // Each case gives category, gender and code, then the expected table, scheme and sizes. The
  // men's XXXXL row pinned above shows the pattern: 42IN is its tenth cell and IN the tenth
  // scheme, while it holds neither US nor UK, so those codes expect Standard although the map
  // lists UK/US (CHEST). A category without a table, or none, expects ClothingMan even for women.
  it.each([
    ['Clothing', 'women', 'IT', 'ClothingWomen', 'IT/EU', Array.from({ length: 11 }, (_, i) => `IT/EU${36 + 2 * i}`)],
    ['Clothing', 'men', 'US', 'ClothingMan', 'Standard', LETTERS_9],
    ['Clothing', 'men', 'UK', 'ClothingMan', 'Standard', LETTERS_9],
    ['Clothing', 'men', 'IN', 'ClothingMan', 'IN', ['26IN', '28IN', '30IN', '32IN', '34IN', '36IN', '38IN', '40IN', '42IN']],
    ['Bags', 'women', null, 'ClothingMan', 'Standard', LETTERS_9],
    [null, null, 'IT', 'ClothingMan', 'IT/EU/FR', ['IT/EU/FR42', 'IT/EU/FR44', 'IT/EU/FR46', 'IT/EU/FR48', 'IT/EU/FR50', 'IT/EU/FR52', 'IT/EU/FR54', 'IT/EU/FR56', 'IT/EU/FR58']],
    ['Shoes', null, 'US', 'Shoes', 'IT', halves('IT', 34, 49)],
    ['Shoes', 'kids', null, 'Shoes', 'IT', halves('IT', 34, 49)],
    ['Shoes', 'women', 'FR', 'WomenShoes', 'FR', halves('FR', 35, 44)],
    ['Shoes', 'men', 'KR', 'MenShoes', 'KR', Array.from({ length: 27 }, (_, i) => `KR${210 + 5 * i}`)],
    // The US size is only the last row's seventh cell, past the six schemes: the first scheme stands.
    ['Jeans', null, 'US', 'Jeans', 'Standard', ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL', 'XXXXL', 'XXXXXL', 'XXXXXXL']],
    ['Jeans', 'women', 'US', 'WomenJean', 'US', ['US00', 'US0', 'US2-US4', 'US4-US6', 'US8', 'US10', 'US12', 'US14', 'US16', 'US18', 'US20', 'US24']],
    ['Belt', 'women', 'CM', 'WomenBelt', 'CM', ['CM65', 'CM70', 'CM75', 'CM80', 'CM85', 'CM90', 'CM95', 'CM100', 'CM105']],
    ['Belt', 'men', 'CM', 'MenBelt', 'CM', ['56CM-61CM', '66CM-71CM', '76CM-81CM', '86CM-91CM', '96CM-101CM', '106CM-111CM', '116CM']],
    // "Italy" is carried by no cell, so its sizes are the labels.
    ['Belt', null, 'IT', 'Belt', 'Italy', LETTERS_9],
    ['Glove', 'women', 'IN', 'Glove', 'IN', ['6IN', '6.5IN', '7IN-7.5IN', '8IN', '8.5IN-9IN']],
    ['Hat', 'men', '', 'HAT', 'Standard', ['XS', 'XS', 'S', 'S', 'M', 'M', 'L', 'L', 'XL', 'XL']],
  ])('%s for %s with code %j: table %s, scheme %s', (category, gender, code, key, scheme, schemeSizes) => {
    const choice = sizeListData(category, gender, code);
    expect([choice.key, choice.sizeScheme]).toEqual([key, scheme]);
    // Filtering by index takes out exactly the chosen scheme. The schemes after it move down one
    // place, the shift that tablePosition undoes.
    expect(choice.otherSchemes).toEqual(sizeGuideMap[key].filter((_, index) => index !== choice.schemeIndex));
    expect(sizeGuideMap[key][choice.schemeIndex]).toBe(scheme);
    expect(sizeData(category, gender, choice.sizeScheme, choice.sizeList)).toEqual(schemeSizes);
  });

  it('drops the single-size row of row tables only, and hands out copies of the tables', () => {
    const women = sizeListData('Clothing', 'women', 'IT');
    expect([women.sizeList.length, women.sizeList[0][0], women.otherSchemes.length]).toEqual([11, 'XXXS', 11]);
    // Shoe records are not sizes, so cutting the first one here would lose the whole IT/EU scheme.
    expect(sizeListData('Shoes', 'women', null).sizeList).toHaveLength(4);
    // Object.freeze on sizeGuideTables is shallow and leaves the cells writable. If the rows were
    // shared, this change would show up in the second call.
    women.sizeList[0][0] = 'changed';
    expect(sizeListData('Clothing', 'women', 'IT').sizeList[0][0]).toBe('XXXS');
  });
});

describe('the guide’s two columns', () => {
  // In ClothingWomen, IT/EU sits at 3 of the full list: position 1 lies before it and stays 1
  // (US), while position 3 becomes 4 (FR). With a null product scheme the labels are the product
  // column, and position 0 reads cell 1.
  it.each([
    // layout, category table, product scheme, other position, first product sizes, first other sizes
    ['rows', 'Glove', 'IN', 0, ['6IN', '6.5IN', '7IN-7.5IN', '8IN', '8.5IN-9IN'], ['XS', 'S', 'M', 'L', 'XL']],
    // Past the product's own place, a position stands for the next scheme of the full list.
    ['rows', 'ClothingWomen', 'IT/EU', 1, ['IT/EU36', 'IT/EU38'], ['US00', 'US0']],
    ['rows', 'ClothingWomen', 'IT/EU', 3, ['IT/EU36', 'IT/EU38'], ['FR32', 'FR34']],
    ['rows', 'ClothingMan', null, 0, ['XXS', 'XS'], ['IT/EU/FR42', 'IT/EU/FR44']],
    ['columns', 'WomenShoes', 'FR', 0, ['FR35', 'FR35.5'], ['IT/EU34', 'IT/EU34.5']],
    ['columns', 'WomenShoes', 'IT/EU', 2, ['IT/EU34', 'IT/EU34.5'], ['FR35', 'FR35.5']],
    ['joined', 'Shoes', 'IT', 1, ['IT34', 'IT34.5'], ['US4', 'US4.5']],
  ] as const)('%s of %s in %s beside position %i', (layout, key, scheme, position, product, other) => {
    const table = sizeGuideTables[key];
    // guideColumns takes bare cells, so the records are unwrapped here, and the single-size row is
    // cut from row tables because it has no cells for the other schemes.
    const sizeList = (layout === 'rows' ? table.slice(1) : table).map((record) => record.children);
    const columns = guideColumns(layout, sizeList, scheme, position);
    expect(columns.productSizes.slice(0, product.length)).toEqual(product);
    expect(columns.otherSizes.slice(0, other.length)).toEqual(other);
    // Only the leading sizes are compared above; equal lengths show that each product size still
    // has a partner, even an empty one.
    expect(columns.otherSizes).toHaveLength(columns.productSizes.length);
  });

  it('shows an empty cell where a row is shorter than the chosen column', () => {
    const sizeList = sizeGuideTables.Belt.slice(1).map((record) => record.children);
    // NUM, the last of the nine schemes, is the ninth cell of the rows that have one.
    const { otherSizes } = guideColumns('rows', sizeList, null, 7);
    // Without a product scheme, position 7 reads cell 7 + 1 = 8. The last two rows end before that
    // index (XXXXL has eight cells, 0 to 7), so they give '' and the nine rows stay aligned.
    expect(otherSizes).toEqual(['NUM00', 'NUM0', 'NUM1', 'NUM2', 'NUM3', 'NUM4', 'NUM5', '', '']);
  });
});
