import { isJsonBool, isJsonInteger, isJsonNumber, tolerant, type JsonMap } from './json_reader';

/** Recommendations and behaviour-log batching, from remote key "ai_recommend_config"; read tolerantly. */
export class AiRecommendConfigModel {
  /** At most this many recently viewed product ids go with a product page's recommendation request. */
  lastViewProductIdsCount = 20;
  /** Visible fraction of an item from which it counts as seen. */
  impressionPercent = 0.2;
  logRequestRetryTimes = 3;
  logRequestRetryEnable = false;
  /** Bounds, in seconds, of the behaviour tracker's upload period. */
  logBatchImpressionDurationMin = 10;
  logBatchImpressionDurationMax = 50;
  /** Queued behaviour events that force an upload. */
  logBatchMaxImpressionQueueLength = 100;

  static fromJson(json: JsonMap): AiRecommendConfigModel {
    const model = new AiRecommendConfigModel();
    model.lastViewProductIdsCount = tolerant(json, 'last_view_product_ids_count', isJsonInteger, model.lastViewProductIdsCount);
    model.impressionPercent = tolerant(json, 'impression_percent', isJsonNumber, model.impressionPercent);
    model.logRequestRetryTimes = tolerant(json, 'log_request_retry_times', isJsonInteger, model.logRequestRetryTimes);
    model.logRequestRetryEnable = tolerant(json, 'log_request_retry_enable', isJsonBool, model.logRequestRetryEnable);
    model.logBatchImpressionDurationMin = tolerant(json, 'log_batch_impression_duration_min', isJsonInteger, model.logBatchImpressionDurationMin);
    model.logBatchImpressionDurationMax = tolerant(json, 'log_batch_impression_duration_max', isJsonInteger, model.logBatchImpressionDurationMax);
    model.logBatchMaxImpressionQueueLength = tolerant(
      json,
      'log_batch_max_impression_queue_length',
      isJsonInteger,
      model.logBatchMaxImpressionQueueLength,
    );
    return model;
  }
}
