/**
 * A process-wide handle on one mounted view's state, for the few places that start a view's
 * animation from a controller (the launch intros of the home bar and the tab bar).
 */
export class GlobalKey<T> {
  private state: T | null = null;

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.state;
  }

  /** @internal The view sets itself on mount and clears itself on unmount. */
  attach(state: T): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = null;
    };
  }
}
