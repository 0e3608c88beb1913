import { platform, type FetchFunction } from '../../../platform';
import { telemetryEndpoints } from '../../../vlm_config';

export interface PushNotification {
  notificationId?: string;
  title?: string;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushSubscriptionState {
  id?: string;
  token?: string;
  optedIn: boolean;
}

/** A notification about to be shown while the app is in front; `preventDefault` keeps it off the system list. */
export interface PushForegroundEvent {
  notification: PushNotification;
  preventDefault(): void;
  display(): void;
}

/** What the push service needs of a push SDK; our own client stands in for the vendor's. */
export interface PushClient {
  setVerboseLogging(on: boolean): void;
  setConsentGiven(given: boolean): void;
  initialize(appId: string): Promise<void>;
  clearAllNotifications(): Promise<void>;
  setLanguage(language: string): Promise<void>;
  addTags(tags: Record<string, string>): Promise<void>;
  removeTags(keys: string[]): Promise<void>;
  addEmail(email: string): Promise<void>;
  login(externalId: string): Promise<void>;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  optIn(): Promise<void>;
  readonly subscription: PushSubscriptionState;
  onPermissionChange(listener: (granted: boolean) => void): void;
  onClick(listener: (notification: PushNotification) => void): void;
  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): void;
  onSubscriptionChange(listener: (previous: PushSubscriptionState, current: PushSubscriptionState) => void): void;
  onUserStateChange(listener: (state: Record<string, unknown>) => void): void;
}

/** The browser's subscription id; one per browser profile, like an installation's. */
export const WEB_PUSH_SUBSCRIPTION_KEY = 'vlm_push_subscription_web';

/**
 * The browser build's push client: the permission is the browser's notification permission, and the
 * registration, tags and identity are reported as JSON to the configured push endpoint (the sandbox
 * in local runs). A browser receives no pushes here, so the notification listeners never fire.
 */
export class WebPushClient implements PushClient {
  private appId = '';
  private verbose = false;
  private consent = false;
  readonly subscription: PushSubscriptionState = { optedIn: false };

  constructor(
    private readonly fetch: FetchFunction = (input, init) => platform().http.fetch(input, init),
    private readonly baseUrl: () => string = () => telemetryEndpoints().pushUrl,
  ) {}

  setVerboseLogging(on: boolean): void {
    this.verbose = on;
  }
  setConsentGiven(given: boolean): void {
    this.consent = given;
  }

  async initialize(appId: string): Promise<void> {
    this.appId = appId;
    const store = platform().keyValue;
    let id = store.getItem(WEB_PUSH_SUBSCRIPTION_KEY);
    if (!id) {
      id = crypto.randomUUID();
      store.setItem(WEB_PUSH_SUBSCRIPTION_KEY, id);
    }
    this.subscription.id = id;
    await this.post('/registration', { permission: await platform().notifications.status() });
  }

  async clearAllNotifications(): Promise<void> {}

  setLanguage(language: string): Promise<void> {
    return this.post('/language', { language });
  }
  addTags(tags: Record<string, string>): Promise<void> {
    return this.post('/tags', { set: tags });
  }
  removeTags(keys: string[]): Promise<void> {
    return this.post('/tags', { remove: keys });
  }
  addEmail(email: string): Promise<void> {
    return this.post('/email', { email });
  }
  login(externalId: string): Promise<void> {
    return this.post('/login', { externalId });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const status = await platform().notifications.request();
    if (status === 'permanentlyDenied' && fallbackToSettings) await platform().notifications.openAppSettings();
    return status === 'granted';
  }

  async optIn(): Promise<void> {
    this.subscription.optedIn = true;
    await this.post('/opt-in', {});
  }

  onPermissionChange(): void {}
  onClick(): void {}
  onForegroundWillDisplay(): void {}
  onSubscriptionChange(): void {}
  onUserStateChange(): void {}

  private async post(path: string, body: Record<string, unknown>): Promise<void> {
    if (!this.subscription.id) throw new Error('The push client is not initialised');
    if (this.verbose) console.debug(`[push] ${path} ${JSON.stringify(body)}`);
    const response = await this.fetch(`${this.baseUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appId: this.appId, subscriptionId: this.subscription.id, consentGiven: this.consent, ...body }),
    });
    if (!response.ok) throw new Error(`Encountered an error sending ${path.slice(1)}: HTTP ${response.status}`);
  }
}
