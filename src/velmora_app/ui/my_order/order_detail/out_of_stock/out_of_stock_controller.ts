import { Controller, Nav } from '../../../../../kit';
import { MyOrderModel, type StockOutRefundDetail } from '../../../../../vlm_common_model';
import { LoadingButtonController } from '../../../../../vlm_common_widgets';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../../vlm_network';
import { ToastHelper } from '../../../../../vlm_toast';
import { OrderDetailService } from '../../../../services/order/order_detail_service';
import { logPageError } from '../../my_order_shared';
import { OrderDetailV3PageController } from '../order_detail_v3_page_controller';

export enum OutOfStockPageStatus {
  process = 'process',
  success = 'success',
}

/** Refund methods as the server numbers them. */
export const STORE_CREDIT_METHOD = 1;
export const ORIGINAL_PAYMENT_METHOD = 2;

/** The refund choice for out-of-stock items: the server's refund detail, the chosen method and its sending. */
export class OutOfStockController extends Controller {
  buttonController = new LoadingButtonController();
  selectedMethod: number | null = null;
  showError = false;
  status = OutOfStockPageStatus.process;
  routeId: number | null = null;
  itemIds: string[] = [];
  refundDetail: StockOutRefundDetail | null = null;
  orderDetail: MyOrderModel | null = null;
  detailsRequested = false;
  orderDetailController: OrderDetailV3PageController | null = null;
  private sending = false;

  /** Takes the route's arguments; the detail is asked for once, whatever the number of builds. */
  updateParams(map: Record<string, unknown>): void {
    if (Object.keys(map).length === 0) return;
    this.itemIds = Array.isArray(map.itemIds) ? map.itemIds.filter((id): id is string => typeof id === 'string') : [];
    this.orderDetail = map.orderDetail instanceof MyOrderModel ? map.orderDetail : null;
    this.orderDetailController = map.orderDetailController instanceof OrderDetailV3PageController ? map.orderDetailController : null;
    if (!this.detailsRequested) {
      this.detailsRequested = true;
      void this.loadStockOutRefundDetails();
    }
  }

  async loadStockOutRefundDetails(): Promise<void> {
    const order = this.orderDetail;
    if (!order) return;
    try {
      this.refundDetail = await OrderDetailService.getStockOutRefundDetails(order.orderNumber ?? 0, this.itemIds);
      this.update();
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) void this.loadStockOutRefundDetails();
      } else {
        logPageError('getStockOutRefundDetails', error);
      }
    }
  }

  selectMethod(method: number): void {
    this.selectedMethod = method;
    this.update();
  }

  /** The store credit offered, in whole percent: 100 until the detail says otherwise. */
  get storeCreditRate(): number {
    return this.refundDetail ? Math.round(this.refundDetail.storeCreditRate ?? 100) : 100;
  }

  /** The refund of the chosen method, of the original payment method while none is chosen. */
  get shownTotal(): number | undefined {
    return this.refundDetail?.getTotal(this.selectedMethod ?? ORIGINAL_PAYMENT_METHOD);
  }

  async confirmSelect(): Promise<void> {
    // A tap while the choice is on its way must not send it twice.
    if (this.sending) return;
    this.showError = false;
    this.update();
    const method = this.selectedMethod;
    if (method === null) {
      this.showError = true;
      this.update();
      return;
    }
    const detail = this.refundDetail;
    this.sending = true;
    this.buttonController.start();
    try {
      const result = await OrderDetailService.stockOutRefund({
        currency: detail?.currency ?? '',
        method,
        orderNumber: this.orderDetail?.orderNumber ?? 0,
        stockOutItemIds: this.itemIds,
        subtotal: detail?.subtotal ?? 0,
        itemTotalDiscount: detail?.itemTotalDiscount ?? 0,
        storeCreditRate: detail?.storeCreditRate ?? 0,
        total: detail?.getTotal(method) ?? 0,
      });
      this.buttonController.stop();
      this.sending = false;
      if (result.result) {
        this.status = OutOfStockPageStatus.success;
        const orderPage = this.orderDetailController;
        setTimeout(() => void orderPage?.reloadData({ loadingType: LoadingType.none }), 500);
      } else {
        ToastHelper.showError('Request failed, please try again');
      }
    } catch (error) {
      this.buttonController.stop();
      this.sending = false;
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) void this.confirmSelect();
      } else {
        logPageError('stockOutRefund', error);
      }
    }
    this.update();
  }

  /** Every way out goes back on the order page's navigator. */
  goBack(): void {
    Nav.back(undefined, this.routeId !== null ? { id: this.routeId } : {});
  }
}
