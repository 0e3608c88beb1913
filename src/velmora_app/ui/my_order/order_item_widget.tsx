import type { CSSProperties } from 'react';

/** The item line's divider: a hairline across the given width, with optional margins. */
export const OrderItemWidget = {
  divider({ width = '100%', margin }: { width?: number | string; margin?: CSSProperties['margin'] } = {}) {
    return <div aria-hidden="true" style={{ width, height: 0.3, background: '#E0E0E0', margin }} />;
  },
};
