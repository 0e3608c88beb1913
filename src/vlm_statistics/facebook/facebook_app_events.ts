import { trackerSettings } from '../../vlm_config/index';
import { debugLog } from '../debug_log';
import { endpoint, TrackerOutbox } from '../tracker_outbox';

export type AppEventParameters = Record<string, string | number>;

/** The part of Facebook App Events the app uses. */
export interface FacebookAppEvents {
  logEvent(event: { name: string; parameters?: AppEventParameters; valueToSum?: number }): Promise<void>;
  logPurchase(purchase: { amount: number; currency: string; parameters?: AppEventParameters }): Promise<void>;
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  setAdvertiserTracking(tracking: { enabled: boolean; collectId: boolean }): Promise<void>;
  getApplicationId(): Promise<string | null>;
}

/** The name the vendor's SDK reports purchases under. */
export const PURCHASE_EVENT_NAME = 'fb_mobile_purchase';
/** The event the vendor's SDK logs by itself when the app is opened while automatic logging is on. */
export const ACTIVATE_APP_EVENT_NAME = 'fb_mobile_activate_app';

/**
 * The vendor's SDK is not part of the app: this client posts each app event to the configured
 * collector (the sandbox in local runs). It never collects an advertiser id of its own; it only
 * says whether advertiser tracking is allowed.
 */
export class CollectorFacebookAppEvents implements FacebookAppEvents {
  private advertiserTracking = false;
  private activationLogged = false;

  constructor(
    private readonly baseUrl: string,
    private readonly applicationId: string,
    private readonly outbox: TrackerOutbox = TrackerOutbox.shared,
    private readonly now: () => number = Date.now,
  ) {}

  async logEvent({ name, parameters = {}, valueToSum }: { name: string; parameters?: AppEventParameters; valueToSum?: number }): Promise<void> {
    await this.outbox.post(endpoint(this.baseUrl, 'events'), {
      appId: this.applicationId,
      event: name,
      valueToSum,
      parameters,
      advertiserTracking: this.advertiserTracking,
      timestamp: this.now(),
    });
  }

  logPurchase({ amount, currency, parameters = {} }: { amount: number; currency: string; parameters?: AppEventParameters }): Promise<void> {
    return this.logEvent({ name: PURCHASE_EVENT_NAME, valueToSum: amount, parameters: { ...parameters, fb_currency: currency } });
  }

  /** Automatic logging covers the app's activation: logged once per process, when logging is first allowed. */
  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    if (!enabled || this.activationLogged) return;
    this.activationLogged = true;
    await this.logEvent({ name: ACTIVATE_APP_EVENT_NAME });
  }

  async setAdvertiserTracking({ enabled }: { enabled: boolean; collectId: boolean }): Promise<void> {
    this.advertiserTracking = enabled;
  }

  async getApplicationId(): Promise<string | null> {
    return this.applicationId;
  }
}

/** The client for the build's settings; null when the build has none. */
export function createFacebookAppEvents(): FacebookAppEvents | null {
  try {
    const { url, appId } = trackerSettings().facebook;
    return new CollectorFacebookAppEvents(url, appId);
  } catch (error) {
    debugLog('the social-network client has no settings and stays off', error);
    return null;
  }
}
