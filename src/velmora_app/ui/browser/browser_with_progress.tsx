import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../kit';
import { CustomAppBar } from '../../../vlm_common_widgets';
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
      {/* White, no title, the close cross: the standard app bar, below the status bar. */}
      <CustomAppBar showCloseButton backLabel={tr('Close')} />
      <div style={{ height: 1 }}>
        <div role="progressbar" aria-label={tr('Loading')} aria-valuenow={progressBarValue(progress) * 100} style={{ height: 2, width: `${progressBarValue(progress) * 100}%`, background: '#3478F6' }} />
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
