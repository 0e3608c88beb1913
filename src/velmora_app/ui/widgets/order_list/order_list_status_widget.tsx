import type { ReactNode } from 'react';
import { tr } from '../../../../kit';
import { TextStyles } from '../../../../vlm_common';

// The design's green (#238B21) on its pale green, and its grey (#757575) on its light grey, miss
// the contrast small text needs; the nearest shades that meet it stand in.
const green = '#1B7A19';
const grey = '#616161';

/** The small chip that tells whether an order or a return is still under way. */
export const OrderListStatusWidget = {
  buildWidget(inProgress: boolean): ReactNode {
    const text = { ...TextStyles.getTextStyle(12), lineHeight: 1.1 };
    return inProgress ? (
      <span data-testid="status-in-progress" style={{ height: 16, background: '#DCFFE0', borderRadius: 3, display: 'inline-flex', alignItems: 'center' }}>
        <span style={{ width: 8, height: 8, borderRadius: 4, background: '#37BC34', margin: '0 4px' }} />
        <span style={{ ...text, color: green, marginRight: 4 }}>{tr('In progress')}</span>
      </span>
    ) : (
      <span data-testid="status-complete" style={{ height: 16, background: '#EEEEEE', borderRadius: 3, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ ...text, color: grey, margin: '0 4px' }}>{tr('Complete')}</span>
      </span>
    );
  },
};
