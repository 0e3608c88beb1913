/*
 * Turns the scroll position of a snapping list into the index of its middle row and reports it to
 * the parent, which owns `centred` and passes it back. Scrolling reports through the scroll
 * listener, while taps and arrow keys go through `turnTo`, which scrolls and reports directly.
 * Both paths share `last`, so a row already reported is not reported again by scrolling.
 */
import { useEffect, useId, useRef, type KeyboardEvent, type ReactNode } from 'react';

const ROW = 40;
const HEIGHT = 200;
/**
 * (200 − 40) / 2 = 80 of padding above and below lets the first and last rows reach the middle,
 * and makes a `scrollTop` of index × 40 centre that row.
 */
const PAD = (HEIGHT - ROW) / 2;

export interface SizeWheelProps {
  label: string;
  count: number;
  row: (index: number) => ReactNode;
  /** The row now in the middle. */
  centred: number;
  /** Called whenever another row comes to the middle, by a turn, a tap or a key. */
  onCentred: (index: number) => void;
}

/**
 * An iOS-style wheel of sizes: a scroll view that snaps to whole rows, the middle row picked. A tap
 * on a row or an arrow key turns the wheel to that row.
 */
export function SizeWheel({ label, count, row, centred, onCentred }: SizeWheelProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const last = useRef(centred);
  // Holds the newest callback so the scroll listener need not be attached again whenever the
  // parent passes a new function.
  const report = useRef(onCentred);
  report.current = onCentred;
  const id = useId();

  useEffect(() => {
    const element = viewport.current;
    if (!element) return;
    const onScroll = () => {
      // Rounds to the nearest row: a `scrollTop` of 95 gives 2.375, so row 2. The clamp covers
      // overscroll past either end, and an empty list stays at 0.
      const index = Math.min(Math.max(Math.round(element.scrollTop / ROW), 0), Math.max(count - 1, 0));
      if (index === last.current) return;
      last.current = index;
      report.current(index);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The listener closes over `count`, so a changed number of rows replaces it to keep the clamp
    // right.
    return () => element.removeEventListener('scroll', onScroll);
  }, [count]);

  const turnTo = (index: number) => {
    if (index < 0 || index >= count) return;
    const element = viewport.current;
    if (element) {
      // Falls back to setting `scrollTop`, without the animation, where the element has no
      // `scrollTo`.
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: index * ROW, behavior: 'smooth' });
      else element.scrollTop = index * ROW;
    }
    // Recorded before reporting, so a scroll event that lands on this row finds it already known.
    last.current = index;
    report.current(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0) return;
    // Stops the browser's own arrow-key scrolling, which would compete with the turn. Other keys
    // have returned by now and keep their default.
    event.preventDefault();
    // Steps from the parent's `centred`. At either end the target is out of range and `turnTo`
    // ignores it, so the wheel does not wrap.
    turnTo(centred + step);
  };

  return (
    <div style={{ position: 'relative', height: HEIGHT }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: PAD, height: ROW, boxSizing: 'border-box', borderTop: '0.5px solid rgba(224, 224, 224, 0.4)', borderBottom: '0.5px solid rgba(224, 224, 224, 0.4)', pointerEvents: 'none' }} />
      <div
        ref={viewport}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        aria-activedescendant={count > 0 ? `${id}-${centred}` : undefined}
        onKeyDown={onKeyDown}
        data-testid="size-wheel"
        style={{ position: 'relative', height: HEIGHT, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain', boxSizing: 'border-box', padding: `${PAD}px 0` }}
      >
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            id={`${id}-${index}`}
            role="option"
            aria-selected={index === centred}
            data-key={`size_row_${index}`}
            onClick={() => turnTo(index)}
            style={{ height: ROW, scrollSnapAlign: 'center', cursor: 'pointer' }}
          >
            {row(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
