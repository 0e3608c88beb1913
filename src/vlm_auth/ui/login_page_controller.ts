/*
 * Drives the sign-in form. The callbacks set up in initEmail clear old errors and time the edits
 * of the two fields. loginAction checks the texts, then the connection, and passes on to the
 * inherited verifiedRequest, which comes back through request with a verification token. Success
 * offers the credentials for saving, requests the account and closes the flow with the token.
 * Failure ends in the error box, a toast, the visible challenge or the verification-code page,
 * whose confirm button returns through loginWithEmail2FA.
 */
import { Nav, tr } from '../../kit/index';
import { platform } from '../../platform/index';
import { AppRemoteConfig } from '../../vlm_config/index';
import { languageCode } from '../language_code';
import { FocusNode, TextCapitalization, TextEditingController, TextInputFieldStyle, TextInputModel, TextInputType } from '../../vlm_common_widgets/index';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { HttpRequestManager } from '../../vlm_network/index';
import { ToastHelper } from '../../vlm_toast/index';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import type { AuthToken } from '../model/auth_token';
import type { UseSMSCodeRequestResult } from '../model/use_sms_code_request_result';
import { RecaptchaV3Action } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { AuthFormController } from './auth_form_controller';
import { InputValidator } from './input_validator';

export const LOGIN_NAVIGATOR_ID = 8;
export const LOGIN_VERIFICATION_CODE_ROUTE = '/profile/loginVerificationCodePage';
export const LOGIN_FORGOT_PASSWORD_ROUTE = '/profile/loginForgotPwdPage';
/** Two fields changed this close together were filled by the system's autofill. */
const AUTOFILL_WINDOW_MS = 100;
const SAVE_OFFER_DELAY_MS = 500;

function lowLog(method: string, message: string): void {
  void NewRelicService.logLowPriorityError(new NewRelicModel({ type: NewRelicLogType.log, from: 'vlm_auth', method, message }));
}

/** The sign-in form: fields, checks, the human-verification steps and the request. */
export class LoginPageController extends AuthFormController {
  isRegister = false;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailModel = new TextInputModel();
  readonly passwordModel = new TextInputModel();
  isObscure = true;
  isAutofilled = false;
  /**
   * Both edit times are taken from now(); 0 means that the field was not edited yet.
   */
  emailEditTime = 0;
  passwordEditTime = 0;

  /** Milliseconds since the epoch; tests move it. */
  now: () => number = () => Date.now();

  override onInit(): void {
    this.initEmail();
    super.onInit();
  }

  override onClose(): void {
    this.emailController.clear();
    this.passwordController.clear();
  }

  supportAutofill(): boolean {
    try {
      return AppRemoteConfig._getInstance().getRemoteConfigBoolValue('enable_autofill_for_login');
    } catch {
      // A switch that cannot be read counts as off, so a config failure costs the autofill and not
      // the sign-in.
      return false;
    }
  }

  /**
   * White space is dropped from the address that is sent and saved, while the password goes out as
   * typed.
   */
  private get email(): string {
    return this.emailController.text.replace(/\s/g, '');
  }

  initEmail(): void {
    const autofill = this.supportAutofill();
    const setUp = (model: TextInputModel, title: string, hint: string, onChange: () => void) => {
      model.style = TextInputFieldStyle.underline;
      model.title = title;
      model.hintText = '';
      model.autocorrect = false;
      model.textCapitalization = TextCapitalization.none;
      model.focusNode = new FocusNode();
      model.autofillHints = autofill ? [hint] : undefined;
      model.inputtingAction.onInputting = () => {
        // Stamps the edit time of this one field. It has to run before checkAutofill, which
        // compares the stamps of both.
        onChange();
        this.errorText = null;
        model.showErrorMessage = false;
        // An edit in either field takes the red mark off both, because the both-empty error marks
        // them together.
        this.emailModel.isError = false;
        this.passwordModel.isError = false;
        this.checkAutofill();
        this.update();
      };
      model.focusNode.addListener(() => {
        // Gaining focus changes nothing; the message is switched on when the field is left, so a
        // shopper is not corrected in the middle of typing an address.
        if (model.focusNode?.hasFocus) return;
        model.showErrorMessage = true;
        this.update();
      });
    };
    setUp(this.emailModel, tr('Email address'), 'email', () => (this.emailEditTime = this.now()));
    this.emailModel.keyboardType = TextInputType.emailAddress;
    // invalidEmail answers true for an address that can be accepted, hence null on that branch.
    this.emailModel.validator = (text) => (text === '' ? tr('Email address is required') : InputValidator.invalidEmail(text) ? null : tr('Enter a valid email'));
    setUp(this.passwordModel, tr('Password'), 'password', () => (this.passwordEditTime = this.now()));
    this.passwordModel.keyboardType = TextInputType.text;
    this.passwordModel.obscureText = this.isObscure;
    this.passwordModel.validator = (text) => (text === '' ? tr('Enter your password') : null);
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    // The model holds its own copy of the flag, so both have to change together or the icon would
    // disagree with the field.
    this.passwordModel.obscureText = this.isObscure;
    this.update();
  }

  checkAutofill(): void {
    const { emailEditTime: a, passwordEditTime: b } = this;
    // Worked out anew at each edit. Edits at 1000 and 1050 are 50 ms apart and count as autofill;
    // if the password is then changed at 3000, the gap is 1950 and the flag falls back to false. A
    // gap of exactly 100 does not count.
    this.isAutofilled = a > 0 && b > 0 && Math.abs(a - b) < AUTOFILL_WINDOW_MS && this.emailController.text !== '' && this.passwordController.text !== '';
  }

  enableAutofill(on: boolean): void {
    if (!this.supportAutofill()) return;
    this.emailModel.autofillHints = on ? ['email'] : undefined;
    this.passwordModel.autofillHints = on ? ['password'] : undefined;
    this.update();
  }

  /** Typed credentials are offered to the device's password store; ones the store filled in are not offered again. */
  finishAutofillContext(): void {
    if (!this.supportAutofill() || this.isAutofilled) return;
    // Puts back the hints that loginAction took away at the start of the attempt.
    this.enableAutofill(true);
    // Both values are copied now, because the timer fires 500 ms later, when onClose may already
    // have emptied the controllers.
    const id = this.email;
    const password = this.passwordController.text;
    setTimeout(() => void platform().credentials.offerToSave(id, password), SAVE_OFFER_DELAY_MS);
  }

  async loginAction(): Promise<void> {
    this.enableAutofill(false);
    this.emailModel.focusNode?.unfocus();
    this.passwordModel.focusNode?.unfocus();
    // Comes after the unfocus calls, since leaving a field switches its message on through the
    // listener in initEmail.
    this.resetErrorState();
    const email = this.emailController.text;
    const password = this.passwordController.text;
    if (email === '' && password === '') {
      this.emailModel.isError = true;
      this.passwordModel.isError = true;
      this.errorText = tr('Email and password required');
      this.update();
      return;
    }
    const emailAccepted = InputValidator.invalidEmail(email);
    // A bad address does not end the checks at once, so a missing password is reported in the same
    // pass: 'ann@' with no password shows both field messages.
    if (!emailAccepted) {
      this.emailModel.showErrorMessage = true;
      this.update();
    }
    if (password === '') {
      this.passwordModel.showErrorMessage = true;
      this.update();
      return;
    }
    if (!emailAccepted) return;
    // Asked after the local checks and before verification, so an offline attempt uses up no
    // token.
    if (!(await new HttpRequestManager().isNetworkConnected())) {
      this.errorText = tr('No internet connection');
      this.update();
      return;
    }
    await this.verifiedRequest(RecaptchaV3Action.login);
  }

  protected async request(recaptchaToken: string, isV3: boolean): Promise<void> {
    this.startButtonLoading();
    let token: AuthToken;
    try {
      token = await VlmAuth.instance.service.login(this.email, isV3, languageCode(), this.passwordController.text, recaptchaToken);
    } catch (error) {
      this.handleLoginFailure(error, recaptchaToken, isV3);
      return;
    }
    lowLog('login', `Login with email success - ${token.userId}`);
    this.finishAutofillContext();
    // Awaited before the flow closes, with the button still loading, so the sheet stays open until
    // the account request has settled.
    await VlmAuth.instance.requestAccount(token);
    this.stopButtonLoading();
    VlmAuth.instance.closeLoginPage({ result: token });
  }

  private handleLoginFailure(error: unknown, recaptchaToken: string, isV3: boolean): void {
    if (!(error instanceof AuthException)) {
      this.stopButtonLoading();
      ToastHelper.showServerError();
      return;
    }
    // The attempt goes on with the visible challenge, so the button is left loading. A challenge
    // token refused in the same way arrives with isV3 false and falls through to the error box,
    // which rules out a loop.
    if (error.type === AuthExceptionType.reCaptchaDowngrade && isV3) {
      this.downgradeToV2();
      return;
    }
    this.stopButtonLoading();
    // Both two-factor results open the code page. The callback reads this.email at the moment the
    // code is confirmed, so this controller has to keep its text until then.
    if (error.type === AuthExceptionType.twoFAActiveAndSendSuccess || error.type === AuthExceptionType.twoFAActiveAndSendFailed) {
      void Nav.toNamed(LOGIN_VERIFICATION_CODE_ROUTE, {
        id: LOGIN_NAVIGATOR_ID,
        arguments: { email: this.email, scenarioKey: 'loginByPhoneNumber', recaptchaToken, confirmCallback: (token: string, code: string) => this.loginWithEmail2FA(token, code) },
      });
      this.update();
      return;
    }
    this.errorText = error.displayErrorMessage();
    this.update();
  }

  /** The verification-code page's confirm callback; its first argument is not used. */
  async loginWithEmail2FA(_recaptchaToken: string, code: string): Promise<UseSMSCodeRequestResult> {
    try {
      const token = await VlmAuth.instance.service.loginWith2FACode(this.email, code);
      lowLog('loginWithEmail2FA', `Login with loginWithEmail2FA success - ${token.userId}`);
      this.finishAutofillContext();
      return { token };
    } catch (error) {
      // Other errors are left to the caller; an AuthException becomes a result with a code, so the
      // code page gets an answer and not a rejection.
      if (!(error instanceof AuthException)) throw error;
      if (error.type === AuthExceptionType.notPassUsernameAndPassword) return { code: 406 };
      if (error.type === AuthExceptionType.notAuthorized) return { errorMessage: tr('Incorrect email or password.'), code: 401 };
      return { errorMessage: error.displayErrorMessage(), code: error.code };
    }
  }

  changeToRegister(): void {
    // Set before the reset, whose update() then also shows the registration form.
    this.isRegister = true;
    this.resetErrorState();
  }

  changeToLogin(): void {
    this.isRegister = false;
    this.resetErrorState();
  }

  changeLoginMethod(): void {
    this.resetErrorState();
    this.passwordController.clear();
    // resetErrorState has already updated once, before the password was emptied, so the page needs
    // this second update.
    this.update();
  }

  resetErrorState(): void {
    this.emailModel.showErrorMessage = false;
    this.passwordModel.showErrorMessage = false;
    this.emailModel.isError = false;
    this.passwordModel.isError = false;
    this.errorText = null;
    this.update();
  }

}
