import { MissingPluginException, toPlatformException, type MethodCallHandler } from './types';

/** The browser's stand-in for one native method: gets the call's arguments, returns its answer. */
export type WebMethodHandler = (args: unknown) => unknown | Promise<unknown>;

/**
 * In the browser there is no native side: the package that owns a channel method registers a web
 * handler here instead, and a web handler that needs to call back into the app goes through
 * `sendToApp`. Both directions fail the way a native channel does: `MissingPluginException` when
 * nobody answers, `PlatformException` when the answer is an error.
 */
export class WebChannelRegistry {
  private readonly webHandlers = new Map<string, Map<string, WebMethodHandler>>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();

  /** The last handler registered for a method wins; the returned function removes this one only. */
  register(channel: string, method: string, handler: WebMethodHandler): () => void {
    let methods = this.webHandlers.get(channel);
    if (!methods) this.webHandlers.set(channel, (methods = new Map()));
    methods.set(method, handler);
    return () => {
      if (methods.get(method) === handler) methods.delete(method);
    };
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.webHandlers.get(channel)?.get(method);
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return await handler(args);
    } catch (error) {
      throw toPlatformException(error);
    }
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  async sendToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return await handler(method, args);
    } catch (error) {
      throw toPlatformException(error);
    }
  }
}

/** The registry the browser build's channels use. */
export const webChannelRegistry = new WebChannelRegistry();

/**
 * Makes `handler` answer `method` on `channel` when the app runs in a browser (on a device the native
 * plugin answers). Returns a function that removes the handler again.
 */
export function registerWebHandler(
  channel: string,
  method: string,
  handler: (args: unknown) => unknown | Promise<unknown>,
): () => void {
  return webChannelRegistry.register(channel, method, handler);
}

/** Calls the app's handler of `channel` from a web handler, as native code would. */
export function sendToApp(channel: string, method: string, args?: unknown): Promise<unknown> {
  return webChannelRegistry.sendToApp(channel, method, args);
}
