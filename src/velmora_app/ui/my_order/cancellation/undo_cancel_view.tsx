/*
 * Draws the sheet that asks whether to undo a cancellation and works out its height from the
 * bottom inset. "No" goes straight to `close`; "Yes" goes through `confirm`, which blocks repeats,
 * shows the button as loading, waits for `onConfirm` and then closes. The gap function feeds both
 * the total height and the spacer at the bottom, so the two stay in step.
 */
import { useId, useRef, useState } from 'react';
import { tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { TextStyles } from '../../../../vlm_common';
import { CommonButton, CommonButtonController, CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType, NormalButtonStyle } from '../../../../vlm_common_widgets';
import { readBottomInset } from '../../../utils/bottom_inset';
import { currentScreenWidth } from '../my_order_shared';

/** The gap under the buttons: the inset plus 12, or 24 on a device without one. */
export function undoSheetBottomGap(bottomInset: number): number {
  // An inset of 34 gives 46. The 24 applies to zero or below, not as a minimum: an inset of 4
  // gives 16.
  return bottomInset > 0 ? bottomInset + 12 : 24;
}

export function undoSheetHeight(bottomInset: number): number {
  return 222 + undoSheetBottomGap(bottomInset);
}

export interface UndoCancelViewProps {
  /** Runs the undo; called with 0. */
  onConfirm: (value: number) => Promise<unknown>;
  /** Closes the sheet. */
  close: () => void;
  bottomInset?: number;
}

/** Asks the shopper to confirm undoing a cancellation; "Yes" runs the undo and the sheet closes either way. */
export function UndoCancelView({ onConfirm, close, bottomInset }: UndoCancelViewProps) {
  // Fixed on the first render, so the sheet keeps its height while open. A passed 0 counts as a
  // value; `readBottomInset` is asked when the prop is null or undefined.
  const [inset] = useState(() => bottomInset ?? readBottomInset());
  const [button] = useState(() => new CommonButtonController());
  // A ref rather than state, because a second tap can arrive before React renders again and must
  // already see the new value.
  const running = useRef(false);
  const titleId = useId();
  // Two buttons of this width leave 24 between them inside the 32 paddings. On a 390-wide screen
  // each is 151, and 390 - 64 - 302 = 24.
  const width = currentScreenWidth() / 2 - 44;

  const confirm = async () => {
    // A second tap while the undo runs must not send it again.
    if (running.current) return;
    // Stays true for as long as this sheet is mounted, so one sheet runs the undo at most once,
    // even after it has finished.
    running.current = true;
    button.startLoading();
    // Neither awaited nor allowed to reject: a device without haptics must not hold up or break
    // the undo.
    void platform().haptics.impact('light').catch(() => {});
    try {
      // The catch takes a rejection as well as a direct throw, so the loading state ends and the
      // sheet closes after a failure too.
      await onConfirm(0);
    } catch {
      // The undo reports its own outcome.
    }
    button.stopLoading();
    close();
  };

  return (
    <section data-testid="undo-cancel-sheet" aria-labelledby={titleId} style={{ height: undoSheetHeight(inset), background: '#FFFFFF', borderRadius: '8px 8px 0 0', display: 'flex', flexDirection: 'column', padding: '0 32px', boxSizing: 'border-box' }}>
      <h2 id={titleId} style={{ ...TextStyles.heading16Medium, margin: '32px 0 16px' }}>{tr('Undo cancellation')}</h2>
      <p style={{ ...TextStyles.getTextStyle(16), margin: 0, whiteSpace: 'pre-wrap' }}>{tr('Are you sure you want undo the \n   cancellation of the item(s)?')}</p>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <div style={{ width }}>
          <CommonButton keyName="undo_cancel_no" onTap={close} normalButtonStyle={new NormalButtonStyle({ title: tr('No'), buttonType: CommonButtonType.outline, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.regular16 })} />
        </div>
        <div style={{ width }}>
          <CommonButton keyName="undo_cancel_yes" controller={button} onTap={() => void confirm()} normalButtonStyle={new NormalButtonStyle({ title: tr('Yes'), buttonType: CommonButtonType.primary, sizeType: CommonButtonSizeType.size40, textStyle: CommonButtonTextStyle.medium16 })} />
        </div>
      </div>
      <div style={{ height: undoSheetBottomGap(inset), flex: 'none' }} />
    </section>
  );
}
