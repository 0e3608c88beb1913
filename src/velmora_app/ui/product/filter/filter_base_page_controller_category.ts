/*
 * Builds the category tags and product types offered by a product filter, and applies the option
 * marked in either list. The functions work on the controller passed in: its option lists carry
 * the marks, while selectedTags and selectedProductType hold the applied choice. Applying compares
 * the two, updates the choice and the facetFilter entries, then awaits updateAllFilterData. The
 * category tree links a product type back to its tag, and remote rank lists decide the order of
 * the types.
 */
import { Nav } from '../../../../kit';
import { AppRemoteConfig, CategoryMap } from '../../../../vlm_config';
import '../../../../vlm_config/readers';
import { CategoryModel } from '../../../data/product/category_model';
import type { FilterBasePageController } from './filter_base_page_controller';
import { ALL, FILTER_POPUP_NAVIGATOR_ID, KIDS_SEPARATOR } from './filter_constants';

type TreeNode = { name?: unknown; children?: unknown };

/**
 * A missing or non-array children value gives an empty list, so walks over the tree simply end
 * there, and dropping null and primitive entries lets callers read name without a check.
 */
const childrenOf = (node: TreeNode): TreeNode[] => (Array.isArray(node.children) ? (node.children.filter((child) => typeof child === 'object' && child !== null) as TreeNode[]) : []);
const nameOf = (node: TreeNode): string => (typeof node.name === 'string' ? node.name : '');

/** The remote rank lists, read again while the cache is empty. */
export function categorySortMap(filter: FilterBasePageController): Record<string, unknown> {
  if (Object.keys(filter.categorySortMapCache).length === 0) filter.categorySortMapCache = AppRemoteConfig._getInstance().getCategorySortMap();
  return filter.categorySortMapCache;
}

/** "All" and the four categories, or for kids every group with each of its categories. */
export function initTagsData(filter: FilterBasePageController): void {
  let names: string[];
  if (filter.selectedDepartment !== 'kids') {
    names = [ALL, 'Clothing', 'Shoes', 'Bags', 'Accessories'];
  } else {
    const kids = (CategoryMap.getData() as TreeNode[]).find((node) => nameOf(node) === 'Kids');
    // A group "Girls" with categories "Shoes" and "Bags" gives two tags, each the group name, the
    // separator and the category name. A group without categories gives none.
    const tags = kids ? childrenOf(kids).flatMap((group) => childrenOf(group).map((cat) => `${nameOf(group)}${KIDS_SEPARATOR}${nameOf(cat)}`)) : [];
    names = [ALL, ...tags];
  }
  filter.tagsList = names.map((name) => Object.assign(new CategoryModel({ name }), { selected: false }));
}

/** The category tag the selected product type belongs to; empty when the tree does not hold it. */
export function getTagsNameForSelectedProductType(filter: FilterBasePageController): string {
  if (filter.selectedProductType === '') return filter.selectedTags;
  // Answered before the tree is walked, so "Shoes" stands even for a type the tree does not hold.
  if (filter.selectedTags === 'Shoes') return 'Shoes';
  for (const department of CategoryMap.getData() as TreeNode[]) {
    for (const middle of childrenOf(department)) {
      // The match is exact in case and the first one in tree order wins, across all departments
      // and not just the selected one.
      if (childrenOf(middle).some((leaf) => nameOf(leaf) === filter.selectedProductType)) return nameOf(middle);
    }
  }
  return '';
}

/** "All", or where the route fixed department and tag, "All Women’s Shoes" / "All Kids’ Shoes". */
export function getSubCategoryAllName(filter: FilterBasePageController): string {
  if (filter.showDepartment || filter.showCategory || filter.selectedTags === '') return ALL;
  const department = filter.selectedDepartment;
  // Normalises the case, so "women" and "WOMEN" both become "Women"; the test for "Kids" below
  // relies on it.
  const word = department.charAt(0).toUpperCase() + department.slice(1).toLowerCase();
  return `All ${word}${word === 'Kids' ? '’ ' : '’s '}${filter.selectedTags}`;
}

export function updateSubCategoryList(filter: FilterBasePageController): void {
  const selected = filter.selectedProductType;
  // Remembers the tag of the current type while no tag is chosen; applySelectSubCategoryItem
  // compares it with the tag of the next type to decide whether chosen sizes may stay.
  if (filter.selectedTags === '' && selected !== '') filter.productTypeTagsName = getTagsNameForSelectedProductType(filter);
  // A selected type absent from the list is added so that it still shows as marked. Ignoring case
  // avoids a second entry when "boots" is selected and "Boots" is listed.
  if (selected !== '' && !filter.productTypeList.some((option) => (option.name ?? '').toLowerCase() === selected.toLowerCase())) {
    filter.productTypeList.push(Object.assign(new CategoryModel({ name: selected }), { selected: true }));
  }
  const allName = getSubCategoryAllName(filter);
  for (const option of filter.productTypeList) {
    const name = option.name ?? '';
    option.selected = name.toLowerCase() === selected.toLowerCase() || (name === allName && selected === '');
  }
}

function closePopupSubPage(): void {
  const navigator = Nav.navigator(FILTER_POPUP_NAVIGATOR_ID);
  if (navigator?.canPop()) navigator.pop();
}

export async function applySelectCategoryItem(filter: FilterBasePageController, _fromBar: boolean): Promise<void> {
  // While another update runs the marks are left unapplied.
  if (filter.isUpdating) return;
  const old = filter.selectedTags;
  // Walks a copy, so changes to tagsList during the awaited update cannot disturb the loop.
  for (const option of [...filter.tagsList]) {
    if (option.selected !== true) continue;
    const name = option.name ?? '';
    // An empty selectedTags stands for "All", so marking "All" again counts as no change and only
    // closes the sub page, without a new request.
    if (name === filter.selectedTags || (name === ALL && filter.selectedTags === '')) {
      closePopupSubPage();
      return;
    }
    filter.initSizeData();
    filter.selectedSize = [];
    filter.productRequest.sizeList = [];
    if (name === ALL) {
      filter.selectedTags = '';
      filter.updateProductList();
      filter.clearCategoriesAll();
      // A false result puts the previous tag back, and the product list is updated again to match
      // it.
      if (!(await filter.updateAllFilterData(false))) {
        filter.selectedTags = old;
        filter.updateProductList();
      }
      return;
    }
    filter.selectedTags = name;
    filter.updateProductList();
    const request = filter.productRequest;
    // Old tag entries go before the new one is added, so choosing "Bags" after "Shoes" leaves
    // "tags:Bags" alone and not both.
    request.facetFilter = request.facetFilter.filter((entry) => !entry.includes('tags'));
    request.facetFilter.push(`tags:${filter.selectedTags}`);
    filter.clearSubCategoriesAll();
    await filter.updateAllFilterData(false);
  }
}

export async function applySelectSubCategoryItem(filter: FilterBasePageController, _fromBar: boolean): Promise<void> {
  if (filter.isUpdating) return;
  const old = filter.selectedProductType;
  // Must be the same label updateSubCategoryList marks, since the "all" option is recognised by
  // its name.
  const allName = getSubCategoryAllName(filter);
  for (const option of [...filter.productTypeList]) {
    if (option.selected !== true) continue;
    const name = option.name ?? '';
    if (name === filter.selectedProductType || (name === allName && filter.selectedProductType === '')) return;
    if (name === allName) {
      filter.selectedProductType = '';
      filter.updateProductList();
      const tag = filter.selectedTags;
      if (tag === '' || tag === 'Accessories' || tag === 'Bags') filter.clearSubCategoriesAll();
      else filter.clearOtherAll();
      if (!(await filter.updateAllFilterData(false))) {
        filter.selectedProductType = old;
        filter.updateProductList();
      }
      return;
    }
    filter.selectedProductType = name;
    const tag = getTagsNameForSelectedProductType(filter);
    // With a fixed tag, or a new type under the same tag as the previous one, chosen sizes are
    // kept as far as they are still offered.
    if (filter.selectedTags !== '' || filter.productTypeTagsName === tag) {
      filter.initSizeData();
      // Read after initSizeData, because the offered names come from the sizeList of the new type.
      const offered = new Set(filter.sizeList.map((entry) => entry.name));
      filter.selectedSize = filter.selectedSize.filter((entry) => offered.has(entry.name));
    } else {
      filter.clearSubCategoriesAll();
      // Set again after the clear, so the choice holds whatever the clear does to it, and before
      // initSizeData runs.
      filter.selectedProductType = name;
      filter.initSizeData();
    }
    filter.updateProductList();
  }
  const request = filter.productRequest;
  request.facetFilter = request.facetFilter.filter((entry) => !entry.includes('product_type'));
  if (filter.selectedProductType !== '') request.facetFilter.push(`product_type:${filter.selectedProductType}`);
  if (!(await filter.updateAllFilterData(false))) filter.selectedProductType = old;
}

/** Splits at white space and punctuation runs and joins the words in camel case: baby-girls → babyGirls. */
export function camelCase(text: string): string {
  // Separators at either end leave empty pieces, which the filter drops.
  const words = text.split(/[\s!@#<>?":`~;[\]\\|=+()*&^%\-_]+/).filter((word) => word !== '');
  const joined = words.map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()).join('');
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

/** Ranked product types first, in rank order; the rest by their first letter. */
export function sortProductTypeList(filter: FilterBasePageController): void {
  if (filter.productTypeList.length === 0) return;
  let key = `${filter.selectedDepartment.toLowerCase()}SubcategoryRankArray`;
  // For kids the first of otherTags picks the list: "baby-girls" reads
  // "babyGirlsCategoryRankArray" instead of "kidsSubcategoryRankArray".
  if (filter.selectedDepartment === 'kids' && filter.otherTags.length > 0) key = `${camelCase(filter.otherTags[0])}CategoryRankArray`;
  const ranks = categorySortMap(filter)[key];
  // Without a rank list the current order stays as it is.
  if (!Array.isArray(ranks)) return;
  const rankOf = (name: string) => ranks.indexOf(name);
  const ranked = filter.productTypeList.filter((option) => rankOf(option.name ?? '') >= 0).sort((a, b) => rankOf(a.name ?? '') - rankOf(b.name ?? ''));
  const others = filter.productTypeList
    .filter((option) => rankOf(option.name ?? '') < 0)
    .sort((a, b) => {
      const x = a.name ?? '';
      const y = b.name ?? '';
      // Names with the same first letter compare as equal and the sort is stable, so "Boots"
      // before "Belts" stays that way.
      return x === '' || y === '' ? x.localeCompare(y) : x.charAt(0).localeCompare(y.charAt(0));
    });
  filter.productTypeList = [...ranked, ...others];
}
