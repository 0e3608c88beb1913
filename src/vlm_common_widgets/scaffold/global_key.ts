/**
 * A process-wide handle on one mounted view's state, for the few places that start a view's
 * animation from a controller (the launch intros of the home bar and the tab bar).
 */
export class GlobalKey<T> {
  private state: T | null = null;
  private waiting: Array<(state: T) => void> = [];

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.state;
  }

  /** The view's state once it is mounted: at once when it is. */
  attached(): Promise<T> {
    if (this.state !== null) return Promise.resolve(this.state);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** @internal The view sets itself on mount and clears itself on unmount. */
  attach(state: T): () => void {
    this.state = state;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(state);
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
