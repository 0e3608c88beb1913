/**
 * Observable values. Every observable counts its changes (`version`), which is what the React
 * hooks hand to `useSyncExternalStore`: a list or a map changed in place still gets a new version.
 */

export type Listener<T> = (value: T) => void;

type ReadTracker = (observable: Observable<unknown>) => void;
let readTracker: ReadTracker | null = null;

/** Runs `body` and reports every observable whose value it read; the base of `Obx`. */
export function trackReads<R>(body: () => R): { result: R; observables: Set<Observable<unknown>> } {
  const observables = new Set<Observable<unknown>>();
  const previous = readTracker;
  readTracker = (observable) => observables.add(observable);
  try {
    return { result: body(), observables };
  } finally {
    readTracker = previous;
  }
}

let nextObservableId = 1;

export abstract class Observable<T> {
  /** Tells observables apart (the views that watch several key their subscription by it). */
  readonly observableId = nextObservableId++;
  private listeners = new Set<Listener<T>>();
  private changeCount = 0;
  private closed = false;

  /** Grows by one on every change; the snapshot of the React hooks. */
  get version(): number {
    return this.changeCount;
  }

  protected abstract current(): T;

  protected reportRead(): void {
    readTracker?.(this as Observable<unknown>);
  }

  /** Calls `listener` with the value after every change; returns the function that stops it. */
  listen(listener: Listener<T>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells the listeners even though nothing was assigned (after changing an object in place). */
  refresh(): void {
    if (this.closed) return;
    this.changeCount++;
    const value = this.current();
    for (const listener of [...this.listeners]) listener(value);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Drops every listener; later changes tell nobody. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** One observable value; assigning an equal value (`Object.is`) tells nobody. */
export class Rx<T> extends Observable<T> {
  constructor(private stored: T) {
    super();
  }

  protected current(): T {
    return this.stored;
  }

  get value(): T {
    this.reportRead();
    return this.stored;
  }

  set value(next: T) {
    if (Object.is(next, this.stored)) return;
    this.stored = next;
    this.refresh();
  }

  /** Changes the held value in place (or returns a new one) and tells the listeners once. */
  update(change: (value: T) => T | void): void {
    const result = change(this.stored);
    if (result !== undefined) this.stored = result as T;
    this.refresh();
  }

  override toString(): string {
    return String(this.stored);
  }
}
