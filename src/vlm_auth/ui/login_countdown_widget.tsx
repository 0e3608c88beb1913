/**
 * The sector still to run, drawn from the centre: it starts at progress × 2π − π/2 (angles clockwise
 * from three o'clock) and ends at twelve o'clock, so it shrinks as the countdown runs. Null when
 * nothing is left to draw.
 */
export function LoginPieCountdownPaint(progress: number, size: number): string | null {
  const done = Math.max(progress, 0);
  if (done >= 1) return null;
  const radius = size / 2;
  const centre = size / 2;
  const start = done * 2 * Math.PI - Math.PI / 2;
  const sweep = (1 - done) * 2 * Math.PI;
  const point = (angle: number) => `${(centre + radius * Math.cos(angle)).toFixed(3)} ${(centre + radius * Math.sin(angle)).toFixed(3)}`;
  // A whole disc cannot be one arc: two half arcs draw it.
  if (done === 0) return `M ${point(start)} A ${radius} ${radius} 0 1 1 ${point(start + Math.PI)} A ${radius} ${radius} 0 1 1 ${point(start)} Z`;
  return `M ${centre} ${centre} L ${point(start)} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(start + sweep)} Z`;
}

const PIE_SIZE = 14;

/** A 14 × 14 pie of the countdown's progress between 0 and 1. */
export function LoginCountdownWidget({ progress }: { progress: number }) {
  const path = LoginPieCountdownPaint(progress, PIE_SIZE);
  return (
    <svg width={PIE_SIZE} height={PIE_SIZE} viewBox={`0 0 ${PIE_SIZE} ${PIE_SIZE}`} aria-hidden>
      {path ? <path d={path} fill="#757575" /> : null}
    </svg>
  );
}
