/*
 * Connects a push client to the rest of the app through one shared instance. `initData` registers
 * with the client, attaches the listeners and opts in; after that, tags and identity flow out to
 * the client, while notifications and subscription changes flow back in. What a notification leads
 * to (routing, the bag, a flash sale) is carried out by the neighbours, a replaceable set of
 * callbacks, so no screen is called from here directly. Tag calls before the start are dropped,
 * whereas giving an e-mail or user id triggers the start. Client failures are caught here and end
 * up in the console or in monitoring.
 */
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import type { RegionModel } from '../../data/region_select/region_model';
import { WebPushClient, type PushClient, type PushForegroundEvent, type PushNotification, type PushSubscriptionState } from './push_client';
import { notificationFlags } from '../session/notification_flags';
import { idleNeighbours, pushNeighbours, type OneSignalNeighbours } from './push_neighbours';

export type { OneSignalNeighbours } from './push_neighbours';

/**
 * How long `handleOpened` waits after routing before it reads the current route and opens the bag
 * or a flash sale.
 */
export const OPENED_NOTIFICATION_DELAY_MS = 300;
/**
 * Must match the keys written by `sendAbandonedCartTags`; a key added there but not here would
 * outlive the clearing.
 */
const CART_TAGS = ['cart_update', 'product_name', 'product_image'];

const lower = (text: string | undefined) => (text ?? '').toLowerCase();

/** The push-notification service: registration, tags, identity and what a notification leads to. */
export class OneSignalService {
  private static instance: OneSignalService | null = null;
  /**
   * Read in the constructor alone, so a replacement takes effect with the next new instance, not
   * the current one.
   */
  static clientFactory: () => PushClient = () => new WebPushClient();
  static get neighbours(): OneSignalNeighbours {
    return pushNeighbours.current;
  }

  /**
   * Stored in the shared `pushNeighbours` object, so code that reads that object directly sees the
   * same callbacks.
   */
  static set neighbours(neighbours: OneSignalNeighbours) {
    pushNeighbours.current = neighbours;
  }

  /** Set when an opened notification leads to the bag; the login state reads and clears it. */
  static cartOpenedFromPush = false;

  /** The started flag: tag calls do nothing until `initData` has begun. */
  initialized = false;
  /** The tags as last written, kept beside the SDK's copy. */
  readonly tags: Record<string, string> = {};
  /**
   * The language last asked for, kept even if the client fails to send it.
   */
  language?: string;
  /**
   * Unset until the client first reports a change, such as an accepted e-mail.
   */
  userState?: Record<string, unknown>;
  /**
   * The `!` is needed because the constructor can return before assigning it.
   */
  readonly client!: PushClient;

  constructor() {
    // Returning an object from a constructor makes `new` yield that object, so later constructions
    // hand back the first instance with its client, tags and started flag.
    if (OneSignalService.instance) return OneSignalService.instance;
    OneSignalService.instance = this;
    this.client = OneSignalService.clientFactory();
  }

  static _getInstance(): OneSignalService {
    return new OneSignalService();
  }

  static resetForTesting(): void {
    OneSignalService.instance = null;
    OneSignalService.clientFactory = () => new WebPushClient();
    OneSignalService.neighbours = idleNeighbours();
    OneSignalService.cartOpenedFromPush = false;
  }

  get started(): boolean {
    return this.initialized;
  }

  /** Started by the home tab's start-up (home), and by the first e-mail or user id given after a sign-in. */
  async initData(): Promise<void> {
    if (this.initialized) return;
    // Set before the first await, so a second call during the start returns at once instead of
    // registering twice. It also stays set after a failure.
    this.initialized = true;
    const client = this.client;
    try {
      // Verbose SDK output carries identities; only test builds may write it.
      client.setVerboseLogging(!ConfigEnvironments.globalOnlineSwitch);
      client.setConsentGiven(true);
      // Waits for the registration. If that fails, control goes to the catch and the listeners
      // below are not attached.
      await client.initialize(ConfigEnvironments.getEnvironments().onesignalAppid);
      await client.clearAllNotifications();
      const name = ConfigEnvironments.currentLanguageName;
      // "zh_CN" becomes "zh-Hans"; other names keep the part before the underscore, so "de_DE"
      // gives "de".
      this.setLanguage(name === 'zh_CN' ? 'zh-Hans' : name.split('_')[0]);
      client.onPermissionChange((granted) => console.debug(`OneSignal permission: ${granted}`));
      // Adding this listener, or the next one, also makes the web client hand over notifications
      // that arrived before it.
      client.onClick((notification) => void this.handleOpened(notification));
      client.onForegroundWillDisplay((event) => this.handleForeground(event));
      client.onSubscriptionChange((previous, current) => this.handleSubscriptionChange(previous, current));
      // The registration set these before the subscription listener existed, so they are reported
      // here by hand.
      const { id, token } = client.subscription;
      if (token) OneSignalService.neighbours.setAttributionPushToken(token);
      if (id) this.reportSubscription(id);
      client.onUserStateChange((state) => (this.userState = state));
      // Comes after the subscription listener is added, so that a new id or token in the answer is
      // reported through it.
      await client.optIn();
    } catch (error) {
      console.debug(`OneSignal initData error: ${String(error)}`);
    }
  }

  async permission(): Promise<void> {
    const storage = new LocalStorage();
    if (await storage.getBool('permission')) return;
    // Stored before the request, so the shopper is asked once per stored flag, even if the request
    // is refused or fails.
    await storage.setBool('permission', true);
    try {
      await this.client.requestPermission(true);
    } catch (error) {
      console.debug(`OneSignal permission error: ${String(error)}`);
    }
  }

  optIn(): void {
    this.client.optIn().catch((error: unknown) => console.debug(`OneSignal optIn error: ${String(error)}`));
  }

  getPlayerId(): string | undefined {
    // Turns an empty id into undefined, so callers have one value to test for.
    return this.client.subscription.id || undefined;
  }

  async pushStatus(): Promise<boolean> {
    try {
      const status = await platform().notifications.status();
      // Only the two denied states count as off; other states count as on, and a failed query as
      // off.
      return status !== 'denied' && status !== 'permanentlyDenied';
    } catch {
      return false;
    }
  }

  async setEmail(email?: string): Promise<void> {
    // Runs before the check for an empty address, so even a call without an e-mail starts the
    // service.
    if (!this.initialized) await this.initData();
    if (!email) return;
    try {
      await this.client.addEmail(email);
    } catch (error) {
      this.logFailure(`OneSignal setEmail error: ${this._deviceStateForLog()},${String(error)}`);
    }
  }

  async setExternalUserId(id?: string): Promise<void> {
    // Starts the service under the same rule as `setEmail`: the start comes first, then the check
    // for an id.
    if (!this.initialized) await this.initData();
    if (!id) return;
    try {
      await this.client.login(id);
    } catch (error) {
      this.logFailure(`OneSignal setExternalUserId error: ${this._deviceStateForLog()}, ${String(error)}`);
    }
  }

  /** The region's currency, country and storefront region as push tags; never fails. */
  async sendRegionTags(region: RegionModel): Promise<void> {
    if (!this.initialized) return;
    // Missing parts are sent as empty strings, so the three keys are written together and no value
    // from an earlier region remains.
    const tags = { currency_code: region.currencyCode ?? '', country_code: region.code ?? '', region_code: region.regionCode ?? '' };
    // Updated before the request, so the local copy holds the new values even when sending fails.
    Object.assign(this.tags, tags);
    try {
      await this.client.addTags(tags);
    } catch (error) {
      const where = `${region.code}, ${region.regionCode}, ${region.currencyCode}`;
      this.logFailure(`OneSignal sendRegionTags error: ${where}, ${this._deviceStateForLog()}, ${String(error)}`);
    }
  }

  async sendAbandonedCartTags(productImage?: string, productName?: string): Promise<void> {
    if (!this.initialized) return;
    // Tag values are strings and the time is in whole seconds: 1,700,000,000,999 ms becomes
    // "1700000000".
    const tags = { cart_update: String(Math.floor(Date.now() / 1000)), product_name: productName ?? '', product_image: productImage ?? '' };
    Object.assign(this.tags, tags);
    try {
      await this.client.addTags(tags);
    } catch (error) {
      this.logFailure(`OneSignal sendAbandonedCartTags, ${this._deviceStateForLog()} error: ${String(error)}`);
    }
  }

  async clearAbandonedCartTags(): Promise<void> {
    if (!this.initialized) return;
    for (const key of CART_TAGS) delete this.tags[key];
    try {
      await this.client.removeTags(CART_TAGS);
    } catch (error) {
      this.logFailure(`OneSignal clearAbandonedCartTag, ${this._deviceStateForLog()} error: ${String(error)}`);
    }
  }

  /** The push user's language: "zh-Hans" for simplified Chinese, else the language part ("de"). */
  setLanguage(language: string): void {
    this.language = language;
    // Before the start the language is just remembered. `initData` sets the flag before it calls
    // this, so its own call does send.
    if (this.initialized) this.client.setLanguage(language).catch((error: unknown) => console.debug(`OneSignal setLanguage error: ${String(error)}`));
  }

  addUTMToURLIfNeeded(url: string, title?: string | null): string {
    // The campaign name is built from the title, so without one nothing is added. A link that
    // already names a source keeps its own parameters.
    if (!title || url.includes('utm_source')) return url;
    try {
      const parsed = new URL(url);
      const query = new URLSearchParams(parsed.search);
      query.set('utm_source', 'onesignal');
      query.set('utm_medium', 'push');
      // Uses the UTC day, with a dash for each whitespace character: "Spring sale" on 9 March 2024
      // gives "2024-03-09-Spring-sale". `set` replaces a campaign already in the query.
      query.set('utm_campaign', `${new Date().toISOString().slice(0, 10)}-${title.replace(/\s/g, '-')}`);
      // A URL without a host gets no "//", which would otherwise turn the start of its path into a
      // host.
      const authority = parsed.host === '' ? '' : `//${parsed.hostname}`;
      return `${parsed.protocol}${authority}${parsed.pathname}?${query.toString()}`;
    } catch {
      return url;
    }
  }

  /** The user state for error texts. It may hold the shopper's e-mail, so store builds leave it out. */
  _deviceStateForLog(): string {
    if (ConfigEnvironments.globalOnlineSwitch || !this.userState) return '';
    return JSON.stringify(this.userState);
  }

  handleForeground(event: PushForegroundEvent): void {
    const neighbours = OneSignalService.neighbours;
    const { launchURL = '', additionalData = {} } = event.notification;
    // Runs for each foreground notification, whatever its kind, and the result does not affect the
    // steps below.
    neighbours.tryPopupInCurrentProductPage(launchURL);
    // Before the home page has started, a flash sale falls through and is judged by its link
    // instead.
    if (neighbours.homeStarted() && additionalData.notification_type === 'flash_sale') {
      neighbours.showFlashDiscount(additionalData);
      event.preventDefault();
      return;
    }
    if (lower(launchURL).includes('/cart')) {
      // The reminder needs a code, a started home page and a route other than checkout. The system
      // notification is held back whether or not these hold.
      if (neighbours.currentRoute() !== '/checkout' && neighbours.homeStarted() && additionalData.code !== undefined) {
        neighbours.saveAndShowAbandonedCart(this.abandonedCartRecord(event.notification));
      }
      event.preventDefault();
      return;
    }
    // Other links are neither displayed nor prevented here, which leaves them to the client's
    // default; the web client shows them.
    if (lower(launchURL).includes('/order_detail_page')) event.display();
  }

  async handleOpened(notification: PushNotification): Promise<void> {
    const neighbours = OneSignalService.neighbours;
    const launchURL = notification.launchURL ?? '';
    const data = notification.additionalData ?? {};
    try {
      if (launchURL !== '') {
        // A routing failure is caught below, so the bag or flash sale still opens. Bag links are
        // named as excluded because they are opened further down.
        await neighbours.tryRoute(this.addUTMToURLIfNeeded(launchURL, notification.title), { excludeSubString: '/cart', routeType: 'push' });
      }
    } catch (error) {
      console.debug(`OneSignal routing error: ${String(error)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, OPENED_NOTIFICATION_DELAY_MS));
    // Tested before the link, so a flash sale whose link contains "/cart" opens the sale and not
    // the bag.
    if (data.notification_type === 'flash_sale') {
      if (neighbours.homeStarted()) neighbours.showFlashDiscount(data);
      else neighbours.setPendingFlashData(data);
    } else if (lower(launchURL).includes('/cart')) {
      // Both flags are set before the route is checked, so they are raised even when the bag is
      // already on screen.
      OneSignalService.cartOpenedFromPush = true;
      // The login state's start-up loads the bag with its overlay when it sees this.
      notificationFlags.openCartFromNotification = true;
      const route = neighbours.currentRoute();
      if (route !== '/shopping_cart_page' && route !== '/checkout') {
        // With a cart request already running only the showing is tracked; otherwise the cart is
        // reloaded. Either happens before the page opens.
        if (neighbours.cartIsRequesting()) neighbours.trackShoppingBagShow();
        else neighbours.reloadCartFromBagIcon();
        neighbours.gotoShoppingCart({ externalLink: launchURL });
      }
      if (neighbours.homeStarted() && data.code !== undefined) neighbours.saveAndShowAbandonedCart(this.abandonedCartRecord(notification));
    }
  }

  abandonedCartRecord(notification: PushNotification): Record<string, unknown> {
    const data = notification.additionalData ?? {};
    const record: Record<string, unknown> = { title: notification.title, message: notification.body };
    if (typeof data.extra_data === 'string') {
      try {
        const lang = (JSON.parse(data.extra_data) as { lang?: Record<string, { title?: unknown; message?: unknown }> }).lang;
        // Looked up by the full language name, such as "de_DE", not by the shortened push
        // language.
        const local = lang?.[ConfigEnvironments.currentLanguageName];
        // Title and message are replaced separately, so a translation with just one of them keeps
        // the notification's own text for the other.
        if (local?.title !== undefined) record.title = local.title;
        if (local?.message !== undefined) record.message = local.message;
      } catch {
        // Unreadable extra data keeps the notification's own texts.
      }
    }
    record.code = data.code;
    // In milliseconds, unlike the `cart_update` tag, which is in seconds.
    record.time = Date.now();
    return record;
  }

  private handleSubscriptionChange(previous: PushSubscriptionState, current: PushSubscriptionState): void {
    if (current.id) this.reportSubscription(current.id);
    // True when one id replaces another, not when the first id arrives. The identity is then sent
    // again, the e-mail first; `setEmail` absorbs client failures, so the user id follows even if
    // the e-mail was refused.
    if (previous.id && previous.id !== current.id) {
      const email = OneSignalService.neighbours.accountEmail();
      if (email) void this.setEmail(email).then(() => this.setExternalUserId(email));
    }
    if (current.token) OneSignalService.neighbours.setAttributionPushToken(current.token);
  }

  private reportSubscription(id: string): void {
    OneSignalService.neighbours.resendBackInStock(id);
    // Tracking waits for the permission status. `pushStatus` turns a failure into false, so the
    // subscription is still tracked then.
    void this.pushStatus().then((status) => OneSignalService.neighbours.trackSubscribe(id, status));
  }

  private logFailure(message: string): void {
    // Not awaited, so a caller's failure path does not wait for monitoring.
    void NewRelicService.logError(new NewRelicModel({ message, stackTrace: '' }));
  }
}
