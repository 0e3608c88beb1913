/*
 * Moves a checkout controller into its processing state once, swapping the loading display and
 * logging the screen before the controller is told to update.
 */
import { tr } from '../../../kit';
import { LoadingService, LoadingType } from '../../../vlm_network';
import { VelmoraLoading } from '../../../vlm_loading';
import { StatisticsService } from '../../services/statistics/statistics_service';
import type { CheckoutPageController } from './checkout_page_controller';
import { PROCESSING_TEXT } from './checkout_gateway_host';
import { PageStatus } from './checkout_page_types';

/** The processing state while a redirect payment's order is confirmed (shared with the other flows). */
export function _showProcessing(controller: CheckoutPageController): void {
  // A repeated call stops here, so the screen is logged and the loader shown once per entry into
  // processing.
  if (controller.pageStatus === PageStatus.processing) return;
  controller.pageStatus = PageStatus.processing;
  controller.webviewPayPending = false;
  StatisticsService._getInstance().logScreen('/checkout/processing');
  // Not awaited, so show() runs without waiting for the dismissal to finish.
  void VelmoraLoading.dismiss({ animation: false });
  new LoadingService().show(LoadingType.display, { message: tr(PROCESSING_TEXT) });
  // Comes last so that update() runs with the new status and cleared flag already set.
  controller.update();
}
