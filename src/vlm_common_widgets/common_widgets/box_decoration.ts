import type { CSSProperties } from 'react';
import { argbToCss, type VlmColorInput } from '../../vlm_common';

/** A colour as its 32-bit ARGB value. */
export function argbOf(color: VlmColorInput): number {
  return typeof color === 'number' ? color >>> 0 : color.value;
}

/** The colour at `opacity` (0 to 1) of its own alpha. */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(((argb >>> 24) & 0xff) * opacity);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

export const transparent = 0x00000000;
export const white = 0xffffffff;

export interface BorderSide {
  readonly width: number;
  readonly color: number;
}

/** Fill, border and corners of a box, drawn inside its bounds. */
export interface BoxDecoration {
  readonly color: number;
  readonly border?: BorderSide;
  readonly radius: number;
}

function lerpChannel(a: number, b: number, t: number): number {
  return Math.round(a + (b - a) * t);
}

export function lerpColor(a: number, b: number, t: number): number {
  if (t <= 0) return a >>> 0;
  if (t >= 1) return b >>> 0;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) out |= lerpChannel((a >>> shift) & 0xff, (b >>> shift) & 0xff, t) << shift;
  return out >>> 0;
}

/** A missing border grows out of (or shrinks into) a zero-width border of the other one's colour. */
export function lerpDecoration(a: BoxDecoration, b: BoxDecoration, t: number): BoxDecoration {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const border =
    a.border || b.border
      ? {
          width: (a.border?.width ?? 0) + ((b.border?.width ?? 0) - (a.border?.width ?? 0)) * t,
          color: lerpColor(a.border?.color ?? withOpacity(b.border!.color, 0), b.border?.color ?? withOpacity(a.border!.color, 0), t),
        }
      : undefined;
  return { color: lerpColor(a.color, b.color, t), border, radius: a.radius + (b.radius - a.radius) * t };
}

export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const border = decoration.border && decoration.border.width > 0 ? decoration.border : undefined;
  return {
    boxSizing: 'border-box',
    backgroundColor: argbToCss(decoration.color),
    border: border ? `${border.width}px solid ${argbToCss(border.color)}` : 'none',
    borderRadius: decoration.radius,
  };
}
