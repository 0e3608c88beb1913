import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor/index';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * For the guarded zone the app runs in: an error nothing caught goes to monitoring twice, as a log
 * record and as the agent's own error record. Neither is awaited; both absorb their failures.
 */
export function logUncaughtError(error: unknown): void {
  const stackTrace = stackOf(error);
  void NewRelicService.logError(new NewRelicModel({ method: 'stackTrace', message: String(error), stackTrace }));
  void NewRelicServiceMobile.recordError(error, stackTrace);
}

/** For errors the UI toolkit reports itself (React's root error callbacks). */
export function logToolkitError(error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method: 'main', message: String(error), stackTrace: stackOf(error) }));
}

/** The options of `createRoot` that send React's render errors to monitoring. */
export const monitoredRootOptions = {
  onUncaughtError: (error: unknown) => logToolkitError(error),
  onCaughtError: (error: unknown) => logToolkitError(error),
  onRecoverableError: (error: unknown) => logToolkitError(error),
};
