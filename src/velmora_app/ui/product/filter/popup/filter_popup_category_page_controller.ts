/*
 * Holds the category page's current category and product type and writes each tap into the list's
 * shared filter controller before applying it. The rows are computed from the filter's categories
 * and a store of product types per category, so a change appears after update. A category tap
 * first marks the options, then applies them, and only then loads the new category's product
 * types; isSwitching hides the types during that time.
 */
import { Controller, type PageContext } from '../../../../../kit';
import { CommonButtonController } from '../../../../../vlm_common_widgets';
import { CategoryModel } from '../../../../data/product/category_model';
import { errorLog } from '../../product_list_log';
import type { FilterBasePageController } from '../filter_base_page_controller';
import { ALL } from '../filter_constants';
import { FilterPageController } from '../filter_page_controller';
import type { ProductListController } from '../../product_list_controller';
import { dismissLoading, showGreyLoading, showTransparentLoading, updateMainPage, withInteraction } from './filter_popup_scaffold';

/**
 * An undefined mark counts as marked here, whereas the counting and tapping code tests for true.
 */
const isMarked = (option: CategoryModel): boolean => option.selected !== false;

/** One row of the category page: a category of the filter state, or a product type made for the build. */
export interface FilterPopupCategoryRow {
  option: CategoryModel;
  kind: 'category' | 'productType';
  indented: boolean;
}

/** The category page of the pop-up: one category and under it one product type, each tap applied at once. */
export class FilterPopupCategoryPageController extends Controller {
  productListController?: ProductListController;
  filterController?: FilterBasePageController;
  readonly applyButtonController = new CommonButtonController();
  readonly clearAllButtonController = new CommonButtonController();
  currentCategory = '';
  currentProductType?: string;
  /**
   * Keyed by category name, or by an empty name when no category was marked at the start. An empty
   * list counts as not yet fetched.
   */
  readonly productTypesByCategory = new Map<string, string[]>();
  /** Set while a change of category is applied. */
  isSwitching = false;

  initParam(map?: unknown): void {
    // The page calls this on every render; once the list controller is set, later calls must not
    // reset the choice.
    if (this.productListController) return;
    const args = (map ?? {}) as { productListController?: ProductListController };
    this.productListController = args.productListController;
    this.filterController = this.productListController?.filterController;
    this.initData();
  }

  initData(): void {
    const filter = this.filterController;
    if (!filter) return;
    // If several categories are marked, the last one wins.
    this.currentCategory = filter.tagsList.filter((option) => option.selected === true).at(-1)?.name ?? '';
    this.currentProductType = filter.selectedProductType;
    // A marked product type takes precedence over the filter's selectedProductType, and the names
    // are stored so that the starting category needs no query.
    if (filter.productTypeList.length > 0) {
      this.currentProductType = filter.productTypeList.filter((option) => option.selected === true).at(-1)?.name ?? this.currentProductType;
      this.productTypesByCategory.set(this.currentCategory, filter.productTypeList.map((option) => option.name ?? ''));
    }
  }

  updateSelectProductType(): void {
    const marked = this.filterController?.productTypeList.filter((option) => option.selected === true).at(-1);
    // With nothing marked, the present choice stays.
    if (marked) this.currentProductType = marked.name;
  }

  fillSelectProductTypeWithTag(names: readonly string[], tag: string): void {
    this.productTypesByCategory.set(tag, [...names]);
    // An empty result is stored but leaves the chosen product type untouched; otherwise the first
    // name becomes the choice when there is none yet.
    if (names.length === 0) return;
    this.updateSelectProductType();
    if (this.currentProductType === undefined || this.currentProductType === '') this.currentProductType = names[0];
  }

  /** The product types of a category: stored ones at once, preloaded ones first, then the fetched ones. */
  async queryProductTypesByTag(tag: string): Promise<void> {
    const filter = this.filterController;
    // Asking for the category already shown does nothing, so its product types are not fetched
    // again.
    if (!filter || tag === this.currentCategory) return;
    this.currentCategory = tag;
    const stored = this.productTypesByCategory.get(tag);
    if (tag === ALL || (stored !== undefined && stored.length > 0)) {
      this.updateSelectProductType();
      this.update();
      return;
    }
    if (filter instanceof FilterPageController) {
      // The preloaded names fill the rows while the query runs; the fetched list then replaces
      // them in the store.
      this.fillSelectProductTypeWithTag(filter.preloadCategoryMap[tag] ?? [], tag);
      this.update();
    }
    const names = await filter.queryProductTypesByTag(tag);
    this.fillSelectProductTypeWithTag([...(names ?? [])], tag);
  }

  /** The categories other than "All". */
  get categories(): CategoryModel[] {
    return (this.filterController?.tagsList ?? []).filter((option) => option.name !== ALL);
  }

  /** The rows in order: categories (when more than one) with the marked one's product types under it. */
  get rows(): FilterPopupCategoryRow[] {
    const filter = this.filterController;
    if (!filter) return [];
    const allName = filter.getSubCategoryAllName();
    const byTranslation = (a: string, b: string) => {
      const x = filter.translate(a);
      const y = filter.translate(b);
      return x < y ? -1 : x > y ? 1 : 0;
    };
    const typeRow = (name: string, indented: boolean): FilterPopupCategoryRow => ({
      option: Object.assign(new CategoryModel({ name }), { selected: name === this.currentProductType }),
      kind: 'productType',
      indented,
    });
    // Without categories to show, the product types form a flat list sorted by their translated
    // names, with the all-row left out.
    if (!filter.showCategory) {
      return filter.productTypeList
        .map((option) => option.name ?? '')
        .filter((name) => name !== allName)
        .sort(byTranslation)
        .map((name) => typeRow(name, false));
    }
    const categories = this.categories;
    const k = categories.length;
    const rows: FilterPopupCategoryRow[] = [];
    for (const category of categories) {
      // A single category gets no row of its own and its product types are not indented. With four
      // categories and 'Shoes' marked, there are four category rows, and the indented types of
      // 'Shoes' follow directly below it.
      if (k > 1) rows.push({ option: category, kind: 'category', indented: false });
      if (!isMarked(category) || filter.translate(category.name ?? '') === filter.translate(ALL)) continue;
      // During a switch the product types are held back until the new category has been applied
      // and its types loaded.
      if (this.isSwitching && k > 1) continue;
      const names = (this.productTypesByCategory.get(category.name ?? '') ?? []).filter((name) => name !== allName).sort(byTranslation);
      rows.push(...names.map((name) => typeRow(name, k > 1)));
    }
    return rows;
  }

  /** 1 for a marked category (when categories are shown), 1 for a selected product type. */
  get applyCount(): number {
    const filter = this.filterController;
    if (!filter) return 0;
    const k = this.categories.length;
    let count = filter.showCategory && k > 1 && this.categories.some((option) => option.selected === true) ? 1 : 0;
    const allName = filter.getSubCategoryAllName();
    if (this.currentProductType !== undefined && this.currentProductType !== '' && this.currentProductType !== allName) {
      // A product type counts only if it is among the known names. A marked category with a known
      // type gives 2; the same category with the all-row chosen gives 1.
      const known = filter.showCategory ? [...this.productTypesByCategory.values()].some((names) => names.includes(this.currentProductType ?? '')) : filter.productTypeList.some((option) => option.name === this.currentProductType);
      if (known) count += 1;
    }
    return count;
  }

  async tapRow(row: FilterPopupCategoryRow): Promise<void> {
    const filter = this.filterController;
    if (!filter || filter.isUpdating) return;
    const name = row.option.name ?? '';
    await withInteraction(`filter_select_${name}_in_category`, async () => {
      showGreyLoading();
      const allName = filter.getSubCategoryAllName();
      try {
        let categoryNowMarked = false;
        if (row.kind === 'productType') {
          // A second tap on the chosen product type takes it back: the all-row is marked instead,
          // or the choice becomes undefined if there is no such row.
          const wasSelected = name === this.currentProductType;
          for (const option of filter.productTypeList) option.selected = false;
          if (!wasSelected) {
            this.currentProductType = name;
            // Product type rows carry options made for display, so the filter's own option has to
            // be found by name before it is marked.
            const option = filter.productTypeList.find((entry) => entry.name === name);
            if (option) option.selected = true;
          } else {
            const all = filter.productTypeList.filter((option) => option.name === allName).at(-1);
            if (all) all.selected = true;
            this.currentProductType = all?.name;
          }
          this.update();
        } else {
          // A category row carries the filter's own option, so marking it changes the filter
          // directly.
          const option = row.option;
          if (option.selected !== true) this.isSwitching = true;
          this.currentProductType = allName;
          {
            // Must be read before the loop, which clears this option as well because it belongs to
            // tagsList; afterwards every tap would look like a new choice.
            const was = option.selected === true;
            for (const entry of filter.tagsList) entry.selected = false;
            option.selected = !was;
            if (!option.selected) {
              // Unmarking the category falls back to the 'All' category and to the all-row among
              // the product types.
              const all = filter.tagsList.filter((entry) => entry.name === ALL).at(-1);
              if (all) all.selected = true;
              for (const entry of filter.productTypeList) entry.selected = entry.name === allName;
            }
            categoryNowMarked = option.selected;
            this.update();
          }
          filter.updateSubCategoryList();
        }
        await filter.applySelectCategoryAndSubCategory(this.currentProductType, this.productTypesByCategory.get(this.currentCategory) ?? []);
        // Comes after the apply, and with ALL when the tap unmarked the category, in which case
        // nothing is fetched.
        if (row.kind === 'category') await this.queryProductTypesByTag(categoryNowMarked ? name : ALL);
        else filter.updateSubCategoryList();
      } catch (error) {
        // The request layer has told the shopper; the page stays usable.
        errorLog('applySelectCategoryAndSubCategory', error);
      } finally {
        updateMainPage();
        // Cleared before the update so that the rebuilt rows include the product types again, also
        // after a failure.
        this.isSwitching = false;
        this.update();
        dismissLoading();
      }
    });
  }

  async clearAll(): Promise<void> {
    const filter = this.filterController;
    if (!filter) return;
    await withInteraction('filter_clear_all_in_category', async () => {
      this.clearAllButtonController.startLoading();
      try {
        // When the list has fixed tags, the categories stay and only the product types are
        // cleared.
        if (filter.fixedTags === undefined || filter.fixedTags === '') filter.clearCategories();
        filter.clearSubCategories();
        this.update();
        this.currentProductType = '';
        showTransparentLoading();
        await filter.applySelectCategoryAndSubCategory(null, null);
      } catch (error) {
        errorLog('clearAllInCategory', error);
      } finally {
        dismissLoading();
        updateMainPage();
        this.update();
        this.clearAllButtonController.stopLoading();
      }
    });
  }

  /**
   * Tapped rows have already been applied by tapRow, so this only hands over to the filter's
   * applyClick.
   */
  apply(wrapper: PageContext): void {
    void withInteraction('filter_apply_in_category', () => this.filterController?.applyClick(wrapper));
  }
}
