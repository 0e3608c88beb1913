import type { ReactNode } from 'react';
import { Nav, tr, trArgs } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import type { OrderDetailItemModel, OrderDetailOosModel, OrderDetailOosProcessingModel, OrderDetailOosProcessingRequestModel, OrderDetailOosRefundedModel, OrderDetailOosRefundedRequestModel } from '../../../../vlm_common_model';
import { iconWidget } from '../../../../vlm_common_widgets';
import { HtmlManage } from '../../../state/browser/html_manage';
import { currentScreenWidth } from '../my_order_shared';
import { blockHeading, blockText, gap8, itemCount, itemLines, refundDateText, refundDelayText, space } from './order_detail_canceled';
import { OrderDetailSummaryBuilder } from './order_detail_summary_builder';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { OrderItemWidget, OrderItemWidgetType } from './order_item_row';
import { OrderProgressWidget } from './order_progress_widget';
import { itemCountText, OutlineButton } from './order_return_package';
import { splitAtLastPhrase } from './linked_phrase';

export const OUT_OF_STOCK_ROUTE = '/order/outOfStockPage';

const BODY = { ...TextStyles.getTextStyle(14), color: '#505050' };
const oosTitle = (items: OrderDetailItemModel[], badgeColor: string) =>
  OrderProgressWidget.processingTitleWidget(tr('Out of stock'), itemCountText(items), {
    badgeColor,
    firstWidget: <span style={{ display: 'inline-flex', marginRight: 8 }}>{iconWidget('16/black/Attention-Fill', { width: 16, height: 16, color: 0xffcb0000 })}</span>,
  });

function _buildOosDesc(controller: OrderDetailV3PageController): ReactNode {
  const config = controller.pageConfig;
  return (
    <>
      {blockText(tr('We’re sorry, these items are unavailable and have been removed from your order.'))}
      {config?.oosAutoRefundDescEnable === true ? (
        <>
          {gap8}
          {blockText(trArgs('Please select a refund method here. If no refund method is selected within %s days, your order will be automatically refunded to your original payment method.', [config.oosAutoRefundDays]))}
        </>
      ) : null}
    </>
  );
}

function _buildOosProcessingDesc(): ReactNode {
  return (
    <>
      {blockText(tr('We’re sorry, these items are unavailable and have been removed from your order.'))}
      {gap8}
      {blockText(tr('Your refund will be processed to your original payment method on the next business day.'))}
    </>
  );
}

/** Opens the refund choice on the order page's own navigator. */
export function openRefundChoice(controller: OrderDetailV3PageController, itemIds: string[]): void {
  const routeId = controller.routeId;
  void Nav.toNamed(OUT_OF_STOCK_ROUTE, {
    arguments: { orderDetail: controller.orderModel, itemIds, routeId, orderDetailController: controller },
    ...(routeId !== null ? { id: routeId } : {}),
  });
}

/** Items waiting for the shopper's refund choice. */
export const OrderDetailV3PageOutofstock = {
  outOfStockItems(controller: OrderDetailV3PageController, items: OrderDetailItemModel[]): ReactNode {
    const itemIds = items.map((item) => item.id ?? '');
    return (
      <section key="oos-choice" data-testid="oos-choice-block" aria-label={tr('Process your refund')} style={{ background: '#F5F5F5', overflow: 'hidden' }}>
        {oosTitle(items, '#E0E0E0')}
        {blockHeading(tr('Process your refund'))}
        {_buildOosDesc(controller)}
        {space}
        <div style={{ margin: '0 16px' }}>
          <OutlineButton keyName="oos_select_refund_method" title={tr('Select a refund method')} width={currentScreenWidth() - 32} onTap={() => openRefundChoice(controller, itemIds)} />
        </div>
        {space}
        {itemLines(controller, items, OrderItemWidgetType.oos, { lineColor: '#C5C5C5' })}
        {space}
      </section>
    );
  },
};

/** Items the shop refunds by itself. */
export const OrderDetailV3PageOutofstockOutoProcessing = {
  outOfStockAutoProcessingItems(controller: OrderDetailV3PageController, model: OrderDetailOosModel): ReactNode {
    return (
      <section key="oos-auto" data-testid="oos-auto-block" aria-label={tr('These items are out of stock')}>
        {oosTitle(model.items, '#EEEEEE')}
        {blockHeading(tr('These items are out of stock'))}
        {_buildOosProcessingDesc()}
        {space}
        {itemLines(controller, model.items, OrderItemWidgetType.oosProcessing)}
        {space}
      </section>
    );
  },
};

function _buildRequest(controller: OrderDetailV3PageController, request: OrderDetailOosProcessingRequestModel, index: number): ReactNode {
  const byCustomer = request.stockOutRequestType === 'user';
  const heading = tr(byCustomer ? 'Refund processing' : 'These items are out of stock');
  return (
    <section key={index} data-testid="oos-processing-request" aria-label={heading}>
      {oosTitle(request.items, '#EEEEEE')}
      {blockHeading(heading)}
      {byCustomer ? blockText(tr('Your refund is currently being processed and will be paid within one business day.')) : _buildOosProcessingDesc()}
      {space}
      {itemLines(controller, request.items, OrderItemWidgetType.oosProcessing)}
      {OrderItemWidget.divider({ margin: '0 16px', width: 'calc(100% - 32px)' })}
      {(request.summary?.total ?? 0) > 0 ? OrderDetailSummaryBuilder.buildOosRefundSummaryWrapper(controller, request.summary, itemCount(request.items)) : null}
      {space}
    </section>
  );
}

/** Out-of-stock refunds under way. */
export const OrderDetailV3PageOutofstockProcessing = {
  outOfStockProcessingRequests(controller: OrderDetailV3PageController, model: OrderDetailOosProcessingModel): ReactNode {
    return (
      <div key="oos-processing" data-testid="oos-processing-block">
        {model.requests.map((request, index) => _buildRequest(controller, request, index))}
      </div>
    );
  },
};

export function buildUnderlineTextSpan(text: string, onTap: () => void): ReactNode {
  return (
    <button type="button" onClick={onTap} style={{ ...BODY, textDecoration: 'underline', cursor: 'pointer', border: 'none', background: 'none', padding: 0, display: 'inline' }}>
      {text}
    </button>
  );
}

export function buildPlainTextSpan(text: string): ReactNode {
  return <span style={BODY}>{text}</span>;
}

/** The store-credit sentence with its link phrase; a translation without the phrase stays plain. */
function storeCreditText(): ReactNode {
  const sentence = tr('These items were refunded to store credit. You can see your remaining store credit in the gift card and store credit section of your account.');
  const parts = splitAtLastPhrase(sentence, tr('gift card and store credit section'));
  return (
    <p data-testid="store-credit-text" style={{ margin: '0 16px', textAlign: 'left' }}>
      {parts === null ? buildPlainTextSpan(sentence) : (
        <>
          {parts.before !== '' ? buildPlainTextSpan(parts.before) : null}
          {buildUnderlineTextSpan(parts.link, () => void new HtmlManage().goGiftCardAndStoreCredit())}
          {parts.after !== '' ? buildPlainTextSpan(parts.after) : null}
        </>
      )}
    </p>
  );
}

/** Whether a finished refund went to store credit: its first item says method 1. */
export function refundedToStoreCredit(request: Pick<OrderDetailOosRefundedRequestModel, 'items'>): boolean {
  return request.items.length > 0 && request.items[0].refundMethod === 1;
}

function buildOneRequest(controller: OrderDetailV3PageController, request: OrderDetailOosRefundedRequestModel, index: number): ReactNode {
  return (
    <section key={index} data-testid="oos-refunded-request" aria-label={tr('Out of stock')}>
      {OrderProgressWidget.processingTitleWidget(tr('Out of stock'), itemCountText(request.items))}
      <div style={{ margin: '0 16px' }}>{OrderItemWidget.buildSubtitleAndDate(tr('Refunded'), refundDateText(request.refundedDate))}</div>
      {gap8}
      {refundedToStoreCredit(request) ? storeCreditText() : blockText(refundDelayText(controller), '#505050')}
      {space}
      {itemLines(controller, request.items, OrderItemWidgetType.oosRefund)}
      {OrderDetailSummaryBuilder.buildOosRefundedSummarySection(controller, request.summary, itemCount(request.items))}
      {space}
    </section>
  );
}

/** Finished out-of-stock refunds. */
export const OrderDetailV3PageOutofstockRefund = {
  outOfStockRefundItems(controller: OrderDetailV3PageController, model: OrderDetailOosRefundedModel): ReactNode {
    return (
      <div key="oos-refunded" data-testid="oos-refunded-block">
        {model.requests.map((request, index) => buildOneRequest(controller, request, index))}
      </div>
    );
  },
};
