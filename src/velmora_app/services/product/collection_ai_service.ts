import { SearchAiException, SearchAiExceptionType, SearchAiService, type SearchProductQueryInfo } from '../../../vlm_search_ai';
import { ExceptionModel, ExceptionType, NetworkErrorEntity, NetworkErrorEntityType, NetworkService } from '../../../vlm_network';
import { VLMNotificationCenter } from '../../../vlm_common';
import { ToastHelper } from '../../../vlm_toast';
import { tr } from '../../../kit';
import { ProductAlgoliaResponse } from '../../data/product/product_algolia_response';
import { CountrySwitch } from './country_switch';

/** Posted when the primary shop turns the AI search of the current country on or off. */
export const AI_CONFIG_NOTIFICATION = 'notification_collection_ai_config';

export interface CollectionAiSearchOptions {
  /** Failures end quietly: a time-out as cancel, the rest as server. */
  ignoreError?: boolean;
  /** Failures show a toast (a reload toast for server failures) rather than the error page. */
  showExceptionToast?: boolean;
}

/**
 * Whether product lists use the AI search, and its list searches. The primary shop names the
 * countries; until it answers, AI search is off and lists run on the search index.
 */
export class CollectionAiService {
  private static readonly switch = new CountrySwitch(false, 'parseAiRecForSearchAIConfig', 'searchAItConfig');

  private constructor() {}

  static get enableForAllCountries(): boolean {
    return CollectionAiService.switch.enableForAllCountries;
  }

  static enableSearchAI(): boolean {
    return CollectionAiService.switch.enabled;
  }

  /**
   * Open lists switch between AI and index search when the current country's answer flips; that
   * holds for a section switched on for all countries as much as for one that lists them.
   */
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
    interfaceName: string,
    pageName: string,
    queryInfo: SearchProductQueryInfo,
    requestId: string,
    { ignoreError = false, showExceptionToast = false }: CollectionAiSearchOptions = {},
  ): Promise<ProductAlgoliaResponse> {
    await new NetworkService().checkNetwork(showExceptionToast);
    try {
      return ProductAlgoliaResponse.convertToAlgoliaResponse(await new SearchAiService().searchProductsWithQuery(queryInfo, requestId));
    } catch (error) {
      if (!(error instanceof SearchAiException)) throw error;
      throw await CollectionAiService.failureOf(error, interfaceName, pageName, ignoreError, showExceptionToast);
    }
  }

  /** What a client failure becomes, after the toast or the error page it shows. */
  private static async failureOf(error: SearchAiException, interfaceName: string, pageName: string, ignoreError: boolean, showExceptionToast: boolean): Promise<ExceptionModel> {
    const timeout = error.type === SearchAiExceptionType.timeout;
    if (ignoreError) return timeout ? new ExceptionModel({ type: ExceptionType.cancel, message: 'ai search timeout' }) : new ExceptionModel({ type: ExceptionType.server, message: 'ai search error' });
    if (showExceptionToast) {
      if (timeout) {
        ToastHelper.showTimeoutError();
        return new ExceptionModel({ type: ExceptionType.toast, message: 'Network timeout' });
      }
      const reload = await ToastHelper.showServerError({ showReload: true });
      return new ExceptionModel({ type: reload ? ExceptionType.retry : ExceptionType.server, message: 'server error' });
    }
    // The page's own choice (back or retry) is thrown from here and wins over the last outcome.
    if (timeout) await new NetworkService().serverError({ message: tr('Connection timeout.') });
    else {
      const errorEntity = new NetworkErrorEntity({ code: 0, message: error.message, type: NetworkErrorEntityType.server, pageName, sceneName: '', interfaceName });
      await new NetworkService().serverError({ errorEntity, message: error.message });
    }
    return new ExceptionModel({ type: ExceptionType.server, message: 'ai search error' });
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
