import { VlmPageTracker } from '../../../vlm_log';
import { CouponManager } from '../../services/coupon/coupon_manager';

/** The main page's calls into the coupons, loaded after the first screen's code. */
export const manager = (): CouponManager => new CouponManager();

export function dispatchCouponsOnPage(page: string): Promise<void> {
  return manager().dispatchCoupons(new VlmPageTracker(page));
}
