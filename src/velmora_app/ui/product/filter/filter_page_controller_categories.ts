import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { filterErrorLog } from './filter_base_page_controller';
import { KIDS_SEPARATOR } from './filter_constants';
import { indexFacetValues } from './filter_facet_readers';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import type { FilterPageController } from './filter_page_controller';

const KIDS_GROUPS = ['Baby Girls', 'Baby Boys', 'Girls', 'Boys', 'Teen Girls', 'Teen Boys'];
const KIDS_CATEGORIES = ['Clothing', 'Shoes', 'Accessories'];

/** The category tags whose product types the category pop-up shows for the selected department. */
export function getPreloadCategoryList(filter: FilterPageController): string[] {
  const department = filter.selectedDepartment;
  if (department === 'men' || department === 'women' || department === '') return ['Clothing', 'Shoes', 'Bags', 'Accessories'];
  if (department === 'kids') return KIDS_GROUPS.flatMap((group) => KIDS_CATEGORIES.map((category) => `${group}${KIDS_SEPARATOR}${category}`));
  return [];
}

/**
 * The one-hit query of a tag's product types: the department, designers, colours and fixed tags as
 * they stand, without the sizes, the other category tags and the product type.
 */
export function buildProductRequestByTag(filter: FilterPageController, tag: string): ProductAlgoliaRequest {
  const list = filter.productRequest;
  const facetFilter = list.facetFilter.filter((entry) => !entry.includes('product_type')).filter((entry) => !entry.includes('tags:'));
  const request = new ProductAlgoliaRequest({
    hitsPerPage: 1,
    query: '',
    facets: ['product_type'],
    facetFilter,
    sizeList: [],
    vendorList: [...list.vendorList],
    colorList: [...list.colorList],
    isSale: filter.sale,
  });
  const add = (entry: string) => {
    if (!facetFilter.includes(entry)) facetFilter.push(entry);
  };
  if (tag.includes(KIDS_SEPARATOR)) {
    const parts = tag.split(KIDS_SEPARATOR);
    if (parts.length === 2) {
      add(`tags:${parts[0].toLowerCase()}`);
      add(`tags:${parts[1]}`);
    }
  } else {
    facetFilter.push(`tags:${tag}`);
  }
  for (const other of filter.otherTags) add(`tags:${other}`);
  if (filter.fromType === FilterFromType.search) request.query = filter.searchText;
  return request;
}

/** Stores the product types of each reply under the category at its position; extra replies are ignored. */
export function parsePreloadCategoryList(filter: FilterPageController, replies: readonly unknown[], categories: readonly string[]): void {
  replies.forEach((reply, index) => {
    if (index < categories.length) filter.preloadCategoryMap[categories[index]] = indexFacetValues(reply, 'product_type');
  });
}

/** Fills the product types of every category tag in the background; a failure is only logged. */
export async function preloadCategories(filter: FilterPageController): Promise<void> {
  try {
    const categories = getPreloadCategoryList(filter);
    if (categories.length === 0) return;
    const requests = categories.map((category) => buildProductRequestByTag(filter, category));
    const reply = await new AlgoliaService().queryMultipleProductTypeList(requests, filter.sortIndex, { useGlobalThrow: false, showTimeout: false });
    if (Array.isArray(reply)) parsePreloadCategoryList(filter, reply, categories);
  } catch (error) {
    filterErrorLog('preloadCategories', error);
  }
}

/** The all-row followed by the tag's product types in ascending order; failures reach the caller. */
export async function queryProductTypesByTag(filter: FilterPageController, tag: string): Promise<string[]> {
  const reply = await new AlgoliaService().queryProductList(buildProductRequestByTag(filter, tag), filter.sortIndex);
  const names = indexFacetValues(reply, 'product_type').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return [filter.getSubCategoryAllName(), ...names];
}
