import { idle, seam } from '../../../kit';

/** What the bag changes on an open checkout page. */
export interface OpenCheckoutNotices {
  giftCardApplied: boolean;
  update(): void;
}

/**
 * The open checkout, found for the bag's code actions. The checkout's controller module fills
 * `find` as it loads (no checkout can be open before): the bag never names the checkout's code,
 * which would put the whole checkout and its payment methods into the bag's chunk.
 */
export const openCheckout = seam<{ find: () => OpenCheckoutNotices | undefined }>('openCheckout', { find: idle(() => undefined) });
