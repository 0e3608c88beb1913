import { idle, seam } from '../../../../kit';
import type { ScrollController } from '../../../../vlm_common_widgets';

export const LIST_FACETS = ['tags', 'Color', 'Size', 'vendor', 'product_type', 'department'];
/** Joins a kids group and a category into one tag: "Girls` Shoes". */
export const KIDS_SEPARATOR = '` ';
export const ALL = 'All';
/** The department changed: the filter pop-up draws itself again. */
export const UPDATE_FILTER_POPUP_PAGE = 'kUpdateFilterPopupPage';
/** The nested navigator of the filter pop-up. */
export const FILTER_POPUP_NAVIGATOR_ID = 2;

/** What the filter state needs of the product list that owns it, found again by the list's tag. */
export interface FilterListHost {
  readonly productList: readonly unknown[];
  readonly scrollController: ScrollController;
  readonly isSearchSuggestion: boolean;
  /** The list's own scroll animations' length, in milliseconds. */
  readonly scrollDuration: number;
  /** The navigator the list lives in. */
  readonly routeId?: number;
  /** Whether the filter pop-up is open over the list. */
  readonly isFilterPopupOpen: boolean;
  /** Rebuilds the navigation bar's title and result count. */
  readonly navigationBarRefresher: { update(): void };
  updateView(): void;
  changeToLoading(): void;
  changeToSuccess(): void;
  changeToEmpty(): void;
  changeToServerError(): void;
}

let findListHost: (tag: string) => FilterListHost | undefined = idle(() => undefined);
seam('filterListHosts', () => ({ setFilterListFinder: findListHost }));

/** The product list's module tells the filters how to find a list by its tag. */
export function setFilterListFinder(finder: (tag: string) => FilterListHost | undefined): void {
  findListHost = finder;
}

export const listHostOf = (tag: string): FilterListHost | undefined => findListHost(tag);
