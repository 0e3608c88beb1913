import type { AppExit } from './types';

/** Counts the closes, so a test can tell the app asked to end. */
export class MemoryAppExit implements AppExit {
  closeCount = 0;

  close(): void {
    this.closeCount += 1;
  }
}
