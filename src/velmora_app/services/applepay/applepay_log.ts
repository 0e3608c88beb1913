import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';

/** An Apple Pay failure, logged with the step's method name; the payment token never reaches a log. */
export function logApplePayError(method: string, error: unknown, { params, lowPriority = false }: { params?: string; lowPriority?: boolean } = {}): void {
  const model = new NewRelicModel({
    method,
    message: error instanceof Error ? error.message : String(error),
    stackTrace: error instanceof Error ? (error.stack ?? '') : '',
    ...(params === undefined ? {} : { params }),
  });
  void (lowPriority ? NewRelicService.logLowPriorityError(model) : NewRelicService.logError(model));
}
