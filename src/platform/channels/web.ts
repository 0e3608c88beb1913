import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  MissingPluginException,
  toPlatformException,
  type MethodCallHandler,
  type MethodChannel,
  type MethodChannelFactory,
} from './types';
import { rethrowLater } from '../emitter';
import { webChannelRegistry, type WebChannelRegistry } from './web_registry';

/** A call from native code to the app; the app answers it with `reply` under the same `callId`. */
export interface NativeMethodCall {
  callId: string;
  method: string;
  args?: unknown;
}

export interface NativeReply {
  callId: string;
  result?: unknown;
  error?: { code: string; message?: string; details?: unknown };
  /** The app has no handler for the method (the native side treats it as not implemented). */
  notImplemented?: boolean;
}

/**
 * The Capacitor plugin behind one channel, as the Android side implements it. Values travel as JSON,
 * so byte arrays do not survive the bridge. A plugin rejects with code "UNIMPLEMENTED" (Capacitor's
 * `call.unimplemented()`) for a method it does not know.
 */
export interface ChannelPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ result?: unknown }>;
  reply(options: NativeReply): Promise<void>;
  addListener(eventName: 'methodCall', listener: (call: NativeMethodCall) => void): Promise<PluginListenerHandle>;
}

/**
 * The plugin name of a channel: its letter and digit runs, each capitalised, so that
 * "com.orvanest.velmora_app.default_channel" is "ComOrvanestVelmoraAppDefaultChannel" and
 * "vlm_device_id" is "VlmDeviceId". The Android plugins are registered under these names.
 */
export function channelPluginName(channel: string): string {
  const name = channel
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');
  if (name === '') throw new Error(`Channel name "${channel}" gives no plugin name`);
  return name;
}

function isUnimplemented(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'UNIMPLEMENTED';
}

class NativeChannel implements MethodChannel {
  private handler: MethodCallHandler | null = null;
  private listening = false;

  constructor(readonly name: string, private readonly plugin: ChannelPlugin) {}

  async invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    try {
      const reply = await this.plugin.invoke(args === undefined ? { method } : { method, args });
      return reply?.result as T;
    } catch (error) {
      if (isUnimplemented(error)) throw new MissingPluginException(this.name, method);
      throw toPlatformException(error);
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    if (handler && !this.listening) {
      this.listening = true;
      this.plugin.addListener('methodCall', (call) => void this.answer(call)).catch(rethrowLater);
    }
  }

  private async answer(call: NativeMethodCall): Promise<void> {
    let reply: NativeReply;
    const handler = this.handler;
    if (!handler) {
      reply = { callId: call.callId, notImplemented: true };
    } else {
      try {
        reply = { callId: call.callId, result: await handler(call.method, call.args) };
      } catch (error) {
        const failure = toPlatformException(error);
        reply =
          failure instanceof MissingPluginException
            ? { callId: call.callId, notImplemented: true }
            : { callId: call.callId, error: { code: failure.code, message: failure.message, details: failure.details } };
      }
    }
    await this.plugin.reply(reply).catch(rethrowLater);
  }
}

class BrowserChannel implements MethodChannel {
  constructor(readonly name: string, private readonly registry: WebChannelRegistry) {}

  invokeMethod<T>(method: string, args?: unknown): Promise<T> {
    return this.registry.invoke(this.name, method, args) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.registry.setAppHandler(this.name, handler);
  }
}

export interface WebMethodChannelsOptions {
  /** On a device each channel is a Capacitor plugin; in the browser the web handlers answer. */
  native?: boolean;
  registry?: WebChannelRegistry;
  plugin?: (pluginName: string) => ChannelPlugin;
}

export class WebMethodChannels implements MethodChannelFactory {
  private readonly channels = new Map<string, MethodChannel>();
  private readonly native: boolean;
  private readonly registry: WebChannelRegistry;
  private readonly plugin: (pluginName: string) => ChannelPlugin;

  constructor(options: WebMethodChannelsOptions = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
    this.registry = options.registry ?? webChannelRegistry;
    this.plugin = options.plugin ?? ((pluginName) => registerPlugin<ChannelPlugin>(pluginName));
  }

  channel(name: string): MethodChannel {
    let found = this.channels.get(name);
    if (!found) {
      found = this.native ? new NativeChannel(name, this.plugin(channelPluginName(name))) : new BrowserChannel(name, this.registry);
      this.channels.set(name, found);
    }
    return found;
  }
}
