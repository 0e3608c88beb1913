const TICK_MS = 40;
const TICKS = 75;

/** One item's removal countdown: 75 ticks of 40 ms, the last one reporting exactly 1. */
export class WishlistDeleteTimer {
  timer: ReturnType<typeof setInterval> | null = null;
  private running = false;
  tickCount = 0;
  progress = 0;

  constructor(public callback: ((progress: number) => void) | null) {}

  get isActive(): boolean {
    return this.timer !== null && this.running;
  }

  start(): void {
    if (this.isActive) return;
    this.running = true;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    this.progress = 0;
    this.cancel();
    this.timer = null;
  }

  private cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.running = false;
  }

  private tick(): void {
    if (this.tickCount === TICKS - 1) this.progress = 1.0;
    this.callback?.(this.progress);
    if (this.progress === 1.0) this.cancel();
    this.tickCount = (this.tickCount + 1) % TICKS;
    this.progress = this.tickCount / TICKS;
  }
}

/**
 * The wishlist tiles' removal countdowns, kept outside the tiles so that a countdown goes on while its
 * tile is rebuilt or scrolled away, and so the page can refuse reloads while a removal is pending.
 */
export class WishlistDeleteTimerManager {
  private static instance: WishlistDeleteTimerManager | null = null;
  private readonly timers = new Map<string, WishlistDeleteTimer>();

  /** The one manager of the app, made at first use. */
  static get to(): WishlistDeleteTimerManager {
    WishlistDeleteTimerManager.instance ??= new WishlistDeleteTimerManager();
    return WishlistDeleteTimerManager.instance;
  }

  private constructor() {}

  /** A new countdown for the id, or the running one reporting to this callback from now on. */
  setupTimer(callback: (progress: number) => void, id: string): void {
    if (id === '') return;
    const existing = this.timers.get(id);
    if (existing) existing.callback = callback;
    else this.timers.set(id, new WishlistDeleteTimer(callback));
  }

  startTimer(id: string): void {
    if (id === '') return;
    this.timers.get(id)?.start();
  }

  stopTimer(id: string): void {
    if (id === '') return;
    this.timers.get(id)?.stop();
    this.timers.delete(id);
  }

  getTimerValue(id: string): number {
    return this.timers.get(id)?.progress ?? 0;
  }

  hasTimerInProgress(): boolean {
    for (const timer of this.timers.values()) if (timer.isActive) return true;
    return false;
  }

  /** Tests start from no countdowns. */
  static resetForTesting(): void {
    const timers = WishlistDeleteTimerManager.instance?.timers;
    for (const timer of timers?.values() ?? []) timer.stop();
    timers?.clear();
  }
}
