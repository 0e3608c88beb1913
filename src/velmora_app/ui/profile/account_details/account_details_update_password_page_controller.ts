/*
 * Holds the state and the submit flow of a form with three password fields. Each field bundles its
 * text, input model and focus node; onInit wires validators and listeners into the models before
 * they are used. Validators supply the message, while the showErrorMessage flags are switched on
 * by leaving a field or by a failed save and off again by typing. savePassword checks the fields
 * and hands over to _startUpdatePassword, which either goes back on success, puts the server's
 * refusal on a field through the two server message properties, or shows a general toast.
 */
import { createElement } from 'react';
import { Controller, Nav, tr } from '../../../../kit';
import { FocusNode, iconWidget, LoadingButtonController, TextCapitalization, TextEditingController, TextInputAction, TextInputFieldSideCustomWidgetModel, TextInputFieldSideWidgetModel, TextInputModel } from '../../../../vlm_common_widgets';
import { VelmoraLoading } from '../../../../vlm_loading';
import { isExceptionModel, LoadingService, LoadingType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { AccountRepository } from '../../../services/profile/account_details/account_repository';
import { AccountDetailsPageController } from './account_details_page_controller';

/**
 * The limits 7 and 20 are written out here and again in the pattern of _invalidPassword, so a
 * change to one needs the same change in the other.
 */
export const PASSWORD_RULE_TEXT = 'Your password must be between 7 to 20 characters, containing at least 1 letter and 1 number';
/**
 * Covers two cases with one message: an empty confirmation and one that differs from the new
 * password.
 */
const CONFIRM_TEXT = "The password confirmation must match the provided password, and can't be blank";
/** The toast comes once the page has gone back, so it shows over the account details. */
const SUCCESS_TOAST_DELAY_MS = 200;

/** 7 to 20 ASCII letters and digits, at least one of each. */
export function _invalidPassword(text: string): boolean {
  // True means the text meets the rule, so callers negate the result to find an error. The two
  // lookaheads demand a letter and a digit anywhere, then the character class fixes alphabet and
  // length: "abc1234" gives true, while "abcdefg" (no digit), "abc123" (6 characters) and
  // "abc-1234" (hyphen) give false.
  return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{7,20}$/.test(text);
}

/**
 * What one input needs. The visible flag is the source of truth for hiding; updateEyeIcon derives
 * the model's obscureText from it.
 */
interface PasswordField {
  text: TextEditingController;
  model: TextInputModel;
  focusNode: FocusNode;
  visible: boolean;
}

/**
 * Builds fresh objects on every call, so the three fields share no text, focus or visibility. A
 * field starts hidden.
 */
function newField(): PasswordField {
  return { text: new TextEditingController(), model: new TextInputModel(), focusNode: new FocusNode(), visible: false };
}

/** The password change: three fields checked here, then both passwords sent as hashes. */
export class AccountDetailsUpdatePasswordPageController extends Controller {
  readonly current = newField();
  readonly next = newField();
  readonly confirm = newField();
  /**
   * Set when the server refuses the current password. While it is not null the validator returns
   * it ahead of its own check, so it has to be cleared once the user edits the field, or the old
   * refusal would stick to the new text.
   */
  currentPasswordServerMessage: string | null = null;
  /**
   * The same precedence for the new password: a server refusal wins over the local rule until
   * typing in that field clears it.
   */
  newPasswordServerMessage: string | null = null;
  /**
   * Passed to Nav.back as the id of the navigation to pop; null is turned into undefined there.
   */
  routeId: number | null = null;
  readonly buttonController = new LoadingButtonController();

  get currentPasswordInputModel(): TextInputModel {
    return this.current.model;
  }
  get newPasswordInputModel(): TextInputModel {
    return this.next.model;
  }
  get confirmPasswordInputModel(): TextInputModel {
    return this.confirm.model;
  }

  override onInit(): void {
    // Titles and hints are translated once, here, whereas the validators call tr each time they
    // run.
    this.configure(this.current, tr('Current password'), tr('Current password'), (text) => this.currentPasswordServerMessage ?? (text === '' ? tr('Required') : null));
    this.configure(this.next, tr('New password'), tr('New password'), (text) => this.newPasswordServerMessage ?? (_invalidPassword(text) ? null : tr(PASSWORD_RULE_TEXT)));
    // The rule is also set as the field's bottom message, independent of the error flag.
    this.next.model.bottomMessage = tr(PASSWORD_RULE_TEXT);
    this.configure(this.confirm, tr('New password'), tr('Confirm new password'), (text) => {
      // The comparison reads the new password at the moment of validation, so editing that field
      // later changes the verdict on an unchanged confirmation.
      if (text !== '' && text === this.next.text.text) return null;
      // A half-typed confirmation is not a mistake yet: with "abc1234" as the new password, "abc"
      // passes while the field has focus and fails once it is left. An empty text fails in both
      // states.
      if (text !== '' && this.confirm.focusNode.hasFocus) return null;
      return tr(CONFIRM_TEXT);
    });
    // Typing withdraws both the server's verdict and the error flag, as they belong to the text
    // before the edit. The flag returns when the field loses focus or a save fails.
    this.current.model.inputtingAction.onInputting = () => {
      this.currentPasswordServerMessage = null;
      this.current.model.showErrorMessage = false;
      this.update();
    };
    this.next.model.inputtingAction.onInputting = () => {
      this.newPasswordServerMessage = null;
      this.next.model.showErrorMessage = false;
      this.update();
    };
    this.confirm.model.inputtingAction.onInputting = () => {
      this.currentPasswordServerMessage = null;
      this.confirm.model.showErrorMessage = false;
      this.update();
    };
    this.updateEyeIcon();
  }

  /**
   * Sets up what the three fields have in common. Autocorrect and capitalization are off because
   * either could silently change a password the user cannot see.
   */
  private configure(field: PasswordField, title: string, hint: string, validator: (text: string) => string | null): void {
    const model = field.model;
    model.title = title;
    model.hintText = hint;
    model.autocorrect = false;
    model.textCapitalization = TextCapitalization.none;
    model.textInputAction = TextInputAction.next;
    model.focusNode = field.focusNode;
    model.validator = validator;
    // Errors wait until the user leaves the field. Gaining focus changes nothing here; losing it
    // turns the flag on, and the validator decides whether there is a message.
    field.focusNode.addListener(() => {
      if (field.focusNode.hasFocus) return;
      model.showErrorMessage = true;
      this.update();
    });
  }

  /** Hides each field's text unless its eye is open, and draws the eyes to match. */
  updateEyeIcon(): void {
    // Goes over all three fields even when one eye was tapped; the other two come out the same,
    // since everything is derived from their visible flags.
    for (const field of [this.current, this.next, this.confirm]) {
      field.model.obscureText = !field.visible;
      const icon = field.visible ? iconWidget('24/black/Eye-Disabled', { width: 24, height: 24 }) : iconWidget('24/black/Eye-Disabled-2', { width: 24, height: 24, color: 0xff9e9e9e });
      // The element captures icon, label and pressed state as they are now, so a tap has to
      // rebuild it through updateEyeIcon before update; flipping visible alone would leave the old
      // eye in the model.
      const eye = createElement(
        'button',
        {
          type: 'button',
          'aria-label': tr(field.visible ? 'Hide password' : 'Show password'),
          'aria-pressed': field.visible,
          onClick: () => {
            field.visible = !field.visible;
            this.updateEyeIcon();
            this.update();
          },
          style: { width: 24, height: 24, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', display: 'flex' },
        },
        icon,
      );
      field.model.rightWidgetModel = new TextInputFieldSideWidgetModel({ customWidget: new TextInputFieldSideCustomWidgetModel(eye, 24, 24) });
    }
  }

  /**
   * Takes down the error flags of an earlier attempt, so that savePassword can raise them again
   * just for the fields that fail now.
   */
  resetErrorState(): void {
    this.currentPasswordServerMessage = null;
    this.current.model.showErrorMessage = false;
    this.next.model.showErrorMessage = false;
    this.confirm.model.showErrorMessage = false;
    this.update();
  }

  getKeyboardActionsItems() {
    return [this.current, this.next, this.confirm].map((field) => ({ focusNode: field.focusNode, toolbarAlignment: 'end' as const }));
  }

  async savePassword(): Promise<void> {
    // Losing focus raises a field's error flag through the listener in configure, so this comes
    // before the reset; the other way round, the flags could be raised again. It also ends the
    // leniency the confirm validator grants a focused field.
    for (const field of [this.current, this.next, this.confirm]) field.focusNode.unfocus();
    this.resetErrorState();
    // A failed check does not return at once: the remaining checks still run, so the user sees
    // every faulty field after one tap.
    let maySend = true;
    if (this.current.text.text === '') {
      this.current.model.showErrorMessage = true;
      maySend = false;
    }
    if (!_invalidPassword(this.next.text.text)) {
      this.next.model.showErrorMessage = true;
      maySend = false;
    }
    // The request needs a matching confirmation and maySend. With an empty current password and
    // "abc1234" in both other fields, the confirmation matches but maySend is false, so the page
    // is just redrawn with the first field's error.
    const confirmed = this.confirm.text.text;
    if (confirmed !== '' && confirmed === this.next.text.text) {
      if (maySend) await this._startUpdatePassword();
      else this.update();
      return;
    }
    this.confirm.model.showErrorMessage = true;
    this.update();
  }

  /**
   * Starts two indicators, the button's own and a transparent loading layer. Every way out of
   * _startUpdatePassword has to end both through _stopButtonLoading.
   */
  _startButtonLoading(): void {
    this.buttonController.start();
    new LoadingService().show(LoadingType.transparent);
  }

  _stopButtonLoading(): void {
    this.buttonController.reset();
    // The dismissal is not awaited, so the caller goes on to its messages or navigation right
    // away.
    void VelmoraLoading.dismiss();
  }

  private showFailure(): void {
    ToastHelper.showError(tr('Something went wrong'), { sidePadding: 30 });
  }

  async _startUpdatePassword(): Promise<void> {
    this._startButtonLoading();
    let changed: boolean;
    try {
      // The new password is the first argument and the current one the second. Both are strings,
      // so the compiler would not notice a swap.
      changed = await new AccountRepository().resetPassword(this.next.text.text, this.current.text.text);
    } catch (error) {
      this._stopButtonLoading();
      // The refusals are told apart by the exact message text; a different wording from the server
      // ends in the general toast.
      if (isExceptionModel(error) && error.message === 'old password wrong') {
        this.currentPasswordServerMessage = tr('Your current password is incorrect');
        this.current.model.showErrorMessage = true;
        this.newPasswordServerMessage = null;
        this.next.model.showErrorMessage = false;
      } else if (isExceptionModel(error) && error.message === 'invalid password' && this.current.text.text === this.next.text.text) {
        this.currentPasswordServerMessage = null;
        this.current.model.showErrorMessage = false;
        this.newPasswordServerMessage = tr('New password must be different from the old password');
        this.next.model.showErrorMessage = true;
      } else {
        this.currentPasswordServerMessage = null;
        this.newPasswordServerMessage = null;
        this.showFailure();
      }
      this.update();
      return;
    }
    this._stopButtonLoading();
    // A false result without an exception counts as a failure too: the page stays open and the
    // user gets the general toast.
    if (!changed) {
      this.showFailure();
      this.update();
      return;
    }
    Nav.back(undefined, { id: this.routeId ?? undefined });
    // The timer fires after this page was told to close, so it calls a static method and touches
    // nothing of this controller.
    setTimeout(() => AccountDetailsPageController.showSuccess(tr('Password updated')), SUCCESS_TOAST_DELAY_MS);
  }
}
