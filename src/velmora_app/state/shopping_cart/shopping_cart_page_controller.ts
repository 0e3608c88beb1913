import { container, Controller, forTap, Rx, type ClassKey, type UpdateId } from '../../../kit';
import { isJsonObject, type Cart, type CartItem } from '../../../vlm_common_model';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import type { CartItemInput } from '../../data/shopping_cart/cart_item_input';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { LocalCartStore } from '../../data/shopping_cart/local_cart_store';
import type { RegionModel } from '../../data/region_select/region_model';
import { CartService } from '../../services/cart/cart_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LoginController } from '../login/login_controller';
import { TokenLock } from '../login/token_lock';
import { addToBag } from './shopping_cart_add_to_bag';
import { resetGoToBag } from '../../services/session/bag_state';
import { bagErrorLog, cartIn, cartValue, runCartRequest } from './shopping_cart_requests';
import { toCartLogJson, toItemLogJson } from './shopping_cart_log';
import { ShoppingCartViewStatus, type BagProductPage, type CartQuantityChange, type ProceedOptions, type StockPageOptions, type GetCartDataOptions, type ShoppingBagScrollControllerLike } from './shopping_cart_types';
import { removeCartItems, updateCartItemsQuantity } from './shopping_cart_lines';
import { checkNoPriceForCartItem, getSoldoutItems } from './shopping_cart_stock';
import { bagFlows } from './bag_flows';
import { installLoadedBag, type BagState } from '../../services/session/bag_state';
import type { LoadingButtonController } from '../../../vlm_common_widgets';
import type { IdealPayResult, PayModel } from '../../data/checkout/model/request_payment_input';

export { SHOPPING_CART_ROUTE, ShoppingCartViewStatus, type CartQuantityChange, type GetCartDataOptions, type ShoppingBagScrollControllerLike } from './shopping_cart_types';

/** The one bag of the app: the local cart, its server operations and the bag page's view state. */
export class ShoppingCartPageController extends Controller implements BagState {
  /** The open bag page's scroll controller class; the bag page registers it under `bagPageTag`. */
  static scrollControllerType: ClassKey<ShoppingBagScrollControllerLike> | null = null;

  /** The cart kept on the device; null when the bag has none. */
  readonly localCart = new Rx<LocalCart | null>(null);
  /** The last answer of an iDEAL payment request. */
  readonly payModel = new Rx<PayModel | null>(null);
  /** The last status check of an iDEAL payment. */
  readonly idealPayResult = new Rx<IdealPayResult | null>(null);
  /** A reload, an add or a conversion is running; the bag icon then skips its own reload. */
  isRequesting = false;
  /** A removal is running; a reload from the bag icon must not overwrite the bag meanwhile. */
  isChangingItems = false;
  bagPageTag: string | null = null;
  /** Conversions to a guest cart run one at a time, so a second one finds the first one's token. */
  readonly conversionLock = new TokenLock();
  /** What the bag page draws. */
  state: LocalCart | null = null;
  status = ShoppingCartViewStatus.empty;
  /**
   * The restore of the stored bag. Reading the database can take longer at start than the login
   * state waits before its first reload, and a reload that found no bag yet would lose the guest's
   * token, so a reload waits for it.
   */
  restoring: Promise<void> = Promise.resolve();
  /** Counts the clearings, so a restore that read the row before one does not bring the bag back. */
  private clears = 0;
  /** A cart creation on its way; an add meanwhile waits for it and extends the new cart. */
  cartCreation: Promise<unknown> | null = null;

  static get to(): ShoppingCartPageController {
    return container.maybeFind(ShoppingCartPageController) ?? container.put(new ShoppingCartPageController(), { permanent: true });
  }

  override onInit(): void {
    void this.initData();
  }

  /** Restores the stored bag unless one is held already, then shows it. */
  initData(): Promise<void> {
    this.restoring = this.restore();
    return this.restoring;
  }

  private async restore(): Promise<void> {
    if (this.localCart.value === null) {
      const clearsBefore = this.clears;
      const restored = await LocalCartStore.read().catch((error: unknown) => {
        bagErrorLog('initData', error);
        return null;
      });
      // A bag that was cleared or filled meanwhile is newer than what the row held.
      if (this.localCart.value === null && this.clears === clearsBefore) this.localCart.value = restored;
    }
    this.updateCartView();
  }

  /**
   * Stores the bag as it is at the call, so a later call always stores the later state. Most
   * callers go on without waiting, so a failed write is logged here rather than thrown at nobody.
   */
  cacheLocalCart(): Promise<void> {
    return LocalCartStore.write(this.localCart.value).catch((error: unknown) => bagErrorLog('cacheLocalCart', error));
  }

  get hasItems(): boolean {
    return this.localCart.value?.hasItems ?? false;
  }

  updateCartView(): void {
    this._updateView(this.hasItems);
  }

  changeToEmpty(): void {
    this._updateView(false);
  }

  _updateView(hasItems: boolean): void {
    const local = this.localCart.value;
    this.state = local?.cart ? local : null;
    this.status = hasItems ? ShoppingCartViewStatus.success : ShoppingCartViewStatus.empty;
    this.getScrollController()?.update();
    this.update();
  }

  changeToLoading(): void {
    this.state = this.localCart.value;
    this.status = ShoppingCartViewStatus.loading;
    this.update();
  }

  override update(ids?: readonly UpdateId[], condition = true): void {
    super.update(ids, condition);
    if (ids !== undefined || !condition) return;
    const scroll = this.getScrollController();
    scroll?.update(['shopping_bag_page_list_title', 'shopping_bag_page_refresh']);
    scroll?.refreshableWidgetController?.update();
  }

  getScrollController(): ShoppingBagScrollControllerLike | null {
    const type = ShoppingCartPageController.scrollControllerType;
    if (type === null || this.bagPageTag === null) return null;
    return container.maybeFind(type, { tag: this.bagPageTag }) ?? null;
  }

  _stopRefresh(refreshController?: GetCartDataOptions['refreshController']): void {
    refreshController?.refreshCompleted();
  }

  /** Reloads the bag: the account's cart when signed in, the guest's otherwise. Never fails. */
  async getCartData({ fromClickingRightBag = false, loadingType = LoadingType.transparent, refreshController = null }: GetCartDataOptions = {}): Promise<void> {
    this.isRequesting = true;
    await this.restoring;
    const ignoreError = loadingType !== LoadingType.display;
    const stop = () => {
      this.isRequesting = false;
      this._stopRefresh(refreshController);
    };
    const retry = () => void this.getCartData({ loadingType });
    let newCart: Cart | undefined;
    if (LoginController._getLoginController().isLogin.value) {
      const outcome = await runCartRequest(async () => cartValue((await CartService.accountCartByAccountId(ignoreError, loadingType)).accountCartByAccountId), 'getCarData', retry);
      if (outcome.failed) return this.endFailedReload(outcome.logged, stop);
      newCart = outcome.value;
      if (fromClickingRightBag && this.isChangingItems) return stop();
      this._stopRefresh(refreshController);
      const local = this.localCart.value;
      if (local === null) this.localCart.value = new LocalCart();
      else [local.cart, local.cartToken] = [undefined, undefined];
      this.isRequesting = false;
    } else if (this.localCart.value !== null) {
      if (!this.localCart.value.cartToken) await this.convertToAnonymousCart();
      const local = this.localCart.value;
      const [cartId, token] = [local?.cart?.id, local?.cartToken];
      if (!cartId || !token) return stop();
      const outcome = await runCartRequest(async () => cartValue((await CartService.anonymousCartByCartId(cartId, token, ignoreError, loadingType)).anonymousCartByCartId), 'getCartData2', retry);
      if (outcome.failed) return this.endFailedReload(outcome.logged, stop);
      newCart = outcome.value;
      if (fromClickingRightBag && this.isChangingItems) return stop();
    }
    this._stopRefresh(refreshController);
    const local = this.localCart.value;
    if (newCart && local) {
      local.cart = newCart;
      void this.cacheLocalCart();
    }
    this.localCart.refresh();
    if (refreshController === null || this.hasItems) {
      if (!this.getScrollController()?.isSlidableOpen) this.updateCartView();
    } else {
      setTimeout(() => this.updateCartView(), 1000);
    }
    this.isRequesting = false;
    const scroll = this.getScrollController();
    if (scroll && !scroll.hasLoggedViewCart && this.hasItems) {
      scroll.hasLoggedViewCart = true;
      StatisticsService._getInstance().logViewCart(this.localCart.value?.cart);
    }
  }

  private endFailedReload(logged: boolean, stop: () => void): void {
    stop();
    if (logged) this.updateCartView();
  }

  /** At sign-out: the account's cart becomes a guest cart with a new token, so the bag survives. */
  async convertToAnonymousCart({ loadingType = LoadingType.none }: { loadingType?: LoadingType } = {}): Promise<void> {
    this.isRequesting = true;
    await this.conversionLock.synchronized(async () => {
      const local = this.localCart.value;
      if (!local?.cart || local.cartToken) return;
      const cartId = local.cart.id ?? '';
      try {
        const reply = (await CartService.convertToAnonymousCart(cartId, loadingType)).convertToAnonymousCart;
        if (!isJsonObject(reply)) {
          await this.clearCart();
        } else {
          this.localCart.value = LocalCart.fromJson({ cartToken: reply.token ?? null, cart: reply.cart ?? null });
          void this.cacheLocalCart();
          this.updateCartView();
        }
      } catch (error) {
        // Queued behind this run, so it starts once the lock is free.
        if (error instanceof ExceptionModel && error.type === ExceptionType.retry) void this.convertToAnonymousCart({ loadingType });
        else {
          if (!(error instanceof ExceptionModel)) bagErrorLog('convertToAnonymousCart', error, { cartId });
          await this.clearCart();
        }
      }
    });
    this.isRequesting = false;
  }

  /**
   * After a sign-in: a guest bag with items merges into the account's cart and keeps no token;
   * otherwise the account's cart is loaded. Failures are logged here, and the bag stays as it was.
   */
  async convertToAccountCart(): Promise<void> {
    const local = this.localCart.value;
    if (!this.hasItems || !local?.cartToken) return this.getCartData();
    this.isRequesting = true;
    try {
      const cart = cartIn(await CartService.convertToAccountCart(local.cart?.id ?? '', local.cartToken), 'reconcileCarts');
      if (!cart) throw new Error('the merged cart is missing from the reply');
      local.cart = cart;
      local.cartToken = undefined;
      this.localCart.refresh();
      void this.cacheLocalCart();
      this.updateCartView();
    } catch (error) {
      if (error instanceof ExceptionModel) {
        if (error.type === ExceptionType.retry) void this.convertToAccountCart();
      } else {
        bagErrorLog('convertToAccountCart', error, { cartId: local.cart?.id ?? '' });
      }
    } finally {
      this.isRequesting = false;
    }
  }

  /** Empties the bag here and on the device. */
  async clearCart(): Promise<void> {
    this.clears++;
    this.localCart.value = null;
    this._updateView(false);
    await LocalCartStore.delete();
    analyticsClients.call(({ OneSignalService }) => OneSignalService._getInstance().clearAbandonedCartTags());
    this.update();
  }

  /**
   * Removes the lines; true when the server did. The bag changes only from a reply that carries a
   * cart: otherwise it stays, the error reaches the caller and a quiet reload follows.
   */
  removeCartItems(lines: CartItem[], loadingType: LoadingType, { isUpdate = true, regionModel = null }: { isUpdate?: boolean; regionModel?: RegionModel | null } = {}): Promise<boolean> {
    return removeCartItems(this, lines, loadingType, isUpdate, regionModel);
  }

  /** Sends the changed quantities only; a list of unchanged ones sends nothing. */
  updateCartItemsQuantity(changes: CartQuantityChange[], { isUpdate = true, loadingType = LoadingType.display }: { isUpdate?: boolean; loadingType?: LoadingType } = {}): Promise<void> {
    return updateCartItemsQuantity(this, changes, isUpdate, loadingType);
  }

  /** The one road into the bag; true when the server took the lines. Never fails. */
  addToBag(items: CartItemInput[], { productDetailController = null }: { productDetailController?: BagProductPage | null } = {}): Promise<boolean> {
    return addToBag(this, items, productDetailController);
  }

  static resetGoToBag(productDetailController?: BagProductPage | null): void {
    resetGoToBag(productDetailController);
  }

  static toCartLogJson(cart: Cart | null | undefined): Record<string, unknown> {
    return toCartLogJson(cart);
  }

  static toItemLogJson(line: CartItem) {
    return toItemLogJson(line);
  }

  /** Reports a bag view when the bag holds items. */
  trackShoppingBagShow(): void {
    if (this.hasItems) StatisticsService._getInstance().logViewCart(this.localCart.value?.cart);
  }

  checkItemsSoldout(regionModel: RegionModel | null | undefined, cart: Cart | null | undefined): boolean {
    return this.getSoldoutItems(regionModel, cart).length > 0;
  }

  getSoldoutItems(regionModel: RegionModel | null | undefined, cart: Cart | null | undefined): CartItem[] {
    return getSoldoutItems(regionModel, cart, () => {
      const local = this.localCart;
      if (!local.value || !cart) return;
      local.value.cart = cart;
      local.refresh();
    });
  }

  checkNoPriceForCartItem(line: CartItem, options: { regionModel?: RegionModel | null } = {}): boolean {
    return checkNoPriceForCartItem(line, options);
  }

  // The road to the checkout and the bag's smaller actions load with the bag page, not at start-up;
  // a tap whose code does not come in time ends with the app's network message.

  async checkout(button: LoadingButtonController): Promise<void> {
    return (await forTap(bagFlows().checkout())).checkout(button);
  }

  async proceedToCheckout(options: ProceedOptions = {}): Promise<void> {
    return (await forTap(bagFlows().checkout())).proceedToCheckout(options);
  }

  async proceedToCheckoutAfterProcessStock(isFromCheckout: boolean, routeToCheckout: boolean, regionModel: RegionModel, btnController: LoadingButtonController | null, options: { fromInventoryAnormalyPage?: boolean } = {}): Promise<void> {
    return (await forTap(bagFlows().checkout())).proceedToCheckoutAfterProcessStock(isFromCheckout, routeToCheckout, regionModel, btnController, options);
  }

  async proceedToStockPage(lines: readonly CartItem[], options: StockPageOptions = {}): Promise<void> {
    return (await forTap(bagFlows().checkout())).proceedToStockPage(lines, options);
  }

  async trackCheckout(): Promise<void> {
    (await bagFlows().checkout()).trackCheckout();
  }

  async showOutOfStock(): Promise<void> {
    return (await forTap(bagFlows().outOfStock())).showOutOfStock();
  }

  async showDeliveryUnavailable(options: { message?: string } = {}): Promise<void> {
    return (await forTap(bagFlows().deliveryUnavailable())).showDeliveryUnavailable(options);
  }

  async applyDiscountCodeOrGiftCardToCart(code: string): Promise<void> {
    return (await forTap(bagFlows().codes())).applyDiscountCodeOrGiftCardToCart(code);
  }

  async removeDiscountCodeFromCart(discountId: string): Promise<void> {
    return (await forTap(bagFlows().codes())).removeDiscountCodeFromCart(discountId);
  }

  async removeGiftCardFromCart(giftCardId: string): Promise<void> {
    return (await forTap(bagFlows().codes())).removeGiftCardFromCart(giftCardId);
  }

  async moveToWishlist(productId: string): Promise<void> {
    return (await forTap(bagFlows().codes())).moveToWishlist(productId);
  }

  async alertApplePayFromShoppingBag(loadingType: LoadingType): Promise<boolean> {
    return (await forTap(bagFlows().codes())).alertApplePayFromShoppingBag(loadingType);
  }

  dispatchCoupons(): void {
    void bagFlows().codes().then((codes) => codes.dispatchCoupons());
  }
}

installLoadedBag({
  bag: () => ShoppingCartPageController.to,
  ifMade: () => container.maybeFind(ShoppingCartPageController) ?? null,
});
