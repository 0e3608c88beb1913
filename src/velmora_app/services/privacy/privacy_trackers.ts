/**
 * The tracker switches the consents drive, in the words of the tracker services. Start-up installs
 * the app's tracker clients with `installAppPrivacyTrackers` (tests install fakes); `trackerSwitches`
 * keeps the last state each was given, for pages and tests that show or check it.
 */
import { seam } from '../../../kit';

export interface FirebaseConsent {
  adPersonalizationSignals: boolean;
  adStorage: boolean;
  adUserData: boolean;
  functionalityStorage: boolean;
  personalizationStorage: boolean;
}

export interface PrivacyTrackers {
  /** `FirebaseAnalyticsService.setConsent` */
  setFirebaseConsent(consent: FirebaseConsent): void;
  /** `FacebookService.setAutoLogAppEventsEnabled`, also the switch of its shop events */
  setFacebookAutoLogAppEventsEnabled(enabled: boolean): void;
  /** `FacebookService.setAdvertiserTracking` */
  setFacebookAdvertiserTracking(enabled: boolean): void;
  /** the attribution SDK's enable switch */
  setAdjustEnabled(enabled: boolean): void;
  /** the tracking switch of `GoSquaredService` */
  setGoSquaredTracking(enabled: boolean): void;
}

/** null: the tracker has not been given a consent yet and keeps its own initial state. */
export interface TrackerSwitches {
  firebaseConsent: FirebaseConsent | null;
  facebookAutoLogAppEvents: boolean | null;
  facebookAdvertiserTracking: boolean | null;
  adjustEnabled: boolean | null;
  goSquaredTracking: boolean | null;
}

export const trackerSwitches: TrackerSwitches = {
  firebaseConsent: null,
  facebookAutoLogAppEvents: null,
  facebookAdvertiserTracking: null,
  adjustEnabled: null,
  goSquaredTracking: null,
};

const switchListeners = new Set<() => void>();

function changed(): void {
  for (const listener of switchListeners) listener();
}

/** Called after every change of `trackerSwitches`; returns the unsubscribe function. */
export function onTrackerSwitchesChanged(listener: () => void): () => void {
  switchListeners.add(listener);
  return () => switchListeners.delete(listener);
}

const recordingTrackers: PrivacyTrackers = {
  setFirebaseConsent(consent) {
    trackerSwitches.firebaseConsent = { ...consent };
    changed();
  },
  setFacebookAutoLogAppEventsEnabled(enabled) {
    trackerSwitches.facebookAutoLogAppEvents = enabled;
    changed();
  },
  setFacebookAdvertiserTracking(enabled) {
    trackerSwitches.facebookAdvertiserTracking = enabled;
    changed();
  },
  setAdjustEnabled(enabled) {
    trackerSwitches.adjustEnabled = enabled;
    changed();
  },
  setGoSquaredTracking(enabled) {
    trackerSwitches.goSquaredTracking = enabled;
    changed();
  },
};

let installed: Partial<PrivacyTrackers> = {};
// Each tracker is a member of its own: a client that never installs its switch shows by its name.
seam('privacyTrackers', () => Object.fromEntries(Object.keys(recordingTrackers).map((name) => [name, installed[name as keyof PrivacyTrackers]])));

/** The tracker clients that exist; each operation also updates `trackerSwitches`. */
export function installPrivacyTrackers(trackers: Partial<PrivacyTrackers>): void {
  installed = trackers;
}

export function privacyTrackers(): PrivacyTrackers {
  const call =
    <K extends keyof PrivacyTrackers>(name: K) =>
    (value: Parameters<PrivacyTrackers[K]>[0]) => {
      (recordingTrackers[name] as (v: typeof value) => void)(value);
      // A tracker that fails must not keep the others from hearing the consent.
      try {
        (installed[name] as ((v: typeof value) => void) | undefined)?.(value);
      } catch (error) {
        console.debug(`[privacy] ${name}: ${String(error)}`);
      }
    };
  return {
    setFirebaseConsent: call('setFirebaseConsent'),
    setFacebookAutoLogAppEventsEnabled: call('setFacebookAutoLogAppEventsEnabled'),
    setFacebookAdvertiserTracking: call('setFacebookAdvertiserTracking'),
    setAdjustEnabled: call('setAdjustEnabled'),
    setGoSquaredTracking: call('setGoSquaredTracking'),
  };
}

/** @internal A new process. */
export function resetPrivacyTrackersForTesting(): void {
  installed = {};
  trackerSwitches.firebaseConsent = null;
  trackerSwitches.facebookAutoLogAppEvents = null;
  trackerSwitches.facebookAdvertiserTracking = null;
  trackerSwitches.adjustEnabled = null;
  trackerSwitches.goSquaredTracking = null;
  switchListeners.clear();
}
