/*
 * Sends the sign-in, registration, code and password-reset requests through the given client and
 * translates what comes back. Login, registration and the code step yield an `AuthToken`, and
 * share `tokenOrThrow` to turn any code but 200 into a logged `AuthException`. The two boolean
 * calls answer `false` for such a code instead, and throw only when the request itself fails.
 */
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import type { AppForgetPasswordRequest, AppLoginRequest, AppRegisterRequest, AppVerifyCodeRequest, SendEmailVerifyCodeRequest } from '../model/auth_request';
import { AuthToken } from '../model/auth_token';
import { VlmHttpException } from '../../vlm_network/index';
import type { AuthNetworkClient } from '../data_source/network_client';
import { answerCode, authErrorText, logAuthRecord } from './auth_log';

export const LOGIN_PATH = '/api/account/app-login';
export const REGISTER_PATH = '/api/account/app-register';
export const VERIFY_CODE_PATH = '/api/account/app-verify-code';
export const SEND_VERIFY_CODE_PATH = '/api/account/send-verify-code';
export const FORGET_PASSWORD_PATH = '/api/account/app-forget-password';

/**
 * Records a failure of the downgrade kind at low priority and ignores other kinds. It is called
 * for thrown failures only; a returned answer with a bad code is logged by `tokenOrThrow`.
 */
function logDowngrade(e: AuthException, source: string): void {
  if (e.type === AuthExceptionType.reCaptchaDowngrade) logAuthRecord({ from: source, method: 'recaptcha_downgrade', message: `Risky reCAPTCHA: ${e.error}` }, true);
}

/** The sign-in calls: reads each answer's code and turns failures into `AuthException`. */
export class LoginRepository {
  constructor(private readonly client: AuthNetworkClient) {}

  login(request: AppLoginRequest, headers: Record<string, string>): Promise<AuthToken> {
    return this._loginOrRegister(request, false, request.appId, headers);
  }

  register(request: AppRegisterRequest, headers: Record<string, string>): Promise<AuthToken> {
    return this._loginOrRegister(request, true, request.appId, headers);
  }

  /**
   * Takes no extra headers, unlike login and registration, but still hands the client the app id
   * that belongs to the approval token.
   */
  async appVerifyCode(request: AppVerifyCodeRequest): Promise<AuthToken> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.client.request(request, VERIFY_CODE_PATH, { appId: request.appId });
    } catch (failure) {
      throw AuthException.convertToAuthException(failure, 'appVerifyCode');
    }
    return this.tokenOrThrow(answer, 'appVerifyCode');
  }

  async sendEmailVerifyCode(request: SendEmailVerifyCodeRequest): Promise<boolean> {
    try {
      return answerCode(await this.client.request(request, SEND_VERIFY_CODE_PATH)) === 200;
    } catch (failure) {
      // Only HTTP failures are converted here; anything else is rethrown unchanged, so callers may
      // see errors that are not `AuthException`.
      if (failure instanceof VlmHttpException) throw AuthException.convertToAuthException(failure, 'send-verify-code');
      throw failure;
    }
  }

  async forgetPassword(request: AppForgetPasswordRequest, headers: Record<string, string>): Promise<boolean> {
    try {
      // A returned code such as 404 gives `false`, whereas a rejected request goes to the catch
      // block and throws.
      return answerCode(await this.client.request(request, FORGET_PASSWORD_PATH, { headers })) === 200;
    } catch (failure) {
      const e = AuthException.convertToAuthException(failure, 'forget_password');
      logDowngrade(e, 'forget_password');
      throw e;
    }
  }

  /**
   * Login and registration differ here only in path and operation name; the name also labels the
   * log records.
   */
  private async _loginOrRegister(request: AppLoginRequest | AppRegisterRequest, isRegister: boolean, appId: string | null, headers: Record<string, string>): Promise<AuthToken> {
    const operation = isRegister ? 'register' : 'login';
    let answer: Record<string, unknown>;
    try {
      answer = await this.client.request(request, isRegister ? REGISTER_PATH : LOGIN_PATH, { appId, headers });
    } catch (failure) {
      const e = AuthException.convertToAuthException(failure, operation);
      logDowngrade(e, operation);
      throw e;
    }
    // Stays outside the `try`, so the exception it throws is not converted a second time.
    return this.tokenOrThrow(answer, operation);
  }

  private tokenOrThrow(answer: Record<string, unknown>, method: string): AuthToken {
    if (answerCode(answer) === 200) return AuthToken.fromJson(answer);
    const e = AuthException.fromMap(answer);
    this._logAuthError(e, method);
    throw e;
  }

  _logAuthError(e: AuthException, method: string): void {
    logAuthRecord({ from: 'login_repository', method, message: authErrorText(e) });
  }
}
