/*
 * Maps a button style and a state to a height, a box decoration and the content to draw. Apart
 * from the app's current language, which decides the title's line height, the class reads only the
 * style given to its constructor and stores nothing between calls, so it can be asked again for
 * each state. A fetching button draws a spinner; in other states `contentParts` first settles
 * icons, title and measures, and `buildContent` then lays them out. The exported box helpers hold
 * no state, and the text button reuses the icon one.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FontName, TextStyles, type VlmTextStyle } from '../../../../vlm_common';
import { commonApp } from '../../common_app';
import { AutoShrinkText } from '../../../widget/auto_shrink_text';
import { transparent, white, type BoxDecoration } from '../../box_decoration';
import { ButtonSpinner } from '../button_spinner';
import type { NormalButtonStyle } from '../common_button_styles';
import { CommonButtonSizeType, CommonButtonState, CommonButtonTextStyle, CommonButtonType } from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';

/** Languages whose glyphs need the text style's own line height. */
const tallLineLanguages = new Set(['zh_CN', 'ja_JP', 'ko_KR']);

/**
 * Only size32 and size48 are tested, so any other size type ends up at 40.
 */
export function buttonHeightOf(sizeType: CommonButtonSizeType): number {
  return sizeType === CommonButtonSizeType.size32 ? 32 : sizeType === CommonButtonSizeType.size48 ? 48 : 40;
}

export function spinnerBox(height: number, size: number, strokeWidth: number, color: number): ReactNode {
  return (
    <div style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ButtonSpinner size={size} strokeWidth={strokeWidth} color={color} />
    </div>
  );
}

/**
 * `flex: 'none'` stops a long title from squeezing the icon. The caller's style is spread last, so
 * it can add margins and would also win over the width and height set here.
 */
export function iconBox(icon: ReactNode, side: number, style?: CSSProperties): ReactNode {
  return (
    <span style={{ display: 'flex', flex: 'none', alignItems: 'center', justifyContent: 'center', width: side, height: side, ...style }}>{icon}</span>
  );
}

export class CommonButtonNormalButton implements CommonButtonImpInterface {
  readonly fillsWidth = true;
  constructor(readonly style: NormalButtonStyle) {}

  protected get isPrimary(): boolean {
    return this.style.buttonType === CommonButtonType.primary;
  }

  getHeight(): number {
    return buttonHeightOf(this.style.sizeType);
  }

  /**
   * Primary buttons show their state by fill alone and return without a border. For the others
   * only a press changes the fill; disabled keeps the normal one. Example: primary, not negative,
   * disabled gives 0xff9e9e9e with radius 2.
   */
  getDecoration(state: CommonButtonState): BoxDecoration {
    const { isNegativeMode } = this.style;
    const pressed = state === CommonButtonState.pressed;
    const disabled = state === CommonButtonState.disabled;
    let color: number;
    if (this.isPrimary) {
      if (isNegativeMode) color = pressed ? 0xffbdbdbd : disabled ? 0xff757575 : 0xffeeeeee;
      else color = pressed ? 0xff616161 : disabled ? 0xff9e9e9e : 0xff212121;
    } else {
      color = pressed ? (isNegativeMode ? 0xff9e9e9e : 0xffeeeeee) : isNegativeMode ? transparent : white;
    }
    if (this.isPrimary) return { color, radius: 2 };
    // A missing width means 1, while an explicit 0 survives `??` and then drops the border
    // altogether.
    const width = this.style.borderWidth ?? 1;
    // A press overrides the style's own border colour; in the remaining states that colour wins
    // over the defaults.
    const borderColor = pressed
      ? isNegativeMode
        ? 0xff9e9e9e
        : 0xff616161
      : (this.style.borderColor ?? (isNegativeMode ? 0xff757575 : 0xffbdbdbd));
    return { color, radius: 2, border: width > 0 ? { width, color: borderColor } : undefined };
  }

  /**
   * A custom text style is returned untouched, so neither the disabled colour nor the line height
   * adjustment below reaches it.
   */
  titleStyle(state: CommonButtonState): VlmTextStyle {
    if (this.style.customTextStyle) return this.style.customTextStyle;
    const { textStyle, isNegativeMode } = this.style;
    const size = textStyle === CommonButtonTextStyle.medium16 || textStyle === CommonButtonTextStyle.regular16 ? 16 : 14;
    const medium = textStyle === CommonButtonTextStyle.medium16 || textStyle === CommonButtonTextStyle.medium14;
    let color: number;
    // A primary title keeps its colour when disabled, because the fill already changes there.
    if (this.isPrimary) color = isNegativeMode ? 0xff212121 : white;
    else if (state === CommonButtonState.disabled) color = 0xffbdbdbd;
    else color = isNegativeMode ? 0xfffafafa : 0xff212121;
    const base = TextStyles.getTextStyle(size, { color, fontName: medium ? FontName.BrandFontMedium : FontName.BrandFont });
    // The language is looked up on every call, so the next build after a language change picks the
    // right line height. The spread makes a copy instead of changing the style received.
    return tallLineLanguages.has(commonApp().currentAppLanguageName()) ? base : { ...base, lineHeight: 1.0 };
  }

  private spinnerColor(): number {
    if (this.style.loadingColor !== undefined) return this.style.loadingColor;
    // True when exactly one of the two flags is set: primary on a light page or non-primary in
    // negative mode gives a white spinner, the other two pairings a dark one.
    const light = this.isPrimary !== this.style.isNegativeMode;
    return light ? white : 0xff212121;
  }

  buildButton(state: CommonButtonState): ReactNode {
    const small = this.style.sizeType === CommonButtonSizeType.size32;
    // The spinner box takes the button's own height, so the button stays as tall while loading.
    if (state === CommonButtonState.fetching) return spinnerBox(this.getHeight(), small ? 13 : 18, 2, this.spinnerColor());
    return this.buildContent(state);
  }

  /** What the button shows when it is not loading: its title and icons. */
  protected contentParts(state: CommonButtonState) {
    const disabled = state === CommonButtonState.disabled;
    const small = this.style.sizeType === CommonButtonSizeType.size32;
    const height = this.getHeight();
    return {
      small,
      left: disabled ? (this.style.leftDisableIcon ?? this.style.leftIcon) : this.style.leftIcon,
      right: disabled ? (this.style.rightDisableIcon ?? this.style.rightIcon) : this.style.rightIcon,
      title: this.style.title ?? '',
      textStyle: this.titleStyle(state),
      iconSide: small ? 16 : 24,
      frame: { height, display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box' } satisfies CSSProperties,
    };
  }

  protected buildContent(state: CommonButtonState): ReactNode {
    const { left, right, title, textStyle, iconSide, frame } = this.contentParts(state);
    // The loose comparison treats null and undefined alike. Without icons the title may use
    // several lines, bounded by the frame's height; beside an icon it stays on one.
    if (left == null && right == null) {
      return (
        <div style={{ ...frame, justifyContent: 'center', padding: '0 2px' }}>
          <AutoShrinkText text={title} style={textStyle} singleLine={false} boxStyle={{ maxHeight: '100%' }} />
        </div>
      );
    }
    // `minWidth: 0` lets the row shrink so that the title gives way, not the icons. The gap
    // between two icons without a title comes from the left one alone: 8 + 0, not 16.
    return (
      <div style={{ ...frame, justifyContent: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
          {left != null && iconBox(left, iconSide, { marginRight: title !== '' || right != null ? 8 : 0 })}
          {title !== '' && <AutoShrinkText text={title} style={textStyle} singleLine boxStyle={{ flex: '0 1 auto' }} />}
          {right != null && iconBox(right, iconSide, { marginLeft: title !== '' ? 8 : 0 })}
        </div>
      </div>
    );
  }
}
