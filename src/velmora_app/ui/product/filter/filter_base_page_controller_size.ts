/*
 * Builds the size options a department, category and product type allow, marks the chosen ones,
 * and turns the choice into the request's "Size:" values. All state lives on the filter that is
 * passed in: the table fills `sizeList` and, for shoes, `sizeCountryList`; a confirmed choice is
 * kept in `selectedSize` and from there reaches `productRequest.sizeList`. Shoe sizes are tied
 * together by position, the same index in each country's labels being the same size, so the label
 * lists must stay aligned.
 */
import { SizeModel } from '../../../data/filter/model/size_model';
import type { FilterBasePageController } from './filter_base_page_controller';
import { flagOfSizeCountry, sizeTableFor } from './size_tables';

/** Rebuilds the size options for the current department, category and product type. */
export function initSizeData(filter: FilterBasePageController): void {
  filter.sizeList = [];
  filter.selectedSizeCountry = new SizeModel();
  // Kids return after the reset, so their option list stays empty.
  if (filter.selectedDepartment === 'kids') return;
  if (filter.selectedProductType === '') {
    if (filter.selectedTags !== 'Clothing' && filter.selectedTags !== 'Shoes') return;
    updateSizeData(filter, filter.selectedTags, '');
    return;
  }
  // With no tag selected, the category is derived from the product type.
  const category = filter.selectedTags !== '' ? filter.selectedTags : filter.getTagsNameForSelectedProductType();
  if (category === '') return;
  updateSizeData(filter, category, filter.selectedProductType);
}

/** Size options keep the table's own labels as names; they are translated only where shown. */
export function updateSizeData(filter: FilterBasePageController, category: string, productType: string): void {
  const table = sizeTableFor(category, productType, filter.selectedDepartment);
  if (!table) return;
  if (table.kind === 'shoes') {
    filter.sizeCountryList = table.countries.map((country) => new SizeModel({ name: country.name, icon: flagOfSizeCountry(country), children: [...country.labels], selected: false, enable: false }));
    // An index outside the table's countries falls back to the first country, while
    // `sizeCountryIndex` itself stays as it is.
    filter.selectedSizeCountry = filter.sizeCountryList[filter.sizeCountryIndex] ?? filter.sizeCountryList[0];
    filter.sizeList = (filter.selectedSizeCountry.children ?? []).map((label) => new SizeModel({ name: label, selected: false, enable: false }));
  } else {
    filter.sizeList = table.rows.map((row) => new SizeModel({ name: row.name, children: [...row.labels], selected: false, enable: false }));
  }
}

const isShoeDepartment = (filter: FilterBasePageController) => filter.selectedDepartment === 'women' || filter.selectedDepartment === 'men';

/** Marks the chosen sizes among the options, through the same position in every country for shoes. */
export function updateSizeList(filter: FilterBasePageController): void {
  for (const option of filter.sizeList) option.selected = false;
  if (filter.selectedTags === 'Shoes' && isShoeDepartment(filter)) {
    // Drops a country that was picked but not applied; only `applySelectSizeItem` makes the
    // pending index the current one.
    filter.pendingSizeCountryIndex = filter.sizeCountryIndex;
    filter.selectedSizeCountry = filter.sizeCountryList[filter.sizeCountryIndex] ?? filter.selectedSizeCountry;
    const labels = filter.selectedSizeCountry.children ?? [];
    filter.sizeList.forEach((option, index) => {
      if (index < labels.length) option.name = labels[index];
    });
    const keys = filter.selectedSize.map((chosen) => {
      const position = labels.indexOf(chosen.name ?? '');
      return `-${filter.sizeCountryList.map((country) => (country.children ?? [])[position] ?? '').join('-')}-`;
    });
    // The dashes make this a whole-label match: "US8" is searched as "-US8-", which is in
    // "-IT38-EU38-US8-UK5-" but not in "-US8.5-".
    for (const option of filter.sizeList) option.selected = keys.some((key) => key.includes(`-${option.name ?? ''}-`));
    return;
  }
  const names = new Set(filter.selectedSize.map((chosen) => chosen.name));
  for (const option of filter.sizeList) option.selected = names.has(option.name);
}

/**
 * Makes the pending country and the marked options the current choice, then refreshes. During a
 * running refresh it returns true and changes nothing. The request is rebuilt after `selectedSize`
 * is set because its values are read from there.
 */
export async function applySelectSizeItem(filter: FilterBasePageController): Promise<boolean> {
  if (filter.isUpdating) return true;
  filter.sizeCountryIndex = filter.pendingSizeCountryIndex;
  filter.selectedSize = filter.sizeList.filter((option) => option.selected === true).map((option) => option.copy());
  rebuildSizeRequest(filter);
  return filter.updateAllFilterData(false);
}

/** The request's "Size:" values from the chosen sizes, each value once, in first-seen order. */
export function sizeRequestValues(filter: FilterBasePageController): string[] {
  const shoes = filter.selectedTags === 'Shoes' || filter.getTagsNameForSelectedProductType() === 'Shoes';
  const byCountry = shoes && isShoeDepartment(filter);
  let texts: string[];
  if (!shoes) {
    texts = filter.selectedSize.flatMap((chosen) => chosen.children ?? []);
  } else if (!byCountry) {
    texts = filter.selectedSize.map((chosen) => chosen.name ?? '');
  } else {
    const labels = filter.selectedSizeCountry.children ?? [];
    texts = filter.selectedSize.flatMap((chosen) => {
      const position = labels.indexOf(chosen.name ?? '');
      return filter.sizeCountryList.map((country) => (country.children ?? [])[position] ?? '');
    });
  }
  // A joined label gives one piece per size: "IT42-EU42" becomes "IT42" and "EU42". Empty pieces,
  // such as those from a position a country lacks, are dropped.
  const pieces = [...new Set(texts.flatMap((text) => text.split('-')).filter((piece) => piece !== ''))];
  // The five characters of "IT/EU" are cut off, so "IT/EU40.5" becomes "Size:IT40.5" and
  // "Size:EU40.5".
  return pieces.flatMap((piece) => (byCountry && piece.length > 5 && piece.startsWith('IT/EU') ? [`Size:IT${piece.slice(5)}`, `Size:EU${piece.slice(5)}`] : [`Size:${piece}`]));
}

export function rebuildSizeRequest(filter: FilterBasePageController): void {
  filter.productRequest.sizeList = [];
  filter.productRequest.sizeList = sizeRequestValues(filter);
}
