import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';

/** A list failure for error monitoring, under the operation that met it. */
export function errorLog(method: string, error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? error.stack : undefined }));
}
