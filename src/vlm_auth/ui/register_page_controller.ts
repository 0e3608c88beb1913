/*
 * Holds the state of the registration form and carries an attempt from field checks to a closed
 * sign-in flow. An attempt passes the local checks, then the connectivity check, then the human
 * verification inherited from AuthFormController, which leads to request() with a token. Success
 * runs the app's post-login work before closing the flow with the new token; failure becomes
 * errorText, which the page turns into a box. Field errors live as flags on the input models,
 * separate from that one form-wide text.
 */
import { container, Nav, tr } from '../../kit/index';
import { TextEditingController, TextInputModel, TextInputType } from '../../vlm_common_widgets/index';
import { HttpRequestManager } from '../../vlm_network/index';
import { languageCode } from '../language_code';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import type { AuthToken } from '../model/auth_token';
import { RecaptchaV3Action } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { AuthFormController } from './auth_form_controller';
import { authField } from './auth_form_field';
import { authPageLog } from './auth_page_log';
import { InputValidator } from './input_validator';
import { LOGIN_FORGOT_PASSWORD_ROUTE, LOGIN_NAVIGATOR_ID, LoginPageController } from './login_page_controller';

/** The error text that stands for the already-registered box; never shown as text. */
export const EMAIL_ALREADY_EXISTS = 'EMAIL_ALREADY_EXISTS';
/**
 * Serves both as the hint under the password field and as its error, and is the key given to tr,
 * so a change of wording also changes the translation looked up.
 */
export const PASSWORD_RULE = 'Your password must be between 7 to 20 characters, containing at least 1 letter and 1 number';
const REGISTER_FAILED = 'An error had occured while trying to register your account, please try again later.';

/** The registration form: four fields, the newsletter choice, the human-verification steps and the request. */
export class RegisterPageController extends AuthFormController {
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly firstNameModel = new TextInputModel();
  readonly lastNameModel = new TextInputModel();
  readonly emailModel = new TextInputModel();
  readonly passwordModel = new TextInputModel();
  /**
   * The page reads this flag for the eye button, while the field reads the copy in
   * passwordModel.obscureText; toggleObscure has to change both.
   */
  isObscure = true;
  isSubscribeNews = true;

  override onInit(): void {
    this.initName();
    this.initEmail();
    super.onInit();
  }

  /**
   * Every input of the form belongs in this list: one left out would keep its focus and its old
   * error mark when a new attempt begins.
   */
  private get fieldModels(): TextInputModel[] {
    return [this.firstNameModel, this.lastNameModel, this.emailModel, this.passwordModel];
  }

  /**
   * An arrow property keeps its `this` when handed to the models as a callback. It removes the
   * form-wide error and leaves the error marks of single fields alone.
   */
  private readonly clearError = () => {
    this.errorText = null;
  };

  private readonly rebuild = () => this.update();

  initName(): void {
    const common = { onEdit: this.clearError, update: this.rebuild, plain: false };
    authField(this.firstNameModel, { ...common, title: tr('First name'), validator: (text) => (text === '' ? tr('First name required') : null) });
    authField(this.lastNameModel, { ...common, title: tr('Last name'), validator: (text) => (text === '' ? tr('Last name required') : null) });
  }

  initEmail(): void {
    const common = { onEdit: this.clearError, update: this.rebuild };
    authField(this.emailModel, {
      ...common,
      title: tr('Email address'),
      keyboardType: TextInputType.emailAddress,
      autofillHint: 'email',
      // Despite its name, invalidEmail returns true for an address that passes, so true gives
      // null, meaning no message. Empty text is tested first to get its own wording.
      validator: (text) => (text === '' ? tr('Email address is required') : InputValidator.invalidEmail(text) ? null : tr('Enter a valid email')),
    });
    // invalidPassword has the same sense: 'Fresh2026' gives true and no message, 'abc12x' with its
    // 6 characters gives false and the rule.
    authField(this.passwordModel, { ...common, title: tr('Password'), validator: (text) => (InputValidator.invalidPassword(text) ? null : tr(PASSWORD_RULE)) });
    this.passwordModel.obscureText = this.isObscure;
    this.passwordModel.bottomMessage = tr(PASSWORD_RULE);
    this.passwordModel.bottomMessageTopMargin = 6;
  }

  toggleObscure(): void {
    this.isObscure = !this.isObscure;
    this.passwordModel.obscureText = this.isObscure;
    this.update();
  }

  subscribeNewsAction(): void {
    this.isSubscribeNews = !this.isSubscribeNews;
    this.update();
  }

  changeToLogin(): void {
    // Without a registered sign-in controller there is no page to switch, and the call merely
    // clears this form's errors.
    if (container.isRegistered(LoginPageController)) container.find(LoginPageController).changeToLogin();
    this.resetErrorState();
  }

  /** The reset page answers true when the shopper goes back to sign in from it. */
  async resetPassword(): Promise<void> {
    const result = await Nav.toNamed<boolean>(LOGIN_FORGOT_PASSWORD_ROUTE, { id: LOGIN_NAVIGATOR_ID });
    // Leaving the reset page in another way gives undefined, and the form then stays as the
    // shopper left it.
    if (result !== true) return;
    const login = container.isRegistered(LoginPageController) ? container.find(LoginPageController) : null;
    // Together the two calls put the sign-in page back in place of this form and empty the
    // password typed there earlier.
    this.changeToLogin();
    login?.changeLoginMethod();
  }

  resetErrorState(): void {
    for (const model of this.fieldModels) model.showErrorMessage = false;
    this.errorText = null;
    this.update();
  }

  async registerAction(): Promise<void> {
    for (const model of this.fieldModels) model.focusNode?.unfocus();
    this.resetErrorState();
    let ready = true;
    // Marks a failing field and goes on, so all faulty fields light up in one attempt; once false,
    // ready stays false.
    const check = (model: TextInputModel, failed: boolean) => {
      if (!failed) return;
      model.showErrorMessage = true;
      ready = false;
    };
    check(this.firstNameModel, this.firstNameController.text === '');
    check(this.lastNameModel, this.lastNameController.text === '');
    check(this.emailModel, !InputValidator.invalidEmail(this.emailController.text));
    // The password is judged even when an earlier field failed. With an empty first name, 'abc12x'
    // marks both fields, while 'Fresh2026' marks the name alone and still stops before the
    // network.
    if (!InputValidator.invalidPassword(this.passwordController.text)) {
      this.passwordModel.showErrorMessage = true;
    } else if (ready) {
      // Connectivity is asked about before the human verification, so an offline shopper gets the
      // message without facing a challenge first.
      if (await new HttpRequestManager().isNetworkConnected()) {
        await this.verifiedRequest(RecaptchaV3Action.signup);
        return;
      }
      this.errorText = tr('No internet connection');
    }
    this.update();
  }

  protected async request(recaptchaToken: string, isV3: boolean): Promise<void> {
    this.startButtonLoading();
    // Declared outside the try so that the steps after registration stay out of its catch: a
    // failure in the post-login work is not reported as a failed registration.
    let token: AuthToken;
    try {
      token = await VlmAuth.instance.service.register(
        this.emailController.text,
        this.firstNameController.text,
        isV3,
        languageCode(),
        this.lastNameController.text,
        this.passwordController.text,
        recaptchaToken,
        { notify: this.isSubscribeNews ? 'true' : 'false' },
      );
    } catch (error) {
      // Only a V3 token can be downgraded. The same answer to a V2 token falls through to the
      // error text, which keeps the two from alternating without end.
      if (error instanceof AuthException && error.type === AuthExceptionType.reCaptchaDowngrade && isV3) {
        this.downgradeToV2();
        return;
      }
      this.stopButtonLoading();
      if (error instanceof AuthException) {
        // An existing address yields the marker that the page replaces with its box. Other service
        // errors show their own text, or the default when they have none.
        this.errorText = error.type === AuthExceptionType.alreadyExist ? EMAIL_ALREADY_EXISTS : error.displayErrorMessage({ defaultError: tr(REGISTER_FAILED) });
      } else {
        this.errorText = tr(REGISTER_FAILED);
      }
      this.update();
      return;
    }
    authPageLog('register', `Register with email and pwd success - ${token.userId}`);
    // Awaited before closing, so the button keeps loading until the app's work is done. The call
    // also uses up that work, so VlmAuth.start does not run it again once the flow has closed.
    await VlmAuth.instance.requestAccount(token);
    this.stopButtonLoading();
    VlmAuth.instance.closeLoginPage({ result: token });
  }
}
