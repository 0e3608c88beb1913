/*
 * Draws the title strip of the refund page. The chevron button is positioned absolutely, so it
 * takes no part in centring and the title stays in the middle of the full width. A tap goes to the
 * controller's goBack, the call that the page's Cancel and OK buttons also make.
 */
import { tr } from '../../../../../kit';
import { TextStyles } from '../../../../../vlm_common';
import { iconWidget } from '../../../../../vlm_common_widgets';
import type { OutOfStockController } from './out_of_stock_controller';

/** "Process refund" with the chevron that closes the page. */
export function OutOfStockPageAppBar({ controller }: { controller: OutOfStockController }) {
  // The fixed 56 px height with flex none keeps the strip from shrinking when the content below it
  // is long.
  return (
    <header style={{ height: 56, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <h1 style={{ ...TextStyles.heading16Medium, margin: 0 }}>{tr('Process refund')}</h1>
      <button
        type="button"
        aria-label={tr('Close')}
        onClick={() => controller.goBack()}
        style={{ position: 'absolute', right: 8, width: 40, height: 40, border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        {iconWidget('16/black/chevron-down', { width: 24, height: 24, isPNG: true })}
      </button>
    </header>
  );
}
