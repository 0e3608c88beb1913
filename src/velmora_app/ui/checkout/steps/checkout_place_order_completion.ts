import { CustomerReview, CustomerReviewTriggeredScene } from '../../../../customer_review';
import { platform } from '../../../../platform';
import { isJsonObject, MyOrderModel, type Cart } from '../../../../vlm_common_model';
import { VelmoraLoading } from '../../../../vlm_loading';
import { FastCheckoutTokenization } from '../../../services/checkout/fast_checkout_tokenization';
import { logPaymentError } from '../../../services/checkout/payment_log';
import { CouponManager } from '../../../services/coupon/coupon_manager';
import { HomeService } from '../../../services/home/home_service';
import { OneSignalService } from '../../../services/onesignal/onesignal_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ActivityBannerAbandonedCart } from '../../../services/home/activity_banner_service';
import { LoginController } from '../../../state/login/login_controller';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from '../checkout_page_controller';
import { getNewCustomerToUploadPartnerize, uploadPartnerize } from '../../../services/checkout/checkout_partnerize';
import { PageStatus } from '../checkout_page_types';

/** The first order of a place-order answer, read as the order pages read it; null without one. */
function firstOrder(placeOrderData: Record<string, unknown>): MyOrderModel | null {
  const holder = placeOrderData.placeOrder;
  const orders = isJsonObject(holder) ? holder.orders : undefined;
  if (!Array.isArray(orders) || orders.length === 0 || !isJsonObject(orders[0])) return null;
  try {
    return MyOrderModel.fromJson(orders[0]);
  } catch (error) {
    logPaymentError('completePlaceOrder', null, error);
    return null;
  }
}

/**
 * Everything after a paid order: the bag, saved cards, coupons, push tags, the abandoned-cart code,
 * the affiliate conversion, the review prompt, analytics and the order caches. It runs once per
 * checkout: a second read-back of the same payment is logged and does nothing.
 */
export async function completePlaceOrder(
  controller: CheckoutPageController,
  cart: Cart,
  placeOrderData: Record<string, unknown>,
  { newCustomer, shouldTrackPurchase = true }: { newCustomer?: boolean; shouldTrackPurchase?: boolean } = {},
): Promise<void> {
  if (controller.orderCompleted) {
    logPaymentError('completePlaceOrder', placeOrderData, 'the order of this checkout was completed already', { lowPriority: true });
    return;
  }
  controller.orderCompleted = true;
  controller.endPayment();
  const total = cart.checkout?.summary?.total?.amount ?? 0;
  const label = total === 0 ? 'giftcard' : controller.selectedPaymentMethod;
  const savedCard = (controller.selectedCardId ?? '') !== '' && (label === 'checkout' || label === 'adyen');
  void platform().haptics.notificationSuccess();
  FastCheckoutTokenization.instance.loadWhenPaySuccess(controller.selectedPaymentMethod, controller.region, cart);
  await ShoppingCartPageController.to.clearCart();
  void VelmoraLoading.dismiss();
  controller.buttonController.reset();
  controller.pageStatus = PageStatus.success;
  StatisticsService._getInstance().logScreen('/checkout/thank_you');
  controller.update();
  void new CouponManager().dispatchCoupons(controller.pageTracker);

  const order = firstOrder(placeOrderData);
  let audRate = 0;
  if (order) {
    void OneSignalService._getInstance().clearAbandonedCartTags();
    const codes = [...(order.giftCards ?? []).map((card) => card.cardNumber ?? ''), ...(order.discounts ?? []).map((discount) => discount.code ?? '')];
    if (codes.length > 0) void ActivityBannerAbandonedCart.removeAbandonedCartDiscount(codes);
    const channel = controller.methodChannel;
    if (newCustomer !== undefined) void uploadPartnerize(cart, controller.region, channel, newCustomer, order);
    else void getNewCustomerToUploadPartnerize(cart, controller.region, channel, order);
    audRate = order.storeToAUDRate ?? 0;
    if (LoginController._getLoginController().isLogin.value && CustomerReview.enablePlanA) {
      if (HomeService.planAOrderCountReached) void new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder, { showToastWhenDebug: false });
      if (CustomerReview.minOrdersNumForPlanA === 1) HomeService.planAOrderCountReached = true;
    }
  }
  if (shouldTrackPurchase) void StatisticsService._getInstance().logPurchase(audRate, cart, savedCard, order, label, placeOrderData, controller.pageTracker);
  void new HomeService().updateOrdersCache({ notShowReview: true });
}
