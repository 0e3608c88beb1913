export { CustomerReview, CustomerReviewTriggeredScene, REVIEW_LAST_TIME_KEY, type ShowIfNeededOptions } from './customer_review';
export { CustomerReviewInterface } from './customer_review_interface';
