/*
 * Draws a full-screen white page with an app bar on top and, below it, a centred cross, heading,
 * text and Retry button. It keeps no state: the callers pass in what to show and receive the taps
 * through onClose and onRetry.
 */
import type { CSSProperties } from 'react';
import { tr, useBackInterceptor } from '../../../kit';
import { AppTextStyle } from '../../../vlm_common';
import { CustomAppBar, CustomButton, CustomButtonStyle, iconWidget } from '../../../vlm_common_widgets';

export interface ErrorPageLayoutProps {
  title: string;
  heading: string;
  /**
   * Unlike title and heading, which are translated here, this is shown as it comes, so the caller
   * translates it. A line break in it is kept by the pre-line style.
   */
  text: string;
  showClose: boolean;
  /**
   * False leaves just the app bar on the page; the retry uses this while it waits, so Retry cannot
   * be tapped a second time meanwhile.
   */
  showContent: boolean;
  retryWidth: number;
  onClose: () => void;
  onRetry: () => void;
}

// Sizes are design sizes: the screen adaptation takes the window itself as its design size.
const page: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };
const centred: CSSProperties = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' };

/** The layout both error pages share; the system back is refused, so only the cross or a retry leave them. */
export function ErrorPageLayout({ title, heading, text, showClose, showContent, retryWidth, onClose, onRetry }: ErrorPageLayoutProps) {
  useBackInterceptor(() => true, { name: 'ErrorPage' });
  // Leaves 30 px free on either side of the centred heading and text.
  const textWidth = 'calc(100% - 60px)';
  return (
    <main style={page}>
      <CustomAppBar title={tr(title)} back={showClose} showCloseButton onTapBack={onClose} />
      {showContent && (
        <div style={centred}>
          <div
            aria-hidden
            style={{
              width: 48,
              height: 48,
              boxSizing: 'border-box',
              border: '1.5px solid #212121',
              borderRadius: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {iconWidget('24/black/cross', { width: 26, height: 26, color: 0xff212121 })}
          </div>
          <h2 style={{ ...AppTextStyle.BlackBold16, margin: '24px 0 0', width: textWidth, textAlign: 'center' }}>{tr(heading)}</h2>
          <p style={{ ...AppTextStyle.Grey16_616161, margin: '8px 0 0', width: textWidth, textAlign: 'center', whiteSpace: 'pre-line' }}>{text}</p>
          <div style={{ marginTop: 24, width: retryWidth }}>
            <CustomButton title={tr('Retry')} style={CustomButtonStyle.secondary} onPressed={onRetry} />
          </div>
        </div>
      )}
    </main>
  );
}
