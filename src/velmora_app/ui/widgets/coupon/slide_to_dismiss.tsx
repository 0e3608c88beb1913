import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { frameScheduler } from '../../../../kit';
import { SpringSimulation } from '../../../../vlm_toast';

/** The spring that brings a card back after a short swipe. */
export const SLIDE_BACK_SPRING = { mass: 1, stiffness: 381, damping: 17.14 };
/** A pan that moves the card this far is no tap on it. */
const DRAG_SLOP = 4;

/** A swipe down dismisses past this share of the card's height. */
export function dismissThreshold(height: number): number {
  return 0.6 * height;
}

/** The drag offset and its spring back, outside React so every pointer move redraws only the card. */
class SlideState {
  offset = 0;
  private startY: number | null = null;
  private lastY = 0;
  private frame: number | null = null;
  dragged = false;

  get pressed(): boolean {
    return this.startY !== null;
  }

  constructor(private readonly apply: (offset: number) => void) {}

  down(y: number): void {
    this.stopSpring();
    this.startY = y;
    this.lastY = y;
    this.dragged = false;
  }

  move(y: number): void {
    if (this.startY === null) return;
    this.offset = Math.max(0, this.offset + y - this.lastY);
    this.lastY = y;
    if (Math.abs(y - this.startY) > DRAG_SLOP) this.dragged = true;
    this.apply(this.offset);
  }

  /** True when the pan ends past the threshold. */
  up(threshold: number): boolean {
    if (this.startY === null) return false;
    this.startY = null;
    if (this.offset > threshold) return true;
    this.springBack();
    return false;
  }

  private springBack(): void {
    if (this.offset === 0) return;
    const simulation = new SpringSimulation(SLIDE_BACK_SPRING, this.offset, 0, 0);
    const scheduler = frameScheduler();
    const start = scheduler.now();
    const tick = (time: number) => {
      const t = (time - start) / 1000;
      if (simulation.isDone(t)) {
        this.frame = null;
        this.offset = 0;
      } else {
        this.offset = simulation.x(t);
        this.frame = scheduler.requestFrame(tick);
      }
      this.apply(this.offset);
    };
    this.frame = scheduler.requestFrame(tick);
  }

  stopSpring(): void {
    if (this.frame !== null) frameScheduler().cancelFrame(this.frame);
    this.frame = null;
  }
}

export interface SlideToDismissProps {
  children: ReactNode;
  onDismiss: () => void;
  /** The card's height, which sets the threshold. */
  height: number;
}

/** Lets the shopper swipe the card down: past 0.6 × its height it is dismissed, else it springs back. */
export function SlideToDismiss({ children, onDismiss, height }: SlideToDismissProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [slide] = useState(
    () =>
      new SlideState((offset) => {
        if (ref.current) ref.current.style.transform = `translateY(${offset}px)`;
      }),
  );
  useEffect(() => () => slide.stopSpring(), [slide]);

  const capture = (event: PointerEvent<HTMLDivElement>) => {
    try {
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } catch {
      // A synthetic pointer has nothing to capture.
    }
  };

  return (
    <div
      ref={ref}
      data-testid="slide-to-dismiss"
      style={{ transform: `translateY(${slide.offset}px)`, touchAction: 'none' }}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        slide.down(event.clientY);
      }}
      onPointerMove={(event) => {
        if (!slide.pressed) return;
        if (!slide.dragged) capture(event);
        slide.move(event.clientY);
      }}
      onPointerUp={(event) => {
        slide.move(event.clientY);
        if (slide.up(dismissThreshold(height))) onDismiss();
      }}
      onPointerCancel={() => {
        if (slide.up(dismissThreshold(height))) onDismiss();
      }}
      // A pan is no tap: the card under it does not open.
      onClickCapture={(event) => {
        if (!slide.dragged) return;
        slide.dragged = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {children}
    </div>
  );
}
