import type { EdgeInsets } from '../../../vlm_common_widgets';

export interface CouponEmbeddedWidgetProps {
  bordered: boolean;
  insets?: Partial<EdgeInsets>;
  trackCallback?: (coupon: unknown, trackType: string) => void;
}

/**
 * The inline coupon strip. The promotions feature fills it with the shopper's coupons; until then
 * there are none to show, so it keeps its place in the page and takes no room.
 */
export function CouponEmbeddedWidget(_props: CouponEmbeddedWidgetProps) {
  return null;
}
