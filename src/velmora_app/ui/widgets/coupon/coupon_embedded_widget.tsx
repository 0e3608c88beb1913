import { lazy, Suspense, type ReactNode } from 'react';
import { useControllerUpdates } from '../../../../kit';
import type { EdgeInsets } from '../../../../vlm_common_widgets';
import { AnimatedSize } from './animated_size';
import { CouponEmbeddedController } from './coupon_embedded_controller';
import type { CouponTrackCallback } from './coupon_styles';

// The card's code comes once a dispatch has brought a coupon.
const CouponEmbeddedCard = lazy(() => import('./coupon_embedded_card').then((module) => ({ default: module.CouponEmbeddedCard })));

export interface CouponEmbeddedWidgetProps {
  bordered: boolean;
  insets?: Partial<EdgeInsets>;
  trackCallback?: CouponTrackCallback;
  /** Shown while there is no coupon; nothing when absent. */
  emptyWidget?: ReactNode;
  /** The card's compact spacing. */
  smallButtonPadding?: boolean;
}

/** The first verified coupon, dismissed or not, as a card in the product page and the bag. */
export function CouponEmbeddedWidget({ bordered, insets = {}, trackCallback, emptyWidget = null, smallButtonPadding = false }: CouponEmbeddedWidgetProps) {
  const controller = CouponEmbeddedController._getEmbeddedController();
  useControllerUpdates(controller);
  controller.syncCoupons();
  const coupon = controller.coupons[0];
  if (!coupon) return <>{emptyWidget}</>;
  return (
    <AnimatedSize onEnd={() => controller.update()}>
      <Suspense fallback={emptyWidget}>
        <CouponEmbeddedCard coupon={coupon} bordered={bordered} insets={insets} compact={smallButtonPadding} trackCallback={trackCallback} />
      </Suspense>
    </AnimatedSize>
  );
}
