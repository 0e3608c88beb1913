import { AnimationController, Controller, cubic, tr } from '../../../kit';
import { GetTextSize, TextStyles } from '../../../vlm_common';
import type { FilterBasePageController } from './filter/filter_base_page_controller';
import { FilterPopupSelectItem, FilterPopupSelectItemStatus } from './filter/filter_popup_select_item';
import type { ProductListController } from './product_list_controller';

const DEPARTMENTS = ['women', 'men', 'kids'];
const easeInQuart = cubic(0.895, 0.03, 0.685, 0.22);

/** The chip's full width as the removal animation shrinks it. */
export function chipWidth(label: string, hasIcon: boolean, first: boolean, last: boolean): number {
  const text = GetTextSize.textSize(label, TextStyles.getTextStyle(14)).width;
  return text + (hasIcon ? 31 : 12) + 32 + (first ? 16 : 6) + (last ? 16 : 0);
}

/** The chip label of an applied filter. */
export function chipLabel(filter: FilterBasePageController, name: string, type: string): string {
  if (type === 'Size') return tr(name.split('-')[0]);
  if (DEPARTMENTS.includes(name)) return tr(name.charAt(0).toUpperCase() + name.slice(1));
  return filter.translate(name);
}

/** The filter bar's state: the quick row's labels, the applied chips and their removal animation. */
export class ProductListFilterBarController extends Controller {
  listController?: ProductListController;
  /** Labels of the quick row of the build in progress. */
  readonly quickChipTexts = new Set<string>();
  quickRow?: HTMLElement | null;
  private animation?: AnimationController;
  animationValue = 0;
  isAnimating = false;
  selectedItems: FilterPopupSelectItem[] = [];
  private hasComeIn = false;

  /** The applied-filter chips; unchanged while a removal animates. */
  getSelectItems(filter: FilterBasePageController | undefined, quickTexts: ReadonlySet<string>): FilterPopupSelectItem[] {
    if (this.isAnimating || !filter) return this.selectedItems;
    this.selectedItems = filter.filterResultList
      .map((entry) => ({ entry, label: chipLabel(filter, entry.name ?? '', entry.type ?? '') }))
      .filter(({ label }) => !quickTexts.has(label))
      .map(({ entry, label }) => new FilterPopupSelectItem(label, entry.color, entry));
    return this.selectedItems;
  }

  /** The removed chip's place shrinks from its width to nothing, and the others slide into it. */
  startChipsMoveAnimation(width: number): void {
    const animation = (this.animation ??= new AnimationController({ duration: 100 }));
    animation.stop();
    const removeListener = animation.addListener(() => {
      this.animationValue = width + (1 - width) * easeInQuart(animation.value);
      this.listController?.updateView();
    });
    animation.value = 0;
    void animation.forward(0).then(() => {
      removeListener();
      this.isAnimating = false;
      this.listController?.updateView();
    });
  }

  /**
   * The bar's first draw with its quick row, once: the controller is ready before the list's first
   * answer, and only then does the row have chips to bring into view.
   */
  quickRowReady(screenWidth: number): void {
    if (this.hasComeIn || !this.quickRow) return;
    this.hasComeIn = true;
    // The walk measures product-type chips: a row of other chips stays where it starts.
    if (this.listController?.filterController?.canChooseProductType) this.updateComeInScrollView(screenWidth);
  }

  /** Brings a chosen product type of the quick row into view. */
  updateComeInScrollView(screenWidth: number): void {
    const filter = this.listController?.filterController;
    if (!filter) return;
    let x = 8;
    let found = false;
    for (const option of filter.productTypeList) {
      if (option.name === filter.getSubCategoryAllName()) continue;
      x += GetTextSize.textSize(tr(option.name ?? ''), TextStyles.getTextStyle(16)).width + 26;
      if (option.selected) {
        found = true;
        break;
      }
      x += 2;
    }
    if (found && x > screenWidth && this.quickRow) this.quickRow.scrollLeft = x - screenWidth;
  }

  removeItem(item: FilterPopupSelectItem, index: number): void {
    const list = this.listController;
    if (!list) return;
    void list.removeFilterItem(item.model);
    if (this.selectedItems.length <= 1) {
      this.isAnimating = false;
      return;
    }
    this.isAnimating = true;
    item.status = FilterPopupSelectItemStatus.animating;
    this.startChipsMoveAnimation(chipWidth(item.label, item.colorIconUrl !== undefined, index === 0, index === this.selectedItems.length - 1));
  }

  override onClose(): void {
    this.animation?.dispose();
  }
}
