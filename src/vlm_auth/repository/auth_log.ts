import { NewRelicLogType, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import type { AuthException } from '../model/auth_exception';

/** One failure record of the auth package; expected user errors go to the low-priority log. */
export function logAuthRecord(fields: { from: string; method: string; message: string; stackTrace?: string }, lowPriority = false): void {
  const model = new NewRelicModel({ type: NewRelicLogType.serverError, ...fields });
  void (lowPriority ? NewRelicService.logLowPriorityError(model) : NewRelicService.logError(model));
}

export function authErrorText(e: AuthException): string {
  return `AuthError: AuthExceptionType.${e.type} - ${e.error}`;
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer's "code"; 0 when absent. */
export function answerCode(answer: Record<string, unknown>): unknown {
  return answer.code ?? 0;
}

