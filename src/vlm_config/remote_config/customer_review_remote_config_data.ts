import { field, jsonRecord, type JsonObject } from '../../vlm_common_model';
import { enabledUnlessZero, RemoteConfigReadError } from './json_reader';

/** An "enable"-style switch, written back as the 1 or 0 it is published as. */
const enabled = (key: string) => field.computed((json: JsonObject) => enabledUnlessZero(json, key), (on) => (on ? 1 : 0)).or(true);

/** When the review prompt may follow one kind of order event; read strictly. */
export class CustomerReviewRemoteConfigReviewData extends jsonRecord({
  enable: enabled('enable'),
  orderValidDays: field.int.or(20).key('order_valid_days'),
  minDaysAfterOrderStatusChange: field.int.or(10).key('min_days_after_order_status_change'),
}) {
  static override readonly readError = RemoteConfigReadError;
}

const reviewData = field.record(() => CustomerReviewRemoteConfigReviewData).or(null);

/** The review prompt settings of the third review configuration; read strictly. */
export class CustomerReviewRemoteConfigData extends jsonRecord({
  minDaysSinceLastReview: field.int.or(90).key('min_days_since_last_review'),
  minOrdersNumA: field.int.or(1).key('min_orders_num_a'),
  enableA: enabled('enable_a'),
  reviewByPlaceOrder: reviewData.key('review_by_place_order'),
  reviewByShipped: reviewData.key('review_by_shipped'),
  reviewByDelivered: reviewData.key('review_by_delivered'),
}) {
  static override readonly readError = RemoteConfigReadError;
}
