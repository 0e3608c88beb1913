/** Where a carousel is when the shopper lets go of it, and how far it may go. */
export interface CarouselScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
}

/** A spring from the release point to the page the carousel settles on. */
export interface CarouselSpring {
  start: number;
  end: number;
  velocity: number;
  mass: number;
  stiffness: number;
  damping: number;
}

/** A release at an end in the direction of that end: the scroller's own behaviour takes over. */
export const INHERITED_SIMULATION = 'inherited' as const;

/**
 * The home carousels' paging, one page extent at a time: a release settles on the nearest page,
 * and a fling faster than the tolerance goes half a page further in its direction first, so a quick
 * flick past a third of a page turns it while a slow drag springs back.
 */
export class CustomScrollPhysics {
  static readonly mass = 0.5;
  static readonly stiffness = 100;
  // Critically damped: the carousel reaches its page without swinging past it.
  static readonly damping = 2 * Math.sqrt(CustomScrollPhysics.mass * CustomScrollPhysics.stiffness);

  /** `radiusFactor` is the screen adapter's; 1 on every screen the app lays out at its own size. */
  constructor(
    readonly itemDimension: number,
    readonly toleranceVelocity = 50,
    readonly radiusFactor = 1,
  ) {}

  applyTo(): CustomScrollPhysics {
    return new CustomScrollPhysics(this.itemDimension, this.toleranceVelocity, this.radiusFactor);
  }

  _pageAt(position: CarouselScrollPosition): number {
    return position.pixels / this.itemDimension;
  }

  _snapTarget(position: CarouselScrollPosition, velocity: number): number {
    let page = this._pageAt(position);
    if (velocity < -this.toleranceVelocity) page -= 0.5 * this.radiusFactor;
    else if (velocity > this.toleranceVelocity) page += 0.5 * this.radiusFactor;
    return roundHalfAway(page) * this.itemDimension;
  }

  createBallisticSimulation(position: CarouselScrollPosition, velocity: number): CarouselSpring | typeof INHERITED_SIMULATION | null {
    if ((velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) return INHERITED_SIMULATION;
    const target = this._snapTarget(position, velocity);
    if (target === position.pixels) return null;
    const { mass, stiffness, damping } = CustomScrollPhysics;
    return { start: position.pixels, end: target, velocity, mass, stiffness, damping };
  }
}

/** Halves round away from zero (Math.round takes -1.5 to -1). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The offset of a critically damped spring `elapsed` milliseconds after its start. */
export function springOffsetAt(spring: CarouselSpring, elapsed: number): number {
  const t = elapsed / 1000;
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const distance = spring.start - spring.end;
  // x(t) = (x0 + (v0 + ω·x0)·t)·e^(−ωt), with x measured from the end and v0 in pixels per second.
  return spring.end + (distance + (spring.velocity + omega * distance) * t) * Math.exp(-omega * t);
}
