import { CustomerReviewInterface } from '../../../customer_review/customer_review_interface';
import { StatisticsService } from '../statistics/statistics_service';

/** The app's side of the review prompt: each request is reported as a screen. */
export class CustomerReviewImp extends CustomerReviewInterface {
  logScreen(screenName: string, title: string): void {
    StatisticsService._getInstance().logScreen(screenName, { title });
  }
}
