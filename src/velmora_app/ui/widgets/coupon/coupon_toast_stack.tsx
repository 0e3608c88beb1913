/** The toast stack's cards and close-all control; it loads once there is a coupon to show. */
import { useLayoutEffect, useRef } from 'react';
import { tr } from '../../../../kit';
import { appScreenBox } from '../../../../platform';
import { ColorStyles } from '../../../../vlm_common';
import { focusRingClass, iconWidget } from '../../../../vlm_common_widgets';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { tabBarOffsetAnimationKey } from '../../../state/main_page/tab_bar_offset_key';
import { AnimatedCouponItem } from './animated_coupon_item';
import { plainButton, type CouponTrackCallback } from './coupon_styles';

const TAB_BAR_HEIGHT = 50;
const GAP_ABOVE_TAB_BAR = 8;

/**
 * The stack's bottom above the screen's bottom edge: 8 above the tab bar while it is shown, following
 * it down as it slides away (`tabBarOffset` is how far it has gone), but never below 8 above the inset.
 */
export function couponStackBottom({ keepSafeArea, bottomInset, tabBarOffset }: { keepSafeArea: boolean; bottomInset: number; tabBarOffset: number }): number {
  const b = keepSafeArea ? bottomInset : 0;
  return Math.max(b + GAP_ABOVE_TAB_BAR, b + GAP_ABOVE_TAB_BAR + TAB_BAR_HEIGHT - tabBarOffset);
}

/** How far the bottom of the box the stack is placed in stands above the screen's bottom edge. */
function heightAboveScreenBottom(anchor: HTMLElement): number {
  const box = anchor.getBoundingClientRect();
  // A box that was never laid out (no layout engine) says nothing about where it stands.
  if (box.top === 0 && box.bottom === 0 && box.width === 0) return 0;
  const screen = appScreenBox();
  return screen.top + screen.height - box.bottom;
}

function keyOf(coupon: UserCouponData, index: number): string {
  return coupon.discountCode ? `code:${coupon.discountCode}` : `index:${index}`;
}

export interface CouponToastStackProps {
  coupons: readonly UserCouponData[];
  trackCallback?: CouponTrackCallback;
  keepSafeArea: boolean;
}

export function CouponToastStack({ coupons, trackCallback, keepSafeArea }: CouponToastStackProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const stack = useRef<HTMLDivElement>(null);
  const bottom = couponStackBottom({ keepSafeArea, bottomInset: 0, tabBarOffset: tabBarOffsetAnimationKey.currentState?.tabBarTopValue ?? 0 });
  // The device's inset is a CSS length the page never reads as a number.
  const bottomCss = (above: number) => (keepSafeArea ? `calc(env(safe-area-inset-bottom, 0px) + ${bottom - above}px)` : `${bottom - above}px`);
  // The page's box may end above the screen's bottom (at the tab bar's top): the stack's place counts from the screen's.
  useLayoutEffect(() => {
    if (anchor.current && stack.current) stack.current.style.bottom = bottomCss(heightAboveScreenBottom(anchor.current));
  });
  return (
    <>
      <div ref={anchor} aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 }} />
      <div ref={stack} data-testid="coupon-toast-stack" style={{ position: 'absolute', left: 0, bottom: bottomCss(0), display: 'flex', flexDirection: 'column', alignItems: 'flex-end', pointerEvents: 'auto', zIndex: 2 }}>
        {coupons.length >= 2 && (
          <button
            type="button"
            className={focusRingClass}
            aria-label={tr('Close all coupons')}
            onClick={() => new CouponManager().dismissAll()}
            style={{ ...plainButton, width: 24, height: 24, borderRadius: 4, background: ColorStyles.baseAccentPrimaryDefault.css, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {iconWidget('16/black/cross', { width: 16, height: 16, color: ColorStyles.basePrimaryDefault.value })}
          </button>
        )}
        {coupons.map((coupon, index) => (
          <AnimatedCouponItem key={keyOf(coupon, index)} coupon={coupon} trackCallback={trackCallback} />
        ))}
      </div>
    </>
  );
}
