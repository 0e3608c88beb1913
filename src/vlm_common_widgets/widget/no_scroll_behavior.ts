import type { CSSProperties } from 'react';

/**
 * The scroll behaviour of lists that show no overscroll glow at either end: put `style` on the
 * scrolling element. As with the app's other scroll views, a list that reaches its end does not
 * pass the scroll on to the page around it.
 */
export const NoScrollBehavior = {
  style: { overscrollBehavior: 'contain' } satisfies CSSProperties as CSSProperties,
};
