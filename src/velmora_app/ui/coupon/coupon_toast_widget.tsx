/** What a coupon view reports to its page's tracker. */
export type CouponTrackType = 'view' | 'click' | 'close';

/**
 * The coupon overlay of the list pages. It shows a dispatched coupon; until the promotions bring
 * their coupons there is none, so it shows nothing.
 */
export function CouponToastWidget(_props: { trackCallback?: (coupon: unknown, type: CouponTrackType) => void }) {
  return null;
}
