import type { InAppReview } from './types';

/** Records the requests; a test plays a device without the dialog by setting `available` false. */
export class MemoryInAppReview implements InAppReview {
  available = true;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async request(): Promise<void> {
    this.requests += 1;
  }
}
