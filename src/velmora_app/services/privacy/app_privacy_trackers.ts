import { FacebookService, FirebaseAnalyticsService, GoSquaredService } from '../../../vlm_statistics';
import { AdjustAnalyticsService } from '../adjust/adjust_analytics_service';
import { installPrivacyTrackers, type PrivacyTrackers } from './privacy_trackers';

/** The consents reach the app's real tracker clients through these. */
export const appPrivacyTrackers: PrivacyTrackers = {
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

/** Start-up hands the consents' effects to the real trackers before the stored consents load. */
export function installAppPrivacyTrackers(): void {
  installPrivacyTrackers(appPrivacyTrackers);
}
