/*
 * Draws the six text buttons in a light and a dark section, each built from the same table of
 * types, sizes and icon colours. One control per section steps the icon mode shared by the two and
 * then updates that section's id. Each row then picks its colour pair for the background and
 * builds separate icons for the resting and the pressed state.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../../kit';
import { iconWidget } from '../../../common_icons/icon_widget';
import { buildSectionTitle } from '../../example_page';
import { CommonButton } from '../common_button';
import { TextButtonSizeType, TextButtonType } from '../common_button_types';
import { TextButtonStyle } from '../imp/common_button_text_button';
import { actionButton, DARK_BAND, galleryController } from './example_actions';

/** Type, size and the light and dark icon colours (icon / pressed) of the six text buttons. */
const ROWS: readonly [TextButtonType, TextButtonSizeType, [number, number], [number, number]][] = [
  [TextButtonType.black, TextButtonSizeType.size16, [0xff212121, 0xff616161], [0xffffffff, 0xffe0e0e0]],
  [TextButtonType.blackBold, TextButtonSizeType.size16, [0xff212121, 0xff616161], [0xffffffff, 0xffe0e0e0]],
  [TextButtonType.blackU, TextButtonSizeType.size16, [0xff212121, 0xff616161], [0xffffffff, 0xffe0e0e0]],
  [TextButtonType.grey, TextButtonSizeType.size14, [0xff757575, 0xff9e9e9e], [0xffbdbdbd, 0xff9e9e9e]],
  [TextButtonType.greyU, TextButtonSizeType.size12, [0xff757575, 0xff9e9e9e], [0xffbdbdbd, 0xff9e9e9e]],
  [TextButtonType.red, TextButtonSizeType.size14, [0xffcb0000, 0xff5e0000], [0xffff5b5b, 0xffff8686]],
];

/** The text buttons; both sections read and move one icon mode (0 none, 1 left, 2 right, 3 both). */
export class CommonButtonTextExample {
  /**
   * The numbering differs from the normal button example, where 3 means no icon and 0 means left,
   * so mode values can't be carried over between the two.
   */
  iconMode = 0;

  private section(negative: boolean, id: string): ReactNode {
    // The label is picked before the tap and names the current mode. The tap steps it, for example
    // from 3 (both) back to 0 (none), and the update follows so that the build reads the new
    // value.
    const actions = [actionButton(['No Icon', 'Icon-Left', 'Icon-Right', 'Icon-Both'][this.iconMode], () => ((this.iconMode = (this.iconMode + 1) % 4), galleryController().update([id])), negative)];
    const icon = (name: string, colour: number) => iconWidget(name, { color: colour, width: 16, height: 16 });
    // Mode 3 satisfies this test and the next one, which is how both icons appear.
    const left = this.iconMode === 1 || this.iconMode === 3;
    const right = this.iconMode === 2 || this.iconMode === 3;
    return (
      <div data-section={id} style={negative ? { background: DARK_BAND } : undefined}>
        {buildSectionTitle('Text', { actions, isNegative: negative })}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 16 }}>
          {ROWS.map(([type, sizeType, lightColours, darkColours], index) => {
            // Each pair is ordered resting colour, then pressed colour. The black row gives
            // 0xff212121 and 0xff616161 on light, and 0xffffffff and 0xffe0e0e0 on dark.
            const [normal, pressed] = negative ? darkColours : lightColours;
            const style = new TextButtonStyle({
              type,
              sizeType,
              title: 'Shop now!',
              isNegativeMode: negative,
              leftIcon: left ? icon('16/black/plus', normal) : undefined,
              leftPressedIcon: left ? icon('16/black/plus', pressed) : undefined,
              rightIcon: right ? icon('16/black/cross', normal) : undefined,
              rightPressedIcon: right ? icon('16/black/cross', pressed) : undefined,
            });
            // The index is a stable key here because ROWS is a constant whose order doesn't
            // change.
            return <CommonButton key={index} textButtonStyle={style} onTap={() => undefined} />;
          })}
        </div>
      </div>
    );
  }

  textButtonsPositiveMode(): ReactNode {
    return <ControllerBuilder controller={galleryController()} id="textButtons">{() => this.section(false, 'textButtons')}</ControllerBuilder>;
  }

  textButtonsNegativeMode(): ReactNode {
    return <ControllerBuilder controller={galleryController()} id="textButtonsN">{() => this.section(true, 'textButtonsN')}</ControllerBuilder>;
  }
}
