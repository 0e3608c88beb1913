/*
 * Fetches the gift cards available for the bag's cart, lets the shopper tick them in memory and
 * sends the ticked ids to the cart in one request. A load fills the list and the ids valid in the
 * cart; the controller created for each sheet opening then uses both to reset the ticks. Applying
 * waits for queued removals, puts the returned cart into the bag and copies it from there to the
 * checkout. The sheet closes only when none of the sent cards was refused.
 */
import { container, Controller, Nav } from '../../../../kit';
import { VlmTrackingEventType } from '../../../../vlm_log';
import { ExceptionType, isExceptionModel, LoadingType } from '../../../../vlm_network';
import { CommonButtonController } from '../../../../vlm_common_widgets';
import { maskedCardNumber, type GiftCardModel } from '../../../data/checkout/model/gift_card_models';
import { GiftCardService } from '../../../services/checkout/gift_card_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { bagErrorLog } from '../../../state/shopping_cart/shopping_cart_requests';
import { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutRemoveGiftcardQueue } from './checkout_remove_giftcard_queue';

export const SELECT_GIFT_CARD_ROUTE = '/checkout/checkoutSelectGiftCardPage';

const bag = () => ShoppingCartPageController.to;

/**
 * The signed-in shopper's gift cards for the checkout's sheet: the list, the ticks and applying
 * exactly the ticked set. Lives as long as the checkout, so a reopened sheet shows the last list at once.
 */
export class CheckoutSelectGiftcardPageController extends Controller {
  readonly applyButtonController = new CommonButtonController();
  cards: GiftCardModel[] = [];
  /** Cards ticked or unticked while a reload ran; their ticks outlive it. */
  toggledWhileLoading: GiftCardModel[] = [];
  /**
   * Null until a load has succeeded; after that, an empty array means no card in the cart is
   * valid.
   */
  validInCartIds: string[] | null = null;
  error = false;
  loading = false;

  private get checkout(): CheckoutPageController | undefined {
    return container.maybeFind(CheckoutPageController);
  }

  /**
   * A failed load keeps the previous cards and valid ids. A retry exception runs the whole load
   * again, while other exception models end it without a log entry.
   */
  async loadData(loadingType: LoadingType): Promise<void> {
    if (this.error) {
      this.error = false;
      this.update();
    }
    this.toggledWhileLoading = [];
    this.loading = true;
    try {
      const cart = bag().localCart.value?.cart;
      const reply = await GiftCardService.getMyAvailableGiftCards(cart?.id ?? '', cart?.currencyCode ?? '', loadingType);
      this.cards = reply.nodes ?? [];
      // Keeps only entries with an id and isValid exactly true: a valid, b invalid and one without
      // an id give ['a'].
      this.validInCartIds = (reply.inCartGiftCardsInfo ?? []).flatMap((item) => (item.giftCardId && item.isValid === true ? [item.giftCardId] : []));
      this.loading = false;
      this.update();
    } catch (error) {
      this.loading = false;
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) await this.loadData(loadingType);
        return;
      }
      bagErrorLog('getMyAvailableGiftCards', error);
    }
  }

  /**
   * loadData swallows its failures, so after a failed load this answers from the list held before.
   */
  async checkExistGiftCards(): Promise<boolean> {
    await this.loadData(LoadingType.none);
    return this.cards.length > 0;
  }

  select(card: GiftCardModel): void {
    card.selected = !card.selected;
    // The object itself is stored, so a card ticked and unticked during one load is listed twice,
    // and both entries show its final state.
    if (this.loading) this.toggledWhileLoading.push(card);
    this.update();
  }

  async apply(): Promise<void> {
    const checkout = this.checkout;
    if (checkout) checkout.giftCardApplied = false;
    this.error = false;
    this.update();
    this.applyButtonController.startLoading();
    try {
      // Removals must finish before the ticks are read, because ids is the complete set to apply:
      // with a ticked and b not, it is ['a'], and without ticks it is empty.
      await new CheckoutRemoveGiftcardQueue().waitUntilQueueEmpty();
      const ids = this.cards.flatMap((card) => (card.selected && card.id ? [card.id] : []));
      const local = bag().localCart.value;
      const reply = await GiftCardService.batchApplyGiftCardToCart(local?.cart?.id ?? '', local?.cart?.checkout?.summary?.total?.amount ?? 0, ids);
      if (local && reply.cart) {
        // The cart is replaced inside the held object, not by assigning localCart.value, so
        // refresh() has to follow.
        local.cart = reply.cart;
        bag().localCart.refresh();
        void bag().cacheLocalCart();
      }
      if (checkout) {
        checkout.cart = bag().localCart.value?.cart ?? null;
        checkout.updateGiftAndDiscounts();
      }
      this.applyButtonController.stopLoading();
      // The returned cart is already in place here, so a partial refusal keeps it: sending a and b
      // with b refused sets error and leaves the sheet open.
      if ((reply.notAddGiftCardIds ?? []).some((id) => ids.includes(id))) {
        this.error = true;
        this.update();
        return;
      }
      const inCart = reply.giftCardIdsInCart ?? [];
      // When no gift card ended up in the cart, the sheet still closes, but nothing is flagged as
      // applied or tracked.
      if (checkout && inCart.length > 0) {
        checkout.giftCardApplied = true;
        checkout.update();
        const vouchers = (checkout.cart?.giftCardBilling ?? [])
          .filter((line) => inCart.includes(line.data?.giftCardId ?? ''))
          .map((line) => ({ id: line.data?.giftCardId ?? '', code: maskedCardNumber(line.data?.cardNumber), type: 'giftCard' }));
        checkout.pageTracker.trackClick({ vouchers, source: 'select', cart_id: checkout.cart?.id ?? '' }, 'voucher_apply', '', '', { eventType: VlmTrackingEventType.conversion });
      }
      // This only queues the scroll; it runs in a later frame, once Nav.back() has been called.
      this._scrollToBottom();
      Nav.back();
    } catch (error) {
      this.applyButtonController.stopLoading();
      this.error = true;
      this.update();
      if (isExceptionModel(error)) {
        if (error.type === ExceptionType.retry) await this.apply();
        return;
      }
      bagErrorLog('batchApplyGiftCardToCart', error);
    }
  }

  static getCardNumber(cardNumber: string | null | undefined): string {
    return maskedCardNumber(cardNumber);
  }

  /** The code box sits at the end of the address step and of the one-page overview: the shopper sees what was applied. */
  _scrollToBottom(): void {
    const afterFrame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (run: () => void) => setTimeout(run, 0);
    afterFrame(() => {
      const checkout = this.checkout;
      if (!checkout) return;
      const view = checkout.addressScrollController;
      if (checkout.tabController.index === 0 && view?.isConnected) view.scrollTop = view.scrollHeight;
      const overview = checkout.overviewScrollController;
      if (overview?.isConnected) overview.scrollTop = overview.scrollHeight;
    });
  }
}
