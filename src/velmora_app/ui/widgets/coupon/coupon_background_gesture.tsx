/*
 * Draws a native button that swaps between two decorations as the pointer goes down and up. The
 * tap itself comes from the click event, so the keyboard triggers it too, without the pressed
 * look.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { focusRingClass } from '../../../../vlm_common_widgets';
import { plainButton } from './coupon_styles';

/** How long the pressed look stays after the finger lifts. */
const RELEASE_MS = 250;

export interface CouponBackgroundGestureProps {
  children: ReactNode;
  onTap: () => void;
  decoration: CSSProperties;
  /**
   * Replaces the normal decoration instead of merging with it, so shared properties belong in
   * both.
   */
  pressedDecoration: CSSProperties;
  /** The child's own height when absent. */
  height?: number;
  /**
   * Spread last: a property set here wins over both decorations and does not change on a press.
   */
  style?: CSSProperties;
  'aria-label'?: string;
  'data-testid'?: string;
}

/** A button that shows its pressed decoration while pressed and for 250 ms after. */
export function CouponBackgroundGesture({ children, onTap, decoration, pressedDecoration, height, style, ...rest }: CouponBackgroundGestureProps) {
  const [pressed, setPressed] = useState(false);
  const shown = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    shown.current = true;
    const pending = timers.current;
    return () => {
      shown.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Pointer up and cancel both end here, so a press that turns into a scroll also loses its look.
  const release = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (shown.current) setPressed(false);
    }, RELEASE_MS);
    timers.current.add(timer);
  };

  return (
    <button
      type="button"
      className={focusRingClass}
      aria-label={rest['aria-label']}
      data-testid={rest['data-testid']}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onClick={onTap}
      style={{ ...plainButton, boxSizing: 'border-box', ...(height === undefined ? {} : { height }), ...(pressed ? pressedDecoration : decoration), ...style }}
    >
      {children}
    </button>
  );
}
