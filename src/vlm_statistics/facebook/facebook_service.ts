import { InitEvent, NewRelicModel, NewRelicService } from '../../vlm_monitor/index';
import { createFacebookAppEvents, type AppEventParameters, type FacebookAppEvents } from './facebook_app_events';
import type { FacebookCartParam, FacebookProductParam } from './facebook_param';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Social-network app events: product views, additions to bag and wishlist, searches, checkout
 * starts and purchases, logged only while the shopper's statistics consent is given.
 */
export class FacebookService extends InitEvent {
  private static instance: FacebookService | null = null;
  private static appEvents: FacebookAppEvents | null | undefined;
  /**
   * Off until a consent has been applied: with no choice stored yet nothing is known to be allowed,
   * so nothing is sent.
   */
  private static loggingEnabled = false;
  /** Where the facade comes from; tests put a fake here. */
  static createAppEvents: () => FacebookAppEvents | null = createFacebookAppEvents;

  readonly name = 'facebook';

  private constructor() {
    super();
  }

  static _getInstance(): FacebookService {
    FacebookService.instance ??= new FacebookService();
    return FacebookService.instance;
  }

  static resetForTesting(appEvents: FacebookAppEvents | null = null): void {
    FacebookService.instance = null;
    FacebookService.appEvents = undefined;
    FacebookService.loggingEnabled = false;
    FacebookService.createAppEvents = appEvents ? () => appEvents : createFacebookAppEvents;
  }

  /** The SDK facade, made on first use; null when the build has no settings for it. */
  static get facebookAppEvents(): FacebookAppEvents | null {
    if (FacebookService.appEvents === undefined) FacebookService.appEvents = FacebookService.createAppEvents();
    return FacebookService.appEvents;
  }

  static get isLoggingEnabled(): boolean {
    return FacebookService.loggingEnabled;
  }

  getPreIds(): string[] {
    return [];
  }

  run(): void {
    void FacebookService.facebookAppEvents;
  }

  /** Runs one SDK call while logging is on; a failure goes to the error log, never to the caller. */
  private async log(operation: string, call: (events: FacebookAppEvents) => Promise<void>): Promise<void> {
    if (!FacebookService.loggingEnabled) return;
    try {
      const events = FacebookService.facebookAppEvents;
      if (events) await call(events);
    } catch (error) {
      void NewRelicService.logError(new NewRelicModel({ message: `Encountered an error ${operation} : ${errorText(error)}` }));
    }
  }

  private productEvent(operation: string, name: string, param: FacebookProductParam): Promise<void> {
    const parameters: AppEventParameters = { fb_content_id: param.contentId ?? '', fb_content_type: 'product', fb_currency: param.currency ?? '' };
    return this.log(operation, (events) => events.logEvent({ name, parameters, valueToSum: param.price ?? 0 }));
  }

  logAddedToCartEvent(param: FacebookProductParam): Promise<void> {
    return this.productEvent('logAddedToCartEvent', 'fb_mobile_add_to_cart', param);
  }

  logViewedContentEvent(param: FacebookProductParam): Promise<void> {
    return this.productEvent('logViewedContentEvent', 'fb_mobile_content_view', param);
  }

  logAddedToWishlistEvent(param: FacebookProductParam): Promise<void> {
    return this.productEvent('logAddedToWishlistEvent', 'fb_mobile_add_to_wishlist', param);
  }

  logInitiatedCheckoutEvent(param: FacebookCartParam): Promise<void> {
    const parameters: AppEventParameters = {
      fb_content_type: 'product',
      fb_content_id: param.contentIds ? JSON.stringify(param.contentIds) : '',
      fb_num_items: param.numItems ?? 0,
      fb_currency: param.currency ?? '',
      fb_payment_info_available: '1',
    };
    return this.log('logInitiatedCheckoutEvent', (events) =>
      events.logEvent({ name: 'fb_mobile_initiated_checkout', parameters, valueToSum: param.totalPrice ?? 0 }),
    );
  }

  logAddedPaymentInfoEvent(): Promise<void> {
    return this.log('logAddedPaymentInfoEvent', (events) => events.logEvent({ name: 'fb_mobile_add_payment_info', parameters: { fb_success: 1 } }));
  }

  logSearchedEvent(term: string): Promise<void> {
    return this.log('logSearchedEvent', (events) => events.logEvent({ name: 'fb_mobile_search', parameters: { fb_search_string: term } }));
  }

  logPurchasedEvent(param: FacebookCartParam): Promise<void> {
    const parameters: AppEventParameters = {
      fb_content_id: JSON.stringify(param.contentIds ?? []),
      fb_content_type: 'product',
      fb_num_items: param.contentIds?.length ?? 0,
      paymentType: param.paymentMethod ?? '',
    };
    return this.log('logPurchasedEvent', (events) => events.logPurchase({ amount: param.value ?? 0, currency: param.currency ?? '', parameters }));
  }

  setAutoLogAppEventsEnabled(enabled: boolean): void {
    console.debug(`Consent log: facebook service setAutoLogAppEventsEnabled----${enabled}`);
    FacebookService.loggingEnabled = enabled;
    void FacebookService.facebookAppEvents?.setAutoLogAppEventsEnabled(enabled).catch(() => undefined);
  }

  setAdvertiserTracking(enabled: boolean): void {
    console.debug(`Consent log: facebook service setAdvertiserTracking----${enabled}`);
    void FacebookService.facebookAppEvents?.setAdvertiserTracking({ enabled, collectId: true }).catch(() => undefined);
  }

  /** The SDK's application id for the developer pages; the empty text when it has none. */
  async debugInfo(): Promise<string> {
    try {
      return (await FacebookService.facebookAppEvents?.getApplicationId()) ?? '';
    } catch {
      return '';
    }
  }
}
