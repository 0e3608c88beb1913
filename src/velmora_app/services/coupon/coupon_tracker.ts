import { TrackingCouponType, type VlmPageTracker } from '../../../vlm_log';
import type { UserCouponData } from './coupon_manager';

/** What the shopper did with a coupon strip. */
export enum CouponTrackType {
  copy = 'copy',
  impression = 'impression',
}

export class CouponTracker {
  private constructor() {}

  /** Nothing without a tracker; a copy and an impression are reported with the coupon's code. */
  static trackCouponAction(coupon: UserCouponData, type: CouponTrackType, tracker: VlmPageTracker | null | undefined): void {
    if (!tracker) return;
    const code = coupon.code ?? '';
    const data = new TrackingCouponType({ code });
    if (type === CouponTrackType.copy) tracker.trackCouponCopy(data);
    else tracker.trackCouponImpression(data, code);
  }
}
