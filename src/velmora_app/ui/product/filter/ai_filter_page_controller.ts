import { CollectionAiService } from '../../../services/product/collection_ai_service';
import { FilterBasePageController, type FilterAnswer } from './filter_base_page_controller';

/** The filters of a list in AI mode: the first page from the AI search, which sends no facets. */
export class AiFilterPageController extends FilterBasePageController {
  protected async fetchFirstPage(): Promise<FilterAnswer | null> {
    const query = this.productRequest.toSearchProductQueryInfo(0, this.sortIndex);
    const response = await CollectionAiService.search('aiSearch', 'collectionPage', query, this.requestId);
    return { response, facets: {} };
  }
}
