import { AnimationController, Controller, cubic, Nav, tr, type PageContext } from '../../../../../kit';
import { bus, GetTextSize, TextStyles } from '../../../../../vlm_common';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import type { FilterModel } from '../../../../data/filter/model/filter_model';
import type { ProductListController } from '../../product_list_controller';
import { UPDATE_FILTER_POPUP_PAGE } from '../filter_constants';
import { FilterPopupSelectItem, FilterPopupSelectItemStatus } from '../filter_popup_select_item';

const DEPARTMENTS = ['women', 'men', 'kids'];
const easeInQuart = cubic(0.895, 0.03, 0.685, 0.22);

export const capitalized = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** One sort option of the pop-up. */
export class FilterPopupSortItem {
  constructor(
    readonly title: string,
    public selected: boolean,
  ) {}
}

/** A row of the pop-up's filter list with the value it shows. */
export interface FilterPopupRow {
  filter: FilterModel;
  value: string;
}

/** The chip's full width, margins included, as its collapse starts from it. */
export function filterChipWidth(title: string, hasIcon: boolean, first: boolean, last: boolean): number {
  const text = GetTextSize.textSize(title, TextStyles.getTextStyle(14)).width;
  return text + (hasIcon ? 31 : 12) + 32 + (first ? 16 : 6) + (last ? 16 : 0);
}

/** The chip text: "One Size" where the translation is "Only One Size". */
export const chipText = (title: string): string => (title === tr('Only One Size') ? tr('One Size') : title);

/** The state of the pop-up's main page: sort options, filter rows, the chips and their collapse. */
export class FilterPopupPageController extends Controller {
  productListController?: ProductListController;
  readonly clearAllButtonController = new CommonButtonController();
  wrapperContext?: PageContext;
  sortItems: FilterPopupSortItem[] = [];
  selectItems: FilterPopupSelectItem[] = [];
  private chipAnimation?: AnimationController;
  chipWidthAnimation = 0;
  /** From the tap on a chip to the end of its collapse the chips stay as they were. */
  isChipsAnimating = false;
  private readonly onDepartmentChanged = () => this.update();

  get filter() {
    return this.productListController?.filterController;
  }

  override onInit(): void {
    this.initParam();
    bus.on(UPDATE_FILTER_POPUP_PAGE, this.onDepartmentChanged);
  }

  override onClose(): void {
    this.chipAnimation?.dispose();
    bus.off(UPDATE_FILTER_POPUP_PAGE);
  }

  initParam(map?: unknown): void {
    const args = (map ?? Nav.navigator()?.currentPage?.settings.arguments ?? {}) as { productListController?: ProductListController };
    this.productListController ??= args.productListController;
  }

  /** Closes the whole pop-up with the result, or with nothing. */
  back(result?: Record<string, unknown>): void {
    const context = this.wrapperContext;
    if (context) {
      if (context.route.isCurrent) context.navigator?.pop(result);
    } else {
      Nav.back(result);
    }
  }

  updateSortItems(): void {
    const list = this.productListController;
    this.sortItems = (list?.sortTypeList ?? []).map((name, index) => new FilterPopupSortItem(name, list !== undefined && list.sortIndex === index));
  }

  /** The chips of the selected values; a department never makes one. */
  updateSelectItems(): void {
    if (this.isChipsAnimating) return;
    const filter = this.filter;
    this.selectItems = [];
    if (!filter) return;
    const departments = ['Women', 'Men', 'Kids'].map((name) => tr(name));
    for (const entry of filter.filterResultList) {
      const name = entry.name ?? '';
      const title = entry.type === 'Size' ? tr(name.split('-')[0]) : DEPARTMENTS.includes(name) ? tr(capitalized(name)) : filter.translate(name);
      if (departments.includes(title)) continue;
      this.selectItems.push(new FilterPopupSelectItem(title, entry.color, entry));
    }
  }

  /** The filter rows as the page shows them: one "Categories" row, no department row. */
  get filterRows(): FilterPopupRow[] {
    const filter = this.filter;
    if (!filter) return [];
    const all = filter.filterList;
    const productType = all.find((row) => row.type === 'SubCategories' && (row.detail ?? '') !== '')?.detail ?? '';
    const hasCategories = all.some((row) => row.type === 'Categories');
    return all
      .filter((row) => !(hasCategories && row.type === 'SubCategories'))
      .filter((row) => tr(row.name ?? '') !== tr('Department'))
      .map((row) => {
        let value = row.detail ?? '';
        if (row.name === 'Categories' && productType !== '') value = productType;
        return { filter: row, value: filter.translate(DEPARTMENTS.includes(value) ? capitalized(value) : value) };
      });
  }

  /** Chooses a sort order: the list reloads behind the pop-up, which closes at once. */
  selectSort(index: number): void {
    const list = this.productListController;
    if (!list) return;
    this.sortItems.forEach((item, position) => (item.selected = position === index));
    this.update();
    void list.sortProduct(index);
    this.back({ doNothing: true });
  }

  /** The removed chip's place shrinks from its full width to 1; the chips are rebuilt once it is gone. */
  startChipsMoveAnimation(width: number): void {
    const animation = (this.chipAnimation ??= new AnimationController({ duration: 100 }));
    animation.stop();
    animation.value = 0;
    const removeListener = animation.addListener(() => {
      this.chipWidthAnimation = width + (1 - width) * easeInQuart(animation.value);
      if (animation.value >= 1) this.isChipsAnimating = false;
      this.update();
    });
    void animation.forward(0).then(() => {
      removeListener();
      if (this.isChipsAnimating) {
        this.isChipsAnimating = false;
        this.update();
      }
    });
  }

  /** Removes a chip's filter from the list; the chip spins while the list reloads, then collapses. */
  async removeChip(item: FilterPopupSelectItem, index: number, showLoading: () => void, dismiss: () => void): Promise<void> {
    const list = this.productListController;
    if (!list) return;
    const count = this.selectItems.length;
    item.status = FilterPopupSelectItemStatus.deleting;
    this.isChipsAnimating = true;
    this.update();
    showLoading();
    try {
      await list.removeFilterItem(item.model);
    } finally {
      if (count <= 1) {
        this.isChipsAnimating = false;
        this.update();
      } else {
        item.status = FilterPopupSelectItemStatus.animating;
        this.startChipsMoveAnimation(filterChipWidth(chipText(item.label), item.colorIconUrl !== undefined, index === 0, index === count - 1));
      }
      dismiss();
    }
  }

  /** Empties every filter when some row has a value; the pop-up stays open. */
  async clearAll(): Promise<void> {
    const filter = this.filter;
    if (!filter || this.clearAllButtonController.isLoading) return;
    if (!filter.filterList.some((row) => (row.detail ?? '') !== '')) return;
    this.clearAllButtonController.startLoading();
    try {
      await filter.clearAllAction();
    } finally {
      this.clearAllButtonController.stopLoading();
      this.update();
    }
  }

  apply(): void {
    const list = this.productListController;
    const filter = this.filter;
    if (!list || !filter || !this.wrapperContext) return;
    filter.applyClick(this.wrapperContext);
    list.updateView();
  }
}
