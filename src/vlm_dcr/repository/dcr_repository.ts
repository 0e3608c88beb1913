import type { DcrDataEncryptorImpl } from '../data_source/dcr_data_encryptor';
import { DcrLoggerImpl } from '../data_source/dcr_logger';
import type { DcrNetworkClient } from '../data_source/dcr_network_client';
import { SecurityStoreImpl } from '../data_source/security_store';
import type { DcrInfo } from '../model/dcr_info';
import { DcrException, replyMessage } from '../model/dcr_exception';
import { convertDcrError } from './dcr_error_conversion';

/** Secure-store keys of the client registration. */
export const DCR_APP_ID_KEY = 'dcr_app_id';
export const DCR_APPROVE_TOKEN_KEY = 'dcr_approve_token';
export const DCR_APPROVE_TOKEN_EXPIRED_KEY = 'dcr_approve_token_expired';

export const DCR_REGISTER_PATH = '/api/v1/register';
export const DCR_GET_APP_ID_PATH = '/api/v1/get-app-id';
export const DCR_GET_APPROVE_TOKEN_PATH = '/api/v1/get-approve-token';

export const DEFAULT_EXPIRE_BUFFER_MS = 60_000;
// The limits of a date: an expiry beyond them cannot be a real instant.
const MAX_DATE_MS = 8.64e15;

/**
 * The outcome of one registration, shared by every caller that joins it. A failed one carries how
 * to turn it into the caller's error, so callers that ignore failures pay nothing for the conversion.
 */
export type DcrRegistration = { appId: string; failure?: undefined } | { appId: ''; failure: () => DcrException };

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

/** True when the token must not be used: now + buffer lies after the expiry, or the expiry is not an instant. */
export function isTokenExpired(expired: string, nowMs: number, expireBufferMs: number): boolean {
  if (!/^[+-]?\d+$/.test(expired.trim())) return true;
  const expiry = Number(expired);
  if (Math.abs(expiry) > MAX_DATE_MS) return true;
  return nowMs + expireBufferMs > expiry;
}

/** The registration protocol and what it keeps: the app id and the latest token with its expiry. */
export class DcrRepository {
  approveToken: string | null = null;
  expired: string | null = null;
  private readonly parts: DcrRepositoryParts;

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
    if (outcome.failure && !ignoreError) throw outcome.failure();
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

  /** Asks for an approval token and keeps it, in memory and in the store, with its expiry. */
  async getApproveToken(appId: string, info: DcrInfo): Promise<string> {
    let reply: Record<string, unknown>;
    try {
      const envelope = await this.parts.encryptor().encrypt({ appId, dcrInfo: info.toJson() });
      reply = await this.parts.network().post(DCR_GET_APPROVE_TOKEN_PATH, envelope);
    } catch (error) {
      throw convertDcrError(error, 'dcr_get_approve_token', this.parts.logger);
    }
    const token = reply.approveToken;
    if (typeof token !== 'string' || reply.expired === undefined || reply.expired === null) {
      throw this.serviceError(reply, 'dcr_get_approve_token').failure();
    }
    const expired = String(reply.expired);
    this.approveToken = token;
    this.expired = expired;
    await this.parts.store.write(DCR_APPROVE_TOKEN_KEY, token);
    await this.parts.store.write(DCR_APPROVE_TOKEN_EXPIRED_KEY, expired);
    return token;
  }

  /** The kept token when it is still valid for at least `expireBufferMs`, else the empty text. */
  async getApproveTokenLocal(expireBufferMs = DEFAULT_EXPIRE_BUFFER_MS): Promise<string> {
    const token = this.approveToken ?? (await this.parts.store.read(DCR_APPROVE_TOKEN_KEY)) ?? '';
    const expired = this.expired ?? (await this.parts.store.read(DCR_APPROVE_TOKEN_EXPIRED_KEY)) ?? '';
    if (token === '' || expired === '' || isTokenExpired(expired, this.parts.now(), expireBufferMs)) return '';
    return token;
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
  ): Promise<{ reply: Record<string, unknown> } | { appId: ''; failure: () => DcrException }> {
    const envelope = await this.parts.encryptor().encrypt(payload);
    try {
      return { reply: await this.parts.network().post(path, envelope) };
    } catch (error) {
      return { appId: '', failure: () => convertDcrError(error, method, this.parts.logger) };
    }
  }

  private serviceError(reply: Record<string, unknown>, method: string): { appId: ''; failure: () => DcrException } {
    this.parts.logger.logError(method, `DcrError: ${String(reply.code ?? null)} - ${replyMessage(reply) ?? 'null'}`);
    return { appId: '', failure: () => DcrException.fromMap(reply) };
  }
}
