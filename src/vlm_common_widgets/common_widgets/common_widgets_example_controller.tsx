/*
 * Holds the settings of the text field examples and writes them into five field models. Each
 * change method follows the same path: advance an index or flip a flag, copy the result into the
 * models, then call `update` so the pages rebuild. `onInit` has to run first, because it creates
 * the models the other methods write to. The date field differs from the rest: a tap opens a
 * picker, and the chosen date comes back through a callback.
 */
import type { ReactNode } from 'react';
import { Controller } from '../../kit';
import { CustomDateListModel, CustomDatePicker, CustomDatePickerTheme } from '../../custom_date_picker';
import { showCustomModalBottomSheet } from '../bottom_sheet';
import { iconWidget } from '../common_icons/icon_widget';
import type { KeyboardActionsItem } from '../widget/custom_keyboard';
import { FocusNode, TextEditingController } from './input_field/text_input_controllers';
import {
  TextInputAction,
  TextInputFieldHeightType,
  TextInputFieldSideCustomWidgetModel,
  TextInputFieldSideWidgetModel,
  TextInputFieldStyle,
  TextInputFieldTextSizeType,
  TextInputModel,
  TextInputType,
  TextInputtingAction,
} from './input_field/text_input_model';

/**
 * `styleIndex` indexes this list and the names below, so both need the same order. Solid must also
 * stay at index 2, which the size methods test for directly.
 */
const STYLES = [TextInputFieldStyle.underline, TextInputFieldStyle.outline, TextInputFieldStyle.solid] as const;
const STYLE_NAMES = ['underline', 'outline', 'solid'] as const;
/**
 * Each number doubles as part of a property name, `icon16`, `icon18` or `icon24`, in
 * `setIconWidget`; a new size needs a matching slot on the side model.
 */
const ICON_SLOTS = [16, 18, 24] as const;
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

type Side = 'left' | 'right';

/** The right icons of the name, e-mail, password and date fields by icon position. */
const RIGHT_ICONS: Record<number, readonly string[]> = {
  2: ['16/black/Locked-Outline', '16/black/Locked-Outline', '16/black/plus', '16/black/chevron-down'],
  3: ['16/black/Locked-Fill', '16/black/Locked-Outline', '16/black/plus', '16/black/chevron-down'],
};

/**
 * Pads 5 to '05' and leaves 12 alone. `dateText` adds 1 to the month first, since `getMonth`
 * starts at 0.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The date text of the fields example: day/month/year. */
export const dateText = (date: Date) => `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;

/**
 * The gallery's one controller: every example page rebuilds through it, and it keeps the fields
 * example's state, so the settings survive leaving and reopening that page.
 */
export class CommonWidgetsExampleController extends Controller {
  /**
   * The five models are assigned in `onInit`; the `!` only quiets the type checker, and reading
   * one earlier yields undefined.
   */
  nameInputModel!: TextInputModel;
  emailNameInputModel!: TextInputModel;
  passwordInputModel!: TextInputModel;
  dateInputModel!: TextInputModel;
  visaInputModel!: TextInputModel;
  readonly dateTextController = new TextEditingController();
  readonly nameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly visaFocusNode = new FocusNode();
  datePicker: CustomDatePicker | null = null;
  /**
   * Stays null until a date is chosen, then serves as the starting date when the picker is opened
   * again.
   */
  pickedDate: Date | null = null;
  styleIndex = 0;
  iconSizeIndex = 0;
  isSmallText = false;
  iconPosition = 0;
  fieldSizeIndex = 0;
  showMessage = false;
  showDot = false;
  labelMode = 0;

  /**
   * The order matters: `changeLabels` matches its label texts to these models by position.
   */
  get models(): TextInputModel[] {
    return [this.nameInputModel, this.emailNameInputModel, this.passwordInputModel, this.dateInputModel, this.visaInputModel];
  }

  /** The four fields one types into. */
  private get typedModels(): TextInputModel[] {
    return [this.nameInputModel, this.emailNameInputModel, this.passwordInputModel, this.visaInputModel];
  }

  override onInit(): void {
    super.onInit();
    // Builds a validator for a given message. Null means valid, and only the empty string fails,
    // so a single space counts as filled in.
    const required = (message: string) => (text: string) => (text === '' ? message : null);
    this.nameInputModel = Object.assign(new TextInputModel(), {
      hintText: 'Jane Doe',
      textInputAction: TextInputAction.next,
      focusNode: this.nameFocusNode,
      validator: required('Please enter your last name'),
    });
    this.emailNameInputModel = Object.assign(new TextInputModel(), {
      hintText: 'jane.doe@example.com',
      keyboardType: TextInputType.emailAddress,
      focusNode: this.emailFocusNode,
      style: TextInputFieldStyle.underline,
      validator: (text: string) => (text !== '' && EMAIL.test(text) ? null : 'Please enter a valid email address'),
    });
    this.passwordInputModel = Object.assign(new TextInputModel(), {
      obscureText: true,
      hintText: 'Password',
      textInputAction: TextInputAction.next,
      focusNode: this.passwordFocusNode,
      style: TextInputFieldStyle.underline,
      validator: required('Please enter your password'),
    });
    // Has neither validator nor focus node: its value comes from the picker, not from typing.
    this.dateInputModel = Object.assign(new TextInputModel(), {
      hintText: 'YYYY/MM/DD',
      style: TextInputFieldStyle.underline,
      inputtingAction: new TextInputtingAction({ onTap: () => this.showDatePicker() }),
    });
    this.visaInputModel = Object.assign(new TextInputModel(), {
      hintText: 'Please input card number',
      focusNode: this.visaFocusNode,
      style: TextInputFieldStyle.underline,
      validator: required('Please enter your card number'),
    });
    // Set once here and left alone afterwards, since `assembleIcons` does not reset the card
    // field's right side.
    this.visaInputModel.rightWidgetModel = new TextInputFieldSideWidgetModel({ customWidget: this.cardMark() });
    for (const [node, model] of [
      [this.nameFocusNode, this.nameInputModel],
      [this.emailFocusNode, this.emailNameInputModel],
      [this.visaFocusNode, this.visaInputModel],
    ] as const) {
      // Runs on every focus change but acts only when the field has lost focus, so a message does
      // not appear while the user is entering the field for the first time.
      const listener = () => {
        if (node.hasFocus) return;
        model.showErrorMessage = true;
        model.showRightDot = true;
        this.update();
      };
      node.addListener(listener);
      // Removal needs the same function object that was added, hence the named constant. The focus
      // nodes would otherwise keep calling into a controller that is gone.
      this.autoDispose(() => node.removeListener(listener));
    }
    // Both calls go through all five models, so they have to come after the last one is created.
    this.assembleIcons();
    this.updateFieldSizeIfNeeded();
  }

  /**
   * The size appears twice, once for the drawn icon and once for the slot that holds it; keep the
   * two equal.
   */
  private cardMark(): TextInputFieldSideCustomWidgetModel {
    return new TextInputFieldSideCustomWidgetModel(iconWidget('Visa', { width: 36, height: 22 }), 36, 22);
  }

  get styleName(): string {
    return STYLE_NAMES[this.styleIndex];
  }

  get fieldSizeTitle(): string {
    // The fourth entry is normally reached only in the solid style. After leaving solid at index 3
    // the index stays, so the other styles show '36' here, matching the height chosen in
    // `updateFieldSizeIfNeeded`.
    return ['48', '40', '36', this.styleIndex === 2 ? '32' : '36'][this.fieldSizeIndex];
  }

  get textSizeTitle(): string {
    // Reading the title in the underline style also clears the small text flag, as that style has
    // no 14 text.
    if (this.styleIndex === 0) this.isSmallText = false;
    return this.isSmallText ? 'Text size 14' : 'Text size 16';
  }

  changeStyles(): void {
    this.styleIndex = (this.styleIndex + 1) % 3;
    // The index must already be advanced, because `_changeTextSize` reads it. On the return to
    // underline this puts all models back to 16.
    if (this.styleIndex === 0) this._changeTextSize();
    for (const model of this.models) model.style = STYLES[this.styleIndex];
    this.updateFieldSizeIfNeeded();
    this.update();
  }

  changeFieldSize(): void {
    // Solid has four heights, the others three. Coming from solid with index 3, the next tap in
    // another style gives (3 + 1) % 3 = 1, which is 40.
    this.fieldSizeIndex = (this.fieldSizeIndex + 1) % (this.styleIndex === 2 ? 4 : 3);
    this.updateFieldSizeIfNeeded();
    this.update();
  }

  /**
   * Copies the height without calling `update`, so callers can combine it with other changes and
   * rebuild once.
   */
  updateFieldSizeIfNeeded(): void {
    const heights = [TextInputFieldHeightType.height48, TextInputFieldHeightType.height40, TextInputFieldHeightType.height36, this.styleIndex === 2 ? TextInputFieldHeightType.height32 : TextInputFieldHeightType.height36];
    for (const model of this.models) model.heightType = heights[this.fieldSizeIndex];
  }

  changeTextSize(): void {
    this._changeTextSize();
    this.update();
  }

  /**
   * Leaves the rebuild to the caller, which lets `changeStyles` use it in the middle of its own
   * work. In underline it always sets 16; elsewhere it flips between 14 and 16.
   */
  _changeTextSize(): void {
    this.isSmallText = this.styleIndex === 0 ? false : !this.isSmallText;
    for (const model of this.models) model.textSizeType = this.isSmallText ? TextInputFieldTextSizeType.size14 : TextInputFieldTextSizeType.size16;
  }

  changeLabels(): void {
    // Mode 0 shows no label, mode 1 the label, and mode 2 the label with its note. Undefined
    // removes what the previous mode had set.
    this.labelMode = (this.labelMode + 1) % 3;
    const labels = ['Name', 'Email', 'Password', 'Date of birth', 'Visa card'];
    this.models.forEach((model, index) => {
      model.title = this.labelMode === 0 ? undefined : labels[index];
      model.titleNote = this.labelMode === 2 ? 'Optional' : undefined;
    });
    this.update();
  }

  changeErrorState(): void {
    this.showMessage = !this.showMessage;
    // Overwrites whatever the focus listeners set. If leaving the name field had already shown its
    // message, the first tap shows it on all four fields and the second hides it on all four.
    for (const model of this.typedModels) model.showErrorMessage = this.showMessage;
    this.update();
  }

  changeDotState(): void {
    this.showDot = !this.showDot;
    for (const model of this.typedModels) model.showRightDot = this.showDot;
    this.update();
  }

  changeIconPosition(): void {
    // The four positions are none, left, right and both, in that order.
    this.iconPosition = (this.iconPosition + 1) % 4;
    this.assembleIcons();
    this.update();
  }

  changeIconSize(): void {
    this.iconSizeIndex = (this.iconSizeIndex + 1) % 3;
    // An icon is created with a fixed size, so a new size means building all of them again.
    this.assembleIcons();
    this.update();
  }

  /**
   * Puts in an empty side model, so no slot of the earlier icon size remains filled.
   */
  resetIconWidget(model: TextInputModel, side: Side): void {
    if (side === 'left') model.leftWidgetModel = new TextInputFieldSideWidgetModel();
    else model.rightWidgetModel = new TextInputFieldSideWidgetModel();
  }

  setIconWidget(model: TextInputModel, side: Side, name: string): void {
    this.resetIconWidget(model, side);
    const size = ICON_SLOTS[this.iconSizeIndex];
    const icon: ReactNode = iconWidget(name, { width: size, height: size });
    // The computed key fills exactly one slot: with `iconSizeIndex` 1 the size is 18 and the
    // object is `{ icon18: icon }`.
    const slot = new TextInputFieldSideWidgetModel({ [`icon${size}`]: icon });
    if (side === 'left') model.leftWidgetModel = slot;
    else model.rightWidgetModel = slot;
  }

  /**
   * Clears first and then fills, so going from both sides back to none leaves nothing behind. The
   * card field is missing from the right-hand list to keep its card mark.
   */
  assembleIcons(): void {
    for (const model of this.models) this.resetIconWidget(model, 'left');
    const withRight = [this.nameInputModel, this.emailNameInputModel, this.passwordInputModel, this.dateInputModel];
    for (const model of withRight) this.resetIconWidget(model, 'right');
    const right = RIGHT_ICONS[this.iconPosition];
    // Positions 0 and 1 have no entry in the table, so the right side stays empty. The names are
    // matched by position and must follow the order of `withRight`.
    if (right) withRight.forEach((model, index) => this.setIconWidget(model, 'right', right[index]));
    if (this.iconPosition === 1 || this.iconPosition === 3) for (const model of this.models) this.setIconWidget(model, 'left', '16/black/plus');
  }

  /** The keyboard bar's items: the name, e-mail and password fields. */
  getKeyboardActionsItems(): KeyboardActionsItem[] {
    return [this.nameFocusNode, this.emailFocusNode, this.passwordFocusNode].map((focusNode) => ({ focusNode }));
  }

  showDatePicker(): void {
    // Created on the first tap and reused for later ones.
    this.datePicker ??= new CustomDatePicker();
    // The theme's own item style is the one wanted: BrandFont 16, 0xFF212121, spacing 0.32, line height 1.4.
    const theme = new CustomDatePickerTheme({ itemHeight: 40, pickerHeight: 200 });
    const picker = this.datePicker;
    picker.showCustomDatePicker(
      theme,
      <span aria-label="Close">{iconWidget('16/black/cross', { color: 0xff212121, width: 16, height: 16 })}</span>,
      (date: Date) => {
        // The date is stored for the next opening, and its text goes to the field's controller
        // before `update` rebuilds the page.
        this.pickedDate = date;
        this.dateTextController.text = dateText(date);
        this.update();
      },
      (buildPanel) => {
        // Built anew at each opening, so it starts from the last picked date, or from today when
        // there is none, and today's date is current. Month 0 is January, making the last argument
        // 1 January 1900.
        const model = new CustomDateListModel(this.pickedDate ?? new Date(), new Date(), new Date(1900, 0, 1));
        void showCustomModalBottomSheet({
          barrierColor: 'rgba(0, 0, 0, 0.4)',
          isScrollControlled: false,
          shape: '8px 8px 0 0',
          // The sheet supplies its own `close`, and the wrapper calls it without arguments when
          // the panel asks to be dismissed.
          builder: (close) => buildPanel(() => close(), model),
        });
      },
    );
  }
}
