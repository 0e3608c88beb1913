/**
 * How long a busy page holds a batch back before it leaves anyway: past a tap's task and the first
 * frames of the page it opens on a slow phone, and short enough that a loaded machine still sees the
 * events soon after they happen.
 */
export const IDLE_LIMIT_MS = 500;
/** The time an idle moment must have left to take a post: encoding and sending one costs a few ms on a slow phone. */
export const ROOM_MS = 8;

interface IdleDeadline {
  readonly didTimeout: boolean;
  timeRemaining(): number;
}

/** What the turns need of the page: its idle moments and whether it is being hidden. */
export interface IdleHost {
  requestIdle(run: (deadline: IdleDeadline) => void, timeoutMs: number): void;
  hidden(): boolean;
  /** Calls `run` whenever the page is hidden or left. */
  onHidden(run: () => void): void;
}

function browserHost(): IdleHost | null {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') return null;
  return {
    requestIdle: (run, timeoutMs) => void requestIdleCallback(run, { timeout: timeoutMs }),
    hidden: () => document.visibilityState === 'hidden',
    onHidden: (run) => {
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') run();
      });
      window.addEventListener('pagehide', run);
    },
  };
}

/**
 * Turns for the behaviour batches' posts, handed out in the order they were asked for, one per idle
 * moment with room to spare: a tap's events would otherwise be encoded and sent in the tap's own task
 * and the frames of the page it opens. A turn waits at most `IDLE_LIMIT_MS`; once the page is hidden
 * or left every waiting turn comes at once, so nothing is lost with the page. Where the platform has
 * no idle moments a turn comes at once.
 */
export class SendingTurns {
  private readonly waiting: { since: number; go: () => void }[] = [];
  private asked = false;

  constructor(
    private readonly host: IdleHost | null = browserHost(),
    private readonly now: () => number = () => performance.now(),
  ) {
    host?.onHidden(() => this.releaseAll());
  }

  next(): Promise<void> {
    if (!this.host || this.host.hidden()) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.push({ since: this.now(), go: resolve });
      this.ask();
    });
  }

  private ask(): void {
    const host = this.host;
    if (!host || this.asked || this.waiting.length === 0) return;
    this.asked = true;
    const left = Math.max(0, IDLE_LIMIT_MS - (this.now() - this.waiting[0]!.since));
    host.requestIdle((deadline) => {
      this.asked = false;
      // A turn overdue anyway takes every overdue one with it: they would all leave now.
      if (deadline.didTimeout) {
        this.waiting.shift()?.go();
        while (this.waiting.length > 0 && this.now() - this.waiting[0]!.since >= IDLE_LIMIT_MS) this.waiting.shift()!.go();
      } else if (deadline.timeRemaining() >= ROOM_MS) {
        this.waiting.shift()?.go();
      }
      this.ask();
    }, left);
  }

  private releaseAll(): void {
    for (const turn of this.waiting.splice(0)) turn.go();
  }
}
