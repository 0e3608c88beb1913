/*
 * Runs the password-reset request behind its page. A tap calls resetPassword, which checks the
 * address and the connection and then hands over to the inherited verifiedRequest; control comes
 * back through request, with a verification token and a flag that tells whether it is the
 * invisible kind. The outcome lands in method, which switches the view, or in errorText, which
 * fills the box, and update() makes the page show it.
 */
import { tr } from '../../kit/index';
import { bus } from '../../vlm_common/index';
import { TextEditingController, TextInputModel, TextInputType } from '../../vlm_common_widgets/index';
import { NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { HttpRequestManager } from '../../vlm_network/index';
import { ToastHelper } from '../../vlm_toast/index';
import { languageCode } from '../language_code';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import { RecaptchaV3Action } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { AuthFormController } from './auth_form_controller';
import { authField } from './auth_form_field';
import { authPageLog } from './auth_page_log';
import { InputValidator } from './input_validator';

/**
 * Names the two views of the page. A controller starts at email and may move on to checkEmail;
 * nothing here moves it back, so another try takes a new controller.
 */
export enum LoginForgotPwdMethod {
  email = 'email',
  checkEmail = 'checkEmail',
}

const TAB_BAR_EVENT = 'tabBar';
const HOME_TAB = 0;
const TAB_EVENT_DELAY_MS = 250;

/** The password-reset request: one e-mail field, human verification, and the check-your-email view. */
export class LoginForgotPwdPageController extends AuthFormController {
  method = LoginForgotPwdMethod.email;
  readonly emailController = new TextEditingController();
  readonly emailModel = new TextInputModel();

  override onInit(): void {
    authField(this.emailModel, {
      title: tr('Email address'),
      keyboardType: TextInputType.emailAddress,
      autofillHint: 'email',
      // Despite its name, invalidEmail answers true for an address that can be accepted: 'a@b'
      // gives no message here.
      validator: (text) => (text === '' ? tr('Email address is required') : InputValidator.invalidEmail(text) ? null : tr('Enter a valid email address')),
      onEdit: () => (this.errorText = null),
      update: () => this.update(),
    });
    super.onInit();
  }

  resetErrorState(): void {
    this.errorText = null;
    this.emailModel.showErrorMessage = false;
    this.update();
  }

  async resetPassword(): Promise<void> {
    this.emailModel.focusNode?.unfocus();
    this.resetErrorState();
    // The text is checked before the network, so a bad address costs neither a connection check
    // nor a verification token.
    if (!InputValidator.invalidEmail(this.emailController.text)) {
      // No text is set here: the flag lets the field show what its validator answers.
      this.emailModel.showErrorMessage = true;
      this.update();
      return;
    }
    if (!(await new HttpRequestManager().isNetworkConnected())) {
      this.errorText = tr('No internet connection');
      this.update();
      return;
    }
    await this.verifiedRequest(RecaptchaV3Action.resetPassword);
  }

  protected async request(token: string, isV3: boolean): Promise<void> {
    this.startButtonLoading();
    let taken: boolean;
    try {
      taken = await VlmAuth.instance.service.forgetPassword(this.emailController.text, languageCode(), token, isV3);
    } catch (error) {
      // Loading is not stopped here, because handleFailure decides whether the attempt is over.
      this.handleFailure(error, isV3);
      return;
    }
    this.stopButtonLoading();
    // An answer that did not take the request leaves the e-mail view as it is.
    if (!taken) return;
    authPageLog('forgot_password', 'Forgot password for email success');
    this.method = LoginForgotPwdMethod.checkEmail;
    this.update();
  }

  private handleFailure(error: unknown, isV3: boolean): void {
    // A refused invisible token moves on to the visible challenge, with the button left loading.
    // When isV3 is false the same error falls through to the error box, so the two steps cannot
    // loop.
    if (error instanceof AuthException && error.type === AuthExceptionType.reCaptchaDowngrade && isV3) {
      this.downgradeToV2();
      return;
    }
    this.stopButtonLoading();
    if (!(error instanceof AuthException)) {
      void ToastHelper.showServerError();
      // Anything can be thrown in JavaScript; a bare string is wrapped so that the log entry has a
      // message and a stack.
      const failure = error instanceof Error ? error : new Error(String(error));
      void NewRelicService.logError(new NewRelicModel({ method: 'sendResetAccountPasswordEmail', message: failure.message, stackTrace: failure.stack }));
      return;
    }
    // An unknown address looks exactly like a known one: the page never tells whether an account exists.
    if (error.type === AuthExceptionType.invalidEmailOrPassword) this.method = LoginForgotPwdMethod.checkEmail;
    else this.errorText = error.displayErrorMessage();
    this.update();
  }

  continueShopping(): void {
    // Read before the close call, so the choice rests on the flag as it stood at the tap.
    const toHome = VlmAuth.instance.continueShopping;
    VlmAuth.instance.closeLoginPage();
    // The event that selects tab 0 goes out 250 ms after the close call; without the flag the flow
    // just closes.
    if (toHome) setTimeout(() => bus.emit(TAB_BAR_EVENT, HOME_TAB), TAB_EVENT_DELAY_MS);
  }
}
