/*
 * Shows a turning spinner while the fraction is null, and otherwise an SVG ring with an arc drawn
 * to that fraction.
 */
import { tr } from '../../../../../../kit';
import { CircularSpinner } from '../../../../../../vlm_common_widgets';

const DARK = 0xff212121;

/** A small loading ring: filled to the fraction when one is known, else turning. */
export function ProgressRing({ size, strokeWidth, fraction }: { size: number; strokeWidth: number; fraction: number | null }) {
  // A fraction of 0 is known progress and draws an empty ring.
  if (fraction === null) return <CircularSpinner size={size} strokeWidth={strokeWidth} color={DARK} />;
  const radius = (size - strokeWidth) / 2;
  // One dash spans the circumference and the offset hides the rest: at length 56.5, a fraction of
  // 0.25 hides 42.4.
  const length = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} role="progressbar" aria-label={tr('Loading')} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} style={{ transform: 'rotate(-90deg)' }}>
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#212121" strokeWidth={strokeWidth} strokeDasharray={length} strokeDashoffset={length * (1 - fraction)} />
    </svg>
  );
}
