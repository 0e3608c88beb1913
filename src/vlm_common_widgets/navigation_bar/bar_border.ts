import { argbToCss, type VlmColorInput } from '../../vlm_common/index';

/** An all-round border of the bar's box, painted inside it so it takes no room. */
export interface BarBorder {
  color: VlmColorInput;
  /** 1 when absent. */
  width?: number;
}

export const BarBorder = {
  all(color: VlmColorInput, width = 1): BarBorder {
    return { color, width };
  },
  /** A fully transparent border. */
  none: { color: 0x00000000, width: 0 } as BarBorder,
};

export function argbOf(color: VlmColorInput): number {
  return typeof color === 'number' ? color >>> 0 : color.value;
}

export function alphaOf(color: VlmColorInput): number {
  return (argbOf(color) >>> 24) & 0xff;
}

export function borderShadow(border: BarBorder): string {
  const width = border.width ?? 1;
  return width > 0 ? `inset 0 0 0 ${width}px ${argbToCss(argbOf(border.color))}` : 'none';
}

/** The colour between `a` and `b` at `t`, channel by channel. */
export function lerpArgb(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    out |= Math.round(from + (to - from) * t) << shift;
  }
  return out >>> 0;
}

export function lerpBorder(a: BarBorder, b: BarBorder, t: number): BarBorder {
  const from = a.width ?? 1;
  const to = b.width ?? 1;
  return { color: lerpArgb(argbOf(a.color), argbOf(b.color), t), width: from + (to - from) * t };
}
