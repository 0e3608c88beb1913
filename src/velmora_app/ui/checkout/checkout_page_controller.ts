import { Controller } from '../../../kit';

/** The iDEAL payment page the checkout opens in a browser tab; the payment-return link closes it. */
export class IdealBrowserTab {
  opened = false;
  closed = false;

  close(): void {
    this.closed = true;
    this.opened = false;
  }
}

/**
 * Registered exactly while the checkout page is open: links test for it so that nothing navigates away
 * from a payment in progress. The checkout feature fills in the rest.
 */
export class CheckoutPageController extends Controller {
  readonly idealBrowserTab = new IdealBrowserTab();
}
