// @vitest-environment node
import { ModelFormatError } from '../../../vlm_common_model';
import { CheckAndDispatchCouponPayload, CouponNotifierGroup, UserCouponData } from './user_coupon_data';

const coupon = (extra: Record<string, unknown> = {}) => UserCouponData.fromJson({ discountCode: 'A', expiredAt: '2026-01-10T12:00:00.000Z', isNewCreated: true, ...extra });

describe('coupon records', () => {
  it.each([
    ['a table', { toastTitle: 'T', useCode: 'Use' }, ['T', '', 'Use']],
    ['a list', ['T'], ['', '', '']],
    ['a text', 'T', ['', '', '']],
    ['null', null, ['', '', '']],
  ])('reads texts given as %s', (_case, texts, shown) => {
    const read = coupon({ texts });
    expect([read.toastTitle, read.inlineTitle, read.useCode]).toEqual(shown);
  });

  it.each([
    [{ texts: { toastTitle: 1 } }],
    [{ texts: { toastTitle: null } }],
    [{ discountCode: 5 }],
    [{ isNewCreated: 'true' }],
  ])('refuses a coupon with %j', (extra) => {
    expect(() => coupon(extra)).toThrow(ModelFormatError);
  });

  it.each([
    [{ success: true, data: [{ discountCode: 'A' }] }, 1],
    [{ success: true }, undefined],
    [{ success: true, data: null }, undefined],
  ])('reads the dispatch answer %j', (json, count) => {
    expect(CheckAndDispatchCouponPayload.fromJson(json).data?.length).toBe(count);
  });

  it.each([[{ data: {} }], [{ data: ['A'] }], [{ success: 'yes' }]])('refuses the dispatch answer %j', (json) => {
    expect(() => CheckAndDispatchCouponPayload.fromJson(json)).toThrow(ModelFormatError);
  });

  it('counts coupons equal only with the very same texts table, and groups by their coupons', () => {
    const first = coupon({ texts: { toastTitle: 'T' } });
    expect(first.equals(coupon({ texts: { toastTitle: 'T' } }))).toBe(false);
    expect(coupon().equals(coupon())).toBe(true);
    expect(coupon().hashCode).toBe(coupon().hashCode);
    expect(coupon().equals(coupon({ isNewCreated: false }))).toBe(false);
    const same = new UserCouponData({ ...first, isNewCreated: true });
    expect(first.equals(same)).toBe(true);
    expect(first.hashCode).toBe(same.hashCode);
    expect(new CouponNotifierGroup([first], [first]).equals(new CouponNotifierGroup([same], [same]))).toBe(true);
    expect(new CouponNotifierGroup([first], [first]).equals(new CouponNotifierGroup([same], []))).toBe(false);
  });
});
