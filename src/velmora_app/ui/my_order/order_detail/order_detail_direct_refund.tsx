import type { ReactNode } from 'react';
import { tr } from '../../../../kit';
import { OrderDetailDirectRefundType, type OrderDetailDirectRefundedRequestModel, type OrderDetailDirectRefundModel } from '../../../../vlm_common_model';
import { blockText, gap8, itemCount, itemLines, refundDateText, refundDelayText, space } from './order_detail_canceled';
import { OrderDetailSummaryBuilder } from './order_detail_summary_builder';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { OrderItemWidget, OrderItemWidgetType } from './order_item_row';
import { OrderProgressWidget } from './order_progress_widget';
import { itemCountText } from './order_return_package';

/** How each kind of shop refund is titled and drawn. */
export const DIRECT_REFUND_KINDS: Record<OrderDetailDirectRefundType, { title: string; subtitle: string; itemType: OrderItemWidgetType; showItemLabel: boolean; summary: boolean; testId: string }> = {
  [OrderDetailDirectRefundType.direct]: { title: 'Canceled and refunded', subtitle: 'Refunded', itemType: OrderItemWidgetType.refund, showItemLabel: true, summary: true, testId: 'direct-refund-block' },
  [OrderDetailDirectRefundType.paymentVoid]: { title: 'Payment Voided', subtitle: 'Voided', itemType: OrderItemWidgetType.voided, showItemLabel: true, summary: false, testId: 'payment-void-block' },
  [OrderDetailDirectRefundType.lostShipment]: { title: 'Refunded', subtitle: 'Refunded', itemType: OrderItemWidgetType.refund, showItemLabel: false, summary: true, testId: 'lost-shipment-block' },
};

function _buildDirectDesc(controller: OrderDetailV3PageController): ReactNode {
  return (
    <>
      {blockText(tr('We’re sorry, there was an issue with your order. As a result, weve refunded your payment to your original payment method.'))}
      {gap8}
      {blockText(refundDelayText(controller))}
    </>
  );
}

function description(controller: OrderDetailV3PageController, type: OrderDetailDirectRefundType): ReactNode {
  if (type === OrderDetailDirectRefundType.direct) return _buildDirectDesc(controller);
  if (type === OrderDetailDirectRefundType.paymentVoid) {
    return blockText(tr('There was an issue processing your payment. As a result your payment has been voided. No payment has been processed, and your account will not be charged.'), '#505050');
  }
  return blockText(refundDelayText(controller), '#505050');
}

function _buildOneRequest(controller: OrderDetailV3PageController, type: OrderDetailDirectRefundType, request: OrderDetailDirectRefundedRequestModel, index: number): ReactNode {
  const kind = DIRECT_REFUND_KINDS[type];
  const title = tr(kind.title);
  return (
    <section key={index} aria-label={title}>
      {OrderProgressWidget.processingTitleWidget(title, itemCountText(request.items))}
      <div style={{ margin: '0 16px' }}>{OrderItemWidget.buildSubtitleAndDate(tr(kind.subtitle), refundDateText(request.refundedDate))}</div>
      {gap8}
      {description(controller, type)}
      {space}
      {itemLines(controller, request.items, kind.itemType, { showItemLabel: kind.showItemLabel })}
      {kind.summary && controller.orderModel.summary ? OrderDetailSummaryBuilder.buildRefundSummarySection(controller, request.summary, itemCount(request.items)) : null}
      {space}
    </section>
  );
}

/** The refunds the shop made on its own: a store refund, a voided payment, a lost shipment. */
export const OrderDetailV3PageDirectRefund = {
  directRefundItems(controller: OrderDetailV3PageController, model: OrderDetailDirectRefundModel): ReactNode {
    const kind = DIRECT_REFUND_KINDS[model.type];
    return (
      <div key={kind.testId} data-testid={kind.testId}>
        {model.requests.map((request, index) => _buildOneRequest(controller, model.type, request, index))}
      </div>
    );
  },
};
