/*
 * Draws a title bar with a chevron button that closes the sheet and hands back false. The consent
 * dialog closes on true alone, so after this button it is still there waiting for an answer, and
 * the switches changed in the sheet are not stored.
 */
import { Nav, tr } from '../../../kit';
import { iconWidget } from '../../../vlm_common_widgets';

/** The bar of the privacy settings when they open as a sheet over the consent dialog. */
export function PrivacyManagePopupPageAppBar({ title }: { title: string }) {
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
      <div style={{ width: 46, height: 40 }} />
      <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#212121' }}>{title}</h1>
      <div style={{ padding: '0 14px 0 8px' }}>
        <button
          type="button"
          data-key="privacy_manage_close"
          aria-label={tr('Close')}
          onClick={() => Nav.back(false)}
          style={{ width: 40, height: 40, border: 'none', background: 'none', padding: 8 }}
        >
          {iconWidget('24/black/chevron-down', { width: 24, height: 24 })}
        </button>
      </div>
    </div>
  );
}
