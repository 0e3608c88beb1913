/*
 * Carries the settings of a normal-look button as one record that is filled once and then only
 * read. Callers pass a partial options object, and the constructor settles the defaults, so code
 * that reads a style needs no fallback for type, size, text style or negative mode. Whatever else
 * is left out stays undefined. `buildButtonImp` passes the record to `CommonButtonNormalButton`.
 */
import type { ReactNode } from 'react';
import type { VlmTextStyle } from '../../../vlm_common';
import { CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType } from './common_button_types';

export interface NormalButtonStyleOptions {
  borderColor?: number;
  borderWidth?: number;
  buttonType?: CommonButtonType;
  customTextStyle?: VlmTextStyle;
  isNegativeMode?: boolean;
  leftDisableIcon?: ReactNode;
  leftIcon?: ReactNode;
  loadingColor?: number;
  rightDisableIcon?: ReactNode;
  rightIcon?: ReactNode;
  sizeType?: CommonButtonSizeType;
  textStyle?: CommonButtonTextStyle;
  title?: string;
}

export class NormalButtonStyle {
  readonly borderColor?: number;
  readonly borderWidth?: number;
  readonly buttonType: CommonButtonType;
  readonly customTextStyle?: VlmTextStyle;
  readonly isNegativeMode: boolean;
  readonly leftDisableIcon?: ReactNode;
  readonly leftIcon?: ReactNode;
  readonly loadingColor?: number;
  readonly rightDisableIcon?: ReactNode;
  readonly rightIcon?: ReactNode;
  readonly sizeType: CommonButtonSizeType;
  readonly textStyle: CommonButtonTextStyle;
  readonly title?: string;

  /**
   * The `{}` default lets `new NormalButtonStyle()` work, which `buildButtonImp` relies on when a
   * button is given no style: it then gets a primary, size40, medium16 button without a title.
   */
  constructor(options: NormalButtonStyleOptions = {}) {
    this.borderColor = options.borderColor;
    this.borderWidth = options.borderWidth;
    this.buttonType = options.buttonType ?? CommonButtonType.primary;
    this.customTextStyle = options.customTextStyle;
    this.isNegativeMode = options.isNegativeMode ?? false;
    this.leftDisableIcon = options.leftDisableIcon;
    this.leftIcon = options.leftIcon;
    this.loadingColor = options.loadingColor;
    this.rightDisableIcon = options.rightDisableIcon;
    this.rightIcon = options.rightIcon;
    this.sizeType = options.sizeType ?? CommonButtonSizeType.size40;
    this.textStyle = options.textStyle ?? CommonButtonTextStyle.medium16;
    this.title = options.title;
  }
}
