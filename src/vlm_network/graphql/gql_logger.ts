import { networkHost } from '../network_host';
import { variablesForLog } from './redact_variables';

export const GRAPHQL_LOG_SOURCE = 'graphql';
/** Messages of failures the user was shown (an error page or a toast) start with this. */
export const DISPLAYED_PREFIX = '(display) ';

/** Writes one error-log record of a GraphQL request; never throws and is never awaited. */
export function logGraphqlFailure(message: string, document: string, variables: Record<string, unknown> | undefined): void {
  try {
    networkHost().monitor.logError({
      type: 'server error',
      source: GRAPHQL_LOG_SOURCE,
      schema: document,
      params: variablesForLog(variables),
      message,
    });
  } catch {
    // A broken monitor must not turn a request failure into another failure.
  }
}

/** Seconds with up to millisecond precision, in the shortest decimal form (30.012). */
export function elapsedSeconds(startMs: number): string {
  return String((networkHost().now() - startMs) / 1000);
}
