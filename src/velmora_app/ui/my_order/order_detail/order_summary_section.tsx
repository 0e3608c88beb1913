/*
 * Renders the lower part of the order page: the payment method, the price summary and the refund
 * box. All three components read the order page's controller and keep no state of their own, so
 * what they show follows the controller at each render. The small builders supply the shared
 * section title, the title and value rows, and the lines for pay methods and gift cards. Amounts
 * mostly arrive as ready display texts; the refunded total is a plain number and is formatted
 * here.
 */
import type { ReactNode } from 'react';
import { tr, trArgs } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import '../../../state/settings/price_formats';
import type { OrderDetailV3PageController } from './order_detail_v3_page_controller';

/**
 * The base for small grey text; the variant for grey backgrounds copies it and replaces only the
 * colour, so a change of font here reaches both.
 */
const secondary = { ...TextStyles.getTextStyle(14), color: '#757575' };
// On the refund box's light grey the design's grey misses the contrast small text needs.
const secondaryOnGrey = { ...secondary, color: '#616161' };

/** The pay-method wordmarks by code: the asset they stand for, their text and box width. */
export const PAY_METHOD_LOGOS: Record<number, { asset: string; text: string; width: number }> = {
  2: { asset: 'assets/images/klarna_logo.png', text: 'Klarna', width: 44 },
  3: { asset: 'assets/images/afterpay_logo.png', text: 'afterpay', width: 71 },
  4: { asset: 'assets/images/applepay_logo.png', text: 'Pay', width: 38 },
  5: { asset: 'assets/images/giropay_logo.png', text: 'giropay', width: 64 },
  6: { asset: 'assets/images/iDEAL_logo.png', text: 'iDEAL', width: 28 },
  7: { asset: 'assets/images/clearpay_logo.png', text: 'clearpay', width: 71 },
  8: { asset: 'assets/images/alipay_logo.png', text: 'Alipay', width: 83 },
};

/** The logo of a pay method code; Afterpay draws its US mark for orders shipped to the United States. */
export function payMethodLogo(controller: OrderDetailV3PageController): { asset: string; text: string; width: number } | null {
  // Codes outside the table give null and draw no logo. That includes 0 and 1, which the payment
  // section shows as a card line instead.
  const logo = PAY_METHOD_LOGOS[controller.payMethodCode];
  if (!logo) return null;
  // Only the first fulfillment group's address is looked at. If any step of the path is missing,
  // the country is undefined and the table's own entry is used.
  const country = controller.orderModel.fulfillmentGroups?.[0]?.data?.shippingAddress?.countryCode;
  // The US mark goes into a copy, because changing the entry itself would alter the shared table
  // for later orders too. Text and width stay as they are.
  return controller.payMethodCode === 3 && country === 'US' ? { ...logo, asset: 'assets/images/Afterpay-US.png' } : logo;
}

/** A heading with a thin rule under it, as wide as the screen less 32. */
export function buildSectionTitle(title: string): ReactNode {
  return (
    <div style={{ borderBottom: '0.3px solid #E0E0E0', padding: '0 0 12px', margin: '32px 0 8px' }}>
      <h2 style={{ ...TextStyles.heading16Medium, margin: 0 }}>{title}</h2>
    </div>
  );
}

/**
 * One row with the title on the left and the value on the right. The key joins both, so rows drawn
 * from a list should differ in at least one of them.
 */
export function buildSummaryItem(title: string, value: string, { bottom = 0, isBold = false, top = 0, onGrey = false }: { bottom?: number; isBold?: boolean; top?: number; onGrey?: boolean } = {}): ReactNode {
  // Bold wins over the grey-background style, so passing both flags gives the bold heading style.
  const style = isBold ? TextStyles.heading14Medium : onGrey ? secondaryOnGrey : secondary;
  // Tax labels arrive already translated, so the comparison is made with the translated word as
  // well; comparing with the plain English one would miss it in other languages. Only the shown
  // title changes, not the key.
  const shownTitle = title === tr('duties') ? tr('Duties') : title;
  return (
    <div key={`${title}-${value}`} data-testid="summary-row" style={{ minHeight: 22, display: 'flex', justifyContent: 'space-between', marginBottom: bottom, marginTop: top }}>
      <span style={style}>{shownTitle}</span>
      <span style={{ ...style, textAlign: 'right', flex: 1 }}>{value}</span>
    </div>
  );
}

/**
 * Draws the name as bordered text; the asset path is only recorded as a data attribute and no
 * image is loaded. The outer element carries the label and the inner text is hidden from screen
 * readers, so the name is read once.
 */
function wordmark(logo: { asset: string; text: string; width: number }): ReactNode {
  return (
    <span role="img" aria-label={logo.text} data-asset={logo.asset} style={{ width: logo.width, height: 24, display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', flex: 'none' }}>
      <span aria-hidden="true" style={{ ...TextStyles.getTextStyle(12), fontWeight: 700, color: '#212121', border: '1px solid #212121', borderRadius: 4, padding: '1px 3px', whiteSpace: 'nowrap', overflow: 'hidden' }}>{logo.text}</span>
    </span>
  );
}

/**
 * The ending is shown in capitals, so "ab12" reads "AB12". The index in the key keeps two cards
 * with the same ending apart, and the gap below is left out for the last line.
 */
function giftListItem(ending: string, hasNext: boolean, index = 0): ReactNode {
  return (
    <div key={`${index}-${ending}`} data-testid="gift-card-line" style={{ height: 24, display: 'flex', alignItems: 'center', marginBottom: hasNext ? 8 : 0 }}>
      <span role="img" aria-label={tr('Gift card')} data-asset="assets/images/cancel_giftcard.png" style={{ width: 38, height: 24, display: 'inline-flex', justifyContent: 'flex-end', flex: 'none' }}>
        <span aria-hidden="true" style={{ width: 34, height: 22, borderRadius: 3, background: '#212121' }} />
      </span>
      <span style={{ ...secondary, marginLeft: 8 }}>{trArgs('Giftcard ending %s', [ending.toUpperCase()])}</span>
    </div>
  );
}

export function PaymentMethodSection({ controller }: { controller: OrderDetailV3PageController }) {
  // A card line needs both a card code and a known ending. Since codes 0 and 1 have no entry in
  // the logo table, the card line and a logo cannot appear together.
  const showsCard = (controller.payMethodCode === 0 || controller.payMethodCode === 1) && controller.cardEnding !== '';
  const logo = payMethodLogo(controller);
  // The text "-1" stands for an order without gift cards. The rows themselves come from the list
  // of endings: with two endings the first gets an 8 gap below it and the second none.
  const hasGiftCards = controller.giftCardEnding !== '-1';
  return (
    <section data-testid="payment-section" aria-label={tr('Payment Method')}>
      {buildSectionTitle(tr('Payment Method'))}
      {showsCard ? (
        <div data-testid="card-line" style={{ display: 'flex', alignItems: 'center', height: 24 }}>
          {controller.cardIcon}
          <span style={{ ...secondary, marginLeft: 8 }}>{`${tr('Ending')}  ${controller.cardEnding}`}</span>
        </div>
      ) : null}
      {logo ? <div data-testid="pay-logo">{wordmark(logo)}</div> : null}
      {(showsCard || logo) && hasGiftCards ? <div style={{ height: 8 }} /> : null}
      {hasGiftCards ? controller.giftCardEndings.map((ending, index) => giftListItem(ending, index < controller.giftCardEndings.length - 1, index)) : null}
    </section>
  );
}

export function SummarySection({ controller }: { controller: OrderDetailV3PageController }) {
  const summary = controller.orderModel.summary;
  // Kept as possibly undefined on purpose: an amount of exactly 0 reads "Free", while a missing
  // shipping total leaves the value blank.
  const shipping = summary?.fulfillmentTotal;
  // A missing discount counts as 0 and hides the row; otherwise the minus sign is put in front of
  // the display text.
  const discount = summary?.discountTotal?.amount ?? 0;
  const note = controller.taxNote();
  // The general tax row is dropped only when both texts are present. The filter compares the
  // untranslated label "Taxes", so rows with other labels, such as duties, stay.
  const hideTaxes = controller.taxInShippingText() !== null && controller.includeText() !== null;
  const taxes = controller.nonZeroTaxes().filter((tax) => !(tax.taxLabel === 'Taxes' && hideTaxes));
  return (
    <section data-testid="summary-section" aria-label={tr('Order Summary')}>
      {buildSectionTitle(tr('Order Summary'))}
      {buildSummaryItem(tr('Subtotal'), summary?.totalOriginalPrice?.displayAmount ?? '')}
      {buildSummaryItem(tr('Shipping'), shipping?.amount === 0 ? tr('Free') : (shipping?.displayAmount ?? ''))}
      {taxes.length > 0 ? <div>{taxes.map((tax, index) => buildSummaryItem(tr(tax.taxLabel ?? 'Taxes'), tax.displayAmount ?? '', { top: index > 0 ? 6 : 0 }))}</div> : null}
      {discount !== 0 ? buildSummaryItem(tr('Discount'), `-${summary?.discountTotal?.displayAmount ?? ''}`) : null}
      <div style={{ borderTop: '0.3px solid #E0E0E0', marginTop: 8, paddingTop: 8 }}>
        {buildSummaryItem(tr('Total'), `${summary?.total?.currency?.code ?? ''}  ${summary?.totalTotalAmountIncGiftCard?.displayAmount ?? ''}`, { isBold: true })}
      </div>
      {note !== null ? (
        <p data-testid="tax-note" style={{ ...TextStyles.getTextStyle(12), color: '#757575', textAlign: 'right', margin: '4px 0 0' }}>
          {note}
        </p>
      ) : null}
    </section>
  );
}

/** The refund box between the summary and the blocks, shown once the order's refunded total is above 0. */
export function RefundSummary({ controller }: { controller: OrderDetailV3PageController }) {
  // Written as a negated comparison so that NaN is turned away along with 0 and negative totals.
  const refunded = controller.orderDetail?.refundedTotal ?? 0;
  if (!(refunded > 0)) return null;
  const total = controller.orderModel.summary?.total;
  // The comparison is exact: with a total of 100, a refund of 100 reads as full and 40 as partial.
  // A missing total counts as 0, which cannot equal a refund above 0, so the partial text is
  // shown.
  const whole = (total?.amount ?? 0) === refunded;
  return (
    <div data-testid="refund-box" style={{ background: '#F5F5F5', borderRadius: 4, padding: 16, marginTop: 24 }}>
      <p style={{ ...secondaryOnGrey, margin: 0 }}>{tr(whole ? 'Your order has been refunded to your original payment method' : 'Your order has been partially refunded to your original payment method')}</p>
      {buildSummaryItem(tr('Refunded'), `-${GlobalSettingsController.to.formatNumToPrice(refunded, { currencyCode: total?.currency?.code ?? undefined })}`, { top: 8, onGrey: true })}
    </div>
  );
}
