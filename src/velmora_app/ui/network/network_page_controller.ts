import { platform } from '../../../platform';
import { VelmoraLoading } from '../../../vlm_loading';
import { RetryPageController } from './retry_page_controller';

/** The no-internet page: it retries by itself whenever the device is online again. */
export class NetworkPageController extends RetryPageController {
  backable = true;
  private subscription: (() => void) | null = null;

  override onInit(): void {
    void VelmoraLoading.dismiss();
    const backable = this.argument('backable');
    if (typeof backable === 'boolean') this.backable = backable;
    this.subscription = platform().connectivity.onChange((type) => {
      if (type !== 'none') void this.retryClick();
    });
  }

  override onClose(): void {
    this.subscription?.();
    this.subscription = null;
  }
}
