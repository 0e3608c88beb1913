import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/**
 * Starts watching how much of `element`'s area is on screen and calls `onFraction` (0 to 1) when that
 * changes; returns the stop.
 */
export type ObserveVisibility = (element: Element, onFraction: (visibleFraction: number) => void) => () => void;

/** Steps of 1 %: finer than the detector's own 1 % change filter needs. */
const thresholds = Array.from({ length: 101 }, (_, i) => i / 100);

/**
 * One observer for every watched element: a list of tiles, each with an observer of its own, would
 * have the browser run one callback task per tile on every scrolled frame; shared, the entries of
 * a frame come in one callback. Null until the first element is watched, and again after the last.
 */
let shared: { observer: IntersectionObserver; listeners: Map<Element, Set<(entry: IntersectionObserverEntry) => void>> } | null = null;

export const observeWithIntersectionObserver: ObserveVisibility = (element, onFraction) => {
  if (!shared) {
    const listeners = new Map<Element, Set<(entry: IntersectionObserverEntry) => void>>();
    const observer = new IntersectionObserver(
      (entries) => {
        // The latest entry of each element counts.
        const latest = new Map<Element, IntersectionObserverEntry>();
        for (const entry of entries) latest.set(entry.target, entry);
        for (const [target, entry] of latest) for (const listener of [...(listeners.get(target) ?? [])]) listener(entry);
      },
      { threshold: thresholds },
    );
    shared = { observer, listeners };
  }
  const hub = shared;
  const listener = (entry: IntersectionObserverEntry) => {
    const { width, height } = entry.boundingClientRect;
    // A view without area is never seen, though the observer calls it fully intersecting.
    onFraction(entry.isIntersecting && width * height > 0 ? entry.intersectionRatio : 0);
  };
  let forElement = hub.listeners.get(element);
  if (!forElement) {
    hub.listeners.set(element, (forElement = new Set()));
    hub.observer.observe(element);
  }
  forElement.add(listener);
  return () => {
    if (!forElement.delete(listener) || forElement.size > 0) return;
    hub.listeners.delete(element);
    hub.observer.unobserve(element);
    if (hub.listeners.size > 0) return;
    hub.observer.disconnect();
    if (shared === hub) shared = null;
  };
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
