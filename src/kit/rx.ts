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

/** An observable list; every change makes a new array, so `value` can be kept as a snapshot. */
export class RxList<T> extends Observable<readonly T[]> {
  private items: readonly T[];

  constructor(items: Iterable<T> = []) {
    super();
    this.items = [...items];
  }

  protected current(): readonly T[] {
    return this.items;
  }

  get value(): readonly T[] {
    this.reportRead();
    return this.items;
  }

  set value(items: readonly T[]) {
    this.assignAll(items);
  }

  get length(): number {
    this.reportRead();
    return this.items.length;
  }

  at(index: number): T | undefined {
    this.reportRead();
    return this.items.at(index);
  }

  private change(next: T[]): void {
    this.items = next;
    this.refresh();
  }

  set(index: number, item: T): void {
    if (index < 0 || index >= this.items.length) throw new RangeError(`Index ${index} is outside the list of ${this.items.length}`);
    const next = [...this.items];
    next[index] = item;
    this.change(next);
  }

  add(item: T): void {
    this.change([...this.items, item]);
  }

  addAll(items: Iterable<T>): void {
    this.change([...this.items, ...items]);
  }

  insert(index: number, item: T): void {
    const next = [...this.items];
    next.splice(index, 0, item);
    this.change(next);
  }

  /** Removes the first equal item; false when there was none. */
  remove(item: T): boolean {
    const index = this.items.indexOf(item);
    if (index < 0) return false;
    this.removeAt(index);
    return true;
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    const next = [...this.items];
    const [removed] = next.splice(index, 1);
    this.change(next);
    return removed;
  }

  removeWhere(test: (item: T) => boolean): void {
    const next = this.items.filter((item) => !test(item));
    if (next.length !== this.items.length) this.change(next);
  }

  /** Replaces the whole content. */
  assignAll(items: Iterable<T>): void {
    this.change([...items]);
  }

  clear(): void {
    if (this.items.length > 0) this.change([]);
  }

  sort(compare?: (a: T, b: T) => number): void {
    this.change([...this.items].sort(compare));
  }

  [Symbol.iterator](): Iterator<T> {
    return this.value[Symbol.iterator]();
  }
}

/** An observable map; every change makes a new `Map`. */
export class RxMap<K, V> extends Observable<ReadonlyMap<K, V>> {
  private entries: ReadonlyMap<K, V>;

  constructor(entries?: Iterable<readonly [K, V]> | Record<string, V>) {
    super();
    this.entries = toMap(entries);
  }

  protected current(): ReadonlyMap<K, V> {
    return this.entries;
  }

  get value(): ReadonlyMap<K, V> {
    this.reportRead();
    return this.entries;
  }

  get size(): number {
    this.reportRead();
    return this.entries.size;
  }

  get(key: K): V | undefined {
    this.reportRead();
    return this.entries.get(key);
  }

  has(key: K): boolean {
    this.reportRead();
    return this.entries.has(key);
  }

  private change(next: Map<K, V>): void {
    this.entries = next;
    this.refresh();
  }

  set(key: K, value: V): void {
    this.change(new Map(this.entries).set(key, value));
  }

  delete(key: K): boolean {
    if (!this.entries.has(key)) return false;
    const next = new Map(this.entries);
    next.delete(key);
    this.change(next);
    return true;
  }

  assignAll(entries: Iterable<readonly [K, V]> | Record<string, V>): void {
    this.change(toMap(entries));
  }

  clear(): void {
    if (this.entries.size > 0) this.change(new Map());
  }
}

function toMap<K, V>(entries?: Iterable<readonly [K, V]> | Record<string, V>): Map<K, V> {
  if (!entries) return new Map();
  if (Symbol.iterator in entries) return new Map(entries as Iterable<readonly [K, V]>);
  return new Map(Object.entries(entries) as unknown as [K, V][]);
}
