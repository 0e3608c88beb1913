import { debugLog } from './debug_log';

/**
 * Code of monitoring that only sends (the collector's poster, the log records' builder) arrives
 * after the first screen. Until then what is recorded waits here, in the order it was recorded, and
 * runs once the code is there; a load that fails keeps it for the next try, so nothing recorded is
 * lost. Nothing here throws at a caller.
 */
export interface ReporterLine<T> {
  /** Runs `work` with the loaded code, after everything recorded before it; settles when it has run. */
  run(work: (loaded: T) => unknown): Promise<void>;
  /** Lets the load go now instead of after the hold (a flush cannot wait for the first screen). */
  release(): void;
  /** The code once it has loaded. */
  readonly current: T | null;
  /** Work recorded but not yet run. */
  readonly waiting: number;
}

let hold: Promise<unknown> = Promise.resolve();

/** Start-up's hold on the sending code: fetched once `until` settles, or at the first flush. */
export function holdMonitoringReports(until: Promise<unknown>): void {
  hold = until.catch(() => undefined);
}

/** A new process: nothing holds the sending code back. */
export function releaseMonitoringReportsForTesting(): void {
  hold = Promise.resolve();
}

interface Waiting<T> {
  work: (loaded: T) => unknown;
  settle: () => void;
}

async function runGuarded<T>(name: string, loaded: T, work: (loaded: T) => unknown): Promise<void> {
  try {
    await work(loaded);
  } catch (error) {
    debugLog(`${name}: a report failed`, error);
  }
}

export function reporterLine<T>(name: string, load: () => Promise<T>): ReporterLine<T> {
  let current: T | null = null;
  let loading: Promise<void> | null = null;
  const waiting: Waiting<T>[] = [];
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });

  const start = (): void => {
    loading ??= Promise.race([hold, released])
      .then(load)
      .then(
        (loaded) => {
          // Work recorded while the waiting work runs joins the end of the line, so the order holds.
          while (waiting.length > 0) {
            const next = waiting.shift()!;
            void runGuarded(name, loaded, next.work).then(next.settle);
          }
          current = loaded;
        },
        (error: unknown) => {
          debugLog(`${name} could not be loaded`, error);
          loading = null;
          // The callers go on; their work stays in line for the next try.
          for (const entry of waiting) entry.settle();
        },
      );
  };

  return {
    run(work) {
      if (current !== null) return runGuarded(name, current, work);
      return new Promise<void>((settle) => {
        waiting.push({ work, settle });
        start();
      });
    },
    release() {
      release();
    },
    get current() {
      return current;
    },
    get waiting() {
      return waiting.length;
    },
  };
}
