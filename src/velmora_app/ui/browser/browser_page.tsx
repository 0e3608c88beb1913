import { tr } from '../../../kit';
import { CustomAppBar } from '../../../vlm_common_widgets';
import { BrowserWidget } from '../widgets/browser/browser_widget';

/** A carrier's tracking page: the standard app bar with its close cross, the web view in the safe area. */
export function BrowserPage({ url }: { url: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff', paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <CustomAppBar showCloseButton backLabel={tr('Close')} />
      <div style={{ flex: 1 }}>
        <BrowserWidget uri={url} identifyAsApp />
      </div>
    </div>
  );
}
