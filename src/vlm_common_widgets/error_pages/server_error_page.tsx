/*
 * Draws a ringed cross above a translated title and explanation, with a retry button below. It
 * holds no state and starts no request: the tap is handed to the page, which must swap this view
 * out itself.
 */
import { tr } from '../../kit/index';
import { AppTextStyle } from '../../vlm_common/index';
import { ClearIcon } from './clear_icon';
import { RetryButton } from './retry_button';

/** The full-page server-error state, with a "Retry" that calls back into the page. */
export function AppServerErrorPage({ onRetry }: { onRetry: () => void }) {
  // Spread after the shared text styles, so these values win over theirs. The width leaves 30 px
  // on either side, and "as const" keeps the literal types that the style attribute requires.
  const text = { width: 'calc(100% - 60px)', textAlign: 'center', whiteSpace: 'pre-line' } as const;
  // A radius of 24 is half of the 48 px box, which makes the border a circle. The page needs a
  // parent with a height, or 100% has nothing to fill.
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ width: 48, height: 48, boxSizing: 'border-box', border: '1.5px solid #212121', borderRadius: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ClearIcon size={26} />
      </div>
      <div style={{ ...AppTextStyle.BlackBold16, ...text, marginTop: 48 }}>{tr('Server error')}</div>
      <div style={{ ...AppTextStyle.Grey16_616161, ...text, marginTop: 8 }}>{tr('There was a problem with our server \n please try again')}</div>
      <div style={{ marginTop: 48 }}>
        <RetryButton width={108} height={40} onPressed={onRetry} />
      </div>
    </div>
  );
}
