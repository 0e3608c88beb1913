/**
 * Workers: reactions to an observable's changes that a controller starts in `onInit` and ends
 * with `dispose` (or hands to `Controller.autoDispose`).
 */
import type { Observable } from './rx';

export interface Worker {
  dispose(): void;
  readonly disposed: boolean;
}

export interface WorkerOptions {
  /** The callback runs only while this is true (a flag or a test asked at each change). */
  condition?: boolean | (() => boolean);
}

function holds(condition: WorkerOptions['condition']): boolean {
  if (condition === undefined) return true;
  return typeof condition === 'function' ? condition() : condition;
}

function makeWorker(stop: () => void): Worker {
  let disposed = false;
  return {
    dispose() {
      if (disposed) return;
      disposed = true;
      stop();
    },
    get disposed() {
      return disposed;
    },
  };
}

/** Calls `callback` on every change. */
export function ever<T>(observable: Observable<T>, callback: (value: T) => void, options: WorkerOptions = {}): Worker {
  const stop = observable.listen((value) => {
    if (holds(options.condition)) callback(value);
  });
  return makeWorker(stop);
}

/** Calls `callback` on the first change only (the first that passes the condition). */
export function once<T>(observable: Observable<T>, callback: (value: T) => void, options: WorkerOptions = {}): Worker {
  const worker: Worker = makeWorker(() => stop());
  const stop = observable.listen((value) => {
    if (!holds(options.condition)) return;
    worker.dispose();
    callback(value);
  });
  return worker;
}

/** Calls `callback` with the latest value once the changes have paused for `time` ms (800 by default). */
export function debounce<T>(
  observable: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions & { time?: number } = {},
): Worker {
  const time = options.time ?? 800;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = observable.listen((value) => {
    if (!holds(options.condition)) return;
    clearTimeout(timer);
    timer = setTimeout(() => callback(value), time);
  });
  return makeWorker(() => {
    stop();
    clearTimeout(timer);
  });
}

/**
 * Calls `callback` at most once per `time` ms (1000 by default): a change opens a window, the
 * changes inside it are not reported one by one, and at its end the latest value is.
 */
export function interval<T>(
  observable: Observable<T>,
  callback: (value: T) => void,
  options: WorkerOptions & { time?: number } = {},
): Worker {
  const time = options.time ?? 1000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest: T;
  const stop = observable.listen((value) => {
    if (!holds(options.condition)) return;
    latest = value;
    if (timer !== undefined) return;
    timer = setTimeout(() => {
      timer = undefined;
      callback(latest);
    }, time);
  });
  return makeWorker(() => {
    stop();
    clearTimeout(timer);
  });
}
