import { trackerSettings } from '../../vlm_config/index';
import { debugLog } from '../debug_log';
import { endpoint, TrackerOutbox } from '../tracker_outbox';

export type AnalyticsItemParameters = Record<string, string | number>;
export type AnalyticsParameters = Record<string, string | number | AnalyticsItemParameters[]>;

/** The consent kinds the analytics service keeps; true is granted. */
export interface FirebaseConsent {
  adStorage: boolean;
  analyticsStorage: boolean;
  adPersonalizationSignals: boolean;
  adUserData: boolean;
}

/** The part of Firebase Analytics the app uses: the analytics instance of the default app. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  /** Parameters sent with every later event. */
  setDefaultEventParameters(parameters: Record<string, string>): Promise<void>;
  setConsent(consent: FirebaseConsent): Promise<void>;
}

const grant = (granted: boolean) => (granted ? 'granted' : 'denied');

/**
 * The vendor's SDK is not part of the app: this client posts each event, with the default
 * parameters and the consent state the SDK would attach, to the configured collector (the sandbox
 * in local runs). Like the SDK it refuses an event that has a value without a currency.
 */
export class CollectorFirebaseAnalytics implements FirebaseAnalytics {
  private defaults: Record<string, string> = {};
  private consent: Record<string, string> | undefined;

  constructor(
    private readonly baseUrl: string,
    private readonly outbox: TrackerOutbox = TrackerOutbox.shared,
    private readonly now: () => number = Date.now,
  ) {}

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    if ('value' in parameters && !parameters.currency) {
      debugLog(`the analytics event ${name} has a value without a currency and was not sent`);
      return;
    }
    const body = { name, params: { ...this.defaults, ...parameters }, consent: this.consent, timestamp: this.now() };
    await this.outbox.post(endpoint(this.baseUrl, 'events'), body);
  }

  async setDefaultEventParameters(parameters: Record<string, string>): Promise<void> {
    this.defaults = { ...this.defaults, ...parameters };
  }

  async setConsent(consent: FirebaseConsent): Promise<void> {
    this.consent = {
      ad_storage: grant(consent.adStorage),
      analytics_storage: grant(consent.analyticsStorage),
      ad_personalization: grant(consent.adPersonalizationSignals),
      ad_user_data: grant(consent.adUserData),
    };
  }
}

let defaultAppAnalytics: FirebaseAnalytics | null | undefined;

/** The default app's analytics, made once from the build's settings; null when the build has none. */
export function firebaseDefaultAppAnalytics(): FirebaseAnalytics | null {
  if (defaultAppAnalytics === undefined) {
    try {
      defaultAppAnalytics = new CollectorFirebaseAnalytics(trackerSettings().firebaseAnalytics.url);
    } catch (error) {
      debugLog('the analytics client has no settings and stays off', error);
      defaultAppAnalytics = null;
    }
  }
  return defaultAppAnalytics;
}

/** Forgets the default app's analytics, as a new process would; for tests. */
export function forgetDefaultAppAnalytics(): void {
  defaultAppAnalytics = undefined;
}
