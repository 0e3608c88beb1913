import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/**
 * Starts watching how much of `element`'s area is on screen and calls `onFraction` (0 to 1) when that
 * changes; returns the stop.
 */
export type ObserveVisibility = (element: Element, onFraction: (visibleFraction: number) => void) => () => void;

/** Steps of 1 %: finer than the detector's own 1 % change filter needs. */
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

export const observeWithIntersectionObserver: ObserveVisibility = (element, onFraction) => {
  const observer = new IntersectionObserver(
    (entries) => {
      const entry = entries[entries.length - 1];
      const { width, height } = entry.boundingClientRect;
      // A view without area is never seen, though the observer calls it fully intersecting.
      onFraction(entry.isIntersecting && width * height > 0 ? entry.intersectionRatio : 0);
    },
    { threshold: thresholds },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

/** Changes are collected and reported at most once per this many milliseconds. */
export const visibilityUpdateInterval = 500;

export interface VisibilityDetectorSettings {
  observe: ObserveVisibility;
  updateInterval: number;
}

/** How visibility is measured below it: the browser's IntersectionObserver unless a test gives another. */
export const VisibilityObserverContext = createContext<VisibilityDetectorSettings>({
  observe: observeWithIntersectionObserver,
  updateInterval: visibilityUpdateInterval,
});

export interface VisibilityDetectorProps {
  children: ReactNode;
  onVisibilityChanged: (visibleFraction: number) => void;
}

/** Reports the visible fraction of its child, the latest of each interval (500 ms), and only when it changed. */
export function VisibilityDetector({ children, onVisibilityChanged }: VisibilityDetectorProps) {
  const { observe, updateInterval } = useContext(VisibilityObserverContext);
  const elementRef = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisibilityChanged);
  callback.current = onVisibilityChanged;

  useEffect(() => {
    const element = elementRef.current;
    if (!element) return;
    let pending: number | null = null;
    let reported: number | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const flush = () => {
      timer = null;
      if (pending === null || pending === reported) return;
      reported = pending;
      callback.current(pending);
    };
    const stop = observe(element, (fraction) => {
      pending = fraction;
      timer ??= setTimeout(flush, updateInterval);
    });
    return () => {
      stop();
      if (timer !== null) clearTimeout(timer);
    };
  }, [observe, updateInterval]);

  return <div ref={elementRef}>{children}</div>;
}
