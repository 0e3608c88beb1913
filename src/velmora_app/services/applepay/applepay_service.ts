import { tr } from '../../../kit';
import { channelDispatcher, platform, type MethodChannel } from '../../../platform';
import { Cart, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { NativeChannels } from '../../../vlm_device_id';
import type { VlmPageTracker } from '../../../vlm_log';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { ToastHelper } from '../../../vlm_toast';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import type { ProductResponse } from '../../data/product/product_response';
import { CartService } from '../cart/cart_service';
import { logApplePayError } from './applepay_log';
import { applePaySheetParams } from './applepay_params';
import * as codes from './applepay_codes';
import { APPLY_CODE_DOCUMENT } from './applepay_documents';
import * as order from './applepay_order';
import * as placing from './applepay_place_order';
import { currentRegion } from '../../data/session/region_settings';
import { loadBag, loadedBag, resetGoToBag } from '../session/bag_state';

const { name: DEFAULT_CHANNEL_NAME, applePay: APPLE_PAY_METHOD, applePayCoupon, applePayAddress, applePayPlaceOrder } = NativeChannels.defaultChannel;

const START_METHOD = 'alertApplePayFromProductDetail';

/** The product page that starts Apple Pay, as the payment drives it; the page's controller has this shape. */
export interface ApplePayProductPage {
  readonly applePayButtonController: { startLoading(): void; stopLoading(): void };
  productDetail: Pick<ProductResponse, 'variants'> | null;
  selectIndex: number;
  selectSize: string | null;
  getProductDetail(options?: { loadingType?: LoadingType }): Promise<void>;
}

export interface ApplePayFromProductDetailOptions {
  controller?: ApplePayProductPage | null;
  loadingType?: LoadingType;
  showOutOfStockWindow?: boolean;
}

/**
 * An Apple Pay purchase beside the bag: a cart of its own made from the chosen lines, the native
 * sheet's parameters, and the answers to the sheet's three calls (a code, an address, the
 * authorisation). One instance for the process; it answers the sheet while it lives.
 */
export class ApplePayService {
  private static _instance: ApplePayService | null = null;

  /** The cart the server returned last for this purchase; kept after the purchase ends. */
  applePayCart: Cart | null = null;
  /** The product page that started the purchase, or null when it started elsewhere. */
  controller: ApplePayProductPage | null = null;
  pageTracker: VlmPageTracker | null = null;
  /** The purchase began in the bag, so its lines are bought once the order is placed. */
  startedFromBag = false;
  private _methodChannel: MethodChannel | null = null;
  // The sheet's calls change the one cart in turn: each waits for the one before it.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor() {
    this.init();
  }

  static get to(): ApplePayService {
    return (ApplePayService._instance ??= new ApplePayService());
  }

  static resetForTesting(): void {
    ApplePayService._instance = null;
  }

  get methodChannel(): MethodChannel {
    return (this._methodChannel ??= platform().channels.channel(DEFAULT_CHANNEL_NAME));
  }

  /** Registers the sheet's three calls on the default channel, beside the other packages' methods. */
  init(): void {
    this._methodChannel = platform().channels.channel(DEFAULT_CHANNEL_NAME);
    channelDispatcher(this._methodChannel).registerAll({
      [applePayCoupon]: (args) => this.handleNativeCall(applePayCoupon, args),
      [applePayAddress]: (args) => this.handleNativeCall(applePayAddress, args),
      [applePayPlaceOrder]: (args) => this.handleNativeCall(applePayPlaceOrder, args),
    });
  }

  /** A call from the native sheet, answered in arrival order; other methods get no value. */
  handleNativeCall(method: string, args: unknown): Promise<JsonObject | null> {
    const answer = this.answerFor(method);
    if (!answer) return Promise.resolve(null);
    const next = this.queue.then(() => answer(args));
    this.queue = next.catch(() => undefined);
    return next;
  }

  private answerFor(method: string): ((args: unknown) => Promise<JsonObject>) | null {
    if (method === applePayCoupon) return (args) => this.setCoupons(args);
    if (method === applePayAddress) return (args) => this.setShippingAddress(args);
    if (method === applePayPlaceOrder) return (args) => this.placeOrder(args);
    return null;
  }

  getParams(): JsonObject | null {
    return applePaySheetParams(this.applePayCart);
  }

  /** True only when the new cart has a stock problem and no product page started the purchase. */
  alertApplePayFromProductDetail(items: readonly CartItemInput[], tracker: VlmPageTracker | null, options: ApplePayFromProductDetailOptions = {}): Promise<boolean> {
    this.startedFromBag = false;
    return this.start(items, tracker, options);
  }

  /** Buys the bag's lines that have a price in the current region. */
  alertApplePayFromShoppingBag(loadingType: LoadingType, tracker: VlmPageTracker | null): Promise<boolean> {
    const items = bagLinesForApplePay();
    this.startedFromBag = true;
    return this.start(items, tracker, { loadingType, showOutOfStockWindow: false });
  }

  private async start(items: readonly CartItemInput[], tracker: VlmPageTracker | null, { controller = null, loadingType = LoadingType.display, showOutOfStockWindow = true }: ApplePayFromProductDetailOptions): Promise<boolean> {
    if (items.length === 0) {
      logApplePayError(START_METHOD, 'no item');
      return false;
    }
    this.pageTracker = tracker;
    void platform().haptics.impact('heavy');
    this.controller = controller;
    try {
      const request = CreateCartRequestModel.forItems([...items]);
      request.applePayCart = true;
      request.applePayDetailCart = controller !== null;
      controller?.applePayButtonController.startLoading();
      const answer = await this.createApplePayCart(controller ? LoadingType.transparent : loadingType, request);
      controller?.applePayButtonController.stopLoading();
      const created = answer.createCart;
      const cartJson = isJsonObject(created) ? created.cart : undefined;
      if (!isJsonObject(cartJson)) {
        logApplePayError(START_METHOD, `cart is null, cart map:${JSON.stringify(answer)}; \nmap-createCart-cart: null`, { params: JSON.stringify(request.toJson()) });
        resetGoToBag(controller);
        ToastHelper.showError(tr('Request failed, please try again'));
        return false;
      }
      void this.removeAllDiscountOrGiftCardForCartIfNeeded();
      this.applePayCart = Cart.fromJson(cartJson);
      if (!this.inventoryQuery()) {
        let result = false;
        if (controller) {
          void controller.getProductDetail({ loadingType: LoadingType.display });
        } else {
          result = true;
          if (showOutOfStockWindow) void this.showOutOfStock();
        }
        logApplePayError(START_METHOD, 'out of stock', { lowPriority: true });
        return result;
      }
      if (this.checkCountries() === false) {
        await (await loadBag()).showDeliveryUnavailable();
        return false;
      }
      const params = this.getParams();
      if (!ConfigEnvironments.isRelease && !ConfigEnvironments.globalOnlineSwitch) ToastHelper.show(`MerchantID: ${String(params?.merchantId ?? '')}`);
      if (!params) {
        void ToastHelper.showServerError({ showReload: false });
        logApplePayError(START_METHOD, 'no apple pay config');
      } else {
        this.methodChannel.invokeMethod(APPLE_PAY_METHOD, { params }).catch((error: unknown) => logApplePayError(APPLE_PAY_METHOD, error));
      }
      return false;
    } catch (error) {
      logApplePayError(START_METHOD, error);
      controller?.applePayButtonController.stopLoading();
      void ToastHelper.showServerError({ showReload: false });
      return false;
    }
  }

  async createApplePayCart(loadingType: LoadingType, request: CreateCartRequestModel): Promise<JsonObject> {
    const result = await new GQLProvider().client.mutate('createApplePayCart', CartService.createCartDocument, { input: request.toJson() }, { loadingType });
    return (result.data ?? {}) as JsonObject;
  }

  /** True when no line of the Apple Pay cart is short of stock. */
  inventoryQuery(): boolean {
    return !(this.applePayCart?.items?.nodes ?? []).some((line) => line.outOfStock);
  }

  /** Whether the region's country may be shipped to; null when the cart names no countries. */
  checkCountries(): boolean | null {
    const codes = (this.applePayCart?.checkout?.availableShippingAddressCountries ?? []).map((entry) => entry.country?.code);
    if (codes.length === 0) return null;
    return codes.includes(currentRegion().code);
  }

  async showOutOfStock(): Promise<void> {
    const bag = await loadBag();
    await bag.getCartData({ loadingType: LoadingType.display });
    await bag.showOutOfStock();
  }

  setCoupons(code: unknown): Promise<JsonObject> {
    return codes.setCouponsWithData(this, typeof code === 'string' ? code : '');
  }

  setCouponsWithData(code: string): Promise<JsonObject> {
    return codes.setCouponsWithData(this, code);
  }

  remoteDiscountOrGiftCardIfNeeded(options: codes.RemovalOptions = {}): Promise<JsonObject> {
    return codes.remoteDiscountOrGiftCardIfNeeded(this, options);
  }

  removeAllDiscountOrGiftCardForCartIfNeeded(): Promise<void> {
    return codes.removeAllDiscountOrGiftCardForCartIfNeeded(this.applePayCart);
  }

  static codeIsEqual(a: string, b: string): boolean {
    return codes.codeIsEqual(a, b);
  }

  setShippingAddress(address: unknown): Promise<JsonObject> {
    return order.setShippingAddress(this, address);
  }

  placeOrder(args: unknown): Promise<JsonObject> {
    return placing.placeOrder(this, args);
  }

  static readonly applyDiscountCodeOrGiftCardToCartDocument = APPLY_CODE_DOCUMENT;
}

/**
 * The bag's lines as Apple Pay lines, each priced in the current region (the last price entry of
 * the region's currency and region wins); a line without such an entry is left out.
 */
export function bagLinesForApplePay(): CartItemInput[] {
  const region = currentRegion();
  const currency = (region.currencyCode ?? '').toLowerCase();
  const regionCode = (region.regionCode ?? '').toLowerCase();
  const lines = loadedBag().localCart.value?.cart?.items?.nodes ?? [];
  const items: CartItemInput[] = [];
  for (const line of lines) {
    const price = new Price(line.price?.amount, line.price?.currency?.code, line.price?.regionCode);
    let priced = false;
    for (const entry of line.currencyPrices ?? []) {
      if ((entry.currencyCode ?? '').toLowerCase() !== currency || (entry.regionCode ?? '').toLowerCase() !== regionCode) continue;
      price.amount = entry.price;
      price.currencyCode = entry.currencyCode;
      price.regionCode = entry.regionCode;
      priced = true;
    }
    if (!priced) continue;
    items.push(new CartItemInput(price, { productConfiguration: line.productConfiguration, quantity: line.quantity, currencyPrices: line.currencyPrices, stock: line.inventoryAvailableToSell }));
  }
  return items;
}
