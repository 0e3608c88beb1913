/*
 * Draws the Apple Pay button: a filled or outlined box with the wallet mark centred in it, or a
 * spinner while fetching. The style holds the button type and size, and its buildImp wraps it in
 * the look, which derives height, box and mark from those two values and the current state.
 */
import type { ReactNode } from 'react';
import { iconWidget, BoxFit } from '../../../common_icons/icon_widget';
import { white, type BoxDecoration } from '../../box_decoration';
import { commonApp } from '../../common_app';
import { CommonButtonSizeType, CommonButtonState, CommonButtonType } from '../common_button_types';
import type { CommonButtonImpInterface } from './common_button_imp_interface';
import { buttonHeightOf, spinnerBox } from './common_button_normal_button';

export class CommonButtonApplepayButton implements CommonButtonImpInterface {
  readonly fillsWidth = true;
  constructor(readonly style: ApplePayButtonStyle) {}

  /**
   * Any type other than primary is drawn with the outline look.
   */
  private get isPrimary(): boolean {
    return this.style.buttonType === CommonButtonType.primary;
  }

  getHeight(): number {
    return buttonHeightOf(this.style.sizeType);
  }

  getDecoration(state: CommonButtonState): BoxDecoration {
    const pressed = state === CommonButtonState.pressed;
    const disabled = state === CommonButtonState.disabled;
    if (this.isPrimary) {
      // Fetching has no branch of its own and falls through to the default fill.
      const color = pressed ? 0xff616161 : disabled ? 0xff9e9e9e : 0xff212121;
      // The border repeats the fill colour, so it can't be seen, yet the primary box keeps the
      // same 1 pixel border as the outline one.
      return { color, radius: 2, border: { width: 1, color } };
    }
    // Disabling an outline button leaves its fill white and greys the border, while pressing it
    // changes both.
    return { color: pressed ? 0xffeeeeee : white, radius: 2, border: { width: 1, color: pressed || disabled ? 0xffbdbdbd : 0xff616161 } };
  }

  buildButton(state: CommonButtonState): ReactNode {
    const height = this.getHeight();
    const small = this.style.sizeType === CommonButtonSizeType.size32;
    // The spinner replaces the mark but is given the same height, and its colour contrasts with
    // the fill: white on primary, dark on outline.
    if (state === CommonButtonState.fetching) return spinnerBox(height, small ? 13 : 18, 2, this.isPrimary ? white : 0xff212121);
    // Sizes other than 32 and 40 use the 48 artwork. A size40 outline button asks for the icon
    // "applepay-40-black".
    const size = small ? 32 : this.style.sizeType === CommonButtonSizeType.size40 ? 40 : 48;
    const name = `applepay-${size}-${this.isPrimary ? 'white' : 'black'}`;
    // A disabled primary button keeps its white mark because its fill turns grey; on the white
    // outline box the mark itself has to turn grey.
    const tint = this.isPrimary ? white : state === CommonButtonState.disabled ? 0xffbdbdbd : 0xff212121;
    return (
      // The mark is the brand's own name: every table keeps it as it is.
      <div role="img" aria-label={commonApp().translate('Apple Pay')} style={{ height, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 24px' }}>
        {iconWidget(name, { width: small ? 48 : 54, height: small ? 20 : 22.6, fit: BoxFit.fitHeight, color: tint })}
      </div>
    );
  }
}

export class ApplePayButtonStyle {
  constructor(
    readonly buttonType: CommonButtonType = CommonButtonType.primary,
    readonly sizeType: CommonButtonSizeType = CommonButtonSizeType.size40,
  ) {}

  /** The look this style draws; it comes with the style, so a page that makes the style has it. */
  buildImp(): CommonButtonImpInterface {
    return new CommonButtonApplepayButton(this);
  }
}
