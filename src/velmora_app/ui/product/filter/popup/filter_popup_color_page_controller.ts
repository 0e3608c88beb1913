/*
 * Holds the logic behind the colour page and turns taps into filter queries. The options live in
 * the filter controller reached through productListController, so a mark set here is seen by
 * whatever else reads that list. A tap changes the mark, redraws, then awaits the query behind a
 * loading overlay and undoes the change if the result is false. initParam has to supply the list
 * controller first; until then the colour list is empty and taps do nothing.
 */
import { Controller, type PageContext } from '../../../../../kit';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import type { ColorModel } from '../../../../data/filter/model/color_model';
import type { ProductListController } from '../../product_list_controller';
import { colorValue } from '../filter_base_page_controller_color';
import { dismissLoading, showGreyLoading, updateMainPage, withInteraction } from './filter_popup_scaffold';

/** The colour page of the pop-up: marks colours, applying each tap at once. */
export class FilterPopupColorPageController extends Controller {
  readonly applyButtonController = new CommonButtonController();
  readonly clearAllButtonController = new CommonButtonController();
  productListController?: ProductListController;

  get filter() {
    return this.productListController?.filterController;
  }

  initParam(map?: unknown): void {
    const args = (map ?? {}) as { productListController?: ProductListController };
    this.productListController ??= args.productListController;
  }

  get colorList(): ColorModel[] {
    return this.filter?.colorList ?? [];
  }

  /** Marked colours, available or not. */
  get applyCount(): number {
    return this.colorList.filter((option) => option.selected).length;
  }

  async tapColor(option: ColorModel): Promise<void> {
    const filter = this.filter;
    // Drops a tap while the filter is refreshing, so two taps cannot change marks around the same
    // running query.
    if (!filter || filter.isUpdating) return;
    // An available colour toggles, an unavailable one can only lose its mark. An unavailable
    // unmarked colour returns here, before any redraw, overlay or query.
    if (option.enable) option.selected = !option.selected;
    else if (option.selected) option.selected = false;
    else return;
    this.update();
    await withInteraction(`filter_select_${option.name ?? ''}_in_color`, async () => {
      showGreyLoading();
      try {
        if (!(await filter.applySelectColorItem()) && option.enable) {
          // The query failed: the mark, the chosen colours and the request go back together.
          option.selected = !option.selected;
          // Rebuilt from the marks, so the flip above has to come first. If Red was the only
          // colour and its query failed, the names and the request list both end up empty.
          filter.selectedColors = filter.colorList.filter((entry) => entry.selected).map((entry) => entry.name ?? '');
          filter.productRequest.colorList = filter.selectedColors.map(colorValue);
        }
      } finally {
        // The finally block also runs when the query throws, so the overlay does not stay on the
        // screen.
        this.update();
        updateMainPage();
        dismissLoading();
      }
    });
  }

  async clearAll(): Promise<void> {
    const filter = this.filter;
    if (!filter) return;
    await withInteraction('filter_clear_all_in_color', async () => {
      this.clearAllButtonController.startLoading();
      filter.clearColors();
      try {
        await filter.applySelectColorItem();
      } finally {
        // Stops the button's loading state even if the query throws.
        this.clearAllButtonController.stopLoading();
        this.update();
        updateMainPage();
      }
    });
  }

  apply(wrapper: PageContext): void {
    void withInteraction('filter_apply_in_color', () => this.filter?.applyClick(wrapper));
  }
}
