import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { tr } from '../../../kit';

export type PaymentAnswer = 'approve' | 'cancel' | 'refuse';

const sheetStyle: CSSProperties = { position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 10000, background: '#FFFFFF', color: '#000000', padding: 16, borderTop: '1px solid #000000', display: 'flex', flexDirection: 'column', gap: 8 };

/**
 * In a browser no provider app answers an instalment payment: a small sheet over the page lets the
 * shopper (or a test) approve, cancel or refuse it, as the provider's own checkout would end.
 */
export function askPaymentAnswer(title: string): Promise<PaymentAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const answer = (choice: PaymentAnswer) => {
      root.unmount();
      host.remove();
      resolve(choice);
    };
    root.render(
      <section role="dialog" aria-label={title} style={sheetStyle}>
        <h2 style={{ margin: 0, fontSize: 18 }}>{title}</h2>
        <button type="button" onClick={() => answer('approve')}>
          {tr('Approve')}
        </button>
        <button type="button" onClick={() => answer('cancel')}>
          {tr('Cancel')}
        </button>
        <button type="button" onClick={() => answer('refuse')}>
          {tr('Refuse')}
        </button>
      </section>,
    );
  });
}
