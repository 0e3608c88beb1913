import { startTransition, useDeferredValue, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { frameScheduler, usePageEntered } from '../../kit/index';

/**
 * Draws `placeholder` in the commit that mounts it and `children` in a background render after
 * that commit. A controller's update renders at once, in the task that made it (a response, a
 * stored read, a frame); a page's whole content drawn there would hold that task, and the frames
 * of a slide under way, for as long as the content takes. The background render gives way to the
 * frames between components. With `when` false the children are drawn at once.
 */
export function DeferredContent({ children, placeholder = null, when = true }: { children?: ReactNode; placeholder?: ReactNode; when?: boolean }) {
  const shown = useDeferredValue(true, when ? false : undefined);
  return <>{shown ? children : placeholder}</>;
}

/**
 * Draws `children` in a background render of their own once what surrounds them has been committed,
 * also where that surrounding is itself drawn in a background render (there a `DeferredContent`
 * would draw its children in the same render). A page first shows what matters at once, and the
 * rest follows in a later commit instead of holding the first one back.
 */
export function LaterContent({ children, placeholder = null }: { children?: ReactNode; placeholder?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return <>{shown ? children : placeholder}</>;
}

/**
 * Draws `children` in a task after the frame that follows the commit that mounts it: that frame
 * shows what surrounds them alone, and they follow in the next one. For a part that can wait a
 * frame beside something a slow phone must draw first (a list's first tiles beside its filter bar).
 * Not from the frame's own callback: an update made there is drawn with whatever else that callback
 * updates (an animation's tick), before the frame is painted, so the frame would wait for them.
 */
export function AfterFrameContent({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (shown) return;
    const scheduler = frameScheduler();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = scheduler.requestFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      scheduler.cancelFrame(frame);
      clearTimeout(timer);
    };
  }, [shown]);
  return <>{shown ? children : null}</>;
}

/**
 * Draws `children` in a background render once the page's slide has ended, and keeps them; on a
 * page already in, at once. For what lies under the fold, which would otherwise be rendered,
 * committed and drawn in the slide's frames.
 */
export function AfterSlideContent({ children }: { children?: ReactNode }) {
  const entered = usePageEntered();
  const [shown, setShown] = useState(entered);
  useEffect(() => {
    if (entered && !shown) startTransition(() => setShown(true));
  }, [entered, shown]);
  return <>{shown ? children : null}</>;
}
