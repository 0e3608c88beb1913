import type { ReactNode } from 'react';
import { AutoShrinkText } from '../../../widget/auto_shrink_text';
import { NormalButtonStyle, type NormalButtonStyleOptions } from '../common_button_styles';
import type { CommonButtonSizeType, CommonButtonState } from '../common_button_types';
import { CommonButtonNormalButton, iconBox } from './common_button_normal_button';

/** The normal look with its icons at the two outer ends and the title between them. */
export class CommonButtonIconEndButton extends CommonButtonNormalButton {
  protected override buildContent(state: CommonButtonState): ReactNode {
    const { small, left, right, textStyle, title, iconSide, frame } = this.contentParts(state);
    const outer = (small ? 6 : 11) + (this.isPrimary ? 0 : 1);
    const end = (icon: ReactNode, side: 'left' | 'right') =>
      icon != null ? iconBox(icon, iconSide, side === 'left' ? { marginLeft: outer } : { marginRight: outer }) : <span style={{ flex: 'none', width: outer + iconSide }} />;
    return (
      <div style={frame}>
        {end(left, 'left')}
        <AutoShrinkText text={title} style={textStyle} singleLine boxStyle={{ flex: '1 1 0', margin: '0 8px' }} />
        {end(right, 'right')}
      </div>
    );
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

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonIconEndButton {
    return new CommonButtonIconEndButton(this);
  }
}
