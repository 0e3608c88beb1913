/*
 * Turns the pages' sign-in requests into identity-service calls, adding the approval token or app
 * id that `VlmDcr` supplies where a call needs one. Login, registration and the code step share
 * one recovery: if the service rejects the token or app id, `_handleDcrException` reloads the
 * token and the method calls itself once more with `shouldRetry: false`. Login also leaves its
 * token in `lastDcrToken` for the code step, so both steps must run on the same instance.
 */
import { DcrException, DcrExceptionType, VlmDcr, type DcrToken } from '../../vlm_dcr/index';
import { AuthLogFilter, AuthNetworkClient } from '../data_source/network_client';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import {
  AppForgetPasswordRequest,
  AppLoginRequest,
  AppRegisterRequest,
  AppVerifyCodeRequest,
  LogoutRequest,
  Profile,
  RefreshTokenRequest,
  SendEmailVerifyCodeRequest,
} from '../model/auth_request';
import type { AuthToken } from '../model/auth_token';
import { AuthRepository } from '../repository/auth_repository';
import { LoginRepository } from '../repository/login_repository';

const PLATFORM = 'android';
/** A login's approval token must outlive the sign-in by this much, two-factor step included. */
const LOGIN_EXPIRE_BUFFER_MS = 600 * 1000;

/** Lowercase hexadecimal SHA-256 of the UTF-8 bytes: the password never leaves the device in clear. */
export async function hashPassword(password: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  // Each byte becomes two digits; without the padding, byte 1 would give "1" instead of "01" and
  // the hash would come out too short.
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Approval-token failures that are really network trouble keep their kind, so the caller can tell
 * them from a failed registration. Kinds absent here become `dcrUnavailable` in `_getDcrToken`.
 */
const DCR_NETWORK_KINDS: ReadonlyMap<DcrExceptionType, AuthExceptionType> = new Map([
  [DcrExceptionType.networkTimeout, AuthExceptionType.networkTimeout],
  [DcrExceptionType.noNetworkConnection, AuthExceptionType.noNetworkConnection],
  [DcrExceptionType.networkError, AuthExceptionType.networkError],
]);

/** The auth package's service: the pages' and the login state's requests as identity-service calls. */
export class VlmAuthService {
  /** The approval token of the last password login, reused by its code step. */
  private lastDcrToken: DcrToken | null = null;

  constructor(
    private readonly loginRepository: LoginRepository,
    private readonly authRepository: AuthRepository,
    private readonly dcr: () => VlmDcr,
  ) {}

  /**
   * Both repositories share one network client. `VlmDcr` is passed as a factory and asked for at
   * each use.
   */
  static createService(): VlmAuthService {
    const client = new AuthNetworkClient(new AuthLogFilter());
    return new VlmAuthService(new LoginRepository(client), new AuthRepository(client), () => new VlmDcr());
  }

  async login(email: string, isV3: boolean, lng: string, password: string, recaptchaToken: string, { shouldRetry = true }: { shouldRetry?: boolean } = {}): Promise<AuthToken> {
    // Asks for a token with at least 600,000 ms, or ten minutes, left, since the user may still
    // have to enter a code.
    const token = await this._getDcrToken({ expireBuffer: LOGIN_EXPIRE_BUFFER_MS });
    // Stored before the request is sent, because a two-factor answer arrives as an exception and
    // nothing after the call would run.
    this.lastDcrToken = token;
    const request = new AppLoginRequest({
      approveToken: token.approveToken,
      appId: token.appId,
      email,
      password: await hashPassword(password),
      recaptchaTokenType: isV3 ? 'V3' : 'V2',
      recaptchaToken,
      platform: PLATFORM,
      lng,
    });
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // block.
      return await this.loginRepository.login(request, { 'expected-action': 'login' });
    } catch (e) {
      // `shouldRetry` is tested before the handler, so a second rejection does not reload the
      // token again. Other failures pass through unchanged.
      if (e instanceof AuthException && shouldRetry && (await this._handleDcrException(e))) {
        return this.login(email, isV3, lng, password, recaptchaToken, { shouldRetry: false });
      }
      throw e;
    }
  }

  async register(
    email: string,
    firstName: string,
    isV3: boolean,
    lng: string,
    lastName: string,
    password: string,
    recaptchaToken: string,
    { notify, shouldRetry = true }: { notify: string; shouldRetry?: boolean },
  ): Promise<AuthToken> {
    // No expiry buffer is requested, and the token is not kept for a later step as in login.
    const token = await this._getDcrToken();
    const request = new AppRegisterRequest({
      approveToken: token.approveToken,
      appId: token.appId,
      profile: new Profile({ firstName, lastName, language: lng, email }),
      email,
      password: await hashPassword(password),
      recaptchaTokenType: isV3 ? 'V3' : 'V2',
      recaptchaToken,
      notify,
    });
    try {
      return await this.loginRepository.register(request, { 'expected-action': 'signup' });
    } catch (e) {
      if (e instanceof AuthException && shouldRetry && (await this._handleDcrException(e))) {
        return this.register(email, firstName, isV3, lng, lastName, password, recaptchaToken, { notify, shouldRetry: false });
      }
      throw e;
    }
  }

  async loginWith2FACode(email: string, code: string, { shouldRetry = true }: { shouldRetry?: boolean } = {}): Promise<AuthToken> {
    // Falls back to a new token when this instance has none from an earlier login. On a repeat,
    // the field already holds the token that `_handleDcrException` reloaded.
    const token = this.lastDcrToken ?? (await this._getDcrToken());
    try {
      return await this.loginRepository.appVerifyCode(new AppVerifyCodeRequest({ approveToken: token.approveToken, appId: token.appId, email, verifyCode: code }));
    } catch (e) {
      if (e instanceof AuthException && shouldRetry && (await this._handleDcrException(e))) {
        return this.loginWith2FACode(email, code, { shouldRetry: false });
      }
      throw e;
    }
  }

  /**
   * Needs no approval token, so there is nothing to reload and no repeat; the same holds for
   * `forgetPassword`.
   */
  sendEmailVerifyCode(email: string, recaptchaToken: string, lng: string, isV3: boolean): Promise<boolean> {
    return this.loginRepository.sendEmailVerifyCode(new SendEmailVerifyCodeRequest({ email, recaptchaTokenType: isV3 ? 'V3' : 'V2', recaptchaToken, platform: PLATFORM, lng }));
  }

  forgetPassword(email: string, lng: string, recaptchaToken: string, isV3: boolean): Promise<boolean> {
    return this.loginRepository.forgetPassword(new AppForgetPasswordRequest({ recaptchaTokenType: isV3 ? 'V3' : 'V2', recaptchaToken, platform: PLATFORM, email, lng }), { 'expected-action': 'password_reset' });
  }

  async refreshAuthToken(refreshToken: string, userId: string): Promise<AuthToken> {
    const appId = await this.dcr().getAppId();
    // An empty app id stops the refresh before any request is sent, with the same kind as a failed
    // approval token.
    if (appId === '') throw new AuthException(AuthExceptionType.dcrUnavailable, 'Get AppId failed');
    return this.authRepository.refreshToken(new RefreshTokenRequest({ appId, userId, refreshToken }));
  }

  logout(accessToken: string, refreshToken: string, userId: string): Promise<boolean> {
    return this.authRepository.logout(new LogoutRequest({ userId, accessToken, refreshToken }));
  }

  private async _getDcrToken({ expireBuffer, reload = false }: { expireBuffer?: number; reload?: boolean } = {}): Promise<DcrToken> {
    try {
      // The buffer is left out altogether when not given, rather than passed as `undefined`.
      return await this.dcr().getApproveToken(reload, expireBuffer === undefined ? {} : { expireBuffer });
    } catch (failure) {
      const kind = failure instanceof DcrException ? DCR_NETWORK_KINDS.get(failure.type) : undefined;
      if (kind && failure instanceof DcrException) throw new AuthException(kind, failure.message);
      throw new AuthException(AuthExceptionType.dcrUnavailable, 'Get DCR Approve Token Error');
    }
  }

  /**
   * Returns true when a repeat is worthwhile, which means the token has just been replaced. If the
   * reload itself fails, its exception reaches the caller in place of the original one.
   */
  private async _handleDcrException(e: AuthException): Promise<boolean> {
    if (e.type !== AuthExceptionType.tokenInvalid && e.type !== AuthExceptionType.appIdInvalid) return false;
    this.lastDcrToken = await this._getDcrToken({ reload: true });
    return true;
  }
}
