// The brand font stand-in comes with the text styles, so every user of them has it.
import '../styles/fonts';
import { commonApp } from '../vlm_common_interface';
import { cssColorOf, type VlmColorInput } from './vlm_color';

/**
 * A text style as React takes it in `style`: sizes in pixels, `lineHeight` a multiplier of the font
 * size. Only the fields a style sets are present; the rest is inherited from the surrounding text.
 */
export interface VlmTextStyle {
  readonly color?: string;
  readonly fontSize: number;
  readonly fontWeight?: number;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  readonly fontFamily?: string;
  readonly textDecorationLine?: 'none' | 'underline' | 'line-through';
  readonly textDecorationColor?: string;
}

/** The two cuts of the brand typeface. */
export const FontName = {
  BrandFont: 'FontName.BrandFont',
  BrandFontMedium: 'FontName.BrandFontMedium',
} as const;
export type FontName = (typeof FontName)[keyof typeof FontName];

/** The font family of a cut, as registered in `fonts.ts`. */
export function fontFamilyOf(fontName: FontName): string {
  return fontName === FontName.BrandFontMedium ? 'BrandFont-medium' : 'BrandFont';
}

/** Line height in pixels of the design scale's sizes; other sizes keep the font's own (factor 1). */
const designLineHeights: ReadonlyMap<number, number> = new Map([
  [12, 17], [14, 19.6], [16, 22], [18, 25], [20, 24], [24, 29], [32, 35], [40, 44], [60, 60], [72, 72], [96, 96],
]);

/** The medium cut looks too light beside CJK glyphs, so those interfaces set it heavier. */
const heavierMediumLanguages = new Set(['zh_CN', 'ja_JP', 'ko_KR', 'zh-Hant']);

function letterSpacingOf(s: number): number {
  if (s > 18 && s <= 24) return 0.02;
  if (s > 14 && s <= 18) return s * 0.02;
  if (s > 12 && s <= 14) return s * 0.01;
  if (s <= 12) return s * 0.03;
  return s * -0.01;
}

export interface TextStyleOptions {
  color?: VlmColorInput;
  fontName?: FontName;
  hasUnderline?: boolean;
}

/** Text styles of the design system, built per font size. */
export class TextStyles {
  private constructor() {}

  /** A fresh style; the medium cut's weight follows the interface language at the time of the call. */
  static getTextStyle(
    fontSize: number,
    { color = 0xff212121, fontName = FontName.BrandFont, hasUnderline = false }: TextStyleOptions = {},
  ): VlmTextStyle {
    const lineHeight = designLineHeights.get(fontSize);
    const heavier = fontName === FontName.BrandFontMedium && heavierMediumLanguages.has(commonApp().currentAppLanguageName());
    return {
      color: cssColorOf(color),
      fontSize,
      ...(heavier ? { fontWeight: 600 } : {}),
      letterSpacing: letterSpacingOf(fontSize),
      lineHeight: lineHeight === undefined ? 1.0 : lineHeight / fontSize,
      textDecorationLine: hasUnderline ? 'underline' : 'none',
      fontFamily: fontFamilyOf(fontName),
    };
  }

  static get heading12Medium(): VlmTextStyle { return medium(12); }
  static get heading12Underline(): VlmTextStyle { return underline(12); }
  static get heading12MediumUnderline(): VlmTextStyle { return mediumUnderline(12); }
  static get heading14Medium(): VlmTextStyle { return medium(14); }
  static get heading14Underline(): VlmTextStyle { return underline(14); }
  static get heading14MediumUnderline(): VlmTextStyle { return mediumUnderline(14); }
  static get heading16Medium(): VlmTextStyle { return medium(16); }
  static get heading16Underline(): VlmTextStyle { return underline(16); }
  static get heading16MediumUnderline(): VlmTextStyle { return mediumUnderline(16); }
  static get heading18(): VlmTextStyle { return TextStyles.getTextStyle(18); }
  static get heading18Medium(): VlmTextStyle { return medium(18); }
  static get heading18Underline(): VlmTextStyle { return underline(18); }
  static get heading18MediumUnderline(): VlmTextStyle { return mediumUnderline(18); }
  static get heading20(): VlmTextStyle { return TextStyles.getTextStyle(20); }
  static get heading20Medium(): VlmTextStyle { return medium(20); }
  static get heading24(): VlmTextStyle { return TextStyles.getTextStyle(24); }
  static get heading24Medium(): VlmTextStyle { return medium(24); }
  static get heading32(): VlmTextStyle { return TextStyles.getTextStyle(32); }
  static get heading32Medium(): VlmTextStyle { return medium(32); }
  static get heading40(): VlmTextStyle { return TextStyles.getTextStyle(40); }
  static get heading40Medium(): VlmTextStyle { return medium(40); }
  static get heading60(): VlmTextStyle { return TextStyles.getTextStyle(60); }
  static get heading60Medium(): VlmTextStyle { return medium(60); }
  static get heading72(): VlmTextStyle { return TextStyles.getTextStyle(72); }
  static get heading72Medium(): VlmTextStyle { return medium(72); }
  static get heading96(): VlmTextStyle { return TextStyles.getTextStyle(96); }
  static get heading96Medium(): VlmTextStyle { return medium(96); }
}

function medium(size: number): VlmTextStyle {
  return TextStyles.getTextStyle(size, { fontName: FontName.BrandFontMedium });
}

function underline(size: number): VlmTextStyle {
  return TextStyles.getTextStyle(size, { hasUnderline: true });
}

function mediumUnderline(size: number): VlmTextStyle {
  return TextStyles.getTextStyle(size, { fontName: FontName.BrandFontMedium, hasUnderline: true });
}
