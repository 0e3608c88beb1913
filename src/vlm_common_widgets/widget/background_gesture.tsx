import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { argbToCss } from '../../vlm_common';
import { useTapGesture } from './use_tap_gesture';

/** How long a row keeps its pressed background after the finger lifts. */
export const PRESSED_HOLD_MS = 250;

export interface BackgroundGestureProps {
  children?: ReactNode;
  onTap?: () => void;
  /** 0xFFE0E0E0 when not given. */
  pressedColor?: number;
  /** The view shown instead of the child while pressed. */
  pressedChildBuilder?: () => ReactNode;
  style?: CSSProperties;
}

/** A tappable row that shows a pressed background while the finger is down and for a moment after. */
export function BackgroundGesture({ children, onTap, pressedColor = 0xffe0e0e0, pressedChildBuilder, style }: BackgroundGestureProps) {
  const [pressed, setPressed] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const release = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) setPressed(false);
    }, PRESSED_HOLD_MS);
    timers.current.add(timer);
  };

  const tap = useTapGesture({ onTapDown: () => setPressed(true), onTapUp: release, onTapCancel: release, onTap });

  return (
    <div {...tap} data-pressed={pressed || undefined} style={{ backgroundColor: pressed ? argbToCss(pressedColor) : '#FFFFFF', cursor: 'pointer', ...style }}>
      {pressed && pressedChildBuilder ? pressedChildBuilder() : children}
    </div>
  );
}
