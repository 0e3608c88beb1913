/*
 * Draws the sheet in which a shopper gives the reason for a cancellation and, where allowed,
 * changes how many pieces to cancel. Its controller takes the route's arguments as it is created,
 * finds the line and fills the reason list; later renders only read its fields. Taps on the
 * stepper, the reasons and the bottom button go back to the controller, which refreshes the fees
 * or writes the choice. Closing goes through the controller too, so a quantity that was changed
 * but not confirmed is put back before the sheet goes away.
 */
import { useEffect } from 'react';
import { container, tr, usePutController, useRouteArguments } from '../../../../kit';
import { AppTextStyle, TextStyles } from '../../../../vlm_common';
import { BottomAnimationButton, iconWidget } from '../../../../vlm_common_widgets';
import { Loading } from '../../../../vlm_loading';
import { bottomGap, circlePoint, colorText, grey, lineImage, linePrice, medium16, sizeText } from './cancel_widgets';
import { OrderCancellationReasonPageController } from './order_cancellation_reason_page_controller';

/**
 * Shows the line being edited, with its quantity as plain text or as a stepper. The edit link is
 * left out when the quantity is locked. The stepper's own close button merely folds it up: the
 * quantity set so far stays, and it is undone only when the sheet is left without confirming.
 */
function ItemCard({ controller }: { controller: OrderCancellationReasonPageController }) {
  const item = controller.currentItem;
  // With no line at the given index, as with an empty list, only the card is left out; the reasons
  // below it are still drawn.
  if (!item) return null;
  // `||` replaces 0 as well as undefined, so the card shows 1 in both cases, the lowest quantity
  // the stepper accepts.
  const quantity = item.selectCancelQuantity || 1;
  // The colour and aria-disabled only mark a stepper button as spent. The button still receives
  // clicks, and the controller's range check is what refuses a step beyond the limits.
  const iconColor = (active: boolean) => (active ? 0xff212121 : 0xffc4c4c4);
  return (
    <div style={{ display: 'flex', gap: 12, padding: '16px 0' }}>
      {lineImage(item, 84, 122)}
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={medium16}>{item.productVendor ?? ''}</span>
        <span style={TextStyles.getTextStyle(16)}>{item.titleRemovedBrand()}</span>
        <span style={grey}>
          {sizeText(item)}
          {circlePoint()}
          {colorText(item)}
        </span>
        {controller.isEditingQuantity ? (
          <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 12, background: '#F5F5F5', borderRadius: 4, padding: '2px 8px' }}>
              <button type="button" aria-label={tr('Decrease')} aria-disabled={!controller.canDecrease} onClick={() => controller.step(-1)} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}>
                {iconWidget('minus_16', { width: 16, height: 16, color: iconColor(controller.canDecrease) })}
              </button>
              <span data-testid="stepper-quantity" style={TextStyles.getTextStyle(14)}>{quantity}</span>
              <button type="button" aria-label={tr('Increase')} aria-disabled={!controller.canIncrease} onClick={() => controller.step(1)} style={{ border: 'none', background: 'none', padding: 4, cursor: 'pointer' }}>
                {iconWidget('plus_16', { width: 16, height: 16, color: iconColor(controller.canIncrease) })}
              </button>
            </span>
            <button type="button" onClick={() => controller.goEdit(false)} style={{ ...grey, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>{tr('Close')}</button>
          </span>
        ) : (
          <span style={grey}>
            {tr('Qty:')} {quantity}
            {controller.isQuantityLocked ? null : (
              <>
                {circlePoint()}
                <button type="button" onClick={() => controller.goEdit(true)} style={{ ...grey, color: '#212121', textDecoration: 'underline', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>{tr('Edit')}</button>
              </>
            )}
          </span>
        )}
        {linePrice(item, controller.currencyCode)}
      </div>
    </div>
  );
}

/** The reason sheet's first page: the line, its quantity and the reasons. */
export function OrderCancellationReason() {
  const args = useRouteArguments<unknown>();
  // The arguments are read in the factory and not in the render body, because reading them also
  // records the line's quantity and amounts for a later undo. A second reading after a step would
  // record the changed values, and closing the sheet would have nothing to go back to.
  const controller = usePutController(() => {
    const created = new OrderCancellationReasonPageController();
    created.readArguments(args);
    return created;
  });
  useEffect(
    () => () => {
      // The controller's onClose performs the same undo as the close button, and it does nothing
      // once a reason has been confirmed or the undo has already run.
      if (container.isRegistered(OrderCancellationReasonPageController)) container.delete(OrderCancellationReasonPageController);
    },
    [],
  );
  // The bottom button's label follows the chosen reason. For the last one, "Other", it leads on to
  // a page for free text and nothing is written yet; for the rest a tap writes the reason and
  // closes the sheet. The reason texts double as React keys, so the translated labels have to
  // differ from one another.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }} data-testid="cancel-reason-sheet">
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative', borderBottom: '0.3px solid #E0E0E0' }}>
        <button type="button" aria-label={tr('Close')} onClick={() => controller.cancelReasonSelect()} style={{ position: 'absolute', left: 16, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
          <img src="assets/images/nav_close.png" alt="" width={24} height={24} />
        </button>
        <h1 style={{ ...AppTextStyle.appbarTitle, margin: 0 }}>{tr('Reason for cancellation')}</h1>
      </header>
      {controller.status !== 'success' ? (
        <Loading />
      ) : (
        <>
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
            <ItemCard controller={controller} />
            <div role="radiogroup" aria-label={tr('Reason for cancellation')}>
              {controller.reasonList.map((reason, index) => (
                <button
                  key={reason}
                  type="button"
                  role="radio"
                  aria-checked={controller.selectedReasonIndex === index}
                  onClick={() => controller.selectReason(index)}
                  style={{ display: 'flex', width: '100%', height: 48, alignItems: 'center', justifyContent: 'space-between', border: 'none', borderBottom: '0.5px solid #E0E0E0', background: 'none', padding: 0, cursor: 'pointer', ...TextStyles.getTextStyle(16) }}
                >
                  <span>{reason}</span>
                  <img src={controller.selectedReasonIndex === index ? 'assets/images/cancel_selection.png' : 'assets/images/cancel_unselect.png'} alt="" width={16} height={16} />
                </button>
              ))}
            </div>
          </div>
          <BottomAnimationButton
            controller={controller.buttonController}
            title={controller.isOtherSelected ? tr('Next') : tr('Confirm')}
            onTap={() => void controller.confirm()}
            margin={{ left: 16, right: 16, top: 12, bottom: bottomGap(12, 24) }}
          />
        </>
      )}
    </div>
  );
}
