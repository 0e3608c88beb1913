import { colorModelsOf, MULTICOLOUR } from '../../../data/filter/model/color_model';
import { imageHost } from '../../../services/country/flag_folder';
import type { FilterBasePageController } from './filter_base_page_controller';

/** The request value of a chosen colour: "Multicolour" is filed as "Multi". */
export const colorValue = (name: string): string => (name === MULTICOLOUR ? 'Color:Multi' : `Color:${name}`);

const byCodeUnit = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The sixteen colours, unmarked: "Multicolour" first, then the others by character codes. */
export function initColorData(filter: FilterBasePageController): void {
  const options = colorModelsOf(imageHost());
  const multi = options.find((option) => option.name === MULTICOLOUR);
  if (multi) {
    options.sort((a, b) => byCodeUnit(a.name ?? '', b.name ?? ''));
    options.splice(options.indexOf(multi), 1);
    options.unshift(multi);
  }
  filter.colorList = options;
}

/** Marks the options from the colours last applied. */
export function updateColorList(filter: FilterBasePageController): void {
  for (const option of filter.colorList) option.selected = filter.selectedColors.includes(option.name ?? '');
}

/** Applies the marked colours and asks again; true while another refresh runs, since nothing was applied. */
export async function applySelectColorItem(filter: FilterBasePageController): Promise<boolean> {
  if (filter.isUpdating) return true;
  filter.selectedColors = filter.colorList.filter((option) => option.selected).map((option) => option.name ?? '');
  filter.productRequest.colorList = filter.selectedColors.map(colorValue);
  return filter.updateAllFilterData(false, { needPreloadCategory: true });
}

export function clearColors(filter: FilterBasePageController): void {
  for (const option of filter.colorList) option.selected = false;
}
