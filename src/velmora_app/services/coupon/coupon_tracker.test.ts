// @vitest-environment node
import { VlmPageTracker } from '../../../vlm_log';
import { UserCouponData } from '../../data/coupon/user_coupon_data';
import { CouponTracker, CouponTrackType, toTrackerData } from './coupon_tracker';

// The spies sit on a tracker method, so they are undone after each case and the next row starts
// with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('coupon actions', () => {
  it('writes only the fields a coupon has, the code always', () => {
    // The missing discountCode becomes '' through the fallback in toTrackerData, while the other
    // unset fields drop out of the JSON instead of appearing as null.
    expect(toTrackerData(new UserCouponData({ planId: 'p', discountApplyType: 'entire_order' })).toJson()).toEqual({ code: '', plan_id: 'p', apply_type: 'entire_order' });
  });

  it.each([
    [CouponTrackType.copy, 'trackCouponCopy', [{ code: 'A', expire_at: '2026-01-10T12:00:00.000Z' }]],
    [CouponTrackType.impressed, 'trackCouponImpression', [{ code: 'A', expire_at: '2026-01-10T12:00:00.000Z' }, 'A']],
  ] as const)('reports %s through %s', (type, method, sent) => {
    const tracker = new VlmPageTracker('product');
    const reported = vi.spyOn(tracker, method).mockImplementation(() => undefined);
    const coupon = new UserCouponData({ discountCode: 'A', expiredAt: '2026-01-10T12:00:00.000Z' });
    CouponTracker.trackCouponAction(coupon, type, tracker);
    // The second call with a null tracker must add nothing, which is why the recorded list below
    // holds exactly one entry.
    CouponTracker.trackCouponAction(coupon, type, null);
    // The rest arguments are kept so that the two methods can be told apart: an impression also
    // passes the code 'A' as its key, a copy passes the data alone.
    expect(reported.mock.calls.map(([data, ...rest]) => [data.toJson(), ...rest])).toEqual([sent]);
  });
});
