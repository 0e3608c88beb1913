import type { HapticFeedback, ImpactStrength } from './types';

export class MemoryHapticFeedback implements HapticFeedback {
  readonly given: (ImpactStrength | 'selection')[] = [];

  async impact(strength: ImpactStrength): Promise<void> {
    this.given.push(strength);
  }
  async selectionClick(): Promise<void> {
    this.given.push('selection');
  }
}
