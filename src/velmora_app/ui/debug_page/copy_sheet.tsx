/*
 * Opens a bottom sheet with one button for each row, which copies the row's value to the
 * clipboard. The labels serve as React keys, so they must differ within one sheet.
 */
import { showBottomSheet } from '../../../kit';
import { platform } from '../../../platform';
import { ToastHelper } from '../../../vlm_toast';
import type { CopyRow } from './online_config_controller';

const ROW_HEIGHT = 40;

/** The stacked copy rows in a sheet; nothing for no rows. */
export function showCopySheet(rows: readonly CopyRow[]): void {
  if (rows.length === 0) return;
  void showBottomSheet<void>(
    (close) => (
      <div role="dialog" aria-label="Copy" style={{ background: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: 'max(24px, calc(env(safe-area-inset-bottom, 0px) + 12px))' }}>
        {rows.map(({ label, value }) => (
          <button
            key={label}
            type="button"
            style={{ display: 'block', width: '100%', height: ROW_HEIGHT, border: 'none', background: 'none', fontSize: 14, cursor: 'pointer' }}
            onClick={() => {
              // The sheet closes at once, without waiting for the copy; the toast comes only after
              // the copy has resolved, so a rejected one shows none.
              close();
              void platform().clipboard.copyText(value).then(() => ToastHelper.show('Copied'));
            }}
          >
            {`Copy ${label}`}
          </button>
        ))}
      </div>
    ),
    { barrierColor: 'rgba(0, 0, 0, 0.4)' },
  );
}
