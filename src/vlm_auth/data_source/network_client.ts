import { AppRemoteConfig, ConfigEnvironments } from '../../vlm_config/index';
import { VlmDeviceId } from '../../vlm_device_id/index';
import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { HttpRequestManager, VlmHttpException, vlmHttpExceptionTypeText } from '../../vlm_network/index';
import type { AuthRequest } from '../model/auth_request';

export const MASK = '******';
const SECRET_KEYS = ['recaptchaToken', 'password', 'approveToken', 'accessToken', 'refreshToken'];

const LOW_PRIORITY: ReadonlyArray<readonly [string, string]> = [
  ['Incorrect email or password', '/api/account/app-login'],
  ['send verify code failure', '/api/account/app-login'],
  ['not found', '/api/account/app-forget-password'],
  ['email already exists', '/api/account/app-register'],
  ['VCS_INVALID_CODE_OR_IDENTITY', '/api/account/app-verify-code'],
];

/** Expected user errors go to the low-priority log. */
export class AuthLogFilter {
  isLowPriority(message: string, path: string): boolean {
    return LOW_PRIORITY.some(([text, where]) => message.includes(text) && path === where);
  }
}

/**
 * What a failed call tells the log: the kind, the status, the service's code and error. The
 * exception's own log text would carry the request headers (the API key) and the body.
 */
export function failureLogText(exception: VlmHttpException): string {
  const body = exception.response?.data;
  const error = typeof body === 'object' && body !== null && 'error' in body ? String((body as { error: unknown }).error) : exception.message;
  return `VlmHttpException{type: ${vlmHttpExceptionTypeText(exception.type)}, status: ${exception.response?.statusCode ?? 'null'}, code: ${exception.errorCode}, error: ${error}}`;
}

let keyOfApiKey: string | null = null;
let deviceId: string | null = null;

/** The only road to the identity service: JSON posts with the identity headers. */
export class AuthNetworkClient {
  private _apiKey: string;

  constructor(private readonly _logFilter: AuthLogFilter) {
    this._apiKey = AppRemoteConfig._getInstance().getRemoteConfigStringValue(AuthNetworkClient._keyOfApiKey);
  }

  /** A new process: the key's name and the device id are read again. */
  static resetForTesting(): void {
    keyOfApiKey = null;
    deviceId = null;
  }

  private static get _keyOfApiKey(): string {
    keyOfApiKey ??= ConfigEnvironments.globalOnlineSwitch || ConfigEnvironments.isRelease ? 'account_api_key_p' : 'account_api_key_i';
    return keyOfApiKey;
  }

  private static get _baseUrl(): string {
    return ConfigEnvironments.getEnvironments().identityUrl;
  }

  async request(request: AuthRequest, path: string, { appId, headers, retry = true }: { appId?: string | null; headers?: Record<string, string>; retry?: boolean } = {}): Promise<Record<string, unknown>> {
    deviceId ??= await VlmDeviceId.getDeviceID();
    const baseUrl = AuthNetworkClient._baseUrl;
    try {
      return await new HttpRequestManager().request<Record<string, unknown>>(baseUrl, request.toJson(), path, { headers: this._buildHeaders(headers, appId) });
    } catch (failure) {
      if (failure instanceof VlmHttpException) {
        const code = failure.errorCode;
        if (code !== 444 && code !== 413) this.log(request, path, failureLogText(failure));
        if (retry && this._needReloadApiKey(failure)) {
          await this._reloadApiKey();
          return this.request(request, path, { retry: false, appId, headers });
        }
        throw failure;
      }
      this.log(request, path, String(failure));
      throw failure;
    }
  }

  _buildHeaders(headers: Record<string, string> | undefined, appId: string | null | undefined): Record<string, string> {
    return {
      'content-type': 'application/json',
      api_key: this._apiKey,
      traceid: deviceId ?? '',
      'x-vrl-deviceid': deviceId ?? '',
      'x-vrl-fingerprint': appId ?? '',
      ...headers,
    };
  }

  _needReloadApiKey(exception: VlmHttpException): boolean {
    const body = exception.response?.data;
    return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === 412;
  }

  async _reloadApiKey(): Promise<void> {
    const config = AppRemoteConfig._getInstance();
    try {
      await config.fetchRemoteConfig();
    } catch {
      // The previously active value stays; the repeat may carry the same key.
    }
    this._apiKey = config.getRemoteConfigStringValue(AuthNetworkClient._keyOfApiKey);
  }

  _simplifyLogParams(json: Record<string, unknown>): Record<string, unknown> {
    const out = { ...json };
    for (const key of SECRET_KEYS) if (key in out) out[key] = MASK;
    return out;
  }

  private log(request: AuthRequest, path: string, message: string): void {
    const model = new NewRelicModel({
      type: NewRelicLogType.serverError,
      from: 'auth_network',
      params: JSON.stringify(this._simplifyLogParams(request.toJson())),
      message,
      url: `${AuthNetworkClient._baseUrl}${path}`,
    });
    void (this._logFilter.isLowPriority(message, path) ? NewRelicService.logLowPriorityError(model) : NewRelicService.logError(model));
  }
}
