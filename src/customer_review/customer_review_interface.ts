/** What the review prompt needs of the application: a screen report of each request. */
export abstract class CustomerReviewInterface {
  abstract logScreen(screenName: string, title: string): void;
}
