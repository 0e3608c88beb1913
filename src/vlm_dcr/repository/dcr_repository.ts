import type { DcrDataEncryptorImpl } from '../data_source/dcr_data_encryptor';
import { DcrLoggerImpl } from '../data_source/dcr_logger';
import type { DcrNetworkClient } from '../data_source/dcr_network_client';
import { SecurityStoreImpl } from '../data_source/security_store';
import type { DcrInfo } from '../model/dcr_info';
import type { DcrException } from '../model/dcr_exception';
import { replyMessage } from '../model/dcr_reply';

/** Secure-store keys of the client registration. */
export const DCR_APP_ID_KEY = 'dcr_app_id';
export const DCR_APPROVE_TOKEN_KEY = 'dcr_approve_token';
export const DCR_APPROVE_TOKEN_EXPIRED_KEY = 'dcr_approve_token_expired';

export const DCR_REGISTER_PATH = '/api/v1/register';
export const DCR_GET_APP_ID_PATH = '/api/v1/get-app-id';
export const DCR_GET_APPROVE_TOKEN_PATH = '/api/v1/get-approve-token';

export const DEFAULT_EXPIRE_BUFFER_MS = 60_000;

/**
 * How a registration call failed: the call itself (`error`), or the service's answer (`reply`).
 * Turned into the caller's error only by callers that need one (`dcrFailureException`), so start-up,
 * which ignores failures, loads neither the conversion nor the error kinds.
 */
export type DcrFailure = { method: string; error: unknown; reply?: undefined } | { reply: Record<string, unknown>; method?: undefined; error?: undefined };

/** The outcome of one registration, shared by every caller that joins it. */
export type DcrRegistration = { appId: string; failure?: undefined } | { appId: ''; failure: DcrFailure };

export interface DcrRepositoryParts {
  store: SecurityStoreImpl;
  network: () => DcrNetworkClient;
  encryptor: () => DcrDataEncryptorImpl;
  logger: DcrLoggerImpl;
  /** Milliseconds since 1970-01-01T00:00Z. */
  now: () => number;
}

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The failure as the caller's error; the conversion loads with the first failure a caller must see. */
export async function dcrFailureException(failure: DcrFailure, logger: DcrLoggerImpl): Promise<DcrException> {
  return (await import('./dcr_error_conversion')).exceptionOfFailure(failure, logger);
}

/**
 * The registration protocol and what it keeps: the app id and the latest token with its expiry.
 * The approval tokens' part (`dcr_approve_token.ts`) loads with the first token asked for.
 */
export class DcrRepository {
  approveToken: string | null = null;
  expired: string | null = null;
  /** @internal For the approval tokens' part. */
  readonly parts: DcrRepositoryParts;

  constructor(parts: Partial<DcrRepositoryParts> = {}) {
    this.parts = {
      store: parts.store ?? new SecurityStoreImpl(),
      network:
        parts.network ??
        (() => {
          throw new Error('DcrRepository has no network client');
        }),
      encryptor:
        parts.encryptor ??
        (() => {
          throw new Error('DcrRepository has no envelope builder');
        }),
      logger: parts.logger ?? new DcrLoggerImpl(),
      now: parts.now ?? (() => Date.now()),
    };
  }

  async readAppId(): Promise<string> {
    return (await this.parts.store.read(DCR_APP_ID_KEY)) ?? '';
  }

  /**
   * Registers the installation: "register", then the challenge answered with "get-app-id". With
   * `ignoreError` a failed call or a service error gives the empty text; without it, the converted
   * error is thrown. A failure to build an envelope passes on unchanged either way.
   */
  async registerApp(info: DcrInfo, { ignoreError = true }: { ignoreError?: boolean } = {}): Promise<string> {
    const outcome = await this.register(info);
    if (outcome.failure && !ignoreError) throw await dcrFailureException(outcome.failure, this.parts.logger);
    return outcome.appId;
  }

  /** One registration, with its failure left unconverted. */
  async register(info: DcrInfo): Promise<DcrRegistration> {
    const dcrInfo = info.toJson();
    const registered = await this.call(DCR_REGISTER_PATH, { dcrInfo }, 'dcr_register_app');
    if ('failure' in registered) return registered;
    const challenge = registered.reply.challenge;
    if (!isFilled(challenge)) return this.serviceError(registered.reply, 'dcr_register');

    const answered = await this.call(DCR_GET_APP_ID_PATH, { challenge, dcrInfo }, 'dcr_get_app_id');
    if ('failure' in answered) return answered;
    const appId = answered.reply.appId;
    if (typeof appId !== 'string' || appId === '') return this.serviceError(answered.reply, 'dcr_get_app_id');
    // Not awaited: a lost write costs one more registration at the next start.
    this.parts.store.write(DCR_APP_ID_KEY, appId).catch(() => {});
    return { appId };
  }

  /** Forgets the token and deletes the app id, the token and its expiry, in that order. */
  async clearDcrData(): Promise<void> {
    this.approveToken = null;
    this.expired = null;
    const store = this.parts.store;
    await store.delete(DCR_APP_ID_KEY);
    await store.delete(DCR_APPROVE_TOKEN_KEY);
    await store.delete(DCR_APPROVE_TOKEN_EXPIRED_KEY);
  }

  private async call(
    path: string,
    payload: Record<string, unknown>,
    method: string,
  ): Promise<{ reply: Record<string, unknown> } | { appId: ''; failure: DcrFailure }> {
    const envelope = await this.parts.encryptor().encrypt(payload);
    try {
      return { reply: await this.parts.network().post(path, envelope) };
    } catch (error) {
      return { appId: '', failure: { method, error } };
    }
  }

  /** @internal Logs the service's error answer; the approval tokens' part reports its own through it too. */
  serviceError(reply: Record<string, unknown>, method: string): { appId: ''; failure: DcrFailure } {
    this.parts.logger.logError(method, `DcrError: ${String(reply.code ?? null)} - ${replyMessage(reply) ?? 'null'}`);
    return { appId: '', failure: { reply } };
  }
}
