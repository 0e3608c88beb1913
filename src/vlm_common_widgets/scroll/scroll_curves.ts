import { cubic, Curves, type Curve } from '../../kit/index';

/** The curve of the status-bar tap's scroll to the top. */
export const linearToEaseOut: Curve = cubic(0.35, 0.91, 0.33, 0.97);

/** Status-bar taps scroll to the top in this time, on `linearToEaseOut`. */
export const STATUS_BAR_TAP_SCROLL = { duration: 500, curve: linearToEaseOut } as const;

export function curveName(curve: Curve): string {
  if (curve === linearToEaseOut) return 'linearToEaseOut';
  const named = Object.entries(Curves).find(([, candidate]) => candidate === curve);
  return named ? named[0] : 'custom';
}
