/*
 * Draws an on/off switch and turns pointer, click and key input into calls on a _UISwitchState,
 * which holds the thumb's position and reaction. A press is followed in a ref from pointer down to
 * up or cancel, and becomes either a tap or a horizontal drag. The state object publishes a
 * version number that triggers a new render, and each render derives the thumb's edges and the
 * track colour from the current position. Props flow back into the state object during render and
 * again after commit.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type MouseEvent, type PointerEvent } from 'react';
import { argbToCss } from '../../../vlm_common';
import { lerpColor } from '../box_decoration';
import { useKeyPress } from '../../widget/use_key_press';
import { TAP_SLOP } from '../../widget/use_tap_gesture';
import { _UISwitchState } from './ui_switch_state';

export const UISwitchType = { small: 'UISwitchType.small' } as const;
export type UISwitchType = (typeof UISwitchType)[keyof typeof UISwitchType];

export const DragStartBehavior = { start: 'start', down: 'down' } as const;
export type DragStartBehavior = (typeof DragStartBehavior)[keyof typeof DragStartBehavior];

export interface UISwitchProps {
  value: boolean;
  /** Without it the switch is inert and drawn half transparent. */
  onChanged?: (value: boolean) => void;
  /** Track colour when on. */
  activeColor: number;
  /** Track colour when off; the iOS secondary system fill when not given. */
  trackColor?: number;
  dragStartBehavior?: DragStartBehavior;
  type?: UISwitchType;
  /** The switch's accessible name, where no label element can name it. */
  label?: string;
}

/** The iOS secondary system fill, by brightness and contrast. */
export function secondarySystemFill(dark: boolean, highContrast: boolean): number {
  // The four fills share the colour 0x787880 and differ in alpha alone, from 0x28 (40 of 255,
  // about 16 percent) to 0x66 (40 percent).
  if (dark) return highContrast ? 0x66787880 : 0x51787880;
  return highContrast ? 0x3d787880 : 0x28787880;
}

/**
 * Where matchMedia does not exist the answer is false, so the fill falls back to light with normal
 * contrast.
 */
function mediaMatches(query: string): boolean {
  return typeof globalThis.matchMedia === 'function' && globalThis.matchMedia(query).matches;
}

function useSystemFill(): number {
  const read = () => secondarySystemFill(mediaMatches('(prefers-color-scheme: dark)'), mediaMatches('(prefers-contrast: more)'));
  const [fill, setFill] = useState(read);
  useEffect(() => {
    if (typeof globalThis.matchMedia !== 'function') return;
    const queries = ['(prefers-color-scheme: dark)', '(prefers-contrast: more)'].map((q) => globalThis.matchMedia(q));
    // Either query's change re-reads both, because the fill depends on the pair.
    const update = () => setFill(read());
    queries.forEach((q) => q.addEventListener?.('change', update));
    return () => queries.forEach((q) => q.removeEventListener?.('change', update));
  }, []);
  return fill;
}

/** How far a pointer moves sideways before the press becomes a drag: fine pointers need less. */
function dragSlop(pointerType: string): number {
  return pointerType === 'mouse' ? 1 : TAP_SLOP;
}

// A press turns into a tap-down only after this long, unless it ends or becomes a drag first.
const PRESS_TIMEOUT_MS = 100;

/**
 * The box exceeds the track by 4 pixels on each side, and that rim also takes presses because the
 * handlers sit on the box.
 */
const BOX = { width: 56, height: 32 };
const TRACK = { width: 48, height: 24 };

/**
 * One press in progress. tapAlive says it may still end as a tap, tapDownSent that the state
 * object has been told of it, and lastX is where the last drag step was measured.
 */
interface Tracking {
  id: number;
  kind: string;
  startX: number;
  startY: number;
  lastX: number;
  tapAlive: boolean;
  tapDownSent: boolean;
  dragging: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

/** The kit's on/off switch. The page owns the value; the switch asks for a change through `onChanged`. */
export function UISwitch({ value, onChanged, activeColor, trackColor, label }: UISwitchProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [isRtl, setRtl] = useState(false);
  // The initialiser runs once, so the same state object and its running animation survive later
  // renders; newer props reach it through widget and didUpdate.
  const [state] = useState(() => new _UISwitchState({ value, onChanged, isRtl }));
  useSyncExternalStore(state.subscribe, () => state.version, () => state.version);
  const systemFill = useSystemFill();
  const tracking = useRef<Tracking | null>(null);

  state.widget = { value, onChanged, isRtl };
  useLayoutEffect(() => {
    // The direction may be inherited from the page, so it is read from the computed style once the
    // element exists. A layout effect does this before the browser paints.
    if (ref.current) setRtl(getComputedStyle(ref.current).direction === 'rtl');
  }, []);
  // Has no dependency list, so it runs after every render of the switch, even when the value
  // stayed the same. A drag that changes nothing needs this, since didUpdate is what clears the
  // pending position animation.
  useLayoutEffect(() => {
    state.didUpdate({ value, onChanged, isRtl });
  });
  useLayoutEffect(
    () => () => {
      clearTimeout(tracking.current?.timer);
      state.dispose();
    },
    [state],
  );

  const end = (t: Tracking) => {
    clearTimeout(t.timer);
    tracking.current = null;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!onChanged || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const t: Tracking = { id: event.pointerId, kind: event.pointerType, startX: event.clientX, startY: event.clientY, lastX: event.clientX, tapAlive: true, tapDownSent: false, dragging: false };
    t.timer = setTimeout(() => {
      // The identity check keeps the timer of a press that a newer one has replaced from acting.
      if (tracking.current === t && t.tapAlive && !t.dragging) {
        t.tapDownSent = true;
        state._handleTapDown();
      }
    }, PRESS_TIMEOUT_MS);
    tracking.current = t;
    try {
      // With capture, moves and the release still arrive after the pointer has left the switch.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // synthetic pointers have nothing to capture
    }
  };

  // Sends a cancel only if a tap-down went out before, so the two stay paired; calling it again
  // does nothing.
  const dropTap = (t: Tracking) => {
    if (t.tapAlive && t.tapDownSent) state._handleTapCancel();
    t.tapAlive = false;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (!t || t.id !== event.pointerId) return;
    if (t.dragging) {
      state._handleDragUpdate(event.clientX - t.lastX);
      t.lastX = event.clientX;
      return;
    }
    const dx = event.clientX - t.startX;
    // Sideways travel is tested first. Moving too far in another direction drops the tap, yet the
    // press stays tracked and can still become a drag.
    if (Math.abs(dx) > dragSlop(t.kind)) {
      dropTap(t);
      t.dragging = true;
      // The drag starts where it was recognised; the slop already travelled is not applied.
      t.lastX = event.clientX;
      state._handleDragStart();
    } else if (Math.hypot(dx, event.clientY - t.startY) > TAP_SLOP) {
      dropTap(t);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (!t || t.id !== event.pointerId) return;
    end(t);
    if (t.dragging) {
      state._handleDragEnd();
      return;
    }
    if (!t.tapAlive) return;
    // A tap shorter than the press timeout has sent no tap-down yet, so it goes out now and the
    // state object still sees down, up and tap in that order.
    if (!t.tapDownSent) state._handleTapDown();
    state._handleTapUp();
    state._handleTap();
  };

  // A cancelled drag ends like a released one, so it is settled from where the thumb was; a press
  // that was not yet a drag is dropped without a tap.
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    const t = tracking.current;
    if (!t || t.id !== event.pointerId) return;
    end(t);
    if (t.dragging) state._handleDragEnd();
    else dropTap(t);
  };

  // Assistive tools and keyboards activate with a click that no pointer preceded.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A click made by a pointer has a detail of at least 1 and was already handled on pointer up;
    // without this test such a tap would ask for the change twice.
    if (onChanged && event.detail === 0) state._handleTap();
  };

  const keys = useKeyPress({ onPress: () => onChanged && state._handleTap() });

  const p = state.position;
  const r = state.reaction;
  // Mirrors the geometry for right-to-left text. The track colour uses p itself, since on and off
  // do not swap.
  const v = isRtl ? 1 - p : p;
  const lerp = (a: number, b: number) => a + (b - a) * v;
  // At r = 0 the thumb is 18 wide, running from 3 to 21 when v is 0 and from 27 to 45 when v is 1.
  // At r = 1 it stretches by 7 towards the middle, to 3 to 28 and 20 to 45, while its outer edge
  // stays put.
  const thumbLeft = lerp(12 - 9, 36 - 9 - 7 * r);
  const thumbRight = lerp(12 + 9 + 7 * r, 36 + 9);
  const off = trackColor ?? systemFill;

  return (
    <div
      ref={ref}
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-disabled={!onChanged || undefined}
      data-position={p.toFixed(3)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={onClick}
      {...keys}
      style={{
        position: 'relative',
        width: BOX.width,
        height: BOX.height,
        flex: 'none',
        opacity: onChanged ? 1 : 0.5,
        touchAction: 'pan-y',
        cursor: onChanged ? 'pointer' : 'default',
        WebkitTapHighlightColor: 'transparent',
        userSelect: 'none',
      }}
    >
      <div
        data-track=""
        style={{
          position: 'absolute',
          left: (BOX.width - TRACK.width) / 2,
          top: (BOX.height - TRACK.height) / 2,
          width: TRACK.width,
          height: TRACK.height,
          borderRadius: 12,
          overflow: 'hidden',
          backgroundColor: argbToCss(lerpColor(off, activeColor, p)),
        }}
      >
        <div
          data-thumb=""
          style={{
            position: 'absolute',
            left: thumbLeft,
            top: 3,
            width: thumbRight - thumbLeft,
            height: 18,
            borderRadius: 9,
            backgroundColor: '#FFFFFF',
            boxShadow: '0 3px 8px rgba(0, 0, 0, 0.15), 0 3px 1px rgba(0, 0, 0, 0.06)',
          }}
        />
      </div>
    </div>
  );
}
