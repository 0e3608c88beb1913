import { platform } from '../../../platform';

/**
 * Tells the registered pages that the shopper has just taken a screenshot. The detector is the
 * platform's: on Android the app's plugin reports screenshots; a browser has no source of screenshot
 * events, so in the web build observers are registered but never called.
 */
export class ScreenshotDetectService {
  private static instance: ScreenshotDetectService | null = null;
  readonly observers = new Set<ScreenshotDetectObserver>();
  private readonly stopListening!: () => void;

  constructor() {
    if (ScreenshotDetectService.instance) return ScreenshotDetectService.instance;
    ScreenshotDetectService.instance = this;
    this.stopListening = platform().screenshots.onScreenshot(() => {
      for (const observer of [...this.observers]) observer.callback?.();
    });
  }

  static resetForTesting(): void {
    ScreenshotDetectService.instance?.stopListening();
    ScreenshotDetectService.instance = null;
  }
}

export class ScreenshotDetectObserver {
  callback?: () => void;

  listen(callback: () => void): void {
    this.callback = callback;
    new ScreenshotDetectService().observers.add(this);
  }

  dispose(): void {
    new ScreenshotDetectService().observers.delete(this);
  }
}
