/*
 * Measures an inner div and gives its pixel height to a clipping outer one, because CSS cannot
 * animate to or from an automatic height.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Follows its content's height over 300 ms (ease-out-quint) when coupons come and go. */
export function AnimatedSize({ children, onEnd }: { children: ReactNode; onEnd?: () => void }) {
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement, which leaves the height automatic.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      onTransitionEnd={(event) => {
        // Transition ends bubble, so those of the children are ignored here.
        if (event.target === event.currentTarget) onEnd?.();
      }}
      style={{ width: '100%', overflow: 'hidden', ...(height === null ? {} : { height }), transition: 'height 300ms cubic-bezier(0.23, 1, 0.32, 1)' }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
