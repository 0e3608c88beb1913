/**
 * What a drag does to a modal sheet, apart from the DOM: the route's controller (1 open, 0 closed),
 * the upward stretch, the curve that places the sheet, and the close or spring-back on release.
 */
import { AnimationController, Curves, type Curve } from '../kit';
import {
  BOUNCE_DURATION,
  CLOSE_PROGRESS_THRESHOLD,
  MIN_FLING_VELOCITY,
  SheetSuspendedCurve,
  WILL_POP_THRESHOLD,
} from './sheet_physics';

export interface DraggableSheetOptions {
  /** The route's controller. */
  controller: AnimationController;
  /** Pops the route (when it is the current one). */
  onClosing: () => void;
  /** Asked before a drag may close the sheet; absent when the page has no will-pop callback. */
  shouldClose?: () => (() => Promise<boolean>) | undefined;
  /** The height the drag is measured against (the sheet's laid-out height). */
  childHeight: () => number;
  closeProgressThreshold?: number;
  minFlingVelocity?: number;
}

export class DraggableSheetState {
  readonly controller: AnimationController;
  /** The upward stretch, 0 to 1 (1 is the full 8 px). */
  readonly bounceController = new AnimationController({ duration: BOUNCE_DURATION });
  private curve: Curve = Curves.legacyDecelerate;
  private curveListeners = new Set<() => void>();
  isDragging = false;
  private isCheckingShouldClose = false;
  private forwardRun = 0;

  constructor(private readonly options: DraggableSheetOptions) {
    this.controller = options.controller;
  }

  get animationCurve(): Curve {
    return this.curve;
  }

  /** The sheet's open fraction as drawn: the curve applied to the controller's value. */
  get progress(): number {
    return this.curve(this.controller.value);
  }

  onCurveChanged(listener: () => void): () => void {
    this.curveListeners.add(listener);
    return () => this.curveListeners.delete(listener);
  }

  private setCurve(curve: Curve): void {
    this.curve = curve;
    for (const listener of [...this.curveListeners]) listener();
  }

  get dismissUnderway(): boolean {
    return this.controller.status === 'reverse';
  }

  private get belowWillPopThreshold(): boolean {
    return this.controller.value < WILL_POP_THRESHOLD;
  }

  private get belowCloseThreshold(): boolean {
    return this.controller.value < (this.options.closeProgressThreshold ?? CLOSE_PROGRESS_THRESHOLD);
  }

  /** Moves the sheet by `delta` logical pixels (downwards positive). */
  async handleDragUpdate(delta: number): Promise<void> {
    this.setCurve(Curves.linear);
    if (this.dismissUnderway) return;
    this.isDragging = true;
    const height = this.options.childHeight();
    if (height <= 0) return;

    if (this.options.shouldClose?.() && this.belowWillPopThreshold) {
      this.cancelClose();
      if (await this.shouldClose()) {
        this.close();
        return;
      }
      this.cancelClose();
    }

    const step = delta / height;
    this.forwardRun++;
    if (this.bounceController.value > 0 || this.controller.value - step > 1) {
      this.bounceController.value = this.bounceController.value - step * 10;
    } else {
      this.controller.value = this.controller.value - step;
    }
  }

  /** The finger has left the sheet moving at `velocity` logical pixels per second (downwards positive). */
  async handleDragEnd(velocity: number): Promise<void> {
    this.forwardRun++;
    this.setCurve(new SheetSuspendedCurve(this.controller.value).transform);
    if (this.dismissUnderway || !this.isDragging) return;
    this.isDragging = false;
    void this.bounceController.reverse();

    if (velocity > (this.options.minFlingVelocity ?? MIN_FLING_VELOCITY)) {
      await this.tryClose();
    } else if (this.belowCloseThreshold) {
      if (this.controller.value > 0) void this.controller.reverse();
      await this.tryClose();
    } else {
      this.cancelClose();
    }
  }

  /** False at once while an earlier ask is pending or when nothing is to be asked. */
  async shouldClose(): Promise<boolean> {
    const check = this.options.shouldClose?.();
    if (this.isCheckingShouldClose || !check) return false;
    this.isCheckingShouldClose = true;
    try {
      return await check();
    } finally {
      this.isCheckingShouldClose = false;
    }
  }

  private async tryClose(): Promise<void> {
    if (this.options.shouldClose?.()) {
      this.cancelClose();
      if (await this.shouldClose()) this.close();
    } else {
      this.close();
    }
  }

  /** Springs the sheet back to fully open and lets the stretch go. */
  cancelClose(): void {
    const run = ++this.forwardRun;
    void this.controller.forward().then(() => {
      // Only a run nothing cut short settles the sheet at exactly open.
      if (run === this.forwardRun && this.controller.status !== 'reverse' && !this.controller.isCompleted) this.controller.value = 1;
    });
    void this.bounceController.reverse();
  }

  close(): void {
    this.isDragging = false;
    this.forwardRun++;
    this.options.onClosing();
  }

  dispose(): void {
    this.bounceController.dispose();
    this.curveListeners.clear();
  }
}
