/**
 * The kit's clock: animation controllers and the "after the first frame" step of controllers ask
 * it for frames, so tests can swap in `ManualFrameScheduler` and step time by hand.
 */

export type FrameCallback = (timeMs: number) => void;

export interface FrameScheduler {
  /** Runs `callback` once, before the next frame is drawn, with the frame's time stamp. */
  requestFrame(callback: FrameCallback): number;
  cancelFrame(handle: number): void;
  /** Milliseconds on the same time line as the frame time stamps. */
  now(): number;
  /**
   * When the frame stamped `frameTimeMs`, whose callbacks run now, reaches the screen: what a
   * moving thing should show in it, so that it stands still on screen when its time is up.
   */
  shownAt(frameTimeMs: number): number;
}

/** The display's usual frame interval until frames have been seen, and the range taken as one. */
const DEFAULT_FRAME_MS = 1000 / 60;
const FRAME_MS_RANGE = [4, 50] as const;
/** Gaps between frame stamps remembered; the shortest is the display's interval, the others dropped frames. */
const GAPS_KEPT = 8;

/** The browser's frames; a 16 ms timer where there is no `requestAnimationFrame` (Node). */
export class BrowserFrameScheduler implements FrameScheduler {
  private lastStamp = Number.NEGATIVE_INFINITY;
  private gaps: number[] = [];
  private frameMs = DEFAULT_FRAME_MS;

  requestFrame(callback: FrameCallback): number {
    if (typeof globalThis.requestAnimationFrame === 'function') {
      return globalThis.requestAnimationFrame((stamp) => {
        this.noteFrame(stamp);
        callback(stamp);
      });
    }
    return setTimeout(() => callback(this.now()), 16) as unknown as number;
  }

  cancelFrame(handle: number): void {
    if (typeof globalThis.cancelAnimationFrame === 'function') globalThis.cancelAnimationFrame(handle);
    else clearTimeout(handle);
  }

  now(): number {
    return globalThis.performance?.now() ?? Date.now();
  }

  /** A frame is shown at the display's next refresh after it began, or later if its callbacks run later still. */
  shownAt(frameTimeMs: number): number {
    return Math.max(this.now(), frameTimeMs + this.frameMs);
  }

  private noteFrame(stamp: number): void {
    if (stamp <= this.lastStamp) return;
    const gap = stamp - this.lastStamp;
    this.lastStamp = stamp;
    if (gap < FRAME_MS_RANGE[0] || gap > FRAME_MS_RANGE[1]) return;
    this.gaps.push(gap);
    if (this.gaps.length > GAPS_KEPT) this.gaps.shift();
    this.frameMs = Math.min(...this.gaps);
  }
}

/**
 * A clock for tests: time stands still until `advance` is called, which draws one frame every
 * `frameMs` (16 by default) up to the new time and runs the callbacks asked for before each frame.
 */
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

  /** A test's frames are on screen as soon as they are drawn. */
  shownAt(): number {
    return this.time;
  }

  /** Draws one frame now, without moving the time on. */
  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }

  /** Moves the time on by `ms`, drawing a frame at each step and a last one at the end. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time + this.frameMs < end) {
      this.time += this.frameMs;
      this.frame();
    }
    this.time = end;
    this.frame();
  }

  /** Moves the time on by `ms` without drawing a frame, as a thread busy with a long task does. */
  stall(ms: number): void {
    this.time += ms;
  }

  get pendingFrames(): number {
    return this.callbacks.size;
  }
}

let current: FrameScheduler = new BrowserFrameScheduler();

export function frameScheduler(): FrameScheduler {
  return current;
}

/** Replaces the clock; tests install a `ManualFrameScheduler` before they render the app. */
export function installFrameScheduler(scheduler: FrameScheduler): void {
  current = scheduler;
}

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

/** Runs `callback` in a task of its own, ranked before ordinary tasks where the browser can. */
export function nextTaskBeforeOthers(callback: () => void): void {
  const tasks = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof tasks?.postTask === 'function') {
    void tasks.postTask(callback, { priority: 'user-blocking' });
    return;
  }
  setTimeout(callback, 0);
}

/**
 * Runs `callback` in a task of its own once the clock's next frame has been drawn, so that work
 * started by a tap stays out of the frame that first shows its answer. `beforeOthers` ranks that
 * task ahead of ordinary ones, for work the page waits on.
 */
export function afterNextFrame(callback: () => void, options: { beforeOthers?: boolean } = {}): void {
  current.requestFrame(() => (options.beforeOthers === true ? nextTaskBeforeOthers(callback) : setTimeout(callback, 0)));
}
