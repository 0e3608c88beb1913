/*
 * Sends token refreshes and logouts through the given `AuthNetworkClient` and judges each by the
 * code in the answer's body, where 200 alone means success. A failed refresh reaches the caller as
 * an exception, while a failed logout ends as a log record and `false`.
 */
import { VlmHttpException, vlmHttpExceptionTypeText } from '../../vlm_network/index';
import type { AuthNetworkClient } from '../data_source/network_client';
import { failureLogText } from '../data_source/network_client';
import { AuthException } from '../model/auth_exception';
import type { LogoutRequest, RefreshTokenRequest } from '../model/auth_request';
import { AuthToken } from '../model/auth_token';
import { answerCode, authErrorText, logAuthRecord } from './auth_log';

export const REFRESH_PATH = '/api/oauth2/app-token';
export const LOGOUT_PATH = '/api/account/app-logout';

/** Token refresh and logout. */
export class AuthRepository {
  constructor(private readonly client: AuthNetworkClient) {}

  async refreshToken(request: RefreshTokenRequest): Promise<AuthToken> {
    let answer: Record<string, unknown>;
    try {
      answer = await this.client.request(request, REFRESH_PATH);
    } catch (failure) {
      throw AuthException.convertToAuthException(failure, 'refresh_token');
    }
    // The two request values are spread in last, so they win over fields of the same name in the
    // answer: the new token keeps the refresh token and user id the caller sent.
    if (answerCode(answer) === 200) return AuthToken.fromJson({ ...answer, refreshToken: request.refreshToken, userId: request.userId });
    const e = AuthException.fromMap(answer);
    // The text is matched without its first letters, so both "refreshToken expired" and
    // "RefreshToken expired" count as low priority. Other refused answers are logged at normal
    // priority.
    this._logAuthError(e, 'refresh_token', { lowPriority: e.error.includes('freshToken expired') });
    throw e;
  }

  /** Never throws: the outcome is only logged. */
  async logout(request: LogoutRequest): Promise<boolean> {
    try {
      // With `retry: false` a 412 answer ends the logout after one request, without a reload of
      // the API key.
      const answer = await this.client.request(request, LOGOUT_PATH, { retry: false });
      if (answerCode(answer) === 200) return true;
      this._logAuthError(AuthException.fromMap(answer), 'logout');
      return false;
    } catch (failure) {
      this._logLogoutError(failure);
      return false;
    }
  }

  _logAuthError(e: AuthException, method: string, { lowPriority = false }: { lowPriority?: boolean } = {}): void {
    logAuthRecord({ from: 'auth_repository', method, message: authErrorText(e) }, lowPriority);
  }

  _logLogoutError(failure: unknown): void {
    // The exception's message and stack trace, but not its request options: they hold the tokens and the API key.
    const detail =
      failure instanceof VlmHttpException
        ? [vlmHttpExceptionTypeText(failure.type), failure.message, failureLogText(failure), failure.stackTrace ?? ''].join(' - ')
        : String(failure);
    logAuthRecord({ from: 'refresh_token_repository', method: 'logout', message: `Logout Error: ${detail}` });
  }
}
