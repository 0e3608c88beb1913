// @vitest-environment node
import { container, installFrameScheduler, ManualFrameScheduler, resetKit } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { CouponController } from './coupon_controller';
import { CouponEmbeddedController } from './coupon_embedded_controller';
import { CouponToastController, TAB_BAR_ANIMATION_UPDATE_KEY } from './coupon_toast_controller';
import { ExclusiveOffersController } from './exclusive_offers_controller';

/**
 * The fixed start of the fake clock, in UTC, so that expiry times do not depend on the machine's
 * zone.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const expiring = (ms: number) => new Date(NOW + ms).toISOString();

let frames: ManualFrameScheduler;
let manager: CouponManager;

beforeEach(() => {
  // Only the date and intervals are faked; timeouts stay real. Advancing the clock therefore
  // drives the heartbeat.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW });
  frames = new ManualFrameScheduler();
  // Frames come only when a test calls frame(), so work that waits for one can be placed exactly.
  installFrameScheduler(frames);
  CouponManager.resetForTesting();
  manager = new CouponManager();
  // No dispatch leaves the device here: the coupons are handed to the manager as an answer would.
  vi.spyOn(manager, 'dispatchCoupons').mockResolvedValue(undefined);
  // Comes after the fake clock and the stubbed dispatch, so whatever it starts already runs on
  // both.
  manager.init();
});

afterEach(() => {
  resetKit();
  CouponManager.resetForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The coupons as the next heartbeat finds them. */
function answer(...coupons: UserCouponData[]): void {
  // Set before the clock moves, so the beat one second later picks the coupons up. Each call
  // therefore uses up a second of their lifetime.
  manager.dispatchedCoupons = coupons;
  vi.advanceTimersByTime(1_000);
}

/**
 * The lifetime counts from the fixed start, not from the moment of the call.
 */
const coupon = (code: string | undefined, left: number) => new UserCouponData({ discountCode: code, expiredAt: expiring(left), texts: { toastTitle: `${code} off` } });

describe('coupon controllers', () => {
  it('keeps a view model per coded coupon, moves its countdown every beat and drops it at expiry', () => {
    // A has 3.5 s from the start and the answer takes one, so 2.5 s are left and the text reads
    // 00:02. The coupon without a code must not reach the map.
    answer(coupon('A', 3_500), coupon(undefined, 60_000));
    const controller = CouponController._getCouponController();
    const updates = vi.fn();
    controller.subscribeUpdates(updates);
    expect([...controller.viewModels.keys()]).toEqual(['A']);
    expect(controller.getCouponViewModel('A')?.countDownText).toBe('00:02');
    expect(controller.getCouponViewModel('A')?.toastTitle).toBe('A off');

    vi.advanceTimersByTime(1_000);
    expect(controller.getCouponViewModel('A')?.countDownText).toBe('00:01');
    // Three seconds in, only half a second is left: no whole second remains, and the view model is
    // expected to be gone.
    vi.advanceTimersByTime(1_000);
    expect(controller.getCouponViewModel('A')).toBeUndefined();
    expect(updates).toHaveBeenCalled();

    // Once deleted, the controller must not hear the next beat. The one registered afterwards
    // finds B through its constructor.
    container.delete(CouponController);
    updates.mockClear();
    answer(coupon('B', 60_000));
    expect(updates).not.toHaveBeenCalled();
    expect(CouponController._getCouponController().getCouponViewModel('B')).toBeDefined();
  });

  it('gives the toasts the visible coupons and the embedded card and offers the verified ones, dismissed included', () => {
    answer(coupon('A', 60_000), coupon('B', 60_000));
    const toast = CouponToastController._getToastController();
    const embedded = CouponEmbeddedController._getEmbeddedController();
    const offers = ExclusiveOffersController._getExclusiveOffersController();
    // The toast and embedded controllers start listening in onReady, which waits for a frame.
    // Without it the dismissal below would pass them by.
    frames.frame();

    manager.dismissCoupon('A');
    const codes = (list: readonly UserCouponData[]) => list.map((item) => item.discountCode);
    expect([codes(toast.coupons), codes(embedded.coupons), codes(offers.coupons)]).toEqual([['B'], ['A', 'B'], ['A', 'B']]);
    expect(CouponToastController._getToastController()).toBe(toast);
  });

  it("follows the tab bar's slide and, when closed, removes only its own listener of it", () => {
    const other = vi.fn();
    bus.on(TAB_BAR_ANIMATION_UPDATE_KEY, other);
    const toast = CouponToastController._getToastController();
    frames.frame();
    const updates = vi.fn();
    toast.subscribeUpdates(updates);
    bus.emit(TAB_BAR_ANIMATION_UPDATE_KEY);
    expect(updates).toHaveBeenCalledTimes(1);

    container.delete(CouponToastController);
    bus.emit(TAB_BAR_ANIMATION_UPDATE_KEY);
    // Once before the controller was deleted and once after, which shows that closing it left this
    // listener in place.
    expect(other).toHaveBeenCalledTimes(2);
    bus.off(TAB_BAR_ANIMATION_UPDATE_KEY, other);
  });
});
