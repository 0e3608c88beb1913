/** The overlay's text while an order is being placed or confirmed. */
export const PROCESSING_TEXT = 'We are processing your order...';
/** The failure box's text when a payment did not go through. */
export const PAYMENT_FAILED_TEXT = 'Payment failed. Please check your details';

/** What the checkout page shows. */
export enum PageStatus {
  init = 'init',
  success = 'success',
  normal = 'normal',
  fail = 'fail',
  processing = 'processing',
  error = 'error',
}

/** Where the order-summary sheet rests: collapsed to the total row, open on the summary lines, or full. */
export enum BottomStatus {
  summary = 'summary',
  normal = 'normal',
  all = 'all',
}

export enum CheckoutDragendState {
  upper = 'upper',
  half = 'half',
  lower = 'lower',
}

/** Why moving the checkout to another region failed; none means it succeeded. */
export enum GlobalRegionError {
  cancel = 'cancel',
  proceedToCheckout = 'proceedToCheckout',
  setShippingAddress = 'setShippingAddress',
}

/** The three steps: 0 Address, 1 Delivery, 2 Payment. */
export class TabController {
  index = 0;

  constructor(readonly length: number) {}

  animateTo(index: number): void {
    this.index = Math.max(0, Math.min(this.length - 1, index));
  }
}
