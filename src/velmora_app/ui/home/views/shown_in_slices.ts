import { useEffect, useState } from 'react';
import { afterNextFrame } from '../../../../kit';

/**
 * How many of `total` entries to draw: `first` at once, then `slice` more in a task of their own
 * after each frame, so that no single task mounts a whole list that came with one answer. The count
 * never goes down, so a reload keeps a scrolled line's length.
 */
export function useShownInSlices(total: number, first: number, slice: number): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (shown >= total) return;
    let live = true;
    afterNextFrame(() => {
      if (live) setShown((count) => count + slice);
    });
    return () => {
      live = false;
    };
  }, [shown, total, slice]);
  return Math.min(shown, total);
}
