import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config/index';
import { NewRelicModel, NewRelicService } from '../vlm_monitor/index';
import { ChannelForterSdk, type ForterSdk, type ForterSdkActionType, type ForterSdkNavigationType } from './forter_sdk';

export enum VlmForterActionType {
  tap = 'tap',
  clipboard = 'clipboard',
  typing = 'typing',
  addToCart = 'addToCart',
  removeFromCart = 'removeFromCart',
  acceptedPromotion = 'acceptedPromotion',
  acceptedTos = 'acceptedTos',
  accountLogin = 'accountLogin',
  accountLogout = 'accountLogout',
  accountIdAdded = 'accountIdAdded',
  paymentInfo = 'paymentInfo',
  share = 'share',
  configurationUpdate = 'configurationUpdate',
  appActive = 'appActive',
  appPause = 'appPause',
  rate = 'rate',
  isJailbroken = 'isJailbroken',
  searchQuery = 'searchQuery',
  referrer = 'referrer',
  webViewToken = 'webViewToken',
  other = 'other',
}

export enum VlmForterNavigationType {
  product = 'product',
  account = 'account',
  search = 'search',
  checkout = 'checkout',
  cart = 'cart',
  help = 'help',
  app = 'app',
}

// The SDK has no typing action; typing is reported as the clipboard kind.
const ACTION_MAP: Partial<Record<VlmForterActionType, ForterSdkActionType>> = Object.fromEntries(
  Object.values(VlmForterActionType).map((kind) => [kind, kind === VlmForterActionType.typing ? 'clipboard' : kind]),
);
const NAVIGATION_MAP: Partial<Record<VlmForterNavigationType, ForterSdkNavigationType>> = Object.fromEntries(
  Object.values(VlmForterNavigationType).map((kind) => [kind, kind]),
);

// Reports are never worth failing the shopper's action for.
const absorb = (error: unknown) => console.debug(`Forter: a report failed: ${String(error)}`);

/** The Forter wrapper: one per process; the factory constructor returns it. */
export class Forter {
  private static instance: Forter | null = null;
  static sdkFactory: () => ForterSdk = () => new ChannelForterSdk();

  readonly sdk!: ForterSdk;
  readonly enabled!: boolean;
  initialised = false;
  private listening = false;
  deviceUid?: string;
  forterToken?: string;
  readonly actionMap = ACTION_MAP;
  readonly navigationMap = NAVIGATION_MAP;

  constructor() {
    if (Forter.instance) return Forter.instance;
    Forter.instance = this;
    this.sdk = Forter.sdkFactory();
    // Read once: a change of the remote flag takes effect at the next start.
    this.enabled = AppRemoteConfig._getInstance().getRemoteConfigBoolValue('forter_enabled');
  }

  static resetForTesting(): void {
    Forter.instance = null;
    Forter.sdkFactory = () => new ChannelForterSdk();
  }

  async initialize(): Promise<void> {
    if (!this.enabled) return;
    let uid: string | null;
    try {
      uid = await this.sdk.getDeviceUniqueId();
    } catch (error) {
      // Start-up awaits this; a missing bridge must not stop the app.
      console.debug(`Forter: no device uid: ${String(error)}`);
      return;
    }
    if (!uid) return;
    this.deviceUid = uid;
    // The SDK may report its first token while its start is still being answered: a listener added
    // after the start would miss it, and every payment of the run would go without a token.
    if (!this.listening) {
      this.listening = true;
      this.sdk.onTokenUpdate((token) => (this.forterToken = token));
    }
    try {
      await this.sdk.init(ConfigEnvironments.getEnvironments().forterSiteId, uid);
      this.initialised = true;
      if (!ConfigEnvironments.globalOnlineSwitch) await this.sdk.setDevLogsEnabled();
    } catch (error) {
      void NewRelicService.logError(
        new NewRelicModel({ method: 'forter', params: uid, message: `The initialisation of the Forter SDK plugin failed: ${String(error)}` }),
      );
    }
  }

  async initializeIfNeeded(): Promise<void> {
    if (!this.initialised) await this.initialize();
  }

  async trackAction(action: VlmForterActionType, data: Record<string, unknown>): Promise<void> {
    if (!this.enabled) return;
    await this.initializeIfNeeded();
    await this.sdk.trackAction(this.actionMap[action] ?? 'other', data).catch(absorb);
  }

  async trackNavigation(type: VlmForterNavigationType, screenName: string): Promise<void> {
    if (!this.enabled) return;
    await this.initializeIfNeeded();
    await this.sdk.trackNavigation(this.navigationMap[type] ?? 'app', screenName).catch(absorb);
  }
}
