import type { HapticFeedback, ImpactStrength } from './types';

export class MemoryHapticFeedback implements HapticFeedback {
  readonly given: (ImpactStrength | 'selection' | 'success' | 'warning' | 'vibrate')[] = [];
  /** What `canVibrate` answers; a test plays a device without a motor by setting it false. */
  vibrationAvailable = true;
  /** The durations of the vibrations given. */
  readonly vibrations: number[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.given.push(strength);
  }
  async selectionClick(): Promise<void> {
    this.given.push('selection');
  }
  async notificationSuccess(): Promise<void> {
    this.given.push('success');
  }
  async notificationWarning(): Promise<void> {
    this.given.push('warning');
  }
  async canVibrate(): Promise<boolean> {
    return this.vibrationAvailable;
  }
  async vibrate(durationMs = 500): Promise<void> {
    if (!this.vibrationAvailable) return;
    this.given.push('vibrate');
    this.vibrations.push(durationMs);
  }
}
