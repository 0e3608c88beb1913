/**
 * The scroll position of a `ScrollView`'s element. The browser scrolls the element itself; a pull
 * beyond the top, which a browser does not have, is kept here as `overPull` and drawn by the view
 * as a shift of its content, so `pixels` goes negative as it would on a bouncing list.
 */
import { frameScheduler } from '../../kit/index';
import type { ScrollAnimation, ScrollDirection, ScrollPosition } from './scroll_controller';

/** What the view lets the position drive. */
export interface ScrollElement {
  scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

export class DomScrollPosition implements ScrollPosition {
  element: ScrollElement | null = null;
  /** Called when the pull beyond the top changes, so the view can shift its content. */
  onOverPull: ((pull: number) => void) | null = null;
  private pull = 0;
  private direction: ScrollDirection = 'idle';
  private dragging = false;
  private lastPixels = 0;
  private run = 0;
  private animating = false;
  /** Where the running animation last put the element. */
  private animatedTop = 0;
  private readonly listeners = new Set<() => void>();

  get pixels(): number {
    return (this.element?.scrollTop ?? 0) - this.pull;
  }

  get overPull(): number {
    return this.pull;
  }

  get maxScrollExtent(): number {
    const element = this.element;
    return element ? Math.max(0, element.scrollHeight - element.clientHeight) : 0;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  /** True while an `animateTo` moves the list. */
  get isAnimating(): boolean {
    return this.animating;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The element scrolled (the browser moved it, or we did). */
  scrolled(): void {
    this.changed();
  }

  /**
   * The element fired a scroll event. One the running animation did not make (the shopper's wheel
   * or finger, a jump of the page's) takes the list from the animation, which stops where it is.
   */
  scrollEvent(): void {
    const element = this.element;
    if (this.animating && element && Math.abs(element.scrollTop - this.animatedTop) > 1) this.cancelRun();
  }

  startDrag(): void {
    this.cancelRun();
    this.dragging = true;
  }

  /** The drag moved the pull beyond the top to `pull` (0 or more). */
  dragPull(pull: number): void {
    this.setPull(Math.max(0, pull));
  }

  endDrag(): void {
    this.dragging = false;
    this.changed();
  }

  /** The list came to rest. */
  idle(): void {
    if (this.direction === 'idle') return;
    this.direction = 'idle';
    this.notify();
  }

  jumpTo(to: number): void {
    this.cancelRun();
    this.setPixels(to);
    this.idle();
  }

  animateTo(to: number, { duration, curve }: ScrollAnimation): Promise<void> {
    this.cancelRun();
    const run = this.run;
    const from = this.pixels;
    if (duration <= 0 || from === to) {
      this.setPixels(to);
      this.idle();
      return Promise.resolve();
    }
    const scheduler = frameScheduler();
    const start = scheduler.now();
    this.animating = true;
    this.animatedTop = this.element?.scrollTop ?? 0;
    return new Promise<void>((resolve) => {
      const tick = (time: number) => {
        if (run !== this.run) return resolve();
        const t = Math.min(1, Math.max(0, (time - start) / duration));
        this.setPixels(from + (to - from) * curve(t));
        this.animatedTop = this.element?.scrollTop ?? 0;
        if (t >= 1) {
          this.animating = false;
          this.idle();
          resolve();
        } else scheduler.requestFrame(tick);
      };
      scheduler.requestFrame(tick);
    });
  }

  private cancelRun(): void {
    this.run++;
    this.animating = false;
  }

  private setPixels(value: number): void {
    const element = this.element;
    if (value < 0) {
      if (element) element.scrollTop = 0;
      this.setPull(-value);
      return;
    }
    this.pull = 0;
    this.onOverPull?.(0);
    if (element) element.scrollTop = Math.min(value, this.maxScrollExtent);
    this.changed();
  }

  private setPull(pull: number): void {
    if (pull === this.pull) return;
    this.pull = pull;
    this.onOverPull?.(pull);
    this.changed();
  }

  private changed(): void {
    const pixels = this.pixels;
    if (pixels !== this.lastPixels) this.direction = pixels < this.lastPixels ? 'forward' : 'reverse';
    this.lastPixels = pixels;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
