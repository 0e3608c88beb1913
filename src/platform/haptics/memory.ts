import type { HapticFeedback, ImpactStrength } from './types';

export class MemoryHapticFeedback implements HapticFeedback {
  readonly given: (ImpactStrength | 'selection' | 'success' | 'warning')[] = [];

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
}
