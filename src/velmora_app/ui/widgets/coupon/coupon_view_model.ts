/*
 * Holds one coupon's texts ready for drawing, with the remaining time already turned into text, so
 * a card can show them without computing anything.
 */
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';

/** What a coupon card draws; `countDownText` is refreshed every second by `CouponController`. */
export class CouponViewModel {
  constructor(
    readonly code: string,
    public countDownText: string,
    readonly dropdownTitle: string,
    readonly toastTitle: string,
    readonly inlineTitle: string,
    readonly description: string,
    readonly useCode: string,
    readonly expiredAt: string | undefined,
  ) {}

  /**
   * The countdown text is worked out once, at the moment of this call; a coupon with no discount
   * code gets an empty `code`.
   */
  static fromUserCouponData(coupon: UserCouponData): CouponViewModel {
    return new CouponViewModel(
      coupon.discountCode ?? '',
      new CouponManager().getCountDownText(coupon.expiredAt),
      coupon.dropdownTitle,
      coupon.toastTitle,
      coupon.inlineTitle,
      coupon.description,
      coupon.useCode,
      coupon.expiredAt,
    );
  }
}
