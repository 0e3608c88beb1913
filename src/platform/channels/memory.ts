import { MissingPluginException, toPlatformException, type MethodCallHandler, type MethodChannel, type MethodChannelFactory } from './types';

type NativeHandler = (args: unknown) => unknown;

/**
 * Channels for tests: a test plays the native side with `answer`, sees what the app sent in `calls`,
 * and calls into the app with `sendFromNative`. Errors cross as they do on a device: as
 * `PlatformException` (or `MissingPluginException`).
 */
export class MemoryMethodChannels implements MethodChannelFactory {
  readonly calls: { channel: string; method: string; args: unknown }[] = [];
  private readonly native = new Map<string, NativeHandler>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  private readonly channels = new Map<string, MethodChannel>();

  channel(name: string): MethodChannel {
    let found = this.channels.get(name);
    if (!found) {
      found = {
        name,
        invokeMethod: async <T>(method: string, args?: unknown): Promise<T> => {
          this.calls.push({ channel: name, method, args });
          const handler = this.native.get(`${name}#${method}`);
          if (!handler) throw new MissingPluginException(name, method);
          try {
            return (await handler(args)) as T;
          } catch (error) {
            throw toPlatformException(error);
          }
        },
        setMethodCallHandler: (handler) => {
          if (handler) this.appHandlers.set(name, handler);
          else this.appHandlers.delete(name);
        },
      };
      this.channels.set(name, found);
    }
    return found;
  }

  /** Makes the native side answer `method` on `channel`. */
  answer(channel: string, method: string, handler: NativeHandler): void {
    this.native.set(`${channel}#${method}`, handler);
  }

  /** Calls the app's handler of `channel` as the native side would. */
  async sendFromNative(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    try {
      return await handler(method, args);
    } catch (error) {
      throw toPlatformException(error);
    }
  }
}
