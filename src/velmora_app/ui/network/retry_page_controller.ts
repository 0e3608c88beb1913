import { Controller, type PageContext } from '../../../kit';
import { platform } from '../../../platform';
import { VelmoraLoading } from '../../../vlm_loading';

/** How long the loading overlay of a retry shows before the page looks again. */
export const RETRY_OVERLAY_MS = 1000;

/**
 * What the two error pages share: Retry waits until the device is online, then closes the page
 * with true. A retry tests the device's connectivity only, not the server.
 */
export abstract class RetryPageController extends Controller {
  showContent = true;
  /** The page's route; set by the page so the controller can close it. */
  page: PageContext | null = null;
  private closed = false;

  constructor(readonly args: unknown) {
    super();
  }

  protected argument(key: string): unknown {
    return typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>)[key] : undefined;
  }

  async checkNetwork(): Promise<boolean> {
    return (await platform().connectivity.current()) !== 'none';
  }

  async retryClick(): Promise<void> {
    this.showContent = false;
    this.update();
    // The request layer's "display" overlay: a dark box with a ring.
    void VelmoraLoading.show();
    const online = await this.checkNetwork();
    setTimeout(() => {
      void VelmoraLoading.dismiss();
      this.showContent = true;
      this.update();
      if (online) this.close(true);
    }, RETRY_OVERLAY_MS);
  }

  /** Closes the page once; a retry that ends after the page has gone does nothing. */
  close(result?: true): void {
    const route = this.page?.route;
    if (this.closed || !route || this.isClosed || !route.isCurrent) return;
    this.closed = true;
    route.navigator?.pop(result);
  }
}
