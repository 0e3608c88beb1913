import { Controller } from '../../../kit';
import { isConnected, platform } from '../../../platform';
import { LoadingService, LoadingType, networkHost } from '../../../vlm_network';

export const RETRY_SETTLE_MS = 1000;

/** The retry both error pages share: it tests only the device's connectivity, never the server. */
export class RetryPageController extends Controller {
  showContent = true;

  constructor(private readonly close: (result: true) => void) {
    super();
  }

  override onInit(): void {
    void networkHost().loading.dismiss();
  }

  async checkNetwork(): Promise<boolean> {
    return isConnected(await platform().connectivity.current());
  }

  retryClick(): void {
    this.showContent = false;
    this.update();
    new LoadingService().show(LoadingType.display);
    const online = this.checkNetwork();
    setTimeout(() => {
      void networkHost().loading.dismiss();
      // The page may have closed meanwhile (another retry, or the cross): then there is nothing to do.
      if (this.isClosed) return;
      this.showContent = true;
      this.update();
      void online.then((answer) => {
        if (answer && !this.isClosed) this.close(true);
      });
    }, RETRY_SETTLE_MS);
  }
}
