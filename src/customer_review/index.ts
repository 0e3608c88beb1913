export { CustomerReview, CustomerReviewScene } from './customer_review';
