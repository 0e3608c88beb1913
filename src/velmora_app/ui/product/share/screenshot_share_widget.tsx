import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { iconWidget, STATUS_BAR_HEIGHT } from '../../../../vlm_common_widgets';

const SLIDE_MS = 300;
const SHOWN_MS = 5000;

export interface ScreenshotShareWidgetProps {
  onShare: () => void;
  onDismiss: () => void;
  /** For tests: the timers' clock. */
  schedule?: (run: () => void, ms: number) => unknown;
}

/**
 * "Want to share this item?" slides in under the status bar after a screenshot and leaves after
 * 5000 ms, at a tap (which shares) or when dragged. The dismiss action comes even after the banner
 * is gone, so the page always clears its flag.
 */
export function ScreenshotShareWidget({ onShare, onDismiss, schedule = setTimeout }: ScreenshotShareWidgetProps) {
  const [shown, setShown] = useState(false);
  const [pressed, setPressed] = useState(false);
  const state = useRef({ disposed: false, closing: false });

  const slideOut = (then?: () => void) => {
    setShown(false);
    schedule(() => then?.(), SLIDE_MS);
  };

  useEffect(() => {
    const banner = state.current;
    banner.disposed = false;
    setShown(true);
    schedule(() => {
      if (banner.disposed) onDismiss();
      else if (!banner.closing) slideOut(onDismiss);
    }, SHOWN_MS);
    return () => {
      banner.disposed = true;
    };
    // The banner runs once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = () => {
    void platform().haptics.impact('medium');
    state.current.closing = true;
    slideOut(onShare);
  };

  return (
    <div
      role="status"
      data-testid="screenshot-share"
      style={{ position: 'absolute', left: 0, right: 0, height: 48, top: shown ? `calc(${STATUS_BAR_HEIGHT} + 21px)` : -48, transition: `top ${SLIDE_MS}ms cubic-bezier(0.22, 1, 0.36, 1)`, zIndex: 10 }}
    >
      <button
        type="button"
        onClick={tap}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => schedule(() => setPressed(false), 250)}
        onPointerCancel={() => schedule(() => setPressed(false), 250)}
        onTouchMove={() => slideOut()}
        style={{ display: 'flex', alignItems: 'center', gap: 4, width: 'calc(100% - 32px)', height: 48, margin: '0 16px', padding: '0 16px', borderRadius: 8, border: 'none', background: pressed ? '#F5F5F5' : '#FFFFFF', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', fontSize: 14, cursor: 'pointer' }}
      >
        <span style={{ flex: 1, textAlign: 'left', color: '#212121' }}>{tr('Want to share this item?')}</span>
        <span style={{ color: '#616161' }}>{tr('Share')}</span>
        {iconWidget('16/black/Share', { isPNG: true, width: 16, height: 16 })}
      </button>
    </div>
  );
}
