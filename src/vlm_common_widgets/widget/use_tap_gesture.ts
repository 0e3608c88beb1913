import { useLayoutEffect, useMemo, useRef, type PointerEvent } from 'react';

export interface TapHandlers {
  onTapDown?: () => void;
  onTapUp?: () => void;
  onTap?: () => void;
  onTapCancel?: () => void;
}

/** How far a finger may wander before a press stops being a tap, in logical pixels. */
export const TAP_SLOP = 18;

export interface TapPointerProps {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * A tap detector on pointer events: tap down on press, then tap up and tap when the pointer lifts
 * near where it went down, or tap cancel when it wanders off or the browser takes it for a scroll.
 */
export function useTapGesture(handlers: TapHandlers): TapPointerProps {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const tracked = useRef<{ id: number; x: number; y: number } | null>(null);

  return useMemo<TapPointerProps>(() => {
    const cancel = () => {
      tracked.current = null;
      latest.current.onTapCancel?.();
    };
    return {
      onPointerDown(event) {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        tracked.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
        try {
          event.currentTarget.setPointerCapture?.(event.pointerId);
        } catch {
          // A synthetic pointer (tests, assistive tools) has nothing to capture.
        }
        latest.current.onTapDown?.();
      },
      onPointerMove(event) {
        const start = tracked.current;
        if (!start || start.id !== event.pointerId) return;
        if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancel();
      },
      onPointerUp(event) {
        const start = tracked.current;
        if (!start || start.id !== event.pointerId) return;
        tracked.current = null;
        latest.current.onTapUp?.();
        latest.current.onTap?.();
      },
      onPointerCancel(event) {
        const start = tracked.current;
        if (!start || start.id !== event.pointerId) return;
        cancel();
      },
    };
  }, []);
}
