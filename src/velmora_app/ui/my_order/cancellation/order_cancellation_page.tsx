/*
 * Renders the page on which a shopper picks order lines to cancel, sees what the choice does to
 * the refund and submits it. The route's arguments go into a controller held in the container,
 * whose status decides between a loading view, a plain message, a retry view and the full content.
 * The components keep no state of their own: they read the controller's fields while rendering,
 * and taps call back into it. A tap on an unselected row only opens the reason sheet, and the row
 * turns selected once a reason is confirmed there.
 */
import { useEffect } from 'react';
import { container, tr, useRouteArguments, usePutController } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { platform } from '../../../../platform';
import type { OrderItem } from '../../../../vlm_common_model';
import { BottomAnimationButton, iconWidget, PageFrame } from '../../../../vlm_common_widgets';
import { Loading } from '../../../../vlm_loading';
import { HtmlManage } from '../../../state/browser/html_manage';
import { bottomGap, cancelSummary, cancelTaxNote, circlePoint, colorText, grey, lineImage, linePrice, medium16, sizeText } from './cancel_widgets';
import { OrderCancellationPageController } from './order_cancellation_page_controller';

function LineRow({ controller, item, index }: { controller: OrderCancellationPageController; item: OrderItem; index: number }) {
  // Both flags are needed: a row's own mark shows only while the controller holds a selection, so
  // dropping hasSelection blanks the marks of all rows at once.
  const chosen = item.isCancelSelected === true && controller.hasSelection;
  // Position 7 is the last entry of the sheet's reason list, the free-text one, so a fixed label
  // stands in for the stored text. At position 3 the row shows selectCancelReason, and an empty
  // string leaves the reason out.
  const reason = item.selectLocation === 7 ? tr('Other') : (item.selectCancelReason ?? '');
  const tap = () => {
    if (item.isCancelSelected === true) {
      void controller.unSelectReasonClick(index);
      return;
    }
    // The sheet finds its line by this position in itemList, so the index has to be on the order
    // before the navigation call, and the rows must be drawn in itemList's own order.
    controller.orderModel.cancelReasonIndex = index;
    controller.updateCancellationReasonClick(controller.orderModel);
  };
  return (
    <li style={{ listStyle: 'none', borderTop: index > 0 ? '0.5px solid #E0E0E0' : 'none' }}>
      <button type="button" data-testid="cancel-line" aria-pressed={chosen} onClick={tap} style={{ display: 'flex', gap: 12, width: '100%', padding: '12px 0', border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}>
        {lineImage(item, 84, 122)}
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={medium16}>{item.productVendor ?? ''}</span>
          <span style={TextStyles.getTextStyle(16)}>{item.titleRemovedBrand()}</span>
          <span style={grey}>
            {sizeText(item)}
            {circlePoint()}
            {colorText(item)}
          </span>
          <span style={grey}>
            {tr('Qty:')} {item.selectCancelQuantity || 1}
          </span>
          {linePrice(item, controller.currencyCode)}
          {reason !== '' ? <span data-testid="line-reason" style={grey}>{reason}</span> : null}
        </span>
        {iconWidget(chosen ? '16/black/selection_select_16' : '16/black/selection_unselect_16', { width: 16, height: 16 })}
      </button>
    </li>
  );
}

/**
 * Needs a controller that has run initData, because reading controller.model throws before that.
 * The parent keeps to this by drawing the loading view until the first fee query has succeeded or
 * failed.
 */
function Content({ controller }: { controller: OrderCancellationPageController }) {
  const detail = controller.orderDetailController;
  // The summary takes two currency codes. This one comes from the order's own total and falls back
  // to the detail page's order; the one below comes straight from the detail page's order model.
  // Either can be undefined.
  const summaryCurrency = controller.model.value.summary?.total?.currency?.code ?? controller.currencyCode;
  const currency = detail?.orderModel.currencyCode;
  const submit = () => {
    // The haptic fires on each tap, even on one the controller then ignores because a submit is
    // still running.
    void platform().haptics.impact('heavy');
    void controller.updateCancellationClick();
  };
  return (
    <div style={{ padding: '0 16px' }}>
      <h2 style={{ ...medium16, margin: '16px 0 8px' }}>{tr('Select items')}</h2>
      <ul style={{ margin: 0, padding: 0 }}>
        {controller.itemList.map((item, index) => (
          <LineRow key={item.id ?? index} controller={controller} item={item} index={index} />
        ))}
      </ul>
      <h2 style={{ ...medium16, margin: '24px 0 8px' }}>{tr('Cancellation Policy')}</h2>
      {detail?.isOver24Hours ? <p style={{ ...grey, margin: '0 0 8px' }}>{tr('After 24 hours, a cancellation fee applies.')}</p> : null}
      {controller.showPayTip() ? (
        <p style={{ ...grey, margin: '0 0 8px' }}>
          {tr('Previously, your order was eligible for free shipping. Should you choose to cancel the selected item(s), the shipping fee will be deducted from your refund.')}
        </p>
      ) : null}
      <button type="button" onClick={() => void new HtmlManage().goCancelTip()} style={{ ...grey, color: '#616161', textDecoration: 'underline', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        {tr('Cancellation policy')}
      </button>
      {controller.showError ? (
        <p role="alert" data-testid="cancel-error" style={{ display: 'flex', gap: 6, alignItems: 'center', margin: '12px 0 0' }}>
          <img src="assets/images/cancel_attention_fill.png" alt="" width={16} height={16} />
          <span style={{ ...TextStyles.getTextStyle(14), fontFamily: 'BrandFont-medium', color: '#D32F2F', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{controller.errorText}</span>
        </p>
      ) : null}
      {controller.showSummaryByShipAndCancel() ? <div style={{ marginTop: 16 }}>{cancelSummary(controller, { currency, summaryCurrency, note: cancelTaxNote(controller.model.value, controller, summaryCurrency, { needsFee: false }) })}</div> : null}
      <div>
        <BottomAnimationButton controller={controller.buttonController} title={tr('Submit Cancellation')} onTap={submit} margin={{ left: 0, right: 0, top: 16, bottom: 8 }} />
        <p data-testid="selected-count" style={{ ...medium16, textAlign: 'center', margin: 0 }}>{tr('%s item(s) selected').replace('%s', String(controller.selectedItemCount))}</p>
        <div style={{ height: bottomGap(14, 26) }} />
      </div>
    </div>
  );
}

/** The lines of an order that can still be cancelled, the policy, the refund of the choice and the submit. */
export function OrderCancellation() {
  const controller = usePutController(() => new OrderCancellationPageController());
  const args = useRouteArguments<unknown>();
  // Runs on each render, so the order comes from this page's own route and not from the most
  // recent navigation. It only stores references; the loading itself starts in the controller's
  // onReady.
  controller.applyArguments(args);
  useEffect(
    () => () => {
      // Takes the controller out of the container on unmount, so its selection and fees do not
      // stay registered. The check covers a controller that has already been removed.
      if (container.isRegistered(OrderCancellationPageController)) container.delete(OrderCancellationPageController);
    },
    [],
  );
  let body;
  // A status not named in this chain falls through to the full content, so a new status needs its
  // own branch here.
  if (controller.status === 'loading') body = <Loading />;
  else if (controller.status === 'empty') body = <p>{tr('Empty')}</p>;
  else if (controller.status === 'error')
    body = (
      <div style={{ padding: 16, textAlign: 'center' }}>
        <p role="alert">{controller.errorMessage}</p>
        <button type="button" onClick={() => controller.retry()}>{tr('Retry')}</button>
      </div>
    );
  else body = <Content controller={controller} />;
  return (
    <PageFrame title={tr('Order cancellation')} leftType={1} contentProps={{ 'data-testid': 'order-cancellation', style: { overflowY: 'auto' } }}>
      {body}
    </PageFrame>
  );
}
