import { NewRelicModel, NewRelicService } from '../../vlm_monitor';
import { logUncaughtError } from '../services/monitor/uncaught_errors';

/** Where uncaught errors of the app surface: the window in a browser. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error', listener: (event: { error?: unknown; message?: string }) => void): void;
  addEventListener(type: 'unhandledrejection', listener: (event: { reason?: unknown }) => void): void;
}

export interface GuardedZoneOptions {
  source: UncaughtErrorSource;
  /** Lines the code prints while the zone runs; discarded when given. */
  console?: Pick<Console, 'log' | 'info' | 'debug'>;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Runs `body` with every error nothing handled (thrown in work it started, or a rejected promise)
 * logged through monitoring under "stackTrace" and recorded by the agent. A throw of the body itself
 * is logged under "catch" and start-up goes on.
 */
export function runGuardedZone(body: () => void, { source, console: printer }: GuardedZoneOptions): void {
  source.addEventListener('error', (event) => logUncaughtError(event.error ?? event.message));
  source.addEventListener('unhandledrejection', (event) => logUncaughtError(event.reason));
  if (printer) {
    const discard = () => {};
    printer.log = discard;
    printer.info = discard;
    printer.debug = discard;
  }
  try {
    body();
  } catch (error) {
    NewRelicService.logError(new NewRelicModel({ method: 'catch', message: String(error), stackTrace: stackOf(error) }));
  }
}
