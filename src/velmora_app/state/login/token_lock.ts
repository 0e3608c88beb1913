/** An asynchronous lock that is not re-entrant: waiting callers run one at a time, in arrival order. */
export class TokenLock {
  private tail: Promise<void> = Promise.resolve();

  synchronized<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }
}
