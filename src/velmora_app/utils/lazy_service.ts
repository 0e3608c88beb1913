import { forTap, lazyModule } from '../../kit';

/**
 * A service whose code arrives after the first screen. Calls made before it is there wait in the
 * order they were made and run once it has loaded; later calls reach it at once. Nothing a caller
 * does with it can throw: a failed load or a failing call ends on the debug output. A failed load
 * (a dropped connection) keeps the waiting calls, and the kit's loader fetches the code again until
 * it comes. Only an `attempt` leaves the line with the load that failed, and a `tap` with the time a
 * shopper waits: their callers go on without it.
 */
export interface LazyService<T> {
  /**
   * Runs `work` with the service: at once when it is there, else after the calls made before it.
   * `stillWanted`, asked when the service comes, drops work whose asker has gone (a closed page).
   */
  call(work: (service: T) => unknown, stillWanted?: () => boolean): void;
  /** As `call`, with what `work` gives once it has run; `fallback` when `work` fails. */
  ask<R>(work: (service: T) => R | Promise<R>, fallback: R): Promise<R>;
  /**
   * As `ask`, for work that is worth doing only now: when the load it waits for fails, it answers
   * `fallback` and leaves the line, so it never runs later. The other waiting calls stay.
   */
  attempt<R>(work: (service: T) => R | Promise<R>, fallback: R): Promise<R>;
  /**
   * A shopper's tap: runs `work` once the service is there, unless the kit's tap wait ran out
   * first (the tap ends with the app's network message), a newer tap of this service came
   * meanwhile, or `stillWanted` says its page has gone. It never runs later than that.
   */
  tap(work: (service: T) => unknown, stillWanted?: () => boolean): void;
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
}

interface Waiting<T> {
  run(service: T): void;
  /** An attempt's: answers its fallback as the load it waited for fails, which drops it from the line. */
  drop?: () => void;
}

const always = () => true;

export function lazyService<T>(name: string, load: () => Promise<T>, { whenSpare = null }: LazyServiceOptions = {}): LazyService<T> {
  let current: T | null = null;
  let started = false;
  let taps = 0;
  // Calls made while the waiting ones are replayed join the end of the line, so the order holds.
  const waiting: Waiting<T>[] = [];

  const report = (what: string, error: unknown) => console.debug(`[${name}] ${what}: ${String(error)}`);
  const code = lazyModule(() =>
    load().catch((error: unknown) => {
      report('could not be loaded', error);
      throw error;
    }),
  );

  const runGuarded = (service: T, work: (service: T) => unknown) => {
    try {
      const result = work(service);
      if (result instanceof Promise) result.catch((error: unknown) => report('a call failed', error));
    } catch (error) {
      report('a call failed', error);
    }
  };

  // Whichever wait hears of the code first replays the line; the others find it done.
  const arrived = (service: T) => {
    if (current !== null) return;
    while (waiting.length > 0) waiting.shift()!.run(service);
    current = service;
  };

  // The line waits for the code from its first call on; the kit's loader fetches it until it comes,
  // and at once for a call made while it pauses.
  const start = () => {
    const arrival = code.load();
    if (started) return;
    started = true;
    void arrival.then(arrived);
  };

  // An attempt leaves with the fetch it waits for when that fails; the calls beside it stay.
  const attemptFailed = () => {
    for (const entry of waiting.splice(0)) {
      if (entry.drop) entry.drop();
      else waiting.push(entry);
    }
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
    if (entry.drop) void code.attempt().then(arrived, attemptFailed);
    else start();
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
    call(work, stillWanted = always) {
      enqueue({ run: (service) => stillWanted() && runGuarded(service, work) });
    },
    ask: (work, fallback) => asking(work, fallback),
    attempt: (work, fallback) => asking(work, fallback, true),
    tap(work, stillWanted = always) {
      const tap = ++taps;
      const wanted = () => tap === taps && stillWanted();
      if (current !== null) {
        enqueue({ run: (service) => runGuarded(service, work) });
        return;
      }
      start();
      forTap(code.load(), wanted).then(
        () => wanted() && enqueue({ run: (service) => runGuarded(service, work) }),
        () => undefined,
      );
    },
    load: () =>
      code.attempt().then(
        arrived,
        () => undefined,
      ),
    get current() {
      return current;
    },
  };
}
