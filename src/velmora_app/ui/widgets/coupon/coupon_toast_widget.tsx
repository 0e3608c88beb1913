import { lazy, Suspense } from 'react';
import { useControllerUpdates } from '../../../../kit';
import type { CouponTrackCallback } from './coupon_styles';
import { CouponToastController } from './coupon_toast_controller';

// The cards come once a dispatch has brought a coupon, never with the page's first load.
const CouponToastStack = lazy(() => import('./coupon_toast_stack').then((module) => ({ default: module.CouponToastStack })));

export interface CouponToastWidgetProps {
  trackCallback?: CouponTrackCallback;
  /** Whether the stack stays above the bottom safe-area inset (the home page's does not). */
  keepSafeArea?: boolean;
}

/** The visible coupons as frosted cards resting above the tab bar, placed over a page's content. */
export function CouponToastWidget({ trackCallback, keepSafeArea = true }: CouponToastWidgetProps) {
  const controller = CouponToastController._getToastController();
  useControllerUpdates(controller);
  controller.syncCoupons();
  if (controller.coupons.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <CouponToastStack coupons={controller.coupons} trackCallback={trackCallback} keepSafeArea={keepSafeArea} />
    </Suspense>
  );
}
