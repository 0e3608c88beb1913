/**
 * Fans one device event out to every listener. A listener that throws must not keep the event from
 * the others, yet its error must not vanish: it is rethrown on its own task, where the app's global
 * error handling (and a test run) sees it.
 */
export class Emitter<T> {
  private readonly listeners = new Set<{ listener: (value: T) => void }>();

  on(listener: (value: T) => void): () => void {
    // One entry per subscription, so the same function subscribed twice is also removed one at a time.
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const { listener } of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        rethrowLater(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** Rethrows on a task of its own: for failures that have no caller to reject, such as a listener set-up. */
export function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

/**
 * An emitter for events that must not be lost while nobody listens yet (a link that opens the app
 * before the code that handles links has arrived): those it keeps, in order, and hands to the next
 * listener added, once.
 */
export class HeldEmitter<T> extends Emitter<T> {
  private unheard: T[] = [];

  override on(listener: (value: T) => void): () => void {
    const off = super.on(listener);
    for (const value of this.unheard.splice(0)) this.emit(value);
    return off;
  }

  override emit(value: T): void {
    if (this.size === 0) this.unheard.push(value);
    else super.emit(value);
  }
}
