/*
 * Turns a refund or cancellation summary of an order into the block of amounts on the order page.
 * Three functions, one per kind of summary, translate the model into label and value lines, a
 * total and an optional tax note, and SummaryView draws that result, so the choice of lines can be
 * checked without rendering. The builder object at the end offers two forms: the bare block, or a
 * section with a divider above and possibly an estimate note below. Currency, page settings and
 * remote tax texts come from the controller passed in, which is only read.
 */
import type { ReactNode } from 'react';
import { tr, trArgs } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import type { OrderDetailCancelSummary, OrderDetailOosRefundSummary, OrderDetailRefundedSummary, RefundTaxInfo, RefundTaxLine } from '../../../../vlm_common_model';
import { RemoteConfigTaxInShippingScene } from '../../../../vlm_config';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import '../../../state/settings/price_formats';
import { OrderItemWidget } from '../order_item_widget';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';
import { buildSummaryItem } from './order_summary_section';

/** What the summaries read of the order page's controller. */
export type SummaryController = Pick<OrderDetailV3PageController, 'currencyCode' | 'pageConfig' | 'taxInShippingText'>;

/** One label and value line; `tax` lines are the refund's own tax lines. */
export interface SummaryLine {
  label: string;
  value: string;
  tax?: boolean;
}

/** The lines, the bold "Refund" value and the tax note of one summary. */
export interface SummaryContent {
  lines: SummaryLine[];
  total: string;
  note: string | null;
}

/**
 * Zero and absent amounts both count as nothing to show, so optional fees get no line. A negative
 * amount passes. The type guard lets callers use the amount as a number afterwards.
 */
const shown = (amount: number | undefined): amount is number => amount !== undefined && amount !== 0;

function price(controller: SummaryController, amount: number | undefined | null): string {
  // The controller gives an empty code when the order's total has no currency; the formatter then
  // gets no code at all instead of an empty one.
  return GlobalSettingsController.to.formatNumToPrice(amount, { currencyCode: controller.currencyCode || undefined });
}

/** "USD 12.00" for a currency written before amounts, " 12.00" for any other. */
function totalValue(controller: SummaryController, amount: number | undefined): string {
  const code = GlobalSettingsController.to.getPreDollarCurrencyCodes({ currencyCode: controller.currencyCode });
  return `${code} ${price(controller, amount)}`;
}

function taxLabel(line: RefundTaxLine): string {
  // A line without a label counts as a "Taxes" line. canceledSummaryContent compares against this
  // same result, so a change of the fallback also changes when the cancellation note is left out.
  return line.taxLabel === undefined ? tr('Taxes') : tr(line.taxLabel);
}

/** The refund's tax lines with an amount other than 0; a line without amount shows an empty value. */
export function _buildTaxLines(taxInfo: RefundTaxInfo | undefined, controller: SummaryController): SummaryLine[] {
  const lines = taxInfo?.taxByType ?? [];
  // The test is for 0 only, unlike shown(), which is what keeps a line whose amount is absent. The
  // tax flag lets SummaryView gather these lines into one group.
  return lines.filter((line) => line.amount !== 0).map((line) => ({ label: taxLabel(line), value: price(controller, line.amount), tax: true }));
}

function remoteTaxNote(controller: SummaryController, scene: RemoteConfigTaxInShippingScene): string | null {
  const text = controller.taxInShippingText({ scene });
  return text !== null && text !== '' ? tr(text) : null;
}

const itemsLabel = (one: string, many: string, count: number) => trArgs(count === 1 ? one : many, [count]);

/**
 * Lines appear in the order they are pushed: subtotal, shipping, taxes, then the return fee. The
 * subtotal is there even at 0, while the others depend on their amounts.
 */
export function refundSummaryContent(summary: OrderDetailRefundedSummary, controller: SummaryController, count: number): SummaryContent {
  const lines: SummaryLine[] = [{ label: tr('Subtotal'), value: price(controller, summary.subtotal) }];
  if (shown(summary.refundShippingFee)) lines.push({ label: tr('Shipping'), value: price(controller, summary.refundShippingFee) });
  lines.push(..._buildTaxLines(summary.taxInfo, controller));
  // The minus is part of the text, put before the formatted price, so the fee itself has to arrive
  // as a positive amount.
  if (shown(summary.storeRefundFee)) lines.push({ label: itemsLabel('Return fee (%s item)', 'Return fee (%s items)', count), value: `-${price(controller, summary.storeRefundFee)}` });
  return { lines, total: totalValue(controller, summary.total), note: remoteTaxNote(controller, RemoteConfigTaxInShippingScene.refund) };
}

export function oosRefundSummaryContent(summary: OrderDetailOosRefundSummary, controller: SummaryController, count: number): SummaryContent {
  const lines: SummaryLine[] = [{ label: tr('Subtotal'), value: price(controller, summary.subtotal) }];
  if (shown(summary.storeCreditReward)) lines.push({ label: tr('Store credit reward'), value: price(controller, summary.storeCreditReward) });
  if (shown(summary.shippingFee)) lines.push({ label: tr('Shipping'), value: price(controller, summary.shippingFee) });
  lines.push(..._buildTaxLines(summary.taxInfo, controller));
  if (shown(summary.itemTotalDiscount)) lines.push({ label: trArgs('Discount', [count]), value: `-${price(controller, summary.itemTotalDiscount)}` });
  return { lines, total: totalValue(controller, summary.total), note: remoteTaxNote(controller, RemoteConfigTaxInShippingScene.refund) };
}

/**
 * Differs from the two refund functions in three ways: shipping is a net amount, the total may be
 * left blank, and the note can come from the summary itself instead of the remote text.
 */
export function canceledSummaryContent(summary: OrderDetailCancelSummary, controller: SummaryController, count: number): SummaryContent {
  const lines: SummaryLine[] = [{ label: tr('Subtotal'), value: price(controller, summary.subtotal) }];
  if (shown(summary.itemTotalDiscount)) lines.push({ label: trArgs('Discount', [count]), value: `-${price(controller, summary.itemTotalDiscount)}` });
  lines.push(..._buildTaxLines(summary.taxInfo, controller));
  // Net shipping, with absent parts read as 0. With a fee of 5 and a deduction of 8 the result is
  // -3, shown as a minus before the price of 3; with 5 and 5 the line is dropped.
  const shipping = (summary.shippingFee ?? 0) - (summary.deductShippingFee ?? 0);
  if (shipping !== 0) lines.push({ label: tr('Shipping'), value: shipping < 0 ? `-${price(controller, -shipping)}` : price(controller, shipping) });
  if (shown(summary.customerCancelFee)) lines.push({ label: itemsLabel('Cancellation fee (%s item)', 'Cancellation fee (%s items)', count), value: `-${price(controller, summary.customerCancelFee)}` });

  // A "Taxes" line of its own says what the remote text would; the refund may still say taxes are included.
  const taxesLine = (summary.taxInfo?.taxByType ?? []).some((line) => taxLabel(line) === tr('Taxes'));
  const remote = taxesLine ? null : remoteTaxNote(controller, RemoteConfigTaxInShippingScene.cancel);
  // The remote text wins over the included-taxes text, which is used only when the remote one is
  // null, either because the taxes have a line of their own or because no text is set. With
  // neither, there is no note.
  const note = remote ?? (summary.taxInfo?.showTaxIncludedText === true ? tr('Taxes Included') : null);
  // An absent total leaves the value next to "Refund" blank instead of showing a price for an
  // unknown amount; a total of 0 is still formatted.
  const total = summary.refundTotalAmount === undefined ? '' : totalValue(controller, summary.refundTotalAmount);
  return { lines, total, note };
}

/** Whether the sections add the estimate note: always without settings, else as configured. */
export function showsEstimateNote(controller: SummaryController): boolean {
  return controller.pageConfig === null ? true : controller.pageConfig.showEstimateText;
}

function _buildTaxesIncluded(text: string): ReactNode {
  return (
    <p data-testid="refund-tax-note" style={{ ...TextStyles.getTextStyle(12), color: '#757575', textAlign: 'right', margin: 0 }}>
      {text}
    </p>
  );
}

function SummaryView({ content }: { content: SummaryContent }) {
  const taxes = content.lines.filter((line) => line.tax);
  // Tax lines are drawn together where the first of them stands. indexOf finds that place by
  // object identity, which holds because filter keeps the same line objects; -1 means there are
  // none.
  const firstTax = taxes.length > 0 ? content.lines.indexOf(taxes[0]) : -1;
  return (
    <div data-testid="refund-summary" style={{ margin: '0 16px' }}>
      <h3 style={{ ...TextStyles.heading16Medium, margin: '0 0 16px' }}>{tr('Refund summary')}</h3>
      {content.lines.map((line, index) => {
        // Later tax lines are skipped here because the group at firstTax already draws them;
        // without this they would appear twice.
        if (line.tax && index !== firstTax) return null;
        if (line.tax) return <div key="taxes" style={{ marginBottom: 4 }}>{taxes.map((tax, at) => buildSummaryItem(tax.label, tax.value, { top: at > 0 ? 4 : 0 }))}</div>;
        return <div key={`${line.label}-${index}`}>{buildSummaryItem(line.label, line.value, { bottom: 4 })}</div>;
      })}
      <div style={{ borderTop: '0.3px solid #E0E0E0', marginTop: 4, paddingTop: 8 }}>{buildSummaryItem(tr('Refund'), content.total, { isBold: true })}</div>
      {content.note !== null ? _buildTaxesIncluded(content.note) : null}
    </div>
  );
}

/** A summary under a divider, with the estimate note when configured; nothing without a summary. */
function section(controller: SummaryController, content: SummaryContent | null): ReactNode {
  if (content === null) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div data-testid="refund-summary-section">
      {OrderItemWidget.divider()}
      <div style={{ height: 16 }} />
      <SummaryView content={content} />
      {showsEstimateNote(controller) ? (
        <p data-testid="refund-estimate-note" style={{ ...TextStyles.getTextStyle(12), color: '#757575', margin: '16px 16px 0' }}>
          {tr('The refund amount above is an estimate and may vary slightly from the final amount. For the final amount, please refer to the refund email, sent upon confirmation of your return.')}
        </p>
      ) : null}
    </div>
  );
}

/** The money part of the refund blocks of the order page. */
export const OrderDetailSummaryBuilder = {
  buildRefundSummary(summary: OrderDetailRefundedSummary, controller: SummaryController, count: number): ReactNode {
    // This form has no divider and no estimate note; buildRefundSummarySection puts the same
    // content into a section.
    return <SummaryView content={refundSummaryContent(summary, controller, count)} />;
  },
  buildOosRefundSummary(summary: OrderDetailOosRefundSummary, controller: SummaryController, count: number): ReactNode {
    return <SummaryView content={oosRefundSummaryContent(summary, controller, count)} />;
  },
  buildCanceledSummary(summary: OrderDetailCancelSummary | undefined, controller: SummaryController, count: number): ReactNode {
    if (!summary) return <div style={{ width: 0, height: 0 }} />;
    return <SummaryView content={canceledSummaryContent(summary, controller, count)} />;
  },
  /** The section of an out-of-stock request in processing. */
  buildOosRefundSummaryWrapper(controller: SummaryController, summary: OrderDetailOosRefundSummary | undefined, count: number): ReactNode {
    return section(controller, summary ? oosRefundSummaryContent(summary, controller, count) : null);
  },
  /** The section of a refund the shop made. */
  buildRefundSummarySection(controller: SummaryController, summary: OrderDetailRefundedSummary | undefined, count: number): ReactNode {
    return section(controller, summary ? refundSummaryContent(summary, controller, count) : null);
  },
  /** The section of a finished out-of-stock refund. */
  buildOosRefundedSummarySection(controller: SummaryController, summary: OrderDetailOosRefundSummary | undefined, count: number): ReactNode {
    return section(controller, summary ? oosRefundSummaryContent(summary, controller, count) : null);
  },
};
