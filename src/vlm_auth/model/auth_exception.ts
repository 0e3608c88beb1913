import { tr } from '../../kit/index';
import { VlmHttpException, VlmHttpExceptionType } from '../../vlm_network/index';

/** Each kind of identity-service failure with its code; 9995 and up are the client's own. */
export enum AuthExceptionType {
  unknown = 'unknown',
  success = 'success',
  invalidRequest = 'invalidRequest',
  notAuthorized = 'notAuthorized',
  smsCodeInvalid = 'smsCodeInvalid',
  invalidEmailOrPassword = 'invalidEmailOrPassword',
  appIdInvalid = 'appIdInvalid',
  notPassUsernameAndPassword = 'notPassUsernameAndPassword',
  alreadyExist = 'alreadyExist',
  reCaptchaDowngrade = 'reCaptchaDowngrade',
  twoFAActiveAndSendSuccess = 'twoFAActiveAndSendSuccess',
  twoFAActiveAndSendFailed = 'twoFAActiveAndSendFailed',
  unknownError = 'unknownError',
  tokenInvalid = 'tokenInvalid',
  networkTimeout = 'networkTimeout',
  noNetworkConnection = 'noNetworkConnection',
  networkError = 'networkError',
  dcrUnavailable = 'dcrUnavailable',
  serverError = 'serverError',
}

export const authExceptionCodes: Readonly<Record<AuthExceptionType, number>> = {
  unknown: 0,
  success: 200,
  invalidRequest: 400,
  notAuthorized: 401,
  smsCodeInvalid: 403,
  invalidEmailOrPassword: 404,
  appIdInvalid: 404,
  notPassUsernameAndPassword: 406,
  alreadyExist: 409,
  reCaptchaDowngrade: 413,
  twoFAActiveAndSendSuccess: 444,
  twoFAActiveAndSendFailed: 445,
  unknownError: 500,
  tokenInvalid: 1000,
  networkTimeout: 9995,
  noNetworkConnection: 9996,
  networkError: 9997,
  dcrUnavailable: 9998,
  serverError: 9999,
};

/** Codes that name one kind; 404 is split by its error text. */
const BY_CODE = new Map<number, AuthExceptionType>(
  (Object.entries(authExceptionCodes) as Array<[AuthExceptionType, number]>).filter(([type, code]) => code !== 404 && type !== AuthExceptionType.unknown).map(([type, code]) => [code, type]),
);

/** Error texts that carry their own message, whatever the kind. */
const MESSAGE_BY_ERROR: Readonly<Record<string, () => string>> = {
  VCS_HIT_MAX_RETRY_LIMIT: () => tr('You have exceeded the verification attempt limit, please try again by resending the verification code.'),
  VCS_VERIFY_CODE_EXPIRED: () => 'VCS_VERIFY_CODE_EXPIRED',
  ERR_NETWORK: () => tr('Network error, please try again later'),
  VCS_CODE_HAS_BEEN_USED: () => tr('The verification code been used, please try again by resending the verification code'),
  VCS_INVALID_CODE_OR_IDENTITY: () => 'VCS_INVALID_CODE_OR_IDENTITY',
  'not authorized': () => tr('Incorrect email or password.'),
  'Incorrect email or password.': () => tr('Incorrect email or password.'),
};

const TIMEOUT_KINDS = new Set([VlmHttpExceptionType.connectionTimeout, VlmHttpExceptionType.sendTimeout, VlmHttpExceptionType.receiveTimeout]);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A typed failure of the identity service, with the text the user sees. */
export class AuthException extends Error {
  override readonly name = 'AuthException';

  constructor(
    readonly type: AuthExceptionType,
    readonly error: string = '',
  ) {
    super(`AuthException{type: AuthExceptionType.${type}, error: ${error}}`);
  }

  get code(): number {
    return authExceptionCodes[this.type];
  }

  /** An answer body; a "code" that is present but not an integer is unreadable and throws. */
  static fromMap(map: Record<string, unknown>): AuthException {
    const raw = map.code;
    if (raw !== undefined && raw !== null && !Number.isInteger(raw)) throw new TypeError('AuthException.fromMap: "code" must be an integer');
    const code = raw === undefined || raw === null ? -1 : (raw as number);
    const error = typeof map.error === 'string' ? map.error : map.error === undefined || map.error === null ? undefined : String(map.error);
    return new AuthException(AuthException.convertToAuthExceptionType(code, error), error ?? '');
  }

  static convertToAuthExceptionType(code: number, error?: string | null): AuthExceptionType {
    if (code === 404) return (error ?? '').includes('appId') ? AuthExceptionType.appIdInvalid : AuthExceptionType.invalidEmailOrPassword;
    return BY_CODE.get(code) ?? AuthExceptionType.unknown;
  }

  /** Any failure of a call: the service's answer when it sent one, else the kind of connection failure. */
  static convertToAuthException(failure: unknown, operation: string): AuthException {
    if (failure instanceof VlmHttpException) {
      const body = failure.response?.data;
      if (isMap(body) && body.code !== undefined && body.code !== null) return AuthException.fromMap(body);
      if (TIMEOUT_KINDS.has(failure.type)) return new AuthException(AuthExceptionType.networkTimeout, `${operation} timeout`);
      if (failure.type === VlmHttpExceptionType.noNetwork) return new AuthException(AuthExceptionType.noNetworkConnection, 'No network connection');
      if (failure.type === VlmHttpExceptionType.connectionError) return new AuthException(AuthExceptionType.networkError, 'Network connection error');
    }
    return new AuthException(AuthExceptionType.serverError, `${operation} failed`);
  }

  displayErrorMessage({ defaultError }: { defaultError?: string } = {}): string {
    const own = MESSAGE_BY_ERROR[this.error];
    if (own) return own();
    if (this.type === AuthExceptionType.networkTimeout) return tr('Network timeout');
    if (this.type === AuthExceptionType.noNetworkConnection) return tr('No internet connection');
    if (this.type === AuthExceptionType.networkError) return tr('Network error, please try again later');
    if (this.error !== '') return this.error;
    return defaultError ?? tr('Operation failed, please try again later');
  }

  override toString(): string {
    return this.message;
  }
}

/** Failures of a refresh that say nothing about the session: the token is kept for the next try. */
export function isConnectionFailure(failure: unknown): boolean {
  return (
    failure instanceof AuthException &&
    (failure.type === AuthExceptionType.networkTimeout || failure.type === AuthExceptionType.noNetworkConnection || failure.type === AuthExceptionType.networkError)
  );
}
