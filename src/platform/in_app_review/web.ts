import type { InAppReview } from './types';

/** A browser has no store to rate the app in. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async request(): Promise<void> {}
}
