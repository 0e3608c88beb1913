/*
 * Keeps the verified coupons and a map of view models by code current from two signals. A coupon
 * change rebuilds the map, while a heartbeat only rewrites the countdown texts in place, and both
 * then notify the subscribers. Because a rebuild makes new view models, look them up by code at
 * each draw: one kept from before no longer counts down.
 */
import { container, Controller } from '../../../../kit';
import { bus } from '../../../../vlm_common';
import type { UserCouponData } from '../../../data/coupon/user_coupon_data';
import { COUPON_HEART_BEAT, CouponManager } from '../../../services/coupon/coupon_manager';
import { CouponViewModel } from './coupon_view_model';

/** One view model per verified coupon code, their countdowns moved every second; every card draws from it. */
export class CouponController extends Controller {
  coupons: readonly UserCouponData[] = [];
  viewModels = new Map<string, CouponViewModel>();
  private couponListener: (() => void) | null = null;
  private heartbeatListener: (() => void) | null = null;

  constructor() {
    super();
    // Fills the map before the container receives the controller, so a first lookup by code
    // already works.
    this.updateCoupons();
  }

  /** The registered controller, registered now when there is none. */
  static _getCouponController(): CouponController {
    return container.maybeFind(CouponController) ?? container.put(new CouponController());
  }

  getCouponViewModel(code: string): CouponViewModel | undefined {
    return this.viewModels.get(code);
  }

  override onInit(): void {
    this.couponListener = () => {
      this.updateCoupons();
      this.update();
    };
    new CouponManager().observeCouponChange(this.couponListener);
    this.heartbeatListener = () => {
      this.countDown();
      this.update();
    };
    bus.on(COUPON_HEART_BEAT, this.heartbeatListener);
  }

  override onClose(): void {
    // Removal needs the very function that was registered, which is why both listeners are kept in
    // fields.
    if (this.couponListener) new CouponManager().unobserveCouponChange(this.couponListener);
    if (this.heartbeatListener) bus.off(COUPON_HEART_BEAT, this.heartbeatListener);
    this.couponListener = null;
    this.heartbeatListener = null;
  }

  private updateCoupons(): void {
    this.coupons = new CouponManager().verifiedCoupons;
    this.updateCouponViewModels();
    this.update();
  }

  private updateCouponViewModels(): void {
    const viewModels = new Map<string, CouponViewModel>();
    for (const coupon of this.coupons) {
      // A coupon without a code gets no view model, though it stays in the list. Of two with the
      // same code, the later one wins.
      const code = coupon.discountCode ?? '';
      if (code !== '') viewModels.set(code, CouponViewModel.fromUserCouponData(coupon));
    }
    this.viewModels = viewModels;
  }

  private countDown(): void {
    const manager = new CouponManager();
    for (const viewModel of this.viewModels.values()) viewModel.countDownText = manager.getCountDownText(viewModel.expiredAt);
  }
}
