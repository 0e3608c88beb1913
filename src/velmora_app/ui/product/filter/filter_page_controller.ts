/*
 * Turns the chosen filters of a product list into search queries and reads the replies back into
 * option lists and result counts. The first load asks for the list page and gives facets that are
 * already narrowed a query of their own. Later changes go through updateAllFilterData, which sends
 * the list query, the facet queries and the category preloads as one batch and assigns the replies
 * by position. The facet queries take their filters from the shared productRequest, so the list
 * request has to be completed before they are built.
 */
import { Nav } from '../../../../kit';
import { VelmoraLoading } from '../../../../vlm_loading';
import { BindingPageController, ExceptionModel, ExceptionType, LoadingService, LoadingType, type AlgoliaResult } from '../../../../vlm_network';
import { ProductAlgoliaRequest } from '../../../data/product/product_algolia_request';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { FilterBasePageController, filterErrorLog, type UpdateFilterOptions } from './filter_base_page_controller';
import { applySelectCategoryAndSubCategory, requestSubCategoryAll } from './filter_category_application';
import { KIDS_SEPARATOR, listHostOf } from './filter_constants';
import { indexFacetValues, readColorEnables, readDepartments, readDesigners, readProductTypes, readSizeEnables } from './filter_facet_readers';
import { FilterFromType } from '../../../data/filter/filter_from_type';
import * as categories from './filter_page_controller_categories';

type Json = Record<string, unknown>;

/**
 * Arrays are ruled out because typeof reports 'object' for them too, and a multi-query answers
 * with an array where a single reply is an object.
 */
const isMap = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * A missing count stays undefined, so an unknown total is not mistaken for zero hits.
 */
const hitCount = (response: ProductAlgoliaResponse): number | undefined => (response.nbHits === undefined ? undefined : Math.trunc(response.nbHits));
/**
 * The index filter uses a shorter name for one colour: 'Multicolour' becomes 'Color:Multi', while
 * 'Red' simply becomes 'Color:Red'.
 */
const colorValue = (name: string): string => (name === 'Multicolour' ? 'Color:Multi' : `Color:${name}`);

/** The per-facet queries of a refresh, in the positions their replies come back at. */
const REFRESH_FACETS = ['Department', 'SubCategories', 'Size', 'Designers', 'Colors'] as const;
/**
 * Single-facet queries ask for the whole set whichever facet is being counted; readOneFacet then
 * picks the one it needs.
 */
const ONE_FACET_FACETS = ['Color', 'Size', 'vendor', 'product_type', 'department'];

/**
 * The filters of a list whose products come from the search index. Every facet whose options must
 * stay choosable has a one-hit query of its own without its own selections; all queries of one
 * refresh go in one multi-query and their replies are told apart by position.
 */
export class FilterPageController extends FilterBasePageController {
  /** The product type names found for each category tag of the category pop-up, in reply order. */
  preloadCategoryMap: Record<string, string[]> = {};
  /** The main reply of the first load. */
  initResultMap: Json | null = null;

  constructor(
    tag: string,
    /** The list controller's class: an answer that arrives after the list has gone is dropped. */
    readonly bindingType?: abstract new (...args: never[]) => unknown,
  ) {
    super(tag);
  }

  /**
   * Built anew on each read from the list's class and tag; without a class the queries run
   * unbound.
   */
  private get binding(): BindingPageController<unknown> | undefined {
    return this.bindingType ? new BindingPageController(this.bindingType as never, this.tag) : undefined;
  }

  // The first load.

  async loadAllData(): Promise<ProductAlgoliaResponse | null> {
    // These flags work twice: they decide which facet gets its own query, and they stop
    // makeResponse from overwriting that facet's options with the narrower ones of the main reply.
    const withProductTypes = this.selectedProductType !== '';
    const withDesigners = this.designer !== '' && this.showDesigners;
    const withDepartments = this.selectedDepartment !== '' && this.showDepartment;
    // Only the first result is kept. The facet queries write their options into the controller and
    // report a failure as false, so a failed facet does not stop the load, whereas a rejection of
    // getInitData reaches the caller.
    const [main] = await Promise.all([
      this.getInitData(),
      withProductTypes ? this.updateResultFromAlgolia('SubCategories') : Promise.resolve(true),
      withDesigners ? this.updateResultFromAlgolia('Designers') : Promise.resolve(true),
    ]);
    this.initResultMap = main;
    if (main === null) return null;
    const response = this.makeResponse(main, { formatDesigners: !withDesigners, formatProductTypes: !withProductTypes, formatDepartments: !withDepartments });
    this.resultCount = hitCount(response);
    // Both counts start out equal; a refresh made while the pop-up is open moves resultCount
    // alone.
    this.historyResultCount = this.resultCount;
    return response;
  }

  /**
   * A false flag keeps the options that the facet's own query has read. Colours and sizes have no
   * flag and are read from the main reply each time.
   */
  makeResponse(map: Json, { formatDesigners, formatProductTypes, formatDepartments }: { formatDesigners: boolean; formatProductTypes: boolean; formatDepartments: boolean }): ProductAlgoliaResponse {
    this.handleDesignerList(this.designerList);
    this.formatFilterData(map, formatDesigners, formatProductTypes, formatDepartments);
    this.initHistoryData();
    return ProductAlgoliaResponse.fromJson(map);
  }

  /** The list's first page, with the department counts beside it when the department is one to choose. */
  async getInitData(): Promise<Json | null> {
    const requests = [this.productRequest];
    const withDepartments = this.selectedDepartment !== '' && this.showDepartment;
    if (withDepartments) requests.push(this.updateResultGetRequest('Department'));
    const reply = await new AlgoliaService().queryMultipleProductTypeList(requests, this.sortIndex, { showExceptionToast: true, bindingController: this.binding });
    if (!Array.isArray(reply)) return reply;
    // The department reply can only be at position 1 when its query was added; with a shorter
    // answer the department options stay as they are.
    if (withDepartments && reply.length === 2 && isMap(reply[1])) {
      readDepartments(this, indexFacetValues(reply[1], 'department'));
      // The copy keeps the history list's rows and order apart from departmentList, but the option
      // objects themselves are shared, so a mark set on one shows in both.
      this.historyDepartmentList = [...this.departmentList];
    }
    return isMap(reply[0]) ? reply[0] : null;
  }

  // The refresh after a change.

  /** Completes the list request in place and gives it. */
  getResultFromAlgolias(): ProductAlgoliaRequest {
    return this.completeListRequest();
  }

  /**
   * Reply positions mirror the request order: 0 is the list, 1 to 5 are the facets, and the
   * category preloads start at 6. For 'men' there are 4 preload tags, so 10 requests go out and
   * reply 6 belongs to 'Clothing'; for 'kids' the 6 groups times 3 categories make 24 requests.
   * Gives true once the replies are read and false when the refresh failed.
   */
  async updateAllFilterData(showLoading: boolean, options: UpdateFilterOptions = {}): Promise<boolean> {
    const { applyDesigners = false, needPreloadCategory = false } = options;
    await this.scrollProductListToTop();
    if (showLoading) new LoadingService().show(LoadingType.transparent);
    // Does nothing when this call showed no overlay, so one opened by the caller, such as the
    // category page, is left to that caller.
    const dismiss = () => {
      if (showLoading) void VelmoraLoading.dismiss();
    };
    // Also serves as a lock: the category page ignores taps on its rows while this is set.
    this.isUpdating = true;
    listHostOf(this.tag)?.changeToLoading();
    // Taken once before the wait, so the replies are matched with the tags that were asked for
    // even if the department changes meanwhile.
    const preload = categories.getPreloadCategoryList(this);
    try {
      // The list request must come first: array elements are evaluated in order, and the later
      // queries are derived from the request it completes.
      const requests = [this.getResultFromAlgolias(), ...REFRESH_FACETS.map((facet) => this.updateResultGetRequest(facet)), ...preload.map((category) => this.buildProductRequestByTag(category))];
      const reply = await new AlgoliaService().queryMultipleProductList(requests, this.sortIndex, { bindingController: this.binding });
      // Looked up again after the wait, since the list may have gone or its pop-up may have opened
      // or closed in the meantime.
      const host = listHostOf(this.tag);
      const popupOpen = host?.isFilterPopupOpen === true;
      // A reply that does not hold every facet's answer cannot be told apart: the refresh failed.
      if (!Array.isArray(reply) || reply.length < 6) return this.refreshFailed(dismiss, 'the index answered the refresh with fewer replies than it asked for');
      dismiss();
      if (isMap(reply[0])) {
        this.productResponse = ProductAlgoliaResponse.fromJson(reply[0]);
        this.resultCount = hitCount(this.productResponse);
        // While the pop-up is open, the history count and the navigation bar keep the values from
        // before the change.
        if (!popupOpen) {
          this.historyResultCount = this.resultCount;
          host?.navigationBarRefresher.update();
        }
      }
      // The list reply takes position 0, hence the shift by one: 'Size' has index 2 and is read
      // from reply 3. A facet without an answer keeps its present options, and the designers are
      // left alone when the change being applied is the designers' own.
      REFRESH_FACETS.forEach((facet, index) => {
        const element = reply[index + 1];
        if (element === null || element === undefined || (facet === 'Designers' && applyDesigners)) return;
        this.updateResultFormatData(facet, element);
      });
      // Cutting off the first six replies makes the remaining positions line up with the preload
      // tags, starting at 0.
      if (needPreloadCategory && reply.length > 6) this.parsePreloadCategoryList(reply.slice(6), preload);
      if (!applyDesigners) this.handleDesignerList(this.designerList);
      this.isUpdating = false;
      const hits = this.productResponse?.hits;
      // The empty state needs a known list of hits with nothing in it and a closed pop-up; in the
      // other cases the list shows as loaded.
      if (!this.productResponse || hits === undefined || hits.length > 0 || popupOpen) host?.changeToSuccess();
      else host?.changeToEmpty();
      return true;
    } catch (error) {
      if (error instanceof ExceptionModel) {
        if (error.type === ExceptionType.retry) return this.updateAllFilterData(showLoading);
        if (error.type === ExceptionType.back) Nav.back(undefined, { id: listHostOf(this.tag)?.routeId });
        else listHostOf(this.tag)?.changeToServerError();
        dismiss();
        this.clearUpdatingLater();
        return false;
      }
      return this.refreshFailed(dismiss);
    }
  }

  /**
   * Shared ending of a failed refresh: the overlay goes, the list shows its error state and the
   * busy flag is released with a delay. The literal return type lets callers return the result
   * directly.
   */
  private refreshFailed(dismiss: () => void, problem?: string): false {
    if (problem !== undefined) filterErrorLog('updateAllFilterData', problem);
    dismiss();
    listHostOf(this.tag)?.changeToServerError();
    this.clearUpdatingLater();
    return false;
  }

  /** The taps of the failing moment are not run: the busy flag stays one second. */
  private clearUpdatingLater(): void {
    setTimeout(() => (this.isUpdating = false), 1000);
  }

  /** Counts one facet's options again with a query of its own. */
  async updateResultFromAlgolia(facet: string): Promise<boolean> {
    const list = this.productRequest;
    let facetFilter: string[];
    if (facet === 'Department') {
      facetFilter = list.facetFilter.filter((entry) => !entry.includes('department'));
    } else if (facet === 'SubCategories') {
      // The tag goes into the shared list request itself, so queries built later carry it as well;
      // the check keeps it from being added twice.
      if (this.selectedTags !== '' && !list.facetFilter.includes(`tags:${this.selectedTags}`)) list.facetFilter.push(`tags:${this.selectedTags}`);
      facetFilter = list.facetFilter.filter((entry) => !entry.includes('product_type'));
    } else {
      facetFilter = list.facetFilter;
    }
    // One hit is enough because just the facet values are read. The arrays are copied because more
    // tags are pushed below, and for sizes, designers and colours facetFilter is still the list
    // request's own array.
    const request = new ProductAlgoliaRequest({
      hitsPerPage: 1,
      query: '',
      facets: [...ONE_FACET_FACETS],
      facetFilter: [...facetFilter],
      sizeList: facet === 'Size' ? [] : [...list.sizeList],
      vendorList: facet === 'Designers' ? [] : [...list.vendorList],
      colorList: facet === 'Colors' ? [] : [...list.colorList],
    });
    for (const other of this.otherTags) if (!request.facetFilter.includes(`tags:${other}`)) request.facetFilter.push(`tags:${other}`);
    // A combined kids tag is replaced by its two halves: one joining 'Baby Girls' and 'Shoes'
    // becomes 'tags:baby girls' and 'tags:Shoes', with only the group in lower case.
    if (this.selectedTags.includes(KIDS_SEPARATOR)) {
      request.facetFilter = request.facetFilter.filter((entry) => entry !== `tags:${this.selectedTags}`);
      const parts = this.selectedTags.split(KIDS_SEPARATOR);
      if (parts.length === 2) request.facetFilter.push(`tags:${parts[0].toLowerCase()}`, `tags:${parts[1]}`);
    }
    if (this.fromType === FilterFromType.search) request.query = this.searchText;
    try {
      const reply = await new AlgoliaService().queryProductList(request, this.sortIndex, { bindingController: this.binding });
      this.readOneFacet(facet, reply);
      return true;
    } catch (error) {
      if (error instanceof ExceptionModel) {
        // The retry runs on its own: this call reports false at once, and the new run writes the
        // options when its reply arrives.
        if (error.type === ExceptionType.retry) void this.updateResultFromAlgolia(facet);
        return false;
      }
      filterErrorLog('updateResultFromAlgolia', error);
      return false;
    }
  }

  private readOneFacet(facet: string, reply: AlgoliaResult | null): void {
    switch (facet) {
      case 'Department':
      case 'SubCategories':
        this.updateResultFormatData(facet, reply);
        break;
      case 'Designers':
        this.updateDesignersFromResponse(reply);
        break;
      case 'Colors':
        // Here the marks on the options decide: after the read, the selection and the request's
        // colours are rebuilt from whatever is still marked in colorList.
        readColorEnables(this, indexFacetValues(reply, 'Color'), false);
        this.selectedColors = this.colorList.filter((option) => option.selected).map((option) => option.name ?? '');
        this.productRequest.colorList = this.selectedColors.map(colorValue);
        break;
      case 'Size':
        readSizeEnables(this, indexFacetValues(reply, 'Size'));
        break;
      default:
        break;
    }
  }

  // The designer options on demand.

  async getDesignerList({ scrollsToTop = true, showProductListLoading = true }: { scrollsToTop?: boolean; showProductListLoading?: boolean } = {}): Promise<void> {
    try {
      // The query is sent only while there are no designers yet; later calls go straight to
      // updateDesigners.
      if (this.designerList.length === 0) {
        const loadingType = showProductListLoading ? LoadingType.display : LoadingType.none;
        const reply = await new AlgoliaService().queryMultipleProductList([this.updateResultGetRequest('Designers')], this.sortIndex, { loadingType });
        if (isMap(reply)) this.updateResultFormatData('Designers', { ...reply });
      }
    } catch (error) {
      if (!(error instanceof ExceptionModel)) throw error;
      if (error.type === ExceptionType.retry) void this.getDesignerList({ scrollsToTop });
    } finally {
      // Runs in every case, even after a failed query and before an unexpected error is passed on.
      this.updateDesigners({ scrollsToTop });
    }
  }

  // The facet readers.

  /** Reads a main reply's facets; no option is marked. */
  formatFilterData(map: unknown, formatDesigners: boolean, formatProductTypes: boolean, formatDepartments: boolean): void {
    if (formatDepartments) readDepartments(this, indexFacetValues(map, 'department'));
    if (formatProductTypes) readProductTypes(this, indexFacetValues(map, 'product_type'));
    if (formatDesigners) this.updateDesignersFromResponse(map);
    readColorEnables(this, indexFacetValues(map, 'Color'), false);
    readSizeEnables(this, indexFacetValues(map, 'Size'));
  }

  /** Reads one facet of a per-facet reply. */
  updateResultFormatData(facet: string, map: unknown): boolean {
    switch (facet) {
      case 'Department':
        readDepartments(this, indexFacetValues(map, 'department'));
        // The first row is marked after each read, so the reader has to leave at least one row;
        // the product types below follow the same rule.
        this.departmentList[0].selected = true;
        break;
      case 'SubCategories':
        readProductTypes(this, indexFacetValues(map, 'product_type'));
        this.productTypeList[0].selected = true;
        break;
      case 'Designers':
        this.updateDesignersFromResponse(map);
        break;
      case 'Colors':
        // The opposite direction to readOneFacet: selectedColors decides, and its names are marked
        // on the options before the reader runs.
        for (const option of this.colorList) if (this.selectedColors.includes(option.name ?? '')) option.selected = true;
        readColorEnables(this, indexFacetValues(map, 'Color'), false);
        this.productRequest.colorList = this.selectedColors.map(colorValue);
        break;
      case 'Size':
        // Without a tag name for the selected product type the reply's sizes are not used and
        // initSizeData sets up the options instead.
        if (this.getTagsNameForSelectedProductType() === '') this.initSizeData();
        else readSizeEnables(this, indexFacetValues(map, 'Size'));
        break;
      default:
        break;
    }
    return true;
  }

  /**
   * Designers are held in the index under 'vendor'; the first load, the refresh and the single
   * query all read them through here.
   */
  updateDesignersFromResponse(map: unknown): void {
    readDesigners(this, indexFacetValues(map, 'vendor'), false);
  }

  // Categories.

  getPreloadCategoryList(): string[] {
    return categories.getPreloadCategoryList(this);
  }

  buildProductRequestByTag(tag: string): ProductAlgoliaRequest {
    return categories.buildProductRequestByTag(this, tag);
  }

  preloadCategories(): Promise<void> {
    return categories.preloadCategories(this);
  }

  parsePreloadCategoryList(replies: readonly unknown[], preload: readonly string[]): void {
    categories.parsePreloadCategoryList(this, replies, preload);
  }

  /**
   * A failed query rejects here, unlike in preloadCategories; on the category page tapRow catches
   * it.
   */
  queryProductTypesByTag(tag: string): Promise<string[]> {
    return categories.queryProductTypesByTag(this, tag);
  }

  applySelectCategoryAndSubCategory(productType: string | null | undefined, productTypes: readonly string[] | null | undefined): Promise<boolean> {
    return applySelectCategoryAndSubCategory(this, productType, productTypes);
  }

  _requestSubCategoryAll(oldProductType: string, oldTags: string): Promise<boolean> {
    return requestSubCategoryAll(this, oldProductType, oldTags);
  }
}
