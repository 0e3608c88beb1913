/*
 * Drives the designers page: it links the search field, the marks and the two buttons to the
 * filter controller that holds the designers. initParam connects the page to that filter and
 * registers a redraw callback on it, which onClose takes off again. A search only changes which
 * designers are shown, while a tap or a clear changes marks and may send a query behind a loading
 * overlay. Marks sit on the shared designer objects, so the main page is updated as well.
 */
import { Controller, type PageContext } from '../../../../../kit';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import type { DesignerModel } from '../../../../data/designers/designer_model';
import type { ProductListController } from '../../product_list_controller';
import { dismissLoading, showGreyLoading, showTransparentLoading, updateMainPage, withInteraction } from './filter_popup_scaffold';

/** The designer page of the pop-up: search, marks applied at once, "Clear all" and "Apply". */
export class FilterPopupDesignersPageController extends Controller {
  productListController?: ProductListController;
  readonly applyButtonController = new CommonButtonController();
  readonly clearAllButtonController = new CommonButtonController();
  /** Whether the search field has the focus. */
  isFocused = false;
  private searchField: HTMLInputElement | null = null;

  get filter() {
    return this.productListController?.filterController;
  }

  override onInit(): void {
    this.initParam();
  }

  override onClose(): void {
    const filter = this.filter;
    // Removes the callback only if it is still this page's own, so one registered later by another
    // instance stays in place.
    if (filter?.onDesignersShown === this.onShown) filter.onDesignersShown = undefined;
  }

  /**
   * An arrow field keeps one function identity for the life of the page, which the comparison in
   * onClose relies on.
   */
  private readonly onShown = () => this.update();

  initParam(map?: unknown): void {
    // The first list controller wins. A call without one leaves the field unset, so a later call
    // can still supply it.
    if (this.productListController) return;
    const args = (map ?? {}) as { productListController?: ProductListController };
    this.productListController = args.productListController;
    if (this.filter) this.filter.onDesignersShown = this.onShown;
  }

  attachSearchField(element: HTMLInputElement | null): void {
    // React passes null when the field is detached, so the reference does not outlive the element.
    this.searchField = element;
  }

  setFocused(focused: boolean): void {
    // Repeated focus reports stop here and cause no extra redraw.
    if (this.isFocused === focused) return;
    this.isFocused = focused;
    this.update();
  }

  /** "Cancel" closes the keyboard; the text stays. */
  cancelSearch(): void {
    this.searchField?.blur();
    // Needed when no field is attached or it had no focus to lose; if the blur has already
    // reported, this call returns early.
    this.setFocused(false);
  }

  search(text: string): void {
    const filter = this.filter;
    if (!filter) return;
    filter.designerSearchController.text = text;
    filter.searchDesigner(text);
    this.update();
  }

  /** Marked designers among those shown, so a search narrows the count. */
  get applyCount(): number {
    return (this.filter?.searchDesignerList ?? []).filter((designer) => designer.selected === true).length;
  }

  /** Updates this page and the main page. */
  updateAll(): void {
    this.update();
    updateMainPage();
  }

  async tapDesigner(designer: DesignerModel): Promise<void> {
    // Runs before the checks, so even a tap that is then ignored closes the keyboard.
    this.searchField?.blur();
    const filter = this.filter;
    if (!filter || filter.isUpdating) return;
    await withInteraction(`filter_select_${designer.name}_in_designers`, async () => {
      // An available designer toggles and an unavailable one can only be unmarked. An unavailable
      // unmarked one just causes a redraw and sends no query.
      if (designer.isEnable) designer.selected = designer.selected !== true;
      else if (designer.selected === true) designer.selected = false;
      else {
        this.update();
        return;
      }
      this.update();
      showGreyLoading();
      try {
        // A false result flips the mark back: a designer marked by this tap ends up unmarked
        // again. The finally block then updates the main page and removes the overlay, also after
        // an error.
        if (!(await filter.applySelectDesignerItem({ onlyApply: true })) && designer.isEnable) {
          designer.selected = designer.selected !== true;
          this.update();
        }
      } finally {
        updateMainPage();
        dismissLoading();
      }
    });
  }

  async clearAll(): Promise<void> {
    const filter = this.filter;
    if (!filter) return;
    await withInteraction('filter_clear_all_in_designers', async () => {
      filter.clearDesigners();
      // The request decides whether a query is needed, not the marks. With an empty vendorList and
      // two marked designers, the marks are cleared and nothing is sent.
      if (filter.productRequest.vendorList.length > 0) {
        this.clearAllButtonController.startLoading();
        showTransparentLoading();
        try {
          await filter.applySelectDesignerItem();
        } finally {
          dismissLoading();
          this.clearAllButtonController.stopLoading();
        }
      }
      // Reads the list after the query has finished, so the marks are cleared on the designers
      // shown by then.
      for (const designer of filter.searchDesignerList) designer.selected = false;
      this.updateAll();
    });
  }

  apply(wrapper: PageContext): void {
    void withInteraction('filter_apply_in_designers', () => this.filter?.applyClick(wrapper));
  }
}
