import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './picker_wheel.module.css';

/** Where a wheel starts; a new controller given to a mounted wheel moves it there. */
export class FixedExtentScrollController {
  constructor(readonly initialItem = 0) {}
}

export interface PickerWheelProps {
  controller: FixedExtentScrollController;
  /** The item at an index, or null past either end (which ends the wheel there). */
  itemBuilder: (index: number) => ReactNode | null;
  onSelectedItemChanged: (index: number) => void;
  /** The wheel's own scrolling has come to rest. */
  onScrollEnd: () => void;
  width: number;
  height: number;
  itemExtent: number;
  diameterRatio: number;
  squeeze: number;
  /** How far the wheel's axis sits off its centre, as a share of its width; wheels side by side look like one drum. */
  offAxisFraction: number;
  backgroundColor: string;
}

/** Without a scrollend event, a pause this long in the scroll events counts as the end. */
const scrollEndPause = 150;

/**
 * An iOS-style wheel: a native scroll view that snaps to whole items, so a finger flicks it as any list,
 * with the items bent onto a drum. The selected item is the one in the middle.
 */
export function PickerWheel({
  controller,
  itemBuilder,
  onSelectedItemChanged,
  onScrollEnd,
  width,
  height,
  itemExtent,
  diameterRatio,
  squeeze,
  offAxisFraction,
  backgroundColor,
}: PickerWheelProps) {
  const items: ReactNode[] = [];
  for (let item = itemBuilder(0); item !== null; item = itemBuilder(items.length)) items.push(item);
  const count = items.length;

  const viewportRef = useRef<HTMLDivElement>(null);
  const selected = useRef(controller.initialItem);
  /** The offset the program scrolled to, until the user moves the wheel away from it. */
  const programTarget = useRef<number | null>(null);
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd });
  callbacks.current = { onSelectedItemChanged, onScrollEnd };
  const padding = (height - itemExtent) / 2;

  const bend = () => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const middle = viewport.scrollTop + height / 2;
    Array.from(viewport.firstElementChild?.children ?? []).forEach((element, index) => {
      const centre = padding + index * itemExtent + itemExtent / 2;
      const angle = ((centre - middle) * squeeze) / drumRadius(diameterRatio, height);
      const row = element as HTMLElement;
      row.style.opacity = Math.abs(angle) < Math.PI / 2 ? '1' : '0';
      row.style.transform = `rotateX(${-angle}rad)`;
      // Kept out of React: the selection follows the finger without a render per scroll step.
      row.setAttribute('aria-selected', String(index === selected.current));
    });
  };

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const target = controller.initialItem * itemExtent;
    selected.current = controller.initialItem;
    if (viewport.scrollTop !== target) {
      programTarget.current = target;
      viewport.scrollTop = target;
    }
    // Only a new controller moves the wheel; other renders leave it where the finger put it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  useLayoutEffect(bend);

  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    let pause: ReturnType<typeof setTimeout> | null = null;
    const ended = () => {
      pause = null;
      const target = programTarget.current;
      programTarget.current = null;
      if (target !== null && Math.abs(viewport.scrollTop - target) < 1) return;
      callbacks.current.onScrollEnd();
    };
    const hasScrollEnd = 'onscrollend' in viewport;
    const onScroll = () => {
      bend();
      const index = Math.min(Math.max(Math.round(viewport.scrollTop / itemExtent), 0), Math.max(count - 1, 0));
      if (index !== selected.current) {
        selected.current = index;
        callbacks.current.onSelectedItemChanged(index);
      }
      if (!hasScrollEnd) {
        if (pause !== null) clearTimeout(pause);
        pause = setTimeout(ended, scrollEndPause);
      }
    };
    viewport.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) viewport.addEventListener('scrollend', ended);
    return () => {
      viewport.removeEventListener('scroll', onScroll);
      viewport.removeEventListener('scrollend', ended);
      if (pause !== null) clearTimeout(pause);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, itemExtent]);

  return (
    <div
      ref={viewportRef}
      role="listbox"
      style={{
        width,
        height,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        overscrollBehavior: 'contain',
        backgroundColor,
        perspective: drumRadius(diameterRatio, height) * 2,
        perspectiveOrigin: `${50 + offAxisFraction * 100}% 50%`,
      }}
    >
      <div style={{ paddingTop: padding, paddingBottom: padding, transformStyle: 'preserve-3d' }}>
        {items.map((item, index) => (
          <div
            key={index}
            role="option"
            className={styles.row}
            style={{ height: itemExtent }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

function drumRadius(diameterRatio: number, height: number): number {
  return (diameterRatio * height) / 2;
}
