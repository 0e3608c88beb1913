import { useEffect, useRef, useState } from 'react';
import { Nav, tr } from '../../../kit';
import { iconWidget } from '../../../vlm_common_widgets';
import { BrowserWidget } from '../widgets/browser/browser_widget';
import type { BrowserWithProgressProps } from '../../state/browser/browser_page_module';

export type { BrowserWithProgressProps };

/** A full page once loaded shows as an empty bar, so a finished page carries no bar at all. */
export function progressBarValue(progress: number): number {
  return progress >= 1 ? 0 : progress;
}

export function BrowserWithProgress({ url, interceptor }: BrowserWithProgressProps) {
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 44, background: '#fff' }}>
        <button
          data-key="go_back_on_title"
          aria-label={tr('Close')}
          onClick={() => Nav.back()}
          style={{ padding: '8px 8px 8px 0', border: 0, background: 'transparent', borderRadius: 20 }}
        >
          {iconWidget('24/black/cross', { isPNG: true })}
        </button>
      </header>
      <div style={{ height: 1 }}>
        <div role="progressbar" aria-valuenow={progressBarValue(progress) * 100} style={{ height: 2, width: `${progressBarValue(progress) * 100}%`, background: '#3478F6' }} />
      </div>
      <div style={{ flex: 1 }}>
        <BrowserWidget
          uri={url}
          identifyAsApp
          interceptor={interceptor}
          onProgress={(value) => {
            if (mounted.current) setProgress(value / 100);
          }}
        />
      </div>
    </div>
  );
}
