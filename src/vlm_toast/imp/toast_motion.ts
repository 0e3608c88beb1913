/**
 * The life of one shown toast: invisible during its delay, a 150 ms slide in, a spring settling,
 * visible until its end timer, then an exit slide (300 ms top, 500 ms bottom) and removal.
 * Offsets are logical pixels from the top margin (top toasts) or the safe area's bottom.
 */
import { AnimationController, cubic, frameScheduler, type Curve } from '../../kit';
import { SpringSimulation } from '../spring_simulation';
import { ToastPosition } from '../toast_types';

const ENTER_CURVE = cubic(0.25, 0.46, 0.45, 1.0);
const EXIT_CURVE = cubic(0.75, 0.05, 0.86, 1.0);
const SPRING = { mass: 1, stiffness: 812.8, damping: 18 };

interface Tween {
  from: number;
  to: number;
  curve: Curve;
}

export interface ToastMotionConfig {
  position: ToastPosition;
  sidePadding: number;
  /** Milliseconds before the toast shows. */
  delay: number;
  /** Milliseconds it stays once shown. */
  duration: number;
  /** Runs when the exit has finished: the queue removes the toast. */
  completion: () => void;
}

export class ToastMotion {
  /** 0 or 1: the opacity controller runs with zero duration. */
  opacity = 0;
  topOffset = 0;
  bottomOffset = 0;
  bouncing = false;
  private readonly slide = new AnimationController({ duration: 150 });
  private slideTween!: Tween;
  private spring!: SpringSimulation;
  private springFrame: number | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private endTimer: ReturnType<typeof setTimeout> | null = null;
  /** Bumped by every start and exit, so a run that a later one cut short does not go on. */
  private phase = 0;
  private finishes: Array<() => void> = [];
  private exiting = false;
  private disposed = false;
  private listeners = new Set<() => void>();
  private changes = 0;

  constructor(private readonly config: ToastMotionConfig) {
    this.slide.addListener(() => {
      if (!this.bouncing) this.setOffset(this.tweenAt(this.slide.value));
    });
  }

  private get isTop(): boolean {
    return this.config.position === ToastPosition.top;
  }

  get version(): number {
    return this.changes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private changed(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  private tweenAt(t: number): number {
    const { from, to, curve } = this.slideTween;
    return from + (to - from) * curve(t);
  }

  private setOffset(value: number): void {
    if (this.isTop) this.topOffset = value;
    else this.bottomOffset = value;
    this.changed();
  }

  /** The toast has been put on screen: set up its motion and its two timers. */
  mount(): void {
    const s = this.config.sidePadding;
    this.topOffset = s;
    this.slideTween = this.isTop ? { from: s, to: s + 12, curve: ENTER_CURVE } : { from: 0, to: 15, curve: ENTER_CURVE };
    this.spring = this.isTop ? new SpringSimulation(SPRING, s + 12, s + 6, 0) : new SpringSimulation(SPRING, 15, 10, 0);
    this.cancelTimers();
    this.startTimer = setTimeout(() => this.start(), Math.round(this.config.delay));
    this.endTimer = setTimeout(() => this.end(), Math.round(this.config.delay + this.config.duration));
    this.changed();
  }

  private start(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.startTimer = null;
    const phase = ++this.phase;
    this.bouncing = false;
    this.opacity = 1;
    this.changed();
    void this.slide.forward().then(() => {
      if (phase !== this.phase || this.disposed || !this.slide.isCompleted) return;
      this.bouncing = true;
      this.runSpring(phase);
    });
  }

  private runSpring(phase: number): void {
    const scheduler = frameScheduler();
    const startTime = scheduler.now();
    const tick = (time: number) => {
      this.springFrame = null;
      if (phase !== this.phase || this.disposed) return;
      const t = (time - startTime) / 1000;
      const done = this.spring.isDone(t);
      this.setOffset(done ? this.spring.end : this.spring.x(t));
      if (!done) this.springFrame = scheduler.requestFrame(tick);
    };
    this.springFrame = scheduler.requestFrame(tick);
  }

  private stopSpring(): void {
    if (this.springFrame !== null) frameScheduler().cancelFrame(this.springFrame);
    this.springFrame = null;
  }

  /**
   * Runs the exit now (end timer or close) and calls `finish` once the toast has gone. The start
   * timer goes too: a start firing during the exit would cut the exit short and the toast would
   * never leave the queue.
   */
  end(finish?: () => void): void {
    if (finish) this.finishes.push(finish);
    this.cancelTimers();
    const phase = ++this.phase;
    this.exiting = true;
    this.stopSpring();
    const s = this.config.sidePadding;
    this.slideTween = this.isTop ? { from: s + 6, to: s + 22, curve: EXIT_CURVE } : { from: 10, to: 22, curve: EXIT_CURVE };
    this.slide.duration = this.isTop ? 300 : 500;
    this.bouncing = false;
    this.slide.value = 0;
    this.setOffset(this.tweenAt(0));
    void this.slide.forward().then(() => {
      if (phase !== this.phase || this.disposed || !this.slide.isCompleted) return;
      this.opacity = 0;
      this.changed();
      this.slide.value = 0;
      this.exiting = false;
      this.config.completion();
      for (const done of this.finishes.splice(0)) done();
    });
  }

  get isExiting(): boolean {
    return this.exiting;
  }

  private cancelTimers(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.endTimer !== null) clearTimeout(this.endTimer);
    this.startTimer = null;
    this.endTimer = null;
  }

  /** The toast has left the screen. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimers();
    this.stopSpring();
    this.slide.dispose();
    this.listeners.clear();
  }
}
