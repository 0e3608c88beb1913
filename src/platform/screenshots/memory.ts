/*
 * Lets a caller play the user's screenshot by hand: takeScreenshot notifies the listeners that
 * onScreenshot registered on the shared emitter.
 */
import { Emitter } from '../emitter';
import type { ScreenshotDetector } from './types';

export class MemoryScreenshotDetector implements ScreenshotDetector {
  private readonly screenshots = new Emitter<void>();

  onScreenshot(listener: () => void): () => void {
    return this.screenshots.on(listener);
  }

  takeScreenshot(): void {
    this.screenshots.emit();
  }
}
