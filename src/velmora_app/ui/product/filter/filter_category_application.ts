/*
 * Applies a category and product type choice to the filter and its request, then refreshes the
 * list. A marked tag sets `selectedTags` and its "tags:" entry first, because the size table and
 * the product type's handling depend on it; the product type and its "product_type:" entry follow.
 * Choosing "All" as the tag ends early, and the all-row or no product type goes through
 * `requestSubCategoryAll`.
 */
import { CategoryModel } from '../../../data/product/category_model';
import type { FilterBasePageController } from './filter_base_page_controller';
import { ALL } from './filter_constants';

/** Removes, for each entry that contains the word, the first entry equal to it, once. */
function removeEntriesWith(filter: FilterBasePageController, word: string): void {
  const facetFilter = filter.productRequest.facetFilter;
  // `filter` returns a separate array, so splicing the live list does not make the loop skip
  // entries. Equal duplicates each get their own turn and are all removed.
  for (const entry of facetFilter.filter((candidate) => candidate.includes(word))) {
    const at = facetFilter.indexOf(entry);
    if (at >= 0) facetFilter.splice(at, 1);
  }
}

/**
 * The category tag marked in `tagsList` and a product type chosen under it, applied in one refresh.
 * While a refresh runs nothing changes; a failed refresh puts the old tag and product type back.
 */
export async function applySelectCategoryAndSubCategory(filter: FilterBasePageController, productType: string | null | undefined, productTypes: readonly string[] | null | undefined): Promise<boolean> {
  if (filter.isUpdating) return true;
  const oldTags = filter.selectedTags;
  for (const option of [...filter.tagsList]) {
    if (option.selected !== true) continue;
    const name = option.name ?? '';
    // Chosen sizes belong to the old category's table, so a different tag discards them and their
    // request values.
    if (name !== oldTags) {
      filter.initSizeData();
      filter.selectedSize = [];
      filter.productRequest.sizeList = [];
    }
    if (name === ALL) {
      filter.selectedTags = '';
      filter.clearCategoriesAll();
      const done = await filter.updateAllFilterData(false);
      if (!done) filter.selectedTags = oldTags;
      return done;
    }
    filter.selectedTags = name;
    // Must follow the assignment of `selectedTags`, which decides the size table.
    filter.initSizeData();
    removeEntriesWith(filter, 'tags');
    if (filter.selectedTags !== '') filter.productRequest.facetFilter.push(`tags:${filter.selectedTags}`);
  }
  // A null or empty list keeps the current product type options and their marks.
  if (productTypes && productTypes.length > 0) {
    filter.productTypeList = productTypes.map((name) => Object.assign(new CategoryModel({ name }), { selected: name === productType }));
  }
  const oldProductType = filter.selectedProductType;
  const chosen = filter.productTypeList.find((option) => option.selected === true);
  if (!chosen || chosen.name === filter.getSubCategoryAllName()) return requestSubCategoryAll(filter, oldProductType, oldTags);
  filter.selectedProductType = chosen.name ?? '';
  const category = filter.getTagsNameForSelectedProductType();
  if (filter.selectedTags !== '' || filter.productTypeTagsName === category) {
    filter.initSizeData();
    const offered = new Set(filter.sizeList.map((option) => option.name));
    // Chosen sizes survive a product type change only if the new table has an option of the same
    // name.
    filter.selectedSize = filter.selectedSize.filter((entry) => offered.has(entry.name));
  } else {
    filter.clearSubCategoriesAll();
    // Set again after the clearing call, so that the new product type is in place when the sizes
    // are rebuilt.
    filter.selectedProductType = chosen.name ?? '';
    filter.initSizeData();
  }
  removeEntriesWith(filter, 'product_type');
  if (filter.selectedProductType !== '') filter.productRequest.facetFilter.push(`product_type:${filter.selectedProductType}`);
  const done = await filter.updateAllFilterData(false);
  if (!done) {
    filter.selectedProductType = oldProductType;
    filter.selectedTags = oldTags;
    // Runs after both values are restored, so the options match the old choice again.
    filter.initSizeData();
  }
  return done;
}

/** Every product type of the selected tag; categories without sizes drop the size and designer options too. */
export async function requestSubCategoryAll(filter: FilterBasePageController, oldProductType: string, oldTags: string): Promise<boolean> {
  filter.selectedProductType = '';
  const category = filter.getTagsNameForSelectedProductType();
  if (category === '' || category === 'Accessories' || category === 'Bags') filter.clearSubCategoriesAll();
  else filter.clearOtherAll();
  const done = await filter.updateAllFilterData(false);
  if (!done) {
    filter.selectedProductType = oldProductType;
    filter.selectedTags = oldTags;
    filter.initSizeData();
  }
  return done;
}
