import { TrackingCouponType, type VlmPageTracker } from '../../../vlm_log';
import type { UserCouponData } from '../../data/coupon/user_coupon_data';

/** What a coupon view reports to its page. */
export enum CouponTrackType {
  impressed = 'impressed',
  copy = 'copy',
}

/** The coupon as behaviour tracking writes it; only the code is always there. */
export function toTrackerData(coupon: UserCouponData): TrackingCouponType {
  return new TrackingCouponType({
    code: coupon.discountCode ?? '',
    type: coupon.codeType,
    planId: coupon.planId,
    taskId: coupon.taskId,
    expireAt: coupon.expiredAt,
    discountType: coupon.discountType,
    discountValue: coupon.discountValue,
    applyType: coupon.discountApplyType,
  });
}

export class CouponTracker {
  private constructor() {}

  /** Reports a view's impression (once per code and tracker) or copy; nothing without a tracker. */
  static trackCouponAction(coupon: UserCouponData, type: CouponTrackType, tracker: VlmPageTracker | null | undefined): void {
    if (!tracker) return;
    const data = toTrackerData(coupon);
    if (type === CouponTrackType.copy) tracker.trackCouponCopy(data);
    else tracker.trackCouponImpression(data, data.code);
  }
}
