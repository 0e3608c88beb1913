/**
 * The spinner that `PullDownReload` draws over its list, and the one light haptic tap per pull,
 * as plain rules of the pull distance and the list's scroll state.
 */
import type { ScrollDirection } from '../scroll/scroll_controller';

/** Outcome of a load-more that the page reports. */
export type PullDownReloadMoreType = 'success' | 'fail' | 'empty';
export const PullDownReloadMoreType = { success: 'success', fail: 'fail', empty: 'empty' } as const;

/** Pull distance that reloads: under a large title the bar takes 44 more. */
export function reloadDistance(hasLargeTitle: boolean): number {
  return hasLargeTitle ? 124 : 80;
}

export interface PullSpinner {
  progress: number;
  opacity: number;
  scale: number;
  /** From the top of the list's frame; the left edge is at half the width less 10. */
  top: number;
}

export function pullSpinnerAt(pullDistance: number, hasLargeTitle: boolean): PullSpinner {
  const progress = Math.min(1, Math.max(0, (pullDistance - 44) / (hasLargeTitle ? 80 : 36)));
  return { progress, opacity: progress, scale: 0.6 + 0.4 * progress, top: hasLargeTitle ? 74 : 30 };
}

export interface PullFrame {
  pullDistance: number;
  /** The list's scroll offset (negative while pulled past its top). */
  offset: number;
  direction: ScrollDirection;
  hasLargeTitle: boolean;
}

/** Armed → fired on reaching the reload distance → armed again at the top or at rest. */
export class PullHaptics {
  armed = true;

  /** Follows one frame of the list; true when the haptic tap is due now. */
  step({ pullDistance, offset, direction, hasLargeTitle }: PullFrame): boolean {
    if (direction === 'idle' || offset >= 0) this.armed = true;
    if (direction === 'forward' && pullDistance >= reloadDistance(hasLargeTitle) && this.armed) {
      this.armed = false;
      return true;
    }
    return false;
  }
}
