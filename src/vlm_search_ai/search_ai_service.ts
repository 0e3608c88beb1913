import { SearchAiException, SearchAiExceptionType, type SearchProductQueryInfo, type SearchResponseModel } from './search_ai_models';

/**
 * The AI search client. Until the AI search feature brings its REST client, no search reaches the
 * service: every call fails as the client's unknown failure, and the lists stay in index mode.
 */
export class SearchAiService {
  async searchProductsWithQuery(_queryInfo: SearchProductQueryInfo, _requestId: string): Promise<SearchResponseModel> {
    throw new SearchAiException('The AI search client is not available', SearchAiExceptionType.unknown);
  }

  async searchProductsWithIds(_productIds: string[], _requestId: string): Promise<SearchResponseModel> {
    throw new SearchAiException('The AI search client is not available', SearchAiExceptionType.unknown);
  }
}
