/*
 * Runs the code page's logic: a 60-second countdown, confirming a full code, and sending a new
 * one. The field feeds inputCode, which confirms at six characters; the opener's callback then
 * supplies a result, and the scenario in `type` decides whether the flow closes, goes back or
 * shows an error. A resend first obtains an invisible-check token and falls back to a visible
 * challenge, and a successful send resets the code and the countdown. Results land in plain
 * fields, and update has to follow a change for the page to show it.
 */
import { Controller, Nav, tr } from '../../kit/index';
import { TextEditingController } from '../../vlm_common_widgets/index';
import { VelmoraLoading } from '../../vlm_loading/index';
import { HttpRequestManager, LoadingService, LoadingType } from '../../vlm_network/index';
import { ToastHelper } from '../../vlm_toast/index';
import { languageCode } from '../language_code';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import type { UseSMSCodeRequestResult } from '../model/use_sms_code_request_result';
import { RecaptchaV2Manager } from '../recaptcha/recaptcha_v2_manager';
import { RecaptchaV3Action, RecaptchaV3Manager } from '../recaptcha/recaptcha_v3_manager';
import { VlmAuth } from '../vlm_auth';
import { authPageLog } from './auth_page_log';
import { CODE_LENGTH } from './login_ver_code_field/login_verification_code_field';
import { LOGIN_NAVIGATOR_ID } from './login_page_controller';

export enum LoginVerificationCodeType {
  login = 'login',
  register = 'register',
  forgotPassword = 'forgotPassword',
}

export const COUNTDOWN_SECONDS = 60;
/** The pie's whole run from empty; a confirm later in the countdown fills what is left faster. */
const PIE_FILL_MS = 200;
/**
 * Counted from the moment the account request has finished, not from the confirm.
 */
const CLOSE_DELAY_MS = 400;
/** The client-side network failures, which a retry may cure. */
const RETRYABLE_CODES = new Set([9995, 9996, 9997]);

export type ConfirmCallback = (recaptchaToken: string, code: string) => Promise<UseSMSCodeRequestResult>;

/**
 * All fields are optional because they come from untyped route arguments; updateParams checks each
 * one.
 */
export interface VerificationCodeArguments {
  email?: string;
  recaptchaToken?: string;
  confirmCallback?: ConfirmCallback;
}

/** How long the pie takes to fill from where the countdown stands. */
export function pieFillMs(elapsed: number): number {
  // After 45 s a quarter of the run is left: 15 / 60 × 200 = 50 ms. At 60 s the result is 0.
  return Math.ceil(((COUNTDOWN_SECONDS - elapsed) / COUNTDOWN_SECONDS) * PIE_FILL_MS);
}

/** The six-digit code page: countdown, resend with human verification, and the opener's confirm. */
export class LoginVerificationCodeController extends Controller {
  type = LoginVerificationCodeType.login;
  readonly codeLength = CODE_LENGTH;
  readonly countdown = COUNTDOWN_SECONDS;
  /**
   * Whole seconds since the last send, from 0 to 60; it sets both the seconds shown and the length
   * of the pie's fill.
   */
  elapsed = 0;
  /**
   * The text last reported by the field, and what a confirm or a retry submits.
   */
  code = '';
  readonly codeController = new TextEditingController();
  argumentsRead = false;
  email: string | null = null;
  recaptchaToken: string | null = null;
  confirmCallback: ConfirmCallback | null = null;
  errorText: string | null = null;
  showSpinner = false;
  readonly defaultSendFailure = tr('Verification code failed to be sent, please try again later.');
  /** Removes the keyboard focus; the page hands in the field's blur. */
  unfocus: () => void = () => undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private pieTimer: ReturnType<typeof setTimeout> | null = null;

  override onInit(): void {
    super.onInit();
    // Starts the countdown one timer turn later and checks again, in case the controller was
    // closed in between.
    setTimeout(() => {
      if (!this.isClosed) this.startTimer();
    }, 0);
  }

  override onClose(): void {
    this.stopTimer();
    if (this.pieTimer) clearTimeout(this.pieTimer);
  }

  updateParams(args: unknown): void {
    // The first call wins, even if it brought nothing usable; a value of the wrong type becomes
    // null.
    if (this.argumentsRead) return;
    this.argumentsRead = true;
    const map = (typeof args === 'object' && args !== null ? args : {}) as VerificationCodeArguments;
    this.email = typeof map.email === 'string' ? map.email : null;
    this.recaptchaToken = typeof map.recaptchaToken === 'string' ? map.recaptchaToken : null;
    this.confirmCallback = typeof map.confirmCallback === 'function' ? map.confirmCallback : null;
  }

  startTimer(): void {
    // Without this a resend during the countdown would leave two intervals running, and elapsed
    // would grow by two each second.
    this.stopTimer();
    this.timer = setInterval(() => {
      this.elapsed += 1;
      // Reached at the sixtieth tick, when the interval ends itself and leaves 0 seconds
      // remaining.
      if (this.elapsed > COUNTDOWN_SECONDS - 1) {
        this.elapsed = COUNTDOWN_SECONDS;
        this.stopTimer();
      }
      this.update();
    }, 1000);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get remainingSeconds(): number {
    return COUNTDOWN_SECONDS - this.elapsed;
  }

  inputCode(text: string): void {
    this.code = text;
    if (text.length === CODE_LENGTH) {
      // Not awaited: the outcome comes back through the fields and update, so the field's listener
      // can finish at once.
      void this.confirmAction();
      return;
    }
    // An empty text leaves the message in place, so clearing the field does not wipe the reason
    // for it.
    if (text !== '' && this.errorText) {
      this.errorText = null;
      this.update();
    }
  }

  async confirmAction(): Promise<void> {
    this.unfocus();
    if (this.code === '') {
      this.errorText = tr('Please enter your verification code');
      this.update();
      return;
    }
    this.errorText = null;
    // Also performs the update that takes the old error off the page.
    this.startLoading();
    // Without a callback the result is undefined, which ends the loading further down and sets no
    // error text.
    const result = this.confirmCallback ? await this.confirmCallback(this.recaptchaToken ?? '', this.code) : undefined;
    switch (this.type) {
      case LoginVerificationCodeType.login:
        if (result?.token) {
          // Finishes before the closing delay begins, so the flow does not close while the account
          // is still being loaded.
          await VlmAuth.instance.requestAccount(result.token);
          this.endAsSuccess(() => VlmAuth.instance.closeLoginPage({ result: result.token }));
        } else if (result?.code === 406) {
          // Takes down the loading first, then shows the toast and leaves the page with false as
          // its result.
          this.endAsFailure();
          ToastHelper.showError(tr('Operation expired, please sign in again'));
          Nav.back(false, { id: LOGIN_NAVIGATOR_ID });
        } else {
          this.failWith(result);
        }
        return;
      case LoginVerificationCodeType.register:
        if (result?.token) {
          authPageLog('register', `Register with phone and code success - ${result.token.userId}`);
          await VlmAuth.instance.requestAccount(result.token);
          this.endAsSuccess(() => VlmAuth.instance.closeLoginPage({ result: result.token }));
        } else {
          this.failWith(result);
        }
        return;
      case LoginVerificationCodeType.forgotPassword:
        // Every result of this scenario comes through here, a successful one too: without an
        // errorMessage it just ends the loading, and the flow stays open.
        this.failWith(result);
    }
  }

  private failWith(result: UseSMSCodeRequestResult | undefined): void {
    // A result without a message leaves errorText at null, as confirmAction set it.
    if (result?.errorMessage !== undefined) this.errorText = this.wrapped(result);
    this.endAsFailure();
  }

  private wrapped(result: UseSMSCodeRequestResult): string {
    const message = result.errorMessage ?? '';
    // The retry word has to stay at the very end, where the page's error box looks for it: 9996
    // with 'No internet connection' gives 'No internet connection  Retry'.
    return result.code !== undefined && RETRYABLE_CODES.has(result.code) ? `${message}  ${tr('Retry')}` : message;
  }

  private startLoading(): void {
    new LoadingService().show(LoadingType.transparent);
    this.update();
    // The spinner waits until the pie has filled, so an answer that comes sooner never shows it.
    // With 30 s elapsed that is 100 ms.
    this.pieTimer = setTimeout(() => {
      this.pieTimer = null;
      this.showSpinner = true;
      this.update();
    }, pieFillMs(this.elapsed));
  }

  private endAsFailure(): void {
    // Stops a spinner that is still due; otherwise it would appear after the error and hide it.
    if (this.pieTimer) clearTimeout(this.pieTimer);
    this.pieTimer = null;
    this.showSpinner = false;
    VelmoraLoading.dismiss();
    this.update();
  }

  /**
   * Keeps the loading layer up during the delay, so the page stays covered until finalStep closes
   * the flow.
   */
  private endAsSuccess(finalStep: () => void): void {
    this.update();
    setTimeout(() => {
      VelmoraLoading.dismiss();
      finalStep();
    }, CLOSE_DELAY_MS);
  }

  async resendAction(): Promise<void> {
    this.unfocus();
    const email = this.email;
    // With no address from the opener there is nothing to send to, and the call ends silently.
    if (!email) return;
    // Checked before any token is requested, so being offline gives its own message and not a
    // captcha failure.
    if (!(await new HttpRequestManager().isNetworkConnected())) {
      this.errorText = tr('No internet connection');
      this.update();
      return;
    }
    this.errorText = null;
    this.update();
    new LoadingService().show(LoadingType.display);
    const token = await new RecaptchaV3Manager().start(RecaptchaV3Action.login);
    // No invisible-check token: the loading layer stays up here, and the challenge's callbacks
    // take it down.
    if (token === null) {
      this.challenge(email);
      return;
    }
    VelmoraLoading.dismiss();
    await this.send(email, token, true);
  }

  /**
   * Serves both kinds of token; isV3 tells the service which one it gets and decides below whether
   * a challenge may still follow.
   */
  private async send(email: string, token: string, isV3: boolean): Promise<void> {
    new LoadingService().show(LoadingType.display);
    try {
      const sent = await VlmAuth.instance.service.sendEmailVerifyCode(email, token, languageCode(), isV3);
      VelmoraLoading.dismiss();
      if (sent) {
        this.codeController.clear();
        this.code = '';
        this.errorText = null;
        // Set back before the timer restarts, so the count runs from 60 again even when the resend
        // came at 20 s.
        this.elapsed = 0;
        this.startTimer();
      } else {
        this.errorText = this.defaultSendFailure;
      }
    } catch (error) {
      // Limited to invisible-check tokens, so a challenge token that is refused ends in an error
      // text and cannot start another challenge.
      if (error instanceof AuthException && error.type === AuthExceptionType.reCaptchaDowngrade && isV3) {
        this.challenge(email);
        return;
      }
      VelmoraLoading.dismiss();
      // A typed failure supplies its own text, with the general sentence as its default; other
      // errors get that sentence directly.
      this.errorText = error instanceof AuthException ? error.displayErrorMessage({ defaultError: this.defaultSendFailure }) : this.defaultSendFailure;
    }
    this.update();
  }

  private challenge(email: string): void {
    // The callbacks are, in order, for solved, shown and failed. Each takes down the loading
    // layer, and the solved one then sends with isV3 false.
    void new RecaptchaV2Manager().showCaptcha(
      (token) => {
        VelmoraLoading.dismiss();
        void this.send(email, token, false);
      },
      () => VelmoraLoading.dismiss(),
      () => {
        VelmoraLoading.dismiss();
        this.errorText = tr('Recaptcha failed, please try again later.');
        this.update();
      },
    );
  }
}
