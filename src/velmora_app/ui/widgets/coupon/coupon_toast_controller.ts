import { container, Controller } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { CouponManager } from '../../../services/coupon/coupon_manager';

/** Posted after each frame of the tab bar's slide. */
export const TAB_BAR_ANIMATION_UPDATE_KEY = 'tabBarAnimationUpdateKey';

/** The visible coupons of the toast stack; it also redraws the stack on every frame of the tab bar's slide. */
export class CouponToastController extends Controller {
  coupons: readonly UserCouponData[] = new CouponManager().visibleCoupons;
  private couponListener: (() => void) | null = null;
  private tabBarListener: (() => void) | null = null;

  /** The registered controller, registered now (with the current visible coupons) when there is none. */
  static _getToastController(): CouponToastController {
    return container.maybeFind(CouponToastController) ?? container.put(new CouponToastController());
  }

  syncCoupons(): void {
    this.coupons = new CouponManager().visibleCoupons;
  }

  override onReady(): void {
    this.couponListener = () => {
      this.syncCoupons();
      this.update();
    };
    new CouponManager().observeCouponChange(this.couponListener);
    this.tabBarListener = () => this.update();
    bus.on(TAB_BAR_ANIMATION_UPDATE_KEY, this.tabBarListener);
  }

  override onClose(): void {
    if (this.couponListener) new CouponManager().unobserveCouponChange(this.couponListener);
    // Only its own listener: others may follow the tab bar too.
    if (this.tabBarListener) bus.off(TAB_BAR_ANIMATION_UPDATE_KEY, this.tabBarListener);
    this.couponListener = null;
    this.tabBarListener = null;
  }
}
