import type { ReactNode } from 'react';
import type { VlmTextStyle } from '../../../vlm_common';

/** An enumeration whose members' values are their text form: "Enum.member". */
function enumeration<const N extends string, const M extends readonly string[]>(name: N, members: M): { readonly [K in M[number]]: `${N}.${K}` } {
  return Object.freeze(Object.fromEntries(members.map((member) => [member, `${name}.${member}`]))) as never;
}

type Values<T> = T[keyof T];

export const CommonButtonState = enumeration('CommonButtonState', ['defaultState', 'pressed', 'fetching', 'disabled'] as const);
export type CommonButtonState = Values<typeof CommonButtonState>;

export const CommonButtonType = enumeration('CommonButtonType', ['primary', 'outline'] as const);
export type CommonButtonType = Values<typeof CommonButtonType>;

export const CommonButtonSizeType = enumeration('CommonButtonSizeType', ['size32', 'size40', 'size48'] as const);
export type CommonButtonSizeType = Values<typeof CommonButtonSizeType>;

export const CommonButtonTextStyle = enumeration('CommonButtonTextStyle', ['regular14', 'regular16', 'medium14', 'medium16'] as const);
export type CommonButtonTextStyle = Values<typeof CommonButtonTextStyle>;

export const TextButtonType = enumeration('TextButtonType', ['black', 'blackBold', 'blackU', 'grey', 'greyU', 'red'] as const);
export type TextButtonType = Values<typeof TextButtonType>;

export const TextButtonSizeType = enumeration('TextButtonSizeType', ['size12', 'size14', 'size16'] as const);
export type TextButtonSizeType = Values<typeof TextButtonSizeType>;

export const IconButtonSizeType = enumeration('IconButtonSizeType', ['size48', 'size40', 'size32', 'size24', 'size16'] as const);
export type IconButtonSizeType = Values<typeof IconButtonSizeType>;

export const IconButtonIconSizeType = enumeration('IconButtonIconSizeType', ['size16', 'size24'] as const);
export type IconButtonIconSizeType = Values<typeof IconButtonIconSizeType>;

export const SelectionButtonSizeType = enumeration('SelectionButtonSizeType', ['size36', 'size40', 'size48'] as const);
export type SelectionButtonSizeType = Values<typeof SelectionButtonSizeType>;

export const SelectionButtonTextSizeType = enumeration('SelectionButtonTextSizeType', ['size14', 'size16'] as const);
export type SelectionButtonTextSizeType = Values<typeof SelectionButtonTextSizeType>;

export const PillTabButtonTextSizeType = enumeration('PillTabButtonTextSizeType', ['size14', 'size16'] as const);
export type PillTabButtonTextSizeType = Values<typeof PillTabButtonTextSizeType>;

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

export type IconEndButtonStyleOptions = Pick<
  NormalButtonStyleOptions,
  'buttonType' | 'isNegativeMode' | 'leftDisableIcon' | 'leftIcon' | 'rightDisableIcon' | 'rightIcon' | 'textStyle'
>;

/** A normal button whose icons sit at its two outer ends. */
export class IconEndButtonStyle extends NormalButtonStyle {
  constructor(sizeType: CommonButtonSizeType, title: string | undefined, options: IconEndButtonStyleOptions = {}) {
    super({ ...options, sizeType, title });
  }
}

export interface TextButtonStyleOptions {
  type: TextButtonType;
  sizeType: TextButtonSizeType;
  title?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  leftPressedIcon?: ReactNode;
  rightPressedIcon?: ReactNode;
  isNegativeMode?: boolean;
  iconSpacing?: number;
}

export class TextButtonStyle {
  readonly type: TextButtonType;
  readonly sizeType: TextButtonSizeType;
  readonly title?: string;
  readonly leftIcon?: ReactNode;
  readonly rightIcon?: ReactNode;
  readonly leftPressedIcon?: ReactNode;
  readonly rightPressedIcon?: ReactNode;
  readonly isNegativeMode: boolean;
  readonly iconSpacing: number;

  constructor(options: TextButtonStyleOptions) {
    this.type = options.type;
    this.sizeType = options.sizeType;
    this.title = options.title;
    this.leftIcon = options.leftIcon;
    this.rightIcon = options.rightIcon;
    this.leftPressedIcon = options.leftPressedIcon;
    this.rightPressedIcon = options.rightPressedIcon;
    this.isNegativeMode = options.isNegativeMode ?? false;
    this.iconSpacing = options.iconSpacing ?? 6;
  }
}

export interface IconButtonStyleOptions {
  sizeType: IconButtonSizeType;
  iconSizeType: IconButtonIconSizeType;
  icon?: ReactNode;
  disabledIcon?: ReactNode;
  isNegativeMode?: boolean;
  size?: number;
}

export class IconButtonStyle {
  readonly sizeType: IconButtonSizeType;
  readonly iconSizeType: IconButtonIconSizeType;
  readonly icon?: ReactNode;
  readonly disabledIcon?: ReactNode;
  readonly isNegativeMode: boolean;
  /** Side of the circular background when it differs from the size type's. */
  readonly size?: number;

  constructor(options: IconButtonStyleOptions) {
    this.sizeType = options.sizeType;
    this.iconSizeType = options.iconSizeType;
    this.icon = options.icon;
    this.disabledIcon = options.disabledIcon;
    this.isNegativeMode = options.isNegativeMode ?? false;
    this.size = options.size;
  }
}

export interface SelectionButtonStyleOptions {
  sizeType: SelectionButtonSizeType;
  textSizeType: SelectionButtonTextSizeType;
  title?: string;
  isSelected?: boolean;
  noSideMargin?: boolean;
  slashWhenDisabled?: boolean;
}

/** A size tile; `isSelected` is flipped by the button on every tap and lasts until the page makes a new style. */
export class SelectionButtonStyle {
  readonly sizeType: SelectionButtonSizeType;
  readonly textSizeType: SelectionButtonTextSizeType;
  readonly title?: string;
  isSelected: boolean;
  readonly noSideMargin: boolean;
  readonly slashWhenDisabled: boolean;

  constructor(options: SelectionButtonStyleOptions) {
    this.sizeType = options.sizeType;
    this.textSizeType = options.textSizeType;
    this.title = options.title;
    this.isSelected = options.isSelected ?? false;
    this.noSideMargin = options.noSideMargin ?? false;
    this.slashWhenDisabled = options.slashWhenDisabled ?? false;
  }
}

export interface PillTabButtonStyleOptions {
  textSizeType: PillTabButtonTextSizeType;
  title?: string;
  isSelected?: boolean;
}

export class PillTabButtonStyle {
  readonly textSizeType: PillTabButtonTextSizeType;
  readonly title?: string;
  isSelected: boolean;

  constructor(options: PillTabButtonStyleOptions) {
    this.textSizeType = options.textSizeType;
    this.title = options.title;
    this.isSelected = options.isSelected ?? false;
  }
}

export class ApplePayButtonStyle {
  constructor(
    readonly buttonType: CommonButtonType = CommonButtonType.primary,
    readonly sizeType: CommonButtonSizeType = CommonButtonSizeType.size40,
  ) {}
}
