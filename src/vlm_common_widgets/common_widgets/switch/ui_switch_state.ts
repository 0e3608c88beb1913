import { AnimationController, Curves, type Curve } from '../../kit_bridge';

/** A full throw of the thumb, in logical pixels of drag. */
export const THUMB_THROW = 24;

export interface UISwitchConfig {
  value: boolean;
  onChanged?: (value: boolean) => void;
  isRtl: boolean;
}

const flipped = (curve: Curve): Curve => (t) => 1 - curve(1 - t);

/**
 * The switch's gesture state machine: tap and drag drive a position animation (0 off, 1 on) and a
 * press reaction. The switch never changes its own value; it asks the page through `onChanged`.
 */
export class _UISwitchState {
  positionAnimationPending = false;
  readonly _positionController: AnimationController;
  readonly _reactionController = new AnimationController({ duration: 300 });
  private positionCurve: Curve = Curves.linear;
  private positionReverseCurve: Curve = Curves.linear;
  private changes = 0;
  private views = new Set<() => void>();
  private lastValue: boolean;

  constructor(public widget: UISwitchConfig) {
    this._positionController = new AnimationController({ duration: 200, value: widget.value ? 1 : 0 });
    this.lastValue = widget.value;
    const repaint = () => this.notify();
    this._positionController.addListener(repaint);
    this._reactionController.addListener(repaint);
  }

  get version(): number {
    return this.changes;
  }

  subscribe = (view: () => void): (() => void) => {
    this.views.add(view);
    return () => this.views.delete(view);
  };

  private notify(): void {
    this.changes++;
    for (const view of [...this.views]) view();
  }

  /** The thumb's place: the position controller through its current curve. */
  get position(): number {
    const t = this._positionController.value;
    if (t <= 0 || t >= 1) return t;
    return this._positionController.status === 'reverse' ? this.positionReverseCurve(t) : this.positionCurve(t);
  }

  get reaction(): number {
    return Curves.ease(this._reactionController.value);
  }

  /** After every render: a drag's end or a new value from the page sends the thumb to its end. */
  didUpdate(widget: UISwitchConfig): void {
    this.widget = widget;
    const changed = widget.value !== this.lastValue;
    this.lastValue = widget.value;
    if (this.positionAnimationPending || changed) this._animatePosition({ isLinear: this.positionAnimationPending });
  }

  _animatePosition({ isLinear = true }: { isLinear?: boolean } = {}): void {
    this.positionAnimationPending = false;
    this.positionCurve = isLinear ? Curves.linear : Curves.ease;
    this.positionReverseCurve = isLinear ? Curves.linear : flipped(Curves.ease);
    if (this.widget.value) void this._positionController.forward();
    else void this._positionController.reverse();
  }

  _handleTapDown(): void {
    if (!this.widget.onChanged) return;
    this.positionAnimationPending = false;
    void this._reactionController.forward();
  }

  _handleTapUp(): void {
    if (!this.widget.onChanged) return;
    this.positionAnimationPending = false;
    void this._reactionController.reverse();
  }

  _handleTap(): void {
    this.widget.onChanged?.(!this.widget.value);
  }

  _handleTapCancel(): void {
    if (!this.widget.onChanged) return;
    void this._reactionController.reverse();
  }

  _handleDragStart(): void {
    if (!this.widget.onChanged) return;
    this.positionAnimationPending = false;
    void this._reactionController.forward();
  }

  _handleDragUpdate(deltaX: number): void {
    if (!this.widget.onChanged) return;
    this.positionCurve = Curves.linear;
    this.positionReverseCurve = Curves.linear;
    const delta = deltaX / THUMB_THROW;
    this._positionController.value += this.widget.isRtl ? -delta : delta;
  }

  _handleDragEnd(): void {
    if (!this.widget.onChanged) return;
    this.positionAnimationPending = true;
    this.notify();
    if (this.position >= 0.5 !== this.widget.value) this.widget.onChanged(!this.widget.value);
    void this._reactionController.reverse();
  }

  // Stopping is all the controllers need to let go of their frames; the listeners stay so that a
  // view React puts back on screen (strict mode) keeps working.
  dispose(): void {
    this._positionController.stop();
    this._reactionController.stop();
  }
}
