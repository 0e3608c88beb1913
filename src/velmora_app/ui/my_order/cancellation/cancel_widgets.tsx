/*
 * Holds the building blocks for showing an order cancellation: item texts, prices and images, and
 * the refund summary. For the summary, `cancelAmountsOf` flattens the fee answer into plain
 * numbers, `cancelTaxNote` turns these and the order into an optional note, and `cancelSummary`
 * draws both. Amounts are shown as the answer gives them; only the shipping row is calculated
 * here, as a net of two fees. Money text goes through `price`, so formatting stays with the global
 * settings controller.
 */
import type { ReactNode } from 'react';
import { tr } from '../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import type { CustomerCancelRefundFeeInfo, MyOrderModel, OrderItem, RefundTaxInfo } from '../../../../vlm_common_model';
import { AppRemoteConfig, RemoteConfigTaxInShippingScene } from '../../../../vlm_config';
import '../../../../vlm_config/readers';
import { WebpNetworkImage } from '../../../../vlm_common_widgets';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import '../../../state/settings/price_formats';

export const grey = { ...TextStyles.getTextStyle(14), color: '#757575' };
export const medium16 = { ...TextStyles.getTextStyle(16), fontFamily: 'BrandFont-medium' };
const line = '0.5px solid #E0E0E0';

/**
 * A missing amount is formatted as 0 rather than left blank, and a null currency becomes
 * undefined, so the formatter sees just one form of "no currency given".
 */
export function price(amount: number | undefined, currencyCode?: string | null): string {
  return GlobalSettingsController.to.formatNumToPrice(amount ?? 0, { currencyCode: currencyCode ?? undefined });
}

/**
 * Only this exact text is translated; other sizes are shown as they come, and a missing size gives
 * an empty text.
 */
export function sizeText(item: OrderItem): string {
  return item.size === 'Only One Size' ? tr('One Size') : (item.size ?? '');
}

/**
 * An empty answer from `translate` means no translation on the item, so the raw colour is used
 * instead; either one then passes through `tr`.
 */
export function colorText(item: OrderItem): string {
  const translated = item.translate('color');
  return tr(translated === '' ? (item.color ?? '') : translated);
}

export function circlePoint(): ReactNode {
  return <span aria-hidden style={{ display: 'inline-block', width: 3, height: 3, borderRadius: 2, background: '#9E9E9E', margin: '0 6px', verticalAlign: 'middle' }} />;
}

/** The struck subtotal only when it reads differently from the amount paid, then the amount paid. */
export function linePrice(item: OrderItem, currencyCode?: string | null): ReactNode {
  // The formatted texts are compared, not the numbers, so a difference lost in rounding does not
  // strike out a price that looks identical. If both amounts are missing, both format as 0 and a
  // single price is shown.
  const subtotal = price(item.willCancelSubtotal, currencyCode);
  const final = price(item.selectedCancelAmount, currencyCode);
  return (
    <span data-testid="line-price">
      {subtotal !== final ? <s style={{ ...AppTextStyle.homeSectionOriginalPrice, marginRight: 6 }}>{subtotal}</s> : null}
      <span style={medium16}>{final}</span>
    </span>
  );
}

/**
 * `flex: 'none'` keeps the box at its given size inside a flex row, where long text beside it
 * could otherwise squeeze it.
 */
export function lineImage(item: OrderItem, width: number, height: number): ReactNode {
  return (
    <div style={{ width, height, flex: 'none' }}>
      <WebpNetworkImage imageUrl={item.imageURLs?.medium ?? ''} width={width} height={height} fit="contain" alt={item.productVendor ?? ''} />
    </div>
  );
}

/** A summary row: label at the left, value at the right, 36 high with a thin line below. */
export function rowItemForPay(title: string, value: string, { bold = false, lineBelow = true }: { bold?: boolean; lineBelow?: boolean } = {}): ReactNode {
  // Tax labels arrive here already translated, so the match is made against the translated word
  // and not the English one. It is case-sensitive: only the lower-case form is swapped for the
  // capitalised label.
  const label = title === tr('duties') ? tr('Duties') : title;
  const style = bold ? medium16 : TextStyles.getTextStyle(16);
  return (
    <div key={`${title}-${value}`} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 36, borderBottom: lineBelow ? line : 'none' }}>
      <span style={style}>{label}</span>
      <span style={style}>{value}</span>
    </div>
  );
}

/**
 * Fees and the discount are held as positive amounts to take off; `cancelSummary` puts the minus
 * sign in front when it draws them.
 */
export interface CancelAmounts {
  originalPrice: number;
  discountPrice: number;
  customerCancelFee: number;
  refundShippingFee: number;
  deductShippingFee: number;
  refundTotalAmount: number;
  taxesAndDutiesFee: number;
  taxInfo: RefundTaxInfo | undefined;
}

/** The refund's amounts as the fee answer's summary gives them; 0 for each one it leaves out. */
export function cancelAmountsOf(feeInfo: CustomerCancelRefundFeeInfo | undefined): CancelAmounts {
  // With no fee answer yet, this gives zeros and no tax info, so the summary can still be drawn,
  // with just its Subtotal and Refund rows.
  const summary = feeInfo?.summary;
  return {
    originalPrice: summary?.originalPrice ?? 0,
    discountPrice: summary?.discountPrice ?? 0,
    refundTotalAmount: summary?.refundTotalAmount ?? 0,
    taxesAndDutiesFee: summary?.taxesAndDutiesFee ?? 0,
    refundShippingFee: summary?.refundShippingFee ?? 0,
    deductShippingFee: summary?.deductShippingFee ?? 0,
    customerCancelFee: summary?.customerCancelFee ?? 0,
    taxInfo: summary?.taxInfo ?? undefined,
  };
}

/** The tax note under the refund: the remote text for the country, else what the tax info says. */
export function cancelTaxNote(order: MyOrderModel, amounts: CancelAmounts, currencyCode: string | null | undefined, { needsFee }: { needsFee: boolean }): string | null {
  // The country is taken from the first fulfilment group only. If any step of the path is missing,
  // the remote text is skipped and the tax info decides.
  const country = order.fulfillmentGroups?.[0]?.data?.shippingAddress?.countryCode;
  const remote = country ? new AppRemoteConfig().taxInShippingText(country, RemoteConfigTaxInShippingScene.cancel) : null;
  if (remote) return tr(remote);
  const info = amounts.taxInfo;
  if (info?.showTaxIncludedText === true) return tr('Taxes Included');
  // The strict comparison with false matters: an undefined flag yields no note. When a fee is
  // needed, a zero tax amount also drops the note; when none is needed, the note appears even with
  // a zero amount. For example, `needsFee` true with 0 gives null, while true with 12 gives the
  // "Including" text.
  if (info?.showTaxIncludedText === false && info.includeInTotal && (!needsFee || amounts.taxesAndDutiesFee !== 0)) {
    // The price goes in after translation, so the lookup text stays the same for all amounts.
    return tr('Including %s in duties and taxes').replace('%s', price(amounts.taxesAndDutiesFee, currencyCode));
  }
  return null;
}

/** The refund summary rows of a cancellation. */
export function cancelSummary(amounts: CancelAmounts, { currency, summaryCurrency, note }: { currency?: string | null; summaryCurrency?: string | null; note: string | null }): ReactNode {
  // Net shipping: 10 refunded and 15 deducted gives -5, drawn as a minus sign before the price of
  // 5; 15 and 10 gives a plain 5. Equal fees give 0 and no row, as the two conditions below both
  // exclude it.
  const shipping = amounts.refundShippingFee - amounts.deductShippingFee;
  // Tax lines with a zero or missing amount are dropped; a missing list counts as empty.
  const taxes = (amounts.taxInfo?.taxByType ?? []).filter((tax) => (tax.amount ?? 0) !== 0);
  return (
    <section data-testid="cancel-summary" aria-label={tr('Summary')}>
      <div>
        <div style={{ minHeight: 36, display: 'flex', alignItems: 'center', borderBottom: line }}>
          <span style={medium16}>{tr('Summary')}</span>
        </div>
        {rowItemForPay(tr('Subtotal'), price(amounts.originalPrice, currency))}
        {amounts.discountPrice !== 0 ? rowItemForPay(tr('Discount'), `-${price(amounts.discountPrice, summaryCurrency)}`) : null}
        {amounts.customerCancelFee !== 0 ? rowItemForPay(tr('Cancellation fee'), `-${price(amounts.customerCancelFee, currency)}`) : null}
        {amounts.taxInfo ? taxes.map((tax) => rowItemForPay(tax.taxLabel ? tr(tax.taxLabel) : tr('Taxes'), price(tax.amount, summaryCurrency))) : null}
        {shipping < 0 ? rowItemForPay(tr('Shipping fee'), `-${price(-shipping, currency)}`) : null}
        {shipping > 0 ? rowItemForPay(tr('Shipping fee'), price(shipping, currency)) : null}
        {rowItemForPay(tr('Refund'), `${summaryCurrency ?? ''} ${price(amounts.refundTotalAmount, summaryCurrency)}`, { bold: true, lineBelow: false })}
      </div>
      {note ? <p data-testid="cancel-tax-note" style={{ ...TextStyles.getTextStyle(12), textAlign: 'right', margin: 0 }}>{note}</p> : null}
      <p style={{ ...grey, marginTop: 12 }}>{tr('The refund will be processed to your original payment method. It may take up to 10 business days to process.')}</p>
    </section>
  );
}

/** The gap below a bottom button: the device's bottom inset plus `extra`, or `without` when it has none. */
export function bottomGap(extra: number, without: number): number {
  // Without a document, as in server rendering, the inset is 0. An unset property parses to NaN,
  // which `|| 0` also turns into 0.
  const inset = typeof document === 'undefined' ? 0 : Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-bottom')) || 0;
  // `without` replaces the whole gap and is not added to it: with `extra` 8 and `without` 16, an
  // inset of 34 gives 42 and an inset of 0 gives 16.
  return inset > 0 ? inset + extra : without;
}
