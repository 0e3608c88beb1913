/*
 * Bundles the text style and sizes for date wheels, with a default for each option left out.
 */
import type { CSSProperties } from 'react';
import { argbToCss, fontFamilyOf, FontName } from '../vlm_common';

export interface CustomDatePickerThemeOptions {
  itemStyle?: CSSProperties;
  itemHeight?: number;
  pickerHeight?: number;
}

/** Looks of the date wheels. */
export class CustomDatePickerTheme {
  readonly itemStyle: CSSProperties;
  readonly itemHeight: number;
  readonly pickerHeight: number;

  /**
   * Defaults apply per option, not per style property: passing only a fontSize in `itemStyle`
   * drops the default font, colour and spacing.
   */
  constructor({
    itemStyle = {
      fontFamily: fontFamilyOf(FontName.BrandFont),
      fontSize: 16,
      color: argbToCss(0xff212121),
      letterSpacing: 0.32,
      lineHeight: 1.4,
    },
    itemHeight = 40,
    pickerHeight = 200,
  }: CustomDatePickerThemeOptions = {}) {
    this.itemStyle = itemStyle;
    this.itemHeight = itemHeight;
    this.pickerHeight = pickerHeight;
  }
}
