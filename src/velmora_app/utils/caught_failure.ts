import { NewRelicModel, NewRelicService } from '../../vlm_monitor';

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Start-up work that fails must not leave the shopper with a blank app: it is logged under the name
 * of what failed (`params`) and the caller goes on.
 */
export function logCaughtFailure(method: string, name: string, error: unknown): void {
  NewRelicService.logError(new NewRelicModel({ method, params: name, message: String(error), stackTrace: stackOf(error) }));
}

/** Runs `work` without waiting for it; a throw or a rejection of what it returns is logged. */
export function startGuarded(method: string, name: string, work: () => unknown): void {
  try {
    const started = work();
    if (started instanceof Promise) started.catch((error: unknown) => logCaughtFailure(method, name, error));
  } catch (error) {
    logCaughtFailure(method, name, error);
  }
}
