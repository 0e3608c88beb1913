import type { ProductAlgoliaResponse } from '../../../data/product/product_algolia_response';
import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { FilterBasePageController, type FilterAnswer } from './filter_base_page_controller';

/** The filters of a list in AI mode: the first page from the AI search, which sends no facets. */
export class AiFilterPageController extends FilterBasePageController {
  loadAllData(): Promise<ProductAlgoliaResponse | null> {
    return this.firstLoad();
  }

  updateAllFilterData(_showLoading: boolean, _options: { applyDesigners?: boolean; ignoreBtnLoading?: boolean; needPreloadCategory?: boolean } = {}): Promise<boolean> {
    this.requestId = CollectionAiService.uuid;
    return this.refresh();
  }

  protected async fetchFirstPage(refresh: boolean): Promise<FilterAnswer | null> {
    const query = this.listRequestForQuery().toSearchProductQueryInfo(0, this.sortIndex);
    const response = await CollectionAiService.search('aiSearch', 'collectionPage', query, this.requestId, { showExceptionToast: refresh, ignoreError: refresh });
    return { response, facets: {} };
  }
}
