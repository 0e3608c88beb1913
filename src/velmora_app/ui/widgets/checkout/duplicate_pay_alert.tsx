/*
 * Asks the shopper whether to go on paying while an earlier payment is still in progress. The
 * exported function opens the dialog and hands its close function to the two buttons, so one press
 * both closes the box and settles the promise. The caller supplies the screen width, from which
 * the box takes its own.
 */
import type { CSSProperties } from 'react';
import { showDialog, tr } from '../../../../kit';
import { FontName, TextStyles } from '../../../../vlm_common';
import { iconWidget } from '../../../../vlm_common_widgets';

/**
 * The same colour as the '#212121' in the button styles, as a number with alpha first; change them
 * together.
 */
const DARK = 0xff212121;
const BOX_WIDTH = 325;

/**
 * The zero margin clears the browser's own on the heading and paragraph. Styles that need a margin
 * or another colour must set it after this spread.
 */
const textStyle = (medium: boolean): CSSProperties => ({ ...TextStyles.getTextStyle(16, { fontName: medium ? FontName.BrandFontMedium : undefined, color: DARK }), margin: 0 });
const button: CSSProperties = { flex: 1, height: 40, borderRadius: 2, cursor: 'pointer' };

/** The box is 325 wide, or 83 % of a screen that is not wider than that. */
export function duplicatePayAlertWidth(screenWidth: number): number {
  // A 320 wide screen gives 265.6 and a 325 wide one 269.75, while 326 already gives the full 325.
  return screenWidth <= BOX_WIDTH ? screenWidth * 0.83 : BOX_WIDTH;
}

function DuplicatePayAlert({ choose, screenWidth }: { choose: (continuePaying: boolean) => void; screenWidth: number }) {
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby="duplicate-pay-title" aria-describedby="duplicate-pay-text" style={{ width: duplicatePayAlertWidth(screenWidth), background: '#FFFFFF', borderRadius: 4, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20, paddingBottom: 24 }}>
      {iconWidget('24/black/Attention-Outline', { isPNG: true, width: 24, height: 24 })}
      <h2 id="duplicate-pay-title" style={{ ...textStyle(true), fontWeight: 'normal', textAlign: 'center', margin: '11px 16px 0' }}>
        {tr('An existing payment is in progress')}
      </h2>
      <p id="duplicate-pay-text" style={{ ...textStyle(false), textAlign: 'center', margin: '8px 16px 8px' }}>
        {tr('Continuing may result in a duplicate payment. Do you wish to continue?')}
      </p>
      <div style={{ display: 'flex', gap: 12, alignSelf: 'stretch', margin: '24px 16px 0' }}>
        <button type="button" onClick={() => choose(false)} style={{ ...button, ...textStyle(true), border: 'none', background: '#212121', color: '#FFFFFF' }}>
          {tr('Cancel')}
        </button>
        <button type="button" onClick={() => choose(true)} style={{ ...button, ...textStyle(false), border: '1px solid #212121', background: '#FFFFFF' }}>
          {tr('Continue')}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog and resolves with the shopper's choice: true for "Continue". */
export async function showDuplicatePayAlert(screenWidth: number): Promise<boolean> {
  // The barrier does not dismiss, so a stray tap beside the box is not taken as an answer.
  const choice = await showDialog<boolean>((close) => <DuplicatePayAlert choose={(value) => close(value)} screenWidth={screenWidth} />, { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.4)' });
  // Closing without a value counts as Cancel: only an explicit true continues the payment.
  return choice === true;
}
