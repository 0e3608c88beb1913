/** Runs an action at most once per interval and drops the calls in between; nothing is queued. */
export class DebounceObject {
  readonly interval = 400;
  /** Milliseconds since the epoch of the last accepted run; the construction counts as one. */
  lastTime = Date.now();

  block(action: () => void): void {
    const now = Date.now();
    if (now - this.lastTime < this.interval) return;
    this.lastTime = now;
    action();
  }
}
