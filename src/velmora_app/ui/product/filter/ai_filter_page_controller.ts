/*
 * Drives a list's filters through the AI search: it sends the current request, reads the facets of
 * the answer into the option lists and tells the list's host which state to show. The first load
 * and a later refresh share `search` and `formatFilterData`. The first load ends by taking the
 * undo snapshot, while a refresh leaves that to its caller. The facet readers receive the
 * controller itself and write into it, so the options are in place before the host is told to
 * redraw.
 */
import { VelmoraLoading } from '../../../../vlm_loading';
import { ExceptionModel, ExceptionType, LoadingService, LoadingType } from '../../../../vlm_network';
import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { FilterBasePageController, filterErrorLog, type UpdateFilterOptions } from './filter_base_page_controller';
import { applySelectCategoryAndSubCategory, requestSubCategoryAll } from './filter_category_application';
import { listHostOf } from './filter_constants';
import { aiFacetValues, readColorEnables, readDepartments, readDesigners, readProductTypes, readSizeEnables } from './filter_facet_readers';

/**
 * Keeps an absent count apart from zero: undefined stays undefined, while a fractional count loses
 * its fraction.
 */
const hitCount = (response: ProductAlgoliaResponse): number | undefined => (response.nbHits === undefined ? undefined : Math.trunc(response.nbHits));

/**
 * The filters of a list whose products come from the AI search: one request carries every selection
 * and its answer brings the products with the facets of every filter, so all options are read at once.
 */
export class AiFilterPageController extends FilterBasePageController {
  private search(): Promise<ProductAlgoliaResponse> {
    const query = this.productRequest.toSearchProductQueryInfo(this.productRequest.page, this.sortIndex);
    return CollectionAiService.search('aiSearch', 'collectionPage', query, this.requestId);
  }

  /**
   * Searches with the requestId already set, where a refresh takes a new one first. A retry error
   * runs the whole load again, another ExceptionModel gives null, and an unknown error goes on to
   * the caller.
   */
  async loadAllData(): Promise<ProductAlgoliaResponse | null> {
    try {
      const response = await this.search();
      // When the list has a designer and still shows the designers row, the designers of this
      // answer are left unread. A product type that is already selected likewise leaves
      // productTypeList as it stands.
      this.formatFilterData(response, !(this.designer !== '' && this.showDesigners), { formatProductType: this.selectedProductType === '' });
      this.resultCount = hitCount(response);
      this.historyResultCount = this.resultCount;
      // Comes after the facets are read, so that undo returns to the options of this answer.
      this.initHistoryData();
      return response;
    } catch (error) {
      if (!(error instanceof ExceptionModel)) throw error;
      return error.type === ExceptionType.retry ? this.loadAllData() : null;
    }
  }

  async updateAllFilterData(showLoading: boolean, options: UpdateFilterOptions = {}): Promise<boolean> {
    const { applyDesigners = false, ignoreBtnLoading = false, needPreloadCategory = false, showProductListLoading = true } = options;
    await this.scrollProductListToTop();
    if (showLoading) new LoadingService().show(ignoreBtnLoading ? LoadingType.display : LoadingType.transparent);
    const dismiss = () => {
      if (showLoading) void VelmoraLoading.dismiss();
    };
    // Raised before the request goes out and lowered on both ways out; a size apply made in
    // between changes nothing.
    this.isUpdating = true;
    if (showProductListLoading) listHostOf(this.tag)?.changeToLoading();
    // `search` builds its query from productRequest, so the request has to be completed before
    // that call.
    this._updateProductRequest();
    this.requestId = CollectionAiService.uuid;
    try {
      const response = await this.search();
      this.formatFilterData(response, !applyDesigners);
      const host = listHostOf(this.tag);
      const popupOpen = host?.isFilterPopupOpen === true;
      this.productResponse = response;
      this.resultCount = hitCount(response);
      // With the pop-up open, historyResultCount keeps the count from before the change being
      // tried there, and the navigation bar is not refreshed.
      if (!popupOpen) {
        this.historyResultCount = this.resultCount;
        host?.navigationBarRefresher.update();
      }
      if (showProductListLoading) {
        const hits = response.hits;
        // The empty state needs a present but empty hits array and a closed pop-up; an answer
        // without hits counts as success.
        if (hits === undefined || hits.length > 0 || popupOpen) host?.changeToSuccess();
        else host?.changeToEmpty();
      }
      dismiss();
      this.isUpdating = false;
      return true;
    } catch (error) {
      if (error instanceof ExceptionModel && error.type === ExceptionType.retry) return this.updateAllFilterData(showLoading, { applyDesigners, needPreloadCategory, ignoreBtnLoading });
      dismiss();
      if (showProductListLoading) listHostOf(this.tag)?.changeToServerError();
      // The taps of the failing moment are not run: the busy flag stays one second.
      setTimeout(() => (this.isUpdating = false), 1000);
      // An ExceptionModel ends the refresh with false and no log entry; other errors are logged
      // here as well.
      if (!(error instanceof ExceptionModel)) filterErrorLog('aiSearch', error);
      return false;
    }
  }

  /** Completes the list request in place, as the index mode does before each query. */
  _updateProductRequest(): void {
    this.completeListRequest();
  }

  /** Reads every facet of the answer; the designers and product types only when asked. */
  formatFilterData(response: ProductAlgoliaResponse, formatDesigners: boolean, { formatProductType = true }: { formatProductType?: boolean } = {}): void {
    this.updateDepartmentFromResponse(response);
    if (formatProductType) this.updateProductTypeFromResponse(response);
    if (formatDesigners) this.updateDesignersFromResponse(response);
    this.updateColorsFromResponse(response);
    this.updateSizeFromResponse(response);
  }

  updateDepartmentFromResponse(response: ProductAlgoliaResponse): void {
    // A missing facet is read as an empty list here, as for product types and sizes.
    readDepartments(this, aiFacetValues(response, 'department') ?? []);
  }

  updateProductTypeFromResponse(response: ProductAlgoliaResponse): void {
    readProductTypes(this, aiFacetValues(response, 'product_type') ?? []);
  }

  updateDesignersFromResponse(response: ProductAlgoliaResponse): void {
    const values = aiFacetValues(response, 'vendor');
    // Without a vendor facet the reader is not called, so the designers known so far stay; colours
    // follow the same rule.
    if (values !== undefined) readDesigners(this, values, true);
  }

  updateColorsFromResponse(response: ProductAlgoliaResponse): void {
    const values = aiFacetValues(response, 'color');
    if (values !== undefined) readColorEnables(this, values, true);
  }

  updateSizeFromResponse(response: ProductAlgoliaResponse): void {
    readSizeEnables(this, aiFacetValues(response, 'size') ?? []);
  }

  /** A full refresh brings the designers when none are known yet. */
  async getDesignerList({ scrollsToTop = true, showProductListLoading = true }: { scrollsToTop?: boolean; showProductListLoading?: boolean } = {}): Promise<void> {
    // applyDesigners is left false, which makes the refresh read the vendor facet into
    // designerList.
    if (this.designerList.length === 0) await this.updateAllFilterData(showProductListLoading, { ignoreBtnLoading: true, showProductListLoading });
    this.updateDesigners({ scrollsToTop });
  }

  /** The product types the last answer brought, whatever tag is asked for. */
  async queryProductTypesByTag(_tag: string): Promise<string[]> {
    return this.productTypeList.map((option) => option.name ?? '');
  }

  applySelectCategoryAndSubCategory(productType: string | null | undefined, productTypes: readonly string[] | null | undefined): Promise<boolean> {
    return applySelectCategoryAndSubCategory(this, productType, productTypes);
  }

  _requestSubCategoryAll(oldProductType: string, oldTags: string): Promise<boolean> {
    return requestSubCategoryAll(this, oldProductType, oldTags);
  }
}
