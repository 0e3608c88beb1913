import { frameScheduler, Rx } from '../../../../kit';

/** A damped spring; the checkout's sheet uses mass 1, stiffness 200 and damping 21.213203435596427. */
export interface SpringDescription {
  mass: number;
  stiffness: number;
  damping: number;
}

export const CHECKOUT_SHEET_SPRING: SpringDescription = { mass: 1, stiffness: 200, damping: 21.213203435596427 };

/** Where the spring has the value `t` seconds after it started at `x0` (relative to its rest) with `v0`. */
export function springAt(spring: SpringDescription, x0: number, v0: number, t: number): { x: number; v: number } {
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  if (zeta < 1) {
    const omegaD = omega * Math.sqrt(1 - zeta * zeta);
    const decay = Math.exp(-zeta * omega * t);
    const b = (v0 + zeta * omega * x0) / omegaD;
    const x = decay * (x0 * Math.cos(omegaD * t) + b * Math.sin(omegaD * t));
    const v = decay * ((b * omegaD - zeta * omega * x0) * Math.cos(omegaD * t) - (x0 * omegaD + zeta * omega * b) * Math.sin(omegaD * t));
    return { x, v };
  }
  // Critically or over-damped: the same road without oscillation.
  const decay = Math.exp(-omega * t);
  const b = v0 + omega * x0;
  return { x: decay * (x0 + b * t), v: decay * (b - omega * (x0 + b * t)) };
}

const REST_DISTANCE = 0.0005;
const REST_SPEED = 0.005;

export interface SheetAnimationOptions {
  lowerBound: number;
  halfBound: number;
  upperBound?: number;
  spring?: SpringDescription;
  /** How long a plain move to a value takes, in milliseconds. */
  durationMs?: number;
}

/**
 * The summary sheet's height as a share (0..1) of the height it may take, with three stops. Moves
 * between them run on a spring, so a fling keeps its speed into the settling.
 */
export class SheetAnimationController {
  lowerBound: number;
  halfBound: number;
  upperBound: number;
  readonly spring: SpringDescription;
  readonly durationMs: number;
  /** The height in pixels that a value of 1 stands for. */
  availableHeight = 0;
  /** A hidden sheet leaves the page and the mask as they are. */
  readonly visible = new Rx(true);

  private current: number;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor({ lowerBound, halfBound, upperBound = 1, spring = CHECKOUT_SHEET_SPRING, durationMs = 100 }: SheetAnimationOptions) {
    this.lowerBound = lowerBound;
    this.halfBound = halfBound;
    this.upperBound = upperBound;
    this.spring = spring;
    this.durationMs = durationMs;
    this.current = lowerBound;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Jumps to the value (held within 0..1) and stops a running move. */
  set value(next: number) {
    this.stop();
    this.setCurrent(next);
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setHeight(height: number): void {
    this.availableHeight = height;
    this.notify();
  }

  expand(): void {
    this.animateTo(this.upperBound);
  }

  halfExpand(): void {
    this.animateTo(this.halfBound);
  }

  collapse(): void {
    this.animateTo(this.lowerBound);
  }

  /** Moves towards `to` for an upward (positive) velocity, else towards `from`, keeping the velocity. */
  fling(from: number, to: number, velocity: number): void {
    this.animateTo(velocity > 0 ? to : from, velocity);
  }

  /** Springs from the current value to the target, starting with the velocity (shares per second). */
  animateTo(target: number, velocity = 0): void {
    this.stop();
    const scheduler = frameScheduler();
    const start = scheduler.now();
    const x0 = this.current - target;
    const step = (time: number) => {
      const { x, v } = springAt(this.spring, x0, velocity, Math.max(0, time - start) / 1000);
      if (Math.abs(x) < REST_DISTANCE && Math.abs(v) < REST_SPEED) {
        this.frame = null;
        this.setCurrent(target);
        return;
      }
      this.frame = scheduler.requestFrame(step);
      this.setCurrent(target + x);
    };
    this.frame = scheduler.requestFrame(step);
  }

  stop(): void {
    if (this.frame !== null) frameScheduler().cancelFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.visible.close();
  }

  private setCurrent(next: number): void {
    const clamped = Math.min(1, Math.max(0, next));
    if (clamped === this.current) return;
    this.current = clamped;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The scroll position of the sheet's content, which the sheet drives itself once it is fully open. */
export class SheetScrollController {
  element: HTMLElement | null = null;
  private readonly listeners = new Set<(offset: number) => void>();
  private readonly onScroll = () => {
    for (const listener of [...this.listeners]) listener(this.offset);
  };

  /** The content's scroll box; the view hands it over as it is drawn. */
  attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    element?.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (!this.element || this.element.scrollTop === offset) return;
    this.element.scrollTop = offset;
    // A scroll set in code reports itself at once, so the header follows before the next frame.
    this.onScroll();
  }

  addListener(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
