export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** Touch feedback. It is a courtesy: where the device cannot give it, the calls do nothing. */
export interface HapticFeedback {
  impact(strength: ImpactStrength): Promise<void>;
  selectionClick(): Promise<void>;
  /** The pattern that tells an action went through (the added-to-bag prompt plays it). */
  notificationSuccess(): Promise<void>;
  /** The pattern that tells an action failed (a refused payment plays it). */
  notificationWarning(): Promise<void>;
}
