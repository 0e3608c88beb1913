import type { ReactNode } from 'react';
import { tr, trParams } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { OrderDateBuilder, type OrderDetailCanceledModel, type OrderDetailCanceledRequestModel, type OrderDetailItemModel } from '../../../../vlm_common_model';
import { currentScreenWidth } from '../my_order_shared';
import { OrderDetailSummaryBuilder } from './order_detail_summary_builder';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { revertOrder } from './order_detail_v3_page_controller_cancel';
import { OrderItemWidget, OrderItemWidgetType } from './order_item_row';
import { OrderProgressWidget } from './order_progress_widget';
import { itemCountText, OutlineButton } from './order_return_package';

export const space = <div style={{ height: 24 }} />;
export const gap8 = <div style={{ height: 8 }} />;
export const blockHeading = (text: string) => <p style={{ ...TextStyles.heading14Medium, margin: '0 16px' }}>{text}</p>;
// The design's grey (#757575) misses the contrast small text needs on the blocks' light grey.
export const blockText = (text: string, color = '#616161') => <p style={{ ...TextStyles.getTextStyle(14), color, margin: '0 16px', whiteSpace: 'pre-line', textAlign: 'left' }}>{text}</p>;

/** "Please note that refunds may take 5–10 days …", with the configured days. */
export function refundDelayText(controller: Pick<OrderDetailV3PageController, 'pageConfig'>): string {
  const config = controller.pageConfig;
  return trParams('Please note that refunds may take @A–@B days to appear on your account statement depending on your bank or payment provider.', { A: config?.refundsMinDay ?? 5, B: config?.refundsMaxDay ?? 10 });
}

/** The refund date as the blocks write it; null without a date. */
export function refundDateText(date: Date | undefined): string | null {
  return date ? OrderDateBuilder.getWeekDayMonthYearString(date) : null;
}

/** The sum of the items' quantities. */
export function itemCount(items: OrderDetailItemModel[]): number {
  return items.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}

/** What a canceled request says: by whether it was refunded and who canceled it. */
export function canceledRequestTexts(request: Pick<OrderDetailCanceledRequestModel, 'isRefunded' | 'isOpsCancel'>): { heading: string; nextBusinessDay: boolean; refundDelay: boolean; undo: boolean } {
  const refunded = request.isRefunded;
  const customers = !refunded && !request.isOpsCancel;
  return { heading: refunded ? 'Refunded' : 'These items have been canceled', nextBusinessDay: customers, refundDelay: refunded, undo: customers };
}

export function itemLines(controller: OrderDetailV3PageController, items: OrderDetailItemModel[], type: OrderItemWidgetType, options: { lineColor?: string; showItemLabel?: boolean } = {}): ReactNode {
  return <div>{items.map((item) => OrderItemWidget.listItem(item, controller.currencyCode, { type, ...options }))}</div>;
}

function CanceledRequest({ controller, request, index }: { controller: OrderDetailV3PageController; request: OrderDetailCanceledRequestModel; index: number }) {
  const texts = canceledRequestTexts(request);
  const count = itemCount(request.items);
  const title = tr('Canceled items');
  return (
    <section data-testid={request.isRefunded ? 'canceled-refunded-request' : 'canceled-request'} data-index={index} aria-label={title}>
      {OrderProgressWidget.processingTitleWidget(title, itemCountText(request.items))}
      <div style={{ margin: '0 16px' }}>{request.isRefunded ? OrderItemWidget.buildSubtitleAndDate(tr('Refunded'), refundDateText(request.refundedDate)) : null}</div>
      {request.isRefunded ? null : blockHeading(tr(texts.heading))}
      {texts.nextBusinessDay ? blockText(tr('Your refund will be processed on the next business day.\nWe will send you an email once your refund has been issued.')) : null}
      {texts.refundDelay ? (
        <>
          {gap8}
          {blockText(refundDelayText(controller), '#505050')}
        </>
      ) : null}
      {texts.undo ? (
        <>
          {space}
          <div style={{ margin: '0 16px' }}>
            <OutlineButton keyName={`undo_cancellation_${index + 1}`} title={tr('Undo cancellation')} width={currentScreenWidth() - 32} onTap={() => void revertOrder(controller, request.id ?? '')} />
          </div>
        </>
      ) : null}
      {space}
      {itemLines(controller, request.items, OrderItemWidgetType.cancel)}
      {request.summary ? (
        <>
          {OrderItemWidget.divider({ margin: '0 16px', width: 'calc(100% - 32px)' })}
          <div style={{ height: 16 }} />
        </>
      ) : null}
      {OrderDetailSummaryBuilder.buildCanceledSummary(request.summary, controller, count)}
      {space}
    </section>
  );
}

/** The canceled requests of one section ("cancelled", or "cancelledRefunded"). */
export const OrderDetailV3PageCanceled = {
  _buildList(controller: OrderDetailV3PageController, model: OrderDetailCanceledModel, key: string): ReactNode {
    return (
      <div key={key} data-testid={`${key}-block`}>
        {model.requests.map((request, index) => (
          <CanceledRequest key={`${request.id ?? ''}-${index}`} controller={controller} request={request} index={index} />
        ))}
      </div>
    );
  },
};
