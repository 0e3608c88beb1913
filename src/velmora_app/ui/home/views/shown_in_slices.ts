import { useEffect, useState } from 'react';
import { frameScheduler, usePageView } from '../../../../kit';
import { whenIdle } from '../../../../platform';

/**
 * How long a slice waits for a spare moment after its frame. The home's intro leaves few of them on
 * a slow phone; past this the slice runs all the same, so the list is never held back for long.
 */
const SLICE_IDLE_LIMIT_MS = 300;

/**
 * How many of `total` entries to draw: `first` at once, then `slice` more in a task of their own
 * once a frame has been drawn and the browser has a moment to spare, so that no single task mounts
 * a whole list that came with one answer, and a tap meets at most one small slice. A page covered
 * by another, or one being pushed or popped, draws no further slices until it is in view and still
 * again; being covered draws nothing anew either. The count never goes down, so a reload keeps a
 * scrolled line's length.
 */
export function useShownInSlices(total: number, first: number, slice: number): number {
  const [shown, setShown] = useState(first);
  const view = usePageView();
  useEffect(() => {
    if (shown >= total) return;
    const scheduler = frameScheduler();
    let frame: number | null = null;
    let cancelIdle: (() => void) | null = null;
    const stand = () => {
      if (frame !== null) scheduler.cancelFrame(frame);
      cancelIdle?.();
      frame = null;
      cancelIdle = null;
    };
    const next = () => {
      if (frame !== null || cancelIdle !== null) return;
      frame = scheduler.requestFrame(() => {
        frame = null;
        cancelIdle = whenIdle(() => {
          cancelIdle = null;
          // A push can start between the frame and the idle moment: the slice waits for the page again.
          if (view.inView()) setShown((count) => count + slice);
        }, SLICE_IDLE_LIMIT_MS);
      });
    };
    const follow = () => (view.inView() ? next() : stand());
    const stop = view.subscribe(follow);
    follow();
    return () => {
      stop();
      stand();
    };
  }, [shown, total, slice, view]);
  return Math.min(shown, total);
}
