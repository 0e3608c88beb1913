import { container, Controller } from '../../../../kit';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';

/** The verified coupons of the profile's exclusive offers. */
export class ExclusiveOffersController extends Controller {
  coupons: readonly UserCouponData[] = new CouponManager().verifiedCoupons;
  private couponListener: (() => void) | null = null;

  /** The registered controller, registered now (with the current verified coupons) when there is none. */
  static _getExclusiveOffersController(): ExclusiveOffersController {
    return container.maybeFind(ExclusiveOffersController) ?? container.put(new ExclusiveOffersController());
  }

  override onReady(): void {
    this.couponListener = () => {
      this.coupons = new CouponManager().verifiedCoupons;
      this.update();
    };
    new CouponManager().observeCouponChange(this.couponListener);
  }

  override onClose(): void {
    if (this.couponListener) new CouponManager().unobserveCouponChange(this.couponListener);
    this.couponListener = null;
  }
}
