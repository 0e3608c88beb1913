/*
 * Draws the swatches that one flat colour cannot show, as CSS gradients on round spans, each with
 * a translated label because a background has no text for a screen reader.
 */
import { tr } from '../../../../../../kit';
/** The painted swatches: a circle of side `size` with the gold or silver gradient, or five stripes. */
export function GoldCircle({ size = 22 }: { size?: number }) {
  return <span role="img" aria-label={tr('Gold')} style={{ display: 'block', width: size, height: size, borderRadius: '50%', background: 'linear-gradient(222deg, rgb(239, 221, 121) 18%, rgb(164, 129, 45) 83%)' }} />;
}

export function SilverCircle({ size = 22 }: { size?: number }) {
  return <span role="img" aria-label={tr('Silver')} style={{ display: 'block', width: size, height: size, borderRadius: '50%', background: 'linear-gradient(219deg, rgb(220, 220, 222) 10%, rgb(152, 151, 158) 85%)' }} />;
}

/**
 * Five stripes of 20% fill the circle; a different number of colours needs a different step below.
 */
const STRIPES = ['rgb(243, 210, 105)', 'rgb(120, 222, 151)', 'rgb(103, 175, 242)', 'rgb(248, 152, 224)', 'rgb(179, 105, 245)'];

export function MulticolorCircle({ size = 22 }: { size?: number }) {
  // Each colour gets a start and an end, the second "20% 40%". It ends where the next begins, so
  // the edges are sharp instead of blended.
  const stops = STRIPES.map((colour, i) => `${colour} ${i * 20}% ${(i + 1) * 20}%`).join(', ');
  return <span role="img" aria-label={tr('Multicolour')} style={{ display: 'block', width: size, height: size, borderRadius: '50%', background: `linear-gradient(90deg, ${stops})` }} />;
}
