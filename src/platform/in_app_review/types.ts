/** The platform's store rating dialog. Whether it really shows is the platform's decision. */
export interface InAppReview {
  isAvailable(): Promise<boolean>;
  /** Asks for the dialog; resolves when the platform has taken the request. */
  request(): Promise<void>;
}
