/*
 * Plays the added-to-bag confirmation as a chain of timed animations and draws the current values
 * on each frame. The timeline owns eight animated values and the pending timers; a tick from one
 * of them raises a version number, which makes the component render again and read the values
 * afresh. Each stage starts the next from the end of one of its own animations, until the last
 * calls back to close the dialog. Mounting starts the chain, and unmounting disposes of it, after
 * which no stage may go on.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AnimationController, Curves, tr, type Curve } from '../../../../kit';
import { platform } from '../../../../platform';
import { useMediaPadding } from '../../../../vlm_common_widgets';
import { currentLanguageName } from '../../../data/product/product_context';

interface Tween {
  from: number;
  to: number;
  curve: Curve;
}

/** One animated value: read as its idle value until its controller is first made. */
class PromptValue {
  /**
   * Null before the first restart and again after disposal; in both cases value falls back to idle
   * and reverse does nothing.
   */
  controller: AnimationController | null = null;

  constructor(
    private readonly idle: number,
    public tween: Tween,
    private readonly onTick: () => void,
  ) {}

  get value(): number {
    const controller = this.controller;
    if (!controller) return this.idle;
    const { from, to, curve } = this.tween;
    // Works for falling ranges too: halfway through the linear exit from 0 to -30.8 the offset is
    // 0 + (-30.8 - 0) * 0.5 = -15.4.
    return from + (to - from) * curve(controller.value);
  }

  /** Resets the value to its start (making its controller at first use) and runs it forward. */
  restart(duration: number, tween: Tween = this.tween): Promise<boolean> {
    // The new range is in place before the controller goes back to 0, so a read from then on
    // starts at the new from value.
    this.tween = tween;
    if (!this.controller) {
      this.controller = new AnimationController({ duration });
      this.controller.addListener(this.onTick);
    }
    // The controller is reused between runs, so its duration must be set each time: the ring
    // appears in 400 ms but leaves in 200.
    this.controller.duration = duration;
    this.controller.value = 0;
    return this.run(this.controller.forward());
  }

  /**
   * Keeps the current tween and plays it backwards, so after the appearance the scale goes from 1
   * to 0.8. Resolves to false when there is no controller.
   */
  reverse(duration: number): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return Promise.resolve(false);
    controller.duration = duration;
    return this.run(controller.reverse(), 'dismissed');
  }

  /** True when the run reached its end (not when disposal stopped it). */
  private async run(running: Promise<void>, end: 'completed' | 'dismissed' = 'completed'): Promise<boolean> {
    await running;
    // Disposal sets the controller to null, so a run that it cut short compares undefined with the
    // end state and yields false. Callers rely on this to break the chain.
    return this.controller?.status === end;
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = null;
  }
}

const quad = Curves.easeInOutQuad;
const quart = Curves.easeInOutQuart;
const APPEAR_MS = 400;

/**
 * The prompt's timeline: the panel and the ring appear from 100 ms, a success haptic when the panel
 * has settled, the ring leaves 200 ms later, the panel 75 ms after the ring, and the prompt closes.
 */
export class AddBagPromptTimeline {
  private readonly listeners = new Set<() => void>();
  /**
   * The timeline object stays the same while its values change, so React needs this number to
   * notice a change.
   */
  private version = 0;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Must be declared above the animated values, whose initialisers take it. The loop goes over a
   * copy, so a listener may unsubscribe while it is being called.
   */
  private readonly tick = () => {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  };

  readonly panelOpacity = new PromptValue(0, { from: 0, to: 1, curve: quad }, this.tick);
  readonly offset = new PromptValue(0, { from: 40, to: 0, curve: quad }, this.tick);
  /**
   * Idles at 1 although its run starts at 0.8; the jump is not seen, as the panel, ring and text
   * all have opacity 0 until then.
   */
  readonly scale = new PromptValue(1, { from: 0.8, to: 1, curve: quad }, this.tick);
  readonly textOpacity = new PromptValue(0, { from: 0, to: 1, curve: quart }, this.tick);
  readonly ringOpacity = new PromptValue(0, { from: 0, to: 1, curve: quart }, this.tick);
  readonly ringSize = new PromptValue(0, { from: 13, to: 67, curve: quart }, this.tick);
  readonly ringBorder = new PromptValue(0, { from: 8, to: 3, curve: quart }, this.tick);
  readonly barLength = new PromptValue(0, { from: 13, to: 39, curve: quart }, this.tick);

  constructor(private readonly onClosed: () => void) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  /**
   * The one step timed from the start; the rest hang on the end of an earlier run. In all it takes
   * 100 + 400 + 200 + 200 + 75 + 150 = 1125 ms, plus the rounding of frames.
   */
  startAddAnimation(): void {
    this.later(100, () => {
      this._startAddWishListAnimation();
      this._crossDisplayAnimation();
    });
  }

  _startAddWishListAnimation(): void {
    void this.panelOpacity.restart(APPEAR_MS, { from: 0, to: 1, curve: quad });
    void this.scale.restart(APPEAR_MS, { from: 0.8, to: 1, curve: quad });
    // The three runs here last equally long, so the end of the offset stands for all of them and
    // the haptic is given once.
    void this.offset.restart(APPEAR_MS, { from: 40, to: 0, curve: quad }).then((ended) => {
      if (!ended || this.disposed) return;
      void platform().haptics.notificationSuccess();
      this.later(200, () => this._crossDismissAnimation());
    });
  }

  _crossDisplayAnimation(): void {
    void this.ringBorder.restart(APPEAR_MS, { from: 8, to: 3, curve: quart });
    void this.barLength.restart(APPEAR_MS, { from: 13, to: 39, curve: quart });
    void this.ringOpacity.restart(APPEAR_MS, { from: 0, to: 1, curve: quart });
    void this.ringSize.restart(APPEAR_MS, { from: 13, to: 67, curve: quart });
    void this.textOpacity.restart(APPEAR_MS, { from: 0, to: 1, curve: quart });
  }

  _crossDismissAnimation(): void {
    // No controller means that the ring was never shown or has been disposed of, and there is
    // nothing to dissolve.
    if (!this.ringOpacity.controller) return;
    // These ranges begin where the appearance ended (opacity 1, border 3, bar 39, size 67), so
    // nothing jumps. If an end value there changes, its start here must follow. The ring keeps
    // growing to 72 while it fades.
    void this.ringOpacity.restart(200, { from: 1, to: 0, curve: quad });
    void this.ringBorder.restart(200, { from: 3, to: 1, curve: quad });
    void this.barLength.restart(200, { from: 39, to: 42, curve: quad });
    void this.ringSize.restart(200, { from: 67, to: 72, curve: quad }).then((ended) => {
      if (ended && !this.disposed) this.later(75, () => this._dismissAnimation());
    });
  }

  _dismissAnimation(): void {
    if (!this.panelOpacity.controller) return;
    void this.panelOpacity.reverse(150);
    void this.scale.reverse(150);
    void this.textOpacity.restart(150, { from: 1, to: 0, curve: quart });
    // Restarted with a new range instead of reversed, so the panel leaves upwards rather than
    // sinking back to 40. Its end closes the prompt.
    void this.offset.restart(150, { from: 0, to: -30.8, curve: Curves.linear }).then((ended) => {
      if (ended && !this.disposed) this.onClosed();
    });
  }

  private later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, which thus holds just those still to be cleared on
      // disposal.
      this.timers.delete(timer);
      if (!this.disposed) step();
    }, ms);
    this.timers.add(timer);
  }

  disposeAnimations(): void {
    // Set before anything is torn down, so a callback that runs because its animation was stopped
    // already finds the timeline disposed.
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const value of [this.panelOpacity, this.offset, this.scale, this.textOpacity, this.ringOpacity, this.ringSize, this.ringBorder, this.barLength]) value.dispose();
    this.listeners.clear();
  }
}

/** Languages whose longer words sit closer under the ring. */
const NEAR_TEXT_LANGUAGES = ['de_DE', 'nl_NL', 'ja_JP'];

export interface ProductDetailAddBagPromptProps {
  /** Run once, after the prompt has closed its dialog. */
  onDismiss: () => void;
  /** Closes the dialog that shows the prompt. */
  close: () => void;
}

/** The short "Added to bag" confirmation: a blurred panel with a growing ring, closing itself. */
export function ProductDetailAddBagPrompt({ onDismiss, close }: ProductDetailAddBagPromptProps) {
  const padding = useMediaPadding();
  // The initialiser runs on the first render only, so one timeline lasts as long as the mounted
  // prompt and keeps the close and onDismiss it was given then.
  const [timeline] = useState(
    () =>
      new AddBagPromptTimeline(() => {
        close();
        onDismiss();
      }),
  );
  // The returned version is not needed; subscribing is what brings a new render, in which the
  // values are read directly from the timeline.
  useSyncExternalStore(timeline.subscribe, timeline.snapshot, timeline.snapshot);
  useEffect(() => {
    timeline.startAddAnimation();
    return () => timeline.disposeAnimations();
  }, [timeline]);

  // The ring grows inside a fixed 72px box, its largest size, so the text below does not move with
  // it.
  const ring = timeline.ringSize.value;
  const bar = timeline.barLength.value;
  const white = '#FFFFFF';
  // Panel and content are two layers of the same size, which lets the ring and the text fade
  // independently of the panel's opacity.
  const layer: CSSProperties = { position: 'absolute', inset: 0, width: 154, height: 158 };
  return (
    <div
      role="status"
      data-testid="add-bag-prompt"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        transform: `translateY(calc(${timeline.offset.value}px - (${padding.top} - ${padding.bottom}) / 2)) scale(${timeline.scale.value})`,
      }}
    >
      <div style={{ position: 'relative', width: 154, height: 158 }}>
        <div style={{ ...layer, borderRadius: 16, overflow: 'hidden', opacity: timeline.panelOpacity.value, backdropFilter: 'blur(7px)', WebkitBackdropFilter: 'blur(7px)', background: 'rgba(189, 189, 189, 0.7)' }} />
        <div style={{ ...layer, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: 27, flexShrink: 0 }} />
          <div style={{ width: 72, height: 72, display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <div data-testid="add-bag-ring" style={{ opacity: timeline.ringOpacity.value, width: ring, height: ring, borderRadius: ring / 2, border: `${timeline.ringBorder.value}px solid ${white}`, boxSizing: 'border-box', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ position: 'absolute', width: 3, height: bar, background: white }} />
              <div style={{ position: 'absolute', width: bar, height: 3, background: white }} />
            </div>
          </div>
          <div style={{ width: 154, boxSizing: 'border-box', padding: '0 5px', marginTop: NEAR_TEXT_LANGUAGES.includes(currentLanguageName()) ? 12 : 20, opacity: timeline.textOpacity.value, color: white, fontSize: 16, textAlign: 'center' }}>{tr('Added to bag')}</div>
        </div>
      </div>
    </div>
  );
}
