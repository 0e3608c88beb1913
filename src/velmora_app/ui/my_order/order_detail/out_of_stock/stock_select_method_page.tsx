/*
 * Shows the refund of an order's out-of-stock items and lets the shopper choose between store
 * credit and the original payment method. The page puts an OutOfStockController in the container,
 * feeds it the route arguments on each render, and passes it down; the parts below hold no refund
 * state of their own. Process reads the refund detail and sends the choice and the confirmation
 * back to the controller. Once the controller's status is success, Success takes Process's place.
 * The controller is removed from the container when the page unmounts.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { container, tr, trArgs, trParams, usePutController, useRouteArguments } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { BottomAnimationButton, BottomButton, iconWidget } from '../../../../../vlm_common_widgets';
import { GlobalSettingsController } from '../../../../state/settings/global_settings_controller';
import '../../../../state/settings/price_formats';
import { readBottomInset } from '../../../../utils/bottom_inset';
import { undoSheetBottomGap } from '../../cancellation/undo_cancel_view';
import { ORIGINAL_PAYMENT_METHOD, OutOfStockController, OutOfStockPageStatus, STORE_CREDIT_METHOD } from './out_of_stock_controller';
import { OutOfStockPageAppBar } from './out_of_stock_page_app_bar';

// The design's #757575 misses, on the summary's grey, the contrast small text needs.
const grey = { ...TextStyles.getTextStyle(14), color: '#616161' };

/** The store-credit row's text: plain at 100 %, with the rate otherwise. */
export function storeCreditRowText(rate: number): string {
  // Only a rate of exactly 100 drops the percentage: 110 gives "Store credit (110%)" and 90 gives
  // "Store credit (90%)".
  return rate === 100 ? tr('Store credit') : trArgs('Store credit (%s)', [`${rate}%`]);
}

/** The detail's currency, USD when it names none; and the code written before amounts, if any. */
export function refundCurrency(currency: string | undefined): { code: string; prefix: string } {
  // The fallback covers a missing currency only; an empty string would pass through as it is.
  const code = currency ?? 'USD';
  // The prefix is looked up for the same code that is returned, so a caller that formats with this
  // code gets a matching prefix and amount.
  return { code, prefix: GlobalSettingsController.to.getPreDollarCurrencyCodes({ currencyCode: code }) };
}

/**
 * One option of the radio group. A div has no keyboard behaviour of its own, so Enter and Space
 * are handled here, and preventDefault keeps Space from scrolling the page. The key handler's
 * comma expression selects the method only after one of those two keys matched.
 */
function MethodRow({ controller, method, text }: { controller: OutOfStockController; method: number; text: string }) {
  // The checked state is derived from the controller instead of being kept in the row, so the two
  // rows cannot both appear chosen.
  const checked = controller.selectedMethod === method;
  return (
    <div
      role="radio"
      aria-checked={checked}
      tabIndex={0}
      data-testid={`refund-method-${method}`}
      onClick={() => controller.selectMethod(method)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && (event.preventDefault(), controller.selectMethod(method))}
      style={{ height: 48, display: 'flex', alignItems: 'center', gap: 12, borderBottom: '0.5px solid #E0E0E0', cursor: 'pointer' }}
    >
      {iconWidget(checked ? '16/black/Check-Circle-Fill' : '16/black/Selection-circle', { width: 16, height: 16, isPNG: true, ...(checked ? {} : { color: 0xffc5c5c5 }) })}
      <span style={TextStyles.getTextStyle(14)}>{text}</span>
    </div>
  );
}

/**
 * The summary, the options and the error scroll together, while Confirm and Cancel sit in a block
 * that does not shrink and so stay in view. The error line depends on the controller's showError
 * alone; confirmSelect's promise is not awaited here, so its outcome reaches the page through the
 * controller's state.
 */
function Process({ controller, bottomGap }: { controller: OutOfStockController; bottomGap: number }) {
  const detail = controller.refundDetail;
  // Without a detail there is nothing to confirm, so neither options nor buttons are drawn; the
  // empty block just fills the space under the title bar.
  if (!detail) return <div style={{ flex: 1 }} />;
  const { code, prefix } = refundCurrency(detail.currency);
  // Both amounts go through this one formatter, so they share the detail's currency. A missing
  // subtotal is replaced by 0 before the call, while the total comes from the controller's
  // shownTotal and not from the detail.
  const format = (amount: number | undefined) => GlobalSettingsController.to.formatNumToPrice(amount, { currencyCode: code });
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
        <section data-testid="oos-refund-summary" aria-label={tr('Refund summary')} style={{ background: '#F5F5F5', padding: 16, marginTop: 8 }}>
          <h2 style={{ ...TextStyles.heading16Medium, margin: '0 0 12px' }}>{tr('Refund summary')}</h2>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={grey}>{tr('Subtotal')}</span>
            <span style={grey}>{format(detail.subtotal ?? 0)}</span>
          </div>
          <div style={{ height: 0.5, background: '#E0E0E0', margin: '12px 0' }} />
          <div data-testid="oos-refund-total" style={{ display: 'flex', justifyContent: 'space-between', ...TextStyles.heading16Medium }}>
            <span>{tr('Refund')}</span>
            <span>{`${prefix} ${format(controller.shownTotal)}`}</span>
          </div>
        </section>
        <div role="radiogroup" aria-labelledby="refund-question" style={{ marginTop: 24 }}>
          <p id="refund-question" style={{ ...TextStyles.heading16Medium, margin: '0 0 8px' }}>{tr('How would you prefer to be refunded?')}</p>
          <MethodRow controller={controller} method={STORE_CREDIT_METHOD} text={storeCreditRowText(controller.storeCreditRate)} />
          <MethodRow controller={controller} method={ORIGINAL_PAYMENT_METHOD} text={tr('Original payment method')} />
        </div>
        {controller.showError ? (
          <p role="alert" style={{ ...TextStyles.getTextStyle(14), color: '#CB0000', margin: '12px 0 0' }}>
            {tr('Select a refund option')}
          </p>
        ) : null}
      </div>
      <div style={{ flex: 'none' }}>
        <div data-key="Confirm">
          <BottomAnimationButton controller={controller.buttonController} title={tr('Confirm')} onTap={() => void controller.confirmSelect()} margin={{ left: 16, top: 16, right: 16, bottom: 12 }} />
        </div>
        <button type="button" onClick={() => controller.goBack()} style={{ ...TextStyles.getTextStyle(14), color: '#757575', display: 'block', margin: '0 auto', border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}>
          {tr('Cancel')}
        </button>
        <div style={{ height: bottomGap }} />
      </div>
    </>
  );
}

/**
 * Replaces the whole form, so the method can no longer be changed from here; OK leaves through the
 * same goBack as Cancel does.
 */
function Success({ controller, bottomGap }: { controller: OutOfStockController; bottomGap: number }) {
  // The order detail controller may be absent, in which case config is undefined and the defaults
  // below apply.
  const config = controller.orderDetailController?.pageConfig;
  // Each bound falls back on its own: no config gives 5–10 days, and a config with only a minimum
  // of 3 gives 3–10.
  const text = trParams('Please note that refunds may take @A–@B days to appear on your account statement depending on your bank or payment provider.', { A: config?.refundsMinDay ?? 5, B: config?.refundsMaxDay ?? 10 });
  return (
    <>
      <div data-testid="oos-refund-success" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 32px', textAlign: 'center' }}>
        <svg data-asset="assets/images/container-success.png" aria-hidden="true" width={64} height={64} viewBox="0 0 64 64">
          <circle cx={32} cy={32} r={30} fill="#F5F5F5" stroke="#212121" strokeWidth={2} />
          <path d="M20 33 l8 8 l16 -18" fill="none" stroke="#212121" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        <h2 style={{ ...TextStyles.heading16Medium, margin: '16px 0 8px' }}>{tr('Your refund has been processed')}</h2>
        <p style={{ ...grey, margin: 0 }}>{text}</p>
      </div>
      <BottomButton title={tr('OK')} onTap={() => controller.goBack()} margin={{ left: 16, top: 16, right: 16, bottom: bottomGap }} />
    </>
  );
}

/** "Process refund": the refund of out-of-stock items, the shopper's method and its confirmation. */
export function StockSelectMethodPage(): ReactNode {
  const controller = usePutController(() => new OutOfStockController());
  // The initialiser runs once per mount, so the gap stays fixed while the page is open, even if
  // the bottom inset changes meanwhile.
  const [bottomGap] = useState(() => undoSheetBottomGap(readBottomInset()));
  const args = useRouteArguments<unknown>();
  // Route arguments are untyped. Null, a primitive or an array becomes an empty map, so the
  // property reads below cannot throw.
  const map = args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  // The id is taken over only when it is a number; otherwise the controller keeps the value it
  // already has.
  if (typeof map.routeId === 'number') controller.routeId = map.routeId;
  // The spread hands over a shallow copy, so a top-level write to the params does not reach the
  // route's own arguments.
  controller.updateParams({ ...map });
  // The empty dependency list makes the cleanup run at unmount and not between renders; deleting
  // earlier would take the controller away from a page that is still showing.
  useEffect(
    () => () => {
      // The check skips the delete when the controller has already been removed elsewhere.
      if (container.isRegistered(OutOfStockController)) container.delete(OutOfStockController);
    },
    [],
  );
  return (
    <main aria-label={tr('Process refund')} style={{ height: '100%', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <OutOfStockPageAppBar controller={controller} />
      {controller.status === OutOfStockPageStatus.success ? <Success controller={controller} bottomGap={bottomGap} /> : <Process controller={controller} bottomGap={bottomGap} />}
    </main>
  );
}
