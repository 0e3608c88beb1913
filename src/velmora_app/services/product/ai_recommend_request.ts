/*
 * Builds and sends one AI recommendation query, with the operation name as a parameter so that
 * several services can share the request. The name goes into the document, the client call and the
 * log entries, and it is also the key under which the answer is read. The caller gets either a
 * parsed response or null.
 */
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { isJsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { ProductSuggestionAiResponse } from './product_suggestion_ai_response';

/** The document of one AI recommendation operation: both operations take and answer the same shapes. */
export function aiRecommendDocument(operationName: string): string {
  // The name is used twice, as the query's own name and as the field it selects, so the answer
  // comes back under that name.
  return `query ${operationName}($input: AIRecommendForProductInput) {
  ${operationName}(input: $input) {
    policyId prodSugId result
    products { repProductId price title vendor vendor_handle handle largeImage finalSaleRegions tags vipLevel }
  }
}`;
}

/**
 * Asks one AI recommendation operation for the products to show beside `productId`. A refused or
 * empty answer is logged and gives none: the row stays empty.
 */
export async function requestAiRecommend(operationName: string, lastViewIds: string[], productId: string): Promise<ProductSuggestionAiResponse | null> {
  const deviceId = await VlmDeviceId.getDeviceID();
  const variables = {
    input: {
      repProductId: productId,
      lastViewRepProductIds: lastViewIds,
      userPrefer: UserPrefer.data,
      shopId: ConfigEnvironments.getEnvironments().shopId,
      deviceInfo: { sessionId: deviceId, deviceId },
    },
  };
  const result = await new GQLProvider().client.query(operationName, aiRecommendDocument(operationName), { variables, ignoreError: true, loadingType: LoadingType.none, pageName: 'product_detail' });
  const answer = result.data?.[operationName];
  const params = JSON.stringify(variables);
  // Only an explicit false counts as refused; an answer without result goes on to the products
  // check.
  if (isJsonObject(answer) && answer.result === false) {
    void NewRelicService.logError(new NewRelicModel({ method: operationName, params, message: 'result is false', stackTrace: JSON.stringify(result.data ?? null) }));
    return null;
  }
  // An empty array passes this check too and is parsed; a missing or non-array products goes to
  // the log below.
  if (isJsonObject(answer) && Array.isArray(answer.products)) return ProductSuggestionAiResponse.fromJson(answer) as ProductSuggestionAiResponse;
  void NewRelicService.logError(new NewRelicModel({ method: operationName, params, message: 'products list is empty' }));
  return null;
}
