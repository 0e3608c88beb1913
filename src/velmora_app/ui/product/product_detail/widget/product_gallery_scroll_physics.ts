/** What a release hands the physics: where the pager is and how far it may go. */
export interface GalleryScrollPosition {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

export interface GallerySpring {
  start: number;
  end: number;
  velocity: number;
  mass: number;
  stiffness: number;
  damping: number;
}

/** A release at an end in the direction of that end: the pager's base physics takes over. */
export const BASE_PHYSICS = 'base' as const;

/**
 * The product gallery's paging: a release springs to the nearest page, a fling past the tolerance
 * to the next one in its direction, with a spring of 1.6 times critical damping.
 */
export class ProductGalleryScrollPhysics {
  static readonly mass = 0.1;
  static readonly stiffness = 100;
  static readonly damping = 10.119288512538816;

  constructor(readonly toleranceVelocity = 50) {}

  applyTo(): ProductGalleryScrollPhysics {
    return new ProductGalleryScrollPhysics(this.toleranceVelocity);
  }

  _pageAt(position: GalleryScrollPosition): number {
    return position.pixels / position.viewportDimension;
  }

  _offsetOfPage(position: GalleryScrollPosition, page: number): number {
    return page * position.viewportDimension;
  }

  _snapTarget(position: GalleryScrollPosition, velocity: number): number {
    let page = this._pageAt(position);
    if (velocity < -this.toleranceVelocity) page -= 0.5;
    else if (velocity > this.toleranceVelocity) page += 0.5;
    // Halves round away from zero.
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    return this._offsetOfPage(position, rounded);
  }

  createBallisticSimulation(position: GalleryScrollPosition, velocity: number): GallerySpring | typeof BASE_PHYSICS | null {
    if ((velocity <= 0 && position.pixels <= position.minScrollExtent) || (velocity >= 0 && position.pixels >= position.maxScrollExtent)) return BASE_PHYSICS;
    const target = this._snapTarget(position, velocity);
    if (target === position.pixels) return null;
    const { mass, stiffness, damping } = ProductGalleryScrollPhysics;
    return { start: position.pixels, end: target, velocity, mass, stiffness, damping };
  }
}

/** The page a pager shows: the nearest one, a half page counting as the next. */
export function galleryPageIndex(pixels: number, width: number, count: number): number {
  const clamped = Math.min(Math.max(pixels, 0), Math.max(count - 1, 0) * width);
  return Math.floor((clamped - width / 2) / width) + 1;
}
