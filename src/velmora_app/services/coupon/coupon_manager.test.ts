// @vitest-environment node
import { LocalStorage } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { VlmPageTracker } from '../../../vlm_log';
import { NewRelicService } from '../../../vlm_monitor';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { UserCouponData } from '../../data/coupon/user_coupon_data';
import { LoginController } from '../../state/login/login_controller';
import { loginSequences } from '../../state/login/login_sequences';
import { COUPON_HEART_BEAT, CouponManager, DISMISSED_COUPONS_KEY } from './coupon_manager';

/**
 * Noon UTC on 10 January 2026; the month argument counts from zero. Expiries built with `at` are
 * offsets from this fixed instant, not from wherever the faked clock has moved to.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);
const at = (ms: number) => new Date(NOW + ms).toISOString();
const HOUR = 3_600_000;

let host: NetworkTestHost;
let manager: CouponManager;

beforeEach(async () => {
  // Only the date and intervals are faked, so the heartbeat moves when a test advances the clock,
  // while promises and `setTimeout` keep running for real.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'], now: NOW });
  host = installNetworkTestHost();
  host.platform.channels.answer('vlm_device_id', 'getDeviceID', () => 'device-1');
  await new LocalStorage().initStorage();
  // The events themselves are the tracker's own business; here only what reaches it counts.
  vi.spyOn(VlmPageTracker.prototype, 'trackCouponDispatchResponse').mockImplementation(() => undefined);
  vi.spyOn(VlmPageTracker.prototype, 'trackCouponDispatch').mockImplementation(() => undefined);
  // The constructor hands back an existing instance, so the reset has to come first for `new
  // CouponManager()` to start with empty state.
  CouponManager.resetForTesting();
  manager = new CouponManager();
});

afterEach(() => {
  // Disposed while the faked timers are still installed, because the heartbeat's interval was
  // created on that clock and must be cleared there.
  CouponManager.resetForTesting();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Replaces the sandbox's whole "*" plan. `body` is spread last, so its fields win, and a later
 * call without it brings every default back.
 */
const plan = (body: Partial<Record<string, unknown>> = {}) => {
  host.sandbox.state.coupons.plans['*'] = {
    discountCode: 'WELCOME10',
    expiredAt: at(HOUR),
    isNewCreated: true,
    texts: { toastTitle: 'Yours' },
    discountType: 'percentage',
    discountValue: '10',
    success: true,
    message: 'ok',
    withoutData: false,
    productCouponFirst: false,
    ...body,
  } as never;
};
const codes = (coupons: readonly UserCouponData[]) => coupons.map((coupon) => coupon.discountCode);
const dispatches = () => host.sandbox.state.coupons.received.length;

describe('verification and countdown text', () => {
  // Both results truncate to whole seconds: 1,500 ms gives 1 and passes, 900 ms gives 0 and does
  // not. Hours appear from 3,600,000 ms on and are not capped at two digits, hence "100:05:09".
  it.each([
    [1_500, true, '00:01'],
    [900, false, '00:00'],
    [59 * 60_000 + 59_400, true, '59:59'],
    [HOUR + 500, true, '01:00:00'],
    [100 * HOUR + 5 * 60_000 + 9_000, true, '100:05:09'],
    [-5_000, false, '00:00'],
  ])('%i ms left: verified %s, text %s', (left, verified, text) => {
    const coupon = new UserCouponData({ discountCode: 'A', expiredAt: at(left) });
    expect([manager.verifyCoupon(coupon), manager.getCountDownText(coupon.expiredAt)]).toEqual([verified, text]);
  });

  // The text separates a refused expiry from one that has merely passed: a readable past time
  // would give "00:00", a refused one gives "". 13:00 at +01:00 is exactly `NOW`, so only the
  // empty text shows that its form was rejected.
  it.each([['2025-01-31'], [''], [undefined], ['2026-02-30T00:00:00.000Z'], ['2026-01-10T13:00:00Z'], ['2026-01-10T13:00:00.000+01:00']])(
    'refuses the expiry %s',
    (expiredAt) => {
      expect([manager.getCountDownText(expiredAt), manager.verifyCoupon(new UserCouponData({ discountCode: 'A', expiredAt }))]).toEqual(['', false]);
    },
  );

  it('never verifies a coupon without a code', () => {
    expect(manager.verifyCoupon(new UserCouponData({ discountCode: '', expiredAt: at(HOUR) }))).toBe(false);
  });
});

describe('dispatch answers', () => {
  it('keeps the entire-order coupon after a product one and reports the answer and the new coupon', async () => {
    plan({ productCouponFirst: true });
    const tracker = new VlmPageTracker('home');
    const response = vi.spyOn(tracker, 'trackCouponDispatchResponse');
    const dispatched = vi.spyOn(tracker, 'trackCouponDispatch');
    await manager.dispatchCoupons(tracker);
    expect(codes(manager.visibleCoupons)).toEqual(['WELCOME10']);
    expect(response).toHaveBeenCalledWith(true, 'ok');
    expect(dispatched.mock.calls.map(([coupon]) => coupon.toJson())).toEqual([
      { code: 'WELCOME10', type: 'unique', plan_id: 'plan-1', task_id: 'task-1', expire_at: at(HOUR), discount_type: 'percentage', discount_value: '10', apply_type: 'entire_order' },
    ]);
    expect(host.sandbox.state.coupons.received).toEqual(['device-1']);
  });

  // Each case starts with one coupon held. The first two answers resolve to an empty list, which
  // replaces it; the other three reject, so `dispatchCoupons` returns before touching the coupons.
  // Only an error that is not an `ExceptionModel` is logged, hence the single 1.
  it.each([
    ['a refusal empties them', () => plan({ success: false, message: 'no' }), [], 0],
    ['an answer without data empties them', () => plan({ withoutData: true }), [], 0],
    ['offline keeps them', () => host.platform.connectivity.setOnline(false), ['WELCOME10'], 0],
    ['a server error keeps them', () => host.fault({ operationName: 'checkAndDispatchCoupon', kind: 'status', status: 500 }), ['WELCOME10'], 0],
    ['a malformed answer keeps them and is logged', () => plan({ texts: { toastTitle: 5 } }), ['WELCOME10'], 1],
  ])('%s', async (_case, change, left, logs) => {
    const logged = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
    plan();
    await manager.dispatchCoupons();
    change();
    // When this empties the list, the manager sends one more request by itself; it meets the same
    // plan, so the list stays empty.
    await manager.dispatchCoupons();
    expect(codes(manager.verifiedCoupons)).toEqual(left);
    // Counted by method name, so that log entries from elsewhere do not affect the result.
    expect(logged.mock.calls.filter(([model]) => model.method === 'checkAndDispatchCoupons').length).toBe(logs);
    expect(host.toasts.shown).toEqual([]);
    expect(JSON.stringify(host.logs)).not.toContain('device-1');
  });

  it('lets only the newest dispatch replace the coupons, whatever order the answers come in', async () => {
    plan({ discountCode: 'OLD-ACCOUNT' });
    const older = manager.dispatchCoupons();
    plan({ discountCode: 'NEW-ACCOUNT' });
    const newer = manager.dispatchCoupons();
    // If the newer answer lands first, `landedSequence` is 2 and the older one, with sequence 1,
    // is skipped; if it lands second, it overwrites the older. Both orders end the same.
    await Promise.all([newer, older]);
    expect(codes(manager.verifiedCoupons)).toEqual(['NEW-ACCOUNT']);
  });

  it('asks once under "main" when the last coupon expires, and not again when that answer has none', async () => {
    const seen = vi.mocked(VlmPageTracker.prototype.trackCouponDispatchResponse);
    const beats = vi.fn();
    bus.on(COUPON_HEART_BEAT, beats);
    plan({ expiredAt: at(2_500) });
    manager.init();
    // No tracker is passed, so this answer is not reported and the one call expected on `seen` can
    // only come from the manager's own request.
    await manager.dispatchCoupons();
    const heard = vi.fn();
    // Observing calls the observer at once, which accounts for the first of the counted calls.
    manager.observeCouponChange(heard);
    delete host.sandbox.state.coupons.plans['*'];

    // At this beat 1,500 ms remain, so the coupon is still valid and the unchanged group notifies
    // nobody. At the next, 500 ms remain: the coupon drops out, observers hear it and the request
    // goes out.
    vi.advanceTimersByTime(1_000);
    expect([manager.verifiedCoupons.length, heard.mock.calls.length]).toEqual([1, 1]);
    vi.advanceTimersByTime(1_000);
    expect([manager.verifiedCoupons.length, heard.mock.calls.length]).toEqual([0, 2]);
    await vi.waitFor(() => expect(seen).toHaveBeenCalledTimes(1), { timeout: 5_000 });
    // The manager creates this tracker internally, so the mock's recorded `this` is the way to
    // reach it.
    expect((seen.mock.contexts[0] as VlmPageTracker).pageName).toBe('main');
    vi.advanceTimersByTime(3_000);
    // Three more beats make five. The empty answer leaves `hadVerifiedCoupons` false and the
    // published group equal, so neither a third request nor a third notification follows.
    expect([dispatches(), beats.mock.calls.length, heard.mock.calls.length]).toEqual([2, 5, 2]);
    bus.off(COUPON_HEART_BEAT, beats);
  });
});

describe('dismissals', () => {
  it('reads the stored codes, adds a dismissal to them and lets the debug reset show the coupon at the next beat', async () => {
    await new LocalStorage().setString(DISMISSED_COUPONS_KEY, 'A,B');
    plan({ discountCode: 'B' });
    manager.init();
    // Loading replaces the whole set when it finishes, so the test waits for both stored codes
    // before it relies on them or adds another.
    await vi.waitFor(() => expect(manager.dismissedCodes.size).toBe(2), { timeout: 5_000 });
    await manager.dispatchCoupons();
    expect([codes(manager.verifiedCoupons), codes(manager.visibleCoupons)]).toEqual([['B'], []]);

    manager.dismissCoupon('C');
    await vi.waitFor(async () => expect(await new LocalStorage().getString(DISMISSED_COUPONS_KEY)).toBe('A,B,C'), { timeout: 5_000 });

    manager.clearDismissedCouponsForDebug();
    // The reset empties the set without filtering again, so the visible list stays as it was until
    // the heartbeat recomputes it.
    expect(manager.visibleCoupons).toEqual([]);
    vi.advanceTimersByTime(1_000);
    expect(codes(manager.visibleCoupons)).toEqual(['B']);
  });

  it('dismissing all keeps only the codes dispatched now, an expired one included', async () => {
    manager.dismissCoupon('OLDER');
    plan({ discountCode: 'NOW', expiredAt: at(1_200) });
    await manager.dispatchCoupons();
    plan({ discountCode: 'NOW' });
    // Moves the clock without firing timers, and `init` was not called, so no heartbeat has
    // noticed the expiry: `dismissAll` is the first to filter after it.
    vi.setSystemTime(NOW + 2_000);
    manager.dismissAll();
    // The codes come from the dispatched coupons, not the verified ones, so the expired "NOW" is
    // kept while "OLDER" is dropped.
    expect([...manager.dismissedCodes]).toEqual(['NOW']);
    // The expiry the dismissal's filtering found asks for a new coupon.
    await vi.waitFor(() => expect(manager.dispatchedCoupons[0]?.expiredAt).toBe(at(HOUR)), { timeout: 5_000 });
    await vi.waitFor(async () => expect(await new LocalStorage().getString(DISMISSED_COUPONS_KEY)).toBe('NOW'), { timeout: 5_000 });
  });
});

describe('a sign-out', () => {
  it.each([
    ['its own dispatch fails', () => host.fault({ operationName: 'checkAndDispatchCoupon', kind: 'status', status: 500 }), []],
    ['its own dispatch brings the next coupon', () => plan({ discountCode: 'GUEST' }), ['GUEST']],
  ])('takes the signed-out shopper\'s coupons off at once when %s, and asks only once', async (_case, next, left) => {
    // Only the coupon steps run; the rest of the sign-out is the login state's own business.
    const services = loginSequences.services as unknown as Record<string, () => unknown>;
    for (const name of Object.keys(services)) if (name !== 'dropCoupons' && name !== 'dispatchCoupons') vi.spyOn(services, name).mockReturnValue(undefined);
    const dispatch = vi.spyOn(manager, 'dispatchCoupons');
    plan({ discountCode: 'ACCOUNT' });
    await manager.dispatchCoupons();
    const shown: string[][] = [];
    // The first entry comes from the immediate call on observing; the second must be the empty
    // list, published before the next dispatch's answer arrives.
    manager.observeCouponChange(() => shown.push(codes(manager.visibleCoupons) as string[]));
    next();

    await LoginController._getLoginController().logout();
    expect(shown).toEqual([['ACCOUNT'], []]);
    // Result 0 is the test's own dispatch; result 1 is the sign-out's, awaited here so that its
    // failure or its new coupon has settled.
    await dispatch.mock.results[1]?.value;
    // A "main" entry among the page names would mean that clearing the coupons had set off the
    // expiry request; `clearAccountCoupons` prevents that by resetting `hadVerifiedCoupons` before
    // it filters.
    expect([codes(manager.visibleCoupons), dispatch.mock.calls.map(([tracker]) => tracker?.pageName)]).toEqual([left, [undefined, 'profile']]);
  });
});
