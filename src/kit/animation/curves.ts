/** Easing curves: functions from the linear progress 0..1 to the eased progress. */

export type Curve = (t: number) => number;

/**
 * One coordinate of the curve at curve parameter `m` (not at progress), its end points fixed at 0
 * and 1. The x values (`a`, `c`) and the y values (`b`, `d`) both go through it.
 */
function evaluateCubic(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** A cubic Bézier easing through (0, 0), (a, b), (c, d) and (1, 1), as CSS `cubic-bezier`. */
export function cubic(a: number, b: number, c: number, d: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    // Bisects for the parameter whose x is `t`, which needs x to rise with the parameter, as it
    // does for `a` and `c` within 0..1. For `easeInOut` at 0.5 the first midpoint, 0.5, gives x
    // 0.5, so y 0.5 is returned at once.
    for (let i = 0; i < 64; i++) {
      const midpoint = (start + end) / 2;
      const estimate = evaluateCubic(a, c, midpoint);
      // The tolerance applies to x, so on a steep stretch the eased value can be off by more.
      if (Math.abs(t - estimate) < 0.0001) return evaluateCubic(b, d, midpoint);
      if (estimate < t) start = midpoint;
      else end = midpoint;
    }
    return evaluateCubic(b, d, (start + end) / 2);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: cubic(0.42, 0.0, 1.0, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeOutQuad: cubic(0.25, 0.46, 0.45, 0.94),
  easeOutCubic: cubic(0.215, 0.61, 0.355, 1.0),
  easeOutQuart: cubic(0.165, 0.84, 0.44, 1.0),
  easeOutQuint: cubic(0.23, 1.0, 0.32, 1.0),
  easeInQuint: cubic(0.755, 0.05, 0.855, 0.06),
  easeInOutQuad: cubic(0.455, 0.03, 0.515, 0.955),
  easeInOutQuart: cubic(0.77, 0.0, 0.175, 1.0),
  easeInOutQuint: cubic(0.86, 0.0, 0.07, 1.0),
  easeOutCirc: cubic(0.075, 0.82, 0.165, 1.0),
  easeOutSine: cubic(0.39, 0.575, 0.565, 1.0),
  fastOutSlowIn: cubic(0.4, 0.0, 0.2, 1.0),
  /** The legacy decelerate easing, cubic (0.0, 0.0, 0.2, 1.0). */
  legacyDecelerate: cubic(0.0, 0.0, 0.2, 1.0),
} satisfies Record<string, Curve>;
