import { enabledUnlessZero, isJsonInteger, isJsonMap, RemoteConfigReadError, strict, type JsonMap } from './json_reader';

function reviewData(json: JsonMap, key: string): CustomerReviewRemoteConfigReviewData | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new RemoteConfigReadError(`"${key}" must be an object`);
  return CustomerReviewRemoteConfigReviewData.fromJson(value);
}

/** When the review prompt may follow one kind of order event; read strictly. */
export class CustomerReviewRemoteConfigReviewData {
  enable = true;
  orderValidDays = 20;
  minDaysAfterOrderStatusChange = 10;

  static fromJson(json: JsonMap): CustomerReviewRemoteConfigReviewData {
    const data = new CustomerReviewRemoteConfigReviewData();
    data.enable = enabledUnlessZero(json, 'enable');
    data.orderValidDays = strict(json, 'order_valid_days', isJsonInteger, 'a whole number', data.orderValidDays);
    data.minDaysAfterOrderStatusChange = strict(
      json,
      'min_days_after_order_status_change',
      isJsonInteger,
      'a whole number',
      data.minDaysAfterOrderStatusChange,
    );
    return data;
  }
}

/** The review prompt settings of "customer_review_v3"; read strictly. */
export class CustomerReviewRemoteConfigData {
  minDaysSinceLastReview = 90;
  minOrdersNumA = 1;
  enableA = true;
  reviewByPlaceOrder: CustomerReviewRemoteConfigReviewData | null = null;
  reviewByShipped: CustomerReviewRemoteConfigReviewData | null = null;
  reviewByDelivered: CustomerReviewRemoteConfigReviewData | null = null;

  static fromJson(json: JsonMap): CustomerReviewRemoteConfigData {
    const data = new CustomerReviewRemoteConfigData();
    data.minDaysSinceLastReview = strict(json, 'min_days_since_last_review', isJsonInteger, 'a whole number', data.minDaysSinceLastReview);
    data.minOrdersNumA = strict(json, 'min_orders_num_a', isJsonInteger, 'a whole number', data.minOrdersNumA);
    data.enableA = enabledUnlessZero(json, 'enable_a');
    data.reviewByPlaceOrder = reviewData(json, 'review_by_place_order');
    data.reviewByShipped = reviewData(json, 'review_by_shipped');
    data.reviewByDelivered = reviewData(json, 'review_by_delivered');
    return data;
  }
}
