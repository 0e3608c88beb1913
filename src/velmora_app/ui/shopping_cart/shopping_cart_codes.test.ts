// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../kit';
import { ProductConfiguration } from '../../../vlm_common_model';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { ToastHelper } from '../../../vlm_toast';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { installCartTestHost, sentVariables, signIn } from '../../services/cart/testing';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { WishListData } from '../../data/wishlist/wish_list_records';
import { WishService } from '../../services/wishlist/wish_service';
import { ShoppingBagInventoryAnormalyController } from './shopping_bag_inventory_anormaly_controller';
import { applyDiscountCodeOrGiftCardToCart, moveToWishlist, removeDiscountCodeFromCart, removeGiftCardFromCart } from './shopping_cart_codes';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { openCheckout } from '../../state/shopping_cart/open_checkout';
import { ShoppingBagItemCardType } from './widget/shopping_bag_item_card_type';

/**
 * Assigned again before each test; the helpers below read it when they are called, so they see the
 * current test's host.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});
// The spies sit on shared objects such as Nav, ToastHelper and openCheckout, so a stub left in
// place would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const bag = () => ShoppingCartPageController.to;
/**
 * Cuts the variant id at its last dash to get the product id: 'product-1003-m' gives
 * 'product-1003'.
 */
const input = (variantId: string, quantity = 1) => new CartItemInput(new Price(1, 'USD', 'www'), { productConfiguration: new ProductConfiguration(variantId.replace(/-[^-]+$/, ''), variantId), quantity, stock: 9 });
const CODE_OPERATIONS = ['applyDiscountCodeOrGiftCardToCart', 'removeDiscountCodeFromCart', 'removeGiftCardFromCart'];
/**
 * Joins the variables of all three operations, grouped by operation and not by sending order; an
 * empty list therefore means that none of them was sent.
 */
const sentCodes = () => CODE_OPERATIONS.flatMap((name) => sentVariables(host, name));

describe('bag codes', () => {
  // Each function returns at its own check for a null bag, before it reaches CartService.
  it('send nothing without a bag', async () => {
    bag().localCart.value = null;
    await applyDiscountCodeOrGiftCardToCart('WELCOME10');
    await removeDiscountCodeFromCart('discount-1');
    await removeGiftCardFromCart('gift-card-1');
    expect(sentCodes()).toEqual([]);
  });

  // A LocalCart without a cart makes the total undefined, which throws before the service call.
  // Only undefined is refused, so a total of 0 would pass that check.
  it('refuse a code for a cart without a summary total before any request', async () => {
    bag().localCart.value = new LocalCart(undefined, 'token');
    await expect(applyDiscountCodeOrGiftCardToCart('WELCOME10')).rejects.toThrow(/summary total/);
    expect(sentCodes()).toEqual([]);
  });

  it('apply a code with the cart total, and a refused code leaves the bag as it was', async () => {
    expect(await bag().addToBag([input('product-1002-one-size')])).toBe(true);
    // Read before the code is applied, because the reply's cart then replaces this one and the
    // request has to carry the total from before.
    const total = bag().localCart.value?.cart?.checkout?.summary?.total?.amount;
    await applyDiscountCodeOrGiftCardToCart('WELCOME10');
    expect(sentVariables(host, 'applyDiscountCodeOrGiftCardToCart')[0].input).toMatchObject({ discountOrGiftCardCode: 'WELCOME10', cartTotalAmount: total, sessionId: 'device-1' });
    expect(bag().localCart.value?.cart?.billing?.map((entry) => entry.data?.code)).toEqual(['WELCOME10']);
    // Kept by reference: toBe accepts only the same object, so it shows that the refusal came
    // before the bag's cart was replaced. An equal copy would fail.
    const before = bag().localCart.value?.cart;
    await expect(applyDiscountCodeOrGiftCardToCart('SHOES2006')).rejects.toMatchObject({ code: '2006' });
    expect(bag().localCart.value?.cart).toBe(before);
  });

  it('removing a gift card clears the open checkout\'s "Gift card applied" notice', async () => {
    expect(await bag().addToBag([input('product-1002-one-size')])).toBe(true);
    await applyDiscountCodeOrGiftCardToCart('GIFT-2000-0001');
    const [card] = bag().localCart.value?.cart?.giftCardBilling ?? [];
    // Holds just the two members that removeGiftCardFromCart touches on an open checkout.
    const checkout = { giftCardApplied: true, update: vi.fn() };
    vi.spyOn(openCheckout, 'find').mockReturnValue(checkout);
    await removeGiftCardFromCart(card?.id ?? '');
    expect([sentVariables(host, 'removeGiftCardFromCart').length, checkout.giftCardApplied, checkout.update.mock.calls.length]).toEqual([1, false, 1]);
  });
});

describe('moveToWishlist', () => {
  // The two sides of the limit: 199 lets one more in and ends at 200, while 200 stops with the
  // toast before createWishList is called.
  it.each([
    [199, true],
    [200, false],
  ])('with %d products in the wishlist adds the product: %s', async (count, added) => {
    const wishlist = WishlistController.to;
    wishlist.wishListCount = count;
    const create = vi.spyOn(WishService, 'createWishList').mockResolvedValue(new WishListData({ id: 'wishlist-1' }));
    const toast = vi.spyOn(ToastHelper, 'showError').mockImplementation(() => {});
    await moveToWishlist('product-moved');
    expect([wishlist.wishListCount, create.mock.calls.length]).toEqual(added ? [count + 1, 1] : [count, 0]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(added ? [] : ['Wishlist full. Remove an item to add more']);
  });
});

describe('the stock page’s Continue', () => {
  it('lowers the short lines once and turns into the limited page; a second Continue goes on', async () => {
    signIn(host);
    // Empties the account's cart so that the line added below is the only one; the one-entry
    // quantity lists expected later depend on it.
    host.sandbox.state.carts.carts.find((cart) => cart.accountId === 'account-1')!.lines = [];
    await bag().getCartData();
    expect(await bag().addToBag([input('product-1003-m', 3)])).toBe(true);
    // Lowered only after three pieces are in the bag, so the reload that follows finds a line
    // asking for 3 with 2 in stock.
    host.sandbox.state.catalogue.products.find((product) => product.id === 'product-1003')!.variants.find((variant) => variant.id === 'product-1003-m')!.stock = 2;
    await bag().getCartData();
    const pushed: string[] = [];
    // Records the route instead of opening it; void drops the number that push returns, so the
    // stub resolves to nothing.
    vi.spyOn(Nav, 'offNamed').mockImplementation(async (name) => void pushed.push(name));
    const page = new ShoppingBagInventoryAnormalyController({ isLimited: false, items: [], logParam: null });
    page.onInit();
    await page.continueAction();
    // The page keeps the quantity that was asked for, 3, while the bag already holds the lowered
    // 2.
    expect([page.form, page.lines.map((line) => line.quantity), bag().localCart.value?.cart?.items?.nodes?.map((line) => line.quantity)]).toEqual([ShoppingBagItemCardType.limited, [3], [2]]);
    await page.continueAction();
    // The list has been filling since before the first Continue, so a single entry also shows that
    // the first one opened no route.
    expect(pushed).toEqual(['/checkout']);
  });

  it('closes the page when the bag is empty', async () => {
    bag().localCart.value = null;
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const page = new ShoppingBagInventoryAnormalyController({ isLimited: true, items: [] });
    page.onInit();
    await page.continueAction();
    // One step back, and the form the page was opened with stays.
    expect([back.mock.calls.length, page.form]).toEqual([1, ShoppingBagItemCardType.limited]);
  });
});
