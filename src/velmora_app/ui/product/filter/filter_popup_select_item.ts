/*
 * Describes one filter chip by its label, optional colour icon and underlying model, all fixed,
 * plus a status that can change and starts as normal.
 */
import type { FilterModel } from './filter_base_page_controller';

export enum FilterPopupSelectItemStatus {
  normal = 'normal',
  animating = 'animating',
  deleting = 'deleting',
}

/** One removable chip of the applied filters. */
export class FilterPopupSelectItem {
  constructor(
    readonly label: string,
    readonly colorIconUrl: string | undefined,
    readonly model: FilterModel,
    public status: FilterPopupSelectItemStatus = FilterPopupSelectItemStatus.normal,
  ) {}
}
