import { useEffect, useState } from 'react';
import { AnimatedLayer, AnimationController, CurvedAnimation, Curves } from '../../../../kit';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import type { CouponTrackCallback } from './coupon_styles';
import { CouponStyleType, CustomerCouponItemWidget } from './customer_coupon_item_widget';

const STEP_DELAY_MS = 200;

/** A card's slide in and out of the stack, and the delayed steps around it; nothing runs once the card is gone. */
class CouponItemMotion {
  readonly controller = new AnimationController({ duration: 300 });
  readonly offset = new CurvedAnimation(this.controller, Curves.easeOutQuint);
  private shown = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private later(ms: number, step: () => void): void {
    if (ms === 0) {
      if (this.shown) step();
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.shown) step();
    }, ms);
    this.timers.add(timer);
  }

  slideIn = (): void => this.later(STEP_DELAY_MS, () => void this.controller.forward());

  /** Out of sight behind the pop-up. */
  hide = (): void =>
    this.later(STEP_DELAY_MS, () => {
      this.controller.value = 0;
    });

  dismiss = (code: string, withDelay: boolean): void =>
    this.later(withDelay ? STEP_DELAY_MS : 0, () => {
      void this.controller.reverse().then(() => {
        if (this.shown) new CouponManager().dismissCoupon(code);
      });
    });

  dispose(): void {
    this.shown = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.controller.dispose();
  }
}

/**
 * One card of the toast stack: it slides up into place 200 ms after it comes, and down when dismissed.
 * All the way down it is hidden, so no sliver of it shows above the tab bar and the keyboard skips it.
 */
export function AnimatedCouponItem({ coupon, trackCallback }: { coupon: UserCouponData; trackCallback?: CouponTrackCallback }) {
  const [motion] = useState(() => new CouponItemMotion());
  useEffect(() => {
    motion.slideIn();
    return () => motion.dispose();
  }, [motion]);
  return (
    <AnimatedLayer animation={motion.offset} fill={false} style={(value) => ({ transform: `translateY(${(1 - value) * 100}%)`, padding: '4px 0 0 8px', visibility: value <= 0 ? 'hidden' : 'visible' })}>
      <CustomerCouponItemWidget coupon={coupon} trackCallback={trackCallback} style={CouponStyleType.toast} onDismiss={motion.dismiss} onExpand={motion.hide} onFold={motion.slideIn} />
    </AnimatedLayer>
  );
}
