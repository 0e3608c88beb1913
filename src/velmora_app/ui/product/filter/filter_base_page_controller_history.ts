/*
 * Saves the filter's state in its `history` fields, puts it back, and tells whether the live
 * selections still equal it. `initHistoryData` has to run before the restore or the comparison can
 * mean anything. Size and colour options pass through plain JSON and come back as new objects,
 * while the other option lists are copied as arrays around the same objects. A separate function
 * hands the live state of one controller to another by reference.
 */
import { SizeModel } from '../../../data/filter/model/size_model';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import type { ColorModel, FilterBasePageController } from './filter_base_page_controller';
import { LIST_FACETS } from './filter_constants';


/**
 * A set keeps the first of equal entries in their order: a, b, a becomes a, b.
 */
const unique = (list: readonly string[]): string[] => [...new Set(list)];

/**
 * A missing icon is written as null, which `colorFromJson` turns back into undefined.
 */
const colorJson = (option: ColorModel): Record<string, unknown> => ({ name: option.name, icon: option.icon ?? null, selected: option.selected, enable: option.enable });

/**
 * Each field is checked by type: a name that is not a string becomes empty, and a flag other than
 * true becomes false.
 */
const colorFromJson = (json: Record<string, unknown>): ColorModel => ({
  name: typeof json.name === 'string' ? json.name : '',
  icon: typeof json.icon === 'string' ? json.icon : undefined,
  selected: json.selected === true,
  enable: json.enable === true,
});

/** The state of the products the list shows, to go back to when the pop-up closes unapplied. */
export function initHistoryData(filter: FilterBasePageController): void {
  filter.historyResultCount = filter.resultCount;
  filter.historyDepartment = filter.selectedDepartment;
  filter.historyTags = filter.selectedTags;
  filter.historyProductType = filter.selectedProductType;
  // The selection arrays are copied, so a later push into the live ones does not reach the
  // snapshot.
  filter.historyDesigners = [...filter.selectedDesigners];
  filter.historySize = [...filter.selectedSize];
  filter.historyColors = [...filter.selectedColors];
  filter.historySizeCountryIndex = filter.sizeCountryIndex;
  // Only the arrays are copied here. Adding, removing or sorting live options leaves the snapshot
  // alone, but the option objects are shared with it.
  filter.historyDepartmentList = [...filter.departmentList];
  filter.historyProductTypeList = [...filter.productTypeList];
  filter.historyDesignerList = [...filter.designerList];
  filter.historySearchDesignerList = [...filter.searchDesignerList];
  // Marks and labels of sizes and colours are changed in place on the live options, so their
  // values are written out instead of keeping the objects.
  filter.historySizeList = filter.sizeList.map((option) => option.toJson());
  filter.historySizeCountryList = filter.sizeCountryList.map((country) => country.toJson());
  filter.historyColorList = filter.colorList.map(colorJson);
}

/** Puts the snapshot back; the request is the one whose products the list shows. */
export function resetHistoryData(filter: FilterBasePageController, request: ProductAlgoliaRequest): void {
  // A new request with its own arrays is built, so filters added later do not change the request
  // passed in. The visibility filter comes along only as part of `request.facetFilter`.
  filter.productRequest = new ProductAlgoliaRequest({
    hitsPerPage: 20,
    query: request.query,
    facets: [...LIST_FACETS],
    facetFilter: unique(request.facetFilter),
    sizeList: unique(request.sizeList),
    vendorList: unique(request.vendorList),
    colorList: unique(request.colorList),
    isSale: request.isSale,
  });
  filter.resultCount = filter.historyResultCount;
  filter.selectedDepartment = filter.historyDepartment;
  filter.selectedTags = filter.historyTags;
  filter.selectedProductType = filter.historyProductType;
  // Copied again on the way back, so the snapshot stays intact and can be restored more than once.
  filter.selectedDesigners = [...filter.historyDesigners];
  filter.selectedSize = [...filter.historySize];
  filter.selectedColors = [...filter.historyColors];
  filter.sizeCountryIndex = filter.historySizeCountryIndex;
  filter.departmentList = [...filter.historyDepartmentList];
  filter.productTypeList = [...filter.historyProductTypeList];
  filter.designerList = [...filter.historyDesignerList];
  filter.searchDesignerList = [...filter.historySearchDesignerList];
  // These are new objects: a reference to an option taken before the restore no longer points into
  // the list.
  filter.sizeList = filter.historySizeList.map((json) => SizeModel.fromJson(json));
  filter.sizeCountryList = filter.historySizeCountryList.map((json) => SizeModel.fromJson(json));
  filter.colorList = filter.historyColorList.map(colorFromJson);
}

/** Same length and every snapshot name among the live ones: order does not count. */
const sameNames = (snapshot: readonly string[], live: readonly string[]): boolean => snapshot.length === live.length && snapshot.every((name) => live.includes(name));

/** Whether the selections equal the snapshot. Sizes compare by name, so re-applied copies are no change. */
export function compareRequestWithHistory(filter: FilterBasePageController): boolean {
  // Only selections count; the result count, the option lists and the size country index are not
  // compared.
  if (filter.historyDepartment !== filter.selectedDepartment || filter.historyTags !== filter.selectedTags || filter.historyProductType !== filter.selectedProductType) return false;
  // M, S equals S, M; S alone differs from S, M already by length.
  if (!sameNames(filter.historyDesigners, filter.selectedDesigners)) return false;
  const sizeNames = (list: readonly SizeModel[]) => list.map((entry) => entry.name ?? '');
  if (!sameNames(sizeNames(filter.historySize), sizeNames(filter.selectedSize))) return false;
  return sameNames(filter.historyColors, filter.selectedColors);
}

/** Takes over another state when the list switches between the index and the AI search. */
export function copyFromFilterController(filter: FilterBasePageController, other: FilterBasePageController): void {
  // Everything is taken by reference, so both controllers share the request and the arrays until
  // one of them assigns a new one. The `history` fields are not taken over, so a snapshot of the
  // new state needs its own `initHistoryData` call.
  filter.fromType = other.fromType;
  filter.productRequest = other.productRequest;
  filter.productResponse = other.productResponse;
  filter.searchText = other.searchText;
  filter.showSearch = other.showSearch;
  filter.designer = other.designer;
  filter.fixedDepartment = other.fixedDepartment;
  filter.fixedTags = other.fixedTags;
  filter.fixedProductType = other.fixedProductType;
  filter.sale = other.sale;
  filter.otherTags = other.otherTags;
  filter.sortIndex = other.sortIndex;
  filter.resultCount = other.resultCount;
  filter.selectedDepartment = other.selectedDepartment;
  filter.selectedTags = other.selectedTags;
  filter.selectedProductType = other.selectedProductType;
  filter.selectedDesigners = other.selectedDesigners;
  filter.selectedSize = other.selectedSize;
  filter.selectedColors = other.selectedColors;
  filter.sizeCountryIndex = other.sizeCountryIndex;
  // The pending country travels beside the applied one, so a country picked but not yet applied is
  // kept.
  filter.pendingSizeCountryIndex = other.pendingSizeCountryIndex;
  filter.selectedSizeCountry = other.selectedSizeCountry;
  filter.departmentList = other.departmentList;
  filter.productTypeTagsName = other.productTypeTagsName;
  filter.productTypeList = other.productTypeList;
  filter.designerList = other.designerList;
  filter.searchDesignerList = other.searchDesignerList;
  filter.sizeList = other.sizeList;
  filter.sizeCountryList = other.sizeCountryList;
  filter.colorList = other.colorList;
  filter.showDepartment = other.showDepartment;
  filter.showCategory = other.showCategory;
  filter.showSubCategory = other.showSubCategory;
  filter.showDesigners = other.showDesigners;
  filter.showCategoryChip = other.showCategoryChip;
}
