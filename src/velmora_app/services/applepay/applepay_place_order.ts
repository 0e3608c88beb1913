/*
 * Turns the Apple Pay sheet's authorisation into a placed order and answers the sheet with a
 * status map. placeOrder first puts the shipping address on the cart, which replaces the cart held
 * by the service, then checks stock, builds the order from that new cart and sends it. Once a
 * non-empty answer arrives, it clears the bag if the purchase began there, starts
 * completePlaceOrder without waiting and opens the checkout route. Errors caught before that
 * become an error status, while those thrown by completePlaceOrder are only logged.
 */
import { CustomerReview, CustomerReviewTriggeredScene } from '../../../customer_review';
import { Nav } from '../../../kit';
import { platform } from '../../../platform';
import { AddressModel, isJsonObject, MyOrderModel, type Cart, type JsonObject } from '../../../vlm_common_model';
import { VlmPageTracker } from '../../../vlm_log';
import { GQLProvider, isExceptionModel, LoadingType } from '../../../vlm_network';
import { Order, OrderFulfillmentGroupDataInput, OrderFulfillmentGroupInput, OrderFulfillmentGroupItemInput, PaymentInput, PlaceOrderInput } from '../../data/checkout/model/place_order_input';
import { getNewCustomerToUploadPartnerize } from '../checkout/checkout_partnerize';
import { CheckoutService } from '../checkout/checkout_service';
import { CouponManager } from '../coupon/coupon_manager';
import { HomeService } from '../home/home_service';
import { OneSignalService } from '../onesignal/onesignal_service';
import { RiskifiedService } from '../riskified/riskified_service';
import { StatisticsService } from '../statistics/statistics_service';
import { logApplePayError } from './applepay_log';
import { sendShippingAddress, sheetAddressMap } from './applepay_order';
import type { ApplePayService } from './applepay_service';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../session/sign_in_state';
import { loadedBag } from '../session/bag_state';

const CHECKOUT_ROUTE = '/checkout';

/**
 * Throws on text that is not valid JSON or holds no map, which placeOrder turns into an error
 * status. Provinces are matched against the cart the service holds at the time of the call.
 */
function addressMapOf(service: ApplePayService, jsonText: unknown): JsonObject {
  const parsed: unknown = JSON.parse(typeof jsonText === 'string' ? jsonText : '');
  if (!isJsonObject(parsed)) throw new Error('the sheet sent an address that is not a map');
  return sheetAddressMap(service.applePayCart, parsed);
}

/** The order of the Apple Pay cart: its first group with the group's first option, every line. */
export function buildOrder(cart: Cart | null, shippingAddressMap: JsonObject, billingAddressMap: JsonObject, email: string): Order {
  // Missing parts of the cart leave fields undefined instead of throwing. As this one group takes
  // every line, its totalPrice is the total of the whole cart.
  const group = cart?.checkout?.fulfillmentGroups?.[0];
  const shopId = cart?.shop?.id;
  const lines = cart?.items?.nodes;
  return new Order({
    cartId: cart?.id,
    currencyCode: cart?.currencyCode,
    email,
    shopId,
    billingAddress: AddressModel.fromJson(billingAddressMap),
    fulfillmentGroups: [
      new OrderFulfillmentGroupInput({
        data: new OrderFulfillmentGroupDataInput({ shippingAddress: AddressModel.fromJson(shippingAddressMap) }),
        selectedFulfillmentMethodId: group?.availableFulfillmentOptions?.[0]?.fulfillmentMethod?.id,
        shopId,
        totalPrice: cart?.checkout?.summary?.total?.amount,
        type: group?.type,
        items: lines?.map((line) => new OrderFulfillmentGroupItemInput({ addedAt: line.addedAt, price: line.price?.amount, productConfiguration: line.productConfiguration, quantity: line.quantity, discount: line.discount })),
      }),
    ],
  });
}

/**
 * An answer without data becomes an empty map, which placeOrder reads as no order; request errors
 * pass through to its catch block.
 */
export async function placeOrderOfApplePay(input: PlaceOrderInput): Promise<JsonObject> {
  const result = await new GQLProvider().client.mutate('placeOrderOfApplePay', CheckoutService.placeOrderDocument, { input: input.toJson() }, { loadingType: LoadingType.none, applepay: true });
  return (result.data ?? {}) as JsonObject;
}

/** The sheet's authorisation: the final address, a last stock check, the order, then the checkout's complete state. */
export async function placeOrder(service: ApplePayService, args: unknown): Promise<JsonObject> {
  // Arguments that are no map count as an empty one, since reading fields of null here, outside
  // the try block, would reject instead of giving the sheet a status.
  const call = isJsonObject(args) ? args : {};
  const riskified = RiskifiedService._getInstance();
  try {
    const shipping = addressMapOf(service, call.shippingAddress);
    // Must be awaited before anything else is read from the cart: it stores the cart the server
    // returned for this address, and it throws when none came back.
    await sendShippingAddress(service, shipping);
    // The result is used without await, so inventoryQuery has to answer at once; a promise would
    // count as true and let the order through.
    if (!service.inventoryQuery()) {
      const page = service.controller;
      // With a page on the service, its product is reloaded and the chosen size dropped so that
      // the shopper picks again; otherwise the bag is reloaded. Neither reload delays the answer
      // to the sheet.
      if (page) {
        void page.getProductDetail({ loadingType: LoadingType.display });
        page.selectSize = null;
      } else {
        void loadedBag().getCartData({ loadingType: LoadingType.display });
      }
      return { status: 'error' };
    }
    // Read only now because the address step replaced the cart. The payment amount and the order's
    // total both come from this object and therefore agree.
    const cart = service.applePayCart;
    // Ties the risk session to this cart before the order is sent. The failure paths below and
    // completePlaceOrder call it again without an id.
    riskified.resetSessionId({ sessionId: cart?.id });
    const billing = addressMapOf(service, call.billingAddress);
    const email = typeof call.email === 'string' ? call.email : '';
    const payment = new PaymentInput({
      amount: cart?.checkout?.summary?.total?.amount,
      billingAddress: AddressModel.fromJson(billing),
      data: { encryptedData: typeof call.token === 'string' ? call.token : '' },
      method: 'applepay',
    });
    const input = new PlaceOrderInput({
      order: buildOrder(cart, shipping, billing, email),
      paymentCountry: currentRegion().code,
      payments: [payment],
      checkedDiscountCodeError: cart?.checkout?.checkedDiscountCodeError,
      checkedGiftCardError: cart?.checkout?.checkedGiftCardError,
    });
    const answer = await placeOrderOfApplePay(input);
    // Without an answer nothing says the order exists: the sheet is told so and nothing is completed.
    if (Object.keys(answer).length === 0) {
      void platform().haptics.notificationWarning();
      riskified.resetSessionId();
      return { status: 'error' };
    }
    // A purchase from a product page leaves the bag untouched, since its lines were not what was
    // bought.
    if (service.startedFromBag) void loadedBag().clearCart();
    // Needs its own catch: the promise is not awaited, so the surrounding try block cannot see it
    // fail, and failed follow-up work must not report a placed order as an error.
    if (cart) void completePlaceOrder(service, cart, answer).catch((error: unknown) => logApplePayError('completePlaceOrder', error));
    // The order's email travels to the checkout route as successMsg.
    void Nav.toNamed(CHECKOUT_ROUTE, { arguments: { successMsg: email } });
    return { status: 'success' };
  } catch (error) {
    void platform().haptics.notificationWarning();
    riskified.resetSessionId();
    // Request errors carry their message to the sheet and are not logged here; other errors are
    // logged and reach the sheet without a text.
    if (isExceptionModel(error)) return { status: 'error', message: error.message ?? '' };
    logApplePayError('placeOrder', error);
    return { status: 'error' };
  }
}

/** After a placed order: analytics, the order caches, coupons; nothing here changes the answer to the sheet. */
export async function completePlaceOrder(service: ApplePayService, cart: Cart, answer: JsonObject): Promise<void> {
  void platform().haptics.notificationSuccess();
  StatisticsService._getInstance().logScreen('/checkout/thank_you');
  void OneSignalService._getInstance().clearAbandonedCartTags();
  const placed = isJsonObject(answer.placeOrder) ? answer.placeOrder : {};
  // Only the first order of the answer is used. Without a readable one, order is null and the rate
  // 0: the purchase is still logged, but the partner upload at the end is skipped.
  const first = Array.isArray(placed.orders) ? placed.orders[0] : undefined;
  const order = isJsonObject(first) ? MyOrderModel.fromJson(first) : null;
  const rate = order?.storeToAUDRate ?? 0;
  // A total of 0 is logged as "giftcard" and a total of 25 as "applePay"; a missing total counts
  // as 0.
  const paymentMethod = (cart.checkout?.summary?.total?.amount ?? 0) === 0 ? 'giftcard' : 'applePay';
  RiskifiedService._getInstance().resetSessionId();
  // A blank tracker stands in when the service has none, so the purchase and coupon calls still
  // get one.
  const tracker = service.pageTracker ?? new VlmPageTracker('');
  void StatisticsService._getInstance().logPurchase(rate, cart, false, order, paymentMethod, answer, tracker);
  void new HomeService().updateOrdersCache({ notShowReview: true });
  if (signInState().isLogin.value && CustomerReview.enablePlanA) {
    // The flag is read before it is set. With a minimum of 1, an order that finds it false shows
    // no prompt and sets it, so a later order can prompt; swapping the two lines would prompt
    // right away.
    if (HomeService.planAOrderCountReached) void new CustomerReview().showIfNeeded(CustomerReviewTriggeredScene.secondOrder, { showToastWhenDebug: false });
    if (CustomerReview.minOrdersNumForPlanA === 1) HomeService.planAOrderCountReached = true;
  }
  void new CouponManager().dispatchCoupons(tracker);
  if (order) void getNewCustomerToUploadPartnerize(cart, currentRegion(), service.methodChannel, order);
}
