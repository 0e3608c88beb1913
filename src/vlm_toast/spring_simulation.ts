/** A damped spring from `start` to `end`: position and speed over time (seconds). */
export class SpringSimulation {
  /**
   * Gives the offset from `end`, not the position itself; `x` adds `end` back, while `dx` and
   * `isDone` use the result as it is.
   */
  private readonly solve: (t: number) => { x: number; v: number };

  constructor(
    readonly spring: { mass: number; stiffness: number; damping: number },
    readonly start: number,
    readonly end: number,
    velocity: number,
    readonly tolerance = { distance: 1e-3, velocity: 1e-3 },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    // The sign picks the form of the motion. With mass 1 and stiffness 100, damping 20 gives 0
    // (fastest approach without swinging), 25 gives 225 (slower, no swinging) and 10 gives -300
    // (swings around `end`).
    const disc = c * c - 4 * m * k;
    if (disc === 0) {
      const r = -c / (2 * m);
      // Chosen so that the speed at t = 0, `r * x0 + c2`, equals the given `velocity`.
      const c2 = velocity - r * x0;
      this.solve = (t) => ({ x: (x0 + c2 * t) * Math.exp(r * t), v: (r * (x0 + c2 * t) + c2) * Math.exp(r * t) });
    } else if (disc > 0) {
      const r1 = (-c - Math.sqrt(disc)) / (2 * m);
      const r2 = (-c + Math.sqrt(disc)) / (2 * m);
      // Solves c1 + c2 = x0 and c1 * r1 + c2 * r2 = velocity. The roots differ because `disc` is
      // above 0, so the division is defined.
      const c2 = (velocity - r1 * x0) / (r2 - r1);
      const c1 = x0 - c2;
      this.solve = (t) => ({
        x: c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
        v: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
      });
    } else {
      const w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      const r = -c / (2 * m);
      const b = (velocity - r * x0) / w;
      this.solve = (t) => {
        const e = Math.exp(r * t);
        const cos = Math.cos(w * t);
        const sin = Math.sin(w * t);
        return { x: e * (x0 * cos + b * sin), v: e * (r * (x0 * cos + b * sin) + w * (b * cos - x0 * sin)) };
      };
    }
  }

  x(t: number): number {
    return this.end + this.solve(t).x;
  }

  dx(t: number): number {
    return this.solve(t).v;
  }

  /**
   * Both limits must hold: a swinging spring passes through `end` at speed, and stands still for a
   * moment at its far points.
   */
  isDone(t: number): boolean {
    const { x, v } = this.solve(t);
    return Math.abs(x) < this.tolerance.distance && Math.abs(v) < this.tolerance.velocity;
  }
}
