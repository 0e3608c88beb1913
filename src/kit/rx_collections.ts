/*
 * Holds a list or a map behind a private field that is replaced, never edited: a mutator copies
 * the content, alters the copy and hands it to `change`, which stores it and calls `refresh` to
 * raise the version and pass the new snapshot to listeners. Public reads call `reportRead`, so
 * `trackReads` picks them up. Mutators use the field directly, so changing a collection inside a
 * tracked body does not make that body depend on it.
 */
import { Observable } from './rx';

// The observable list and map, apart from `Rx`: the start-up observes single values only, so these
// come with the features that keep collections.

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

  /**
   * Stores before refreshing, because `refresh` sends listeners whatever `current()` returns.
   * After `close()` the content still changes, but the version stands still.
   */
  private change(next: T[]): void {
    this.items = next;
    this.refresh();
  }

  /**
   * Negative indexes are refused here, although `at(-1)` reads the last item. Setting an identical
   * item still counts as a change.
   */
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
    // `splice` clamps the index instead of throwing: past the end it appends, and -1 on ['a', 'b']
    // inserts between them.
    next.splice(index, 0, item);
    this.change(next);
  }

  /** Removes the first equal item; false when there was none. */
  remove(item: T): boolean {
    // `indexOf` compares with `===`, so objects match by identity and NaN is not found.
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

  /**
   * However many items go, listeners are told once, and not at all when nothing matched.
   */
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
    // Sorting works in place, so it runs on a copy to keep earlier snapshots in their order.
    // Without `compare` items sort as text: 10 comes before 9.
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

  /**
   * The read is tracked for the whole map, so a change to another key also notifies whoever
   * tracked it. Undefined can mean a missing key or a stored undefined; `has` tells them apart.
   */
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

/**
 * Builds a new `Map` in each case, so the observable does not share the one passed in. Arrays of
 * pairs and maps are iterable; a plain record is not, and its own enumerable keys become string
 * keys.
 */
function toMap<K, V>(entries?: Iterable<readonly [K, V]> | Record<string, V>): Map<K, V> {
  if (!entries) return new Map();
  if (Symbol.iterator in entries) return new Map(entries as Iterable<readonly [K, V]>);
  return new Map(Object.entries(entries) as unknown as [K, V][]);
}
