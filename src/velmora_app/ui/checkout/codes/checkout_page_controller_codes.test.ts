// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductConfiguration } from '../../../../vlm_common_model';
import { NewRelicServiceMobile } from '../../../../vlm_monitor';
import { GraphqlScheme } from '../../../../vlm_network';
import type { NetworkTestHost } from '../../../../vlm_network/testing';
import { CustomTracer } from '../../../../vlm_statistics';
import { ToastHelper } from '../../../../vlm_toast';
import { GiftDiscountModel, GiftDiscountType } from '../../../data/checkout/model/gift_card_models';
import { HtmlManage } from '../../../state/browser/html_manage';
import { CartItemInput, Price } from '../../../data/shopping_cart/cart_item_input';
import { CartService } from '../../../services/cart/cart_service';
import { installCartTestHost, sentVariables, signIn } from '../../../services/cart/testing';
import { ActivityBannerService } from '../../../services/home/activity_banner_service';
import { storefrontOrigin } from '../../../state/browser/storefront_origin';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';
import { openFlashSaleTerms } from './checkout_page_controller_codes';

/**
 * Set anew before each test. Through it the tests read the variables sent and change the carts and
 * holds of the sandbox.
 */
let host: NetworkTestHost;
/**
 * Looked up at each call, so a test gets the bag's controller registered at that moment.
 */
const bag = () => ShoppingCartPageController.to;
const coat = () => new CartItemInput(new Price(1, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', 'product-1003-m'), quantity: 1, stock: 9 });

beforeEach(async () => {
  host = await installCartTestHost();
  // As in the app, the request layer knows the code mutation by its document and reports its refusals as the server's.
  host.adapter.schemes.set(CartService.applyDiscountCodeOrGiftCardToCartDocument, GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart);
});
afterEach(() => vi.restoreAllMocks());

/** A checkout over the bag's cart, as it is once started. */
async function checkout(): Promise<CheckoutPageController> {
  // The bag needs a cart before the checkout can take it over below. Checking the result here
  // makes a failed set-up show at this line and not later as a missing cart.
  expect(await bag().addToBag([coat()])).toBe(true);
  const controller = new CheckoutPageController();
  controller.cart = bag().localCart.value!.cart!;
  return controller;
}

async function apply(controller: CheckoutPageController, code: string): Promise<void> {
  // The method takes no code as an argument; it works on what the text field holds.
  controller.codeTextController.text = code;
  await controller.applyDiscountCodeOrGiftCardToCart();
}

const lines = (controller: CheckoutPageController) => controller.applyCodeResults.map((line) => line.successText || line.errorText);

describe('applying a code at checkout', () => {
  it('applies " summer10 ": the chip, one success line, a lower total, and every trace ended', async () => {
    const controller = await checkout();
    // Kept as a number before the code is applied, since `controller.cart` gives the new total
    // afterwards.
    const before = controller.cart!.checkout!.summary!.total!.amount!;
    // Neither spy replaces its method. They only count that the trace and the interaction are each
    // ended.
    const finished = vi.spyOn(CustomTracer.prototype, 'finish');
    const ended = vi.spyOn(NewRelicServiceMobile, 'endInteraction');
    await apply(controller, ' summer10 ');
    expect(controller.giftDiscounts.map((entry) => [entry.text, entry.type])).toEqual([['SUMMER10', GiftDiscountType.discount]]);
    expect(lines(controller)).toEqual(['SUMMER10 applied']);
    expect(controller.cart!.checkout!.summary!.total!.amount).toBeLessThan(before);
    // The field is emptied, the code box stays open, and each of the two traces has ended once.
    // The counts are taken before the second apply.
    expect([controller.codeTextController.text, controller.showCodeBox, finished.mock.calls.length, ended.mock.calls.length]).toEqual(['', true, 1, 1]);
    // Applying the code again, now in capitals, must replace its line and not add another.
    await apply(controller, 'SUMMER10');
    expect(lines(controller)).toEqual(['SUMMER10 applied']);
  });

  it('applies a guest gift card typed in full: its masked chip and "Gift card applied"; empty text sends nothing', async () => {
    const controller = await checkout();
    // Spaces alone count as empty text, so no variables of the mutation reach the host.
    await apply(controller, '   ');
    expect(sentVariables(host, 'applyDiscountCodeOrGiftCardToCart')).toEqual([]);
    await apply(controller, 'gift-1000-0001');
    expect(controller.giftDiscounts.map((entry) => entry.text)).toEqual(['••••0001']);
    expect(lines(controller)).toEqual(['Gift card applied']);
  });

  // The first two texts quote the code in capitals although it was typed in lower case. Only the
  // flash sale's code has a link; `null` in the other rows also means that nothing may be opened.
  it.each([
    ['flash2006', "The code 'FLASH2006' does not apply to your item(s).", 'See sale T&Cs.'],
    ['shoes2006', "The code 'SHOES2006' does not apply to your item(s).", null],
    ['spring05', 'Enter a valid discount code or gift card', null],
    ['GIFT-0001-0002', 'You must login to use this gift card', null],
  ])('refuses %s with its text and link; typing clears them', async (code, text, link) => {
    const controller = await checkout();
    // Records the path that would be opened without opening it.
    const opened = vi.spyOn(HtmlManage.prototype, 'goToFlashSale').mockResolvedValue();
    await apply(controller, code);
    expect([controller.codeErrorText, controller.codeErrorLinkText, controller.giftDiscounts]).toEqual([text, link, []]);
    // A refusal without a link has no action, so the optional call does nothing and the list of
    // openings stays empty.
    controller.codeErrorLinkAction?.();
    expect(opened.mock.calls).toEqual(link ? [['/pages/flash-sale-terms-conditions']] : []);
    // No input element reports the typing here, so the text is changed and `inputText()` is called
    // by hand. The error, its link and the link's action must go together, or a link could outlast
    // the error it belongs to.
    controller.codeTextController.text = `${code}x`;
    controller.inputText();
    expect([controller.codeErrorText, controller.codeErrorLinkText, controller.codeErrorLinkAction]).toEqual([null, null, null]);
  });
});

describe("the flash sale's terms link", () => {
  // An empty string means no link. Codes are compared without regard to case, as `Flash30` and
  // `flash30` show, and a sale with no link of its own falls back to the standard terms path.
  it.each([
    ['the sale without a link of its own', [{ name: 'FlashSaleMobileSection', subTitle: 'Flash30' }], 'flash30', '/pages/flash-sale-terms-conditions'],
    ['another code', [{ name: 'FlashSaleMobileSection', subTitle: 'FLASH30', link: '/pages/x' }], 'OTHER', ''],
    ['a sale whose countdown has ended', [{ name: 'CountdownMobileSection', title: '2020/01/01 00:00:00' }, { name: 'FlashSaleMobileSection', subTitle: 'FLASH30' }], 'FLASH30', ''],
    ['a sale under an activity banner', [{ name: 'ActivityBannerMobileSection' }, { name: 'FlashSaleMobileSection', subTitle: 'FLASH30' }], 'FLASH30', ''],
    ['a disabled sale', [{ name: 'FlashSaleMobileSection', subTitle: 'FLASH30', enabled: false }], 'FLASH30', ''],
  ])('for %s is %j', (_case, nodes, code, link) => {
    const banner = ActivityBannerService.instance;
    // `enabled: true` comes before the node's own fields, so the disabled sale keeps its `false`.
    banner.handleBannerInfo({ sections: { nodes: nodes.map((node) => ({ enabled: true, ...node })) } });
    expect(banner.tAndCsLink(code)).toBe(link);
  });

  // A path is opened as such, a full address on the storefront's own origin as a web page, and
  // `null` means nothing opens. The link starting with two slashes names another host, so a
  // leading slash alone does not make a path. The storefront's host over plain http is refused
  // too.
  it.each([
    ['/pages/flash-sale-terms-conditions', 'path'],
    [`${storefrontOrigin().replace('http:', 'https:')}/us/pages/flash`, 'page'],
    ['https://elsewhere.example/pages/flash', null],
    ['//elsewhere.example/pages/flash', null],
    ['javascript:alert(1)', null],
    [`${storefrontOrigin().replace('https:', 'http:')}/us/pages/flash`, null],
  ])('%s opens as %s', (link, opens) => {
    const path = vi.spyOn(HtmlManage.prototype, 'goToFlashSale').mockResolvedValue();
    const page = vi.spyOn(HtmlManage.prototype, 'goToWebpage').mockResolvedValue();
    openFlashSaleTerms(link);
    // Both counts are compared, so a link opened in the wrong way, or in both ways, fails.
    expect([path.mock.calls.length, page.mock.calls.length]).toEqual([opens === 'path' ? 1 : 0, opens === 'page' ? 1 : 0]);
  });
});

describe("the cart's verdict on applied codes", () => {
  // Brings a checkout to the point where its cart carries the given errors. Two codes are applied,
  // the errors are written into the sandbox's cart, and a third code is applied so that the answer
  // brings them to the controller. Written after that last request, they would not be part of its
  // answer.
  const verdict = async (discountError: string | null, giftCardError: string | null) => {
    const controller = await checkout();
    await apply(controller, 'SUMMER10');
    await apply(controller, 'GIFT-1000-0001');
    // The cart is found by id in the sandbox's state, because the errors have to come from the
    // server's side.
    const cart = host.sandbox.state.carts.carts.find((candidate) => candidate.id === controller.cart!.id)!;
    Object.assign(cart, { checkedDiscountCodeError: discountError, checkedGiftCardError: giftCardError });
    await apply(controller, 'WELCOME10');
    // Removes the lines left by the three applies, so the lines a test reads next come from the
    // verdict alone.
    controller.applyCodeResults = [];
    return controller;
  };

  // The cart holds two discounts and one gift card. A discount error therefore gives two lines,
  // for `SUMMER10` and `WELCOME10`, and a gift card error gives one, which names the card by its
  // masked text unless the bag has a text for that error.
  it.each([
    ['a discount verdict gives every discount its line, code in capitals', 'Not applicable', null, ["The code 'SUMMER10' does not apply to your item(s).", "The code 'WELCOME10' does not apply to your item(s)."]],
    ['"Code is expired" names the chip', null, 'Code is expired', ['••••0001 has expired']],
    ['a text the bag maps gives its text', null, 'Gift card invalid', ['Gift card invalid']],
    ['another text says it is no longer available', null, 'Balance used up', ['••••0001 is no longer available']],
  ])('%s', async (_case, discountError, giftCardError, expected) => {
    const controller = await verdict(discountError, giftCardError);
    controller.checkDiscountCode();
    expect(lines(controller)).toEqual(expected);
  });

  it('stops placing with a toast of the first problem, and lets a clean cart go on', async () => {
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    const controller = await verdict(null, 'Code is expired');
    // `false` stops the placing. The toast and the line under the code box show the same text.
    expect(controller._checkDiscountWhenPlaceorder()).toBe(false);
    expect(toast.mock.calls).toEqual([['••••0001 has expired', { duration: 3 }]]);
    expect(lines(controller)).toEqual(['••••0001 has expired']);
    // The error is taken off the controller's own cart with no request in between, so the second
    // call must read the cart again and not reuse its first answer.
    controller.cart!.checkout!.checkedGiftCardError = undefined;
    expect(controller._checkDiscountWhenPlaceorder()).toBe(true);
  });
});

describe('removing a chip', () => {
  it('takes a discount off the cart by its line; a failure brings the chip back with a toast', async () => {
    const controller = await checkout();
    await apply(controller, 'SUMMER10');
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    // Keeps back the answer to the removal, which gives the test time to look at the chip while
    // the request is under way.
    host.sandbox.state.carts.holds.push({ operationName: 'removeDiscountCodeFromCart', waiting: [] });
    // Not awaited yet: the answer is released only further down, so waiting here would never end.
    const removal = controller.deleteDiscountCodeOrGiftCard(controller.giftDiscounts[0]);
    expect(controller.giftDiscounts[0].isRemoving).toBe(true);
    // `splice(0)` hands back the holds and empties the list in one step, so the waiting request
    // goes on and later ones are not held.
    host.sandbox.state.carts.holds.splice(0).forEach((hold) => hold.waiting.forEach((release) => release()));
    await removal;
    // The discount must be gone from the cart's `billing` as well as from the chips.
    expect([controller.giftDiscounts, controller.cart!.billing]).toEqual([[], []]);

    await apply(controller, 'SUMMER10');
    // The failure is raised in the bag's controller, through which the checkout removes a
    // discount.
    vi.spyOn(bag(), 'removeDiscountCodeFromCart').mockRejectedValue(new Error('offline'));
    await controller.deleteDiscountCodeOrGiftCard(controller.giftDiscounts[0]);
    // The chip is back with its mark taken off, so it no longer appears as being removed.
    expect(controller.giftDiscounts.map((entry) => [entry.text, entry.isRemoving])).toEqual([['SUMMER10', false]]);
    expect(toast.mock.calls).toEqual([['Deletion failed, please try again', { duration: 3 }]]);
  });

  it('only refreshes for a discount the shop applied by itself', async () => {
    const controller = await checkout();
    const remove = vi.spyOn(bag(), 'removeDiscountCodeFromCart');
    // The special id takes the place of a cart line's id, so there is no line to send for removal.
    await controller.deleteDiscountCodeOrGiftCard(new GiftDiscountModel(GiftDiscountModel.AUTO_APPLY_ID, 'AUTO', GiftDiscountType.discount));
    expect(remove).not.toHaveBeenCalled();
  });

  it('leaves out gift cards of another currency than the cart', async () => {
    // Signed in first, because `GIFT-0001-0002` is refused to a guest, as the table of refusals
    // above shows.
    signIn(host);
    const controller = await checkout();
    await apply(controller, 'GIFT-0001-0002');
    const cart = bag().localCart.value!.cart!;
    // The currency is changed only after the card was applied, so the chip has to disappear when
    // the list is built again from the cart.
    cart.giftCardBilling![0].giftCard!.currency!.code = 'EUR';
    controller.updateGiftAndDiscounts();
    expect(controller.giftDiscounts).toEqual([]);
  });
});
