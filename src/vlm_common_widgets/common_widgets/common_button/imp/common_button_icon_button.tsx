/*
 * Draws a round icon button that has no fill until it is pressed, with a spinner in place of the
 * icon while fetching. The style collects the options and creates the look through buildImp. The
 * size type sets the height and content box, the icon size type sets the icon and spinner, and an
 * optional size changes the diameter of the background alone.
 */
import type { ReactNode } from 'react';
import { transparent, withOpacity, white, type BoxDecoration } from '../../box_decoration';
import { CommonButtonState, IconButtonIconSizeType, IconButtonSizeType } from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';
import { iconBox, spinnerBox } from './common_button_normal_button';

/**
 * The Record type makes the compiler ask for a height when a size type is added.
 */
const heights: Record<IconButtonSizeType, number> = {
  [IconButtonSizeType.size48]: 48,
  [IconButtonSizeType.size40]: 40,
  [IconButtonSizeType.size32]: 32,
  [IconButtonSizeType.size24]: 24,
  [IconButtonSizeType.size16]: 16,
};

export class CommonButtonIconButton implements CommonButtonImpInterface {
  constructor(readonly style: IconButtonStyle) {}

  /**
   * Undefined when the style sets no size, which means the circle is as large as the button's
   * height.
   */
  get circleSize(): number | undefined {
    return this.style.size;
  }

  getHeight(): number {
    return heights[this.style.sizeType];
  }

  getDecoration(state: CommonButtonState): BoxDecoration {
    // Half the diameter as radius makes the box a circle. A size40 button without its own size
    // gets radius 20, and one with size 36 gets radius 18.
    const diameter = this.style.size ?? this.getHeight();
    const pressed = state === CommonButtonState.pressed;
    // States other than pressed, disabled and fetching included, stay transparent. The pressed
    // fill is translucent white in negative mode, so the dark background shows through.
    const color = pressed ? (this.style.isNegativeMode ? withOpacity(white, 0.3) : 0xffeeeeee) : transparent;
    return { color, radius: diameter / 2 };
  }

  buildButton(state: CommonButtonState): ReactNode {
    const height = this.getHeight();
    const small = this.style.iconSizeType === IconButtonIconSizeType.size16;
    if (state === CommonButtonState.fetching) {
      // The spinner follows the icon size, not the button size: 13 with a 1.5 stroke for a 16
      // icon, 18 with a 2 stroke for a larger one.
      return spinnerBox(height, small ? 13 : 18, small ? 1.5 : 2, this.style.isNegativeMode ? white : 0xff212121);
    }
    // A style without a disabled icon shows its normal icon when disabled, with no greying applied
    // here.
    const icon = state === CommonButtonState.disabled ? (this.style.disabledIcon ?? this.style.icon) : this.style.icon;
    return (
      <div style={{ width: height, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {iconBox(icon, small ? 16 : 24)}
      </div>
    );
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
    // Negative mode is off unless asked for, and the field is a plain boolean from here on.
    this.isNegativeMode = options.isNegativeMode ?? false;
    this.size = options.size;
  }

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonImpInterface {
    return new CommonButtonIconButton(this);
  }
}
