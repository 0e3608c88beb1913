/** What "checkAndDispatchCoupon" answers a device; a test sets it through POST /__sandbox/coupons. */
export interface CouponPlan {
  discountCode: string;
  /** "yyyy-MM-ddTHH:mm:ss.SSS'Z'"; any text is answered as it is, a malformed one included. */
  expiredAt: string;
  isNewCreated: boolean;
  texts: Record<string, string> | null;
  discountType: string;
  discountValue: string;
  /** `false` answers {"success": false} with the message. */
  success: boolean;
  message: string;
  /** `true` leaves "data" out of a successful answer. */
  withoutData: boolean;
  /** `true` puts a coupon for one product before the entire-order one. */
  productCouponFirst: boolean;
}

export interface CouponState {
  /** Plans by device id ("sessionId"); the key "*" stands for every device without its own. */
  plans: Record<string, CouponPlan>;
  /** The device ids the dispatch received, in order. */
  received: string[];
}

export const ANY_DEVICE = '*';

export function seedCoupons(): CouponState {
  return { plans: {}, received: [] };
}
