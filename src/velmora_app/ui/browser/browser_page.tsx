import { Nav, tr } from '../../../kit';
import { iconWidget } from '../../../vlm_common_widgets';
import { BrowserWidget } from '../widgets/browser/browser_widget';

/** A carrier's tracking page: the standard bar with a close cross, the web view in the safe area. */
export function BrowserPage({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 44 }}>
        <button aria-label={tr('Close')} onClick={() => Nav.back()} style={{ border: 0, background: 'transparent' }}>
          {iconWidget('24/black/cross', { isPNG: true })}
        </button>
      </header>
      <div style={{ flex: 1 }}>
        <BrowserWidget uri={url} identifyAsApp />
      </div>
    </div>
  );
}
