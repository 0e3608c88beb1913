import { useLayoutEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, type WheelEvent } from 'react';

/** Where a wheel starts. A wheel never makes one: a new one handed in moves it there. */
export class FixedExtentScrollController {
  constructor(readonly initialItem = 0) {}
}

export interface WheelPickerProps {
  controller: FixedExtentScrollController;
  /** The item at an index, or null past either end, which ends the wheel there. */
  itemBuilder: (index: number) => ReactNode | null;
  /** The label read out for an item. */
  labelAt: (index: number) => string | null;
  onSelectedItemChanged: (index: number) => void;
  /** The wheel has come to rest on an item. */
  onScrollEnd: () => void;
  /** The wheel's accessible name. */
  label: string;
  width: number;
  height?: number;
  itemExtent?: number;
}

/** A mouse-wheel turn counts as ended after this pause. */
const WHEEL_PAUSE_MS = 150;

/**
 * A wheel of 40-high rows on white that comes to rest on a whole row: dragged by finger or mouse,
 * turned by the mouse wheel, or stepped with the arrow keys. Screen readers hear it as a spin button
 * whose value is the centred label, one row up or down per step.
 */
export function WheelPicker({ controller, itemBuilder, labelAt, onSelectedItemChanged, onScrollEnd, label, width, height = 200, itemExtent = 40 }: WheelPickerProps) {
  const items: ReactNode[] = [];
  for (let item = itemBuilder(0); item !== null; item = itemBuilder(items.length)) items.push(item);
  const count = items.length;
  const maxOffset = Math.max(count - 1, 0) * itemExtent;
  const [offset, setOffset] = useState(controller.initialItem * itemExtent);
  const centre = useRef(controller.initialItem);
  const drag = useRef<{ pointerId: number; startY: number; startOffset: number } | null>(null);
  const wheelPause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callbacks = useRef({ onSelectedItemChanged, onScrollEnd });
  callbacks.current = { onSelectedItemChanged, onScrollEnd };

  useLayoutEffect(() => {
    centre.current = controller.initialItem;
    setOffset(controller.initialItem * itemExtent);
  }, [controller, itemExtent]);
  useLayoutEffect(
    () => () => {
      if (wheelPause.current !== null) clearTimeout(wheelPause.current);
    },
    [],
  );

  const clampOffset = (value: number) => Math.min(Math.max(value, 0), maxOffset);
  /** Moves the wheel; every new centred row goes to the handler at once. */
  const moveTo = (value: number) => {
    const next = clampOffset(value);
    setOffset(next);
    const index = Math.round(next / itemExtent);
    if (index !== centre.current) {
      centre.current = index;
      callbacks.current.onSelectedItemChanged(index);
    }
  };
  const rest = () => {
    setOffset(centre.current * itemExtent);
    callbacks.current.onScrollEnd();
  };
  const step = (rows: number) => {
    const target = Math.min(Math.max(centre.current + rows, 0), Math.max(count - 1, 0));
    if (target === centre.current) return false;
    moveTo(target * itemExtent);
    return true;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, startOffset: offset };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    moveTo(current.startOffset - (event.clientY - current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current = null;
    rest();
  };
  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    step(event.deltaY > 0 ? 1 : -1);
    if (wheelPause.current !== null) clearTimeout(wheelPause.current);
    wheelPause.current = setTimeout(() => {
      wheelPause.current = null;
      rest();
    }, WHEEL_PAUSE_MS);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rows = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (rows === 0) return;
    event.preventDefault();
    if (step(rows)) rest();
  };

  const index = Math.round(offset / itemExtent);
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', background: '#FFFFFF', touchAction: 'none', userSelect: 'none', cursor: 'grab', outlineOffset: -2 };
  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={index}
      aria-valuemin={0}
      aria-valuemax={Math.max(count - 1, 0)}
      aria-valuetext={labelAt(index) ?? undefined}
      style={box}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: (height - itemExtent) / 2 - offset, transition: drag.current ? undefined : 'top 120ms ease-out' }}>
        {items.map((item, row) => (
          <div key={row} style={{ height: itemExtent }} data-selected={row === index || undefined}>
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}
