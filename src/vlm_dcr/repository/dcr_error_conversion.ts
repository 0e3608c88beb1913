/*
 * Maps whatever a registration call threw, or the service's own error reply, to one
 * `DcrException`. A recorded failure enters through `exceptionOfFailure`: a reply is read by its
 * code, and a caught error goes on to `convertDcrError`, which ends in a catch-all. Envelope and
 * unrecognized errors are logged here; HTTP failures are not, since the network client has logged
 * them already.
 */
import { VlmHttpException, VlmHttpExceptionType } from '../../vlm_network/http/index';
import { DcrEnvelopeError } from '../data_source/rsa_encryptor';
import type { DcrLoggerImpl } from '../data_source/dcr_logger';
import type { DcrFailure } from './dcr_repository';
import { DcrException, DcrExceptionType } from '../model/dcr_exception';

const TIMEOUTS = new Set([VlmHttpExceptionType.connectionTimeout, VlmHttpExceptionType.receiveTimeout, VlmHttpExceptionType.sendTimeout]);

function bodyOf(error: VlmHttpException): Record<string, unknown> | null {
  // Arrays and plain texts count as no body, so such a response is judged by its error type
  // instead.
  const body = error.response?.data;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Malformed envelope material or data: the settings, the crypto or the JSON refused it. */
function isEnvelopeFailure(error: unknown): boolean {
  // Web Crypto reports refusals as DOMException. An AbortError is one too, but it means a
  // cancelled operation, so it falls through to unknown.
  return error instanceof DcrEnvelopeError || error instanceof SyntaxError || (error instanceof DOMException && error.name !== 'AbortError');
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Turns a failure of a registration call (method `method`) into the `DcrException` its caller gets. */
export function convertDcrError(error: unknown, method: string, logger: DcrLoggerImpl): DcrException {
  if (error instanceof DcrException) return error;
  if (error instanceof VlmHttpException) {
    const body = bodyOf(error);
    // A code in the body outranks the HTTP error type. Code 404 here gives appIdNotFound, which
    // makes the token request register again; without a code the same response could not trigger
    // that.
    if (body && body.code !== undefined && body.code !== null) return DcrException.fromMap(body);
    if (TIMEOUTS.has(error.type)) return new DcrException(DcrExceptionType.networkTimeout, `${method} timeout`);
    if (error.type === VlmHttpExceptionType.noNetwork) return new DcrException(DcrExceptionType.noNetworkConnection, 'No network connection');
    if (error.type === VlmHttpExceptionType.connectionError) return new DcrException(DcrExceptionType.networkError, 'Network error');
    return new DcrException(DcrExceptionType.serverError, `${method} failed`);
  }
  if (isEnvelopeFailure(error)) {
    // The detail goes to the log alone; the caller gets a fixed text.
    logger.logError(method, `Encrypt Error: ${errorText(error)}`);
    return new DcrException(DcrExceptionType.appError, 'ArgumentError');
  }
  logger.logError(method, `Unknown error: ${errorText(error)}`);
  return new DcrException(DcrExceptionType.unknown, `${method} failed`);
}

/** A registration's failure as its caller's error: the service's answer by its code, a failed call as above. */
export function exceptionOfFailure(failure: DcrFailure, logger: DcrLoggerImpl): DcrException {
  // An empty reply object is still truthy, so {} becomes the unknown kind and does not reach the
  // conversion without an error.
  return failure.reply ? DcrException.fromMap(failure.reply) : convertDcrError(failure.error, failure.method, logger);
}
