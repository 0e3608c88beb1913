import { BindingPageController } from '../../../../vlm_network';
import { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { AlgoliaService } from '../../../services/algolia/algolia_service';
import { FilterBasePageController, type FilterAnswer } from './filter_base_page_controller';

/** The filters of a list in index mode: the first page and its facets from the search index. */
export class FilterPageController extends FilterBasePageController {
  constructor(
    tag: string,
    readonly preloadedProductTypes: Record<string, unknown> = {},
    /** The list controller's class, so that a closed page's answers are dropped. */
    readonly bindingType?: abstract new (...args: never[]) => unknown,
  ) {
    super(tag);
  }

  loadAllData(): Promise<ProductAlgoliaResponse | null> {
    return this.firstLoad();
  }

  updateAllFilterData(_showLoading: boolean, _options: { applyDesigners?: boolean; ignoreBtnLoading?: boolean; needPreloadCategory?: boolean } = {}): Promise<boolean> {
    return this.refresh();
  }

  protected async fetchFirstPage(refresh: boolean): Promise<FilterAnswer | null> {
    const binding = this.bindingType ? new BindingPageController(this.bindingType as never, this.tag) : undefined;
    const service = new AlgoliaService();
    const request = this.listRequestForQuery();
    // A refresh reports its failure with a toast and leaves the list as it was.
    const reply = refresh ? await service.queryMultipleProductList([request], this.sortIndex, { bindingController: binding }) : await service.queryProductList(request, this.sortIndex, { bindingController: binding });
    if (reply === null || Array.isArray(reply)) return null;
    const facets = (typeof reply.facets === 'object' && reply.facets !== null ? reply.facets : {}) as FilterAnswer['facets'];
    return { response: ProductAlgoliaResponse.fromJson(reply), facets };
  }

  /** Counts the options of one facet again. */
  async updateResultFromAlgolia(_facetType: string): Promise<void> {
    await this.refresh();
  }

  /** The product types of each category tag are read from the first page's facets. */
  async preloadCategories(): Promise<void> {}
}
