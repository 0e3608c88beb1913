import { platform } from '../platform/index';
import { NativeChannels } from './native_channels';

/** Where the device identifiers come from on this platform. */
export abstract class VlmDeviceIdPlatform {
  private static current: VlmDeviceIdPlatform | null = null;

  static get instance(): VlmDeviceIdPlatform {
    VlmDeviceIdPlatform.current ??= new MethodChannelVlmDeviceId();
    return VlmDeviceIdPlatform.current;
  }

  static set instance(value: VlmDeviceIdPlatform) {
    VlmDeviceIdPlatform.current = value;
  }

  /** The native identifier; the empty text when the native side has none. */
  abstract getDeviceID(): Promise<string>;

  /** The system identifiers ("oaid", "androidId"); an empty map when the native side has none. */
  abstract getSystemIds(): Promise<Record<string, unknown>>;
}

/** The identifiers asked of the app's native code over the "vlm_device_id" channel. */
export class MethodChannelVlmDeviceId extends VlmDeviceIdPlatform {
  private get channel() {
    return platform().channels.channel(NativeChannels.vlmDeviceId.name);
  }

  async getDeviceID(): Promise<string> {
    const answer = await this.channel.invokeMethod<unknown>(NativeChannels.vlmDeviceId.getDeviceID);
    return typeof answer === 'string' ? answer : '';
  }

  async getSystemIds(): Promise<Record<string, unknown>> {
    const answer = await this.channel.invokeMethod<unknown>(NativeChannels.vlmDeviceId.getSystemIds);
    return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
  }
}
