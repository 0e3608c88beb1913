/*
 * Sends a search through the network client, reads the answer into a response model, and sorts
 * failures by the step that broke. The inner catches translate what was thrown, and the outer
 * catch logs the translated failure and rethrows it.
 */
import { isJsonObject } from '../../vlm_common_model';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor';
import { VlmHttpException, VlmHttpExceptionType } from '../../vlm_network/http';
import { SearchAiException, SearchAiExceptionType } from '../model/search_exception';
import type { SearchRequestModel } from '../model/search_request_model';
import { SearchResponseModel } from '../model/search_response_model';
import { SearchAiNetworkClient } from './search_ai_network_client';

/**
 * Other transport kinds, such as a lost network or a cancel, become `serverError`.
 */
const TIMEOUTS: ReadonlySet<VlmHttpExceptionType> = new Set([VlmHttpExceptionType.connectionTimeout, VlmHttpExceptionType.sendTimeout, VlmHttpExceptionType.receiveTimeout]);

function fromTransport(error: unknown): SearchAiException {
  if (error instanceof VlmHttpException) {
    return new SearchAiException(error.message, TIMEOUTS.has(error.type) ? SearchAiExceptionType.timeout : SearchAiExceptionType.serverError);
  }
  return new SearchAiException(String(error), SearchAiExceptionType.unknown);
}

/** Posts a request and reads its answer; every failure is logged and thrown as a `SearchAiException`. */
export class SearchAiRepository {
  constructor(private readonly client: SearchAiNetworkClient = new SearchAiNetworkClient()) {}

  async search(request: SearchRequestModel): Promise<SearchResponseModel> {
    // Built outside the try so that the catch below can log the same body.
    const body = request.toJson();
    try {
      let answer: unknown;
      try {
        answer = await this.client.request(body);
      } catch (error) {
        throw fromTransport(error);
      }
      // A reply that was not JSON ends here; the client saw no failure, so only this class logs
      // it.
      if (!isJsonObject(answer)) throw new SearchAiException(null, SearchAiExceptionType.unknown);
      try {
        return SearchResponseModel.fromJson(answer, request.toSearchGeneralConfig());
      } catch (error) {
        throw new SearchAiException(error instanceof Error ? error.message : String(error), SearchAiExceptionType.parsingError);
      }
    } catch (error) {
      // The cast holds because the three throws above all create a `SearchAiException`.
      const failure = error as SearchAiException;
      // Not awaited, so logging does not delay the caller's error.
      void NewRelicService.logError(
        new NewRelicModel({ type: NewRelicLogType.serverError, from: 'search_ai', method: 'search_ai_search', params: JSON.stringify(body), message: failure.toString() }),
      );
      throw failure;
    }
  }
}
