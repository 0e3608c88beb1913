/*
 * Draws a button that is only text with optional icons, on a transparent box, and defines its
 * style. The style's type selects colours, weight and underline, while its size type selects font
 * size, icon side and line height. The button state then picks one shade from the colour table,
 * and a press may also swap the icons. Nothing here is changed after construction, so the result
 * depends on the style and the state alone.
 */
import type { ReactNode } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';
import { transparent, withOpacity, white, type BoxDecoration } from '../../box_decoration';
import { CommonButtonState, TextButtonSizeType, TextButtonType } from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';
import { iconBox } from './common_button_normal_button';

/**
 * Names the three positions of a palette entry. States other than pressed and disabled share the
 * default one.
 */
type Shade = 'default' | 'pressed' | 'disabled';

/** Title colours by type: [default, pressed, disabled], then the same on dark backgrounds. */
const palette: Record<TextButtonType, { light: [number, number, number]; negative: [number, number, number] }> = {
  [TextButtonType.black]: { light: [0xff212121, 0xff616161, 0xffbdbdbd], negative: [white, 0xffe0e0e0, 0xff757575] },
  [TextButtonType.blackU]: { light: [0xff212121, 0xff616161, 0xffbdbdbd], negative: [white, 0xffe0e0e0, 0xff757575] },
  [TextButtonType.blackBold]: { light: [0xff212121, 0xff616161, 0xffbdbdbd], negative: [white, 0xffe0e0e0, 0xff757575] },
  [TextButtonType.grey]: { light: [0xff757575, 0xff9e9e9e, 0xffbdbdbd], negative: [0xffbdbdbd, 0xff9e9e9e, 0xff757575] },
  [TextButtonType.greyU]: { light: [0xff757575, 0xff9e9e9e, 0xffbdbdbd], negative: [0xffbdbdbd, 0xff9e9e9e, 0xff757575] },
  [TextButtonType.red]: {
    light: [0xffcb0000, 0xff5e0000, withOpacity(0xffcb0000, 0.4)],
    // On a dark background the design's red (0xFFCB0000) is too faint to read; the palette's
    // light sale red reads there.
    negative: [0xffff5b5b, 0xffff8686, withOpacity(0xffff5b5b, 0.4)],
  },
};

export class CommonButtonTextButton implements CommonButtonImpInterface {
  readonly isText = true;
  readonly fixedPressLook = true;
  constructor(readonly style: TextButtonStyle) {}

  /**
   * Sizes other than 12 and 14 fall through to 16, so `getHeight` can treat 16 as its last case
   * too.
   */
  private get fontSize(): number {
    return this.style.sizeType === TextButtonSizeType.size12 ? 12 : this.style.sizeType === TextButtonSizeType.size14 ? 14 : 16;
  }

  /**
   * Only the largest text gets icons of 24; both smaller sizes use 16.
   */
  private get iconSide(): number {
    return this.style.sizeType === TextButtonSizeType.size16 ? 24 : 16;
  }

  getDecoration(): BoxDecoration {
    return { color: transparent, radius: 0 };
  }

  /**
   * The taller of text line and icon decides. With an icon, size12 gives max(17, 16) = 17 and
   * size14 gives max(20, 16) = 20, so only size16 grows, from 22 to 24.
   */
  getHeight(): number {
    const line = this.fontSize === 12 ? 17 : this.fontSize === 14 ? 20 : 22;
    const hasIcon = this.style.leftIcon != null || this.style.rightIcon != null;
    return Math.max(line, hasIcon ? this.iconSide : 0);
  }

  titleColor(state: CommonButtonState): number {
    const shade: Shade = state === CommonButtonState.pressed ? 'pressed' : state === CommonButtonState.disabled ? 'disabled' : 'default';
    // `palette` is a full record over the type enum, so a new type does not compile until it has
    // colours for both backgrounds.
    const colours = this.style.isNegativeMode ? palette[this.style.type].negative : palette[this.style.type].light;
    // The index follows the order of the tuples. A pressed red button in negative mode takes entry
    // 1 of `negative`, 0xffff8686; reordering a tuple would silently swap the states.
    return colours[shade === 'default' ? 0 : shade === 'pressed' ? 1 : 2];
  }

  buildButton(state: CommonButtonState): ReactNode {
    const { type, iconSpacing } = this.style;
    const pressed = state === CommonButtonState.pressed;
    // A pressed icon is optional and falls back to the normal one, so the icon does not vanish
    // during a press. Disabled has no icons of its own: the normal ones stay and only the title
    // changes colour.
    const left = pressed ? (this.style.leftPressedIcon ?? this.style.leftIcon) : this.style.leftIcon;
    const right = pressed ? (this.style.rightPressedIcon ?? this.style.rightIcon) : this.style.rightIcon;
    const textStyle = TextStyles.getTextStyle(this.fontSize, {
      color: this.titleColor(state),
      fontName: type === TextButtonType.blackBold ? FontName.BrandFontMedium : FontName.BrandFont,
      hasUnderline: type === TextButtonType.blackU || type === TextButtonType.greyU,
    });
    // The spacing sits on the icons as a margin, so a button without icons carries no extra width.
    // `nowrap` keeps the title on one line, which the fixed height relies on.
    return (
      <div style={{ height: this.getHeight(), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {left != null && iconBox(left, this.iconSide, { marginRight: iconSpacing })}
        <span style={{ ...textStyle, textAlign: 'center', whiteSpace: 'nowrap' }}>{this.style.title ?? ''}</span>
        {right != null && iconBox(right, this.iconSide, { marginLeft: iconSpacing })}
      </div>
    );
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

/**
 * The fields are read-only, so a different look takes a new style object.
 */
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
    // `??` replaces only a missing value, so a page can pass 0 to set the icons directly against
    // the title.
    this.iconSpacing = options.iconSpacing ?? 6;
  }

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonImpInterface {
    return new CommonButtonTextButton(this);
  }
}
