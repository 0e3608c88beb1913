/*
 * Brings three sources of tick state together each time the sheet opens: the gift cards applied in
 * the checkout, the shopper's taps during the reload and the removals still queued. They are laid
 * over the fresh list in that order, so a later one overrides an earlier one, and one update at
 * the end shows the result.
 */
import { container, Controller } from '../../../../kit';
import { LoadingType } from '../../../../vlm_network';
import { GiftDiscountType } from '../../../data/checkout/model/gift_card_models';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutRemoveGiftcardQueue } from './checkout_remove_giftcard_queue';

/** One opening of the gift card sheet: reloads the cards and lines the ticks up with the checkout. */
export class CheckoutSelectGiftcardTempPageController extends Controller {
  override onInit(): void {
    super.onInit();
    // Runs before the reload so that a list kept from an earlier opening has correct ticks while
    // the request is under way.
    this.updateGiftCardListSelectionState();
    void this.loadData();
  }

  get checkoutPageController(): CheckoutPageController | undefined {
    return container.maybeFind(CheckoutPageController);
  }

  /** Applied cards are ticked; a card whose removal is pending is not. */
  updateGiftCardListSelectionState(): void {
    const checkout = this.checkoutPageController;
    if (!checkout) return;
    // With a applied and b applied but being removed, the result is ['a'], so card b is unticked.
    const applied = checkout.giftDiscounts.filter((entry) => entry.type === GiftDiscountType.giftCard && !entry.isRemoving).map((entry) => entry.sourceId);
    for (const card of checkout.giftcardPageController.cards) card.selected = applied.includes(card.id ?? null);
  }

  async loadData(): Promise<void> {
    const checkout = this.checkoutPageController;
    const page = checkout?.giftcardPageController;
    if (!checkout || !page) return;
    await page.loadData(page.cards.length === 0 ? LoadingType.display : LoadingType.none);
    const bag = ShoppingCartPageController.to;
    const cart = bag.localCart.value?.cart;
    if (cart) {
      const valid = page.validInCartIds ?? [];
      cart.giftCardBilling = valid.length === 0 ? [] : (cart.giftCardBilling ?? []).filter((line) => valid.includes(line.data?.giftCardId ?? ''));
    }
    const queue = new CheckoutRemoveGiftcardQueue();
    // While removals are queued, the checkout keeps its own cart and discounts instead of taking
    // the bag's.
    if (queue.isEmpty) {
      checkout.cart = bag.localCart.value?.cart ?? null;
      checkout.updateGiftAndDiscounts();
    }
    this.updateGiftCardListSelectionState();
    if (page.toggledWhileLoading.length > 0) {
      // A reload can replace the card objects, so ticks are carried over by id: if b was ticked on
      // the old object, the new b is ticked too. This must follow the reset above, which would
      // overwrite it.
      const ticks = new Map(page.toggledWhileLoading.map((card) => [card.id ?? '', card.selected]));
      for (const card of page.cards) {
        const tick = ticks.get(card.id ?? '');
        if (tick !== undefined) card.selected = tick;
      }
      page.toggledWhileLoading = [];
    }
    // Comes last so that a card waiting for removal ends up unticked even if it was tapped during
    // the reload.
    if (!queue.isEmpty) {
      const removing = queue.pending.filter((entry) => entry.isRemoving).map((entry) => entry.sourceId);
      for (const card of page.cards) if (removing.includes(card.id ?? null)) card.selected = false;
    }
    page.update();
  }
}
