/**
 * The kit's own modal bottom sheet: always white, 200 ms each way, dismissible by the barrier and
 * draggable. It moves with ease-out-quint while it opens and while it is dragged (so a drag does
 * not follow the finger one to one); after a drag it continues from where it is, closing linearly
 * or finishing opening with ease-in-quint.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AnimatedLayer, Curves, Nav, PopupFrame, PopupRoute, type Animation, type AnimationStatus, type Curve, type PageContext } from '../../kit';

const SHEET_DURATION = 200;
/** Logical pixels per second downwards: a faster release closes the sheet. */
const CLOSING_VELOCITY = 700;
const DRAG_SLOP = 4;

/** After a drag: `t` below the starting point (or at 1) as it is, else the curve over the rest of the way. */
export class SheetSuspendedCurve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Curve,
  ) {}

  readonly transform = (t: number): number => {
    const s = this.startingPoint;
    if (t < s || t === 1) return t;
    return s + (1 - s) * this.curve((t - s) / (1 - s));
  };
}

export type CustomSheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

export interface CustomModalBottomSheetOptions<T> {
  /** CSS colour of the dimmed area (callers use black at 40 % opacity). */
  barrierColor: string;
  builder: CustomSheetBuilder<T>;
  /** The calling page; the sheet opens on its navigator (the root one without it). */
  context?: PageContext;
  /** True: as tall as the screen; false: at most 9/16 of it. */
  isScrollControlled: boolean;
  /** CSS border radius of the sheet (callers round the two top corners by 8). */
  shape?: CSSProperties['borderRadius'];
}

export class CustomSheetRoute<T = unknown> extends PopupRoute<T> {
  /** The curve that places the sheet on the route's animation value. */
  animationCurve: Curve = Curves.easeOutQuint;
  private curveListeners = new Set<() => void>();

  constructor(readonly options: CustomModalBottomSheetOptions<T>) {
    super({ barrierColor: options.barrierColor, barrierDismissible: true });
  }

  override get transitionDuration(): number {
    return SHEET_DURATION;
  }

  setCurve(curve: Curve): void {
    this.animationCurve = curve;
    for (const listener of [...this.curveListeners]) listener();
  }

  onCurveChanged(listener: () => void): () => void {
    this.curveListeners.add(listener);
    return () => this.curveListeners.delete(listener);
  }

  /** Drag start: the sheet moves through ease-out-quint again. */
  handleDragStart(): void {
    this.setCurve(Curves.easeOutQuint);
  }

  handleDragEnd(isClosing = false): void {
    this.setCurve(new SheetSuspendedCurve(this.primary.value, isClosing ? Curves.easeOutQuint : Curves.easeInQuint).transform);
  }

  override buildPage(): ReactNode {
    return (
      <PopupFrame route={this}>
        <SheetSurface route={this as CustomSheetRoute<unknown>}>{this.options.builder((result) => this.close(result))}</SheetSurface>
      </PopupFrame>
    );
  }
}

/** The sheet's drawn position: the route's curve applied to its animation. */
class SheetPosition implements Animation {
  constructor(private readonly route: CustomSheetRoute<unknown>) {}

  get value(): number {
    return this.route.animationCurve(this.route.primary.value);
  }

  get status(): AnimationStatus {
    return this.route.primary.status;
  }

  addListener(listener: () => void): () => void {
    const stopValue = this.route.primary.addListener(listener);
    const stopCurve = this.route.onCurveChanged(listener);
    return () => {
      stopValue();
      stopCurve();
    };
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.route.primary.addStatusListener(listener);
  }
}

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  started: boolean;
  samples: Array<{ time: number; y: number }>;
}

/** Whether `target` sits in a scroll view inside `root`: that view keeps the drag for its own scrolling. */
function inScrollView(target: Element | null, root: Element): boolean {
  for (let node = target; node && node !== root; node = node.parentElement) {
    const overflow = node.ownerDocument.defaultView?.getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/** Release speed from the last 100 ms of samples, downwards positive. */
function releaseVelocity(samples: Drag['samples'], now: number): number {
  const recent = samples.filter((s) => samples[samples.length - 1].time - s.time <= 100);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (!first || last === first || now - last.time > 40) return 0;
  return ((last.y - first.y) / (last.time - first.time)) * 1000;
}

function SheetSurface({ route, children }: { route: CustomSheetRoute<unknown>; children: ReactNode }) {
  // Labelled "Sheet child": the surface whose laid-out height a drag is measured against.
  const sheetChild = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [position] = useState(() => new SheetPosition(route));
  const dismissUnderway = () => route.primary.status === 'reverse';
  const height = () => sheetChild.current?.offsetHeight ?? 0;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (inScrollView(event.target as Element, event.currentTarget)) {
      drag.current = null;
      return;
    }
    drag.current = { pointerId: event.pointerId, startY: event.clientY, lastY: event.clientY, started: false, samples: [{ time: event.timeStamp, y: event.clientY }] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    state.samples.push({ time: event.timeStamp, y: event.clientY });
    if (!state.started) {
      if (Math.abs(event.clientY - state.startY) <= DRAG_SLOP) return;
      state.started = true;
      state.lastY = event.clientY;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      route.handleDragStart();
      return;
    }
    const delta = event.clientY - state.lastY;
    state.lastY = event.clientY;
    if (dismissUnderway() || height() <= 0) return;
    route.primary.value = route.primary.value - delta / height();
  };
  const onPointerUp = (event: PointerEvent) => {
    const state = drag.current;
    drag.current = null;
    if (!state?.started || dismissUnderway()) return;
    const velocity = releaseVelocity(state.samples, event.timeStamp);
    const closing = velocity > CLOSING_VELOCITY || route.primary.value < 0.5;
    if (closing) {
      if (route.primary.value > 0) void route.primary.reverse();
    } else {
      void route.primary.forward();
    }
    route.handleDragEnd(closing);
    if (closing && route.isCurrent) route.navigator?.pop();
  };

  const maxHeight = route.options.isScrollControlled ? '100%' : '56.25%';
  return (
    <AnimatedLayer
      animation={position}
      fill={false}
      style={(p) => ({ position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight, display: 'flex', flexDirection: 'column', transform: p >= 1 ? 'none' : `translateY(${(1 - p) * 100}%)` })}
    >
      <div
        ref={sheetChild}
        role="dialog"
        className="vlm-custom-bottom-sheet"
        style={{ background: '#FFFFFF', borderRadius: route.options.shape, overflow: 'hidden', minHeight: 0, touchAction: 'pan-x' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </AnimatedLayer>
  );
}

/** Shows the sheet; settles with the value it is closed with (undefined when dismissed, dragged away or closed by back). */
export function showCustomModalBottomSheet<T = unknown>(options: CustomModalBottomSheetOptions<T>): Promise<T | undefined> {
  const navigator = options.context?.navigator ?? Nav.navigator();
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push(new CustomSheetRoute<T>(options));
}
