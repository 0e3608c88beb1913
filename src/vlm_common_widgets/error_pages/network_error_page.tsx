/*
 * Draws a ringed cross, a translated message and a retry button, centred in the height its parent
 * gives. It keeps no state: a tap goes straight to the page's callback, and the page decides what
 * replaces this view.
 */
import { tr } from '../../kit/index';
import { ClearIcon } from './clear_icon';
import { RetryButton } from './retry_button';

/**
 * The English text is also the lookup key, so changing any character, even the curly apostrophe,
 * also changes the key that translations must use.
 */
const NO_CONNECTION = 'No internet connection\n\nPlease check your device’s internet connections and try again.';

/** The full-page no-connection state, with a "Retry" that calls back into the page. */
export function NetworkErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 42, height: 42, boxSizing: 'border-box', border: '1.5px solid #212121', borderRadius: 21, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ClearIcon size={24} />
      </div>
      <div style={{ marginTop: 26, marginBottom: 38, height: 98, width: 'calc(100% - 128px)', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', whiteSpace: 'pre-line', color: '#212121' }}>
        {tr(NO_CONNECTION)}
      </div>
      <RetryButton width={120} onPressed={onRetry} />
    </div>
  );
}
