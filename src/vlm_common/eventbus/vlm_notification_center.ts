/** An observer callback: takes the posted `args` (undefined when the poster gives none). */
export type VLMObserverCallback = (args?: any) => void;

/** One registration with the notification centre. */
export class VLMObserver {
  constructor(
    readonly callback: VLMObserverCallback,
    readonly token: string,
  ) {}
}

let nextToken = 0;

/**
 * Named notifications between features. Observers are removed by the token `observe` returns, so
 * callbacks need not be comparable. `new VLMNotificationCenter()` always returns the one instance.
 */
export class VLMNotificationCenter {
  private static instance: VLMNotificationCenter | undefined;
  private readonly tokens!: Map<string, string>;
  private readonly observers!: Map<string, Set<VLMObserver>>;

  constructor() {
    if (VLMNotificationCenter.instance) return VLMNotificationCenter.instance;
    this.tokens = new Map();
    this.observers = new Map();
    VLMNotificationCenter.instance = this;
  }

  /** Registers the callback under the name and returns the token that removes it. */
  observe(callback: VLMObserverCallback, name: string): string {
    // A counter rather than time and chance: two registrations in one millisecond must never
    // share a token, or removing one would silently drop the other.
    const token = `${++nextToken}`;
    this.tokens.set(token, name);
    let set = this.observers.get(name);
    if (!set) {
      set = new Set();
      this.observers.set(name, set);
    }
    set.add(new VLMObserver(callback, token));
    return token;
  }

  /** Calls the name's observers with `args`, first registered first; errors reach the poster. */
  notify(name: string, { args }: { args?: unknown } = {}): void {
    const set = this.observers.get(name);
    if (!set) return;
    for (const observer of [...set]) observer.callback(args);
  }

  /** Removes the registration of the token; an unknown or empty token changes nothing. */
  remove(token: string | null | undefined): void {
    if (!token) return;
    const name = this.tokens.get(token);
    if (name === undefined) return;
    this.tokens.delete(token);
    const set = this.observers.get(name);
    if (!set) return;
    for (const observer of set) if (observer.token === token) set.delete(observer);
  }
}
