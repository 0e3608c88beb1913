import { frameScheduler } from '../../../../kit';
import { CheckoutDragendState } from '../checkout_page_types';
import type { SheetAnimationController, SheetScrollController } from './sheet_animation_controller';

export const FLING_SPEED = 800;
const CONTENT_FRICTION_PER_FRAME = 0.95;
const CONTENT_REST_SPEED = 30;

/**
 * One sheet's drag rules, apart from the pointer events that feed them: the sheet moves between its
 * stops with resistance beyond them, and hands the gesture to the content once fully open.
 */
export class SheetDrag {
  /** The content takes the drag; true only after a drag pushed the sheet to the top with content to scroll. */
  isScrolling = false;
  private contentDragging = false;
  private contentFling: number | null = null;

  constructor(
    private readonly controller: SheetAnimationController,
    private readonly scroll: SheetScrollController,
    private readonly screenHeight: () => number,
    private readonly dragResistance = 10,
  ) {}

  get contentTakesDrag(): boolean {
    if (!this.scroll.hasClients) return false;
    return this.controller.value >= this.controller.upperBound;
  }

  /** The finger touched: a content still gliding stops under it. */
  down(): void {
    if (this.contentTakesDrag) this.holdContent();
  }

  start(): void {
    this.controller.stop();
    if (this.contentTakesDrag) this.contentDragging = true;
  }

  /** `delta` is the finger's movement since the last update, positive downwards. */
  update(delta: number): void {
    if (this.isScrolling && this.contentTakesDrag) {
      if (this.contentDragging) this.scroll.jumpTo(Math.max(0, this.scroll.offset - delta));
      // Pulled down at the content's top: from here the sheet follows the finger again.
      if (this.scroll.offset <= 0 && delta > 0) {
        this.isScrolling = false;
        this.releaseContent();
        this.scroll.jumpTo(0);
      }
      return;
    }
    const value = this.controller.value;
    const { lowerBound, upperBound } = this.controller;
    const overshoot = value > upperBound ? value - upperBound : value < lowerBound ? lowerBound - value : null;
    const resistance = overshoot === null ? 1 : 1 + this.dragResistance * (1 - overshoot) ** 2;
    this.controller.value = value - delta / this.screenHeight() / resistance;
    if (this.contentTakesDrag) {
      this.controller.value = upperBound;
      this.isScrolling = true;
      this.holdContent();
      this.contentDragging = true;
    } else {
      this.releaseContent();
    }
  }

  /** `velocity` in pixels per second, positive downwards; gives where the sheet settles. */
  end(velocity: number): CheckoutDragendState {
    if (this.isScrolling && this.contentDragging) this.flingContent(velocity);
    this.contentDragging = false;
    const controller = this.controller;
    const value = controller.value;
    const flingVelocity = -velocity / this.screenHeight();
    if (Math.abs(velocity) > FLING_SPEED) {
      if (value > controller.halfBound) {
        controller.fling(controller.halfBound, controller.upperBound, flingVelocity);
        return flingVelocity > 0 ? CheckoutDragendState.upper : CheckoutDragendState.half;
      }
      controller.fling(controller.lowerBound, controller.halfBound, flingVelocity);
      return flingVelocity > 0 ? CheckoutDragendState.half : CheckoutDragendState.lower;
    }
    if (value > (controller.upperBound + controller.halfBound) / 2) {
      controller.expand();
      return CheckoutDragendState.upper;
    }
    if (value > (controller.halfBound + controller.lowerBound) / 2) {
      controller.halfExpand();
      return CheckoutDragendState.half;
    }
    controller.collapse();
    return CheckoutDragendState.lower;
  }

  cancel(): void {
    this.releaseContent();
  }

  private holdContent(): void {
    if (this.contentFling !== null) frameScheduler().cancelFrame(this.contentFling);
    this.contentFling = null;
  }

  private releaseContent(): void {
    this.holdContent();
    this.contentDragging = false;
  }

  /** Lets the content glide on after the finger left, slowing each frame. */
  private flingContent(velocity: number): void {
    let speed = -velocity;
    let last = frameScheduler().now();
    const step = (time: number) => {
      const elapsed = Math.max(0, time - last) / 1000;
      last = time;
      const before = this.scroll.offset;
      this.scroll.jumpTo(Math.max(0, before + speed * elapsed));
      speed *= CONTENT_FRICTION_PER_FRAME;
      const stuck = this.scroll.offset === before && elapsed > 0;
      this.contentFling = Math.abs(speed) < CONTENT_REST_SPEED || stuck ? null : frameScheduler().requestFrame(step);
    };
    if (Math.abs(speed) >= CONTENT_REST_SPEED) this.contentFling = frameScheduler().requestFrame(step);
  }
}
