import type { ReactNode } from 'react';
import type { BoxDecoration } from '../../box_decoration';
import type { CommonButtonState } from '../common_button_styles';

/** The look of one button style: its box per state, its fixed height and its content. */
export interface CommonButtonImpInterface {
  getDecoration(state: CommonButtonState, options?: { isSelected?: boolean }): BoxDecoration;
  buildButton(state: CommonButtonState, isSelected: boolean): ReactNode;
  getHeight(): number;
}
