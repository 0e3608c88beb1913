/*
 * In-memory fakes for the two analytics back ends, and a reset that installs them. A test passes
 * its fakes to the reset, runs the code under test, then reads what arrived from the public
 * fields. State builds up in a fake for as long as it is reused, so a fresh fake per test keeps
 * expectations independent.
 */
import type { AppEventParameters, FacebookAppEvents } from './facebook/facebook_app_events';
import { FacebookService } from './facebook/facebook_service';
import type { AnalyticsParameters, FirebaseAnalytics, FirebaseConsent } from './firebase_analytics/firebase_analytics';
import { FirebaseAnalyticsService } from './firebase_analytics/firebase_analytics_service';
import { InstallSourceTracker } from './google_analytics/install_source_tracker';

/** The analytics service's fake: keeps what the app sent; `fail` makes the next calls reject. */
export class MemoryFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: { name: string; parameters: AnalyticsParameters }[] = [];
  defaults: Record<string, string> = {};
  consent: FirebaseConsent | null = null;
  /**
   * Read by `logEvent` alone: defaults and consent are still recorded while it is set. It stays in
   * force until the test puts it back to null.
   */
  fail: Error | null = null;

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Checked before the push, so a rejected event leaves no entry behind.
    if (this.fail) throw this.fail;
    this.events.push({ name, parameters });
  }
  async setDefaultEventParameters(parameters: Record<string, string>): Promise<void> {
    // Later keys win and the others stay: { a: '1', b: '2' } followed by { b: '3' } leaves { a:
    // '1', b: '3' }.
    this.defaults = { ...this.defaults, ...parameters };
  }
  async setConsent(consent: FirebaseConsent): Promise<void> {
    this.consent = consent;
  }
}

/** The social-network SDK's fake; a purchase is kept as the event "purchase" with its amount and currency. */
export class MemoryFacebookAppEvents implements FacebookAppEvents {
  readonly events: { name: string; parameters: AppEventParameters; valueToSum?: number; currency?: string }[] = [];
  /**
   * Null means the setter was never called, which a test can tell apart from an explicit false.
   */
  autoLogEnabled: boolean | null = null;
  advertiserTracking: { enabled: boolean; collectId: boolean } | null = null;
  applicationId: string | null = '1234567890';
  fail: Error | null = null;

  async logEvent({ name, parameters = {}, valueToSum }: { name: string; parameters?: AppEventParameters; valueToSum?: number }): Promise<void> {
    if (this.fail) throw this.fail;
    this.events.push({ name, parameters, valueToSum });
  }
  async logPurchase({ amount, currency, parameters = {} }: { amount: number; currency: string; parameters?: AppEventParameters }): Promise<void> {
    if (this.fail) throw this.fail;
    // An amount of 12.5 in 'EUR' is stored with valueToSum 12.5 and currency 'EUR', so purchases
    // and plain events share one list in call order.
    this.events.push({ name: 'purchase', parameters, valueToSum: amount, currency });
  }
  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.autoLogEnabled = enabled;
  }
  async setAdvertiserTracking(tracking: { enabled: boolean; collectId: boolean }): Promise<void> {
    this.advertiserTracking = tracking;
  }
  async getApplicationId(): Promise<string | null> {
    return this.applicationId;
  }
}

/** Forgets the package's process-wide trackers, as a new process would; the fakes given are used from now on. */
export function resetStatisticsForTesting(
  fakes: { analytics?: FirebaseAnalytics | null; appEvents?: FacebookAppEvents | null; firebaseSwitch?: boolean } = {},
): void {
  // A fake left out is passed on as null, so one given to an earlier reset is not handed over
  // again.
  FirebaseAnalyticsService.resetForTesting(fakes.analytics ?? null, { firebaseSwitch: fakes.firebaseSwitch });
  FacebookService.resetForTesting(fakes.appEvents ?? null);
  InstallSourceTracker.resetForTesting();
}
