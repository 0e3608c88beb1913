import { container, Controller } from '../../../../kit';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';

/** The verified coupons of the embedded card (product page, bag). */
export class CouponEmbeddedController extends Controller {
  coupons: readonly UserCouponData[] = new CouponManager().verifiedCoupons;
  private couponListener: (() => void) | null = null;

  /** The registered controller, registered now (with the current verified coupons) when there is none. */
  static _getEmbeddedController(): CouponEmbeddedController {
    return container.maybeFind(CouponEmbeddedController) ?? container.put(new CouponEmbeddedController());
  }

  syncCoupons(): void {
    this.coupons = new CouponManager().verifiedCoupons;
  }

  override onReady(): void {
    this.couponListener = () => {
      this.syncCoupons();
      this.update();
    };
    new CouponManager().observeCouponChange(this.couponListener);
  }

  override onClose(): void {
    if (this.couponListener) new CouponManager().unobserveCouponChange(this.couponListener);
    this.couponListener = null;
  }
}
