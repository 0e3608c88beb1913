/*
 * Runs the editing of one order line inside the reason sheet: it finds the line through the order
 * page's controller, lets the quantity be stepped and records the reason. Steps write straight to
 * the shared line and request list and then ask the server for new fees, so the starting values
 * are saved first. Confirming writes the reason, has the order page recompute and closes the
 * sheet. Leaving in another way restores the saved values, and two flags make sure that a
 * confirmed choice is not undone and that the undo runs only once.
 */
import { Controller, Nav, tr } from '../../../../kit';
import { CancelOrderItemForRequest, MyOrderModel, type CustomerCancelRefundFeeInfo, type OrderItem } from '../../../../vlm_common_model';
import { LoadingButtonController } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { logPageError } from '../my_order_shared';
import type { OrderDetailV3PageController } from '../order_detail/order_detail_v3_page_controller';
import { blankOrder, type OrderCancellationPageController, type PageLoadStatus } from './order_cancellation_page_controller';

export const CANCEL_SHEET_NAVIGATOR_ID = 1;
export const OTHER_REASON_ROUTE = '/profile/order_cancel_other_reason';
/**
 * The position in this list is stored as selectLocation, turned into a server code by getCode and
 * compared with 7 on the order page. A reordering therefore has to be carried through there, and
 * "Other" must stay last, because selectReason recognizes it by being the final entry.
 */
export const CANCEL_REASONS = ['Wrong item/size', 'Wrong address selected', 'Will arrive late', 'Changed my mind', 'Ordered by mistake', 'Lower price elsewhere', 'Forgot promo code', 'Other'];

/** The reason sheet's first page: the line under edit, its quantity stepper and the eight reasons. */
export class OrderCancellationReasonPageController extends Controller {
  buttonController = new LoadingButtonController();
  status: PageLoadStatus = 'loading';
  model: MyOrderModel | undefined;
  reasonList: string[] = [];
  itemIndex = -1;
  selectedReasonIndex = -1;
  selectedReasonText = '';
  isOtherSelected = false;
  orderModel = blankOrder();
  canIncrease = true;
  canDecrease = true;
  maxQuantity = 1;
  feeInfo: CustomerCancelRefundFeeInfo | undefined;
  isEditingQuantity = false;
  isQuantityLocked = false;
  currentItem: OrderItem | undefined;
  savedQuantity: number | undefined;
  savedSubtotal: number | undefined;
  /**
   * Holds the line's selectedCancelAmount as it was on opening, despite the different name.
   */
  private savedFinalAmount: number | undefined;
  private savedRequestQuantity: number | undefined;
  orderDetailController: OrderDetailV3PageController | undefined;
  orderCancelController: OrderCancellationPageController | undefined;
  private confirmed = false;
  private busy = false;
  /**
   * Numbers only this sheet's fee queries; the order page counts its own separately.
   */
  private feeSerial = 0;

  private argumentsRead = false;

  override onReady(): void {
    // The page reads its route's arguments when it creates this controller.
    if (!this.argumentsRead) this.readArguments(Nav.arguments);
  }

  /**
   * The steps build on each other: the index comes from the order, the line from the index, and
   * the saved values from the line before a step can change it. Without an object as arguments the
   * list is empty and there is no current line.
   */
  readArguments(args: unknown): void {
    this.argumentsRead = true;
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      if (map.orderModel instanceof MyOrderModel) this.orderModel = map.orderModel;
      if (map.orderDetailController) this.orderDetailController = map.orderDetailController as OrderDetailV3PageController;
      if (map.orderCancelController) this.orderCancelController = map.orderCancelController as OrderCancellationPageController;
      this.feeInfo = this.orderModel.cancelRefundFeeInfo;
      this.itemIndex = this.orderModel.cancelReasonIndex === -1 ? 0 : this.orderModel.cancelReasonIndex;
    }
    this.currentItem = this.items[this.itemIndex];
    this.savedSubtotal = this.currentItem?.willCancelSubtotal;
    this.savedQuantity = this.currentItem?.selectCancelQuantity;
    this.savedFinalAmount = this.currentItem?.selectedCancelAmount;
    this.savedRequestQuantity = this.requestLine()?.quantity;
    this.initData();
    this.loadReasonList();
  }

  get items(): OrderItem[] {
    return this.orderCancelController?.itemList ?? [];
  }

  get itemMode(): boolean {
    return this.orderDetailController?.canCancelByItems === true;
  }

  get currencyCode(): string | undefined {
    return this.orderDetailController?.orderModel.currencyCode ?? undefined;
  }

  private requestLine(): CancelOrderItemForRequest | undefined {
    return this.orderCancelController?.cancelRequestItems?.find((line) => line.orderItemId === this.currentItem?.id);
  }

  initData(): void {
    this.model = this.orderModel;
    const item = this.currentItem;
    this.maxQuantity = this.orderCancelController ? (item?.maxCancelQuantity ?? 1) : 1;
    const detail = this.orderDetailController;
    // A single cancellable piece leaves nothing to choose. Otherwise the detail page decides: the
    // quantity is open only if the order can be cancelled by items and not just as a whole. When
    // no detail controller was passed, only the first condition counts.
    this.isQuantityLocked = item?.maxCancelQuantity === 1 || (detail !== undefined && (detail.canCancelByItems !== true || detail.cancelWholeOrderOnly));
    this.selectedReasonIndex = item?.selectLocation ?? -1;
    this.selectedReasonText = item?.selectCancelReason ?? '';
    this.isEditingQuantity = false;
  }

  loadReasonList(): void {
    this.reasonList = CANCEL_REASONS.map((reason) => tr(reason));
    VelmoraLoading.dismiss();
    this.status = 'success';
    this.update();
  }

  selectReason(index: number): void {
    this.selectedReasonIndex = index;
    this.selectedReasonText = this.reasonList[index] ?? '';
    this.isOtherSelected = index === this.reasonList.length - 1;
    this.update();
  }

  /**
   * Opens or folds the stepper and marks the button that has already reached its limit. With a
   * maximum of 3 and a quantity of 3, increasing is switched off on opening.
   */
  goEdit(open: boolean): void {
    if (this.isQuantityLocked) return;
    this.isEditingQuantity = open;
    const quantity = this.currentItem?.selectCancelQuantity;
    if (quantity === this.maxQuantity) this.canIncrease = false;
    else if (quantity === 1) this.canDecrease = false;
    this.update();
  }

  /**
   * Applies a new quantity if it lies between 1 and maxQuantity. With a maximum of 3, a request
   * for 0 is refused and leaves only increasing active, and a request for 4 is refused and leaves
   * only decreasing active.
   */
  updateCancellationNUmberClick(item: OrderItem, quantity: number): void {
    if (quantity < 1 || quantity > this.maxQuantity) {
      if (quantity < this.maxQuantity) {
        this.canIncrease = true;
        this.canDecrease = false;
      } else {
        this.canIncrease = false;
        this.canDecrease = true;
      }
      this.update();
      return;
    }
    item.selectCancelQuantity = quantity;
    const lines = this.orderCancelController?.cancelRequestItems;
    if (lines) {
      // After a recompute for selected lines only, the request list may lack this line, so it is
      // added when the search finds nothing.
      const line = lines.find((candidate) => candidate.orderItemId === item.id);
      if (line) line.quantity = quantity;
      else lines.push(new CancelOrderItemForRequest(item.id ?? '', quantity));
    } else if (this.orderCancelController) {
      this.orderCancelController.cancelRequestItems = [new CancelOrderItemForRequest(item.id ?? '', quantity)];
    }
    // Comes after the request list has been changed, because the query sends that list.
    void this.updateData();
    this.canIncrease = quantity < this.maxQuantity;
    // With a maximum of 3, a quantity of 1 gives false, 2 gives true and 3 gives true.
    this.canDecrease = quantity < this.maxQuantity ? quantity > 1 : true;
    this.update();
  }

  step(delta: number): void {
    const item = this.currentItem;
    if (!item) return;
    this.updateCancellationNUmberClick(item, (item.selectCancelQuantity ?? 1) + delta);
  }

  /**
   * Refreshes the subtotals and amounts of the lines on display. The answer stays in this sheet's
   * feeInfo; the order page's totals change only when confirming makes that page run a query of
   * its own.
   */
  async updateData(): Promise<void> {
    const serial = ++this.feeSerial;
    try {
      const info = await OrderDetailService.getCustomerCancelRefundFeeDetailsList(LoadingType.display, this.orderCancelController?.orderId ?? '', this.orderCancelController?.cancelRequestItems ?? []);
      // A later step's answer is the one that counts, and a sheet left without confirming keeps nothing.
      if (serial !== this.feeSerial || this.sheetLeft) return;
      this.feeInfo = info;
      if (!info.orderItems) return;
      for (const item of this.items) {
        for (const line of info.orderItems) {
          if (line.orderItemId !== item.id) continue;
          item.willCancelSubtotal = line.subTotalAmount;
          item.selectedCancelAmount = (Number(item.finalPrice?.amount ?? 0) || 0) * (item.selectCancelQuantity ?? 0);
        }
      }
      this.update();
    } catch (error) {
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) void this.updateData();
      } else {
        logPageError('getCustomerCancelRefundFeeDetailsList', error);
      }
    }
  }

  private sheetLeft = false;

  /** Puts the line back as it was when the sheet opened: the sheet was left without confirming. */
  cancelReasonSelect(): void {
    this.restore();
    Nav.back();
  }

  restore(): void {
    // Both the close button and onClose lead here, so the flags keep a second call from doing
    // anything and protect a confirmed choice.
    if (this.confirmed || this.sheetLeft) return;
    this.sheetLeft = true;
    // Makes the answer of a query still under way outdated, so it cannot overwrite the values
    // restored below.
    this.feeSerial++;
    const item = this.items[this.itemIndex];
    this.currentItem = item;
    if (!item) return;
    item.willCancelSubtotal = this.savedSubtotal;
    item.selectCancelQuantity = this.savedQuantity;
    item.selectedCancelAmount = this.savedFinalAmount;
    const line = this.requestLine();
    if (line && this.savedRequestQuantity !== undefined) line.quantity = this.savedRequestQuantity;
    this.orderCancelController?.update();
  }

  override onClose(): void {
    this.restore();
  }

  /** The bottom button: "Next" opens the free-text page; "Confirm" writes the reason. */
  async confirm(): Promise<void> {
    if (this.busy) return;
    if (this.isOtherSelected) {
      await this.goOther();
      return;
    }
    if (this.selectedReasonIndex === -1) {
      ToastHelper.show(tr('Please select a reason.'));
      return;
    }
    // An order that is not cancelled by items gets the same reason on all its lines, whichever
    // line was tapped.
    const lines = this.itemMode ? [this.items[this.itemIndex]].filter(Boolean) : this.items;
    for (const item of lines) {
      item.isCancelSelected = true;
      item.selectCancelReason = this.selectedReasonText;
      item.selectLocation = this.selectedReasonIndex;
    }
    this.busy = true;
    this.buttonController.start();
    try {
      await this.updateCancellationClick(this.itemIndex);
    } finally {
      this.buttonController.stop();
      this.busy = false;
    }
  }

  async updateCancellationClick(index: number): Promise<void> {
    this.orderModel.cancelReasonIndex = index;
    // Set before the recompute is awaited, so that a sheet closed in the meantime does not undo
    // the choice just written.
    this.confirmed = true;
    await this.orderCancelController?.confirmReasonAction();
    Nav.back(this.orderModel);
  }

  async goOther(): Promise<void> {
    // The free-text page learns through this index which line it is for. Without a result the
    // sheet stays open and unconfirmed, so leaving it later still restores the line; with one, it
    // closes and passes the result on.
    this.orderModel.cancelReasonIndex = this.itemIndex;
    const result = await Nav.toNamed(OTHER_REASON_ROUTE, { id: CANCEL_SHEET_NAVIGATOR_ID, arguments: { orderModel: this.orderModel, orderCancelController: this.orderCancelController } });
    if (result !== undefined && result !== null) {
      this.confirmed = true;
      Nav.back(result);
    }
  }
}
