import { useCallback, useSyncExternalStore } from 'react';
import type { CheckoutPageController } from './checkout_page_controller';
import { PageStatus } from './checkout_page_types';

/** What a loading checkout draws by: the bar alone, which no step of the start changes. */
const LOADING = 'loading';

/**
 * Watches the checkout for the page. While it loads, the page draws only its bar; the start's
 * steps (the form's fields filled, the region, the addresses) each ask for a render, and on a slow
 * phone each render of the page cost a few milliseconds of the slide that brings it in. The page is
 * drawn anew once the start has put it into another state, and on every update from then on.
 */
export function useCheckoutUpdates(controller: CheckoutPageController): void {
  const subscribe = useCallback((onChange: () => void) => controller.subscribeUpdates(onChange), [controller]);
  const snapshot = () => (controller.pageStatus === PageStatus.init ? LOADING : controller.updateSnapshot());
  useSyncExternalStore(subscribe, snapshot, snapshot);
}
