/**
 * The top toasts of the coupon views ("Code copied"): a queue of their own beside the app's general
 * toasts, one shown at a time in the order asked for, each in an entry of the root overlay.
 */
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController, Curves, useAnimationValue, type Curve } from '../../../../../kit';
import { STATUS_BAR_HEIGHT } from '../../../../../vlm_common_widgets/scaffold/media_padding';
import { OverlayEntry, VelmoraLoadingHost } from '../../../../../vlm_loading';

export const NO_TOAST_CONTEXT_ERROR = 'Error: Context is null, Please call init(context) before showing toast.';

/** Measures the top safe-area inset in logical pixels; replaced in tests. */
export const topInsetReader = {
  read(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText = `position:fixed;top:0;left:0;width:0;visibility:hidden;height:${STATUS_BAR_HEIGHT}`;
    document.body.appendChild(probe);
    const height = probe.getBoundingClientRect().height;
    probe.remove();
    return Number.isFinite(height) ? height : 0;
  },
};

/** Where the toast's area starts: 34 below a notch (an inset above 20), else right under the status bar. */
export function topToastAreaMargin(topInset: number): number {
  return topInset > 20 ? 34 : topInset;
}

const ARRIVE = { from: 42, to: 50, curve: Curves.easeOutQuint };
const LEAVE = { from: 50, to: 58, curve: Curves.easeInQuint };

/** The life of one top toast: its delay, the 300 ms drop into place, its stay, the 300 ms leave and the fade. */
export class CouponTopToastMotion {
  readonly position = new AnimationController({ duration: 300 });
  readonly opacity = new AnimationController({ duration: 1 });
  private range: { from: number; to: number; curve: Curve } = ARRIVE;
  started = false;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  private completed = false;

  constructor(
    private readonly delay: number,
    private readonly duration: number,
    private readonly completion: () => void,
  ) {}

  /** The toast's top within its area: 0 before the start. */
  get top(): number {
    if (!this.started) return 0;
    return this.range.from + (this.range.to - this.range.from) * this.range.curve(this.position.value);
  }

  begin(): void {
    this.startTimer = setTimeout(() => this.start(), Math.trunc(this.delay));
    this.endTimer = setTimeout(() => void this.end(), Math.trunc(this.delay + this.duration));
  }

  private start(): void {
    this.clearStart();
    this.started = true;
    this.range = ARRIVE;
    void this.position.forward(0);
    void this.opacity.forward();
  }

  private async end(): Promise<void> {
    this.clearEnd();
    this.position.value = 0;
    this.range = LEAVE;
    await this.position.forward();
    if (this.completed) return;
    await this.opacity.reverse();
    if (this.completed) return;
    this.position.value = 0;
    this.opacity.value = 0;
    this.complete();
  }

  private complete(): void {
    if (this.completed) return;
    this.completed = true;
    this.completion();
  }

  /**
   * Out of the view before its end: the timers and animations stop, and the toast counts as done,
   * so the toasts queued behind it still show.
   */
  takenOut(): void {
    this.clearStart();
    this.clearEnd();
    this.position.stop();
    this.opacity.stop();
    this.complete();
  }

  dispose(): void {
    this.clearStart();
    this.clearEnd();
    this.position.dispose();
    this.opacity.dispose();
  }

  private clearStart(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private clearEnd(): void {
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.endTimer = null;
  }
}

export interface CouponTopToastWidgetProps {
  content: ReactNode;
  /** Milliseconds before it comes in. */
  delay: number;
  /** Milliseconds it stays. */
  duration: number;
  /** 0: the screen's width less 16 on each side. */
  width: number;
  completion: () => void;
}

/** One top toast: a dark bar at least 36 high that drops 8 into place and leaves 8 further down. */
export function CouponTopToastWidget({ content, delay, duration, width, completion }: CouponTopToastWidgetProps) {
  const [motion] = useState(() => new CouponTopToastMotion(delay, duration, completion));
  const [areaTop] = useState(() => topToastAreaMargin(topInsetReader.read()));
  useAnimationValue(motion.position);
  const opacity = useAnimationValue(motion.opacity);
  useLayoutEffect(() => {
    motion.begin();
    return () => {
      motion.takenOut();
      motion.dispose();
    };
  }, [motion]);

  const sides: CSSProperties = width > 0 ? { left: `calc((100% - ${width}px) / 2)`, width } : { left: 16, right: 16 };
  return (
    <div style={{ position: 'absolute', top: areaTop, left: 0, right: 0, height: 0 }} data-testid="coupon-top-toast-area">
      <div
        role="status"
        data-testid="coupon-top-toast"
        aria-hidden={opacity > 0 ? undefined : true}
        style={{
          position: 'absolute',
          top: motion.top,
          ...sides,
          opacity,
          minHeight: 36,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#313131',
          borderRadius: 2,
          boxShadow: '0 6px 6px 0.1px rgba(0, 0, 0, 0.1)',
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** One queued top toast. */
class _ToastEntry {
  constructor(readonly overlayEntry: OverlayEntry) {}
}

export class CouponTopToast {
  private static shared: CouponTopToast | undefined;

  static get instance(): CouponTopToast {
    CouponTopToast.shared ??= new CouponTopToast();
    return CouponTopToast.shared;
  }

  private queue: _ToastEntry[] = [];
  private shownEntry: _ToastEntry | null = null;
  private isShowing = false;

  private constructor() {}

  /** Queues a toast; delay and duration in milliseconds, width 0 for the default width. */
  showToast(content: ReactNode, delay: number, duration: number, width: number): void {
    if (!VelmoraLoadingHost.overlay()) throw new Error(NO_TOAST_CONTEXT_ERROR);
    const entry = new _ToastEntry(new OverlayEntry(() => <CouponTopToastWidget content={content} delay={delay} duration={duration} width={width} completion={() => this._removeCustomToast(entry)} />));
    this.queue.push(entry);
    if (!this.isShowing) this._showOverlay();
  }

  private _showOverlay(): void {
    const next = this.queue[0];
    const overlay = VelmoraLoadingHost.overlay();
    if (!next || !overlay) {
      this.shownEntry = null;
      this.isShowing = false;
      return;
    }
    this.queue.shift();
    this.shownEntry = next;
    this.isShowing = true;
    overlay.insert(next.overlayEntry);
  }

  private _removeCustomToast(entry: _ToastEntry): void {
    // A toast that completes after another took its place (it was taken out late) leaves that one be.
    if (this.shownEntry !== entry) return;
    this.isShowing = false;
    entry.overlayEntry.remove();
    this.shownEntry = null;
    this._showOverlay();
  }

  /** Drops every toast without animation; for tests. */
  static resetForTests(): void {
    const old = CouponTopToast.shared;
    if (old) old.queue = [];
    old?.shownEntry?.overlayEntry.remove();
    CouponTopToast.shared = new CouponTopToast();
  }
}
