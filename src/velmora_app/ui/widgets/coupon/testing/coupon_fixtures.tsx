/** Coupons dispatched through the manager for the coupon views' tests, on a clock the test moves. */
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VisibilityObserverContext } from '../../../../../vlm_common_widgets/impression/visibility_detector';
import { VelmoraLoadingHost } from '../../../../../vlm_loading';
import { installFrameScheduler, ManualFrameScheduler } from '../../../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../../platform';
import { UserCouponData } from '../../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../../services/coupon/coupon_manager';
import { DynamicCouponService } from '../../../../services/coupon/dynamic_coupon_service';
import { CouponTopToast } from '../utils/coupon_top_toast';

export function coupon(code: string, { minutes = 60, description = 'On full-price pieces' } = {}): UserCouponData {
  return new UserCouponData({
    discountCode: code,
    expiredAt: new Date(Date.now() + minutes * 60_000).toISOString(),
    isNewCreated: true,
    texts: { toastTitle: `${code} toast`, inlineTitle: `${code} inline`, dropdownTitle: `${code} offer`, description, useCode: 'Use code' },
  });
}

export async function dispatch(...coupons: UserCouponData[]): Promise<void> {
  vi.spyOn(DynamicCouponService, 'checkAndDispatchCoupons').mockResolvedValue(coupons);
  await act(() => new CouponManager().dispatchCoupons());
}

/**
 * Fake timers and frames moved together, 16 ms a step, so a timer's animation runs on the frames
 * after it. The date moves with them: countdowns and expiry follow the test's clock.
 */
export function setUpCouponClock(): { readonly platform: MemoryPlatform; advance(ms: number): Promise<void> } {
  let clock = new ManualFrameScheduler();
  let fakes: MemoryPlatform;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    clock = new ManualFrameScheduler();
    installFrameScheduler(clock);
    fakes = installMemoryPlatform();
    CouponManager.resetForTesting();
    CouponTopToast.resetForTests();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return {
    get platform() {
      return fakes;
    },
    advance: (ms: number) =>
      act(async () => {
        for (let left = ms; left > 0; left -= 16) {
          const step = Math.min(16, left);
          vi.advanceTimersByTime(step);
          clock.advance(step);
          await Promise.resolve();
        }
      }),
  };
}

/** Every view fully on screen at once. */
const onScreen = { observe: (_element: Element, report: (fraction: number) => void) => (report(1), () => {}), updateInterval: 0 };

/** The view under the root overlay, where pop-ups and top toasts go. */
export function renderCoupons(view: ReactElement) {
  return render(
    <VisibilityObserverContext.Provider value={onScreen}>
      <VelmoraLoadingHost>{view}</VelmoraLoadingHost>
    </VisibilityObserverContext.Provider>,
  );
}
