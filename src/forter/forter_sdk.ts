/*
 * Carries the Forter wrapper's calls to the native side over one method channel and brings token
 * updates back. Outgoing calls each become one `invokeMethod` whose promise settles with the
 * bridge's answer, so a native failure reaches the caller as a rejection. Tokens travel the other
 * way: a single handler on the channel's dispatcher passes them to the listeners held in the
 * instance. A listener hears only tokens that arrive after it was added, so it should be added
 * before `init`.
 */
import { channelDispatcher, platform } from '../platform/index';
import { NativeChannels } from '../vlm_device_id/index';

/** The SDK's own action and navigation kinds, as its bridge names them. */
export type ForterSdkActionType =
  | 'tap' | 'clipboard' | 'addToCart' | 'removeFromCart' | 'acceptedPromotion' | 'acceptedTos' | 'accountLogin'
  | 'accountLogout' | 'accountIdAdded' | 'paymentInfo' | 'share' | 'configurationUpdate' | 'appActive' | 'appPause'
  | 'rate' | 'isJailbroken' | 'searchQuery' | 'referrer' | 'webViewToken' | 'other';
export type ForterSdkNavigationType = 'product' | 'account' | 'search' | 'checkout' | 'cart' | 'help' | 'app';

/** What the wrapper needs of the Forter SDK; the app's client runs it over the "vlm_riskified" channel. */
export interface ForterSdk {
  /**
   * Null means there is no usable uid; the wrapper then doesn't call `init`.
   */
  getDeviceUniqueId(): Promise<string | null>;
  init(siteId: string, deviceUid: string): Promise<void>;
  onTokenUpdate(listener: (token: string) => void): void;
  setDevLogsEnabled(): Promise<void>;
  trackAction(type: ForterSdkActionType, data: Record<string, unknown>): Promise<void>;
  trackNavigation(type: ForterSdkNavigationType, screenName: string): Promise<void>;
}

const methods = NativeChannels.vlmRiskified;

export class ChannelForterSdk implements ForterSdk {
  private readonly tokenListeners: ((token: string) => void)[] = [];
  private listening = false;

  /**
   * Looked up at each use, so the instance can be created before the platform is installed.
   */
  private get channel() {
    return platform().channels.channel(methods.name);
  }

  async getDeviceUniqueId(): Promise<string | null> {
    const uid = await this.channel.invokeMethod<unknown>(methods.forterGenerateDeviceUid);
    return typeof uid === 'string' && uid !== '' ? uid : null;
  }

  async init(siteId: string, deviceUid: string): Promise<void> {
    await this.channel.invokeMethod(methods.forterInit, { siteId, deviceUid });
  }

  onTokenUpdate(listener: (token: string) => void): void {
    this.tokenListeners.push(listener);
    // One native handler serves all listeners; later ones only join the array it walks.
    if (this.listening) return;
    this.listening = true;
    channelDispatcher(this.channel).register(methods.forterTokenUpdated, (args) => {
      const token = (args as { token?: unknown } | null)?.token;
      // A message without a string token is ignored, and listeners keep the last token they were
      // given.
      if (typeof token === 'string') this.tokenListeners.forEach((notify) => notify(token));
      return null;
    });
  }

  async setDevLogsEnabled(): Promise<void> {
    await this.channel.invokeMethod(methods.forterSetDevLogsEnabled, { enabled: true });
  }

  async trackAction(type: ForterSdkActionType, data: Record<string, unknown>): Promise<void> {
    // The JSON round trip leaves only plain values for the bridge: `{ id: 'p1', note: undefined }`
    // becomes `{ id: 'p1' }` and a Date becomes its ISO string. Data that can't be serialised,
    // such as a cycle, rejects this promise.
    await this.channel.invokeMethod(methods.forterTrackAction, { type, data: JSON.parse(JSON.stringify(data ?? {})) });
  }

  async trackNavigation(type: ForterSdkNavigationType, screenName: string): Promise<void> {
    await this.channel.invokeMethod(methods.forterTrackNavigation, { type, screenName });
  }
}
