import { DesignerModel } from '../../../data/designers/designer_model';
import type { FilterBasePageController } from './filter_base_page_controller';
import { FilterFromType } from '../../../data/filter/filter_from_type';

const LETTER = /^[A-Z]$/;

/** Plain comparison of character codes: upper case before lower case, digits before letters. */
const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The designers of an answer become the options, each in its letter group and marked when chosen. */
export function formatDesignersData(filter: FilterBasePageController, designers: readonly DesignerModel[]): void {
  filter.designerList = designers.map((designer) => {
    const letter = designer.name.charAt(0).toUpperCase();
    designer.tagIndex = LETTER.test(letter) ? letter : '#';
    designer.selected = filter.selectedDesigners.includes(designer.name);
    return designer;
  });
  updateDesigners(filter);
}

/**
 * Keeps the chosen designers the answer no longer offers (greyed, so the choice stays visible), sorts
 * the options and puts the "#" group last.
 */
export function updateDesigners(filter: FilterBasePageController, { scrollsToTop = true }: { scrollsToTop?: boolean } = {}): void {
  const options = filter.designerList;
  for (const name of filter.selectedDesigners) {
    if (!options.some((option) => option.name === name)) options.push(new DesignerModel(name, { selected: true, isEnable: false }));
  }
  options.sort((a, b) => byCodeUnit(a.name, b.name));
  for (const option of options) option.selected = filter.selectedDesigners.includes(option.name);
  const others = options.filter((option) => option.tagIndex === '#');
  filter.designerList = [...options.filter((option) => option.tagIndex !== '#'), ...others];
  handleDesignerList(filter, filter.designerList, { scrollsToTop });
}

/** Shows the given designers; from the top, with their letter headers worked out again. */
export function handleDesignerList(filter: FilterBasePageController, designers: readonly DesignerModel[], { scrollsToTop = true }: { scrollsToTop?: boolean } = {}): void {
  filter.searchDesignerList = [...designers];
  const shown = filter.searchDesignerList;
  if (scrollsToTop && shown.length > 0) {
    shown.forEach((designer, index) => (designer.isShowSection = index === 0 || shown[index - 1].getSectionTag() !== designer.getSectionTag()));
    if (filter.designerScrollController.isAttached) filter.designerScrollController.jumpTo({ index: 0 });
  }
  filter.onDesignersShown?.();
}

/** The options any of whose search tokens hold the text; every option for an empty text. */
export function searchDesigner(filter: FilterBasePageController, text: string): void {
  const hits = text === '' ? filter.designerList : filter.designerList.filter((designer) => designer.searchHits(text));
  handleDesignerList(filter, hits, { scrollsToTop: true });
}

/**
 * Writes the marked designers into the request and asks again. With `onlyApply` the options are not
 * read again from the answer, so the list being marked stays as it is.
 */
export async function applySelectDesignerItem(filter: FilterBasePageController, { onlyApply = false }: { fromTopBar?: boolean; onlyApply?: boolean } = {}): Promise<boolean> {
  if (filter.isUpdating) return true;
  filter.selectedDesigners = filter.designerList.filter((option) => option.selected === true).map((option) => option.name);
  filter.updateProductList();
  // A designer's own list keeps its designer in the query beside the chosen ones.
  const own = filter.fromType === FilterFromType.designer && filter.designer !== '' ? [`vendor:${filter.designer}`] : [];
  filter.productRequest.vendorList = [...own, ...filter.selectedDesigners.map((name) => `vendor:${name}`)];
  const done = await filter.updateAllFilterData(false, { needPreloadCategory: true, applyDesigners: onlyApply });
  for (const option of filter.designerList) if (filter.selectedDesigners.includes(option.name) && option.selected !== true) option.selected = true;
  return done;
}

export function clearDesigners(filter: FilterBasePageController): void {
  for (const option of filter.designerList) option.selected = false;
}

/** The options in the remote rank order of the department and product type; unranked ones after, by initial. */
export function sortDesignersList(filter: FilterBasePageController): DesignerModel[] {
  const options = filter.designerList;
  const ranks = filter.categorySortMap.vendorRankObj;
  if (typeof ranks !== 'object' || ranks === null) return options;
  const byDepartment = (ranks as Record<string, unknown>)[filter.selectedDepartment.toLowerCase()];
  if (typeof byDepartment !== 'object' || byDepartment === null || Array.isArray(byDepartment)) return options;
  const names = (byDepartment as Record<string, unknown>)[filter.selectedProductType];
  if (!Array.isArray(names)) return options;
  const position = new Map<string, number>();
  names.forEach((name, index) => {
    if (typeof name === 'string' && !position.has(name)) position.set(name, index);
  });
  const ranked = options.filter((option) => position.has(option.name));
  const others = options.filter((option) => !position.has(option.name));
  ranked.sort((a, b) => (position.get(a.name) ?? 0) - (position.get(b.name) ?? 0));
  others.sort((a, b) => (a.name === '' || b.name === '' ? byCodeUnit(a.name, b.name) : byCodeUnit(a.name.charAt(0), b.name.charAt(0))));
  return [...ranked, ...others];
}
