import { DcrException, DcrExceptionType } from './model/dcr_exception';
import type { DcrInfo } from './model/dcr_info';
import { DcrToken } from './model/dcr_token';
import { convertDcrError, exceptionOfFailure } from './repository/dcr_error_conversion';
import type { DcrRegistration, DcrRepository } from './repository/dcr_repository';
import { DCR_APPROVE_TOKEN_EXPIRED_KEY, DCR_APPROVE_TOKEN_KEY, DCR_GET_APPROVE_TOKEN_PATH, DEFAULT_EXPIRE_BUFFER_MS } from './repository/dcr_repository';

// The approval tokens: asked for only by sign-in and the identity service, never by start-up, so
// this part loads with the first token asked for.

const REREGISTER_ON = new Set([DcrExceptionType.appIdNotFound, DcrExceptionType.infoNotMatch]);
// The limits of a date: an expiry beyond them cannot be a real instant.
const MAX_DATE_MS = 8.64e15;

/** True when the token must not be used: now + buffer lies after the expiry, or the expiry is not an instant. */
export function isTokenExpired(expired: string, nowMs: number, expireBufferMs: number): boolean {
  if (!/^[+-]?\d+$/.test(expired.trim())) return true;
  const expiry = Number(expired);
  if (Math.abs(expiry) > MAX_DATE_MS) return true;
  return nowMs + expireBufferMs > expiry;
}

/** Asks for an approval token and keeps it, in memory and in the store, with its expiry. */
export async function requestApproveToken(repository: DcrRepository, appId: string, info: DcrInfo): Promise<string> {
  const { parts } = repository;
  let reply: Record<string, unknown>;
  try {
    const envelope = await parts.encryptor().encrypt({ appId, dcrInfo: info.toJson() });
    reply = await parts.network().post(DCR_GET_APPROVE_TOKEN_PATH, envelope);
  } catch (error) {
    throw convertDcrError(error, 'dcr_get_approve_token', parts.logger);
  }
  const token = reply.approveToken;
  if (typeof token !== 'string' || reply.expired === undefined || reply.expired === null) {
    throw exceptionOfFailure(repository.serviceError(reply, 'dcr_get_approve_token').failure, parts.logger);
  }
  const expired = String(reply.expired);
  repository.approveToken = token;
  repository.expired = expired;
  await parts.store.write(DCR_APPROVE_TOKEN_KEY, token);
  await parts.store.write(DCR_APPROVE_TOKEN_EXPIRED_KEY, expired);
  return token;
}

/** The kept token when it is still valid for at least `expireBufferMs`, else the empty text. */
export async function keptApproveToken(repository: DcrRepository, expireBufferMs = DEFAULT_EXPIRE_BUFFER_MS): Promise<string> {
  const { store, now } = repository.parts;
  const token = repository.approveToken ?? (await store.read(DCR_APPROVE_TOKEN_KEY)) ?? '';
  const expired = repository.expired ?? (await store.read(DCR_APPROVE_TOKEN_EXPIRED_KEY)) ?? '';
  if (token === '' || expired === '' || isTokenExpired(expired, now(), expireBufferMs)) return '';
  return token;
}

/** What the token request needs of the running client registration. */
export interface DcrTokenHost {
  /** The app id as it stands now: a registration on the way changes it. */
  appId(): string;
  readonly repository: DcrRepository;
  info(): Promise<DcrInfo>;
  register(info: () => Promise<DcrInfo>): Promise<DcrRegistration>;
}

/**
 * The kept token while it stays valid for `expireBuffer` ms more (unless `reload`), else a new one.
 * A service that no longer knows the app id, or finds the device changed, gets one new registration
 * before the token is asked for again.
 */
export async function approveToken(host: DcrTokenHost, reload: boolean, expireBuffer: number): Promise<DcrToken> {
  const { repository } = host;
  if (!reload && host.appId() !== '') {
    const local = await keptApproveToken(repository, expireBuffer);
    if (local !== '') return new DcrToken(host.appId(), local);
  }
  const info = await host.info();
  let token: string;
  try {
    token = await requestApproveToken(repository, host.appId(), info);
  } catch (error) {
    if (!(error instanceof DcrException) || !REREGISTER_ON.has(error.type)) throw error;
    const registration = await host.register(async () => info);
    if (registration.failure) throw exceptionOfFailure(registration.failure, repository.parts.logger);
    token = await requestApproveToken(repository, host.appId(), info);
  }
  return new DcrToken(host.appId(), token);
}
