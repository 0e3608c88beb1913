import type { FacetName } from '../../../../vlm_search_ai';
import { DesignerModel } from '../../../data/designers/designer_model';
import { DepartmentModel } from '../../../data/filter/model/department_model';
import { CategoryModel } from '../../../data/product/category_model';
import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import type { FilterBasePageController } from './filter_base_page_controller';
import { ALL } from './filter_constants';

/** Code unit order: upper case before lower case, as the index and the AI search sort. */
const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The values an index reply holds for one facet attribute; its counts are not used. */
export function indexFacetValues(reply: unknown, attribute: string): string[] {
  const facets = typeof reply === 'object' && reply !== null ? (reply as { facets?: unknown }).facets : undefined;
  const values = typeof facets === 'object' && facets !== null ? (facets as Record<string, unknown>)[attribute] : undefined;
  return typeof values === 'object' && values !== null && !Array.isArray(values) ? Object.keys(values) : [];
}

/** The values of one AI facet that some product has; undefined when the answer has no such facet or it is empty. */
export function aiFacetValues(response: ProductAlgoliaResponse, name: FacetName): string[] | undefined {
  const items = response.searchResponse?.facets?.facet(name)?.items ?? [];
  if (items.length === 0) return undefined;
  return items.filter((item) => (item.count ?? 0) > 0).map((item) => item.value ?? '');
}

/** "All" first, then the departments in descending order: "women", "men", "kids". */
export function readDepartments(filter: FilterBasePageController, values: readonly string[]): void {
  const names = [...values].sort(byCodeUnit).reverse();
  filter.departmentList = [ALL, ...names].map((name) => new DepartmentModel({ name, selected: false }));
}

/** The all-row first, then the product types in ascending order. */
export function readProductTypes(filter: FilterBasePageController, values: readonly string[]): void {
  const names = [...values].sort(byCodeUnit);
  filter.productTypeList = [filter.getSubCategoryAllName(), ...names].map((name) => Object.assign(new CategoryModel({ name }), { selected: false }));
}

/** Designers whose name starts with a letter A to Z come first; each group in ascending order. */
export function readDesigners(filter: FilterBasePageController, values: readonly string[], markSelected: boolean): void {
  const lettered = values.filter((name) => /^[A-Z]$/.test(name.charAt(0).toUpperCase())).sort(byCodeUnit);
  const others = values.filter((name) => !/^[A-Z]$/.test(name.charAt(0).toUpperCase())).sort(byCodeUnit);
  const designers = [...lettered, ...others].map((name) => Object.assign(DesignerModel.fromName(name), { selected: markSelected && filter.selectedDesigners.includes(name) }));
  filter.formatDesignersData(designers);
}

/**
 * A colour is offered when some value contains its name or its name contains the value: "Blue" by
 * "Navy Blue" and by "Blu". The AI search writes colours in its own case, so there both are lowered.
 */
export function readColorEnables(filter: FilterBasePageController, values: readonly string[], ignoreCase: boolean): void {
  const fold = (text: string) => (ignoreCase ? text.toLowerCase() : text);
  const folded = values.map(fold);
  for (const option of filter.colorList) {
    option.enable = false;
    if (ignoreCase && !option.name) continue;
    const name = fold(option.name ?? '');
    option.enable = folded.some((value) => value.includes(name) || name.includes(value));
  }
}

const hasValue = (text: string, values: readonly string[]) => values.some((value) => text.includes(`-${value}-`));

/**
 * Which size options the values offer. A women's or men's shoe size is found through its labels in
 * every size country ("-IT38-EU38-US8-UK5-"), and a half Italian/European label "IT/EU40.5" also
 * through "IT40.5" and "EU40.5"; other sizes through their own labels.
 */
export function readSizeEnables(filter: FilterBasePageController, values: readonly string[]): void {
  for (const option of filter.sizeList) option.enable = false;
  const category = filter.getTagsNameForSelectedProductType();
  const byCountry = category === 'Shoes' && (filter.selectedDepartment === 'women' || filter.selectedDepartment === 'men');
  filter.sizeList.forEach((option, position) => {
    if (byCountry) {
      const text = `${filter.sizeCountryList.map((country) => `-${(country.children ?? [])[position] ?? ''}`).join('')}-`;
      let enable = hasValue(text, values);
      if (!enable && text.includes('IT/EU')) {
        const suffixes = text
          .split('-')
          .filter((part) => part.includes('IT/EU'))
          .map((part) => part.slice(5));
        enable = suffixes.some((suffix) => values.includes(`IT${suffix}`) || values.includes(`EU${suffix}`));
      }
      option.enable = enable;
    } else if (category === 'Shoes') {
      option.enable = hasValue(`-${option.name ?? ''}-`, values);
    } else {
      option.enable = hasValue(`-${(option.children ?? []).join('-')}-`, values);
    }
  });
}
