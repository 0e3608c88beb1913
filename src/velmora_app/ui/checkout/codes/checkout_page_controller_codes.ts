/*
 * Applies, removes and checks the discount codes and gift cards of a checkout. The bag's local
 * cart is the source: after an apply or a removal it is copied to the controller, and the list of
 * applied entries is rebuilt from it. Typed codes go through the bag's request, and a refusal ends
 * as text under the input, with a terms link for one server code. Before an order is placed, the
 * error fields on the cart's checkout decide whether it may go on, and each applied entry is given
 * its message.
 */
import { tr, trArgs } from '../../../../kit';
import { VlmTrackingEventType } from '../../../../vlm_log';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { ExceptionType, isExceptionModel } from '../../../../vlm_network';
import { CustomTracer } from '../../../../vlm_statistics';
import { ToastHelper } from '../../../../vlm_toast';
import { GiftDiscountModel, GiftDiscountType, maskedCardNumber } from '../../../data/checkout/model/gift_card_models';
import { HtmlManage } from '../../../state/browser/html_manage';
import { ApplePayService } from '../../../services/applepay/applepay_service';
import { CartService } from '../../../services/cart/cart_service';
import { ActivityBannerService } from '../../../services/home/activity_banner_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { parseLink } from '../../../services/link/trusted_host';
import { storefrontOrigin } from '../../../state/browser/storefront_origin';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { bagErrorLog } from '../../../state/shopping_cart/shopping_cart_requests';
import type { CheckoutPageController } from '../checkout_page_controller';
import { CheckoutApplyCodeResult, CheckoutPageControllerApplyCode as ApplyCode } from './checkout_page_controller_apply_code';
import { CheckoutRemoveGiftcardQueue } from '../gift_card/checkout_remove_giftcard_queue';

export const DISCOUNT_VIEW = 'discountView';
const DOES_NOT_APPLY = "The code '%s' does not apply to your item(s).";
const EXPIRED = 'Code is expired';

/**
 * Read anew on each call, since the bag may hold another cart after a request; null while it has
 * none.
 */
const bagCart = () => ShoppingCartPageController.to.localCart.value?.cart ?? null;

/** The applied codes of the bag's cart; gift cards of another currency than the cart's are left out. */
export function updateGiftAndDiscounts(controller: CheckoutPageController, { updateUI = true }: { shouldClearFlash?: boolean; updateUI?: boolean } = {}): void {
  const cart = bagCart();
  // Without a cart the previous entries stay as they are and nothing is redrawn.
  if (!cart) return;
  // A line without an id or a code yields an empty array, which flatMap drops. The id is kept
  // because removal later names the line by it.
  const discounts = (cart.billing ?? []).flatMap((line) =>
    line.id && line.data?.code ? [new GiftDiscountModel(line.id, line.data.code, GiftDiscountType.discount, line.data.discountId ?? null)] : [],
  );
  // The entry's text is the masked card number, so whatever compares or displays it later never
  // sees the full number.
  const giftCards = (cart.giftCardBilling ?? []).flatMap((line) =>
    line.id && line.giftCard?.currency?.code === cart.currencyCode ? [new GiftDiscountModel(line.id, maskedCardNumber(line.data?.cardNumber), GiftDiscountType.giftCard, line.data?.giftCardId ?? null)] : [],
  );
  controller.giftDiscounts = [...discounts, ...giftCards];
  ApplyCode.syncCodeSuccOrErrorTextList(controller);
  // The first applied entry opens the code box, and that redraws even when the caller passed
  // updateUI as false.
  if (controller.giftDiscounts.length > 0 && !controller.showCodeBox) {
    controller.showCodeBox = true;
    controller.update();
  } else if (updateUI) {
    controller.update();
  }
}

function clearCodeError(controller: CheckoutPageController): void {
  controller.codeErrorText = null;
  controller.codeErrorLinkText = null;
  controller.codeErrorLinkAction = null;
}

/**
 * Opens a flash sale's terms only where they belong: a storefront path, or an https address on the
 * storefront's own host. The link is the server's data and must not send the shopper elsewhere.
 */
export function openFlashSaleTerms(link: string): void {
  // A path such as '/sale' stays on the current host, but a browser reads '//name/sale' as another
  // host, so the double slash falls through to the host comparison below.
  if (link.startsWith('/') && !link.startsWith('//')) {
    void new HtmlManage().goToFlashSale(link);
    return;
  }
  const address = parseLink(link);
  const storefront = parseLink(storefrontOrigin());
  // A link that can't be parsed, uses another scheme or names another host opens nothing and shows
  // no message.
  if (address?.protocol === 'https:' && storefront && address.host === storefront.host) void new HtmlManage().goToWebpage(link);
}

/** The voucher as tracking names it; a gift card by its masked number only. */
function voucherOf(controller: CheckoutPageController, code: string): { id: string; code: string; type: string } {
  // Case is ignored because the shopper may type 'save10' for a line that holds 'SAVE10'.
  const discount = controller.cart?.billing?.find((line) => (line.data?.code ?? '').toLowerCase() === code.toLowerCase());
  const giftCard = controller.cart?.giftCardBilling?.find((line) => ApplyCode.codeIsEqual(maskedCardNumber(line.data?.cardNumber), code));
  // The typed code goes out in full only when it matched a discount line. Without a match it is
  // masked and reported as a gift card, with an empty id if no card matches either.
  return { id: discount?.data?.discountId ?? giftCard?.data?.giftCardId ?? '', code: discount ? code : maskedCardNumber(code), type: discount ? 'discount' : 'giftCard' };
}

export async function applyDiscountCodeOrGiftCardToCart(controller: CheckoutPageController): Promise<void> {
  const code = controller.codeTextController.text.trim();
  if (code === '') return;
  const interaction = await NewRelicServiceMobile.startInteraction('apply_discount_code');
  // The typed text may be a gift-card number: the trace keeps its masked form only.
  const tracer = new CustomTracer('apply_discount_code');
  await tracer.start({ code: maskedCardNumber(code) });
  clearCodeError(controller);
  controller.applyButtonController.startLoading();
  try {
    // Awaited ahead of the bag request, so the two never overlap; a rejection here skips that
    // request and is handled by the same catch.
    await ApplePayService.to.remoteDiscountOrGiftCardIfNeeded({ code });
    const bag = ShoppingCartPageController.to;
    await bag.applyDiscountCodeOrGiftCardToCart(code);
    controller.cart = bagCart() ?? controller.cart;
    // Cleared only after the request succeeded, so a refused code stays in the input for
    // correction.
    controller.codeTextController.clear();
    // No redraw is asked for here, as the update further down shows the list, the result and the
    // idle button together.
    updateGiftAndDiscounts(controller, { updateUI: false });
    // A result that already exists for this code is kept, so one code doesn't get two lines.
    if (!controller.applyCodeResults.some((line) => ApplyCode.codeIsEqual(line.code, code))) {
      // The last match is taken if several entries equal the code. With no match at all the text
      // falls back to the discount form, for example 'SAVE10 applied'.
      const entry = controller.giftDiscounts.filter((candidate) => ApplyCode.codeIsEqual(candidate.text, code)).at(-1);
      const successText = entry?.isGiftCard ? tr('Gift card applied') : trArgs('%s applied', [code.toUpperCase()]);
      ApplyCode.addApplyCodeSuccessResult(controller, new CheckoutApplyCodeResult(code, successText));
    }
    controller.applyButtonController.stopLoading();
    void NewRelicServiceMobile.endInteraction(interaction);
    void tracer.finish();
    controller.update();
    const voucher = voucherOf(controller, code);
    StatisticsService._getInstance().logCoupon(voucher.code);
    controller.pageTracker.trackClick({ vouchers: [voucher], source: 'copy', cart_id: controller.cart?.id ?? '' }, 'voucher_apply', '', '', { eventType: VlmTrackingEventType.conversion });
  } catch (error) {
    void NewRelicServiceMobile.endInteraction(interaction);
    controller.applyButtonController.stopLoading();
    // An error that isn't the network layer's own model has no message meant for shoppers, so it
    // is only logged.
    if (!isExceptionModel(error)) {
      void tracer.stop(String(error));
      bagErrorLog('applyDiscountCodeOrGiftCardToCart', error);
      return;
    }
    void tracer.stop(error.message ?? '');
    // Only a server's refusal says something about the code itself; other failure types leave the
    // input without an error text.
    if (error.type !== ExceptionType.server) return;
    if (error.code === '2006') {
      controller.codeErrorText = trArgs(DOES_NOT_APPLY, [code.toUpperCase()]);
      // The terms link is looked up in the banner data, so the lookup has to wait for it. The
      // update comes after the wait, which lets the message and its link appear in one redraw.
      await ActivityBannerService.instance.whenBannerKnown();
      const link = ActivityBannerService.instance.tAndCsLink(code);
      if (link !== '') {
        controller.codeErrorLinkText = tr('See sale T&Cs.');
        controller.codeErrorLinkAction = () => openFlashSaleTerms(link);
      }
    } else {
      controller.codeErrorText = CartService.getGiftCardOrDiscountErrorMessage(error.message);
    }
    controller.update();
  }
}

export function inputText(controller: CheckoutPageController): void {
  // The message belongs to the text that was refused, so the first edit removes it together with
  // its link.
  if (controller.codeErrorText) clearCodeError(controller);
  controller.update();
}

export async function deleteDiscountCodeOrGiftCard(controller: CheckoutPageController, model: GiftDiscountModel): Promise<void> {
  // An automatically applied entry has no removal request; the list is just rebuilt from the cart.
  if (model.id === GiftDiscountModel.AUTO_APPLY_ID) {
    updateGiftAndDiscounts(controller);
    return;
  }
  if (model.isGiftCard) {
    const queue = new CheckoutRemoveGiftcardQueue();
    if (!queue.isEmpty) return;
    model.isRemoving = true;
    controller.update();
    queue.startRemoveGiftcard(model);
    return;
  }
  // Marked and redrawn before the request so the entry shows as being removed while it runs; a
  // failure takes the mark back.
  model.isRemoving = true;
  controller.update();
  try {
    await ShoppingCartPageController.to.removeDiscountCodeFromCart(model.id);
  } catch (error) {
    bagErrorLog('deleteDiscountCode', error);
    model.isRemoving = false;
    controller.update();
    ToastHelper.showError(tr('Deletion failed, please try again'), { duration: 3 });
  }
  // Reached after a failure too. With a cart the entries are rebuilt as new objects, while without
  // one the old list stays.
  controller.cart = bagCart();
  updateGiftAndDiscounts(controller);
}

/** The storefront's verdict on one applied code of the cart; empty when it has none. */
export function getCheckedErrorMessage(controller: CheckoutPageController, isDiscount: boolean, code: string): string {
  const discountError = controller.cart?.checkout?.checkedDiscountCodeError ?? '';
  const giftCardError = controller.cart?.checkout?.checkedGiftCardError ?? '';
  // The cart carries one discount error for all its codes, so each discount entry gets the same
  // sentence with its own code in it.
  if (isDiscount) return discountError !== '' ? trArgs(DOES_NOT_APPLY, [code.toUpperCase()]) : '';
  if (giftCardError === '') return '';
  const mapped = CartService.getGiftCardErrorMessage(giftCardError);
  if (mapped) return mapped;
  // Reached only when the service has no text for this error; the comparison is exact, so any
  // other wording counts as no longer available.
  return giftCardError === EXPIRED ? trArgs('%s has expired', [code]) : trArgs('%s is no longer available', [code]);
}

export function checkDiscountCode(controller: CheckoutPageController): void {
  controller.codeErrorText = null;
  for (const entry of controller.giftDiscounts) {
    const message = getCheckedErrorMessage(controller, !entry.isGiftCard, entry.text);
    if (message !== '') ApplyCode.addApplyCodeSuccessResult(controller, new CheckoutApplyCodeResult(entry.text, '', message));
  }
  controller.update();
}

/** True when placing may go on; false after showing the first code problem the cart reports. */
export function checkDiscountWhenPlaceorder(controller: CheckoutPageController): boolean {
  const checked = controller.cart?.checkout;
  // Discounts come first, so when both kinds have an error the toast is about a discount, while
  // the check below still gives gift cards their messages.
  for (const type of [GiftDiscountType.discount, GiftDiscountType.giftCard]) {
    const verdict = type === GiftDiscountType.discount ? checked?.checkedDiscountCodeError : checked?.checkedGiftCardError;
    if (!verdict) continue;
    const message = controller.giftDiscounts.filter((entry) => entry.type === type).map((entry) => getCheckedErrorMessage(controller, type === GiftDiscountType.discount, entry.text)).find((text) => text !== '');
    // The verdict alone stops the order: false is returned even if no entry of that kind is listed
    // and there is nothing to toast.
    if (message) ToastHelper.showError(message, { duration: 3 });
    checkDiscountCode(controller);
    return false;
  }
  return true;
}
