import type { CSSProperties } from 'react';

/**
 * The scroll behaviour of nearly every list: no overscroll glow at either end. A browser's
 * equivalent of the glow (and of the pull-to-reload of the page itself) is its overscroll effect.
 */
export class NoScrollBehavior {
  readonly style: CSSProperties = { overscrollBehavior: 'none' };
}
