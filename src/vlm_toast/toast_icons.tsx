/**
 * The three icons the toast presets show ("16/black/cross", "16/black/Attention-Fill",
 * "16/white/check"), drawn inline and tinted, in 16 × 16 boxes.
 */
import { argbToCss } from '../vlm_common';

/**
 * Names are plain strings to the compiler, so a misspelt one is not reported. An icon added here
 * needs its entry in `ownColors` too.
 */
const paths: Record<string, string> = {
  '16/black/cross': 'M3.5 2.44 8 6.94l4.5-4.5 1.06 1.06L9.06 8l4.5 4.5-1.06 1.06L8 9.06l-4.5 4.5-1.06-1.06L6.94 8l-4.5-4.5z',
  '16/black/Attention-Fill': 'M8 1a7 7 0 1 1 0 14A7 7 0 0 1 8 1zm-.75 3.5v5h1.5v-5zm0 6.25v1.5h1.5v-1.5z',
  '16/white/check': 'M6.25 10.94 12.72 4.47l1.06 1.06-7.53 7.53L2.22 9.03l1.06-1.06z',
};

/**
 * ARGB colours used when the caller gives no tint.
 */
const ownColors: Record<string, number> = { '16/black/cross': 0xff212121, '16/black/Attention-Fill': 0xff212121, '16/white/check': 0xffffffff };

/**
 * `??` keeps a tint of 0, which is a real ARGB value; only a missing one falls back to the icon's
 * own colour.
 */
export function toastIcon(name: keyof typeof paths, color?: number) {
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" data-icon={name}>
      <path fill={argbToCss(color ?? ownColors[name])} d={paths[name]} />
    </svg>
  );
}
