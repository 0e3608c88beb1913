/*
 * Serialises gift card removals through one shared instance. startRemoveGiftcard adds a line and
 * sends a request only if no other is running; each _request then starts the next, whether it
 * succeeded or failed. When the last one ends, the checkout is refreshed and everyone in
 * waitUntilQueueEmpty resumes.
 */
import { container, tr } from '../../../../kit';
import { ToastHelper } from '../../../../vlm_toast';
import type { GiftDiscountModel } from '../../../data/checkout/model/gift_card_models';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { bagErrorLog } from '../../../state/shopping_cart/shopping_cart_requests';
import { CheckoutPageController } from '../checkout_page_controller';

/**
 * Takes gift cards off the cart one request at a time, in the order asked. The sheet's Apply and
 * placing the order wait until it is empty, so neither works on a cart whose gift cards still change.
 */
export class CheckoutRemoveGiftcardQueue {
  private static instance: CheckoutRemoveGiftcardQueue | null = null;
  /**
   * The first entry is the one whose request is running; it stays here until the reply.
   */
  readonly pending: GiftDiscountModel[] = [];
  private waiters: { promise: Promise<void>; resolve: () => void } | null = null;

  constructor() {
    // Returning an object from a constructor replaces the new one, so each new yields the same
    // queue.
    if (CheckoutRemoveGiftcardQueue.instance) return CheckoutRemoveGiftcardQueue.instance;
    CheckoutRemoveGiftcardQueue.instance = this;
  }

  get isEmpty(): boolean {
    return this.pending.length === 0;
  }

  startRemoveGiftcard(line: GiftDiscountModel): void {
    this.pending.push(line);
    // A length of 1 means nothing was running. Otherwise the running request will reach this line
    // in its turn.
    if (this.pending.length === 1) void this._request(line);
  }

  async _request(line: GiftDiscountModel): Promise<void> {
    try {
      const bag = ShoppingCartPageController.to;
      await bag.removeGiftCardFromCart(line.id);
      const checkout = container.maybeFind(CheckoutPageController);
      // The bag holds the cart after the removal, so the checkout takes it over.
      if (checkout) checkout.cart = bag.localCart.value?.cart ?? null;
    } catch (error) {
      bagErrorLog('deleteGiftCard', error);
      // The card remains on the cart, so its row must stop looking as if it were leaving.
      line.isRemoving = false;
      this.updateCheckoutPage();
      ToastHelper.showError(tr('Deletion failed, please try again'), { duration: 3 });
    }
    // Dropped only now, after success or failure alike; earlier, a new line would find the queue
    // empty and start a second request in parallel.
    this.pending.splice(this.pending.indexOf(line), 1);
    const next = this.pending[0];
    if (next) {
      void this._request(next);
      return;
    }
    container.maybeFind(CheckoutPageController)?.updateGiftAndDiscounts();
    const waiters = this.waiters;
    // Cleared so that a later wait gets a new promise and not this settled one.
    this.waiters = null;
    waiters?.resolve();
  }

  updateCheckoutPage(): void {
    container.maybeFind(CheckoutPageController)?.update();
  }

  waitUntilQueueEmpty(): Promise<void> {
    if (this.isEmpty) return Promise.resolve();
    if (!this.waiters) {
      let resolve = () => {};
      // The executor runs synchronously, so resolve is already the real one when it is stored.
      const promise = new Promise<void>((done) => (resolve = done));
      this.waiters = { promise, resolve };
    }
    return this.waiters.promise;
  }
}
