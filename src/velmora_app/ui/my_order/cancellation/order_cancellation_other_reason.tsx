/*
 * Lets the shopper type a cancellation reason of their own and applies it to the order lines. On
 * confirm the controller checks the text, marks either the one line the sheet was opened for or
 * all lines, and has the cancellation controller confirm the reason before this page goes back
 * with the order. The lines belong to the cancellation controller, so the marks are visible there
 * at once. The view keeps the text field sized to the space left by the keyboard and shows the
 * button as busy while the confirmation runs.
 */
import { useEffect, useState } from 'react';
import { Controller, container, Nav, tr, usePutController } from '../../../../kit';
import { appScreenSize, platform } from '../../../../platform';
import { MyOrderModel } from '../../../../vlm_common_model';
import { BottomAnimationButton, CustomKeyboard, FocusNode, LoadingButtonController, type KeyboardActionsItem } from '../../../../vlm_common_widgets';
import { ToastHelper } from '../../../../vlm_toast';
import { TextStyles } from '../../../../vlm_common';
import { bottomGap } from './cancel_widgets';
import type { OrderCancellationPageController } from './order_cancellation_page_controller';
import { CANCEL_SHEET_NAVIGATOR_ID } from './order_cancellation_reason_page_controller';

/**
 * Position in the reason list that getCode turns into code '100'.
 */
const OTHER_POSITION = 7;

/** The free-text reason: stored at the last position with the text as typed. */
export class OrderCancellationOtherReasonPageController extends Controller {
  text = '';
  readonly focusNode = new FocusNode();
  /**
   * Follows the platform's keyboard events and decides which formula maxLines uses.
   */
  isKeyboardVisible = false;
  private busy = false;

  override onInit(): void {
    // Ties the keyboard subscription to the controller, so it ends together with it.
    this.autoDispose(
      platform().keyboard.onChange((visible) => {
        this.isKeyboardVisible = visible;
        this.update();
      }),
    );
  }

  /** The keyboard opens as soon as the page shows. */
  override onReady(): void {
    this.focusNode.requestFocus();
  }

  /** The toolbar above the keyboard, with its "Done". */
  getKeyboardActionsItems(): KeyboardActionsItem[] {
    return [{ focusNode: this.focusNode, displayActionBar: true, displayArrows: true, displayDoneButton: true, toolbarAlignment: 'end' }];
  }

  /** The field's line count: the free height of the page in lines of 20. */
  maxLines(screenHeight: number, keyboardHeight: number, top: number, bottom: number): number {
    // The fixed parts around the field differ with the keyboard, and the bottom inset counts only
    // without it. A screen of 800 with no insets leaves 800 - 103 - 68 = 629, so 31 lines; with a
    // keyboard of 300 it leaves 333, so 16 lines.
    const height = this.isKeyboardVisible ? screenHeight - keyboardHeight - 103 - top - 64 : screenHeight - bottom - 103 - top - 68;
    // Part lines are dropped, and a small or negative height still gives one line, so the field
    // does not vanish.
    return Math.max(1, Math.trunc(height / 20));
  }

  /**
   * Resolves to true only after the reason was stored and confirmed. False means that nothing was
   * written to the lines.
   */
  async updateCancellationClick(args: unknown): Promise<boolean> {
    if (this.text.trim() === '') {
      ToastHelper.show(tr('Please provide a reason.'));
      return false;
    }
    // A second tap while the first confirmation is running ends here, so lines are not written and
    // fees not asked for twice.
    if (this.busy || typeof args !== 'object' || args === null) return false;
    const map = args as Record<string, unknown>;
    const order = map.orderModel instanceof MyOrderModel ? map.orderModel : undefined;
    const cancel = map.orderCancelController as OrderCancellationPageController | undefined;
    if (!order) return false;
    const items = cancel?.itemList ?? [];
    const itemMode = cancel?.orderDetailController?.canCancelByItems === true;
    // In item mode only the line at cancelReasonIndex is marked. An index outside the list gives
    // undefined, which the filter drops, leaving no line to mark. Otherwise the reason applies to
    // the whole order.
    const lines = itemMode ? [items[order.cancelReasonIndex]].filter(Boolean) : items;
    for (const item of lines) {
      item.isCancelSelected = true;
      // Emptied so that a preset reason chosen earlier does not remain next to the free text.
      item.selectCancelReason = '';
      item.selectLocation = OTHER_POSITION;
      // Stored as typed: '  late  ' keeps its spaces, since trimming serves the blank check only.
      item.selectOtherCancelReason = this.text;
    }
    // Released in the finally block, so the shopper can try again after a failure. An error also
    // skips the step back below, which keeps the page and its text open.
    this.busy = true;
    try {
      await cancel?.confirmReasonAction();
    } finally {
      this.busy = false;
    }
    // The reason page closes the whole sheet with the order.
    Nav.back(order, { id: CANCEL_SHEET_NAVIGATOR_ID });
    return true;
  }
}

/** The sheet's "Other" page: the shopper's own words for the reason. */
export function OrderCancellationOtherReason() {
  const controller = usePutController(() => new OrderCancellationOtherReasonPageController());
  // The initialiser form creates the button controller once and keeps it across the renders that
  // typing causes.
  const [button] = useState(() => new LoadingButtonController());
  useEffect(() => {
    controller.focusNode.requestFocus();
    return () => {
      if (container.isRegistered(OrderCancellationOtherReasonPageController)) container.delete(OrderCancellationOtherReasonPageController);
    };
  }, [controller]);
  const screen = appScreenSize().height;
  // The keyboard shortens the visual viewport of the window, whatever frame the app sits in.
  const keyboard = typeof window === 'undefined' ? 0 : Math.max(0, window.innerHeight - (window.visualViewport?.height ?? window.innerHeight));
  // Insets are passed as 0 here. The measured keyboard height has an effect only while the
  // controller's visible flag is set.
  const lines = controller.maxLines(screen, keyboard, 0, 0);
  const confirm = async () => {
    // Starts before the check, so a blank text also goes through start and stop; the finally block
    // ends the busy state whatever the outcome.
    button.start();
    try {
      await controller.updateCancellationClick(Nav.arguments);
    } finally {
      button.stop();
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }} data-testid="cancel-other-reason">
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', position: 'relative' }}>
        <button type="button" aria-label={tr('Back')} onClick={() => Nav.back(undefined, { id: CANCEL_SHEET_NAVIGATOR_ID })} style={{ position: 'absolute', left: 16, border: 'none', background: 'none', padding: 0, cursor: 'pointer', fontSize: 20 }}>
          ‹
        </button>
        <h1 style={{ ...TextStyles.getTextStyle(17), fontFamily: 'BrandFont-medium', margin: 0 }}>{tr('Other')}</h1>
      </header>
      <div style={{ flex: 1, padding: '16px 16px 0' }}>
        <label htmlFor="cancel-other-text" style={TextStyles.getTextStyle(16)}>{tr('Please specify other')}</label>
        <CustomKeyboard actions={controller.getKeyboardActionsItems()}>
          <textarea
            id="cancel-other-text"
            ref={(element) => controller.focusNode.attach(element)}
            onFocus={() => controller.focusNode.setFocused(true)}
            onBlur={() => controller.focusNode.setFocused(false)}
            rows={lines}
            placeholder={tr('Type here...')}
            autoCapitalize="sentences"
            autoCorrect="on"
            spellCheck
            enterKeyHint="done"
            value={controller.text}
            onChange={(event) => {
              // The field is controlled by this plain property, so update() has to follow the
              // assignment for the typed text to appear.
              controller.text = event.target.value;
              controller.update();
            }}
            style={{ width: '100%', border: 'none', padding: 0, resize: 'none', outline: 'none', ...TextStyles.getTextStyle(16), lineHeight: 1.7, color: '#424242', marginTop: 8 }}
          />
        </CustomKeyboard>
      </div>
      <BottomAnimationButton controller={button} title={tr('Confirm')} onTap={() => void confirm()} margin={{ left: 16, right: 16, top: 12, bottom: bottomGap(12, 24) }} />
    </div>
  );
}
