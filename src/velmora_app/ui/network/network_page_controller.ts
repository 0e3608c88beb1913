/*
 * Adds a connectivity listener to the shared retry. The listener lives from onInit to onClose, and
 * a connection that comes back takes the same path as a tap on Retry.
 */
import { isConnected, platform } from '../../../platform';
import { RetryPageController } from './retry_page_controller';

/** The no-internet page: it retries by itself whenever the device gets a connection back. */
export class NetworkPageController extends RetryPageController {
  backable = true;
  subscription?: () => void;

  constructor(
    private readonly routeArguments: unknown,
    close: (result: true) => void,
  ) {
    super(close);
  }

  override onInit(): void {
    super.onInit();
    // A missing or non-boolean argument leaves backable at true.
    const backable = (this.routeArguments as { backable?: unknown } | undefined)?.backable;
    if (typeof backable === 'boolean') this.backable = backable;
    this.subscription = platform().connectivity.onChange((type) => {
      if (isConnected(type)) this.retryClick();
    });
  }

  override onClose(): void {
    this.subscription?.();
  }
}
