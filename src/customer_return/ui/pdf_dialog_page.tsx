/*
 * Renders a fixed-width modal card with an icon, a translated heading, two lines of advice and an
 * OK button. It keeps no state and does not hide itself: tapping OK calls `close`, and the caller
 * has to take the card away.
 */
import { tr } from '../../kit';
import { TextStyles } from '../../vlm_common';
import { BottomButton, iconWidget } from '../../vlm_common_widgets';

/** The card that asks for a PDF reader when no app on the device shows the labels. */
export function PdfViewDialog({ close }: { close: () => void }) {
  // The `aria-labelledby` value must match the heading's id, or the dialog loses its accessible
  // name.
  return (
    <div role="dialog" aria-modal="true" aria-labelledby="pdf-dialog-title" style={{ width: 311, boxSizing: 'border-box', background: '#FFFFFF', padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      {iconWidget('24/black/Attention-Outline', { isPNG: true, width: 24, height: 24 })}
      <h2 id="pdf-dialog-title" style={{ ...TextStyles.heading16Medium, margin: 0 }}>{tr('PDF reader required')}</h2>
      <p style={{ ...TextStyles.getTextStyle(14), color: '#616161', textAlign: 'center', margin: 0 }}>{tr('Please install a PDF reader app to view your return label(s)')}</p>
      <p style={{ ...TextStyles.getTextStyle(14), textAlign: 'center', margin: 0 }}>{tr('Check your app store for options')}</p>
      <div style={{ alignSelf: 'stretch', marginTop: 16 }}>
        <BottomButton title={tr('OK')} onTap={close} />
      </div>
    </div>
  );
}
