import { field, jsonRecord } from '../../vlm_common_model';

/** Recommendations and behaviour-log batching, from remote key "ai_recommend_config"; read tolerantly. */
export class AiRecommendConfigModel extends jsonRecord({
  /** At most this many recently viewed product ids go with a product page's recommendation request. */
  lastViewProductIdsCount: field.int.lenient.or(20).key('last_view_product_ids_count'),
  /** Visible fraction of an item from which it counts as seen. */
  impressionPercent: field.num.lenient.or(0.2).key('impression_percent'),
  logRequestRetryTimes: field.int.lenient.or(3).key('log_request_retry_times'),
  logRequestRetryEnable: field.flag.lenient.or(false).key('log_request_retry_enable'),
  /** Bounds, in seconds, of the behaviour tracker's upload period. */
  logBatchImpressionDurationMin: field.int.lenient.or(10).key('log_batch_impression_duration_min'),
  logBatchImpressionDurationMax: field.int.lenient.or(50).key('log_batch_impression_duration_max'),
  /** Queued behaviour events that force an upload. */
  logBatchMaxImpressionQueueLength: field.int.lenient.or(100).key('log_batch_max_impression_queue_length'),
  /** A home row of recommended products with fewer products than this is not shown. */
  homeRecommendMinItemsDisplayCount: field.int.lenient.or(6).key('home_recommend_min_items_display_count'),
}) {}
