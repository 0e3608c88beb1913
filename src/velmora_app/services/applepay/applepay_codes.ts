import { trArgs } from '../../../kit';
import { Cart, isJsonObject, type JsonObject } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { VlmTrackingEventType } from '../../../vlm_log';
import { GQLProvider, isExceptionModel, LoadingType } from '../../../vlm_network';
import { CartService } from '../cart/cart_service';
import type { ApplePayService } from './applepay_service';
import { APPLY_CODE_DOCUMENT } from './applepay_documents';
import { logApplePayError } from './applepay_log';
import { loadBag } from '../session/bag_state';

const MASK = '••••';
const INAPPLICABLE_CODE = '2006';

export interface RemovalOptions {
  cartToken?: string | null;
  code?: string | null;
  /** The bag's cart instead of the Apple Pay cart. */
  shoppingCart?: Cart | null;
  /** Take off only a line equal to `code`, never another one in its place. */
  onlyEqual?: boolean;
}

const shopId = (): string => ConfigEnvironments.getEnvironments().shopId;
const language = () => ({ lang: ConfigEnvironments.currentLanguageName, langVersion: ConfigEnvironments.languageVersion });

async function applePayMutation(name: string, document: string, input: JsonObject, loadingType: LoadingType): Promise<JsonObject> {
  const result = await new GQLProvider().client.mutate(name, document, { input }, { loadingType, applepay: true });
  return (result.data ?? {}) as JsonObject;
}

function cartOf(data: JsonObject, key: string): Cart | null {
  const holder = data[key];
  return isJsonObject(holder) && isJsonObject(holder.cart) ? Cart.fromJson(holder.cart) : null;
}

/** Codes compare ignoring case; a card number masked with "••••" matches on its last four characters. */
export function codeIsEqual(a: string, b: string): boolean {
  if ((a.includes(MASK) || b.includes(MASK)) && a.length >= 4 && b.length >= 4) return a.slice(-4).toLowerCase() === b.slice(-4).toLowerCase();
  return a.toLowerCase() === b.toLowerCase();
}

export async function applyDiscountCodeOrGiftCardToCart(cartId: string, cartTotalAmount: number, code: string): Promise<JsonObject> {
  const input = { cartId, token: null, shopId: shopId(), discountOrGiftCardCode: code, cartTotalAmount, ...language(), sessionId: await VlmDeviceId.getDeviceID() };
  const result = await new GQLProvider().client.mutate('applyDiscountCodeOrGiftCardToCart', APPLY_CODE_DOCUMENT, { input }, { loadingType: LoadingType.display, applepay: true });
  if (!result.data) throw new Error('applyDiscountCodeOrGiftCardToCart: the answer has no data');
  return result.data as JsonObject;
}

export function removeDiscountCodeFromCart(cartId: string, discountId: string, { cartToken = null }: { cartToken?: string | null } = {}): Promise<JsonObject> {
  return applePayMutation('removeDiscountCodeFromCart', CartService.removeDiscountCodeFromCartDocument, { cartId, token: cartToken, shopId: shopId(), discountId, ...language() }, LoadingType.transparent);
}

export function removeGiftCardFromCart(cartId: string, giftCardId: string, { cartToken = null }: { cartToken?: string | null } = {}): Promise<JsonObject> {
  return applePayMutation('removeGiftCardFromCart', CartService.removeGiftCardFromCartDocument, { cartId, token: cartToken, shopId: shopId(), giftCardId, ...language() }, LoadingType.transparent);
}

/** The line to take off: the first equal to `code`, else (unless only an equal one may go) the first. */
function pick<T>(lines: T[], codeOf: (line: T) => string, code: string | null | undefined, onlyEqual: boolean): T | undefined {
  const equal = code ? lines.find((line) => codeIsEqual(codeOf(line), code)) : undefined;
  return equal ?? (onlyEqual ? undefined : lines[0]);
}

/** Discount lines go before gift-card lines; with `onlyEqual` a line of either kind must equal the code. */
function lineToRemove(cart: Cart, code: string | null | undefined, onlyEqual: boolean): { kind: 'discount' | 'giftCard'; id: string } | undefined {
  const discount = pick(cart.billing ?? [], (line) => line.data?.code ?? '', code, onlyEqual);
  if (discount) return { kind: 'discount', id: discount.id ?? '' };
  if (!onlyEqual && (cart.billing ?? []).length > 0) return undefined;
  const giftCard = pick(cart.giftCardBilling ?? [], (line) => line.data?.cardNumber ?? '', code, onlyEqual);
  return giftCard ? { kind: 'giftCard', id: giftCard.id ?? '' } : undefined;
}

/**
 * Takes one code off a cart, a discount before a gift card, and keeps the cart returned. Answers the
 * sheet's parameters after a removal, and an empty map when nothing was removed or anything failed.
 */
export async function remoteDiscountOrGiftCardIfNeeded(service: ApplePayService, { cartToken = null, code = null, shoppingCart = null, onlyEqual = false }: RemovalOptions = {}): Promise<JsonObject> {
  try {
    const cart = shoppingCart ?? service.applePayCart;
    if (!cart) return {};
    const cartId = cart.id ?? '';
    const target = lineToRemove(cart, code, onlyEqual);
    if (!target) return {};
    const updated =
      target.kind === 'discount'
        ? cartOf(await removeDiscountCodeFromCart(cartId, target.id, { cartToken }), 'removeDiscountCodeFromCart')
        : cartOf(await removeGiftCardFromCart(cartId, target.id, { cartToken }), 'removeGiftCardFromCart');
    if (!shoppingCart) {
      service.applePayCart = updated;
    } else {
      const local = (await loadBag()).localCart;
      if (local.value && updated) {
        local.value.cart = updated;
        local.refresh();
      }
    }
    return { status: 'success', params: service.getParams() };
  } catch {
    return {};
  }
}

/** Takes every code off a previous purchase's cart in the background; the first failure ends it quietly. */
export async function removeAllDiscountOrGiftCardForCartIfNeeded(cart: Cart | null): Promise<void> {
  if (!cart) return;
  const cartId = cart.id ?? '';
  try {
    for (const line of cart.billing ?? []) if (line.id) await removeDiscountCodeFromCart(cartId, line.id);
    for (const line of cart.giftCardBilling ?? []) if (line.id) await removeGiftCardFromCart(cartId, line.id);
  } catch {
    // The old cart is never shown again; a code left on it does no harm.
  }
}

function refusalText(code: string, error: { message?: string; code?: string }): string {
  if (code === '') return error.message ?? '';
  if (error.code === INAPPLICABLE_CODE) return trArgs("The code '%s' does not apply to your item(s).", [code]);
  return CartService.getGiftCardOrDiscountErrorMessage(error.message);
}

/** The sheet's one code: taken off the bag's cart and the Apple Pay cart, then applied to the Apple Pay cart. */
export async function setCouponsWithData(service: ApplePayService, code: string): Promise<JsonObject> {
  const bag = (await loadBag()).localCart.value;
  await remoteDiscountOrGiftCardIfNeeded(service, bag?.cart ? { shoppingCart: bag.cart, cartToken: bag.cartToken ?? null, code, onlyEqual: true } : { code });
  await remoteDiscountOrGiftCardIfNeeded(service, { code });
  try {
    if (code === '') {
      const removed = await remoteDiscountOrGiftCardIfNeeded(service);
      return Object.keys(removed).length > 0 ? removed : { status: 'success', params: service.getParams() };
    }
    const total = service.applePayCart?.checkout?.summary?.total?.amount;
    if (total === undefined) throw new Error('the Apple Pay cart has no total');
    const data = await applyDiscountCodeOrGiftCardToCart(service.applePayCart?.id ?? '', total, code);
    service.applePayCart = cartOf(data, 'applePayApplyDiscountCodeOrGiftCardToCart');
    const cart = service.applePayCart;
    const discount = cart?.billing?.find((line) => (line.data?.code ?? '').toLowerCase() === code.toLowerCase());
    const giftCard = cart?.giftCardBilling?.find((line) => codeIsEqual(line.data?.cardNumber ?? '', code));
    if (service.pageTracker) {
      const voucher = { id: discount?.data?.discountId ?? giftCard?.data?.giftCardId ?? '', code, type: discount ? 'discount' : 'giftCard' };
      service.pageTracker.trackClick({ vouchers: [voucher], source: 'copy', cart_id: cart?.id ?? '' }, 'voucher_apply', '', '', { eventType: VlmTrackingEventType.conversion });
    }
    return { status: 'success', params: service.getParams() };
  } catch (error) {
    if (isExceptionModel(error)) return { status: 'error', message: refusalText(code, error) };
    logApplePayError('setCoupons', error);
    return { status: 'error', message: 'server error' };
  }
}
