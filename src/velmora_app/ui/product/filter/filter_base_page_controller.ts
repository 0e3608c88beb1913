/*
 * Holds the filter state of one product list and turns it into rows, chips and search requests.
 * Much of the work on colours, designers, sizes, departments, categories and history is done by
 * functions in sibling modules, which receive the controller and change its fields, so those
 * fields are shared state. A change updates the selections first, then rebuilds the request, then
 * asks for a refresh through the abstract methods, and takes a new undo snapshot once the change
 * is accepted. Start-up has to run before this, because it creates the request.
 */
import { Curves, frameScheduler, tr, type PageContext } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import { ItemScrollController } from '../../../../index_list';
import { TextEditingController } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { LoadingService, LoadingType } from '../../../../vlm_network';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { DesignerModel } from '../../../data/designers/designer_model';
import { ColorModel } from '../../../data/filter/model/color_model';
import { DepartmentModel } from '../../../data/filter/model/department_model';
import { FilterModel } from '../../../data/filter/model/filter_model';
import { SizeModel } from '../../../data/filter/model/size_model';
import { CategoryModel } from '../../../data/product/category_model';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import * as category from './filter_base_page_controller_category';
import * as color from './filter_base_page_controller_color';
import { colorValue } from './filter_base_page_controller_color';
import * as department from './filter_base_page_controller_department';
import * as designer from './filter_base_page_controller_designer';
import * as history from './filter_base_page_controller_history';
import * as init from './filter_base_page_controller_init';
import * as size from './filter_base_page_controller_size';
import { ALL, KIDS_SEPARATOR, UPDATE_FILTER_POPUP_PAGE, listHostOf } from './filter_constants';
import { FilterFromType } from '../../../data/filter/filter_from_type';

export { ColorModel, DepartmentModel, FilterModel };

export { ALL, FILTER_POPUP_NAVIGATOR_ID, KIDS_SEPARATOR, LIST_FACETS, UPDATE_FILTER_POPUP_PAGE, listHostOf, setFilterListFinder, type FilterListHost } from './filter_constants';

/** The result a filter change hands to the list. */
export interface FilterResult {
  /**
   * The controller's own request object, so later filter changes show through it; a holder that
   * needs the old state must copy it.
   */
  productRequest: ProductAlgoliaRequest;
  productResponse: ProductAlgoliaResponse | undefined;
  /**
   * Filled in by applyClick alone; the results of sorting and of removing a chip leave it
   * undefined.
   */
  filterChanged?: boolean;
}

/** The options of a refresh; each kind of filter state reads those it needs. */
export interface UpdateFilterOptions {
  /**
   * In the AI mode true means that the refresh leaves the designer options as they are.
   */
  applyDesigners?: boolean;
  btn?: unknown;
  ignoreBtnLoading?: boolean;
  needPreloadCategory?: boolean;
  showProductListLoading?: boolean;
}

/** A failure the filters report and survive. */
export function filterErrorLog(method: string, error: unknown): void {
  // Not awaited, so logging does not hold up the filters. String() copes with whatever was thrown,
  // and a stack is sent only for a real Error.
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? error.stack : undefined }));
}

/** "", the one entry, or "n Selected". */
function countText(names: readonly string[]): string {
  // With ['Red'] the text is 'Red', with two colours '2 Selected'; `translate` later replaces the
  // word and keeps the number.
  if (names.length === 0) return '';
  if (names.length === 1) return names[0];
  return `${names.length} Selected`;
}

/**
 * The filter state of one product list, tagged like the list: where the list comes from, its query
 * with the facet filters, the shopper's selections, the option lists the bar and the pop-up show,
 * and an undo snapshot. The two kinds differ in where they ask.
 */
export abstract class FilterBasePageController {
  /**
   * Has no value until start-up has run; the exclamation mark only satisfies the type check, so
   * reading it before initParamsData gives undefined.
   */
  productRequest!: ProductAlgoliaRequest;
  productResponse?: ProductAlgoliaResponse;
  /**
   * True while a refresh is under way. Size changes made during that time are ignored, since they
   * would alter the request behind the running one.
   */
  isUpdating = false;
  requestId: string = crypto.randomUUID();
  fromType = FilterFromType.search;
  searchText = '';
  showSearch = '';
  designer = '';
  /**
   * Undefined means that the route did not fix the value. `_clearAction` tests for undefined, so
   * these three must not be preset to an empty string.
   */
  fixedDepartment?: string;
  fixedTags?: string;
  fixedProductType?: string;
  sale = false;
  otherTags: string[] = [];
  designerScrollController = new ItemScrollController();
  designerSearchController = new TextEditingController();
  departmentList: DepartmentModel[] = [];
  productTypeList: CategoryModel[] = [];
  designerList: DesignerModel[] = [];
  searchDesignerList: DesignerModel[] = [];
  sizeList: SizeModel[] = [];
  sizeCountryList: SizeModel[] = [];
  colorList: ColorModel[] = [];
  tagsList: CategoryModel[] = [];
  /**
   * Undefined until an answer brought a count; totalHitCount shows that as 0.
   */
  resultCount?: number;
  historyResultCount?: number;
  sortIndex = 0;
  selectedDepartment = '';
  selectedDesigners: string[] = [];
  selectedColors: string[] = [];
  /**
   * The category tag. A kids tag holds group and category in one string and is split only when a
   * request is completed.
   */
  selectedTags = '';
  productTypeTagsName = '';
  selectedProductType = '';
  sizeCountryIndex = 0;
  pendingSizeCountryIndex = 0;
  selectedSizeCountry = new SizeModel();
  /**
   * One entry can stand for several request values, such as 'M' with the children 'M' and 'US8',
   * so sizeList in the request is rebuilt from here and not edited.
   */
  selectedSize: SizeModel[] = [];
  /**
   * These flags decide which rows filterList gives, and they also steer the chips and what
   * clearing may reset.
   */
  showDepartment = true;
  showCategory = true;
  showSubCategory = true;
  showDesigners = true;
  categorySortMapCache: Record<string, unknown> = {};
  /**
   * The fields from here to historyColorList form the undo snapshot. They are written together by
   * initHistoryData, so a new kind of selection needs a place there, in the reset and in the
   * comparison.
   */
  historyDepartment = '';
  historyTags = '';
  historyProductType = '';
  historyDesigners: string[] = [];
  historySize: SizeModel[] = [];
  historyColors: string[] = [];
  historySizeCountryIndex = 0;
  historyDepartmentList: DepartmentModel[] = [];
  historyProductTypeList: CategoryModel[] = [];
  historyDesignerList: DesignerModel[] = [];
  historySearchDesignerList: DesignerModel[] = [];
  /**
   * Sizes and colours are kept as plain records, unlike the departments, product types and
   * designers above.
   */
  historySizeList: Record<string, unknown>[] = [];
  historySizeCountryList: Record<string, unknown>[] = [];
  historyColorList: Record<string, unknown>[] = [];
  showCategoryChip = false;
  departmentPreferenceApplied = false;
  /** Called whenever the shown designers change; the open designers page sets it to redraw. */
  onDesignersShown?: () => void;

  /**
   * The tag is the link to the list: listHostOf finds the host by it, and gives nothing when there
   * is none, which the callers allow for.
   */
  constructor(readonly tag: string) {}

  /** The first load of the list with its option lists; none when the query gave nothing. */
  abstract loadAllData(): Promise<ProductAlgoliaResponse | null>;

  /** Asks again for the list and its option lists; true when the answer was applied. */
  abstract updateAllFilterData(showLoading: boolean, options?: UpdateFilterOptions): Promise<boolean>;

  dispose(): void {
    // The cast allows for a text controller without a dispose method; the optional call then does
    // nothing.
    (this.designerSearchController as { dispose?: () => void }).dispose?.();
  }

  get totalHitCount(): number {
    return this.resultCount ?? 0;
  }

  /** Completes the list request in place: the route's other tags, the kids tag as its two words, a search's text. */
  completeListRequest(): ProductAlgoliaRequest {
    // Both steps add an entry only when it is missing, so completing the same request twice gives
    // the same filters.
    this.addOtherTags(this.productRequest.facetFilter);
    this.splitKidsTag(this.productRequest.facetFilter);
    // Lists of other kinds keep whatever query the request already has.
    if (this.fromType === FilterFromType.search) this.productRequest.query = this.searchText;
    return this.productRequest;
  }

  // Queries.

  get filterList(): FilterModel[] {
    const rows: FilterModel[] = [];
    if (this.showDepartment) rows.push(new FilterModel({ name: 'Department', detail: this.selectedDepartment, type: 'Department' }));
    if (this.showCategory) rows.push(new FilterModel({ name: 'Categories', detail: this.selectedTags, type: 'Categories' }));
    if (this.showSubCategory) {
      // Decides whether the product type row gets the plain title 'Categories'. With the category
      // row shown and 'Shoes' selected on a category list the title is 'Shoes'; without a selected
      // tag it is 'Categories'.
      const generic =
        this.fromType === FilterFromType.productType || (this.fromType === FilterFromType.designer && this.selectedProductType !== '' && !this.showCategory) || this.selectedTags === '';
      rows.push(new FilterModel({ name: generic || !this.showCategory ? 'Categories' : this.selectedTags, detail: this.selectedProductType, type: 'SubCategories' }));
    }
    if (this.showDesigners) rows.push(new FilterModel({ name: 'Designers', detail: countText(this.selectedDesigners), type: 'Designers' }));
    // Sizes and colours have no show flag; their rows appear as soon as there are options.
    if (this.sizeList.length > 0) {
      const chosen = this.selectedSize;
      // A single size is cut at its first hyphen, so 'IT38-EU38' reads 'IT38'; a missing name
      // gives an empty detail.
      let detail = chosen.length === 0 ? '' : chosen.length === 1 ? (chosen[0].name ?? '').split('-')[0] : `${chosen.length} Selected`;
      if (detail === 'Only One Size') detail = 'One Size';
      rows.push(new FilterModel({ name: 'Sizes', detail, type: 'Size' }));
    }
    if (this.colorList.length > 0) rows.push(new FilterModel({ name: 'Colors', detail: countText(this.selectedColors), type: 'Colors' }));
    return rows;
  }

  get filterResultList(): FilterModel[] {
    const chips: FilterModel[] = [];
    const chip = (name: string, type: string, color?: string) => chips.push(new FilterModel({ name, type, color }));
    // On a category list whose department row is hidden the department belongs to the page, so it
    // gets no chip that could be removed.
    if (this.selectedDepartment !== '' && (this.fromType !== FilterFromType.category || this.showDepartment)) chip(this.selectedDepartment, 'Department');
    if (this.showSubCategory) {
      // These lists are defined without a category tag, so the product type is shown on its own;
      // in the other branch a tag must be selected first.
      if (this.fromType === FilterFromType.productType || (this.fromType === FilterFromType.designer && this.selectedProductType !== '')) {
        if (this.selectedProductType !== '') chip(this.selectedProductType, 'SubCategories');
      } else if (this.selectedTags !== '') {
        // A product type takes the place of its tag, so at most one of the two chips is shown.
        if (this.selectedProductType !== '') chip(this.selectedProductType, 'SubCategories');
        else if (this.fromType === FilterFromType.category ? this.showCategoryChip : this.showCategory) chip(this.selectedTags, 'Categories');
      }
    }
    if (this.fromType !== FilterFromType.designer) for (const name of this.selectedDesigners) chip(name, 'Designers');
    for (const entry of this.selectedSize) chip(entry.name ?? '', 'Size');
    // The chip borrows its icon from the matching option; when that option is not in the list the
    // icon stays undefined.
    for (const name of this.selectedColors) chip(name, 'Colors', this.colorList.find((option) => option.name === name)?.icon);
    return chips;
  }

  /** A filter value as the shopper reads it. */
  translate(text: string): string {
    const language = LanguageConfig.currentLanguage;
    if (language === 'en_US') return text;
    // A kids tag is tested for first, because its two halves have to be looked up one by one.
    // German goes through getTranslateText, which can change their order; the other languages join
    // the halves directly.
    const parts = text.split(KIDS_SEPARATOR);
    if (parts.length >= 2) return language === 'de_DE' ? LanguageConfig.getTranslateText(parts[0], parts[1]) : `${tr(parts[0])}${tr(parts[1])}`;
    // Turns '2 Selected' into '2 Ausgewählt' in German: the count is not part of the translation
    // key.
    if (text.includes('Selected')) return text.replaceAll('Selected', tr('Selected'));
    return tr(text);
  }

  filterBarIsEmpty(): boolean {
    // Sizes and colours are not asked, so a bar with only those still counts as empty.
    return this.departmentList.length === 0 && this.productTypeList.length === 0 && this.designerList.length === 0 && this.tagsList.length === 0;
  }

  /** Whether the filter bar's quick row offers departments, category tags or product types. */
  get canChooseDepartment(): boolean {
    return this.showDepartment && this.selectedDepartment === '' && this.departmentList.length > 0;
  }

  get canChooseCategory(): boolean {
    // The all-row alone is no choice, so at least one other tag is needed.
    return this.showCategory && this.selectedTags === '' && this.tagsList.some((option) => option.name !== ALL);
  }

  get canChooseProductType(): boolean {
    // The all-row of the product types changes its name with department and tag, so it is compared
    // by the computed name and not by ALL.
    return this.showSubCategory && this.selectedProductType === '' && this.productTypeList.some((option) => option.name !== this.getSubCategoryAllName());
  }

  initRequest(): void {
    init.initRequest(this);
  }

  /** The one-hit request that counts the options of one facet. */
  updateResultGetRequest(facetType: string): ProductAlgoliaRequest {
    const request = this.productRequest;
    // Leaves out the filter of the facet being counted, as its options would otherwise shrink to
    // the one already chosen. Each branch gives a new array, so the edits below do not reach the
    // list's request.
    const facetFilter =
      facetType === 'Department'
        ? request.facetFilter.filter((entry) => !entry.includes('department'))
        : facetType === 'SubCategories'
          ? request.facetFilter.filter((entry) => !entry.includes('product_type'))
          : [...request.facetFilter];
    // The facet counts are what matters, so one hit is enough. The three value lists are copied,
    // or emptied when they belong to the counted facet.
    const counted = new ProductAlgoliaRequest({
      hitsPerPage: 1,
      query: this.fromType === FilterFromType.search ? this.searchText : '',
      facets: ['Color', 'Size', 'vendor', 'product_type', 'department'],
      facetFilter,
      sizeList: facetType === 'Size' ? [] : [...request.sizeList],
      vendorList: facetType === 'Designers' ? [] : [...request.vendorList],
      colorList: facetType === 'Colors' ? [] : [...request.colorList],
      isSale: this.sale,
    });
    // The same two steps as in completeListRequest, here on the copy; the query was already set
    // above.
    this.addOtherTags(counted.facetFilter);
    this.splitKidsTag(counted.facetFilter);
    return counted;
  }

  addOtherTags(facetFilter: string[]): void {
    // The check keeps a tag from piling up when one request is completed again and again.
    for (const other of this.otherTags) if (!facetFilter.includes(`tags:${other}`)) facetFilter.push(`tags:${other}`);
  }

  /** A kids tag filters by its group (lower case) and its category. */
  private splitKidsTag(facetFilter: string[]): void {
    if (!this.selectedTags.includes(KIDS_SEPARATOR)) return;
    const whole = `tags:${this.selectedTags}`;
    // Searches again after each removal, so that repeated copies of the whole tag go too.
    for (let index = facetFilter.indexOf(whole); index >= 0; index = facetFilter.indexOf(whole)) facetFilter.splice(index, 1);
    const parts = this.selectedTags.split(KIDS_SEPARATOR);
    if (parts.length !== 2) return;
    // 'Girls` Shoes' becomes 'tags:girls' and 'tags:Shoes'; only the group is put in lower case.
    for (const entry of [`tags:${parts[0].toLowerCase()}`, `tags:${parts[1]}`]) if (!facetFilter.includes(entry)) facetFilter.push(entry);
  }

  // Actions.

  applyClick(context: PageContext): void {
    // Has to come before the new snapshot: afterwards the two states would be equal and the list
    // would be told that nothing changed.
    const changed = !this.compareRequestWithHistory();
    this.initHistoryData();
    context.navigator?.pop({ productRequest: this.productRequest, productResponse: this.productResponse, filterChanged: changed });
    listHostOf(this.tag)?.updateView();
  }

  async sortData(): Promise<FilterResult> {
    // The refresh shows no loading overlay of its own. The snapshot follows it, so the sorted list
    // becomes the state that undo returns to.
    await this.updateAllFilterData(false);
    this.initHistoryData();
    return { productRequest: this.productRequest, productResponse: this.productResponse };
  }

  /**
   * Takes the value out of the selection, brings the request in line and refreshes once for all
   * kinds. When the refresh fails it gives null and keeps the old snapshot, while the selection
   * stays removed.
   */
  async removeFilterItem(filterModel: FilterModel): Promise<FilterResult | null> {
    const name = filterModel.name ?? '';
    switch (filterModel.type) {
      case 'Department':
        // Emptied before the rebuild, because clearCategoriesAll writes into the new request
        // whatever is still selected.
        this.selectedDepartment = '';
        this.clearCategoriesAll();
        break;
      case 'Categories':
        this.selectedTags = '';
        this.clearCategoriesAll();
        break;
      case 'SubCategories': {
        // Looked up first, since both ways of clearing below empty the product type it is derived
        // from.
        const tag = this.getTagsNameForSelectedProductType();
        // Without a tag, or under accessories and bags, the size options are built anew. For other
        // tags, such as clothing, the chosen sizes still fit and are kept.
        if (tag === '' || tag === 'Accessories' || tag === 'Bags') this.clearSubCategoriesAll();
        else this.clearOtherAll();
        break;
      }
      case 'Designers': {
        const index = this.selectedDesigners.indexOf(name);
        if (index >= 0) this.selectedDesigners.splice(index, 1);
        // Written anew from the remaining names, so selection and request cannot drift apart: A,
        // B, C without B gives 'vendor:A' and 'vendor:C'.
        this.productRequest.vendorList = this.selectedDesigners.map((designer) => `vendor:${designer}`);
        break;
      }
      case 'Size': {
        const index = this.selectedSize.findIndex((entry) => entry.name === name);
        if (index >= 0) this.selectedSize.splice(index, 1);
        // Removing one size can take several values out of the request, so all of them are built
        // again from the entries left.
        size.rebuildSizeRequest(this);
        break;
      }
      case 'Colors':
        // The mark on the option and the name in selectedColors are separate; both must go, or the
        // colour would still look chosen.
        for (const option of this.colorList) if (option.name === name) option.selected = false;
        this.selectedColors = this.selectedColors.filter((color) => color !== name);
        // The shown name and the request value can differ: 'Multicolour' is sent as 'Color:Multi'.
        this.productRequest.colorList = this.selectedColors.map(colorValue);
        break;
      default:
        break;
    }
    if (!(await this.updateAllFilterData(false, { ignoreBtnLoading: true }))) return null;
    // Reached only after a successful refresh, so the snapshot matches what the list shows.
    this.initHistoryData();
    return { productRequest: this.productRequest, productResponse: this.productResponse };
  }

  async clearAllAction(): Promise<void> {
    // The overlay belongs to this method, so the refresh is told to show none; the finally block
    // closes it even when the refresh throws.
    new LoadingService().show(LoadingType.transparent);
    try {
      this._clearAction();
      await this.updateAllFilterData(false);
    } finally {
      void VelmoraLoading.dismiss();
    }
  }

  _clearAction(): void {
    // With all three rows hidden the shopper could not choose these values, so they are kept
    // whether or not a fixed value is recorded.
    const keepFixed = !this.showDepartment && !this.showCategory && !this.showSubCategory;
    this.departmentList = [];
    this.productTypeList = [];
    this.designerList = [];
    this.searchDesignerList = [];
    this.sizeList = [];
    this.sizeCountryList = [];
    this.colorList = [];
    if (!keepFixed) {
      // The values the route fixed survive: a men's shoes page stays one, while a product type
      // picked later is dropped.
      if (this.fixedDepartment === undefined) this.selectedDepartment = '';
      if (this.fixedTags === undefined) this.selectedTags = '';
      if (this.fixedProductType === undefined) this.selectedProductType = '';
    }
    this.selectedDesigners = [];
    this.selectedColors = [];
    this.resetSizeState();
    this.initColorData();
    // Starts a new request, so the selections that stay have to be written into it again below.
    this.initRequest();
    // Must be read after initRequest; an array taken earlier would belong to the old request.
    const filters = this.productRequest.facetFilter;
    if (this.selectedDepartment !== '') filters.push(`department:${this.selectedDepartment}`);
    if (this.selectedTags !== '') filters.push(`tags:${this.selectedTags}`);
    if (this.selectedProductType !== '') filters.push(`product_type:${this.selectedProductType}`);
    if (this.fromType === FilterFromType.search) this.productRequest.query = this.searchText;
    // Puts the page's own designer back; without it a designer list would no longer be limited to
    // that designer.
    if (this.fromType === FilterFromType.designer) this.productRequest.vendorList.push(`vendor:${this.designer}`);
    // Runs last, when department, tag and product type are settled and the old sizes are gone,
    // since the options depend on them.
    this.initSizeData();
  }

  /**
   * Clears options, country and selection together, because an index or a chosen size left over
   * would point into a list that is gone.
   */
  private resetSizeState(): void {
    this.sizeList = [];
    this.sizeCountryList = [];
    this.sizeCountryIndex = 0;
    this.pendingSizeCountryIndex = 0;
    this.selectedSizeCountry = new SizeModel();
    this.selectedSize = [];
  }

  /**
   * Resets product types, designers and sizes, and keeps the chosen colours. The flag is for a
   * switch that involves kids: it also drops the chosen designers, and the tag where the category
   * row is shown.
   */
  clearCategoriesAll({ changDepartmentWithKids = false }: { changDepartmentWithKids?: boolean } = {}): void {
    this.rebuildRequest('categories', changDepartmentWithKids);
  }

  /**
   * Keeps productTypeList, so another product type can be picked, but resets the designer and size
   * options.
   */
  clearSubCategoriesAll(): void {
    this.rebuildRequest('subCategories', false);
  }

  /**
   * The mildest of the three: only the product type goes, while the options and the chosen sizes
   * stay.
   */
  clearOtherAll(): void {
    this.rebuildRequest('other', false);
  }

  /** The request after a department, category tag or product type change; the three differ as noted. */
  private rebuildRequest(kind: 'categories' | 'subCategories' | 'other', changDepartmentWithKids: boolean): void {
    if (kind === 'categories') this.productTypeList = [];
    if (kind !== 'other') {
      // Emptied so that these options are loaded for the new choice; the selected designers are a
      // separate list and stay.
      this.designerList = [];
      this.searchDesignerList = [];
      this.resetSizeState();
    }
    if (kind === 'categories' && changDepartmentWithKids) this.selectedDesigners = [];
    // Everything from here on fills a new request, so a selection that is not added again is no
    // longer filtered by.
    this.initRequest();
    const request = this.productRequest;
    const filters = request.facetFilter;
    // On a designer list the vendor is the page's own designer, which the branches below add.
    if (this.fromType !== FilterFromType.designer) request.vendorList.push(...this.selectedDesigners.map((name) => `vendor:${name}`));
    // Needed for 'other' alone: the two other kinds have just emptied selectedSize.
    if (kind === 'other' && this.selectedSize.length > 0) size.rebuildSizeRequest(this);
    request.colorList.push(...this.selectedColors.map(colorValue));
    // These helpers read the selection when they are called, so a value emptied before the call is
    // left out of the request.
    const addDepartment = () => this.selectedDepartment !== '' && filters.push(`department:${this.selectedDepartment}`);
    const addTags = () => this.selectedTags !== '' && filters.push(`tags:${this.selectedTags}`);
    if (kind === 'categories') {
      switch (this.fromType) {
        case FilterFromType.search:
          // Cleared without adding a filter: a product type found under the old department or tag
          // does not carry over.
          this.selectedProductType = '';
          request.query = this.searchText;
          addDepartment();
          break;
        case FilterFromType.designer:
          if (listHostOf(this.tag)?.isSearchSuggestion === true && this.showCategory) this.selectedTags = '';
          addTags();
          // A product type the shopper can choose is cleared; one whose row is hidden belongs to
          // the page and goes back into the request.
          if (this.showSubCategory) this.selectedProductType = '';
          else if (this.selectedProductType !== '') filters.push(`product_type:${this.selectedProductType}`);
          request.vendorList.push(`vendor:${this.designer}`);
          addDepartment();
          break;
        case FilterFromType.category:
          addDepartment();
          this.selectedProductType = '';
          break;
        case FilterFromType.productType:
          this.selectedProductType = '';
          break;
        default:
          break;
      }
      if (changDepartmentWithKids && this.showCategory) this.selectedTags = '';
      else addTags();
    } else {
      // For 'subCategories' and 'other' the tag outlives the product type, so removing 'Boots'
      // from women's shoes leads back to all women's shoes.
      switch (this.fromType) {
        case FilterFromType.search:
          this.selectedProductType = '';
          request.query = this.searchText;
          addDepartment();
          addTags();
          break;
        case FilterFromType.designer:
          this.selectedProductType = '';
          request.vendorList.push(`vendor:${this.designer}`);
          addDepartment();
          addTags();
          break;
        case FilterFromType.category:
          addDepartment();
          addTags();
          this.selectedProductType = '';
          break;
        case FilterFromType.productType:
          this.selectedProductType = '';
          break;
        default:
          break;
      }
    }
    // Sizes come after the switch because they depend on the selections it may change; 'other'
    // skips this to keep its options.
    if (kind !== 'other') this.initSizeData();
  }

  /** Rebuilds the list once the next frame has been drawn. */
  updateProductList(): void {
    const host = listHostOf(this.tag);
    if (!host) return;
    // The host is looked up before the wait, and the redraw goes to that same host.
    frameScheduler().requestFrame(() => host.updateView());
  }

  async scrollProductListToTop(): Promise<void> {
    const host = listHostOf(this.tag);
    // Leaves early without a host, without products or while the scroll view is not attached, as
    // there is nothing to animate.
    if (!host || host.productList.length === 0 || !host.scrollController.hasClients) return;
    // Awaited, so a caller such as the AI refresh changes the list to loading only after the
    // scroll has ended.
    await host.scrollController.animateTo(0, { duration: host.scrollDuration, curve: Curves.easeIn });
  }

  // Colours.

  initColorData(): void {
    color.initColorData(this);
  }

  updateColorList(): Promise<void> {
    // The work is done at once; the resolved promise only lets callers await it.
    color.updateColorList(this);
    return Promise.resolve();
  }

  applySelectColorItem(): Promise<boolean> {
    return color.applySelectColorItem(this);
  }

  clearColors(): void {
    color.clearColors(this);
  }

  // Designers.

  formatDesignersData(designers: readonly DesignerModel[]): void {
    designer.formatDesignersData(this, designers);
  }

  updateDesigners(options: { scrollsToTop?: boolean } = {}): void {
    designer.updateDesigners(this, options);
  }

  handleDesignerList(designers: readonly DesignerModel[], options: { scrollsToTop?: boolean } = {}): void {
    designer.handleDesignerList(this, designers, options);
  }

  searchDesigner(text: string): void {
    designer.searchDesigner(this, text);
  }

  updateSearchDesignerList(): void {
    // Hands the complete designer list to the handler that also takes a searched one, with the
    // default scroll behaviour.
    designer.handleDesignerList(this, this.designerList);
  }

  clearDesigners(): void {
    designer.clearDesigners(this);
  }

  sortDesignersList(): DesignerModel[] {
    return designer.sortDesignersList(this);
  }

  /** Loads the designer options when they are needed. */
  abstract getDesignerList(options?: { scrollsToTop?: boolean; showProductListLoading?: boolean }): Promise<void>;

  /** Applies a category tag and product type chosen together; true also when a refresh was running. */
  abstract applySelectCategoryAndSubCategory(productType: string | null | undefined, productTypes: readonly string[] | null | undefined): Promise<boolean>;

  /** The product type names of a category tag, the all-row first. */
  abstract queryProductTypesByTag(tag: string): Promise<string[]>;

  applySelectDesignerItem(options: { fromTopBar?: boolean; onlyApply?: boolean } = {}): Promise<boolean> {
    return designer.applySelectDesignerItem(this, options);
  }

  // Start-up and the preferred-department black list.

  initParamsData(): Promise<void> {
    // Call once the route's fields are set and await it before reading productRequest. It also
    // decides the visible rows and whether the preferred department applies.
    return init.initParamsData(this);
  }

  checkBlackList(department: string): Promise<boolean> {
    return init.checkBlackList(this, department);
  }

  removeDepartmentPreferenceIfNeeded(): Promise<boolean> {
    // True means that a preferred department was taken out of the request, so the list should load
    // again; a department the shopper chose gives false.
    return init.removeDepartmentPreferenceIfNeeded(this);
  }

  writePreferenceBlackList(department: string): Promise<void> {
    return init.writePreferenceBlackList(this, department);
  }

  deleteInPreferenceBlackList(): Promise<void> {
    // Forgets the stored entry once the department is offered again, so that the preference can
    // apply on later visits.
    return init.deleteInPreferenceBlackList(this);
  }

  // The undo snapshot.

  initHistoryData(): void {
    // Makes the present state the one undo returns to, so call it only when the list shows that
    // state.
    history.initHistoryData(this);
  }

  resetHistoryData(request: ProductAlgoliaRequest): void {
    // The caller passes the request it last applied, because productRequest itself has already
    // taken the changes made in the pop-up.
    history.resetHistoryData(this, request);
  }

  compareRequestWithHistory(): boolean {
    // True means no change since the snapshot; the order of the designers does not count as one.
    return history.compareRequestWithHistory(this);
  }

  copyFromFilterController(other: FilterBasePageController): void {
    history.copyFromFilterController(this, other);
  }

  // Departments, category tags and product types.

  getDepartmentList(): void {
    // Returns nothing: it puts departmentList in order, adds the selected department when it is
    // missing and marks it.
    department.getDepartmentList(this);
  }

  applySelectDepartmentItem(): Promise<void> {
    // Takes the department from the marked option. When the refresh fails the previous department
    // is restored, but designers dropped for kids are not.
    return department.applySelectDepartmentItem(this);
  }

  get categorySortMap(): Record<string, unknown> {
    return category.categorySortMap(this);
  }

  initTagsData(): void {
    category.initTagsData(this);
  }

  getTagsNameForSelectedProductType(): string {
    // Finds the tag a product type belongs to, such as 'Bags' for 'Tote Bags', so it works on
    // lists without a selected tag.
    return category.getTagsNameForSelectedProductType(this);
  }

  getSubCategoryAllName(): string {
    // Gives 'All' or a longer name such as 'All Women’s Shoes', so compare options with this value
    // and not with a fixed text.
    return category.getSubCategoryAllName(this);
  }

  updateSubCategoryList(): void {
    category.updateSubCategoryList(this);
  }

  applySelectCategoryItem(fromBar = true): Promise<void> {
    return category.applySelectCategoryItem(this, fromBar);
  }

  applySelectSubCategoryItem(fromBar = true): Promise<void> {
    return category.applySelectSubCategoryItem(this, fromBar);
  }

  sortProductTypeList(): void {
    // Puts the names ranked in the remote configuration first and leaves the others in their
    // order; ranks that don't decode change nothing.
    category.sortProductTypeList(this);
  }

  clearCategories(): void {
    // Moves the mark to the all-row and no more: selectedTags and the request keep their values
    // until the choice is applied.
    for (const option of this.tagsList) option.selected = option.name === ALL;
  }

  clearSubCategories(): void {
    // Computed once, before any mark moves, so all options are compared with the same name.
    const allName = this.getSubCategoryAllName();
    for (const option of this.productTypeList) option.selected = option.name === allName;
  }

  // Sizes.

  initSizeData(): void {
    size.initSizeData(this);
  }

  updateSizeData(categoryName: string, productType: string): void {
    size.updateSizeData(this, categoryName, productType);
  }

  updateSizeList(): void {
    size.updateSizeList(this);
  }

  applySelectSizeItem(): Promise<boolean> {
    // Also gives true when a refresh is running, although nothing is applied then.
    return size.applySelectSizeItem(this);
  }

  async applySelectSizeRequest(): Promise<void> {
    // Brings the request in line with the sizes without asking for products; during a refresh it
    // does nothing.
    if (!this.isUpdating) size.rebuildSizeRequest(this);
  }

  clearSize(): void {
    // Sizes have no all-row to mark, so none stays selected; selectedSize is not touched here.
    for (const option of this.sizeList) option.selected = false;
  }

  /** Tells the filter pop-up that the department changed. */
  notifyFilterPopupPage(): void {
    // The event carries no data, so a listener has to read the new department from the controller.
    bus.emit(UPDATE_FILTER_POPUP_PAGE);
  }
}
