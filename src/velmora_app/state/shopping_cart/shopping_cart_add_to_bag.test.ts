// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '../../../vlm_common';
import { ProductConfiguration } from '../../../vlm_common_model';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { LocalCartStore } from '../../data/shopping_cart/local_cart_store';
import { CartService } from '../../services/cart/cart_service';
import { installCartTestHost, sentVariables, signIn } from '../../services/cart/testing';
import type { ProductDetailController } from '../../ui/product/product_detail/product_detail_controller';
import { ADD_BAG_OUTCOME_DELAY_MS, ADD_BAG_OUTCOME_EVENT } from './shopping_cart_add_to_bag';
import { ShoppingCartPageController } from './shopping_cart_page_controller';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;
let outcomes: Array<{ isSuccess: boolean; message: string; afterMs: number }>;
/** When the add began: its outcome is announced a fixed delay after the add's own work, never sooner. */
let startedAt: number;

beforeEach(async () => {
  host = await installCartTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
  outcomes = [];
  // Each outcome is kept with the time since `startedAt`, which lets `add` check the delay as well
  // as the content.
  bus.on(ADD_BAG_OUTCOME_EVENT, (value) => outcomes.push({ ...(value as { isSuccess: boolean; message: string }), afterMs: Date.now() - startedAt }));
});

afterEach(() => {
  bus.off(ADD_BAG_OUTCOME_EVENT);
  vi.restoreAllMocks();
  NewRelicService.resetForTesting();
});

const bag = () => ShoppingCartPageController.to;
/**
 * An undefined stock switches off the check against the bag, so a test can add the same size as
 * often as it needs to fill the bag.
 */
const shirt = (size: 'm' | 'l', stock: number | undefined) =>
  new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', `product-1003-${size}`), quantity: 1, stock });

/** A product page whose size M (index 1) is selected. */
function productPage() {
  const variants = [{ isSelected: false }, { isSelected: true }];
  const page = { productDetail: { variants }, selectIndex: 1, selectSize: 'M', getProductDetail: vi.fn(async () => {}) };
  // `page` and `asController` are one object under two types: what the add resets through the
  // controller can be read back from `page`.
  return { page, asController: page as unknown as ProductDetailController, variants };
}

/**
 * Runs one add and waits for its outcome, which a timer emits only after `addToBag` has returned.
 * It expects exactly one entry in `outcomes`, so a test that adds again has to empty the array
 * first.
 */
async function add(items: CartItemInput[], page?: ProductDetailController): Promise<boolean> {
  startedAt = Date.now();
  const added = await bag().addToBag(items, { productDetailController: page });
  await vi.waitFor(() => expect(outcomes).toHaveLength(1), { timeout: 5_000 });
  // The 5 ms of slack allow for a timer that fires slightly early by the clock of `Date.now()`:
  // with a delay of 200 ms, 195 still passes.
  expect(outcomes[0].afterMs).toBeGreaterThanOrEqual(ADD_BAG_OUTCOME_DELAY_MS - 5);
  return added;
}

const cartRequests = () => host.requests().map((record) => (record.headers as Record<string, string>)['operation-name']);
const bagLines = () => bag().localCart.value?.cart?.items?.nodes?.map((line) => [line.variantSize, line.quantity]);

describe('adding to the bag', () => {
  it('creates the guest cart on the first add and stores its token; later adds send it', async () => {
    expect(await add([shirt('m', 4)])).toBe(true);
    expect(outcomes.map(({ isSuccess, message }) => [isSuccess, message])).toEqual([[true, '']]);
    const token = bag().localCart.value?.cartToken;
    expect(token).toMatch(/^cart-token-/);
    expect((await LocalCartStore.read())?.cartToken).toBe(token);

    outcomes = [];
    expect(await add([shirt('l', 2)])).toBe(true);
    // The first add went out as `createCart`, so the first `addCartItems` request belongs to the
    // second add.
    expect(sentVariables(host, 'addCartItems')[0].input).toMatchObject({ cartToken: token, items: [{ quantity: 1 }] });
    expect(bagLines()).toEqual([['M', 1], ['L', 1]]);
    expect([bag().status, bag().isRequesting]).toEqual(['success', false]);
  });

  // The columns are the label, the pieces of size L already in the bag, the stock of the new line,
  // the outcome, and the requests the add may send. An add is refused when the bag's quantity
  // reaches the stock: 2 >= 2 stops before any request, while 1 >= 2 is false and goes on to
  // `addCartItems`.
  it.each([
    ['a variant without stock', 1, 0, [false, 'Inventory shortage'], []],
    ['a bag holding the whole stock', 2, 2, [false, 'All Atelier Verano Linen Camp Shirt - L / White are in your cart'], []],
    ['a bag holding less than the stock', 1, 2, [true, ''], ['addCartItems']],
  ])('with %s answers as the bag allows', async (_label, inBag, stock, outcome, requests) => {
    for (let i = 0; i < inBag; i++) await bag().addToBag([shirt('l', undefined)]);
    // The preparing adds announce their outcomes late as well. Emptying the array before all of
    // them have come would let one slip in among the results of the add under test.
    await vi.waitFor(() => expect(outcomes).toHaveLength(inBag));
    outcomes = [];
    const before = cartRequests().length;
    const { page, asController, variants } = productPage();
    expect(await add([shirt('l', stock)], asController)).toBe(outcome[0]);
    expect(outcomes.map(({ isSuccess, message }) => [isSuccess, message])).toEqual([outcome]);
    expect(cartRequests().slice(before)).toEqual(requests);
    // A variant without stock is refused before anything else happens, the page included.
    const reset = !outcome[0] && stock !== 0;
    // A reset page has its size deselected, `selectSize` null and its detail fetched once more. A
    // page that was left alone keeps size M and fetches nothing.
    expect([variants[1].isSelected, page.selectSize, page.getProductDetail.mock.calls.length]).toEqual(reset ? [false, null, 1] : [true, 'M', 0]);
    // The stock of 0 is checked before the interaction starts, so just the preparing adds have
    // opened one.
    if (stock === 0) expect(agent.interactions).toHaveLength(inBag);
  });

  it('sends "cartToken" null for the account cart', async () => {
    signIn(host);
    // The account cart has to be in the bag before the add; with an empty bag the add would create
    // a cart instead of extending one.
    await bag().getCartData();
    expect(await add([shirt('l', 2)])).toBe(true);
    expect(sentVariables(host, 'addCartItems')[0].input).toMatchObject({ cartId: 'cart-account-1', cartToken: null });
  });

  it('makes one cart of two first adds at once and keeps both lines', async () => {
    // Holding the reply to `createCart` keeps the first creation running for as long as the test
    // needs, so the second add is sure to meet it.
    await host.sandbox.fetch(new Request('http://sandbox/__sandbox/cart-hold', { method: 'POST', body: JSON.stringify({ operationName: 'createCart' }) }));
    const first = bag().addToBag([shirt('m', 4)]);
    const second = bag().addToBag([shirt('l', 2)]);
    // Once the first creation waits at the sandbox it can be released. One waiting request also
    // shows that the second add has not sent a creation of its own.
    await vi.waitFor(() => expect(host.sandbox.state.carts.holds[0].waiting).toHaveLength(1));
    await host.sandbox.fetch(new Request('http://sandbox/__sandbox/cart-hold', { method: 'POST', body: JSON.stringify({ operationName: 'createCart', release: true }) }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    // The second add waited on `cartCreation`, found a cart when it was cleared, and extended it.
    // Without that wait there would be two `createCart` requests, and the later reply would
    // replace the first cart in the bag.
    expect(cartRequests()).toEqual(['createCart', 'addCartItems']);
    expect(bagLines()).toEqual([['M', 1], ['L', 1]]);
    await vi.waitFor(() => expect(outcomes.map((outcome) => outcome.isSuccess)).toEqual([true, true]));
  });

  it('counts a reply without a cart as a failed add and resets the page', async () => {
    // The reply carries a token but no cart. The add must not store that token, so the bag's
    // holder is expected to stay null.
    vi.spyOn(CartService, 'createCart').mockResolvedValueOnce({ createCart: { token: 't', cart: null } });
    const { page, asController } = productPage();
    expect(await add([shirt('m', 4)], asController)).toBe(false);
    expect(outcomes.map(({ isSuccess, message }) => [isSuccess, message])).toEqual([[false, '']]);
    // `cartCreation` has to be null again even after a failure, because a later add waits for as
    // long as it is set.
    expect([bag().localCart.value, page.selectSize, bag().isRequesting, bag().cartCreation]).toEqual([null, null, false, null]);
  });

  // The last column is the method name the error log must show, or undefined where the log is not
  // checked. A `TypeError` is no `ExceptionModel`, so it is logged, and under "addToBag2" because
  // the bag already has a cart and the add takes the extending path.
  it.each([
    ['a refusal of the storefront', () => host.fault({ operationName: 'addCartItems', kind: 'graphqlErrors', errors: [{ message: 'Product variant not found' }] }), undefined],
    ['a failure of its own', () => vi.spyOn(CartService, 'addCartItems').mockRejectedValueOnce(new TypeError('bad reply')), 'addToBag2'],
  ])('after %s leaves the bag as it was', async (_label, fail, logged) => {
    await bag().addToBag([shirt('m', 4)]);
    await vi.waitFor(() => expect(outcomes).toHaveLength(1));
    outcomes = [];
    fail();
    expect(await add([shirt('l', 2)])).toBe(false);
    expect(outcomes.map(({ isSuccess, message }) => [isSuccess, message])).toEqual([[false, '']]);
    // The bag's cart is replaced only when a reply brings one, so the line from the first add is
    // still there alone.
    expect(bagLines()).toEqual([['M', 1]]);
    expect([bag().status, bag().isRequesting]).toEqual(['success', false]);
    // The add does not wait for the error log, so the event may arrive after the add has returned.
    if (logged) await vi.waitFor(() => expect(agent.events.map((event) => event.attributes.method)).toContain(logged));
  });
});
