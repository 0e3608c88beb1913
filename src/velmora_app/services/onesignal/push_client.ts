import { platform, type FetchFunction } from '../../../platform';
import { ConfigEnvironments, telemetryEndpoints } from '../../../vlm_config';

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
 * How long the push endpoint may take to answer a registration, tag or identity call: the home start
 * waits for the registration, so an endpoint that never answers must end as a failure, and ten
 * seconds is far beyond what a working endpoint takes on a slow phone network.
 */
export const PUSH_REQUEST_TIMEOUT_MS = 10_000;
/** How long one poll for notifications may wait at the push endpoint. */
export const NOTIFICATION_POLL_WAIT_MS = 25_000;
/** The least time between two polls, so an endpoint that answers at once is not asked in a busy loop. */
const MIN_POLL_INTERVAL_MS = 1_000;
const LONGEST_RETRY_MS = 30_000;

/**
 * Whether this build fetches its notifications from the push endpoint: a test or local build in a
 * browser, where no push service can reach the app. A device build receives them natively.
 */
export async function pollsForNotifications(): Promise<boolean> {
  if (ConfigEnvironments.globalOnlineSwitch) return false;
  return (await platform().device.deviceFacts()).platform === 'web';
}

/** Whether the home page's start-up starts the push service: on a device, and where notifications are polled. */
export async function pushStartsWithHome(): Promise<boolean> {
  return (await platform().device.deviceFacts()).platform !== 'web' || (await pollsForNotifications());
}

/** A notification as the push endpoint hands it over, with how it reached the shopper. */
interface PolledNotification extends PushNotification {
  delivery: 'foreground' | 'opened';
}

function polledNotification(value: unknown): PolledNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const entry = value as Record<string, unknown>;
  const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : undefined);
  const data = entry.additionalData;
  return {
    delivery: entry.delivery === 'opened' ? 'opened' : 'foreground',
    notificationId: text('notificationId'),
    title: text('title'),
    body: text('body'),
    launchURL: text('launchURL'),
    additionalData: typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {},
  };
}

const pause = (millis: number) => new Promise<void>((resolve) => setTimeout(resolve, millis));

const answerText = (answer: unknown, key: string): string | undefined => {
  const value = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The browser build's push client: the permission is the browser's notification permission, and the
 * registration, tags and identity are reported as JSON to the configured push endpoint (the sandbox
 * in local runs), whose answers to the registration and the opt-in name the subscription and its push
 * token; a change of either is reported to the subscription listeners. No push service reaches a
 * browser; where `polls` says so (test and local builds) the client long-polls the endpoint for its
 * subscription's notifications once it is initialised and hands them to its listeners, keeping those
 * that arrive before their listener is added. A notification to display is shown as a browser
 * notification while the permission is granted, and a click on it is an opened notification.
 */
export class WebPushClient implements PushClient {
  private appId = '';
  private verbose = false;
  private consent = false;
  private polling = false;
  private stopped = false;
  private readonly clickListeners: Array<(notification: PushNotification) => void> = [];
  private readonly foregroundListeners: Array<(event: PushForegroundEvent) => void> = [];
  private readonly subscriptionListeners: Array<(previous: PushSubscriptionState, current: PushSubscriptionState) => void> = [];
  private readonly userStateListeners: Array<(state: Record<string, unknown>) => void> = [];
  /**
   * The id this installation registers under; `subscription.id` names it only once the push endpoint
   * has answered for it, as the vendor's SDK has no subscription id before its service made one.
   */
  private installationId = '';
  /** The push user as the endpoint has taken it: the state its observers hear after each change. */
  private readonly userState: { externalId?: string; email?: string } = {};
  private readonly unheard: PolledNotification[] = [];
  /** The browser notifications shown and not yet closed or clicked. */
  private readonly shown = new Set<Notification>();
  readonly subscription: PushSubscriptionState = { optedIn: false };

  constructor(
    private readonly fetch: FetchFunction = (input, init) => platform().http.fetch(input, init),
    private readonly baseUrl: () => string = () => telemetryEndpoints().pushUrl,
    private readonly polls: () => Promise<boolean> = pollsForNotifications,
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
    this.installationId = id;
    this.adopt(await this.post('/registration', { permission: await platform().notifications.status() }));
    if (!this.polling && (await this.polls())) {
      this.polling = true;
      void this.pollNotifications();
    }
  }

  /** Ends the polling (a test's client, or one being replaced). */
  close(): void {
    this.stopped = true;
  }

  async clearAllNotifications(): Promise<void> {
    for (const notification of [...this.shown]) notification.close();
    this.shown.clear();
  }

  async setLanguage(language: string): Promise<void> {
    await this.post('/language', { language });
  }
  async addTags(tags: Record<string, string>): Promise<void> {
    await this.post('/tags', { set: tags });
  }
  async removeTags(keys: string[]): Promise<void> {
    await this.post('/tags', { remove: keys });
  }
  async addEmail(email: string): Promise<void> {
    await this.post('/email', { email });
    this.changeUserState({ email });
  }
  async login(externalId: string): Promise<void> {
    await this.post('/login', { externalId });
    this.changeUserState({ externalId });
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const status = await platform().notifications.request();
    if (status === 'permanentlyDenied' && fallbackToSettings) await platform().notifications.openAppSettings();
    return status === 'granted';
  }

  async optIn(): Promise<void> {
    this.subscription.optedIn = true;
    this.adopt(await this.post('/opt-in', {}));
  }

  onPermissionChange(): void {}

  onClick(listener: (notification: PushNotification) => void): void {
    this.clickListeners.push(listener);
    this.deliverUnheard();
  }

  onForegroundWillDisplay(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.push(listener);
    this.deliverUnheard();
  }

  onSubscriptionChange(listener: (previous: PushSubscriptionState, current: PushSubscriptionState) => void): void {
    this.subscriptionListeners.push(listener);
  }

  onUserStateChange(listener: (state: Record<string, unknown>) => void): void {
    this.userStateListeners.push(listener);
  }

  private changeUserState(change: { externalId?: string; email?: string }): void {
    Object.assign(this.userState, change);
    const state = { subscriptionId: this.installationId, ...this.userState };
    for (const listener of [...this.userStateListeners]) {
      try {
        listener({ ...state });
      } catch (error) {
        console.debug(`[push] a user state listener failed: ${String(error)}`);
      }
    }
  }

  /**
   * Takes the subscription and push token the endpoint answered. The push service may have replaced
   * the subscription: the new id is kept for the next start, and listeners hear of the change.
   */
  private adopt(answer: unknown): void {
    const id = answerText(answer, 'subscriptionId') ?? this.installationId;
    const token = answerText(answer, 'pushToken') ?? this.subscription.token;
    if (id === this.subscription.id && token === this.subscription.token) return;
    const previous = { ...this.subscription };
    this.subscription.id = id;
    this.subscription.token = token;
    if (id !== this.installationId) {
      this.installationId = id;
      platform().keyValue.setItem(WEB_PUSH_SUBSCRIPTION_KEY, id);
    }
    const current = { ...this.subscription };
    for (const listener of [...this.subscriptionListeners]) {
      try {
        listener(previous, current);
      } catch (error) {
        console.debug(`[push] a subscription listener failed: ${String(error)}`);
      }
    }
  }

  /** Shown as a browser notification while the shopper allows them; a click opens it in the app. */
  private show(notification: PushNotification): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    let shown: Notification;
    try {
      shown = new Notification(notification.title ?? '', { body: notification.body ?? '', tag: notification.notificationId });
    } catch (error) {
      // A browser that shows notifications only through a service worker (Chrome on Android).
      if (this.verbose) console.debug(`[push] a notification could not be shown: ${String(error)}`);
      return;
    }
    this.shown.add(shown);
    shown.addEventListener('close', () => this.shown.delete(shown));
    shown.addEventListener('click', () => {
      this.shown.delete(shown);
      shown.close();
      if (typeof window !== 'undefined') window.focus();
      this.deliver({ ...notification, delivery: 'opened' });
    });
  }

  private async pollNotifications(): Promise<void> {
    let failures = 0;
    while (!this.stopped) {
      const started = Date.now();
      try {
        const url = new URL(`${this.baseUrl()}/notifications`);
        // A replaced subscription receives under its new id.
        url.searchParams.set('subscriptionId', this.installationId);
        url.searchParams.set('timeout', String(NOTIFICATION_POLL_WAIT_MS));
        // The endpoint holds the poll for its wait; past that and the usual time-out it is gone.
        const answer = await this.exchange('notifications', url.href, { headers: { accept: 'application/json' } }, NOTIFICATION_POLL_WAIT_MS + PUSH_REQUEST_TIMEOUT_MS);
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        failures = 0;
        if (answer.status !== 204) {
          const body = answer.body;
          const list = typeof body === 'object' && body !== null ? (body as { notifications?: unknown }).notifications : undefined;
          if (!Array.isArray(list)) throw new Error('the answer holds no notification list');
          for (const entry of list) {
            const notification = polledNotification(entry);
            if (notification && !this.stopped) this.deliver(notification);
          }
        }
        const elapsed = Date.now() - started;
        if (elapsed < MIN_POLL_INTERVAL_MS) await pause(MIN_POLL_INTERVAL_MS - elapsed);
      } catch (error) {
        failures += 1;
        if (this.verbose) console.debug(`[push] notifications poll failed: ${String(error)}`);
        await pause(Math.min(LONGEST_RETRY_MS, MIN_POLL_INTERVAL_MS * 2 ** (failures - 1)));
      }
    }
  }

  private deliver(notification: PolledNotification): void {
    const listeners = notification.delivery === 'opened' ? this.clickListeners : this.foregroundListeners;
    if (listeners.length === 0) {
      this.unheard.push(notification);
      return;
    }
    const { delivery: _delivery, ...plain } = notification;
    let prevented = false;
    let displayed = false;
    const display = () => {
      if (displayed) return;
      displayed = true;
      this.show(plain);
    };
    const foreground: PushForegroundEvent = { notification: plain, preventDefault: () => (prevented = true), display };
    for (const listener of [...listeners]) {
      try {
        if (notification.delivery === 'opened') (listener as (notification: PushNotification) => void)(plain);
        else (listener as (event: PushForegroundEvent) => void)(foreground);
      } catch (error) {
        console.debug(`[push] a notification listener failed: ${String(error)}`);
      }
    }
    // As with the vendor's SDK, a notification in front is shown unless a listener kept it back.
    if (notification.delivery === 'foreground' && !prevented) display();
  }

  private deliverUnheard(): void {
    for (const notification of this.unheard.splice(0)) this.deliver(notification);
  }

  private async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    if (!this.installationId) throw new Error('The push client is not initialised');
    if (this.verbose) console.debug(`[push] ${path} ${JSON.stringify(body)}`);
    const call = path.slice(1);
    const answer = await this.exchange(call, `${this.baseUrl()}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appId: this.appId, subscriptionId: this.installationId, consentGiven: this.consent, ...body }),
    }, PUSH_REQUEST_TIMEOUT_MS);
    if (!answer.ok) throw new Error(`Encountered an error sending ${call}: HTTP ${answer.status}`);
    return answer.body;
  }

  /**
   * One exchange with the push endpoint, its answer read to the end within `limitMs`; past that the
   * request is dropped and fails like any other. A body that is not JSON reads as null.
   */
  private async exchange(call: string, url: string, init: RequestInit, limitMs: number): Promise<{ ok: boolean; status: number; body: unknown }> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), limitMs);
    try {
      const response = await this.fetch(url, { ...init, signal: abort.signal });
      const text = await response.text();
      let body: unknown = null;
      try {
        body = text === '' ? null : JSON.parse(text);
      } catch {
        // An answer that is not JSON names no subscription.
      }
      return { ok: response.ok, status: response.status, body };
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`Encountered an error sending ${call}: no answer within ${limitMs} ms`, { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
