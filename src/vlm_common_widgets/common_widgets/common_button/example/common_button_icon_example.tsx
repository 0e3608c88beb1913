/*
 * Shows icon-only buttons in a light and a dark section, each with controls that step through
 * button size, icon size and enabled state. A control changes its section's example controller and
 * then asks the gallery to update. The next render derives styles, pixel sizes and button
 * controllers from those fields. Only the first button of a section keeps its controller between
 * renders.
 */
import type { ReactNode } from 'react';
import { iconWidget } from '../../../common_icons/icon_widget';
import { buildSectionTitle } from '../../example_page';
import { CommonButton } from '../common_button';
import { CommonButtonController } from '../common_button_controller';
import { IconButtonIconSizeType, IconButtonSizeType } from '../common_button_types';
import { IconButtonStyle } from '../imp/common_button_icon_button';
import { actionButton, DARK_BAND, galleryController } from './example_actions';

/**
 * Pixel sides in the same order as `sizes` below; `sizeIndex` reads both lists, so they must
 * change together.
 */
const SIDES = [48, 40, 32, 24, 16] as const;

/** An icon-only button is named by its icon. */
const named = (name: string, icon: ReactNode) => (
  <span role="img" aria-label={name.split('/').pop()} style={{ display: 'inline-flex' }}>
    {icon}
  </span>
);

/** The size, icon size and enabled state of one icon section. */
export class CommonButtonIconExampleController {
  sizeIndex = 0;
  iconSizeIndex = 0;
  isEnabled = true;
  readonly sizes = [IconButtonSizeType.size48, IconButtonSizeType.size40, IconButtonSizeType.size32, IconButtonSizeType.size24, IconButtonSizeType.size16] as const;
  /**
   * Index 0 is the 24 icon and index 1 the 16 icon; the titles, the toggle and `iconSide` all test
   * for these positions.
   */
  readonly iconSizes = [IconButtonIconSizeType.size24, IconButtonIconSizeType.size16] as const;

  get sizeTitle(): string {
    return `ButtonSize${SIDES[this.sizeIndex]}`;
  }

  get textSizeTitle(): string {
    return this.iconSizeIndex === 0 ? 'IconSize24' : 'IconSize16';
  }

  /** A 16 button takes only the 16 icon. */
  nextSize(): void {
    // Steps 48, 40, 32, 24, 16 and then wraps to 48. The icon stays at 16 after the wrap, since
    // only the step onto index 4 touches it.
    this.sizeIndex = (this.sizeIndex + 1) % 5;
    if (this.sizeIndex === 4) this.iconSizeIndex = 1;
  }

  /** Back to the 24 icon, a 16 button grows to 24. */
  toggleIconSize(): void {
    // Flips between 0 and 1. From a 16 button with a 16 icon, it gives the 24 icon, and the next
    // line moves the button to index 3, which is 24.
    this.iconSizeIndex = 1 - this.iconSizeIndex;
    if (this.iconSizeIndex === 0 && this.sizeIndex === 4) this.sizeIndex = 3;
  }
}

const LIGHT_ICONS = ['16/black/Processing', '16/black/cross', '16/black/chevron-left', '16/black/arrow-left', '24/black/Plus'];
const DARK_ICONS = ['16/black/Processing', '16/black/cross', '16/black/chevron-left', '16/black/arrow-left', '16/black/plus'];

/** Five icon-only buttons per section; every control rebuilds the whole page. */
export class CommonButtonIconExample {
  /**
   * Held on the instance so that a loading state started on a first button survives the rebuild
   * that each control triggers.
   */
  readonly lightController = new CommonButtonController();
  readonly darkController = new CommonButtonController();
  readonly light = new CommonButtonIconExampleController();
  readonly dark = new CommonButtonIconExampleController();

  private section(negative: boolean): ReactNode {
    const state = negative ? this.dark : this.light;
    const first = negative ? this.darkController : this.lightController;
    const update = () => galleryController().update();
    // Each control changes the state before it calls `update`, so the rebuild reads the new
    // values.
    const actions = [
      actionButton(state.sizeTitle, () => (state.nextSize(), update()), negative),
      actionButton(state.textSizeTitle, () => (state.toggleIconSize(), update()), negative),
      actionButton(state.isEnabled ? 'DisableButton' : 'EnableButton', () => ((state.isEnabled = !state.isEnabled), update()), negative),
    ];
    // Sets the field directly instead of calling `enableButton`, so no button listener runs during
    // rendering. The button reads the flag when it initializes with its new props; if the
    // controller is loading, loading wins over disabled there.
    first.isEnabled = state.isEnabled;
    const side = SIDES[state.sizeIndex];
    const iconSide = state.iconSizeIndex === 0 ? 24 : 16;
    return (
      <div data-section={negative ? 'iconNegative' : 'icon'} style={negative ? { background: DARK_BAND } : undefined}>
        {buildSectionTitle('Icon', { actions, isNegative: negative })}
        <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: '8px 0 16px' }}>
          {(negative ? DARK_ICONS : LIGHT_ICONS).map((name, index) => {
            // The other four get a new controller on every render, so they carry nothing over
            // except the section's enabled flag.
            const controller = index === 0 ? first : new CommonButtonController({ isEnabled: state.isEnabled });
            const style = new IconButtonStyle({
              sizeType: state.sizes[state.sizeIndex],
              iconSizeType: state.iconSizes[state.iconSizeIndex],
              icon: named(name, iconWidget(name, { width: iconSide, height: iconSide, ...(negative ? { color: 0xffffffff } : {}) })),
              disabledIcon: named(name, iconWidget(name, { width: iconSide, height: iconSide, color: negative ? 0xff757575 : 0xffbdbdbd })),
              isNegativeMode: negative,
            });
            // Shows the colour and radius overrides on the second light button. `backgroundColor`
            // covers the default and loading states and `pressedColor` the pressed one; with no
            // `disabledColor` given, the disabled colour still comes from the style.
            const extra = !negative && index === 1 ? { backgroundColor: 0xff212121, pressedColor: 0xff757575, cornerRadius: 16 } : {};
            // The key does not depend on size or enabled state, so React can keep the same button
            // while the controls change its props.
            return (
              <div key={name + index} style={{ width: side, height: side }}>
                <CommonButton
                  iconButtonStyle={style}
                  controller={controller}
                  keyName={`${negative ? 'dark' : 'light'}-icon-${index + 1}`}
                  onTap={index === 0 ? () => (first.isLoading ? first.stopLoading() : first.startLoading()) : () => undefined}
                  {...extra}
                />
              </div>
            );
          })}
        </div>
      </div>
    );
  }

  /**
   * Both modes share one builder, so a layout change reaches both, while sizes and enabled state
   * stay separate.
   */
  buttonsPositiveMode(): ReactNode {
    return this.section(false);
  }

  buttonsNegativeMode(): ReactNode {
    return this.section(true);
  }
}
