import { isConnected } from '../platform/connectivity/types';
import { platform } from '../platform/platform_services';
import { idle, seam } from './seam';

/**
 * A module fetched with `import()` once, then at hand for synchronous use. Code that comes after
 * the first screen can fail to arrive (a dropped connection, a file gone after a new release): this
 * is the one place that decides what happens then, for every caller.
 */
export interface LazyModule<M> {
  /** The module, once it has arrived. */
  readonly loaded: M | null;
  /**
   * The module once it has arrived; never rejects. From the first such call on, a failed fetch is
   * made again until the module is there: after pauses that grow from one second to fifteen, at
   * once when the device says it is back online, and at the next call. Every call gets the same
   * promise.
   */
  load(): Promise<M>;
  /**
   * One fetch, or the one under way, for work worth doing only now: rejects when it fails. It
   * makes no later fetch of its own; calls of `load` still do.
   */
  attempt(): Promise<M>;
}

/** The pauses before each fetch made again after a failure; the last one repeats. */
export const REFETCH_PAUSES_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 15_000];

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let fetching: Promise<M> | null = null;
  let arrived: (module: M) => void = () => {};
  let arrival: Promise<M> | null = null;
  let failures = 0;
  let stopWaiting: (() => void) | null = null;

  const fetchNow = (): Promise<M> => {
    stopWaiting?.();
    fetching ??= importModule().then(
      (module) => {
        loaded = module;
        arrived(module);
        return module;
      },
      (error: unknown) => {
        fetching = null;
        failures += 1;
        if (arrival) fetchLater();
        throw error;
      },
    );
    return fetching;
  };

  const fetchLater = () => {
    if (stopWaiting) return;
    const again = () => void fetchNow().catch(() => undefined);
    const timer = setTimeout(again, REFETCH_PAUSES_MS[Math.min(failures, REFETCH_PAUSES_MS.length) - 1]);
    const stopListening = onceOnline(again);
    stopWaiting = () => {
      clearTimeout(timer);
      stopListening();
      stopWaiting = null;
    };
  };

  return {
    get loaded() {
      return loaded;
    },
    load() {
      arrival ??= loaded ? Promise.resolve(loaded) : new Promise<M>((resolve) => (arrived = resolve));
      // A fetch under way that fails is made again from now on; a call during a pause fetches at once.
      if (!loaded && !fetching) void fetchNow().catch(() => undefined);
      return arrival;
    },
    attempt: () => (loaded ? Promise.resolve(loaded) : fetchNow()),
  };
}

/** Calls `back` the first time the device reports a connection; returns what stops listening. */
function onceOnline(back: () => void): () => void {
  try {
    const stop = platform().connectivity.onChange((type) => {
      if (!isConnected(type)) return;
      stop();
      back();
    });
    return stop;
  } catch {
    // No device services (a unit test of a module): the pauses alone bring the next fetch.
    return () => {};
  }
}

/** How long a shopper's tap waits for code that has not arrived before it gives up. */
export const TAP_WAIT_MS = 6_000;

/** Raised to a tap whose code did not come in time: the tap ends there, its work is never done. */
export class CodeUnavailableError extends Error {
  override readonly name = 'CodeUnavailableError';
}

/** What the app shows a shopper whose tap's code did not come: its network message, installed at start-up. */
export const codeNotice = seam('codeNotice', { unavailable: idle((): void => {}) });

/**
 * Waits for `code` as a tap does: once `TAP_WAIT_MS` have passed without it, the tap ends with the
 * app's network message and the promise rejects with `CodeUnavailableError`, even when the code
 * comes later. A tap no longer wanted by then (`stillWanted`: its page closed, a newer tap came)
 * ends without the message.
 */
export function forTap<T>(code: Promise<T>, stillWanted: () => boolean = () => true): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      if (stillWanted()) codeNotice.unavailable();
      reject(new CodeUnavailableError('The code of this tap did not arrive'));
    }, TAP_WAIT_MS);
    code.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
