/**
 * Holds the state of a button's request and notifies subscribers when it changes; the public
 * commands share one setter, which accepts a move from any state to any other.
 */
export type LoadingButtonState = 'idle' | 'loading' | 'success' | 'error';

/** The page's handle on a `LoadingButton`: start it when a request begins, stop or report when it ends. */
export class LoadingButtonController {
  private current: LoadingButtonState = 'idle';
  private changes = 0;
  private views = new Set<() => void>();

  get state(): LoadingButtonState {
    return this.current;
  }

  get version(): number {
    return this.changes;
  }

  subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  private set(next: LoadingButtonState): void {
    if (next === this.current) return;
    this.current = next;
    this.changes++;
    // Iterates over a copy, so a view that subscribes or unsubscribes during the round does not
    // alter it.
    for (const view of [...this.views]) view();
  }

  start(): void {
    this.set('loading');
  }

  stop(): void {
    this.set('idle');
  }

  success(): void {
    this.set('success');
  }

  error(): void {
    this.set('error');
  }

  reset(): void {
    this.set('idle');
  }
}
