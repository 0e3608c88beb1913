/*
 * Draws the gallery sections for the normal and icon-end buttons, with title-row controls that
 * step through text style, size, button type and icon placement. An example object owns one state
 * object per background and four button controllers, so they outlast a single build. A control
 * changes the state first and then updates the gallery controller with the section's id, which is
 * also the id of the ControllerBuilder around that section. Building the section turns the current
 * state into new style objects. The icon-end variant takes the same path with another kind, title
 * and pair of ids.
 */
import type { ReactNode } from 'react';
import { ControllerBuilder } from '../../../../kit';
import { iconWidget } from '../../../common_icons/icon_widget';
import { buildSectionTitle } from '../../example_page';
import { CommonButton } from '../common_button';
import { CommonButtonController } from '../common_button_controller';
import { NormalButtonStyle } from '../common_button_styles';
import { CommonButtonSizeType, CommonButtonTextStyle, CommonButtonType } from '../common_button_types';
import { IconEndButtonStyle } from '../imp/common_button_icon_end_button';
import { actionButton, DARK_BAND, galleryController } from './example_actions';

/**
 * Labels for the text style control. The Record type makes the compiler demand an entry for any
 * style added to the enum.
 */
const TEXT_STYLE_NAMES: Record<CommonButtonTextStyle, string> = {
  [CommonButtonTextStyle.regular16]: 'regular16',
  [CommonButtonTextStyle.medium16]: 'medium16',
  [CommonButtonTextStyle.regular14]: 'regular14',
  [CommonButtonTextStyle.medium14]: 'medium14',
};

/** The style state of one normal or icon-end section. */
export class CommonButtonNormalExampleController {
  isNegative = false;
  isOutline = false;
  textStyleIndex = 0;
  sizeIndex = 0;
  /** 0 left icon, 1 right icon, 2 both, 3 none. */
  iconMode = 3;
  /**
   * sizeTitle repeats this order in its labels and nextSize wraps at 3, so a size added here has
   * to be added in both places.
   */
  readonly sizeList = [CommonButtonSizeType.size32, CommonButtonSizeType.size40, CommonButtonSizeType.size48] as const;
  /**
   * The order is the one the control steps through, and _adjust relies on it to make a swapped
   * style the next one in the cycle.
   */
  readonly textStyleList = [CommonButtonTextStyle.regular16, CommonButtonTextStyle.medium16, CommonButtonTextStyle.regular14, CommonButtonTextStyle.medium14] as const;

  get size(): CommonButtonSizeType {
    return this.sizeList[this.sizeIndex];
  }

  get textStyle(): CommonButtonTextStyle {
    return this.textStyleList[this.textStyleIndex];
  }

  get textSizeTitle(): string {
    return TEXT_STYLE_NAMES[this.textStyle];
  }

  get sizeTitle(): string {
    return ['size32', 'size40', 'size48'][this.sizeIndex];
  }

  nextTextStyle(): void {
    // The wrap at 4 is the length of textStyleList. The step may land on a style the size refuses,
    // so _adjust runs after it: at size32, regular16 steps to medium16, which then becomes
    // regular14.
    this.textStyleIndex = (this.textStyleIndex + 1) % 4;
    this._adjust();
  }

  nextSize(): void {
    this.sizeIndex = (this.sizeIndex + 1) % 3;
    // A new size can rule out the current text style. Going from size40 to size48 with regular16
    // leaves medium16 chosen.
    this._adjust();
  }

  /** 48 takes only medium text styles and 32 only regular ones; a style the size refuses becomes the next it takes. */
  _adjust(): void {
    // At size32 the swaps cross to the other font size so that the control keeps moving. Sending
    // medium16 back to regular16 would trap it there, while medium16 to regular14 and medium14 to
    // regular16 reach both styles the size takes.
    const swap: Partial<Record<CommonButtonTextStyle, CommonButtonTextStyle>> =
      this.size === CommonButtonSizeType.size48
        ? { [CommonButtonTextStyle.regular16]: CommonButtonTextStyle.medium16, [CommonButtonTextStyle.regular14]: CommonButtonTextStyle.medium14 }
        : this.size === CommonButtonSizeType.size32
          ? { [CommonButtonTextStyle.medium16]: CommonButtonTextStyle.regular14, [CommonButtonTextStyle.medium14]: CommonButtonTextStyle.regular16 }
          : {};
    const next = swap[this.textStyle];
    // No entry means the size takes the style as it is. The table is empty for size40, so all four
    // styles stay available there.
    if (next !== undefined) this.textStyleIndex = this.textStyleList.indexOf(next);
  }
}

type Kind = 'normal' | 'iconEnd';

/** The normal (or icon-end) section, on the light and on the dark background. */
export class CommonButtonNormalExample {
  readonly positive = new CommonButtonNormalExampleController();
  readonly negative = new CommonButtonNormalExampleController();
  readonly loadController = new CommonButtonController();
  readonly disableController = new CommonButtonController();
  readonly darkLoadController = new CommonButtonController();
  readonly darkDisableController = new CommonButtonController();

  constructor(
    readonly kind: Kind = 'normal',
    readonly title = 'Button',
    readonly ids: readonly [string, string] = ['normalButtons', 'normalButtonsNegative'],
  ) {}

  private icons(state: CommonButtonNormalExampleController, disabled: boolean): { left?: ReactNode; right?: ReactNode } {
    const light = !state.isNegative;
    // The colour has to contrast with the button's own fill, so a primary button gets white icons
    // in the light section and 0xff212121 in the negative one. The disabled flag matters for
    // outline buttons alone, whose icons then turn 0xffbdbdbd in both sections.
    const colour = light ? (state.isOutline ? (disabled ? 0xffbdbdbd : 0xff212121) : 0xffffffff) : state.isOutline ? (disabled ? 0xffbdbdbd : 0xffffffff) : 0xff212121;
    const left = state.iconMode === 0 || state.iconMode === 2 ? iconWidget('16/black/plus', { color: colour, width: 16, height: 16 }) : undefined;
    const right = state.iconMode === 1 || state.iconMode === 2 ? iconWidget('16/black/cross', { color: colour, width: 16, height: 16 }) : undefined;
    return { left, right };
  }

  private style(state: CommonButtonNormalExampleController, title: string, withDisabledIcons: boolean): NormalButtonStyle {
    const icons = this.icons(state, false);
    // Without the flag both disabled icons stay undefined. The load button is built that way, and
    // the disable button gets the greyed set.
    const disabled = withDisabledIcons ? this.icons(state, true) : {};
    const options = {
      buttonType: state.isOutline ? CommonButtonType.outline : CommonButtonType.primary,
      textStyle: state.textStyle,
      isNegativeMode: state.isNegative,
      leftIcon: icons.left,
      rightIcon: icons.right,
      leftDisableIcon: disabled.left,
      rightDisableIcon: disabled.right,
    };
    return this.kind === 'iconEnd' ? new IconEndButtonStyle(state.size, title, options) : new NormalButtonStyle({ ...options, sizeType: state.size, title });
  }

  private buttonProps(style: NormalButtonStyle): { normalButtonStyle?: NormalButtonStyle; iconEndButtonStyle?: IconEndButtonStyle } {
    // IconEndButtonStyle extends NormalButtonStyle, so the check must name the subclass; testing
    // for NormalButtonStyle would match both kinds.
    return style instanceof IconEndButtonStyle ? { iconEndButtonStyle: style } : { normalButtonStyle: style };
  }

  private section(state: CommonButtonNormalExampleController, id: string, load: CommonButtonController, disable: CommonButtonController): ReactNode {
    const update = () => galleryController().update([id]);
    const actions = [
      actionButton(state.textSizeTitle, () => (state.nextTextStyle(), update()), state.isNegative),
      actionButton(state.sizeTitle, () => (state.nextSize(), update()), state.isNegative),
      actionButton(state.isOutline ? 'Outline' : 'Primary', () => ((state.isOutline = !state.isOutline), update()), state.isNegative),
      actionButton(['Icon-Left', 'Icon-Right', 'Icon-Both', 'No Icon'][state.iconMode], () => ((state.iconMode = (state.iconMode + 1) % 4), update()), state.isNegative),
    ];
    return (
      <div data-section={id} style={state.isNegative ? { background: DARK_BAND } : undefined}>
        {buildSectionTitle(this.title, { actions, isNegative: state.isNegative })}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <CommonButton
            {...this.buttonProps(this.style(state, 'Tap load', false))}
            controller={load}
            onTap={() => (load.isLoading ? load.stopLoading() : load.startLoading())}
          />
          <CommonButton
            {...this.buttonProps(this.style(state, 'Tap disable', true))}
            controller={disable}
            onTap={() => {
              disable.enableButton(false);
              update();
            }}
          />
        </div>
      </div>
    );
  }

  buttonsPositiveMode(): ReactNode {
    const [id] = this.ids;
    return <ControllerBuilder controller={galleryController()} id={id}>{() => this.section(this.positive, id, this.loadController, this.disableController)}</ControllerBuilder>;
  }

  buttonNegativeMode(): ReactNode {
    const [, id] = this.ids;
    // Set before the builder is returned, so the section already sees the negative look when it is
    // first built. Repeated calls set the same value again.
    this.negative.isNegative = true;
    return <ControllerBuilder controller={galleryController()} id={id}>{() => this.section(this.negative, id, this.darkLoadController, this.darkDisableController)}</ControllerBuilder>;
  }

  buttonsNegativeMode(): ReactNode {
    return this.buttonNegativeMode();
  }
}

/** The icon-end section: the normal section's controls on the icon-end look. */
export class CommonButtonIconEndExample extends CommonButtonNormalExample {
  constructor() {
    // These ids differ from the normal section's defaults, so a control here addresses its own
    // pair of sections.
    super('iconEnd', 'Icon End', ['iconend', 'iconendNegative']);
  }
}
