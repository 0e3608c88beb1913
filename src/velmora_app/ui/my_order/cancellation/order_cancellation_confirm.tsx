/*
 * Shows the shopper what was cancelled and what will be refunded, then leads back to the order.
 * The view hands its route arguments to the controller once on mount; the controller takes the
 * order, its cancelled lines and the fee info from them, works out the amounts and switches from
 * 'loading' to 'success'. The order model and its lines are shared with the cancellation page, so
 * amounts written here land on the same objects. Leaving goes through the button, which reloads
 * the order after a short delay, and closing the controller announces the cancellation on the bus.
 */
import { useEffect } from 'react';
import { Controller, container, Nav, tr, useBackInterceptor, usePutController, useRouteArguments } from '../../../../kit';
import { bus, TextStyles } from '../../../../vlm_common';
import { MyOrderModel, type CustomerCancelRefundFeeInfo, type OrderItem, type RefundTaxInfo } from '../../../../vlm_common_model';
import { BottomAnimationButton, iconWidget, LoadingButtonController } from '../../../../vlm_common_widgets';
import { Loading, VelmoraLoading } from '../../../../vlm_loading';
import { CANCEL_CONFIRM_EVENT, type OrderDetailV3PageController } from '../order_detail/order_detail_v3_page_controller';
import { bottomGap, cancelAmountsOf, cancelSummary, cancelTaxNote, grey, lineImage, medium16, price, sizeText, colorText, type CancelAmounts } from './cancel_widgets';
import { blankOrder, type OrderCancellationPageController, type PageLoadStatus } from './order_cancellation_page_controller';


/** What the confirmation shows: the cancelled lines and the refund the cancellation controller handed over. */
export class OrderCancellationConfirmPageController extends Controller implements CancelAmounts {
  buttonController = new LoadingButtonController();
  /**
   * Stays 'loading' until readArguments has run in the mount effect, so the first render shows the
   * loading view.
   */
  status: PageLoadStatus = 'loading';
  model: MyOrderModel | undefined;
  orderItems: OrderItem[] = [];
  cancelledItems: OrderItem[] = [];
  /**
   * Starts as a blank order, so initData and onClose have a model to read even when the arguments
   * bring none.
   */
  orderModel = blankOrder();
  selectedItemCount = 0;
  taxInfo: RefundTaxInfo | undefined;
  originalPrice = 0;
  refundTotalAmount = 0;
  taxesAndDutiesFee = 0;
  refundShippingFee = 0;
  deductShippingFee = 0;
  discountPrice = 0;
  customerCancelFee = 0;
  feeInfo: CustomerCancelRefundFeeInfo | undefined;
  orderDetailController: OrderDetailV3PageController | undefined;
  orderCancelController: OrderCancellationPageController | undefined;
  /**
   * Set on the first tap and not reset, as the controller is done once the page has been left.
   */
  private leaving = false;

  readArguments(args: unknown): void {
    if (typeof args === 'object' && args !== null) {
      const map = args as Record<string, unknown>;
      if (map.orderModel instanceof MyOrderModel) this.orderModel = map.orderModel;
      // Both controllers are taken by cast without a check and may be undefined, so later uses go
      // through optional chaining.
      this.orderDetailController = map.orderDetailController as OrderDetailV3PageController | undefined;
      this.orderCancelController = map.orderCancelController as OrderCancellationPageController | undefined;
      this.orderItems = this.orderModel.cancelItems;
      this.feeInfo = this.orderModel.cancelRefundFeeInfo;
    }
    // Runs even when the arguments are unusable; otherwise the page would stay on the loading
    // view.
    this.initData();
  }

  initData(): void {
    this.model = this.orderModel;
    this.cancelledItems = [];
    // Read from the cancellation controller, not counted from cancelledItems, so the heading can
    // show a number while the list is empty. Without that controller it is 0.
    this.selectedItemCount = this.orderCancelController?.selectedItemCount ?? 0;
    const lines = this.feeInfo?.orderItems;
    if (lines) {
      for (const item of this.orderItems) {
        // Fee lines are matched to order lines by id. An order line without a match keeps the
        // amounts it had, and if an id occurs twice the last fee line wins.
        for (const line of lines) {
          if (line.orderItemId !== item.id) continue;
          item.willCancelSubtotal = line.subTotalAmount;
          // Unit price times chosen quantity, for example 20 × 2 = 40. A missing or non-numeric
          // price counts as 0, so no NaN reaches the card.
          item.selectedCancelAmount = (Number(item.finalPrice?.amount ?? 0) || 0) * (item.selectCancelQuantity ?? 0);
        }
        // Depends on the selection alone: a chosen line is listed even if no fee line matched it.
        if (item.isCancelSelected === true) this.cancelledItems.push(item);
      }
    }
    // Copies the amounts onto the controller itself. It implements CancelAmounts, so the view can
    // pass it straight to cancelSummary and cancelTaxNote.
    Object.assign(this, cancelAmountsOf(this.feeInfo));
    // Shown also without lines in the fee info: the button is the page's only way out.
    VelmoraLoading.dismiss();
    this.status = 'success';
    this.update();
  }

  /** "Back to order information"; taps after the first are ignored. */
  updateCancellationClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    Nav.back('success');
    // Taken into a local and reloaded 500 ms after the page was asked to close. The timer is not
    // tied to this controller, so the reload still happens once the controller is gone.
    const detail = this.orderDetailController;
    setTimeout(() => void detail?.reloadData(), 500);
  }

  override onClose(): void {
    // Sent however the controller comes to be closed, with or without a tap on the button.
    // Listeners get the order id.
    bus.emit(CANCEL_CONFIRM_EVENT, this.orderModel.id);
  }
}

function CancelledCard({ item, currency }: { item: OrderItem; currency?: string | null }) {
  const subtotal = price(item.willCancelSubtotal, currency);
  const final = price(item.selectedCancelAmount, currency);
  const open = () => void Nav.toNamed('/product_detail_page', { arguments: { handle: item.productSlug, vendor: item.productVendor } });
  // Brand and title together above 40 characters are treated as a long heading, and the spacer
  // below shrinks from 35 to 15 to make up for the extra text.
  const long = (item.productVendor ?? '').length + item.titleRemovedBrand().length > 40;
  return (
    <li style={{ listStyle: 'none' }}>
      <button type="button" data-testid="cancelled-card" onClick={open} style={{ display: 'flex', gap: 12, width: '100%', padding: '12px 0', border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}>
        {lineImage(item, 94, 137)}
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={medium16}>{item.productVendor ?? ''}</span>
          <span style={TextStyles.getTextStyle(16)}>{item.titleRemovedBrand()}</span>
          <span style={{ height: long ? 15 : 35 }} />
          <span style={grey}>{`${tr('Size')}: ${sizeText(item)}`}</span>
          <span style={{ ...grey, display: 'flex', justifyContent: 'space-between' }}>
            <span>{`${tr('Color')}:${colorText(item)}`}</span>
            {subtotal !== final ? <s>{subtotal}</s> : null}
          </span>
          <span style={{ ...grey, display: 'flex', justifyContent: 'space-between' }}>
            <span>{`${tr('Qty:')} ${item.quantity ?? 1}`}</span>
            <span style={{ color: '#212121' }}>{final}</span>
          </span>
        </span>
      </button>
    </li>
  );
}

/** "Cancellation confirmed": what was cancelled, the refund and the way back to the order. */
export function OrderCancellationConfirm() {
  const args = useRouteArguments<unknown>();
  const controller = usePutController(() => new OrderCancellationConfirmPageController());
  // The empty dependency list makes this run on mount only, so later changes of the route
  // arguments are not read.
  useEffect(() => {
    controller.readArguments(args);
    return () => {
      // Checked first because the controller may already have been removed by the time the view
      // unmounts.
      if (container.isRegistered(OrderCancellationConfirmPageController)) container.delete(OrderCancellationConfirmPageController);
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  // The system back does nothing here: the button is the way out.
  useBackInterceptor(() => true);
  if (controller.status !== 'success' || !controller.model) return <Loading />;
  const order = controller.model;
  // The cards use the currency of the order page's model. The summary prefers the currency of the
  // order handed over and falls back to this one.
  const currency = controller.orderDetailController?.orderModel.summary?.total?.currency?.code ?? undefined;
  const own = order.summary?.total?.currency?.code ?? undefined;
  return (
    <main aria-label={tr('Cancellation confirmed')} data-testid="cancel-confirm" style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF', padding: '0 16px' }}>
      <div style={{ height: 24 }} />
      {iconWidget('Check-Circle-Fill-24', { width: 24, height: 24 })}
      <h1 style={{ ...TextStyles.getTextStyle(20), fontFamily: 'BrandFont-medium', margin: '6px 0 0' }}>{tr('Cancellation confirmed')}</h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 45, paddingBottom: 8, borderBottom: '0.5px solid #E0E0E0' }}>
        <span style={medium16}>{tr('Items(%s)').replace('%s', String(controller.selectedItemCount))}</span>
        <img src="assets/images/cancel_divider_point.png" alt="" width={3} height={3} />
        <img src="assets/images/cancel_cross_circle.png" alt="" width={16} height={16} />
        <span style={grey}>{tr('Cancelled')}</span>
      </div>
      <ul style={{ margin: 0, padding: 0 }}>
        {controller.cancelledItems.map((item, index) => (
          <CancelledCard key={item.id ?? index} item={item} currency={currency} />
        ))}
      </ul>
      {cancelSummary(controller, { currency, summaryCurrency: own ?? currency, note: cancelTaxNote(order, controller, own, { needsFee: true }) })}
      <div style={{ textAlign: 'center', marginTop: 40 }}>
        <img src="assets/images/cancel-arrow-circle-outline-right.png" alt="" width={24} height={24} />
        <h2 style={{ ...medium16, margin: '8px 0' }}>{tr("What's next?")}</h2>
        <p style={grey}>{tr("We will send you an email confirming the cancellation and you'll receive a refund to your original payment method.")}</p>
        <h2 style={{ ...medium16, margin: '24px 0 8px' }}>{tr('Please note')}</h2>
        <p style={grey}>{tr('Your refund may take up to 10 days to process.')}</p>
        <div style={{ height: 32 }} />
      </div>
      <BottomAnimationButton controller={controller.buttonController} title={tr('Back to order information')} onTap={() => controller.updateCancellationClick()} margin={{ left: 0, right: 0, top: 0, bottom: bottomGap(12, 24) }} />
    </main>
  );
}
