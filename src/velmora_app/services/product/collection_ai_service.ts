import { SearchAiException, SearchAiExceptionType, SearchAiService, type SearchProductQueryInfo } from '../../../vlm_search_ai';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';

/**
 * Whether product lists use the AI search, and its list searches. Until the AI search feature brings
 * its configuration, AI search is off everywhere and lists run on the search index.
 */
export class CollectionAiService {
  private constructor() {}

  static enableSearchAI(): boolean {
    return false;
  }

  static get uuid(): string {
    return crypto.randomUUID();
  }

  /** An AI product search as a page of the grid; client failures end as the request layer's. */
  static async search(
    _interfaceName: string,
    _pageName: string,
    queryInfo: SearchProductQueryInfo,
    requestId: string,
    { ignoreError = false }: { ignoreError?: boolean; showExceptionToast?: boolean } = {},
  ): Promise<ProductAlgoliaResponse> {
    try {
      return ProductAlgoliaResponse.convertToAlgoliaResponse(await new SearchAiService().searchProductsWithQuery(queryInfo, requestId));
    } catch (error) {
      if (!(error instanceof SearchAiException)) throw error;
      if (error.type === SearchAiExceptionType.timeout) {
        throw new ExceptionModel({ type: ignoreError ? ExceptionType.cancel : ExceptionType.server, message: ignoreError ? 'ai search timeout' : 'ai search error' });
      }
      throw new ExceptionModel({ type: ExceptionType.server, message: 'ai search error' });
    }
  }
}
