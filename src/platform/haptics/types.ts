export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Touch feedback. It is a courtesy: where the device cannot give it, the calls do nothing. */
export interface HapticFeedback {
  impact(strength: ImpactStrength): Promise<void>;
  selectionClick(): Promise<void>;
  /** The pattern that tells an action went through (the added-to-bag prompt plays it). */
  notificationSuccess(): Promise<void>;
  /** The pattern that tells an action failed (a refused payment plays it). */
  notificationWarning(): Promise<void>;
  /** Whether the device has a vibration motor the app may use; false in a browser without the Vibration API. */
  canVibrate(): Promise<boolean>;
  /** One vibration of `durationMs` (500 by default); nothing where the device cannot vibrate. */
  vibrate(durationMs?: number): Promise<void>;
}
