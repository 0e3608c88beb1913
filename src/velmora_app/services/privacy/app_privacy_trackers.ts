import { analyticsClients } from '../statistics/lazy_analytics';
import { installPrivacyTrackers, type PrivacyTrackers } from './privacy_trackers';

const forward =
  <K extends keyof PrivacyTrackers>(name: K) =>
  (value: Parameters<PrivacyTrackers[K]>[0]): void =>
    analyticsClients.call(({ clientPrivacyTrackers }) => (clientPrivacyTrackers[name] as (v: typeof value) => void)(value));

/**
 * The consents reach the app's real tracker clients through these (`clientPrivacyTrackers`), in
 * the clients' one line of calls, so each consent comes before the events that follow it.
 */
export const appPrivacyTrackers: PrivacyTrackers = {
  setFirebaseConsent: forward('setFirebaseConsent'),
  setFacebookAutoLogAppEventsEnabled: forward('setFacebookAutoLogAppEventsEnabled'),
  setFacebookAdvertiserTracking: forward('setFacebookAdvertiserTracking'),
  setAdjustEnabled: forward('setAdjustEnabled'),
  setGoSquaredTracking: forward('setGoSquaredTracking'),
};

/** Start-up hands the consents' effects to the real trackers before the stored consents load. */
export function installAppPrivacyTrackers(): void {
  installPrivacyTrackers(appPrivacyTrackers);
}
