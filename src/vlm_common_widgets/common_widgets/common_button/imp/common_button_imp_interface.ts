import type { ReactNode } from 'react';
import type { BoxDecoration } from '../../box_decoration';
import type { CommonButtonState } from '../common_button_types';

/** The look of one button style: its box per state, its fixed height and its content. */
export interface CommonButtonImpInterface {
  getDecoration(state: CommonButtonState, options?: { isSelected?: boolean }): BoxDecoration;
  buildButton(state: CommonButtonState, isSelected: boolean): ReactNode;
  getHeight(): number;
  /** Fills the width it is given (normal and Apple Pay looks); else as wide as its content. */
  readonly fillsWidth?: boolean;
  /** A bare text link: as high as its text. */
  readonly isText?: boolean;
  /** Flips its selection on every tap (pill tabs, size tiles), announced as pressed or not. */
  readonly toggles?: boolean;
  /** The selection the look draws (pill tabs, size tiles): the style's own, flipped by taps. */
  readonly selection?: { isSelected: boolean };
  /** Draws its state's box as it is, without the press fade (pill tabs, size tiles, text links). */
  readonly fixedPressLook?: boolean;
  /** Side of a circular background that differs from its height (icon buttons). */
  readonly circleSize?: number;
}
