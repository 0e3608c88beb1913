/*
 * Lays out the Apple Pay look of `CommonButton` for viewing, one row per button type. The styles
 * are built once per instance in a fixed order, and `buttons` cuts its rows out of that list by
 * position.
 */
import type { ReactNode } from 'react';
import { CommonButton } from '../common_button';
import { CommonButtonController } from '../common_button_controller';
import { CommonButtonSizeType, CommonButtonType } from '../common_button_types';
import { ApplePayButtonStyle } from '../imp/common_button_applepay_button';

/** The wallet buttons in both types and three sizes, and a disabled one of each type. */
export class CommonButtonApplePayExample {
  /**
   * Indexes 0 to 2 are primary in 48, 40 and 32, and 3 to 5 are outline in the same sizes.
   * `row(0)` and `row(3)` depend on this order.
   */
  readonly styles = [CommonButtonType.primary, CommonButtonType.outline].flatMap((type) =>
    [CommonButtonSizeType.size48, CommonButtonSizeType.size40, CommonButtonSizeType.size32].map((size) => new ApplePayButtonStyle(type, size)),
  );

  buttons(): ReactNode {
    // Both disabled buttons can share this controller because each reads `isEnabled` for itself
    // while setting up.
    const disabled = new CommonButtonController({ isEnabled: false });
    const row = (from: number) => (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {this.styles.slice(from, from + 3).map((style, index) => (
          <CommonButton key={index} applePayButtonStyle={style} />
        ))}
        <CommonButton applePayButtonStyle={this.styles[from + 2]} controller={disabled} />
      </div>
    );
    return (
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
        {row(0)}
        {row(3)}
      </div>
    );
  }
}
