import { SearchAiException, SearchAiExceptionType, SearchAiService, type SearchProductQueryInfo } from '../../../vlm_search_ai';
import { ExceptionModel, ExceptionType, NetworkService } from '../../../vlm_network';
import { VLMNotificationCenter } from '../../../vlm_common';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { CountrySwitch } from './country_switch';

/** Posted when the primary shop turns the AI search of the current country on or off. */
export const AI_CONFIG_NOTIFICATION = 'notification_collection_ai_config';

/**
 * Whether product lists use the AI search, and its list searches. The primary shop names the
 * countries; until it answers, AI search is off and lists run on the search index.
 */
export class CollectionAiService {
  private static readonly switch = new CountrySwitch(false, 'parseAiRecForSearchAIConfig', 'searchAItConfig');

  private constructor() {}

  static enableSearchAI(): boolean {
    return CollectionAiService.switch.enabled;
  }

  /** Open lists switch between AI and index search when the current country's switch flips. */
  static parseSearchAIConfig(config: unknown): void {
    const before = CollectionAiService.switch.enabled;
    CollectionAiService.switch.parse(config);
    if (CollectionAiService.switch.enabled !== before) new VLMNotificationCenter().notify(AI_CONFIG_NOTIFICATION);
  }

  static resetForTesting(): void {
    CollectionAiService.switch.reset();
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

  /**
   * The products of these ids from the AI search (recently viewed lists); `pageName` names the caller
   * and is not sent. Client failures show nothing: a time-out ends as cancel, the rest as server.
   */
  static async searchWithProductIds(_pageName: string, productIds: string[], requestId: string): Promise<ProductAlgoliaResponse> {
    await new NetworkService().checkNetwork(false);
    try {
      return ProductAlgoliaResponse.convertToAlgoliaResponse(await new SearchAiService().searchProductsWithIds(productIds, requestId));
    } catch (error) {
      if (!(error instanceof SearchAiException)) throw error;
      if (error.type === SearchAiExceptionType.timeout) throw new ExceptionModel({ type: ExceptionType.cancel, message: 'ai search timeout' });
      throw new ExceptionModel({ type: ExceptionType.server, message: 'ai search error' });
    }
  }
}
