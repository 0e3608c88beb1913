/*
 * Keeps the state of an order cancellation: the lines on offer, the chosen ones with their
 * quantities, and the refund figures the server returns for them. The order must be handed over
 * before loading, which matches its lines with the server's cancellable entries and then asks for
 * the fees. Each change of choice starts another fee query, and only the newest answer reaches the
 * totals. Submitting waits for running queries, checks the choice, builds the request from the
 * last fee answer and opens the confirmation page. The line objects and the request list are
 * shared with the reason sheet, which edits them in place.
 */
import { Controller, Nav, Rx, tr } from '../../../../kit';
import {
  CancelOrderItemForRequest,
  CreateCancelRequestItem,
  MyOrderModel,
  OrderItem,
  type CustomerCancelRefundFeeInfo,
  type GetCancelOrderItemDetailsResponse,
  type RefundTaxInfo,
} from '../../../../vlm_common_model';
import { LoadingButtonController } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { BindingPageController, ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { OrderDetailService } from '../../../services/order/order_detail_service';
import { logPageError } from '../my_order_shared';
import { cancelAmountsOf } from './cancel_widgets';
import type { OrderDetailV3PageController } from '../order_detail/order_detail_v3_page_controller';

export const ORDER_CANCEL_REASON_ROUTE = '/profile/order_cancel_reason';
export const ORDER_CANCEL_CONFIRM_ROUTE = '/profile/order_cancel_confirm';
/**
 * Message fragments that tell the page its order is out of date. They are matched as
 * case-sensitive substrings, so "invalid quantity for 2" counts and "Invalid quantity" does not.
 */
const STATUS_CHANGED_WORDS = ['invalid quantity for', 'no items can be cancelled'];
/**
 * Indexed by the reason's position in the sheet's CANCEL_REASONS, so both lists must keep the same
 * order and length. Position 0 gives "70" and position 7, the free-text reason, gives "100".
 */
const REASON_CODES = ['70', '14', '9', '4', '12', '6', '15', '100'];

export type PageLoadStatus = 'loading' | 'success' | 'error' | 'empty';

/** The server's reason code of a reason position written as text; "4" for anything else. */
export function getCode(text: string): string {
  // The pattern admits a single digit from 0 to 7, which keeps the lookup inside the table: "2"
  // gives "9", while "-1" and "8" miss it and take the fallback.
  return /^[0-7]$/.test(text) ? REASON_CODES[Number(text)] : '4';
}

/**
 * The price of one piece as a number. The trailing `|| 0` turns text that does not parse into 0,
 * so NaN stays out of the line amounts.
 */
const amountOf = (item: OrderItem) => Number(item.finalPrice?.amount ?? 0) || 0;

/** The state behind the order cancellation page: the lines offered, the shopper's choice and its fees. */
export class OrderCancellationPageController extends Controller {
  buttonController = new LoadingButtonController();
  status: PageLoadStatus = 'loading';
  errorMessage = '';
  private modelValue: Rx<MyOrderModel> | undefined;
  itemList: OrderItem[] = [];
  orderModel = blankOrder();
  cancelDetails: GetCancelOrderItemDetailsResponse | undefined;
  /**
   * Counts pieces and not lines: two selected lines with quantities 2 and 1 make 3. It stays 0
   * through the opening query, although that query asks about all offered lines.
   */
  selectedItemCount = 0;
  taxInfo: RefundTaxInfo | undefined;
  originalPrice = 0;
  refundTotalAmount = 0;
  taxesAndDutiesFee = 0;
  refundShippingFee = 0;
  deductShippingFee = 0;
  customerCancelFee = 0;
  discountPrice = 0;
  feeInfo: CustomerCancelRefundFeeInfo | undefined;
  /**
   * Replaced by a new array on each recompute. The reason sheet changes quantities in this same
   * array before it sends its own query.
   */
  cancelRequestItems: CancelOrderItemForRequest[] | undefined;
  orderId = '';
  afsReqId: string | undefined;
  /**
   * Gates the piece count, the refund summary and the marks on the rows. The recomputes raise it,
   * and only clearing a choice lowers it.
   */
  hasSelection = false;
  showError = false;
  errorText = '';
  orderDetailController: OrderDetailV3PageController | undefined;
  /** Numbers the fee queries: only the newest one's answer is applied. */
  private feeQuerySerial = 0;
  private pendingFeeQuery: Promise<void> | null = null;
  private submitting = false;

  get model(): Rx<MyOrderModel> {
    if (!this.modelValue) throw new Error('The order is read before it is set');
    return this.modelValue;
  }

  get currencyCode(): string | undefined {
    return this.orderDetailController?.orderModel.summary?.total?.currency?.code ?? undefined;
  }

  private argumentsApplied = false;

  /**
   * Loading waits until the arguments are in, because initData reads the order and would otherwise
   * build its list from the blank one.
   */
  override onReady(): void {
    // The page hands its own route's arguments over on every build; the latest push's are a fallback.
    if (!this.argumentsApplied) this.applyArguments(Nav.arguments);
    void this.initData();
  }

  applyArguments(args: unknown): void {
    // Anything but an object leaves argumentsApplied false, so onReady can still turn to the
    // latest navigation's arguments.
    if (typeof args !== 'object' || args === null) return;
    this.argumentsApplied = true;
    const map = args as Record<string, unknown>;
    if (map.orderDetailController) this.orderDetailController = map.orderDetailController as OrderDetailV3PageController;
    if (map.orderModel instanceof MyOrderModel) this.setParam(map.orderModel);
  }

  setParam(order: MyOrderModel): void {
    this.orderModel = order;
    this.cancelDetails = order.cancelItemDetails;
  }

  /**
   * False when there is no detail controller, which sends the recomputes down the whole-order
   * path.
   */
  private get itemMode(): boolean {
    return this.orderDetailController?.canCancelByItems === true;
  }

  private get wholeOrderOnly(): boolean {
    return this.orderDetailController?.cancelWholeOrderOnly === true;
  }

  /**
   * Offers only lines of the first fulfillment group that the server lists with a cancellable
   * quantity above 0. With three lines and entries of 2 and 0 for the first two, itemList holds
   * the first line alone, preset to a quantity of 2. The selection starts empty, and -1 as
   * selectLocation stands for no reason yet.
   */
  async initData(): Promise<void> {
    this.cancelDetails = this.orderModel.cancelItemDetails;
    this.modelValue = new Rx(this.orderModel);
    const lines = this.orderModel.fulfillmentGroups?.[0]?.items?.nodes ?? [];
    const entries = new Map<string, { quantity: number; subTotalAmount?: number }>();
    for (const entry of this.cancelDetails?.orderItems ?? []) {
      const quantity = entry.canCancelInfo?.quantity ?? 0;
      // An entry without an id or with nothing left to cancel is dropped. For a repeated id the
      // last entry wins, since Map.set overwrites.
      if (entry.orderItemId && quantity > 0) entries.set(entry.orderItemId, { quantity, subTotalAmount: entry.canCancelInfo?.subTotalAmount });
    }
    this.itemList = [];
    for (const line of lines) {
      // The page's flags go on an item rebuilt from JSON, so the order's own line does not receive
      // them.
      const copy = OrderItem.fromJsonOfCustom(line.toJson());
      copy.isCancelSelected = false;
      copy.selectCancelReason = '';
      copy.selectLocation = -1;
      copy.unWork = false;
      const entry = entries.get(copy.id ?? '');
      if (!entry) continue;
      copy.maxCancelQuantity = entry.quantity;
      copy.selectCancelQuantity = entry.quantity;
      if (copy.subtotal) copy.subtotal.displayAmount = entry.subTotalAmount === undefined ? undefined : String(entry.subTotalAmount);
      this.itemList.push(copy);
    }
    this.orderId = this.orderModel.id ?? '';
    void this.updateData(this.orderId, false);
  }

  /** A fee query whose answer applies only while no newer one was started. */
  private runFeeQuery(items: CancelOrderItemForRequest[], query: (items: CancelOrderItemForRequest[]) => Promise<CustomerCancelRefundFeeInfo>, apply: (info: CustomerCancelRefundFeeInfo) => void): Promise<'applied' | 'stale'> {
    // Taken before the request goes out. If query 4 is still running when 5 starts, 4 finds the
    // counter at 5 when it answers, reports "stale" and touches neither feeInfo nor the lines.
    const serial = ++this.feeQuerySerial;
    const run = query(items).then((info) => {
      if (serial !== this.feeQuerySerial) return 'stale' as const;
      // Stored before apply runs, because the callbacks recompute the totals from this.feeInfo.
      this.feeInfo = info;
      apply(info);
      return 'applied' as const;
    });
    // This promise does not reject, so a waiting submit carries on even when the query fails. The
    // failure still reaches the caller through `run`.
    const pending = run.then(
      () => undefined,
      () => undefined,
    );
    this.pendingFeeQuery = pending;
    void pending.then(() => {
      // By now a newer query may have taken the slot. Clearing it regardless would let a submit go
      // ahead without that newer answer.
      if (this.pendingFeeQuery === pending) this.pendingFeeQuery = null;
    });
    return run;
  }

  /**
   * Recomputes the fees for all offered lines. With selectAll false it asks at the full
   * cancellable quantities and selects nothing; with selectAll true it selects each line and asks
   * at the chosen quantities; with clear 1 added it still uses those quantities but leaves the
   * selection alone. A stale answer returns without changing the status.
   */
  async updateData(orderId: string, selectAll: boolean, { clear = 0, type = LoadingType.transparent }: { clear?: number; type?: LoadingType } = {}): Promise<void> {
    const requestItems: CancelOrderItemForRequest[] = [];
    this.cancelRequestItems = requestItems;
    this.selectedItemCount = 0;
    // This pass must finish before the next one, which reads hasSelection to decide whether a
    // line's quantity is counted.
    for (const item of this.itemList) {
      if (selectAll && clear !== 1) item.isCancelSelected = true;
      if (item.isCancelSelected === true && clear !== 1) {
        this.hasSelection = true;
        this.showError = false;
      }
    }
    for (const item of this.itemList) {
      let quantity: number | undefined = 1;
      const entry = (this.cancelDetails?.orderItems ?? []).find((candidate) => candidate.orderItemId === item.id);
      if (entry) quantity = entry.canCancelInfo?.quantity;
      if (selectAll) quantity = item.selectCancelQuantity;
      requestItems.push(new CancelOrderItemForRequest(item.id ?? '', quantity));
      if (this.hasSelection) this.selectedItemCount += quantity ?? 0;
    }
    try {
      const result = await this.runFeeQuery(
        requestItems,
        (items) =>
          OrderDetailService.getCustomerCancelRefundFeeDetailsList(type, orderId, items, {
            bindingController: new BindingPageController(OrderCancellationPageController),
            ignoreErrorMatchWords: STATUS_CHANGED_WORDS,
          }),
        (info) => {
          if (!info.orderItems) return;
          // Blanked on all lines first, so that a line absent from the answer does not keep a
          // subtotal from an earlier one.
          for (const item of this.itemList) item.willCancelSubtotal = undefined;
          for (const line of info.orderItems) {
            const item = this.itemList.find((candidate) => candidate.id === line.orderItemId);
            if (!item) continue;
            item.quantity = line.quantity;
            item.willCancelSubtotal = line.subTotalAmount;
            // Kept as the value that deselecting goes back to. For a price of 20, a limit of 3 and
            // a chosen quantity of 2, the two amounts below become 60 and 40.
            item.serverCancelSubtotal = line.subTotalAmount;
            item.maxCancelAmount = amountOf(item) * (item.maxCancelQuantity ?? 0);
            item.selectedCancelAmount = amountOf(item) * (item.selectCancelQuantity ?? 0);
          }
          this._updateSummaryData();
        },
      );
      if (result === 'stale') return;
      VelmoraLoading.dismiss();
      this.status = 'success';
      this.update();
    } catch (error) {
      this.onFeeError(error, () => void this.updateData(orderId, selectAll, { clear }));
    }
  }

  /**
   * Recomputes the fees for the selected lines only, as used for orders that can be cancelled line
   * by line. It leaves serverCancelSubtotal and maxCancelAmount alone, so deselecting can still
   * return to the earlier values. With nothing selected it sends an empty list and does not raise
   * hasSelection.
   */
  async reUpdateData(orderId: string, useSelectedQuantity: boolean): Promise<void> {
    const requestItems: CancelOrderItemForRequest[] = [];
    this.cancelRequestItems = requestItems;
    this.selectedItemCount = 0;
    for (const item of this.itemList) {
      if (item.isCancelSelected !== true) continue;
      const entry = (this.cancelDetails?.orderItems ?? []).find((candidate) => candidate.orderItemId === item.id);
      const quantity = useSelectedQuantity ? (item.selectCancelQuantity ?? 0) : entry ? (entry.canCancelInfo?.quantity ?? 0) : 1;
      requestItems.push(new CancelOrderItemForRequest(item.id ?? '', quantity));
      this.selectedItemCount += quantity;
    }
    if (this.selectedItemCount > 0) {
      this.hasSelection = true;
      this.showError = false;
    }
    try {
      await this.runFeeQuery(
        requestItems,
        (items) => OrderDetailService.getCustomerCancelRefundFeeDetailsList(LoadingType.transparent, orderId, items),
        (info) => {
          if (!info.orderItems) return;
          for (const line of info.orderItems) {
            const item = this.itemList.find((candidate) => candidate.id === line.orderItemId);
            if (!item) continue;
            item.quantity = line.quantity;
            item.willCancelSubtotal = line.subTotalAmount;
            item.selectedCancelAmount = amountOf(item) * (item.selectCancelQuantity ?? 0);
          }
          this._updateSummaryData();
        },
      );
    } catch (error) {
      if (isExceptionModel(error)) {
        // Starts over and does not resend the old list, so the request is rebuilt from the
        // selection as it stands at that moment.
        if (error.type === ExceptionType.retry) void this.reUpdateData(orderId, useSelectedQuantity);
      } else {
        logPageError('getCustomerCancelRefundFeeDetailsList', error);
      }
    }
    this.update();
  }

  /**
   * Deals with failures of updateData. An out-of-date order ends the visit with a toast, a reload
   * of the detail page and a step back. For other failures the error view appears only while no
   * answer has arrived yet; later on the content stays up with its last figures.
   */
  private onFeeError(error: unknown, retry: () => void): void {
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) retry();
      const message = error.message ?? '';
      if (STATUS_CHANGED_WORDS.some((words) => message.includes(words))) {
        ToastHelper.show(tr('The order status has changed, please try again'));
        void this.orderDetailController?.reloadData();
        Nav.back();
        return;
      }
      // The repeated query has already been started and will settle the status, so this failure
      // puts up no error view.
      if (error.type === ExceptionType.retry) return;
    } else {
      logPageError('getCustomerCancelRefundFeeDetailsList', error);
    }
    // Before the first answer the page would otherwise wait on its placeholder for good.
    if (this.status === 'loading') {
      this.status = 'error';
      this.errorMessage = isExceptionModel(error) && error.message ? error.message : tr('Service error, please try again');
      this.update();
    }
  }

  /** The error view's retry: the opening fee query once more. */
  retry(): void {
    this.status = 'loading';
    this.update();
    void this.updateData(this.orderId, false);
  }

  _updateSummaryData(): void {
    // The keys cancelAmountsOf returns are written straight onto this controller, so they have to
    // match the names of the amount fields above.
    Object.assign(this, cancelAmountsOf(this.feeInfo));
  }

  /**
   * Compares the shipping refunded with the shipping deducted: 0 against 10 gives -10 and shows
   * the notice, while equal amounts give 0 and hide it.
   */
  showPayTip(): boolean {
    return this.refundShippingFee - this.deductShippingFee < 0;
  }

  /**
   * Without a cancellation fee, the summary appears only if the shipping amounts differ: 5 against
   * 5 hides it, 0 against 5 shows it.
   */
  showSummaryByShipAndCancel(): boolean {
    if (!this.hasSelection) return false;
    if (this.customerCancelFee !== 0) return true;
    return this.deductShippingFee !== this.refundShippingFee;
  }

  /** The recompute after the reason sheet wrote a reason. */
  async confirmReasonAction(): Promise<void> {
    if (this.itemMode) await this.reUpdateData(this.orderId, true);
    else await this.updateData(this.orderId, true);
  }

  /**
   * Clears a choice and puts quantity, subtotal and amount back to the stored limits. An order
   * cancelled as a whole loses the choice on all its lines, because they are selected together.
   * hasSelection drops before the recompute, and reUpdateData raises it again if selected lines
   * remain: with lines of 2 and 1 chosen, clearing the first leaves a count of 1.
   */
  async unSelectReasonClick(index: number): Promise<void> {
    const lines = this.itemMode || !this.orderDetailController ? [this.itemList[index]].filter(Boolean) : this.itemList;
    for (const item of lines) {
      item.isCancelSelected = false;
      item.selectCancelReason = '';
      item.selectOtherCancelReason = '';
      item.selectLocation = -1;
      item.selectCancelQuantity = item.maxCancelQuantity;
      item.willCancelSubtotal = item.serverCancelSubtotal;
      item.selectedCancelAmount = item.maxCancelAmount;
    }
    this.selectedItemCount = 0;
    this.hasSelection = false;
    this.showError = false;
    this.update();
    if (this.itemMode) void this.reUpdateData(this.orderId, true);
    else void this.updateData(this.orderId, true, { clear: 1 });
  }

  /**
   * Hands this controller to the sheet, which then works on these same line objects and calls
   * confirmReasonAction when the shopper confirms.
   */
  updateCancellationReasonClick(order: MyOrderModel): void {
    order.cancelRefundFeeInfo = this.feeInfo;
    void Nav.toNamed(ORDER_CANCEL_REASON_ROUTE, { arguments: { orderModel: order, orderDetailController: this.orderDetailController, orderCancelController: this } });
  }

  /** "Submit Cancellation"; taps while a submit runs are ignored. */
  async updateCancellationClick(): Promise<void> {
    if (this.submitting) return;
    // Set before the first await, so a second tap cannot slip in between. The finally block
    // releases it after a failure as well.
    this.submitting = true;
    try {
      await this.submit();
    } finally {
      this.submitting = false;
    }
  }

  /**
   * An order that can only be cancelled whole needs each line selected, while otherwise one is
   * enough: one chosen line out of three fails the first test and passes the second. A failure
   * shows its message on the page, and nothing is sent.
   */
  private validate(): boolean {
    const whole = this.wholeOrderOnly;
    const passes = whole ? this.itemList.every((item) => item.isCancelSelected === true) : this.itemList.some((item) => item.isCancelSelected === true);
    if (!passes) {
      this.showError = true;
      this.errorText = tr(whole ? 'Please select all items' : 'Please select an item to cancel');
      this.update();
      return false;
    }
    this.showError = false;
    return true;
  }

  /** The request of the newest fee answer: its lines, their codes and texts, the order's reason and level. */
  buildRequest(): { orderItems: CreateCancelRequestItem[]; reason: string; customerInputReason: string; level: string } {
    // These starting values stand when no line carries a reason or a text. Otherwise the last line
    // that has one decides: positions 3 and then 7 give the lines "4" and "100", and the order
    // gets "100". The lines themselves come from the fee answer, and one without a match in
    // itemList carries only its id and quantity.
    let reason = '100';
    let customerInputReason = 'reason';
    const orderItems = (this.feeInfo?.orderItems ?? []).map((line) => {
      const item = this.itemList.find((candidate) => candidate.id === line.orderItemId);
      const request = new CreateCancelRequestItem({ orderItemId: line.orderItemId, quantity: line.quantity ?? 1 });
      if (item) {
        request.reason = getCode(String(item.selectLocation ?? -1));
        request.customerInputReason = item.selectOtherCancelReason;
        if (item.selectLocation !== undefined && item.selectLocation !== -1) reason = request.reason;
        if (item.selectOtherCancelReason) customerInputReason = item.selectOtherCancelReason;
      }
      return request;
    });
    return { orderItems, reason, customerInputReason, level: this.wholeOrderOnly ? 'order' : 'orderItem' };
  }

  /**
   * The wait is a loop because another query can start while one is awaited. Validation follows
   * it, so it judges the selection as it is when the request is built.
   */
  private async submit(): Promise<void> {
    // A fee query still running decides the lines the request carries.
    while (this.pendingFeeQuery) await this.pendingFeeQuery;
    if (!this.validate()) return;
    const { orderItems, reason, customerInputReason, level } = this.buildRequest();
    this.buttonController.start();
    try {
      const orderId = this.modelValue?.value.id ?? '';
      const result = await OrderDetailService.createAFSRequestByOrderItemList(customerInputReason, orderId, orderItems, reason, this.feeInfo?.summary ?? null, level);
      // An answer without a request id counts as a failure: the shopper stays on the page, and the
      // finally block frees the button.
      if (!result.afsReqId) {
        ToastHelper.show(tr('Service error, please try again'));
        return;
      }
      this.afsReqId = result.afsReqId;
      this.orderModel.cancelRefundFeeInfo = this.feeInfo;
      this.orderModel.cancelItems = this.itemList;
      this.orderModel.afsReqId = result.afsReqId;
      // The page is left before the confirmation opens, so the confirmation does not sit on top of
      // it. All the confirmation needs was put on the order just above.
      Nav.back();
      void Nav.toNamed(ORDER_CANCEL_CONFIRM_ROUTE, { arguments: { orderModel: this.orderModel, orderDetailController: this.orderDetailController, orderCancelController: this } });
    } catch (error) {
      this.buttonController.stop();
      if (isExceptionModel(error)) {
        const refused = (error.message ?? '').includes('OMS_400');
        if (error.type === ExceptionType.retry) {
          if (refused) {
            this.buttonController.start();
            // Refreshes the fee answer before the request is repeated, since buildRequest takes
            // its lines from there.
            await this.confirmReasonAction();
            this.buttonController.stop();
          }
          // Calls submit directly, because updateCancellationClick would return at once while
          // `submitting` is still true. The repeated run validates again and builds a new request.
          await this.submit();
          return;
        }
        if (refused) await this.confirmReasonAction();
      } else {
        logPageError('createAFSRequestByOrderItemList', error);
      }
    } finally {
      this.buttonController.stop();
    }
  }
}

export function blankOrder(): MyOrderModel {
  const order = new MyOrderModel({});
  // -1 stands for no line picked; the reason sheet then falls back to the first line.
  order.cancelReasonIndex = -1;
  order.cancelItems = [];
  return order;
}
