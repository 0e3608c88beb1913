/**
 * A service whose code arrives after the first screen. Calls made before it is there wait in the
 * order they were made and run once it has loaded; later calls reach it at once. Nothing a caller
 * does with it can throw: a failed load or a failing call ends on the debug output, and a failed
 * load drops the waiting calls so that the next call tries to load it again.
 */
export interface LazyService<T> {
  /** Runs `work` with the service: at once when it is there, else after the calls made before it. */
  call(work: (service: T) => unknown): void;
  /** As `call`, with what `work` gives; `fallback` when the service cannot load or `work` fails. */
  ask<R>(work: (service: T) => R | Promise<R>, fallback: R): Promise<R>;
  /** Starts loading it (once); settles when the waiting calls have run. Never rejects. */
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
}

interface Waiting<T> {
  run(service: T): void;
  drop(): void;
}

export function lazyService<T>(name: string, load: () => Promise<T>, { whenSpare = null }: LazyServiceOptions = {}): LazyService<T> {
  let current: T | null = null;
  let loading: Promise<void> | null = null;
  // Calls made while the waiting ones are replayed join the end of the line, so the order holds.
  let waiting: Waiting<T>[] = [];

  const report = (what: string, error: unknown) => console.debug(`[${name}] ${what}: ${String(error)}`);

  const runGuarded = (service: T, work: (service: T) => unknown) => {
    try {
      const result = work(service);
      if (result instanceof Promise) result.catch((error: unknown) => report('a call failed', error));
    } catch (error) {
      report('a call failed', error);
    }
  };

  const start = (): Promise<void> => {
    loading ??= load().then(
      (service) => {
        while (waiting.length > 0) waiting.shift()!.run(service);
        current = service;
      },
      (error: unknown) => {
        report('could not be loaded', error);
        const dropped = waiting;
        waiting = [];
        loading = null;
        for (const entry of dropped) entry.drop();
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

  return {
    call(work) {
      enqueue({ run: (service) => runGuarded(service, work), drop: () => {} });
    },
    ask(work, fallback) {
      return new Promise((resolve) => {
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
          drop: () => resolve(fallback),
        });
      });
    },
    load: start,
    get current() {
      return current;
    },
  };
}
