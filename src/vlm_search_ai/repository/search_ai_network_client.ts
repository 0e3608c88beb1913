import type { JsonObject } from '../../vlm_common_model';
import { ConfigEnvironments } from '../../vlm_config';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor';
import { HttpRequestManager, VlmHttpException } from '../../vlm_network/http';

export const SEARCH_AI_PATH = '/pro-search/api/aiRecommendForProduct';

/** The exception's log text without the request headers, which carry the API key. */
function logTextWithoutHeaders(exception: VlmHttpException): string {
  return new VlmHttpException({
    requestOptions: { ...exception.requestOptions, headers: {} },
    response: exception.response,
    type: exception.type,
    error: exception.error,
    stackTrace: exception.stackTrace,
    message: exception.message,
  }).toLogString();
}

/** Posts AI searches; the address and the key are read at the first request and kept for the process. */
export class SearchAiNetworkClient {
  private settings: { baseUrl: string; apiKey: string } | null = null;

  private get current(): { baseUrl: string; apiKey: string } {
    if (!this.settings) {
      const environment = ConfigEnvironments.getEnvironments();
      this.settings = { baseUrl: environment.searchAiUrl, apiKey: environment.searchAiApiKey };
    }
    return this.settings;
  }

  /** The decoded answer as received; every failure is logged once and passed on unchanged. */
  async request(body: JsonObject): Promise<unknown> {
    const { baseUrl, apiKey } = this.current;
    try {
      // Exactly these two headers: the request manager's default "Accept" is replaced.
      return await new HttpRequestManager().request<unknown>(baseUrl, body, SEARCH_AI_PATH, { headers: { 'content-type': 'application/json', 'x-api-key': apiKey } });
    } catch (error) {
      const url = `${baseUrl}${SEARCH_AI_PATH}`;
      void NewRelicService.logError(
        error instanceof VlmHttpException
          ? new NewRelicModel({ type: NewRelicLogType.serverError, from: 'search_ai_network', params: JSON.stringify(body), message: logTextWithoutHeaders(error), url })
          : new NewRelicModel({ type: NewRelicLogType.serverError, from: 'search_ai_network', message: String(error), url }),
      );
      throw error;
    }
  }
}
