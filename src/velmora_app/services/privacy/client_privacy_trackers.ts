import { FacebookService, FirebaseAnalyticsService, GoSquaredService } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
import { trackerSwitches, type PrivacyTrackers } from './privacy_trackers';

/** The consents' effects on the real tracker clients; the app reaches them through `appPrivacyTrackers`. */
export const clientPrivacyTrackers: PrivacyTrackers = {
  setFirebaseConsent(consent) {
    void FirebaseAnalyticsService._getInstance()
      .setConsent({
        adStorageConsentGranted: consent.adStorage,
        adUserDataConsentGranted: consent.adUserData,
        adPersonalizationSignalsConsentGranted: consent.adPersonalizationSignals,
        functionalityStorageConsentGranted: consent.functionalityStorage,
        personalizationStorageConsentGranted: consent.personalizationStorage,
      })
      .catch(() => undefined);
  },
  setFacebookAutoLogAppEventsEnabled(enabled) {
    FacebookService._getInstance().setAutoLogAppEventsEnabled(enabled);
  },
  setFacebookAdvertiserTracking(enabled) {
    FacebookService._getInstance().setAdvertiserTracking(enabled);
  },
  setAdjustEnabled(enabled) {
    AdjustAnalyticsService._getInstance();
    AdjustAnalyticsService.adjust.setEnabled(enabled);
  },
  setGoSquaredTracking(enabled) {
    GoSquaredService._getInstance();
    GoSquaredService.goSquaredSwitch = enabled;
  },
};

/**
 * Every consent given so far, handed to the tracker clients as they arrive and before any call
 * that waited for them, so that none of them sends under its own initial state.
 */
export function applyKnownConsents(): void {
  const known: Array<[keyof PrivacyTrackers, unknown]> = [
    ['setFirebaseConsent', trackerSwitches.firebaseConsent],
    ['setFacebookAutoLogAppEventsEnabled', trackerSwitches.facebookAutoLogAppEvents],
    ['setFacebookAdvertiserTracking', trackerSwitches.facebookAdvertiserTracking],
    ['setAdjustEnabled', trackerSwitches.adjustEnabled],
    ['setGoSquaredTracking', trackerSwitches.goSquaredTracking],
  ];
  for (const [name, value] of known) {
    if (value === null) continue;
    // A tracker that fails must not keep the others from hearing the consent.
    try {
      (clientPrivacyTrackers[name] as (value: unknown) => void)(value);
    } catch (error) {
      console.debug(`[privacy] ${name}: ${String(error)}`);
    }
  }
}
