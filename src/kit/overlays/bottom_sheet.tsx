/**
 * Bottom sheets: popup routes that rise from the bottom (250 ms, ease-out-quint) and go back down
 * (200 ms, ease-in-quint). A sheet can be dragged down: released fast (over 700 px/s) or less than
 * half shown it closes, otherwise it settles back open.
 */
import { useLayoutEffect, useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AnimatedLayer } from '../animation/animated';
import { Curves } from '../animation/curves';
import { withModalFocus } from '../navigation/modal_focus_loader';
import { Nav } from '../navigation/navigation';
import type { NavigatorState } from '../navigation/navigator_state';
import type { PopupBuilder } from './dialog';
import { PopupFrame, PopupRoute, isPopupOpen, type PopupOptions } from './popup_route';

export interface BottomSheetOptions extends Omit<PopupOptions, 'barrierDismissible'> {
  /** A tap on the barrier closes the sheet (default true). */
  isDismissible?: boolean;
  /** The sheet can be dragged down to close (default true). */
  enableDrag?: boolean;
  /** True: the sheet may be as tall as the screen; false: at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** CSS background of the sheet; transparent by default (the content draws its own). */
  backgroundColor?: string;
  enterDuration?: number;
  exitDuration?: number;
  /** Kept with the route for callers that ask; every sheet gets the same easing. */
  easeInEaseOut?: boolean;
  navigator?: NavigatorState;
}

const CLOSING_VELOCITY = 700;

export class BottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly easeInEaseOut: boolean;

  constructor(
    private readonly builder: PopupBuilder<T>,
    readonly options: BottomSheetOptions = {},
  ) {
    super({ ...options, barrierDismissible: options.isDismissible ?? true });
    this.easeInEaseOut = options.easeInEaseOut ?? false;
  }

  override get transitionDuration(): number {
    return this.options.enterDuration ?? 250;
  }

  override get reverseTransitionDuration(): number {
    return this.options.exitDuration ?? 200;
  }

  /** The sheet's position (0 hidden, 1 fully shown) for the route's animation value. */
  position(value: number): number {
    return (this.isOpen ? Curves.easeOutQuint : Curves.easeInQuint)(value);
  }

  override buildPage(): ReactNode {
    return (
      <PopupFrame route={this} modal={false}>
        <SheetSurface route={this}>{this.builder((result) => this.close(result))}</SheetSurface>
      </PopupFrame>
    );
  }
}

function SheetSurface({ route, children }: { route: BottomSheetRoute<unknown>; children: ReactNode }) {
  const drag = useRef<{ startY: number; startValue: number; lastY: number; lastTime: number; velocity: number } | null>(null);
  const surface = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const card = surface.current;
    return card ? withModalFocus((focus) => focus.markModal(card)) : undefined;
  }, []);
  const sheetStyle = (value: number): CSSProperties => ({
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: route.options.isScrollControlled ? '100%' : '56.25%',
    overflow: 'auto',
    background: route.options.backgroundColor ?? 'transparent',
    transform: `translateY(${(1 - route.position(value)) * 100}%)`,
  });

  const onPointerDown = (event: PointerEvent) => {
    if (route.options.enableDrag === false || !route.isOpen) return;
    drag.current = { startY: event.clientY, startValue: route.primary.value, lastY: event.clientY, lastTime: event.timeStamp, velocity: 0 };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    const height = surface.current?.offsetHeight ?? 0;
    if (!state || !route.isOpen || height <= 0) return;
    const elapsed = event.timeStamp - state.lastTime;
    if (elapsed > 0) state.velocity = ((event.clientY - state.lastY) / elapsed) * 1000;
    state.lastY = event.clientY;
    state.lastTime = event.timeStamp;
    route.primary.value = state.startValue - (event.clientY - state.startY) / height;
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (!state || !route.isOpen) return;
    if (state.velocity > CLOSING_VELOCITY || route.primary.value < 0.5) route.close(undefined);
    else void route.primary.forward();
  };

  return (
    <AnimatedLayer animation={route.primary} fill={false} style={sheetStyle}>
      <div ref={surface} className="kit-bottom-sheet" onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp}>
        {children}
      </div>
    </AnimatedLayer>
  );
}

/** Shows a bottom sheet; settles with the value it is closed with (undefined when dismissed). */
export function showBottomSheet<T = unknown>(builder: PopupBuilder<T>, options: BottomSheetOptions = {}): Promise<T | undefined> {
  const navigator = options.navigator ?? Nav.navigator()!;
  return navigator.push(new BottomSheetRoute<T>(builder, options));
}

/** True while a bottom sheet is open: from its push until its pop starts. */
export function isBottomSheetOpen(): boolean {
  return isPopupOpen(BottomSheetRoute);
}
