/**
 * Named platform channels to the app's native code, in both directions, with the standard method
 * codec's value kinds (null, booleans, numbers, strings, lists, maps, byte arrays).
 */
export type ChannelValue = null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

/** A native side that has no handler for the method. */
export class MissingPluginException extends Error {
  constructor(readonly channel: string, readonly method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The native side answered with an error. */
export class PlatformException extends Error {
  constructor(readonly code: string, message?: string, readonly details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** A call from native code to the app; the handler's value (or thrown error) is the answer. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

export interface MethodChannel {
  readonly name: string;
  /**
   * Calls the native side; rejects with `MissingPluginException` when nothing answers the method and
   * with `PlatformException` when the answer is a failure.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T>;
  /** Sets (or with null removes) the handler of calls from the native side; the last one set wins. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface MethodChannelFactory {
  channel(name: string): MethodChannel;
}

/**
 * What a caller on the other side of a channel receives for a failed call: the exceptions of this
 * module pass unchanged; anything else becomes a `PlatformException` that keeps the error's own
 * `code` (and `details`, or Capacitor's `data`) when it has one.
 */
export function toPlatformException(error: unknown): PlatformException | MissingPluginException {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message, details, data } = error as { code?: unknown; message?: unknown; details?: unknown; data?: unknown };
    return new PlatformException(
      typeof code === 'string' && code !== '' ? code : 'error',
      typeof message === 'string' ? message : undefined,
      details ?? data,
    );
  }
  return new PlatformException('error', String(error), error);
}
