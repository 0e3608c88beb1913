/**
 * Snack bars: a queue shown one at a time above every page. Each bar slides in, stays for its
 * duration (or until closed) and slides out; then the next one comes.
 */
import { useMemo, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { AnimatedLayer } from '../animation/animated';
import { AnimationController, CurvedAnimation } from '../animation/animation_controller';
import { Curves, type Curve } from '../animation/curves';
import { installSnackbarHost } from './snackbar_slot';

export interface SnackbarOptions {
  content: ReactNode | ((close: () => void) => ReactNode);
  position?: 'top' | 'bottom';
  /** Milliseconds shown once in (3000 by default). */
  duration?: number;
  /** Milliseconds to slide in and to slide out (1000 by default). */
  animationDuration?: number;
  forwardCurve?: Curve;
  reverseCurve?: Curve;
  /** Style of the bar's box (background, radius, padding, margin...). */
  style?: CSSProperties;
  onTap?: () => void;
}

export interface SnackbarHandle {
  /** Slides the bar out (or drops it from the queue); settles when it has gone. */
  close(): Promise<void>;
  readonly closed: Promise<void>;
  readonly isShowing: boolean;
}

type State = 'waiting' | 'entering' | 'shown' | 'leaving' | 'closed';

let nextId = 1;

class Entry implements SnackbarHandle {
  readonly id = nextId++;
  state: State = 'waiting';
  timer: ReturnType<typeof setTimeout> | undefined;
  readonly controller: AnimationController;
  readonly animation: CurvedAnimation;
  private settle!: () => void;
  readonly closed = new Promise<void>((resolve) => {
    this.settle = resolve;
  });

  constructor(readonly options: SnackbarOptions) {
    this.controller = new AnimationController({ duration: options.animationDuration ?? 1000 });
    this.animation = new CurvedAnimation(this.controller, options.forwardCurve ?? Curves.easeOutCirc, options.reverseCurve ?? Curves.easeOutCirc);
  }

  get isShowing(): boolean {
    return this.state === 'entering' || this.state === 'shown';
  }

  close(): Promise<void> {
    closeEntry(this);
    return this.closed;
  }

  finish(): void {
    this.state = 'closed';
    clearTimeout(this.timer);
    this.controller.dispose();
    this.settle();
  }
}

let queue: Entry[] = [];
let current: Entry | null = null;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const listener of [...listeners]) listener();
}

function pump(): void {
  if (current || queue.length === 0) return;
  const entry = queue.shift()!;
  current = entry;
  entry.state = 'entering';
  changed();
  void entry.controller.forward().then(() => {
    if (entry.state !== 'entering') return;
    entry.state = 'shown';
    entry.timer = setTimeout(() => closeEntry(entry), entry.options.duration ?? 3000);
  });
}

function closeEntry(entry: Entry): void {
  if (entry.state === 'closed' || entry.state === 'leaving') return;
  if (entry.state === 'waiting') {
    queue = queue.filter((waiting) => waiting !== entry);
    entry.finish();
    changed();
    return;
  }
  entry.state = 'leaving';
  clearTimeout(entry.timer);
  void entry.controller.reverse().then(() => {
    entry.finish();
    if (current === entry) current = null;
    changed();
    pump();
  });
}

/** Queues a snack bar; it shows once the bars before it have gone. */
export function showSnackbar(options: SnackbarOptions): SnackbarHandle {
  installSnackbarHost(SnackbarHost);
  const entry = new Entry(options);
  queue.push(entry);
  pump();
  return entry;
}

/** True while a bar is showing or waiting. */
export function isSnackbarOpen(): boolean {
  return current !== null || queue.length > 0;
}

export function closeCurrentSnackbar(): Promise<void> {
  return current ? current.close() : Promise.resolve();
}

/** Drops the waiting bars and closes the one showing. */
export function closeAllSnackbars(): Promise<void> {
  for (const entry of [...queue]) closeEntry(entry);
  return closeCurrentSnackbar();
}

/** @internal For tests: forgets every bar at once. */
export function resetSnackbars(): void {
  for (const entry of [...queue, ...(current ? [current] : [])]) entry.finish();
  queue = [];
  current = null;
  changed();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Draws the current snack bar, in the app component's slot. */
function SnackbarHost() {
  useSyncExternalStore(subscribe, () => version);
  const entry = current;
  const content = useMemo(() => {
    if (!entry) return null;
    const { content: given } = entry.options;
    return typeof given === 'function' ? given(() => void entry.close()) : given;
  }, [entry]);
  if (!entry) return null;
  const top = (entry.options.position ?? 'bottom') === 'top';
  return (
    <AnimatedLayer
      key={entry.id}
      animation={entry.animation}
      fill={false}
      style={(v) => ({ position: 'absolute', left: 0, right: 0, [top ? 'top' : 'bottom']: 0, zIndex: 1, transform: `translateY(${(top ? -1 : 1) * (1 - v) * 120}%)` })}
    >
      <div className="kit-snackbar" role="status" style={entry.options.style} onClick={entry.options.onTap}>
        {content}
      </div>
    </AnimatedLayer>
  );
}
