// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_CART_ROW, SqfliteManager } from '../../../local_storage';
import { Cart, ProductConfiguration } from '../../../vlm_common_model';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import { RegisterDI } from '../../../vlm_di';
import { LoadingType, VLMNetworkInterface } from '../../../vlm_network';
import { VLMNetworkInterfaceImp } from '../../utils/net/vlm_network_interface_imp';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { LocalCartStore } from '../../data/shopping_cart/local_cart_store';
import { CartService } from '../../services/cart/cart_service';
import { installCartTestHost, sentVariables, signIn, signOut } from '../../services/cart/testing';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { ShoppingCartPageController } from './shopping_cart_page_controller';

/**
 * Both are rebuilt before each test, so the requests and logged events a test reads come from its
 * own run.
 */
let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;

beforeEach(async () => {
  // The push and analytics clients are there, as they are once the first screen has shown.
  await analyticsClients.load();
  host = await installCartTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
});

afterEach(() => {
  // Some tests replace CartService methods for one call; restoring them keeps an unused
  // replacement from reaching the next test.
  vi.restoreAllMocks();
  NewRelicService.resetForTesting();
});

/**
 * Looks the controller up at each use, the same way the app does, instead of holding on to one
 * instance.
 */
const bag = () => ShoppingCartPageController.to;
const line = (variantId: string) => new CartItemInput(new Price(1, 'USD', 'www'), { productConfiguration: new ProductConfiguration(variantId.replace(/-[^-]+$/, ''), variantId), quantity: 1, stock: 5 });
const operations = () => host.requests().map((record) => (record.headers as Record<string, string>)['operation-name']);
/**
 * Gives undefined when there is no bag or no cart, so a match against a list also proves that a
 * cart is held.
 */
const bagVariants = () => bag().localCart.value?.cart?.items?.nodes?.map((node) => node.productConfiguration?.productVariantId);
/**
 * Reads the device row directly, past the controller, so a check on it cannot be satisfied by the
 * bag in memory.
 */
const storedRow = () => new SqfliteManager().getObject(LOCAL_CART_ROW);
const loggedMethods = () => agent.events.map((event) => event.attributes.method);

/** A guest bag made through the app: one line of the scarf, with its token. */
async function guestBag(): Promise<void> {
  // Checked here so that a failed setup stops the test at once instead of surfacing in a later
  // expectation.
  expect(await bag().addToBag([line('product-1002-one-size')])).toBe(true);
}

describe('reloading the bag', () => {
  it('signed in, takes the account cart without a token and stores it', async () => {
    await guestBag();
    signIn(host);
    // A plain reload replaces and does not merge: the signed-in branch drops the guest's cart and
    // token before it takes the account's cart, so the scarf is gone afterwards.
    await bag().getCartData();
    expect([bag().localCart.value?.cartToken, bagVariants()]).toEqual([undefined, ['product-1003-m']]);
    // The reload starts the write without waiting for it, so the row has to be polled. The
    // undefined token is stored as null.
    await vi.waitFor(async () => expect(await storedRow()).toMatchObject({ cartToken: null, cart: { _id: 'cart-account-1' } }));
    expect([bag().status, bag().isRequesting]).toEqual(['success', false]);
  });

  it('signed in to an account without a cart, holds an empty bag and keeps the stored record', async () => {
    await guestBag();
    const before = await storedRow();
    signIn(host, 'account-2');
    await bag().getCartData();
    // The bag object stays but is blank. With no cart in the reply the reload skips its write,
    // which is why the stored row is still the guest's.
    expect(bag().localCart.value).toMatchObject({ cart: undefined, cartToken: undefined });
    expect([bag().status, bag().state]).toEqual(['empty', null]);
    expect(await storedRow()).toEqual(before);
  });

  it('as a guest, reads the guest cart with its token', async () => {
    await guestBag();
    const token = bag().localCart.value!.cartToken;
    await bag().getCartData({ loadingType: LoadingType.none });
    // The last request of that name is the reload's own, and it must carry the token handed out
    // when the bag was made.
    expect(sentVariables(host, 'anonymousCartByCartId').at(-1)).toMatchObject({ cartToken: token });
    expect(bagVariants()).toEqual(['product-1002-one-size']);
  });

  it('as a guest without a bag, asks nothing and shows the empty bag', async () => {
    await bag().getCartData();
    // With no bag held, neither branch of the reload runs, yet the requesting flag must still be
    // released.
    expect([operations(), bag().status, bag().isRequesting]).toEqual([[], 'empty', false]);
  });

  it('as a guest whose bag has no token, converts it first; a failed conversion clears the bag and its record', async () => {
    await guestBag();
    // Takes the token away in memory and then in the row, which leaves a cart that a guest reload
    // cannot ask for until it is converted.
    bag().localCart.value!.cartToken = undefined;
    await bag().cacheLocalCart();
    host.fault({ operationName: 'convertToAnonymousCart', kind: 'graphqlErrors', errors: [{ message: 'Cart not found' }] });
    await bag().getCartData();
    expect(bag().localCart.value).toBeNull();
    expect(await storedRow()).toBeNull();
    // The failed conversion has cleared the bag, so the reload finds no cart id and returns before
    // sending its own request.
    expect(operations().filter((name) => name === 'anonymousCartByCartId')).toEqual([]);
  });

  it('logs a failure of its own under the signed-in method name and ends quietly', async () => {
    signIn(host);
    vi.spyOn(CartService, 'accountCartByAccountId').mockRejectedValueOnce(new TypeError('bad reply'));
    await expect(bag().getCartData()).resolves.toBeUndefined();
    // The string must match the one getCartData passes for its signed-in request, letter for
    // letter; the guest request passes 'getCartData2'.
    await vi.waitFor(() => expect(loggedMethods()).toContain('getCarData'));
    expect(bag().isRequesting).toBe(false);
  });
});

describe('restoring the bag at start', () => {
  it('takes the stored guest cart, whose token the first reload then sends', async () => {
    await guestBag();
    const token = bag().localCart.value!.cartToken;
    // Empties the memory but leaves the row, as at a fresh start. Restoring reads the row only
    // while no bag is held.
    bag().localCart.value = null;
    await bag().initData();
    expect(bag().localCart.value?.cartToken).toBe(token);
    expect(bag().status).toBe('success');
  });

  it('lets a reload that starts before the stored bag is read wait for it', async () => {
    await guestBag();
    const token = bag().localCart.value!.cartToken;
    bag().localCart.value = null;
    // Deliberately not awaited, so the reload starts while the row is still being read. Without
    // its wait for the restore it would find no bag and send no request at all.
    const restoring = bag().initData();
    await bag().getCartData({ loadingType: LoadingType.none });
    await restoring;
    expect(sentVariables(host, 'anonymousCartByCartId').at(-1)).toMatchObject({ cartToken: token });
  });

  it('does not bring back a bag cleared while the stored one was being read', async () => {
    await guestBag();
    bag().localCart.value = null;
    const restoring = bag().initData();
    // Clearing raises the counter that the pending restore noted before its read. A null check
    // alone would not help, because the bag is null both before and after the clearing, and the
    // old row would come back.
    await bag().clearCart();
    await restoring;
    expect([bag().localCart.value, await storedRow()]).toEqual([null, null]);
  });

  it('after the bag was cleared, starts without a bag', async () => {
    await guestBag();
    // clearCart reaches the push service through the analytics clients loaded in beforeEach, so
    // the call is already counted when it resolves.
    const tagsCleared = vi.spyOn(OneSignalService._getInstance(), 'clearAbandonedCartTags');
    await bag().clearCart();
    expect([bag().localCart.value, bag().status, tagsCleared.mock.calls.length]).toEqual([null, 'empty', 1]);
    await bag().initData();
    expect(bag().localCart.value).toBeNull();
  });
});

describe('a cart the server no longer knows', () => {
  it('empties the bag and deletes its record through the request layer; the add reports false', async () => {
    RegisterDI.registerFactory(VLMNetworkInterface, () => new VLMNetworkInterfaceImp());
    await guestBag();
    // Drops the carts on the server side after the bag was made, so the app goes on to send a cart
    // id that is no longer known.
    host.sandbox.state.carts.carts = [];
    expect(await bag().addToBag([line('product-1003-l')])).toBe(false);
    await vi.waitFor(async () => expect(await storedRow()).toBeNull());
    expect([bag().localCart.value, bag().status]).toEqual([null, 'empty']);
  });
});

describe('signing in and out', () => {
  it('merges the guest bag into the account cart at sign-in, and makes it a guest cart with a new token at sign-out', async () => {
    await guestBag();
    signIn(host);
    await bag().convertToAccountCart();
    // The account's own line comes first and the guest's follows. The token is gone because the
    // merged cart belongs to the account.
    expect([bag().localCart.value?.cartToken, bagVariants()]).toEqual([undefined, ['product-1003-m', 'product-1002-one-size']]);
    expect(operations()).toContain('reconcileCarts');

    signOut(host);
    // Both calls start without a token, but the lock runs them one after the other. The second
    // finds the token the first one stored and returns, so one request is sent instead of two.
    await Promise.all([bag().convertToAnonymousCart({ loadingType: LoadingType.display }), bag().convertToAnonymousCart({ loadingType: LoadingType.display })]);
    expect(operations().filter((name) => name === 'convertToAnonymousCart')).toHaveLength(1);
    expect(bag().localCart.value?.cartToken).toMatch(/^cart-token-/);
    expect(bagVariants()).toEqual(['product-1003-m', 'product-1002-one-size']);
    expect(bag().isRequesting).toBe(false);
  });

  it('loads the account cart at sign-in when the guest bag is empty', async () => {
    signIn(host);
    await bag().convertToAccountCart();
    // Without items there is nothing to merge, so the conversion falls back to a plain reload and
    // sends no reconcileCarts.
    expect(operations()).toEqual(['accountCartByAccountId']);
    expect(bagVariants()).toEqual(['product-1003-m']);
  });

  // The last column is the method name expected in the log; undefined skips that check. The
  // refusal comes from the server's reply, while the TypeError is thrown inside the app and must
  // be logged.
  it.each([
    ['a refused merge', () => host.fault({ operationName: 'reconcileCarts', kind: 'graphqlErrors', errors: [{ message: 'merge refused' }] }), undefined],
    ['a failure of its own', () => vi.spyOn(CartService, 'convertToAccountCart').mockRejectedValueOnce(new TypeError('bad reply')), 'convertToAccountCart'],
  ])('after %s keeps the guest bag and its token', async (_label, fail, logged) => {
    await guestBag();
    const token = bag().localCart.value!.cartToken;
    signIn(host);
    // Set up after the guest bag and the sign-in, so the failure strikes the merge and not the
    // preparation.
    fail();
    await expect(bag().convertToAccountCart()).resolves.toBeUndefined();
    // Cart and token are replaced only once a merged cart has arrived, so a failure before that
    // leaves both usable.
    expect([bag().localCart.value?.cartToken, bagVariants(), bag().isRequesting]).toEqual([token, ['product-1002-one-size'], false]);
    if (logged) await vi.waitFor(() => expect(loggedMethods()).toContain(logged));
  });
});

describe('changing the lines', () => {
  async function twoLines() {
    await guestBag();
    expect(await bag().addToBag([line('product-1003-l')])).toBe(true);
    // The nodes come in the order they were added, scarf then shirt, and the tests below take them
    // apart by position.
    return bag().localCart.value!.cart!.items!.nodes!;
  }

  it('removes a line, sending the tags of the line that is first afterwards, and the last one clears them', async () => {
    const [scarf] = await twoLines();
    const push = OneSignalService._getInstance();
    const sent = vi.spyOn(push, 'sendAbandonedCartTags');
    const cleared = vi.spyOn(push, 'clearAbandonedCartTags');
    expect(await bag().removeCartItems([scarf], LoadingType.none)).toBe(true);
    expect(bagVariants()).toEqual(['product-1003-l']);
    // Once the scarf is removed the shirt is the first line, so one call with the shirt's tags is
    // expected.
    expect(sent.mock.calls).toEqual([[expect.stringContaining('linen-camp-shirt'), 'Atelier Verano Linen Camp Shirt']]);
    // The line is read again from the bag, because the first removal replaced the cart with the
    // one in the reply.
    expect(await bag().removeCartItems([bag().localCart.value!.cart!.items!.nodes![0]], LoadingType.none)).toBe(true);
    expect([cleared.mock.calls.length, bag().status, bag().isChangingItems]).toEqual([1, 'empty', false]);
  });

  it('keeps the bag when the removal reply carries no cart, tells the caller and reloads quietly', async () => {
    const [scarf] = await twoLines();
    // The reply resolves normally with a null cart, so the error has to come from the check on the
    // reply and not from the request.
    vi.spyOn(CartService, 'removeCartItems').mockResolvedValueOnce({ removeCartItems: { cart: null } });
    await expect(bag().removeCartItems([scarf], LoadingType.none)).rejects.toThrow('the cart is missing');
    expect(bagVariants()).toEqual(['product-1002-one-size', 'product-1003-l']);
    // The caller gets the error before the quiet reload has finished, so its request is polled
    // for.
    await vi.waitFor(() => expect(operations().at(-1)).toBe('anonymousCartByCartId'));
    expect(bag().isChangingItems).toBe(false);
  });

  it('sends only changed quantities, and nothing when none changed', async () => {
    const [scarf, shirt] = await twoLines();
    // The scarf was added with quantity 1, so asking for 1 again is no change and sends no
    // request.
    await bag().updateCartItemsQuantity([{ cartItem: scarf, quantity: 1 }]);
    expect(operations()).not.toContain('updateCartItemsQuantity');
    await bag().updateCartItemsQuantity([{ cartItem: scarf, quantity: 1 }, { cartItem: shirt, quantity: 3 }], { loadingType: LoadingType.none });
    // Of the two changes only the shirt's, from 1 to 3, is sent. Index 0 is the first request of
    // this name, since the earlier call sent none.
    expect(sentVariables(host, 'updateCartItemsQuantity')[0].input).toMatchObject({ items: [{ cartItemId: shirt.id, quantity: 3 }] });
    // Asking for 3 with 2 available keeps the quantity at 3 and marks the line out of stock; it is
    // not cut down to 2.
    expect(bag().localCart.value?.cart?.items?.nodes?.[1]).toMatchObject({ quantity: 3, availableQuantity: 2, outOfStock: true });
    await vi.waitFor(async () => expect((await LocalCartStore.read())?.cart?.items?.nodes?.[1]?.quantity).toBe(3));
  });
});

describe('the bag view', () => {
  it('reports a bag view only when the bag holds items', async () => {
    const views = vi.spyOn((await import('../../services/statistics/statistics_service')).StatisticsService._getInstance(), 'logViewCart');
    // No bag is held yet, so this call must report nothing.
    bag().trackShoppingBagShow();
    bag().localCart.value = new LocalCart(Cart.fromJson({ _id: 'c', items: { nodes: [{ _id: 'l', quantity: 1 }] } }));
    bag().trackShoppingBagShow();
    // A single id shows both that the filled bag was reported and that the earlier call on the
    // empty one was not.
    expect(views.mock.calls.map(([cart]) => cart?.id)).toEqual(['c']);
  });
});
