/*
 * Draws a tab shaped as a pill, together with the style object that describes it. A page creates
 * the style, and `buildImp` wraps it in the drawing class, which keeps a reference to that same
 * object. Selection lives in the style, but the drawing methods take it as an argument and do not
 * read it from there.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '../../../../vlm_common';
import { white, type BoxDecoration } from '../../box_decoration';
import { CommonButtonState, PillTabButtonTextSizeType } from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';

export class CommonButtonPillTabButton implements CommonButtonImpInterface {
  readonly toggles = true;
  readonly fixedPressLook = true;
  constructor(readonly style: PillTabButtonStyle) {}

  /**
   * Hands out the style itself, not a copy, so a change to `isSelected` through this getter is
   * seen by whoever holds the style.
   */
  get selection(): PillTabButtonStyle {
    return this.style;
  }

  getHeight(): number {
    return 32;
  }

  /** A pill tab has no pressed look: it only tells selected from unselected. */
  getDecoration(state: CommonButtonState, { isSelected = false }: { isSelected?: boolean } = {}): BoxDecoration {
    // Radius 16 is half the height of 32, which makes the ends fully round. Disabled changes the
    // fill of a selected tab only; an unselected one shows it through its text colour.
    if (isSelected) return { color: state === CommonButtonState.disabled ? 0xff9e9e9e : 0xff212121, radius: 16 };
    return { color: white, radius: 16, border: { width: 1, color: 0xffeeeeee } };
  }

  /**
   * The text is pushed to the bottom and lifted by a spacer. The unselected tab has a border of 1
   * and a spacer of 6, the selected one no border and a spacer of 7, so both add up to 7 and the
   * title does not jump on selection.
   */
  buildButton(state: CommonButtonState, isSelected: boolean): ReactNode {
    const large = this.style.textSizeType === PillTabButtonTextSizeType.size16;
    const color = isSelected ? white : state === CommonButtonState.disabled ? 0xff9e9e9e : 0xff616161;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: '0 15px', boxSizing: 'border-box' }}>
        <div style={{ height: large ? 22 : 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ ...TextStyles.getTextStyle(large ? 16 : 14, { color }), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {this.style.title ?? ''}
          </span>
        </div>
        <div style={{ height: isSelected ? 7 : 6, flex: 'none' }} />
      </div>
    );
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

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonImpInterface {
    return new CommonButtonPillTabButton(this);
  }
}
