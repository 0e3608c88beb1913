/*
 * Grants each portrait lock and records it in `locked` for tests.
 */
import type { OrientationLock } from './types';

export class MemoryOrientationLock implements OrientationLock {
  locked: 'portrait' | null = null;

  async lockPortrait(): Promise<boolean> {
    this.locked = 'portrait';
    return true;
  }
}
