/*
 * Runs the account deletion form, its confirmation step and the request that follows. Opening the
 * controller builds one input item per field; the form's button validates them all and moves on to
 * the confirmation route. Confirming sends a contact enquiry built from the signed-in account, not
 * from the typed text, and leads to the success route or a failure toast. The confirm button's
 * loading state follows the request and falls back to idle after a delay.
 */
import { Controller, Nav, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { TextStyles } from '../../../../vlm_common';
import { FocusNode, LoadingButtonController, TextEditingController } from '../../../../vlm_common_widgets';
import { NewRelicModel, NewRelicService } from '../../../../vlm_monitor';
import { ToastHelper } from '../../../../vlm_toast';
import { FormFieldKey, InputItemModel } from '../../../data/checkout/model/input_item_model';
import { ContactRequestModel } from '../../../data/profile/model/contact_request_model';
import { ProfileService } from '../../../services/profile/profile_service';
import { LoginController } from '../../../state/login/login_controller';
import { showLoginBar } from '../../../services/toast/login_bar';
import { mainPageTabs, PROFILE_TAB_NAVIGATOR_ID } from '../../../state/main_page/profile_back_rule';

export const DELETION_TYPE_ID = 'request_account_deletion';
/**
 * Each inner array is one row of the form. The names are also the keys into RULES, so a renamed
 * field without a matching rule gets no hint or error message.
 */
export const DELETION_FIELDS = [['First Name'], ['Last Name'], ['Email']];
const STATE_DELAY_MS = 2000;

const RULES: Record<string, { hint: string; error: string; email?: boolean }> = {
  'First Name': { hint: 'First name', error: 'Please enter your first name' },
  'Last Name': { hint: 'Last name', error: 'Please enter your last name' },
  Email: { hint: 'Email Address', error: 'Please enter a valid email address', email: true },
};

/** The account deletion form and its confirmation: the typed names only gate the request, which names the account. */
export class AccountDeletionController extends Controller {
  keyboardVisible = false;
  readonly confirmButtonController = new LoadingButtonController();
  readonly deleteButtonController = new LoadingButtonController();
  /**
   * One node per field, handed out in order by getInputItemModelList: a fourth field needs a
   * fourth node, or its focusNode is undefined.
   */
  readonly focusNodes = [new FocusNode(), new FocusNode(), new FocusNode()];
  inputItems: InputItemModel[][] = [];
  routeId: number | null = null;
  private keyboardSubscription: (() => void) | null = null;
  private requestTitle: string | null = null;
  /**
   * Holds the delayed button resets so that onClose can cancel them.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override onInit(): void {
    this.keyboardSubscription = platform().keyboard.onChange((visible) => {
      this.keyboardVisible = visible;
      this.update();
    });
    this.inputItems = this.getInputItemModelList(DELETION_FIELDS);
  }

  override onClose(): void {
    this.keyboardSubscription?.();
    for (const timer of this.timers) clearTimeout(timer);
  }

  getInputItemModelList(fieldNames: string[][]): InputItemModel[][] {
    // Counts across rows, not within one, so the three single-field rows get nodes 0, 1 and 2.
    let index = 0;
    return fieldNames.map((row) =>
      row.map((name) => {
        const item = InputItemModel.fromJson({ show: true, name, controller: new TextEditingController(), optional: false, titleTextStyle: TextStyles.getTextStyle(12), showTitle: true, key: new FormFieldKey() });
        const rule = RULES[name];
        if (rule) {
          item.placeorderName = tr(rule.hint);
          item.errorMsg = tr(rule.error);
          item.invalidEmail = rule.email === true;
          item.keyboardType = rule.email ? 'email' : 'text';
        }
        item.textInputAction = 'next';
        item.focusNode = this.focusNodes[index++];
        return item;
      }),
    );
  }

  getKeyboardActionsItems() {
    return this.focusNodes.map((focusNode) => ({ focusNode, toolbarAlignment: 'end' as const }));
  }

  private fields(): InputItemModel[] {
    return this.inputItems.flat();
  }

  /** "Delete Account": on to the confirmation when every field passes, else the messages and the first empty field in view. */
  pushToConfirmPage(): void {
    let valid = true;
    // The loop does not stop at the first failure, so every field is forced and validated and all
    // messages can show at once.
    for (const item of this.fields()) {
      if (item.key) item.key.forced = true;
      if (item.validate() !== null) valid = false;
    }
    this.update();
    if (valid) {
      void Nav.toNamed('/profile/accountDeletionConfirm', { id: PROFILE_TAB_NAVIGATOR_ID });
      return;
    }
    // Only an exactly empty text is looked for. A form that fails just on blanks or a malformed
    // e-mail shows its messages without scrolling.
    this.fields()
      .find((item) => item.text === '')
      ?.key?.scrollIntoView();
  }

  cancel(): void {
    // While the profile tab is current the page is popped from that tab's navigator; otherwise
    // routeId names the navigator, with null passed on as undefined.
    if (mainPageTabs.currentTabNavigatorId() === PROFILE_TAB_NAVIGATOR_ID) Nav.back(undefined, { id: PROFILE_TAB_NAVIGATOR_ID });
    else Nav.back(undefined, { id: this.routeId ?? undefined });
  }

  /** The enquiry that asks for the deletion: the signed-in account's name and first e-mail. */
  buildRequest(): ContactRequestModel {
    // Translated once and then kept, so later requests from this controller carry the same title
    // even if the language changes.
    this.requestTitle ??= tr('Request Account Deletion');
    const request = new ContactRequestModel();
    Object.assign(request, { name: '', email: '', phone: '', orderNumber: '', message: this.requestTitle, enquiryType: this.requestTitle, enquiryTypeId: DELETION_TYPE_ID, isRelatedOrder: false, attachments: [] });
    const login = LoginController._getLoginController();
    // Signed out, name and e-mail stay empty; requestDeleteAccount therefore checks the login
    // before it builds a request.
    if (login.isLogin.value) {
      const account = login.account;
      // The blank is added even when a part is missing: first name Ada without a last name gives
      // "Ada " with a trailing blank.
      request.name = `${account?.firstName ?? ''} ${account?.lastName ?? ''}`;
      request.email = account?.emailRecords?.[0]?.address ?? '';
    }
    return request;
  }

  async requestDeleteAccount(): Promise<void> {
    // A guest's request would ask for no account at all: signing in comes first.
    if (!LoginController._getLoginController().isLogin.value) {
      showLoginBar();
      return;
    }
    const request = this.buildRequest();
    this.confirmButtonController.start();
    console.debug(JSON.stringify(request.toJson()));
    try {
      await ProfileService.createContract(request);
    } catch (error) {
      ToastHelper.show(tr('Request failed. Please try again'));
      // The button keeps its loading state for 2000 ms after the toast before it can be used
      // again.
      await new Promise((resolve) => this.timers.push(setTimeout(resolve, STATE_DELAY_MS)));
      this.confirmButtonController.reset();
      void NewRelicService.logError(new NewRelicModel({ method: 'Account deletion request', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
      return;
    }
    this.confirmButtonController.success();
    void Nav.toNamed('/profile/accountDeletionSuccess', { id: PROFILE_TAB_NAVIGATOR_ID });
    // The reset is not awaited: the success page opens at once, and the button returns to idle
    // 2000 ms later unless the controller closes first.
    this.timers.push(setTimeout(() => this.confirmButtonController.reset(), STATE_DELAY_MS));
  }
}

