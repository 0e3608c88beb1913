import { tr } from '../../../kit';
import { LoadingService, LoadingType } from '../../../vlm_network';
import { VelmoraLoading } from '../../../vlm_loading';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { logPaymentError } from '../../services/checkout/payment_log';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { ShoppingCartPageController } from '../shopping_cart/shopping_cart_page_controller';
import type { CheckoutPageController } from './checkout_page_controller';
import { PROCESSING_TEXT, warningHaptic } from './checkout_gateway_host';
import { PageStatus } from './checkout_page_types';

/** Reads a paid order back and hands it to the checkout's completion; failures go to the caller. */
export async function getOrderDetailAndCompleteOrder(controller: CheckoutPageController, orderId: string, paymentStatus: string): Promise<void> {
  if (orderId === '') {
    showPayfailed(controller);
    warningHaptic();
    logPaymentError('orderIdIsEmpty', paymentStatus, new Error('Adyen'), { lowPriority: true });
    return;
  }
  const order = await CheckoutService.orderByReferenceId(orderId);
  const cart = ShoppingCartPageController.to.localCart.value?.cart ?? controller.cart;
  if (!cart) {
    showPayfailed(controller);
    return;
  }
  const newCustomer = typeof order.newCustomer === 'boolean' ? order.newCustomer : undefined;
  await controller.completePlaceOrder(cart, { placeOrder: { orders: [order] } }, { shouldTrackPurchase: paymentStatus === 'captured' || paymentStatus === 'created', newCustomer });
}

export function showPayfailed(controller: CheckoutPageController): void {
  controller.stopButtonAndLoading();
  controller.pageStatus = PageStatus.fail;
  controller.paymentFailed = true;
  controller.update();
}

export function _showProcessing(controller: CheckoutPageController): void {
  if (controller.pageStatus === PageStatus.processing) return;
  controller.pageStatus = PageStatus.processing;
  controller.webviewPayPending = false;
  StatisticsService._getInstance().logScreen('/checkout/processing');
  void VelmoraLoading.dismiss({ animation: false });
  new LoadingService().show(LoadingType.display, { message: tr(PROCESSING_TEXT) });
  controller.update();
}
