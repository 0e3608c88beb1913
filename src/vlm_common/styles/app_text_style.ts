// The brand font stand-in comes with the text styles, so every user of them has it.
import './fonts';
import { argbToCss } from '../ui_style/vlm_color';
import type { VlmTextStyle } from '../ui_style/text_styles';
import { commonApp } from '../vlm_common_interface';

type Family = 'BrandFont' | 'BrandFont-medium' | null;

interface FixedStyle {
  family: Family;
  size: number;
  /** Scaled sizes follow the screen adaptation; fixed ones are used as written. */
  scaled: boolean;
  color: number;
  weight?: number;
  height?: number;
  /** Colour of a line through the text; only struck prices have one. */
  lineThroughColor?: number;
}

/**
 * The gold of VIP texts. The design's gold (0xFF9B763B) misses the contrast small text needs on
 * white; the palette's next darker gold meets it.
 */
export const VIP_GOLD = 0xff775b2d;

/** The grey of "Sold Out" on a tile: the design's 0xFF9E9E9E misses that contrast too. */
export const SOLD_OUT_GREY = 0xff757575;

const R: Family = 'BrandFont';
const M: Family = 'BrandFont-medium';
const scaled = true;
const fixed = false;

const fixedStyles = {
  Black12: { family: R, size: 12, scaled, color: 0xff212121, height: 1.5 },
  Black14: { family: R, size: 14, scaled: fixed, color: 0xff212121 },
  BlackBold16: { family: M, size: 16, scaled, color: 0xff212121, weight: 600 },
  Grey14_9E9E9E: { family: R, size: 14, scaled, color: 0xff9e9e9e },
  Grey16_616161: { family: R, size: 16, scaled, color: 0xff616161, height: 1.4 },
  Grey16_616161H: { family: R, size: 16, scaled, color: 0xff616161 },
  Red12_CB0000: { family: R, size: 12, scaled, color: 0xffcb0000 },
  appbarTitle: { family: M, size: 16, scaled, color: 0xff212121, weight: 600, height: 1.375 },
  VipCartTag: { family: R, size: 12, scaled, color: VIP_GOLD, height: 1.4 },
  homeSectionNewSeason: { family: null, size: 12, scaled, color: 0xff424242, height: 17 / 12 },
  homeSectionOriginalPrice: { family: null, size: 12, scaled, color: 0xff616161, height: 17 / 12, lineThroughColor: 0xff616161 },
  BrandFont_12_212121: { family: R, size: 12, scaled: fixed, color: 0xff212121, height: 1.4 },
  BrandFont_12_212121_ht: { family: R, size: 12, scaled: fixed, color: 0xff212121, height: 1.5 },
  BrandFont_12_212121_MEDIUM: { family: M, size: 12, scaled: fixed, color: 0xff212121, height: 1.4 },
  BrandFont_12_9E9E9E_ht: { family: R, size: 12, scaled: fixed, color: 0xff9e9e9e, height: 1.4 },
  BrandFont_14_212121: { family: R, size: 14, scaled, color: 0xff212121, height: 1.4 },
  BrandFont_14_212121_medium: { family: M, size: 14, scaled, color: 0xff212121, height: 20 / 14 },
  BrandFont_14_616161_ht: { family: R, size: 14, scaled, color: 0xff616161, height: 1.4 },
  BrandFont_14_757575: { family: R, size: 14, scaled, color: 0xff757575, height: 1.4 },
  BrandFont_14_757575_MEDIUM: { family: M, size: 14, scaled, color: 0xff757575 },
  BrandFont_14_cb0000_ht: { family: R, size: 14, scaled, color: 0xffcb0000, height: 1.4 },
  BrandFont_16_000000: { family: R, size: 16, scaled, color: 0xff212121 },
  BrandFont_16_212121: { family: R, size: 16, scaled, color: 0xff212121, height: 1.4 },
  BrandFont_16_212121_ht: { family: R, size: 16, scaled, color: 0xff212121, height: 1.4 },
  BrandFont_16_212121_medium: { family: M, size: 16, scaled, color: 0xff212121, weight: 600, height: 1.375 },
  BrandFont_16_424242: { family: R, size: 16, scaled: fixed, color: 0xff424242 },
  BrandFont_16_616161_ht: { family: R, size: 16, scaled, color: 0xff616161, height: 1.4 },
  BrandFont_16_616161_hight27: { family: R, size: 16, scaled, color: 0xff616161, height: 1.7 },
  BrandFont_16_ffffff: { family: null, size: 16, scaled: fixed, color: 0xffffffff, weight: 500, height: 1.4 },
  BrandFont_40_424242: { family: R, size: 40, scaled: fixed, color: 0xff424242 },
  BrandFont_medium_16_212121: { family: M, size: 16, scaled, color: 0xff212121, weight: 600, height: 1.4 },
  BrandFont_medium_16_212121_hight27: { family: M, size: 16, scaled, color: 0xff212121, height: 1.7 },
  BrandFont_medium_16_ffffff: { family: M, size: 16, scaled, color: 0xffffffff },
} satisfies Record<string, FixedStyle>;

export type AppTextStyleName = keyof typeof fixedStyles;

function build(row: FixedStyle): VlmTextStyle {
  return {
    color: argbToCss(row.color),
    fontSize: row.scaled ? commonApp().scaleFontSize(row.size) : row.size,
    ...(row.weight === undefined ? {} : { fontWeight: row.weight }),
    ...(row.height === undefined ? {} : { lineHeight: row.height }),
    ...(row.family === null ? {} : { fontFamily: row.family }),
    ...(row.lineThroughColor === undefined
      ? {}
      : { textDecorationLine: 'line-through' as const, textDecorationColor: argbToCss(row.lineThroughColor) }),
  };
}

const built = new Map<AppTextStyleName, VlmTextStyle>();

/**
 * The fixed named text styles, each built on first use and shared. The names only identify a
 * style: `BrandFont_16_000000` is the primary text colour, not black.
 */
export const AppTextStyle: { readonly [K in AppTextStyleName]: VlmTextStyle } = Object.defineProperties(
  {},
  Object.fromEntries(
    (Object.keys(fixedStyles) as AppTextStyleName[]).map((name) => [
      name,
      {
        enumerable: true,
        get(): VlmTextStyle {
          let style = built.get(name);
          if (!style) {
            style = Object.freeze(build(fixedStyles[name]));
            built.set(name, style);
          }
          return style;
        },
      },
    ]),
  ),
) as { readonly [K in AppTextStyleName]: VlmTextStyle };
