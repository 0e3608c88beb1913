import type { ReactNode } from 'react';
import { TextStyles } from '../../../../../vlm_common';

/**
 * The account pages' success toast: the icon in a 16 by 16 box and the message in white. A short
 * message keeps the toast narrow; a long one takes the row's width and wraps instead of being cut.
 */
export function AccountToastContentWidget({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%', boxSizing: 'border-box', padding: '0 21px' }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ width: 16, height: 16, flex: '0 0 16px', marginRight: 8, display: 'flex' }}>{icon}</span>
        <span style={{ ...TextStyles.getTextStyle(14, { color: 0xffffffff }), padding: '8px 0', minWidth: 0, overflowWrap: 'anywhere' }}>{text}</span>
      </div>
    </div>
  );
}
