import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../../vlm_common_widgets';
import type { UserCouponData } from '../../services/coupon/coupon_manager';
import type { CouponTrackType } from '../../services/coupon/coupon_tracker';

export interface CouponEmbeddedWidgetProps {
  bordered: boolean;
  insets?: Partial<EdgeInsets>;
  trackCallback?: (coupon: UserCouponData, trackType: CouponTrackType) => void;
  /** Shown while there is no coupon; an empty box when absent. */
  emptyWidget?: ReactNode;
  smallButtonPadding?: boolean;
}

/**
 * The inline coupon strip. The promotions feature fills it with the shopper's coupons; until then
 * there are none to show, so it shows its empty view.
 */
export function CouponEmbeddedWidget({ emptyWidget = null }: CouponEmbeddedWidgetProps) {
  return <>{emptyWidget}</>;
}
