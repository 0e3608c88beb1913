import { Cart, isJsonObject } from '../../../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';

/** Logs a bag failure; parameters name the cart by id only, never by its token. */
export function bagErrorLog(method: string, error: unknown, params?: Record<string, string>): void {
  void NewRelicService.logError(
    new NewRelicModel({
      method,
      message: String(error),
      stackTrace: error instanceof Error ? (error.stack ?? '') : '',
      ...(params === undefined ? {} : { params: JSON.stringify(params) }),
    }),
  );
}

/** A cart answered as a map, read as the app reads it; anything else is no cart. */
export function cartValue(value: unknown): Cart | undefined {
  return isJsonObject(value) ? Cart.fromJson(value) : undefined;
}

/** The cart under `key` → "cart" of a reply. */
export function cartIn(data: Record<string, unknown>, key: string): Cart | undefined {
  const holder = data[key];
  return isJsonObject(holder) ? cartValue(holder.cart) : undefined;
}

export type RequestOutcome<T> = { failed: false; value: T } | { failed: true; logged: boolean };

/**
 * Runs a bag request the way every reload treats failures: a retry starts the reload again, other
 * request failures end it quietly (the shopper has seen the request layer's message), anything
 * else is logged under `method`.
 */
export async function runCartRequest<T>(work: () => Promise<T>, method: string, retry: () => void): Promise<RequestOutcome<T>> {
  try {
    return { failed: false, value: await work() };
  } catch (error) {
    if (error instanceof ExceptionModel) {
      if (error.type === ExceptionType.retry) retry();
      return { failed: true, logged: false };
    }
    bagErrorLog(method, error);
    return { failed: true, logged: true };
  }
}
