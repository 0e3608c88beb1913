import { AppRemoteConfig } from '../vlm_config';
import '../vlm_config/readers';

/** The moments after which the app may ask for a store review. */
export enum CustomerReviewScene {
  secondOrder = 'secondOrder',
}

/**
 * The in-app review prompt, in the least form the checkout needs: the plan-A switch and order count
 * from the remote review settings, and the process-wide flag that the shopper has reached that count.
 * Asking the platform for a review comes with the returns feature.
 */
export class CustomerReview {
  /** Set once the shopper has placed the orders plan A waits for; shared with the order lists. */
  static reachedMinOrdersForPlanA = false;

  static get enablePlanA(): boolean {
    return AppRemoteConfig._getInstance().getCustomerReviewConfig().enableA === true;
  }

  static get minOrdersNumForPlanA(): number {
    return AppRemoteConfig._getInstance().getCustomerReviewConfig().minOrdersNumA ?? 1;
  }

  /** The review request of a scene; the prompt itself is not part of this build yet. */
  static async showIfNeeded(_scene: CustomerReviewScene, _options: { showToastWhenDebug?: boolean } = {}): Promise<void> {}
}
