/*
 * Exercises the filter controller through a small subclass that answers loads from a queue and
 * records refreshes instead of asking a server. Tests assign the route's fields, await start-up,
 * change selections and then compare the request, the chips and the rows. Storage, login
 * preference and language are shared by the whole process, so they are reset before each test. The
 * expectations run from the first request through removal, clearing and option order to the undo
 * snapshot.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, Locale, resetKit, updateLocale } from '../../../../kit';
import { LocalStorage } from '../../../../local_storage';
import { installMemoryPlatform } from '../../../../platform/memory_platform';
import { AppRemoteConfig } from '../../../../vlm_config';
import { ColorModel } from '../../../data/filter/model/color_model';
import { DepartmentModel } from '../../../data/filter/model/department_model';
import { SizeModel } from '../../../data/filter/model/size_model';
import { CategoryModel } from '../../../data/product/category_model';
import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { LoginController } from '../../../state/login/login_controller';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { FilterBasePageController } from './filter_base_page_controller';
import { DesignerPreferenceBlackList } from './filter_base_page_controller_init';
import { FilterFromType } from '../../../data/filter/filter_from_type';

/** Answers from a queue, records every refresh's facet filters, and fails a refresh when told to. */
class FakeFilter extends FilterBasePageController {
  /**
   * One entry per refresh: the facet filters, then vendors, then sizes. Colours are left out, so
   * colour tests look at productRequest itself.
   */
  readonly refreshes: string[][] = [];
  /**
   * Hit counts for the coming loads, taken from the front; once the queue is used up a load gives
   * one hit.
   */
  hitsPerLoad: number[] = [];
  failRefresh = false;

  async loadAllData(): Promise<ProductAlgoliaResponse | null> {
    const hits = this.hitsPerLoad.shift() ?? 1;
    const response = ProductAlgoliaResponse.fromJson({ nbHits: hits });
    // The JSON holds just the count, so the hits are filled with as many empty objects; the tests
    // look at their number, not their content.
    response.hits = Array.from({ length: hits }, () => ({}) as ProductAlgoliaModel);
    // A first load ends with the snapshot, as in the AI controller, so tests that load have a
    // history to compare with.
    this.initHistoryData();
    return response;
  }

  async getDesignerList(): Promise<void> {}

  async applySelectCategoryAndSubCategory(): Promise<boolean> {
    return true;
  }

  async queryProductTypesByTag(): Promise<string[]> {
    return [];
  }

  async updateAllFilterData(): Promise<boolean> {
    // Recorded before the result is decided, so a refresh told to fail still shows what it would
    // have asked. The spread copies the values, and later edits of the request don't reach the
    // record.
    this.refreshes.push([...this.productRequest.facetFilter, ...this.productRequest.vendorList, ...this.productRequest.sizeList]);
    return !this.failRefresh;
  }
}

/**
 * The fields a list sets from its route before start-up; a field left out keeps the controller's
 * default.
 */
type Route = Partial<Pick<FakeFilter, 'fromType' | 'searchText' | 'designer' | 'selectedDepartment' | 'selectedTags' | 'selectedProductType' | 'otherTags' | 'showCategoryChip'>>;

async function started(route: Route): Promise<FakeFilter> {
  // The route has to be in place before initParamsData, which builds the first request, the
  // visible rows and the preferred department from it.
  const filter = Object.assign(new FakeFilter('list'), route);
  await filter.initParamsData();
  return filter;
}

/**
 * Flattens a chip to "type:name", so that order and content can be compared in one array.
 */
const chips = (filter: FilterBasePageController) => filter.filterResultList.map((chip) => `${chip.type}:${chip.name}`);
const rows = (filter: FilterBasePageController) => filter.filterList.map((row) => row.type);
/**
 * Reads the raw stored value rather than going through DesignerPreferenceBlackList, so the tests
 * see its exact stored shape.
 */
const stored = () => new LocalStorage().getStorage('DesignerPreferenceBlackList');

// Storage is opened after the memory platform is installed and the old instance dropped. English
// makes `translate` return its input, and a null preference keeps a department from slipping into
// requests that don't expect one.
beforeEach(async () => {
  resetKit();
  installMemoryPlatform();
  LocalStorage.resetForTesting();
  await new LocalStorage().initStorage();
  LanguageConfig.currentLanguage = 'en_US';
  LoginController._getLoginController().departmentPreference = null;
});

describe('start-up from the route', () => {
  // The columns are route, stored preference, facet filters, chips and rows. A preference is
  // applied to the plain search, but the kids designer, the product type and "ALL" leave it out,
  // and a route's own department wins: 'women' stays although the preference is 'men'. The Size
  // row is missing where start-up found no size options.
  it.each<[string, Route, string | null, string[], string[], string[]]>([
    ['a search with the preference', { fromType: FilterFromType.search, searchText: 'Dresses' }, 'men', ['visibility:YES', 'department:men'], ['Department:men'], ['Department', 'Categories', 'SubCategories', 'Designers', 'Colors']],
    ['a kids designer', { fromType: FilterFromType.designer, designer: 'Petit Atelier Kids' }, 'women', ['visibility:YES'], [], ['Department', 'Categories', 'SubCategories', 'Colors']],
    ['a category with its department', { fromType: FilterFromType.category, selectedDepartment: 'women', selectedTags: 'Shoes' }, 'men', ['visibility:YES', 'department:women', 'tags:Shoes'], [], ['SubCategories', 'Designers', 'Size', 'Colors']],
    ['a product type', { fromType: FilterFromType.productType, selectedProductType: 'Sneakers' }, 'men', ['visibility:YES', 'product_type:Sneakers'], [], ['Designers', 'Size', 'Colors']],
    ['a preference of "ALL"', { fromType: FilterFromType.search, searchText: 'Coats' }, 'ALL', ['visibility:YES'], [], ['Department', 'Categories', 'SubCategories', 'Designers', 'Colors']],
  ])('%s gives its first request, chips and rows', async (_name, route, preference, facetFilter, chipList, rowList) => {
    // Set before start-up, since the preference is turned into a department filter there and not
    // later.
    LoginController._getLoginController().departmentPreference = preference;
    const filter = await started(route);
    expect(filter.productRequest.facetFilter).toEqual(facetFilter);
    expect(chips(filter)).toEqual(chipList);
    expect(rows(filter)).toEqual(rowList);
  });

  // The tag comes from the route in both starts, so the flag alone decides between no chip and
  // 'Categories:Shoes'.
  it('shows the category chip of a department list only when the list asks for it', async () => {
    const route: Route = { fromType: FilterFromType.category, selectedTags: 'Shoes' };
    expect(chips(await started(route))).toEqual([]);
    expect(chips(await started({ ...route, showCategoryChip: true }))).toEqual(['Categories:Shoes']);
  });

  it('takes the category of a lone product type and adds the other tags once', async () => {
    const filter = await started({ fromType: FilterFromType.category, selectedProductType: 'Sneakers', otherTags: ['new-season'] });
    // 'Sneakers' arrives without a tag and start-up works out 'Shoes' from it. The derived tag
    // stays out of the request, which filters by the product type and the extra tag.
    expect(filter.selectedTags).toBe('Shoes');
    expect(filter.productRequest.facetFilter).toEqual(['visibility:YES', 'product_type:Sneakers', 'tags:new-season']);
  });
});

describe('the preferred department', () => {
  // Follows two visits: the first load gives 0 hits, the preference is removed, and the second
  // load gives 3. The preference is set as 'Men' but stored as 'men' under the search text
  // 'Dresses'.
  it('is dropped and black-listed when it empties the first load, and is not applied on the next visit', async () => {
    LoginController._getLoginController().departmentPreference = 'Men';
    const filter = await started({ fromType: FilterFromType.search, searchText: 'Dresses' });
    filter.hitsPerLoad = [0, 3];
    expect((await filter.loadAllData())?.hits).toHaveLength(0);
    expect(await filter.removeDepartmentPreferenceIfNeeded()).toBe(true);
    expect(filter.productRequest.facetFilter).toEqual(['visibility:YES']);
    expect((await filter.loadAllData())?.hits).toHaveLength(3);
    // Polled, because the black-list entry need not be written yet when the removal gives its
    // answer.
    await vi.waitFor(async () => expect(await stored()).toEqual({ Dresses: ['men'] }));

    const next = await started({ fromType: FilterFromType.search, searchText: 'Dresses' });
    // The login preference is still 'Men'; the stored entry for 'Dresses' is what keeps it from
    // being applied.
    expect(next.selectedDepartment).toBe('');
    // With 'men' among the offered departments again, the entry is deleted. It was the last one,
    // so the whole stored key goes and reads as null instead of an empty object.
    next.departmentList = ['All', 'women', 'men'].map((name) => new DepartmentModel({ name }));
    await next.deleteInPreferenceBlackList();
    expect(await stored()).toBeNull();
  });

  // The route's department equals the preference here, so comparing the two names would not be
  // enough to tell a choice from a preference.
  it('is not removed when the shopper chose the department', async () => {
    LoginController._getLoginController().departmentPreference = 'men';
    const filter = await started({ fromType: FilterFromType.search, searchText: 'Dresses', selectedDepartment: 'men' });
    expect(await filter.removeDepartmentPreferenceIfNeeded()).toBe(false);
  });

  it('keeps the lists of other keys, and rewrites a stored value that is not an object of lists', async () => {
    // A string list is valid storage but the wrong shape: reading gives undefined, and the next
    // write replaces it with an object.
    await new LocalStorage().setStringList('DesignerPreferenceBlackList', ['broken']);
    expect(await DesignerPreferenceBlackList.readData('Dresses')).toBeUndefined();
    await DesignerPreferenceBlackList.writeData('Dresses', 'men');
    await DesignerPreferenceBlackList.writeData('Coats', 'women');
    // The same pair is written twice to show that a department is listed once per key.
    await DesignerPreferenceBlackList.writeData('Coats', 'women');
    expect(await stored()).toEqual({ Dresses: ['men'], Coats: ['women'] });
    await DesignerPreferenceBlackList.deleteData('Dresses', 'men');
    // Removing the only department of 'Dresses' drops that key and leaves 'Coats' as it was.
    expect(await stored()).toEqual({ Coats: ['women'] });
  });
});

describe('chips, rows and their texts', () => {
  // On a designer list the designer is the page itself, so the same selection gives no chip there.
  it('shows a search list its designer chip and a designer list none', async () => {
    const search = await started({ fromType: FilterFromType.search });
    search.selectedDesigners = ['Odile Marchetti'];
    expect(chips(search)).toEqual(['Designers:Odile Marchetti']);
    const designer = await started({ fromType: FilterFromType.designer, designer: 'Odile Marchetti' });
    designer.selectedDesigners = ['Odile Marchetti'];
    expect(chips(designer)).toEqual([]);
  });

  // One size shows the part before the first hyphen, so 'IT38-EU38' becomes 'IT38'. 'Only One
  // Size' has no hyphen and is shortened by name, and two sizes become a count.
  it.each([
    [['IT38-EU38'], 'IT38'],
    [['Only One Size'], 'One Size'],
    [['S', 'M'], '2 Selected'],
  ])('gives the size row of %j the detail %s', async (names, detail) => {
    // The Size row exists only while there are size options; women's clothing gives some at
    // start-up.
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: 'women', selectedTags: 'Clothing' });
    filter.selectedSize = names.map((name) => new SizeModel({ name }));
    expect(filter.filterList.find((row) => row.type === 'Size')?.detail).toBe(detail);
  });

  // English returns the text untouched. A kids tag is translated in two halves: German reorders
  // them through its own helper, while Japanese joins them without a space. In a count just the
  // word 'Selected' is replaced and the number stays.
  it.each([
    ['en_US', 'Baby Girls` Clothing', 'Baby Girls` Clothing'],
    ['de_DE', 'Baby Girls` Clothing', 'Bekleidung Baby Mädchen'],
    ['ja_JP', 'Baby Girls` Clothing', 'ベビーガールズウェア'],
    ['de_DE', '2 Selected', '2 Ausgewählt'],
  ])('translates in %s %s as %s', async (language, text, shown) => {
    // Uses the language table the app ships, found from the working directory, so the tests have
    // to be started at the project root.
    const table = JSON.parse(readFileSync(path.join(process.cwd(), 'public', 'assets', 'language', `${language}.json`), 'utf8')) as Record<string, string>;
    const locale = Locale.parse(language);
    addTranslations({ [locale.toString()]: table });
    await updateLocale(locale);
    // The locale steers `tr` and currentLanguage steers the branches of `translate`, so both must
    // name the same language.
    LanguageConfig.currentLanguage = language;
    expect((await started({})).translate(text)).toBe(shown);
  });

  it('counts one facet with the other facets as they stand', async () => {
    const filter = await started({ fromType: FilterFromType.search, searchText: 'boots', selectedTags: 'Girls` Shoes', otherTags: ['sale'] });
    // Puts the unsplit kids tag into the request, so that the counting request has something to
    // take out.
    filter.productRequest.facetFilter.push('tags:Girls` Shoes');
    Object.assign(filter.productRequest, { sizeList: ['Size:S'], vendorList: ['vendor:A'], colorList: ['Color:Red'] });
    // Counting 'Size' empties sizeList and keeps vendors and colours; otherwise the chosen size
    // would limit the very options being counted.
    const counted = filter.updateResultGetRequest('Size');
    expect(counted).toMatchObject({ hitsPerPage: 1, query: 'boots', sizeList: [], vendorList: ['vendor:A'], colorList: ['Color:Red'], facets: ['Color', 'Size', 'vendor', 'product_type', 'department'] });
    // The unsplit tag is gone, 'tags:sale' is there once, and the two halves stand at the end,
    // with the group in lower case and the category as written.
    expect(counted.facetFilter).toEqual(['visibility:YES', 'tags:sale', 'tags:girls', 'tags:Shoes']);
  });
});

describe('removing and clearing', () => {
  // Starts a search with a product type and no category tag, then adds a designer and one size
  // that stands for two request values.
  async function withProductType(tag: string, productType: string): Promise<FakeFilter> {
    const filter = await started({ fromType: FilterFromType.search, selectedDepartment: 'women', selectedProductType: productType });
    filter.selectedDesigners = ['Odile Marchetti'];
    filter.designerList = [];
    filter.initSizeData();
    filter.selectedSize = [new SizeModel({ name: 'M', children: ['M', 'US8'] })];
    // Checks the assumption behind both cases: 'Tote Bags' leads to 'Bags' and 'Dresses' to
    // 'Clothing', and this tag decides which way of clearing runs.
    expect(filter.getTagsNameForSelectedProductType()).toBe(tag);
    return filter;
  }

  // Under 'Bags' the sizes are reset and none are offered, so no size value is sent. Under
  // 'Clothing' the 12 options and the chosen size survive. The selected designer stays in the
  // request in both cases.
  it.each([
    ['Bags', 'Tote Bags', 0],
    ['Clothing', 'Dresses', 12],
  ])('drops the designer and size options with a product type under %s only when it is no clothing', async (tag, productType, sizeOptions) => {
    const filter = await withProductType(tag, productType);
    const result = await filter.removeFilterItem(filter.filterResultList.find((chip) => chip.type === 'SubCategories')!);
    // The result carries the controller's own request object, not a copy.
    expect(result?.productRequest).toBe(filter.productRequest);
    expect(filter.selectedProductType).toBe('');
    expect(filter.sizeList).toHaveLength(sizeOptions);
    // The chosen size 'M' has the children 'M' and 'US8', so keeping it gives two values.
    const sizes = tag === 'Bags' ? [] : ['Size:M', 'Size:US8'];
    expect(filter.refreshes).toEqual([['visibility:YES', 'department:women', `tags:${tag}`, 'vendor:Odile Marchetti', ...sizes]]);
  });

  // Starts with two or three entries of a kind and removes one. Size 'S' takes both of its values
  // along and leaves the two of 'M', and 'Multicolour' goes into the request as 'Color:Multi'.
  it.each([
    ['Designers', 'B', { vendorList: ['vendor:A', 'vendor:C'] }],
    ['Size', 'S', { sizeList: ['Size:M', 'Size:US8'] }],
    ['Colors', 'Red', { colorList: ['Color:Multi'] }],
  ])('takes a %s chip out of the selections and rebuilds its request values from the rest', async (type, name, values) => {
    const filter = await started({ fromType: FilterFromType.search });
    filter.selectedDesigners = ['A', 'B', 'C'];
    filter.selectedSize = [new SizeModel({ name: 'S', children: ['S', 'US4'] }), new SizeModel({ name: 'M', children: ['M', 'US8'] })];
    filter.colorList = [ColorModel.fromJson({ name: 'Red', selected: true, enable: true }), ColorModel.fromJson({ name: 'Multicolour', selected: true, enable: true })];
    filter.selectedColors = ['Red', 'Multicolour'];
    const chip = filter.filterResultList.find((entry) => entry.type === type && entry.name === name)!;
    expect(await filter.removeFilterItem(chip)).not.toBeNull();
    expect(filter.productRequest).toMatchObject(values);
    expect(filter.filterResultList.some((entry) => entry.name === name)).toBe(false);
    // The option 'Red' loses its mark only when its own chip is removed; the other removals must
    // not touch it.
    expect(filter.colorList[0].selected).toBe(type !== 'Colors');
  });

  // The refresh was asked without the department, so the selection and the request change before
  // the answer is known; null tells the caller that nothing new was loaded.
  it('gives nothing when the refresh fails', async () => {
    const filter = await started({ fromType: FilterFromType.search, selectedDepartment: 'men' });
    filter.failRefresh = true;
    expect(await filter.removeFilterItem(filter.filterResultList[0])).toBeNull();
    expect(filter.refreshes).toEqual([['visibility:YES']]);
  });

  // The last two columns tell the operations apart: the product types are emptied by the first
  // alone, and clearOtherAll keeps the 3 sizes put in by hand where the others build the 19 for
  // women's shoes.
  it.each([
    ['clearCategoriesAll', true, 19],
    ['clearSubCategoriesAll', false, 19],
    ['clearOtherAll', false, 3],
  ] as const)('%s rebuilds the request and its option lists as its step table says', async (operation, emptiesProductTypes, sizeOptions) => {
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: 'women', selectedTags: 'Shoes', selectedProductType: 'Boots' });
    filter.productTypeList = [new CategoryModel({ name: 'Boots' })];
    filter.designerList = [];
    filter.sizeList = [new SizeModel({ name: 'a' }), new SizeModel({ name: 'b' }), new SizeModel({ name: 'c' })];
    filter.selectedDesigners = ['Odile Marchetti'];
    filter.selectedColors = ['Multicolour'];
    filter[operation]();
    expect(filter.productTypeList).toHaveLength(emptiesProductTypes ? 0 : 1);
    expect(filter.sizeList).toHaveLength(sizeOptions);
    // Alike for the three operations: 'Boots' is gone from the filters, while department, tag,
    // designer and colour are written again into a new request.
    expect(filter.productRequest).toMatchObject({ facetFilter: ['visibility:YES', 'department:women', 'tags:Shoes'], vendorList: ['vendor:Odile Marchetti'], colorList: ['Color:Multi'] });
    expect(filter.selectedProductType).toBe('');
  });

  // 'men' and 'Shoes' came with the route and stay; 'Loafers' and designer 'A' were chosen after
  // start-up and go.
  it('keeps what the route fixed when all is cleared', async () => {
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: 'men', selectedTags: 'Shoes' });
    filter.selectedProductType = 'Loafers';
    filter.selectedDesigners = ['A'];
    filter._clearAction();
    expect([filter.selectedDepartment, filter.selectedTags, filter.selectedProductType, filter.selectedDesigners]).toEqual(['men', 'Shoes', '', []]);
    expect(filter.productRequest.facetFilter).toEqual(['visibility:YES', 'department:men', 'tags:Shoes']);
    // The sizes are built again for the department and tag that stayed, here 27 for men's shoes.
    expect(filter.sizeList).toHaveLength(27);
  });
});

describe('departments and categories', () => {
  // The input is out of order and lacks 'men'. The result is put in a set order, with 'men'
  // inserted in its place and marked because it is the selected department.
  it('orders the departments and marks the selected one, adding it when missing', async () => {
    const filter = await started({ selectedDepartment: 'men' });
    filter.departmentList = ['kids', 'All', 'women'].map((name) => new DepartmentModel({ name }));
    filter.getDepartmentList();
    expect(filter.departmentList.map((option) => `${option.name}${option.selected ? '*' : ''}`)).toEqual(['All', 'women', 'men*', 'kids']);
  });

  // Only the department is put back after the failure; the designers dropped for kids stay
  // dropped, and the recorded refresh shows 'kids' without a vendor.
  it('switching to kids drops the designers; a failed refresh puts the department back', async () => {
    const filter = await started({ fromType: FilterFromType.search, selectedDepartment: 'women' });
    filter.selectedDesigners = ['A'];
    filter.departmentList = ['All', 'women', 'kids'].map((name) => new DepartmentModel({ name, selected: name === 'kids' }));
    filter.failRefresh = true;
    await filter.applySelectDepartmentItem();
    expect([filter.selectedDepartment, filter.selectedDesigners, filter.refreshes]).toEqual(['women', [], [['visibility:YES', 'department:kids']]]);
  });

  // The label names department and tag while the department row is hidden, and shrinks to 'All'
  // once that row is shown.
  it.each([
    ['women', 'Shoes', false, 'All Women’s Shoes'],
    ['kids', 'Shoes', false, 'All Kids’ Shoes'],
    ['women', 'Shoes', true, 'All'],
  ])('labels the all-row of %s %s (department row %s) %s', async (department, tag, showDepartment, label) => {
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: department, selectedTags: tag });
    // Set after start-up, which decides the visible rows from the route and would overwrite an
    // earlier value.
    filter.showDepartment = showDepartment;
    expect(filter.getSubCategoryAllName()).toBe(label);
  });

  // Just the first five tags are compared: the all-row, the three categories of one group, and the
  // start of the next group.
  it('builds the kids tags from the category tree', async () => {
    const filter = await started({ selectedDepartment: 'kids' });
    filter.initTagsData();
    expect(filter.tagsList.slice(0, 5).map((option) => option.name)).toEqual(['All', 'Baby Girls` Clothing', 'Baby Girls` Shoes', 'Baby Girls` Accessories', 'Baby Boys` Clothing']);
  });

  // Ranked names come first in rank order, 'Sneakers' before 'Boots'; 'Loafers' and 'Sandals' have
  // no rank and keep their order behind them. For kids the key follows the group found in
  // otherTags, not the department.
  it.each([
    ['women', [], 'womenSubcategoryRankArray'],
    ['kids', ['baby-girls'], 'babyGirlsCategoryRankArray'],
  ])('orders the product types of %s by the ranks under their key', async (department, otherTags, key) => {
    vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue').mockImplementation((name: string) => (name === 'category_sort' ? JSON.stringify({ [key]: ['Sneakers', 'Boots'] }) : ''));
    const filter = await started({ selectedDepartment: department, otherTags });
    filter.productTypeList = ['Loafers', 'Boots', 'Sandals', 'Sneakers'].map((name) => new CategoryModel({ name }));
    filter.sortProductTypeList();
    expect(filter.productTypeList.map((option) => option.name)).toEqual(['Sneakers', 'Boots', 'Loafers', 'Sandals']);
  });

  // A broken remote value must not throw or empty the list; the product types stay as they were.
  it('leaves the order when the ranks do not decode', async () => {
    vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue').mockReturnValue('{not json');
    const filter = await started({ selectedDepartment: 'women' });
    filter.productTypeList = ['Loafers', 'Boots'].map((name) => new CategoryModel({ name }));
    filter.sortProductTypeList();
    expect(filter.productTypeList.map((option) => option.name)).toEqual(['Loafers', 'Boots']);
  });
});

describe('the undo snapshot', () => {
  it('brings back the shown department, options and filters after a change made in the pop-up', async () => {
    const filter = await started({ fromType: FilterFromType.search, searchText: 'boots', selectedDepartment: 'women' });
    filter.departmentList = ['All', 'women', 'men'].map((name) => new DepartmentModel({ name }));
    filter.initHistoryData();
    // Copied before the change, so that the final comparison has the old filters whatever happens
    // to the request's own array.
    const shownFilters = [...filter.productRequest.facetFilter];
    // The list keeps its own copy of the request it applied; a repeated entry is dropped on the way back.
    const shown = new ProductAlgoliaRequest({ ...filter.productRequest, facetFilter: [...shownFilters, shownFilters[1]] });
    for (const option of filter.departmentList) option.selected = option.name === 'men';
    await filter.applySelectDepartmentItem();
    // Emptied on purpose: the options seen after the reset can then come only from the snapshot.
    filter.departmentList = [];
    expect(filter.compareRequestWithHistory()).toBe(false);
    // Selections and options come back from the snapshot and the request from the argument, whose
    // repeated department entry must be dropped for the filters to match.
    filter.resetHistoryData(shown);
    expect([filter.selectedDepartment, filter.departmentList.map((option) => option.name), filter.productRequest.facetFilter]).toEqual(['women', ['All', 'women', 'men'], shownFilters]);
    expect(filter.compareRequestWithHistory()).toBe(true);
  });

  // The comparison looks at what is selected, not at order or at how often it was applied. A, B, C
  // against C, A, B is equal, and so is the same size applied twice; one more size makes a
  // difference.
  it('counts reordered designers and re-applied sizes as no change', async () => {
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: 'women', selectedTags: 'Clothing' });
    filter.selectedDesigners = ['A', 'B', 'C'];
    filter.sizeList[1].selected = true;
    // Applied before the snapshot is taken, so this size belongs to the state that later changes
    // are compared with.
    await filter.applySelectSizeItem();
    filter.initHistoryData();
    filter.selectedDesigners = ['C', 'A', 'B'];
    await filter.applySelectSizeItem();
    expect(filter.compareRequestWithHistory()).toBe(true);
    filter.sizeList[2].selected = true;
    await filter.applySelectSizeItem();
    expect(filter.compareRequestWithHistory()).toBe(false);
  });

  // True here does not mean that the size was applied: the option stays marked, but selection,
  // request and refresh record are all still empty.
  it('answers a size apply during a refresh with true and changes nothing', async () => {
    const filter = await started({ fromType: FilterFromType.category, selectedDepartment: 'women', selectedTags: 'Clothing' });
    filter.sizeList[1].selected = true;
    filter.isUpdating = true;
    expect(await filter.applySelectSizeItem()).toBe(true);
    expect([filter.selectedSize, filter.productRequest.sizeList, filter.refreshes]).toEqual([[], [], []]);
  });
});
