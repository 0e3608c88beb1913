/** A bus listener: takes the emitted value (undefined when the emitter gives none). */
export type EventCallback = (arg?: any) => void;

const boundListeners = new WeakMap<object, Map<Function, EventCallback>>();

/**
 * The listener for `method` called on `target`. A page registers `bindListener(this, this.onTab)`
 * when it starts and removes it with a fresh `bindListener(this, this.onTab)` when it ends: both
 * calls return the same function, so `off` finds the registration.
 */
export function bindListener<T extends object>(target: T, method: (this: T, arg?: any) => void): EventCallback {
  let byMethod = boundListeners.get(target);
  if (!byMethod) {
    byMethod = new Map();
    boundListeners.set(target, byMethod);
  }
  let listener = byMethod.get(method);
  if (!listener) {
    listener = method.bind(target);
    byMethod.set(method, listener);
  }
  return listener;
}

/** Process-wide publish and subscribe keyed by event name; reach it as `bus`. */
export class EventBus {
  private static readonly listeners = new Map<string, EventCallback[]>();
  static readonly instance = new EventBus();

  private constructor() {}

  /** Appends the listener to the name's list; the same listener may be registered more than once. */
  on(name: string, listener: EventCallback | null | undefined): void {
    if (!listener) return;
    let list = EventBus.listeners.get(name);
    if (!list) {
      list = [];
      EventBus.listeners.set(name, list);
    }
    list.push(listener);
  }

  /** Removes the first registration of the listener, or, without one, every listener of the name. */
  off(name: string, listener?: EventCallback | null): void {
    const list = EventBus.listeners.get(name);
    if (!list) return;
    if (!listener) {
      // A new list, so that an emit already running goes on over the one it started with.
      EventBus.listeners.set(name, []);
      return;
    }
    const at = list.indexOf(listener);
    if (at >= 0) list.splice(at, 1);
  }

  /**
   * Calls the name's listeners with the value, last registered first. The emit walks the list as it
   * was when the emit started: listeners added meanwhile wait for the next emit, and removing one
   * meanwhile neither skips nor repeats any other. Errors of a listener reach the emitter.
   */
  emit(name: string, value?: unknown): void {
    const list = EventBus.listeners.get(name);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (let p = snapshot.length - 1; p >= 0; p--) snapshot[p](value);
  }
}

export const bus = EventBus.instance;

/** The value of the "galleryChanged" events: which page a product gallery now shows. */
export class GalleryIndexModel {
  constructor(
    readonly firstImage: string,
    readonly index: number,
    readonly fromGalleryPage: boolean,
  ) {}
}
