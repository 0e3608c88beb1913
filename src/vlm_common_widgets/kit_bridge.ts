/**
 * What the widgets use of the state and routing kit, in one place. The kit has not reached this
 * branch yet, so this file holds small stand-ins with the kit's own names and signatures
 * (`AnimationController`, `Curves`, `frameScheduler`, `installFrameScheduler`,
 * `ManualFrameScheduler`, the page's navigator); once the kit is merged, each is replaced by a
 * re-export from `src/kit` and the rest of the package stays as it is.
 */
import { createContext, useContext } from 'react';

export type FrameCallback = (timeMs: number) => void;

export interface FrameScheduler {
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
  now(): number;
}

class BrowserFrameScheduler implements FrameScheduler {
  requestFrame(callback: FrameCallback): number {
    if (typeof globalThis.requestAnimationFrame === 'function') return globalThis.requestAnimationFrame(callback);
    return setTimeout(() => callback(this.now()), 16) as unknown as number;
  }

  cancelFrame(handle: number): void {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else clearTimeout(handle);
  }

  now(): number {
    return globalThis.performance?.now() ?? Date.now();
  }
}

/** Time stands still until `advance`, which draws a frame every `frameMs` up to the new time. */
export class ManualFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private callbacks = new Map<number, FrameCallback>();

  constructor(private readonly frameMs = 16) {}

  requestFrame(callback: FrameCallback): number {
    const handle = this.nextHandle++;
    this.callbacks.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.callbacks.delete(handle);
  }

  now(): number {
    return this.time;
  }

  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }

  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time + this.frameMs < end) {
      this.time += this.frameMs;
      this.frame();
    }
    this.time = end;
    this.frame();
  }
}

let scheduler: FrameScheduler = new BrowserFrameScheduler();

export function frameScheduler(): FrameScheduler {
  return scheduler;
}

export function installFrameScheduler(next: FrameScheduler): void {
  scheduler = next;
}

export type Curve = (t: number) => number;

function cubic(a: number, b: number, c: number, d: number): Curve {
  const at = (p: number, q: number, m: number) => 3 * p * (1 - m) * (1 - m) * m + 3 * q * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 64; i++) {
      const mid = (start + end) / 2;
      const estimate = at(a, c, mid);
      if (Math.abs(t - estimate) < 0.0001) return at(b, d, mid);
      if (estimate < t) start = mid;
      else end = mid;
    }
    return at(b, d, (start + end) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

interface Run {
  from: number;
  to: number;
  start: number;
  duration: number;
  frame: number;
  done: () => void;
}

/** A value running between 0 and 1 on the frame scheduler. */
export class AnimationController {
  duration: number;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private listeners = new Set<() => void>();

  constructor(options: { duration: number; value?: number }) {
    this.duration = options.duration;
    this.current = Math.min(1, Math.max(0, options.value ?? 0));
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  set value(value: number) {
    this.stop();
    const next = Math.min(1, Math.max(0, value));
    this.set(next, next >= 1 ? 'completed' : next <= 0 ? 'dismissed' : this.currentStatus);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  forward(): Promise<void> {
    return this.animate(1, this.duration * (1 - this.current), 'forward');
  }

  reverse(): Promise<void> {
    return this.animate(0, this.duration * this.current, 'reverse');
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

  private set(value: number, status: AnimationStatus): void {
    const changed = value !== this.current || status !== this.currentStatus;
    this.current = value;
    this.currentStatus = status;
    if (changed) for (const listener of [...this.listeners]) listener();
  }

  private animate(to: number, duration: number, direction: 'forward' | 'reverse'): Promise<void> {
    this.stop();
    const endStatus: AnimationStatus = to >= 1 ? 'completed' : 'dismissed';
    if (duration <= 0 || to === this.current) {
      this.set(to, endStatus);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const clock = frameScheduler();
      const run: Run = { from: this.current, to, start: clock.now(), duration, frame: 0, done: resolve };
      const tick = (time: number) => {
        if (this.run !== run) return;
        const t = Math.min(1, Math.max(0, (time - run.start) / run.duration));
        if (t >= 1) {
          this.run = null;
          this.set(run.to, endStatus);
          resolve();
          return;
        }
        this.set(run.from + (run.to - run.from) * t, direction);
        run.frame = clock.requestFrame(tick);
      };
      this.run = run;
      this.set(this.current, direction);
      run.frame = clock.requestFrame(tick);
    });
  }
}

/** The navigator of the page a view is shown in, as far as a back button needs it. */
export interface PageNavigator {
  canPop(): boolean;
  pop(): void;
}

/** Pages provide their navigator here; without one a view is treated as the first page. */
export const PageNavigatorContext = createContext<PageNavigator | null>(null);

export function usePageNavigator(): PageNavigator | null {
  return useContext(PageNavigatorContext);
}
