/*
 * Draws a selectable tile with a bordered box and a centred title, and defines the style that
 * configures it. The style's `buildImp` creates the drawing class around itself. The border width
 * depends on selection and feeds both the decoration and the content's measures, so these two must
 * keep using the same helper or the title would move when the tile is selected.
 */
import type { ReactNode } from 'react';
import { FontName, TextStyles } from '../../../../vlm_common';
import { SlashLine } from '../../../widget/slash_line';
import { white, type BoxDecoration } from '../../box_decoration';
import {
  CommonButtonState,
  SelectionButtonSizeType,
  SelectionButtonTextSizeType,
} from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';

export class CommonButtonSelectionButton implements CommonButtonImpInterface {
  readonly toggles = true;
  readonly fixedPressLook = true;
  constructor(readonly style: SelectionButtonStyle) {}

  /**
   * Returns the very object the page made, so the selection written here is the page's own.
   */
  get selection(): SelectionButtonStyle {
    return this.style;
  }

  getHeight(): number {
    const { sizeType } = this.style;
    // Any size type other than size36 and size40 counts as 48.
    return sizeType === SelectionButtonSizeType.size36 ? 36 : sizeType === SelectionButtonSizeType.size40 ? 40 : 48;
  }

  private borderWidth(isSelected: boolean): number {
    return isSelected ? 2 : 1;
  }

  /**
   * The slash needs both the disabled state and the style's flag; a disabled tile without the flag
   * only gets paler colours.
   */
  private isSlashed(state: CommonButtonState): boolean {
    return state === CommonButtonState.disabled && this.style.slashWhenDisabled;
  }

  /**
   * State picks the colours, selection picks the width. Selection affects the border colour only
   * in the last branch, so a pressed or disabled tile shows that it is selected by its thicker
   * border, not by colour.
   */
  getDecoration(state: CommonButtonState, { isSelected = false }: { isSelected?: boolean } = {}): BoxDecoration {
    const width = this.borderWidth(isSelected);
    let color = white;
    let border: number;
    if (state === CommonButtonState.pressed) {
      color = 0xffe0e0e0;
      border = 0xff3a3a3a;
    } else if (state === CommonButtonState.disabled) {
      color = this.style.slashWhenDisabled ? 0xfff5f5f5 : white;
      border = this.style.slashWhenDisabled ? 0xffe0e0e0 : 0xffbdbdbd;
    } else {
      border = isSelected ? 0xff424242 : 0xffbdbdbd;
    }
    return { color, radius: 2, border: { width, color: border } };
  }

  buildButton(state: CommonButtonState, isSelected: boolean): ReactNode {
    const height = this.getHeight();
    // Worked example for size48 with 14 text: unselected, the gap is (48 - 20) / 2 - 0.5 - 1 =
    // 12.5, and selected it is 11.5. Adding the border of 1 or 2 gives 13.5 both times.
    const border = this.borderWidth(isSelected);
    const large = this.style.textSizeType === SelectionButtonTextSizeType.size16;
    const textBox = large ? 22 : 20;
    // The box's border sits inside it, so the gap and margins take it off to keep the title still.
    const gap = (height - textBox) / 2 - 0.5 - border;
    // For size48 this is 20 unselected and 18 selected; the smaller sizes get 14 and 12. The
    // padding is equal on both sides, so the title stays centred.
    const side = this.style.noSideMargin ? 0 : (this.style.sizeType === SelectionButtonSizeType.size48 ? 22 : 16) - 2 * border;
    const disabled = state === CommonButtonState.disabled;
    // Undefined means no colour is passed on: the spread below leaves the key out, and
    // `getTextStyle` uses its own default for an enabled tile.
    const color = disabled ? (this.style.slashWhenDisabled ? 0xff9e9e9e : 0xffbdbdbd) : undefined;
    const textStyle = TextStyles.getTextStyle(large ? 16 : 14, {
      ...(color === undefined ? {} : { color }),
      fontName: isSelected ? FontName.BrandFontMedium : FontName.BrandFont,
    });
    // The content is lower than the tile by both borders, 46 instead of 48 when unselected,
    // because the border takes its room inside the box. `position: 'relative'` makes this box the
    // reference for absolutely positioned children.
    return (
      <div style={{ position: 'relative', height: height - 2 * border, display: 'flex', flexDirection: 'column', padding: `0 ${side}px`, boxSizing: 'border-box' }}>
        {this.isSlashed(state) && <SlashLine lineWidth="calc(100% - 2px)" lineHeight={height - 2} />}
        <div style={{ height: gap, flex: 'none' }} />
        <div style={{ position: 'relative', height: textBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ ...textStyle, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{this.style.title ?? ''}</span>
        </div>
      </div>
    );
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

  /**
   * The three flags default to false here, so the drawing code can read them as plain booleans.
   */
  constructor(options: SelectionButtonStyleOptions) {
    this.sizeType = options.sizeType;
    this.textSizeType = options.textSizeType;
    this.title = options.title;
    this.isSelected = options.isSelected ?? false;
    this.noSideMargin = options.noSideMargin ?? false;
    this.slashWhenDisabled = options.slashWhenDisabled ?? false;
  }

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonImpInterface {
    return new CommonButtonSelectionButton(this);
  }
}
