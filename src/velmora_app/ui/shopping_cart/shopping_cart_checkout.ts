import { afterNextFrame, Nav } from '../../../kit';
import { platform, whenIdle } from '../../../platform';
import { Cart, type CartItem } from '../../../vlm_common_model';
import type { LoadingButtonController } from '../../../vlm_common_widgets';
import { SPMType } from '../../../vlm_log';
import { VelmoraLoading } from '../../../vlm_loading';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType, isExceptionModel, LoadingType } from '../../../vlm_network';
import type { RegionModel } from '../../data/region_select/region_model';
import { CheckoutCartRequestModel, CheckoutService } from '../../services/checkout/checkout_service';
import { FastCheckoutTokenization } from '../../services/checkout/fast_checkout_tokenization';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { bag, bagCart } from './shopping_cart_bag';
import { sortFlaggedLines } from '../../state/shopping_cart/shopping_cart_stock';
import type { ProceedOptions, StockPageOptions } from '../../state/shopping_cart/shopping_cart_types';
import { toCartLogJson } from '../../state/shopping_cart/shopping_cart_log';
import { bagErrorLog } from '../../state/shopping_cart/shopping_cart_requests';
import { preloadPageOfTap } from '../common/routers/next_pages';
import { bagLines } from './shopping_bag_lines';
import { ShoppingBagScrollController } from './shopping_bag_scroll_controller';
import { showDeliveryUnavailable } from './widget/delivery_unavailable';

export const STOCK_PAGE_ROUTE = '/shoppingBag/inventoryAnormalyPage';
export const CHECKOUT_ROUTE = '/checkout' as const;

export type { ProceedOptions, StockPageOptions };

/** Where the checkout and the stock page were opened from: the open bag page, or "cart". */
export function bagLogParam(): SPMType {
  const page = ShoppingBagScrollController.ofOpenPage();
  return new SPMType({ page: page?.pageTracker.pageName ?? 'cart', section: '', position: '', spmFrom: page?.logParam ?? null });
}

/** The lines marked sold out or without a price; a price check that flags a line makes the tested cart the bag's. */
export function getSoldoutItems(region: RegionModel | null | undefined, cart: Cart | null | undefined): CartItem[] {
  return bag().getSoldoutItems(region, cart);
}

export function checkItemsSoldout(region: RegionModel | null | undefined, cart: Cart | null | undefined): boolean {
  return getSoldoutItems(region, cart).length > 0;
}

export function trackCheckout(): void {
  const page = ShoppingBagScrollController.ofOpenPage();
  if (page) page.pageTracker.trackBeginCheckout({ cart: toCartLogJson(bagCart()) });
}

/** The bag page's Checkout button. */
export async function checkout(button: LoadingButtonController): Promise<void> {
  button.start();
  void platform().haptics.impact('heavy');
  const interaction = await NewRelicServiceMobile.startInteraction('proceed_to_checkout');
  await proceedToCheckout({ btnController: button });
  // Its report leaves once the frame that the answer brought is drawn: sent in the task that pushes
  // the checkout, it would hold up the slide's first frame.
  afterNextFrame(() => void NewRelicServiceMobile.endInteraction(interaction));
}

/**
 * The question the bag's last successful proceed asked and the cart it answered with. The checkout
 * opens from that answer and, starting, moves itself to the region it is priced in, mostly the one
 * the bag proceeded in, which would ask the very same question again: it takes this answer instead,
 * once, while the bag still holds that cart unchanged.
 */
let lastPrepared: { question: string; cart: Cart } | null = null;

/** The prepared cart, when the last proceed asked `question` and the bag has not changed it since; forgotten either way. */
function takePrepared(question: string): Cart | null {
  const prepared = lastPrepared;
  lastPrepared = null;
  return prepared !== null && prepared.question === question && bag().localCart.value?.cart === prepared.cart ? prepared.cart : null;
}

/**
 * Asks the server to prepare the cart, then sorts out unavailable lines, refuses a region the cart
 * cannot be delivered to, or opens the checkout. Never fails to its caller: errors reset the button.
 */
export async function proceedToCheckout(options: ProceedOptions = {}): Promise<void> {
  const { btnController = null, isFromCheckout = false, loadingType = LoadingType.transparent, routeToCheckout = true } = options;
  const local = bag().localCart;
  if (!local.value) return;
  const current = GlobalSettingsController.to.region.value;
  const region = options.regionModel ?? current;
  const request = new CheckoutCartRequestModel({
    cartId: local.value.cart?.id ?? '',
    currencyCode: region.currencyCode ?? current.currencyCode ?? '',
    cartToken: local.value.cartToken ?? undefined,
    countryCode: region.code ?? current.code ?? '',
    regionCode: region.regionCode ?? current.regionCode ?? '',
    lang: LanguageConfig.currentLanguage,
  });
  // The checkout's code comes while the server prepares the cart, not after its answer.
  if (routeToCheckout && !isFromCheckout) preloadPageOfTap(CHECKOUT_ROUTE);
  const question = JSON.stringify(request.toJson());
  let cart: Cart;
  let taken: Cart | null;
  try {
    taken = options.takePrepared === true ? takePrepared(question) : null;
    if (taken) {
      cart = taken;
    } else {
      lastPrepared = null;
      const reply = await CheckoutService.proceedToCheckout(loadingType, request);
      const prepared = (reply.proceedToCheckout as { cart?: unknown } | null | undefined)?.cart;
      // A reply without a cart is a failed request: the bag keeps what it holds.
      if (typeof prepared !== 'object' || prepared === null || Array.isArray(prepared)) throw new Error('proceedToCheckout: the reply holds no cart');
      cart = Cart.fromJson(prepared as Record<string, unknown>);
      if (local.value) {
        local.value.cart = cart;
        local.refresh();
        if (!isFromCheckout) lastPrepared = { question, cart };
      }
    }
  } catch (error) {
    btnController?.reset();
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) {
        btnController?.start();
        void proceedToCheckout(options);
      }
      return;
    }
    bagErrorLog('processToCheckout', error);
    return;
  }
  if (checkItemsSoldout(region, cart)) {
    StatisticsService._getInstance().logScreen('/checkout/stock_problems');
    if (isFromCheckout) void VelmoraLoading.dismiss();
    else void proceedToStockPage(bagLines(cart), { btnController });
    return;
  }
  // The prepared cart is the one the bag stored and drew before opening the checkout: writing and
  // drawing it again would only hold up the checkout's first step.
  if (taken !== null && !routeToCheckout && isDeliverable(cart, region)) {
    btnController?.reset();
    return;
  }
  await proceedToCheckoutAfterProcessStock(isFromCheckout, routeToCheckout, region, btnController);
  btnController?.reset();
}

/** The longest the bag's write waits for the page to settle after opening the checkout. */
const STORE_AFTER_OPENING_MS = 1000;

/** Deliverable when the cart names no shipping countries or names the region's country. */
export function isDeliverable(cart: Cart | null | undefined, region: Pick<RegionModel, 'code'>): boolean {
  const countries = cart?.checkout?.availableShippingAddressCountries ?? [];
  return countries.length === 0 || countries.some((entry) => entry.country?.code === region.code);
}

export async function proceedToCheckoutAfterProcessStock(
  isFromCheckout: boolean,
  routeToCheckout: boolean,
  regionModel: RegionModel,
  btnController: LoadingButtonController | null,
  { fromInventoryAnormalyPage = false }: { fromInventoryAnormalyPage?: boolean } = {},
): Promise<void> {
  const cart = bagCart();
  const opensCheckout = isDeliverable(cart, regionModel) && bagLines(cart).length > 0 && routeToCheckout;
  // Nothing on the way reads the stored copy, so the checkout opens without waiting for the storage.
  // Opening it, the write waits until the page is drawn: the storage's work in the push's task would
  // hold up the slide's first frame. Either way the bag is stored as it is when the write runs.
  if (opensCheckout) whenIdle(() => void bag().cacheLocalCart(), STORE_AFTER_OPENING_MS);
  else void bag().cacheLocalCart();
  if (isDeliverable(cart, regionModel)) {
    if (opensCheckout) {
      await FastCheckoutTokenization.instance.checkAndSetShippingAddrIfNeeded(btnController);
      const args = { arguments: { logParam: bagLogParam() } };
      void (fromInventoryAnormalyPage ? Nav.offNamed(CHECKOUT_ROUTE, args) : Nav.toNamed(CHECKOUT_ROUTE, args));
      // Its report (the cart's lines as the log writes them) leaves once the checkout's first frame
      // is drawn: made in the push's task, it would hold the slide's start back. The bag, open under
      // the checkout, still names the page it left from.
      if (!isFromCheckout) afterNextFrame(trackCheckout);
    } else {
      if (fromInventoryAnormalyPage) Nav.back();
      bag().update();
    }
    return;
  }
  if (isFromCheckout) void VelmoraLoading.dismiss();
  await showDeliveryUnavailable();
  if (isFromCheckout) throw new ExceptionModel({ type: ExceptionType.back, message: 'selectCountries' });
}

/** Repairs the flagged lines, then shows the shopper what happened on the stock page. */
export async function proceedToStockPage(lines: readonly CartItem[], { applePayController = null, btnController = null, fromApplePay = false }: StockPageOptions = {}): Promise<void> {
  const { removals, limited, changes } = sortFlaggedLines(lines);
  const stopButtons = () => {
    btnController?.reset();
    applePayController?.stopLoading();
  };
  if (removals.length > 0) {
    await bag().removeCartItems(removals, LoadingType.transparent, { isUpdate: false });
    stopButtons();
    await Nav.toNamed(STOCK_PAGE_ROUTE, { arguments: { isLimited: false, items: removals, fromApplePay, logParam: bagLogParam() } });
    bag().update();
    return;
  }
  if (changes.length === 0) return stopButtons();
  await bag().updateCartItemsQuantity(changes, { isUpdate: false, loadingType: LoadingType.transparent });
  stopButtons();
  await Nav.toNamed(STOCK_PAGE_ROUTE, { arguments: { isLimited: true, items: limited, fromApplePay, logParam: bagLogParam() } });
  bag().update();
}
