/** The selected tab of a row of tabs, and the page shown by a swipeable page view. */
import { Curves, frameScheduler, type Curve } from '../../kit/index';

/**
 * Holds the selection and tells its listeners about each change. `FixTabBarView` calls `animateTo`
 * when a scroll brings another page into view.
 */
export class TabController {
  private current: number;
  private previous: number;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
    this.previous = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects the tab at `index` (the tab row animates its indicator). */
  animateTo(index: number): void {
    // Selecting the current tab notifies nobody. With a length of 3, only 0 to 2 are accepted.
    if (this.disposed || index === this.current || index < 0 || index >= this.length) return;
    this.previous = this.current;
    this.current = index;
    // Both fields are set before this loop, so a listener reads a matching pair. The copy keeps
    // listeners added during the loop out until the next change.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** What a page view lets its controller move. */
export interface PageViewport {
  scrollLeft: number;
  readonly clientWidth: number;
}

/**
 * Keeps no page number of its own: the page is derived from the viewport's scroll position, so
 * swipes by hand count as well.
 */
export class PageController {
  private viewport: PageViewport | null = null;
  private disposed = false;
  /**
   * Number of the latest move. An animation remembers its own number and stops once this one
   * differs.
   */
  private run = 0;

  constructor(readonly initialPage = 0) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The page in view, rounded; the initial page before a view is attached. */
  get page(): number {
    const viewport = this.viewport;
    if (!viewport || viewport.clientWidth === 0) return this.initialPage;
    // The page changes at the halfway point: at a width of 390, a scroll of 194 is page 0 and 195
    // is page 1.
    return Math.round(viewport.scrollLeft / viewport.clientWidth);
  }

  /** @internal The page view attaches its element. */
  attach(viewport: PageViewport): () => void {
    this.viewport = viewport;
    viewport.scrollLeft = this.initialPage * viewport.clientWidth;
    return () => {
      // A late detach of an old element must not drop a newer one.
      if (this.viewport === viewport) this.viewport = null;
    };
  }

  jumpToPage(page: number): void {
    // Ends a running animation, whose next frame would otherwise overwrite the jump.
    this.run++;
    const viewport = this.viewport;
    if (viewport) viewport.scrollLeft = page * viewport.clientWidth;
  }

  animateToPage(page: number, { duration = 300, curve = Curves.easeInOut }: { duration?: number; curve?: Curve } = {}): Promise<void> {
    const viewport = this.viewport;
    if (!viewport) return Promise.resolve();
    const run = ++this.run;
    const from = viewport.scrollLeft;
    const to = page * viewport.clientWidth;
    const scheduler = frameScheduler();
    const start = scheduler.now();
    return new Promise((resolve) => {
      const tick = (time: number) => {
        // A superseded or detached animation resolves rather than rejects, so its caller goes on
        // although the page may not have been reached.
        if (run !== this.run || this.viewport !== viewport) return resolve();
        // A late frame is capped: with a duration of 300, one at 320 ms gives 1 and lands exactly
        // on the target.
        const t = Math.min(1, (time - start) / duration);
        viewport.scrollLeft = from + (to - from) * curve(t);
        if (t >= 1) resolve();
        else scheduler.requestFrame(tick);
      };
      scheduler.requestFrame(tick);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.run++;
    this.viewport = null;
  }
}
