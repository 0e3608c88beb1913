import type { AppLifecycleState } from '../../../../platform';
import { ScreenshotDetectObserver } from '../../../services/screenshot_detect/screenshot_detect_service';
import { ProductDetailGetTagManager, shouldDetectScreenshot } from './product_detail_controller';

/**
 * A product page's foreground state and its screenshot trigger: a screenshot shows the share banner
 * 500 ms later, only on the newest product page while it is shown, and not within 3000 ms of coming
 * back from the background.
 */
export class ProductPageLife {
  inForeground = true;
  wasInBackground = false;
  resumeTime = 0;
  readonly observer = new ScreenshotDetectObserver();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly schedule: (run: () => void, ms: number) => unknown = setTimeout,
  ) {}

  listenForScreenshots(tag: string, isShown: () => boolean, showBanner: () => void): void {
    this.observer.listen(() => {
      if (!shouldDetectScreenshot(this.resumeTime, this.now()) || !this.inForeground || new ProductDetailGetTagManager().topTag !== tag || !isShown()) return;
      this.schedule(showBanner, 500);
    });
  }

  onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.inForeground = false;
      this.wasInBackground = true;
    } else if (state === 'resumed') {
      this.inForeground = true;
      if (this.wasInBackground) this.resumeTime = this.now();
      this.wasInBackground = false;
    }
  }

  dispose(): void {
    this.observer.dispose();
  }
}
