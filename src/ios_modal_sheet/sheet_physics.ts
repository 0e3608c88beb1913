/** The numbers and curves of the modal sheet's drag, and the release-speed estimate. */
import { Curves, type Curve } from '../kit';

/** A drag released below this open fraction closes the sheet. */
export const CLOSE_PROGRESS_THRESHOLD = 0.6;
/** Below this open fraction a drag asks the page whether it may close. */
export const WILL_POP_THRESHOLD = 0.8;
/** Logical pixels per second, downwards: a faster release closes the sheet. */
export const MIN_FLING_VELOCITY = 500;
/** An upward pull stretches the open sheet by at most this many logical pixels. */
export const MAX_BOUNCE_STRETCH = 8;
/** Milliseconds of the stretch springing back. */
export const BOUNCE_DURATION = 300;

/**
 * After a release the sheet goes on linearly from where the finger left it (`startingPoint`) and
 * eases only over the rest of the way.
 */
export class SheetSuspendedCurve {
  constructor(
    readonly startingPoint: number,
    readonly curve: Curve = Curves.legacyDecelerate,
  ) {}

  readonly transform = (t: number): number => {
    const s = this.startingPoint;
    if (t < s || t === 1) return t;
    return s + (1 - s) * this.curve((t - s) / (1 - s));
  };

  toString(): string {
    return `SheetSuspendedCurve(${this.startingPoint}, legacyDecelerate)`;
  }
}

export type PointerKind = 'touch' | 'mouse' | 'unknown';

/** The pointer kind for velocity tracking: touch on phones, mouse on desktops. */
export function pointerKindForPlatform(platform: string): PointerKind {
  switch (platform) {
    case 'android':
    case 'ios':
      return 'touch';
    case 'linux':
    case 'macos':
    case 'windows':
      return 'mouse';
    default:
      return 'unknown';
  }
}

interface Sample {
  time: number;
  y: number;
}

const HORIZON_MS = 100;
const MAX_SAMPLES = 20;
/** A pointer that has not moved for this long is taken to have stopped. */
const ASSUME_STOPPED_MS = 40;
const MIN_FLING = 50;
const MAX_FLING = 8000;

/**
 * Vertical speed of a pointer, in logical pixels per second (downwards positive), fitted to the
 * samples of its last 100 ms. Speeds under 50 count as none, as for a drag release.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  constructor(readonly kind: PointerKind = 'touch') {}

  addPosition(time: number, y: number): void {
    this.samples.push({ time, y });
    if (this.samples.length > MAX_SAMPLES) this.samples.shift();
  }

  /** The speed at `now` (the release time); none when the pointer has rested since its last move. */
  velocity(now?: number): number {
    const newest = this.samples[this.samples.length - 1];
    if (!newest || (now !== undefined && now - newest.time > ASSUME_STOPPED_MS)) return 0;
    const recent: Sample[] = [];
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const sample = this.samples[i];
      const previous = recent[recent.length - 1] ?? newest;
      if (newest.time - sample.time > HORIZON_MS || previous.time - sample.time > ASSUME_STOPPED_MS) break;
      recent.push(sample);
    }
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.time, 0) / n;
    const meanY = recent.reduce((sum, s) => sum + s.y, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.time - meanT) * (s.y - meanY);
      den += (s.time - meanT) ** 2;
    }
    if (den === 0) return 0;
    const perSecond = (num / den) * 1000;
    if (Math.abs(perSecond) < MIN_FLING) return 0;
    return Math.max(-MAX_FLING, Math.min(MAX_FLING, perSecond));
  }

  reset(): void {
    this.samples = [];
  }
}
