/**
 * Animations driven by the kit's frame scheduler. An `AnimationController` runs a value between
 * 0 and 1; `CurvedAnimation` and `ProxyAnimation` derive values from another animation.
 */
import { frameScheduler } from '../scheduler';
import { Curves, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface Animation {
  readonly value: number;
  readonly status: AnimationStatus;
  /** Called on every change of the value; returns the function that stops it. */
  addListener(listener: () => void): () => void;
  addStatusListener(listener: (status: AnimationStatus) => void): () => void;
}

class Listeners {
  private value = new Set<() => void>();
  private status = new Set<(status: AnimationStatus) => void>();

  addListener(listener: () => void): () => void {
    this.value.add(listener);
    return () => this.value.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.status.add(listener);
    return () => this.status.delete(listener);
  }

  notify(): void {
    for (const listener of [...this.value]) listener();
  }

  notifyStatus(status: AnimationStatus): void {
    for (const listener of [...this.status]) listener(status);
  }

  clear(): void {
    this.value.clear();
    this.status.clear();
  }
}

export interface AnimationControllerOptions {
  /** Milliseconds of a full run from 0 to 1. */
  duration: number;
  /** Milliseconds of a full run from 1 to 0; `duration` when absent. */
  reverseDuration?: number;
  value?: number;
}

interface Run {
  from: number;
  to: number;
  startTime: number;
  duration: number;
  curve: Curve;
  frame: number;
  done: () => void;
}

export class AnimationController implements Animation {
  duration: number;
  reverseDuration: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private listeners = new Listeners();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping a run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp(value), value >= 1 ? 'completed' : value <= 0 ? 'dismissed' : this.restingStatus());
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  addListener(listener: () => void): () => void {
    return this.listeners.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.listeners.addStatusListener(listener);
  }

  /** Runs to 1; the promise settles when the run ends (finished or stopped). */
  forward(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animate(1, this.duration * (1 - this.current), Curves.linear, 'forward');
  }

  /** Runs to 0. */
  reverse(from?: number): Promise<void> {
    if (from !== undefined) this.value = from;
    return this.animate(0, (this.reverseDuration ?? this.duration) * this.current, Curves.linear, 'reverse');
  }

  /** Runs to `target` through `curve`, over `duration` ms (by default the share of the full duration). */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    const to = clamp(target);
    const direction = to >= this.current ? 'forward' : 'reverse';
    const full = direction === 'forward' ? this.duration : (this.reverseDuration ?? this.duration);
    return this.animate(to, options.duration ?? full * Math.abs(to - this.current), options.curve ?? Curves.linear, direction);
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    frameScheduler().cancelFrame(run.frame);
    run.done();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private restingStatus(): AnimationStatus {
    return this.currentStatus === 'reverse' || this.currentStatus === 'dismissed' ? 'reverse' : 'forward';
  }

  private setValue(value: number, status: AnimationStatus): void {
    const changed = value !== this.current;
    this.current = value;
    if (changed) this.listeners.notify();
    if (status !== this.currentStatus) {
      this.currentStatus = status;
      this.listeners.notifyStatus(status);
    }
  }

  private animate(to: number, duration: number, curve: Curve, direction: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    const endStatus: AnimationStatus = to >= 1 ? 'completed' : to <= 0 ? 'dismissed' : direction;
    if (duration <= 0 || to === this.current) {
      this.setValue(to, endStatus);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const scheduler = frameScheduler();
      const run: Run = { from: this.current, to, startTime: scheduler.now(), duration, curve, frame: 0, done: resolve };
      // Timed by the clock the run started on, for the moment the frame reaches the screen: by the
      // frame's stamp alone a busy thread, whose callbacks run long after the frame began, would end
      // the run that much late, and every run would come to rest on screen a frame after its time.
      const tick = (frameTime: number) => {
        if (this.run !== run) return;
        const t = Math.min(1, Math.max(0, (scheduler.shownAt(frameTime) - run.startTime) / run.duration));
        if (t >= 1) {
          this.run = null;
          this.setValue(run.to, endStatus);
          resolve();
          return;
        }
        this.setValue(run.from + (run.to - run.from) * run.curve(t), direction);
        run.frame = scheduler.requestFrame(tick);
      };
      this.run = run;
      this.setValue(this.current, direction);
      run.frame = scheduler.requestFrame(tick);
    });
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The parent's value through `curve` (through `reverseCurve` while the parent runs back). */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve,
    readonly reverseCurve?: Curve,
  ) {}

  get value(): number {
    const t = this.parent.value;
    if (t <= 0 || t >= 1) return t;
    const curve = this.parent.status === 'reverse' && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve(t);
  }

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.parent.addStatusListener(listener);
  }
}

/** An animation held still at `value`. */
export class ConstantAnimation implements Animation {
  constructor(readonly value: number) {}

  get status(): AnimationStatus {
    return this.value >= 1 ? 'completed' : 'dismissed';
  }

  addListener(): () => void {
    return () => {};
  }

  addStatusListener(): () => void {
    return () => {};
  }
}

export const alwaysDismissed: Animation = new ConstantAnimation(0);
export const alwaysCompleted: Animation = new ConstantAnimation(1);

/** Follows whichever animation is its parent at the time; a route's secondary animation. */
export class ProxyAnimation implements Animation {
  private target: Animation;
  private listeners = new Listeners();
  private unhook: Array<() => void> = [];

  constructor(parent: Animation = alwaysDismissed) {
    this.target = parent;
    this.hook();
  }

  get parent(): Animation {
    return this.target;
  }

  set parent(parent: Animation) {
    if (parent === this.target) return;
    const before = { value: this.target.value, status: this.target.status };
    for (const stop of this.unhook.splice(0)) stop();
    this.target = parent;
    this.hook();
    if (parent.value !== before.value) this.listeners.notify();
    if (parent.status !== before.status) this.listeners.notifyStatus(parent.status);
  }

  private hook(): void {
    this.unhook.push(
      this.target.addListener(() => this.listeners.notify()),
      this.target.addStatusListener((status) => this.listeners.notifyStatus(status)),
    );
  }

  get value(): number {
    return this.target.value;
  }

  get status(): AnimationStatus {
    return this.target.status;
  }

  addListener(listener: () => void): () => void {
    return this.listeners.addListener(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.listeners.addStatusListener(listener);
  }

  dispose(): void {
    for (const stop of this.unhook.splice(0)) stop();
    this.listeners.clear();
  }
}
