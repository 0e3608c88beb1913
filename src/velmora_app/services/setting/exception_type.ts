const EXCEPTION_TYPES = ['back', 'cancel', 'ignore', 'network', 'retry', 'server', 'timeout', 'toast'];

/**
 * The type of the request layer's `ExceptionModel` ("retry", "toast"...), or null for any other
 * error. Read by shape, so these callers need nothing of the request layer's package.
 */
export function exceptionType(error: unknown): string | null {
  if (typeof error !== 'object' || error === null || !('type' in error)) return null;
  const raw = (error as { type: unknown }).type;
  if (typeof raw !== 'string') return null;
  const type = raw.replace(/^ExceptionType\./, '');
  return EXCEPTION_TYPES.includes(type) ? type : null;
}
