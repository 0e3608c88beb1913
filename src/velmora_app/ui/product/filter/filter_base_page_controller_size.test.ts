/*
 * Checks the size tables, the request values made from chosen sizes, and the marks on the size
 * options, using a controller whose loading methods are stubbed. What ties the cases together is
 * the position: the same index in every country's labels means the same size. `filterOf` prepares
 * the options, `pickCountry` relabels them in place, and `apply` marks by label and returns the
 * size values of the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetKit } from '../../../../kit';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { SizeModel } from '../../../data/filter/model/size_model';
import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { FilterBasePageController } from './filter_base_page_controller';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import { ALL_DEPARTMENTS_CLOTHING, ALL_DEPARTMENTS_SHOES, GLOVES, HATS, MENS_BELTS, MENS_JEANS, MENS_SHOES, SHIRTS, sizeTableFor, WOMENS_CLOTHING, WOMENS_SHOES } from './size_tables';

class FakeFilter extends FilterBasePageController {
  /**
   * Counts the refreshes, so a test can tell applying sizes from merely changing marks.
   */
  refreshes = 0;

  async getDesignerList(): Promise<void> {}

  async applySelectCategoryAndSubCategory(): Promise<boolean> {
    return true;
  }

  async queryProductTypesByTag(): Promise<string[]> {
    return [];
  }

  async loadAllData(): Promise<ProductAlgoliaResponse | null> {
    return null;
  }

  async updateAllFilterData(): Promise<boolean> {
    this.refreshes++;
    return true;
  }
}

function filterOf(department: string, tag: string, productType = ''): FakeFilter {
  // The three selections are set before `initSizeData`, because they decide which table is used;
  // the request must exist before sizes are applied to it.
  const filter = Object.assign(new FakeFilter('list'), { fromType: FilterFromType.category, selectedDepartment: department, selectedTags: tag, selectedProductType: productType });
  filter.initRequest();
  filter.initSizeData();
  return filter;
}

/** What the size page does when the shopper picks another country: the same options, that country's labels. */
function pickCountry(filter: FilterBasePageController, index: number): void {
  // Only the pending index changes here, not the applied one. Since the option objects stay and
  // just get new names, a mark keeps its position. The country needs a label for every option.
  filter.pendingSizeCountryIndex = index;
  filter.selectedSizeCountry = filter.sizeCountryList[index];
  filter.sizeList.forEach((option, position) => (option.name = filter.selectedSizeCountry.children![position]));
}

/**
 * Marks are replaced, not added to: an option not named is unmarked. The names must be labels of
 * the country shown at that moment.
 */
async function apply(filter: FilterBasePageController, ...names: string[]): Promise<string[]> {
  for (const option of filter.sizeList) option.selected = names.includes(option.name ?? '');
  await filter.applySelectSizeItem();
  return filter.productRequest.sizeList;
}

beforeEach(() => {
  resetKit();
  installMemoryPlatform();
});

describe('the size tables', () => {
  it('build the shoe labels from their position rules', () => {
    // Positions 5 and 26 lie 21 steps apart, which fits half a size a step for US (5.5 to 16) and
    // 5 a step for KR (235 to 340).
    expect(MENS_SHOES.map((country) => country.labels[5])).toEqual(['IT38.5-EU38.5', 'US5.5', 'UK4.5', 'BR36.5', 'KR235', 'JP23.5']);
    expect(MENS_SHOES.map((country) => country.labels[26])).toEqual(['IT49-EU49', 'US16', 'UK15', 'BR47', 'KR340', 'JP34']);
    expect(WOMENS_SHOES.map((country) => country.labels[0])).toEqual(['IT34-EU34', 'US4', 'UK1', 'FR35']);
    // All countries of a table need equally many labels, or a position would have no counterpart
    // in some of them.
    for (const table of [WOMENS_SHOES, MENS_SHOES]) expect(new Set(table.map((country) => country.labels.length)).size).toBe(1);
    // The joined table runs from 34 to 49 in half sizes: 30 steps, so 31 labels. It is shorter
    // than 19 plus 27 because the two tables overlap.
    expect([WOMENS_SHOES[0].labels.length, MENS_SHOES[0].labels.length, ALL_DEPARTMENTS_SHOES[0].labels.length]).toEqual([19, 27, 31]);
  });

  // Position 0 has a women's size only, 4 and 16 have both, and 17 and 30 have a men's size only.
  // Where both meet, the IT and EU pieces appear once.
  it.each([
    [0, 'IT34-EU34-US4-UK1-FR35'],
    [4, 'IT36-EU36-US6-UK3-FR37-US3-UK2-BR34-KR210-JP21'],
    [16, 'IT42-EU42-US12-UK9-FR43-US9-UK8-BR40-KR270-JP27'],
    [17, 'IT42.5-EU42.5-US9.5-UK8.5-BR40.5-KR275-JP27.5'],
    [30, 'IT49-EU49-US16-UK15-BR47-KR340-JP34.5'],
  ])('join the women’s and men’s sizes at position %i of the all-departments table', (position, label) => {
    expect(ALL_DEPARTMENTS_SHOES[0].labels[position]).toBe(label);
  });

  it('start every letter-size table with "Only One Size" alone', () => {
    for (const rows of [SHIRTS, WOMENS_CLOTHING, MENS_BELTS, HATS, GLOVES]) expect(rows[0]).toEqual({ name: 'Only One Size', labels: ['Only One Size'] });
    expect([MENS_BELTS.at(-1)?.name, HATS[1].name, WOMENS_CLOTHING.at(-1)?.labels[3]]).toEqual(['XXL', 'XS', 'IT56-IT58-IT60-IT62']);
  });

  it.each([
    ['Shoes', 'Boots', 'women', WOMENS_SHOES],
    ['Shoes', '', 'men', MENS_SHOES],
    ['Shoes', '', '', ALL_DEPARTMENTS_SHOES],
    ['Clothing', 'Shirts', 'men', SHIRTS],
    ['Clothing', 'Jeans', 'men', MENS_JEANS],
    ['Clothing', '', '', ALL_DEPARTMENTS_CLOTHING],
    ['Accessories', 'Hats', 'women', HATS],
    ['Accessories', 'Scarves', 'women', undefined],
    ['Bags', '', 'women', undefined],
  ])('choose for %s, %s, %s the right table', (category, productType, department, table) => {
    const chosen = sizeTableFor(category, productType, department);
    // Shoe tables are held by country and the others by size row, hence the two fields. `toBe`
    // asks for the very same table object, not for an equal one.
    expect(chosen === undefined ? undefined : chosen.kind === 'shoes' ? chosen.countries : chosen.rows).toBe(table);
  });

  it('give kids no size options', () => {
    expect(filterOf('kids', 'Shoes').sizeList).toEqual([]);
    expect(filterOf('kids', 'Clothing').sizeList).toEqual([]);
  });
});

describe('the size request rule', () => {
  it('sends the labels of every country at the position of a women’s shoe size', async () => {
    const filter = filterOf('women', 'Shoes');
    pickCountry(filter, 1);
    // US7 is position 6, six half sizes above US4. The first country's label there is "IT37-EU37",
    // which is split at the hyphen into two values.
    expect(await apply(filter, 'US7')).toEqual(['Size:IT37', 'Size:EU37', 'Size:US7', 'Size:UK4', 'Size:FR38']);
  });

  // Without a department, XS carries more values than for women, such as IT44 beside IT40. A
  // joined shoe label is taken apart into its five pieces.
  it.each([
    ['women', 'Clothing', ['M'], 'Size:M Size:US8 Size:UK12 Size:IT44 Size:FR40 Size:DK38 Size:RU46 Size:DE38 Size:NUM2 Size:AU12 Size:JP11 Size:29IN Size:30IN Size:EU44'],
    ['women', 'Clothing', ['XS', 'S'], 'Size:XS Size:US2 Size:US4 Size:UK8 Size:IT40 Size:FR36 Size:DK34 Size:RU42 Size:DE34 Size:NUM0 Size:AU8 Size:JP7 Size:26IN Size:27IN Size:EU40 Size:S Size:US6 Size:UK10 Size:IT42 Size:FR38 Size:DK36 Size:RU44 Size:DE36 Size:NUM1 Size:AU10 Size:JP9 Size:28IN Size:EU42'],
    ['', 'Clothing', ['XS'], 'Size:XS Size:US2 Size:US4 Size:UK8 Size:IT40 Size:IT44 Size:FR36 Size:FR44 Size:BR36 Size:DK34 Size:DK44 Size:RU42 Size:RU44 Size:DE34 Size:DE44 Size:NUM0 Size:AU8 Size:JP1 Size:JP7 Size:KR90 Size:CN165 Size:26IN Size:27IN Size:28IN Size:EU40 Size:EU44'],
    ['', 'Shoes', ['IT34-EU34-US4-UK1-FR35'], 'Size:IT34 Size:EU34 Size:US4 Size:UK1 Size:FR35'],
    ['men', 'Clothing', ['Only One Size'], 'Size:Only One Size'],
  ])('for %s %s %j gives its values in order, each once', async (department, tag, names, values) => {
    // Splits only at a space that stands before "Size:", so "Size:Only One Size" stays whole.
    expect(await apply(filterOf(department, tag), ...names)).toEqual(values.split(/ (?=Size:)/));
  });

  it('splits an "IT/EU" piece of a men’s shoe into its two halves', async () => {
    const filter = filterOf('men', 'Shoes');
    // Position 9 is where 40.5 belongs, so the US value expected next is 7.5. The selection and
    // its country are set by hand, and the request step is called directly, without marks or a
    // refresh.
    filter.sizeCountryList[0].children![9] = 'IT/EU40.5';
    filter.selectedSize = [new SizeModel({ name: 'IT/EU40.5' })];
    filter.selectedSizeCountry = filter.sizeCountryList[0];
    await filter.applySelectSizeRequest();
    expect(filter.productRequest.sizeList.slice(0, 3)).toEqual(['Size:IT40.5', 'Size:EU40.5', 'Size:US7.5']);
  });

  it('never repeats a value and prefixes every one, whatever is chosen', async () => {
    // A fixed seed gives the same choices on every run, so a failing round can be repeated. The
    // product stays below 2 to the power of 53 and is therefore exact.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (const [department, tag, productType] of [['women', 'Shoes', ''], ['men', 'Shoes', ''], ['', 'Shoes', ''], ['', 'Clothing', 'Jeans'], ['', 'Accessories', 'Belts'], ['women', 'Clothing', '']]) {
      for (let round = 0; round < 20; round++) {
        const filter = filterOf(department, tag, productType);
        if (filter.sizeCountryList.length > 1) pickCountry(filter, Math.floor(random() * filter.sizeCountryList.length));
        // Each option is taken with a chance of about 0.3, so a round may choose none; an empty
        // list passes both checks.
        const values = await apply(filter, ...filter.sizeList.filter(() => random() < 0.3).map((option) => option.name ?? ''));
        expect(new Set(values).size).toBe(values.length);
        // "Size:" is five characters long, so a longer value has something after the prefix.
        expect(values.every((value) => value.startsWith('Size:') && value.length > 5)).toBe(true);
      }
    }
  });
});

describe('marking the chosen sizes', () => {
  it('keeps a size marked through a country switch and a reopen', async () => {
    const filter = filterOf('men', 'Shoes');
    pickCountry(filter, 5);
    await apply(filter, 'JP23.5');
    filter.updateSizeList();
    // Shows each marked option as position and label, so a mark that moved and a label that
    // changed can be told apart.
    const marked = () => filter.sizeList.flatMap((option, position) => (option.selected ? [`${position}:${option.name}`] : []));
    expect(marked()).toEqual(['5:JP23.5']);
    // Only the labels change: position 5 reads US5.5 instead of JP23.5.
    pickCountry(filter, 1);
    expect(marked()).toEqual(['5:US5.5']);
    // Reopening without applying drops the picked country and returns to the applied one, index 5.
    filter.updateSizeList();
    expect([filter.pendingSizeCountryIndex, marked()]).toEqual([5, ['5:JP23.5']]);
    // The mark is left alone and only the country is applied, so the reopened list shows the same
    // position under the label of country 0.
    pickCountry(filter, 0);
    await filter.applySelectSizeItem();
    filter.updateSizeList();
    expect(marked()).toEqual(['5:IT38.5-EU38.5']);
  });

  it('copies the marked options, so later marks do not reach the applied sizes', async () => {
    const filter = filterOf('women', 'Clothing');
    await apply(filter, 'S');
    // Unmarks the live options only. The applied entry is a separate object and keeps its mark,
    // and the count of 1 shows that clearing asks for no refresh.
    filter.clearSize();
    expect(filter.selectedSize.map((entry) => [entry.name, entry.selected])).toEqual([['S', true]]);
    expect(filter.refreshes).toBe(1);
  });
});
