/*
 * Builds the order summary shown inside the checkout's draggable sheet: amounts, total, tax notes
 * and the bag lines. The same content serves every stop of the sheet, and the controller's
 * bottomStatus decides whether it scrolls, shows the fixed bar or repeats the total in the
 * heading. Amounts and labels come as finished text from the summary line helpers. The elements
 * are handed back to the controller through refs, so that it can measure the block and drive the
 * scrolling. The components hold no state of their own and depend on the caller rendering again
 * after a change.
 */
import type { CSSProperties, ReactNode } from 'react';
import { showBottomSheet, tr, trArgs } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import type { CheckoutDutyLabelConfig } from '../../../../vlm_config';
import { iconWidget, STATUS_BAR_HEIGHT } from '../../../../vlm_common_widgets';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import type { CheckoutPageController } from '../checkout_page_controller';
import { BottomStatus } from '../checkout_page_types';
import { cartItemWidget } from './checkout_item_cell';
import { getDisplayShipping, giftCardLines, taxLines, taxNotes, totalText } from './checkout_summary_lines';
import { EstimatedDutiesSheet } from './estimated_duties_sheet';

/**
 * The normal weight comes after the spread because h2 and h3 would otherwise be bold by browser
 * default; emphasis comes from the medium font instead.
 */
const text = (size: number, { medium = false, color = 0xff212121 }: { medium?: boolean; color?: number } = {}): CSSProperties => ({
  ...(TextStyles.getTextStyle(size, { fontName: medium ? FontName.BrandFontMedium : undefined, color }) as CSSProperties),
  margin: 0,
  fontWeight: 'normal',
});
/**
 * In these languages the help icon sits level with the duty label; elsewhere DutyLabel moves it
 * down by 4 pixels.
 */
const LANGUAGES_WITHOUT_ICON_DROP = ['zh_CN', 'ja_JP', 'ko_KR'];

/**
 * One summary line: the label on one line on the left, the value on the right. A long value (a
 * sentence in place of an amount, "Wordt berekend bij de volgende stap") wraps rather than squeezing
 * the label; only a label longer than half the line is cut.
 */
export function bottomSummaryInfo(label: ReactNode, value: string, key?: string) {
  // The key matters only for rows built in a map, such as taxes and gift cards; the fixed rows
  // leave it out. In the value, minWidth 0 lets it shrink below its content's width, so long text
  // wraps.
  return (
    <div key={key} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16, minHeight: 22, ...text(16) }}>
      <dt style={{ flex: 'none', maxWidth: '50%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'flex', alignItems: 'center' }}>{label}</dt>
      <dd style={{ margin: 0, flex: '1 1 0', minWidth: 0, textAlign: 'right', overflowWrap: 'anywhere' }}>{value}</dd>
    </div>
  );
}

/**
 * Opens the explanation over the summary, with translated texts that become empty when the
 * configuration lacks them. The call is not awaited, so nothing here depends on the sheet closing.
 */
function openDutyExplanation(controller: CheckoutPageController, config: CheckoutDutyLabelConfig): void {
  // The height is worked out at the moment of the tap, from the summary's height and the bottom
  // inset at that time. A summary of 300 with an inset of 34 gives 300 + 34 + 40 + 58 = 432.
  const minHeight = controller.getNormaSummaryHeight() + controller.bottomInset + 40 + 58;
  void showBottomSheet<void>(() => <EstimatedDutiesSheet title={tr(config.descriptionTitle ?? '')} content={tr(config.descriptionContent ?? '')} minHeight={minHeight} />, {
    isScrollControlled: true,
    enterDuration: 300,
    exitDuration: 300,
  });
}

/**
 * The label sits in its own span so that a long one is cut with an ellipsis while the button,
 * which does not shrink, stays visible. The button holds only an icon, so its accessible name is
 * the description's title, or the label when that title is empty.
 */
function DutyLabel({ controller, label, config }: { controller: CheckoutPageController; label: string; config: CheckoutDutyLabelConfig }) {
  const drop = LANGUAGES_WITHOUT_ICON_DROP.includes(LanguageConfig.currentLanguage) ? 0 : 4;
  return (
    <>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      <button
        type="button"
        aria-label={tr(config.descriptionTitle ?? '') || label}
        data-key="duties_help"
        onClick={() => openDutyExplanation(controller, config)}
        style={{ margin: `${drop}px 4px 0 6px`, padding: 0, border: 'none', background: 'transparent', display: 'flex', flex: 'none', cursor: 'pointer' }}
      >
        {iconWidget('16/black/Help-Circle-Fill', { width: 16, height: 16, color: 0xff505050 })}
      </button>
    </>
  );
}

/** Subtotal to total with the tax notes; measured for the sheet's middle stop. */
function SummaryBlock({ controller }: { controller: CheckoutPageController }) {
  // Cart and summary may both be missing; the amounts then fall back to empty text, and the tax
  // and gift card rows disappear.
  const cart = controller.cart;
  const summary = cart?.checkout?.summary;
  // Without a region this is undefined, so no country's duty label or tax text applies.
  const countryCode = controller.region?.code;
  // The row appears only for an amount above 0, with a missing one counting as 0. The minus is put
  // before the display text, so "A$10" reads "-A$10".
  const discount = summary?.discountTotal;
  return (
    <div ref={(element) => void (controller.summaryKey.current = element)} style={{ padding: '0 16px' }}>
      <dl style={{ margin: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {bottomSummaryInfo(tr('Subtotal'), summary?.itemTotal?.displayAmount ?? '')}
        {bottomSummaryInfo(tr('Shipping'), getDisplayShipping(cart, controller.tabController.index))}
        {taxLines(cart, countryCode).map((line, index) => bottomSummaryInfo(line.duties ? <DutyLabel controller={controller} label={line.label} config={line.duties} /> : line.label, line.value, `tax-${index}`))}
        {(discount?.amount ?? 0) > 0 && bottomSummaryInfo(tr('Discount'), `-${discount?.displayAmount ?? ''}`)}
        {giftCardLines(cart).map((line, index) => bottomSummaryInfo(line.label, line.value, `gift-${index}`))}
      </dl>
      <div style={{ marginTop: 9, borderTop: '1px solid #EEEEEE', paddingTop: 7 }}>
        <dl style={{ margin: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 16, minHeight: 22 }}>
          <dt style={text(16, { medium: true })}>{tr('Total')}</dt>
          <dd data-testid="checkout-total" style={{ ...text(16, { medium: true }), margin: 0 }}>
            {totalText(cart)}
          </dd>
        </dl>
        {taxNotes(cart, countryCode).map((note) => (
          <p key={note} data-testid="checkout-tax-note" style={{ ...text(14, { color: 0xff757575 }), textAlign: 'end' }}>
            {note}
          </p>
        ))}
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}

/** The fixed bar of the full sheet: the way down, and the title once the content has scrolled a little. */
function FixedHeader({ controller }: { controller: CheckoutPageController }) {
  // The bar starts 8 below the status bar and is 30 high, so it ends at 38, exactly where the
  // scroll box of the full sheet begins. Change one of these numbers and the other must follow, or
  // the bar covers content or leaves a gap.
  return (
    <div style={{ position: 'absolute', top: `calc(${STATUS_BAR_HEIGHT} + 8px)`, left: 0, right: 0, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF', zIndex: 1 }}>
      <button
        type="button"
        aria-label={tr('Close')}
        onClick={() => controller.showBottomSummary()}
        style={{ position: 'absolute', left: 16, top: 3, width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
      >
        {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
      </button>
      {controller.summaryExpanding && (
        <h2 data-testid="checkout-summary-header" style={text(16, { medium: true })}>
          {tr('Order summary')}
        </h2>
      )}
    </div>
  );
}

/** The order summary inside the checkout's sheet: totals, taxes, codes and the bag lines. */
export function dragContentView(controller: CheckoutPageController): ReactNode {
  const cart = controller.cart;
  // The summary needs a cart for its total and item count, so an empty box stands in until there
  // is one.
  if (!cart) return <div />;
  // Only at this stop does the content scroll and take keyboard focus; at the others overflow is
  // hidden and a small grab handle is drawn.
  const full = controller.bottomStatus === BottomStatus.all;
  // The total is repeated beside the heading only here; at the other stops the summary block's own
  // total row has to do.
  const collapsed = controller.bottomStatus === BottomStatus.summary;
  // The section is sheetMaxHeight tall at every stop, so a status change does not resize it. The
  // scroll box also stays the same element throughout. Its inline ref is a new function on each
  // render, so React calls attach with null and then with the element again; attach must cope with
  // both.
  return (
    <section
      aria-label={tr('Order summary')}
      data-testid="checkout-summary"
      data-status={controller.bottomStatus}
      style={{ position: 'relative', height: controller.sheetMaxHeight, background: '#FFFFFF', borderRadius: full ? 0 : '8px 8px 0 0', boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.08)', overflow: 'hidden' }}
    >
      {full && <FixedHeader controller={controller} />}
      <div
        ref={(element) => controller.summaryScrollController.attach(element)}
        data-key="checkout_summary_scroll"
        // Fully open, the content scrolls (the sheet drives it under the finger); a focusable box lets keys scroll it too.
        tabIndex={full ? 0 : undefined}
        aria-label={full ? tr('Order summary') : undefined}
        style={{ position: 'absolute', inset: 0, top: full ? `calc(${STATUS_BAR_HEIGHT} + 38px)` : 0, overflowY: full ? 'auto' : 'hidden', overscrollBehavior: 'none' }}
      >
        {!full && <div style={{ width: 64, height: 4, borderRadius: 2, background: '#E0E0E0', margin: '8px auto 0' }} />}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 46, padding: '0 16px' }}>
          <h2 style={text(16, { medium: true })}>{tr('Order summary')}</h2>
          {collapsed && (
            <span data-testid="checkout-collapsed-total" style={text(16, { medium: true })}>
              {totalText(cart)}
            </span>
          )}
        </div>
        <SummaryBlock controller={controller} />
        <h3 style={{ ...text(16, { medium: true }), margin: '16px 16px 12px' }}>{trArgs('Your items (%s)', [cart.totalItemQuantity ?? 0])}</h3>
        <ul aria-label={trArgs('Your items (%s)', [cart.totalItemQuantity ?? 0])} style={{ margin: 0, padding: 0 }}>
          {(cart.items?.nodes ?? []).map((item) => cartItemWidget(item))}
        </ul>
      </div>
    </section>
  );
}
