/*
 * Runs the account details form: it fills the fields from the signed-in account, tracks edits and
 * saves them. Names and birthday take separate paths: names wait for the save button, while a
 * picked date is sent at once and its result shown through the picker. Both paths go through
 * AccountRepository and then reread LoginController's account, which is the shared source of
 * truth. onInit builds the input models, and initOriginData must run before edits can be compared
 * with anything.
 */
import { createElement } from 'react';
import { Controller, Nav, tr } from '../../../../kit';
import { FocusNode, iconWidget, LoadingButtonController, TextCapitalization, TextEditingController, TextInputAction, TextInputFieldHeightType, TextInputFieldSideWidgetModel, TextInputModel, TextInputType } from '../../../../vlm_common_widgets';
import { ToastHelper, ToastPosition, VelmoraToast } from '../../../../vlm_toast';
import { AccountRepository } from '../../../services/profile/account_details/account_repository';
import { showLoginBar } from '../../../services/toast/login_bar';
import { LoginController } from '../../../state/login/login_controller';
import { _formatServerBirthdayToDate, _reFormatBirthdayForServer, _reFormatBirthdayForUI, displayFormOfDate } from './birthday_formats';
import { CustomDatePicker } from './custom_date_picker/custom_date_picker';
import { AccountToastContentWidget } from './widgets/account_toast_content_widget';

/**
 * ARGB order: the leading ff is full opacity. It greys both the e-mail text and its lock icon, so
 * they look equally inactive.
 */
const DISABLED_TERTIARY = 0xff9e9e9e;
/**
 * A function, so each call gets a fresh Date and a changed one cannot affect the next. Month 0 is
 * January.
 */
const EARLIEST_BIRTHDAY = () => new Date(1900, 0, 1);

/** A name of only blanks is no name: it is refused like an empty one rather than sent as "". */
const isBlank = (text: string) => text.trim() === '';

/** The account details page: names, the read-only e-mail and the birthday. */
export class AccountDetailsPageController extends Controller {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly dateController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  /**
   * Empty models stand here until onInit replaces them, so code that keeps a reference has to take
   * it after onInit.
   */
  firstNameInputModel = new TextInputModel();
  lastNameInputModel = new TextInputModel();
  emailNameInputModel = new TextInputModel();
  dateInputModel = new TextInputModel();
  /**
   * The origin values are the account's data as last read. Names in the fields are compared with
   * them to decide isChanged.
   */
  originFirstName = '';
  originLastName = '';
  originBirthday = '';
  /**
   * The date the picker opens on. It stays at today when the account has no birthday.
   */
  selectedDate = new Date();
  /**
   * Covers the names only; picking a birthday does not touch it.
   */
  isChanged = false;
  readonly errorText = tr('Something went wrong');
  /**
   * Navigator to go back on when no account is signed in. Null leaves the choice to Nav.
   */
  routeId: number | null = null;
  readonly buttonController = new LoadingButtonController();
  picker: CustomDatePicker | null = null;

  /** The success toast of the account pages: a white check mark and the message at the bottom. */
  static showSuccess(text: string): void {
    const content = createElement(AccountToastContentWidget, { text, icon: iconWidget('16/white/check', { width: 16, height: 16, color: 0xffffffff }) });
    VelmoraToast.instance.showToast(content, ToastPosition.bottom, { wrapContent: true });
  }

  override onInit(): void {
    this.firstNameInputModel = this.nameModel(tr('First name'), tr('Please enter your first name'), this.firstNameFocusNode);
    this.lastNameInputModel = this.nameModel(tr('Last name'), tr('Please enter your last name'), this.lastNameFocusNode);
    const email = new TextInputModel();
    email.title = tr('Email');
    email.heightType = TextInputFieldHeightType.height40;
    email.keyboardType = TextInputType.emailAddress;
    email.textCapitalization = TextCapitalization.none;
    email.textColor = DISABLED_TERTIARY;
    email.rightWidgetModel = new TextInputFieldSideWidgetModel({ icon24: iconWidget('24/black/Locked-Fill', { width: 24, height: 24, color: DISABLED_TERTIARY }) });
    // A tap target cannot be focused or edited: the e-mail is shown, never changed here.
    email.inputtingAction.onTap = () => undefined;
    this.emailNameInputModel = email;
    const date = new TextInputModel();
    date.title = tr('Date of birth');
    date.hintText = 'DD / MM / YY';
    date.rightWidgetModel = new TextInputFieldSideWidgetModel({ icon24: iconWidget('12/chevron-down', { width: 12, height: 12 }) });
    // A tap opens the picker instead of the keyboard, so the text in this field comes from the
    // code and not from typing.
    date.inputtingAction.onTap = () => this._showDatePicker();
    this.dateInputModel = date;
  }

  private nameModel(title: string, message: string, focusNode: FocusNode): TextInputModel {
    const model = new TextInputModel();
    model.title = title;
    model.hintText = title;
    model.textInputAction = TextInputAction.next;
    model.focusNode = focusNode;
    // Null means valid. '   ' is refused just like '', because the text is trimmed before the
    // test.
    model.validator = (text) => (isBlank(text) ? message : null);
    model.inputtingAction.onInputting = () => this._updateInput();
    // The error may show only after the field has lost focus, so nobody is scolded while still
    // typing. The flag merely permits a message: the validator still decides whether there is one.
    focusNode.addListener(() => {
      if (focusNode.hasFocus) return;
      model.showErrorMessage = true;
      this.update();
    });
    return model;
  }

  /**
   * Takes the account as the new point of comparison and, unless originOnly is set, refills the
   * fields too. A missing account or value becomes an empty string, so the comparisons never meet
   * null.
   */
  initOriginData({ originOnly = false }: { originOnly?: boolean } = {}): void {
    const account = LoginController._getLoginController().account;
    this.originFirstName = account?.firstName ?? '';
    this.originLastName = account?.lastName ?? '';
    this.originBirthday = account?.birthday ?? '';
    // Without a birthday there is nothing to parse, and the earlier selected date stays.
    if (this.originBirthday !== '') this.selectedDate = _formatServerBirthdayToDate(this.originBirthday);
    this.isChanged = false;
    // After a save the origins are renewed but the fields are left alone.
    if (originOnly) return;
    this.emailController.text = account?.emailRecords?.[0]?.address ?? '';
    this.firstNameController.text = this.originFirstName;
    this.lastNameController.text = this.originLastName;
    this.dateController.text = _reFormatBirthdayForUI(this.originBirthday);
  }

  /** Exact comparison: typing a change and deleting it again hides "Update details". */
  _updateInput(): void {
    this.isChanged = this.firstNameController.text !== this.originFirstName || this.lastNameController.text !== this.originLastName;
    this.update();
  }

  private unfocus(): void {
    this.firstNameFocusNode.unfocus();
    this.lastNameFocusNode.unfocus();
  }

  /**
   * Returns an empty string when there is no account or id. Callers must test for that before
   * sending anything.
   */
  private accountId(): string {
    return LoginController._getLoginController().account?.id ?? '';
  }

  async saveAccountChanges(): Promise<void> {
    // Unfocusing comes before the flags are cleared, because losing focus makes the listener in
    // nameModel turn showErrorMessage on. In the other order a valid field could end with its flag
    // raised.
    this.unfocus();
    this.firstNameInputModel.showErrorMessage = false;
    this.lastNameInputModel.showErrorMessage = false;
    this.update();
    // Both names are checked before returning, so two blank fields show two messages at once.
    const firstMissing = isBlank(this.firstNameController.text);
    const lastMissing = isBlank(this.lastNameController.text);
    if (firstMissing) this.firstNameInputModel.showErrorMessage = true;
    if (lastMissing) this.lastNameInputModel.showErrorMessage = true;
    if (firstMissing || lastMissing) {
      this.update();
      return;
    }
    await this._startUpdateAccount();
  }

  private async _startUpdateAccount(): Promise<void> {
    // Checked before the button starts loading, so this early return leaves no spinner running.
    const accountId = this.accountId();
    if (accountId === '') {
      showLoginBar();
      Nav.back(undefined, { id: this.routeId ?? undefined });
      return;
    }
    this.buttonController.start();
    // A thrown error and a result of false are treated alike: both end as false and lead to the
    // one error toast.
    let saved: boolean;
    try {
      // The birthday goes along with the names, turned from screen order into server order:
      // '05/07/1990' becomes '1990-07-05'. Names are trimmed here, so '  Ida ' is sent as 'Ida'.
      saved = await new AccountRepository().updateAccount(accountId, _reFormatBirthdayForServer(this.dateController.text), {
        firstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
      });
    } catch {
      saved = false;
    }
    // Placed ahead of the result check so that the button returns to idle after success and
    // failure alike.
    this.buttonController.reset();
    if (!saved) {
      ToastHelper.showError(this.errorText, { sidePadding: 30, wrapContent: true });
      return;
    }
    // The origins come from the login controller, not from the fields, so the account there must
    // already hold the saved names at this point. This also sets isChanged to false, which hides
    // the save button on the next update.
    this.initOriginData({ originOnly: true });
    this.update();
    AccountDetailsPageController.showSuccess(tr('Updated'));
  }

  _showDatePicker(): void {
    this.unfocus();
    // The picker is created on the first tap and reused afterwards. The callback needs that same
    // instance to report the outcome of the save.
    this.picker ??= new CustomDatePicker();
    // Today is passed first and 1 January 1900 second, followed by the date to start from.
    void this.picker.showDatePicker(new Date(), EARLIEST_BIRTHDAY(), this.selectedDate, (date) => {
      this.selectedDate = date;
      void this._updateBirthday(displayFormOfDate(date), this.picker!);
    });
  }

  /**
   * Sends the birthday without names, then shows what the account holds afterwards. Names typed
   * but not yet saved stay in their fields, and isChanged keeps its value. Failures are reported
   * through the picker, not through a toast.
   */
  async _updateBirthday(displayText: string, picker: CustomDatePicker): Promise<void> {
    const accountId = this.accountId();
    if (accountId === '') {
      picker.showError();
      return;
    }
    let saved: boolean;
    try {
      saved = await new AccountRepository().updateAccount(accountId, _reFormatBirthdayForServer(displayText));
    } catch {
      saved = false;
    }
    if (!saved) {
      picker.showError();
      return;
    }
    picker.showSuccess();
    // Reread from the account so that the screen shows the stored date and not the one requested.
    // The origin, the selected date and the text are renewed together to keep them in step.
    this.originBirthday = LoginController._getLoginController().account?.birthday ?? '';
    if (this.originBirthday !== '') this.selectedDate = _formatServerBirthdayToDate(this.originBirthday);
    this.dateController.text = _reFormatBirthdayForUI(this.originBirthday);
    this.update();
  }
}
