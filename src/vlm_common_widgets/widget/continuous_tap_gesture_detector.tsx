import type { ReactNode } from 'react';

/** Successive taps at most this far apart count as one series. */
export const CONTINUOUS_TAP_INTERVAL_MS = 350;

/** Counts quick successive taps and calls back once `count` of them came in one series. */
export class ContinuousTapListener {
  /** Time of the last counted tap in milliseconds since the epoch; 0 when there is none. */
  lastTapTime = 0;
  tapCount = 0;
  readonly interval = CONTINUOUS_TAP_INTERVAL_MS;

  constructor(
    readonly count: number,
    readonly callback: () => void,
  ) {}

  onTapListening(): void {
    const now = Math.trunc(Date.now());
    if (this.lastTapTime < 1 || now - this.lastTapTime <= this.interval) {
      this.lastTapTime = now;
      this.tapCount += 1;
      this.checkCount();
      return;
    }
    this.lastTapTime = now;
    this.tapCount = 1;
  }

  private checkCount(): void {
    if (this.tapCount < this.count) return;
    this.lastTapTime = 0;
    this.tapCount = 0;
    this.callback();
  }
}

export interface ContinuousTapGestureDetectorProps {
  children?: ReactNode;
  listener: ContinuousTapListener;
}

/** Passes every tap on its child to the listener. */
export function ContinuousTapGestureDetector({ children, listener }: ContinuousTapGestureDetectorProps) {
  return <div onClick={() => listener.onTapListening()}>{children}</div>;
}
