import { Capacitor } from '@capacitor/core';
import { Emitter, rethrowLater } from '../emitter';
import { AppExtras } from '../native/app_extras';
import type { ScreenshotDetector } from './types';

/** Screenshots are reported by the app's Android plugin; a browser never tells, so nothing fires there. */
export class WebScreenshotDetector implements ScreenshotDetector {
  private readonly screenshots = new Emitter<void>();

  constructor(native = Capacitor.isNativePlatform()) {
    if (native) AppExtras.addListener('screenshotTaken', () => this.screenshots.emit()).catch(rethrowLater);
  }

  onScreenshot(listener: () => void): () => void {
    return this.screenshots.on(listener);
  }
}
