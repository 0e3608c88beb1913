import { frameScheduler } from '../../../../kit';

/**
 * Holds work back until the product's header has been painted, so that the header's frame does not
 * share its time with what the page asks for besides the product. Nothing is held unless a page that
 * draws the header says so (`hold`); work given while the header is on screen runs at once. Work
 * runs once, in the order it was given.
 */
export class HeaderFirst {
  private held = false;
  private painted = false;
  private waiting: Array<() => void> = [];
  /** Bumped by each header drawn or gone, so a paint reported for an earlier header is ignored. */
  private generation = 0;

  constructor(private readonly afterPaint: (run: () => void) => void = runAfterNextPaint) {}

  /** A page that draws the header is on: work waits for its header from now on. */
  hold(): void {
    this.held = true;
  }

  run(work: () => void): void {
    if (!this.held || this.painted) work();
    else this.waiting.push(work);
  }

  /** The header was committed: once its frame is painted, the waiting work runs. */
  drawn(): void {
    const generation = ++this.generation;
    this.afterPaint(() => {
      if (generation !== this.generation) return;
      this.painted = true;
      this.release();
    });
  }

  /** The header left the page (another status is shown): new work waits for the next one. */
  gone(): void {
    this.generation++;
    this.painted = false;
  }

  /** The header will not come now (the product is not shown, the page closes): the waiting work runs. */
  release(): void {
    for (const work of this.waiting.splice(0)) work();
  }
}

/** The frame about to be drawn, then a task after it: by then that frame has been painted. */
function runAfterNextPaint(run: () => void): void {
  frameScheduler().requestFrame(() => setTimeout(run, 0));
}
