/**
 * A service whose code arrives after the first screen. Calls made before it is there wait in the
 * order they were made and run once it has loaded; later calls reach it at once. Nothing a caller
 * does with it can throw: a failed load or a failing call ends on the debug output. A failed load
 * (a dropped connection) keeps the waiting calls: the next call loads it again, and so does one
 * try of its own a little later, for a line that no further call comes to wake. Only an `attempt`
 * leaves the line with the load that failed: its caller goes on without it.
 */
export interface LazyService<T> {
  /** Runs `work` with the service: at once when it is there, else after the calls made before it. */
  call(work: (service: T) => unknown): void;
  /** As `call`, with what `work` gives once it has run; `fallback` when `work` fails. */
  ask<R>(work: (service: T) => R | Promise<R>, fallback: R): Promise<R>;
  /**
   * As `ask`, for work that is worth doing only now: when the load it waits for fails, it answers
   * `fallback` and leaves the line, so it never runs later. The other waiting calls stay.
   */
  attempt<R>(work: (service: T) => R | Promise<R>, fallback: R): Promise<R>;
  /**
   * Starts loading it unless a load is under way; settles when that load has ended, after the
   * waiting calls have run when it loaded. Never rejects.
   */
  load(): Promise<void>;
  /** The service once it has loaded. */
  readonly current: T | null;
}

/** A moment the browser has to spare: whether it still has time, asked before each call. */
export interface SpareMoment {
  hasTime(): boolean;
}

export interface LazyServiceOptions {
  /**
   * Once the service is there, calls wait for the moment this gives instead of running at once, in
   * the same line, so that a caller's task (a tap drawing its page) does not carry their work.
   */
  whenSpare?: (() => Promise<SpareMoment>) | null;
  /** How long after a failed load its own second try starts. */
  retryAfterMs?: number;
}

interface Waiting<T> {
  run(service: T): void;
  /** An attempt's: answers its fallback as the load it waited for fails, which drops it from the line. */
  drop?: () => void;
}

export function lazyService<T>(name: string, load: () => Promise<T>, { whenSpare = null, retryAfterMs = 2_000 }: LazyServiceOptions = {}): LazyService<T> {
  let current: T | null = null;
  let loading: Promise<void> | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  // Calls made while the waiting ones are replayed join the end of the line, so the order holds.
  const waiting: Waiting<T>[] = [];

  const report = (what: string, error: unknown) => console.debug(`[${name}] ${what}: ${String(error)}`);

  const runGuarded = (service: T, work: (service: T) => unknown) => {
    try {
      const result = work(service);
      if (result instanceof Promise) result.catch((error: unknown) => report('a call failed', error));
    } catch (error) {
      report('a call failed', error);
    }
  };

  const start = (retried = false): Promise<void> => {
    if (retry !== null) {
      clearTimeout(retry);
      retry = null;
    }
    loading ??= load().then(
      (service) => {
        while (waiting.length > 0) waiting.shift()!.run(service);
        current = service;
      },
      (error: unknown) => {
        report('could not be loaded', error);
        loading = null;
        // The attempts go on without the service; every other call waits, in order, for the next load.
        for (const entry of waiting.splice(0)) {
          if (entry.drop) entry.drop();
          else waiting.push(entry);
        }
        // One later try per failed load that a call started: a connection that stays down is not
        // polled, and the next call tries again.
        if (!retried && waiting.length > 0) retry = setTimeout(() => void start(true), retryAfterMs);
      },
    );
    return loading;
  };

  // Calls on a loaded service waiting for a spare moment, in order.
  const deferred: Waiting<T>[] = [];
  const runDeferred = (moment: SpareMoment) => {
    const service = current!;
    // At least one call a moment, so a line never stalls on a browser that is always busy.
    do deferred.shift()!.run(service);
    while (deferred.length > 0 && moment.hasTime());
    if (deferred.length > 0) void whenSpare!().then(runDeferred);
  };

  const enqueue = (entry: Waiting<T>) => {
    if (current !== null) {
      if (!whenSpare) {
        entry.run(current);
        return;
      }
      deferred.push(entry);
      if (deferred.length === 1) void whenSpare().then(runDeferred);
      return;
    }
    waiting.push(entry);
    void start();
  };

  const asking = <R>(work: (service: T) => R | Promise<R>, fallback: R, dropped?: boolean): Promise<R> =>
    new Promise((resolve) => {
      enqueue({
        run: (service) => {
          try {
            Promise.resolve(work(service)).then(resolve, (error: unknown) => {
              report('a call failed', error);
              resolve(fallback);
            });
          } catch (error) {
            report('a call failed', error);
            resolve(fallback);
          }
        },
        drop: dropped ? () => resolve(fallback) : undefined,
      });
    });

  return {
    call(work) {
      enqueue({ run: (service) => runGuarded(service, work) });
    },
    ask: (work, fallback) => asking(work, fallback),
    attempt: (work, fallback) => asking(work, fallback, true),
    load: () => start(),
    get current() {
      return current;
    },
  };
}
