// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../../kit';
import { Cart, ProductConfiguration } from '../../../vlm_common_model';
import { LoadingButtonController } from '../../../vlm_common_widgets';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { ExceptionType } from '../../../vlm_network';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { RegionModel } from '../../data/region_select/region_model';
import { CheckoutService } from '../../services/checkout/checkout_service';
import { installCartTestHost, sentVariables, signIn } from '../../services/cart/testing';
import { checkout, getSoldoutItems, isDeliverable, proceedToCheckout, proceedToCheckoutAfterProcessStock, proceedToStockPage, STOCK_PAGE_ROUTE } from './shopping_cart_checkout';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { line, US } from './testing/bag_lines';
import { showDeliveryUnavailable } from './widget/delivery_unavailable';

// Vitest hoists this call above the imports, so the checkout code and this test both receive the
// same mock, and the tests can count how often the sheet was shown.
vi.mock('./widget/delivery_unavailable', () => ({ showDeliveryUnavailable: vi.fn(async () => {}) }));

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;
let pushed: Array<[string, unknown]>;

beforeEach(async () => {
  host = await installCartTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
  pushed = [];
  // The navigation spies record instead of opening a page, and resolve at once, so code awaiting a
  // push carries on directly. The "push", "replace" and "back" prefixes let one list show both the
  // kind and the order of navigation.
  vi.spyOn(Nav, 'toNamed').mockImplementation(async (name, options) => void pushed.push([`push ${name}`, options?.arguments]));
  vi.spyOn(Nav, 'offNamed').mockImplementation(async (name, options) => void pushed.push([`replace ${name}`, options?.arguments]));
  vi.spyOn(Nav, 'back').mockImplementation(() => {
    pushed.push(['back', undefined]);
    return true;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The sheet's mock lives as long as the module, so its calls are cleared here for each test to
  // count from zero.
  vi.mocked(showDeliveryUnavailable).mockClear();
  NewRelicService.resetForTesting();
});

const bag = () => ShoppingCartPageController.to;
/**
 * Changes the stock on the sandbox server only. The app's bag still holds its earlier figures
 * until it next asks, which is how a line becomes short between adding it and checking out.
 */
async function stock(variantId: string, value: number): Promise<void> {
  const response = await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/catalogue/variant-stock', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ variantId, stock: value }) }));
  // The body is compared along with the status so that a failed request shows the server's answer
  // in the test output.
  expect([response.status, await response.text()]).toEqual([200, expect.anything()]);
}
/**
 * The product id is the variant id without its last dash and what follows, so "product-1003-s"
 * belongs to "product-1003".
 */
const input = (variantId: string, quantity: number) => new CartItemInput(new Price(1, 'USD', 'www'), { productConfiguration: new ProductConfiguration(variantId.replace(/-[^-]+$/, ''), variantId), quantity, stock: 9 });
const quantities = () => bag().localCart.value?.cart?.items?.nodes?.map((node) => [node.productConfiguration?.productVariantId, node.quantity]);

/** The signed-in shopper's bag with these lines, made through the app. */
async function bagWith(...lines: Array<[variantId: string, quantity: number]>): Promise<void> {
  signIn(host);
  // Empties the account's cart on the server before the app loads it, so the bag starts without
  // the sandbox's own lines.
  host.sandbox.state.carts.carts.find((cart) => cart.accountId === 'account-1')!.lines = [];
  await bag().getCartData();
  // Lines are added one after another, each awaited, which keeps their order predictable and stops
  // the setup at the first one refused.
  for (const [variantId, quantity] of lines) expect(await bag().addToBag([input(variantId, quantity)])).toBe(true);
}

describe('the stock step', () => {
  // The bag starts with s 1, m 2 and l 2, and the two numbers are the new stock of m and l. With
  // [1, 1] both lines drop to 1 and "isLimited" is true. With [0, 1] only m is removed: l keeps
  // its 2 although 1 is left, and "isLimited" is false, so a removal takes precedence over
  // lowering.
  it.each([
    ['every flagged line has nothing left', [0, 0], 'removal', false, [['product-1003-s', 1]]],
    ['every flagged line has some left', [1, 1], 'lowered', true, [['product-1003-s', 1], ['product-1003-m', 1], ['product-1003-l', 1]]],
    ['both kinds', [0, 1], 'removal', false, [['product-1003-s', 1], ['product-1003-l', 2]]],
  ])('when %s: %s, and the stock page with "isLimited" %s', async (_name, [mStock, lStock], _step, isLimited, after) => {
    // The bag is filled while the stock still allows it; the stock is lowered afterwards.
    await bagWith(['product-1003-s', 1], ['product-1003-m', 2], ['product-1003-l', 2]);
    await stock('product-1003-m', mStock);
    await stock('product-1003-l', lStock);
    const button = new LoadingButtonController();
    button.start();
    await proceedToCheckout({ btnController: button });
    // Polls for the push, so the test does not depend on it having happened by the time the call
    // resolves.
    await vi.waitFor(() => expect(pushed.map(([name]) => name)).toEqual([`push ${STOCK_PAGE_ROUTE}`]));
    expect((pushed[0][1] as { isLimited: boolean }).isLimited).toBe(isLimited);
    expect(quantities()).toEqual(after);
    expect(button.state).toBe('idle');
  });

  it('flags a line short of stock and a line without a subtotal here, and the bag takes the tested cart', () => {
    bag().localCart.value = null;
    const cart = Cart.fromJson({ items: { nodes: [] } });
    cart.items!.nodes = [line({ id: 'short', stock: 1, quantity: 2, outOfStock: true, available: 1 }), line({ id: 'fine', stock: 3 }), line({ id: 'unpriced', stock: 3, priced: false })];
    // "short" wants 2 and reports the 1 available. "unpriced" has 3 in stock but reports 0,
    // because a line without a subtotal counts as having nothing to sell here. "fine" is left out.
    expect(getSoldoutItems(new RegionModel(), cart).map((item) => [item.id, item.availableQuantity])).toEqual([['short', 1], ['unpriced', 0]]);
  });

  it('does nothing but reset the buttons when no flagged line is left', async () => {
    const button = new LoadingButtonController();
    button.start();
    // The line passed in has stock and is not flagged, so no stock page opens, yet the started
    // button must still return to idle.
    await proceedToStockPage([line({ stock: 3 })], { btnController: button });
    expect([pushed, button.state]).toEqual([[], 'idle']);
  });
});

describe('proceeding to the checkout', () => {
  // Null leaves the country list out of the checkout altogether, which is a different case from a
  // list that lacks the region's country.
  const withCountries = (codes: string[] | null) => Cart.fromJson({ checkout: codes === null ? {} : { availableShippingAddressCountries: codes.map((code) => ({ country: { code } })) } });

  // A missing list does not block the shopper; only a list that leaves out the region's country
  // does.
  it.each([
    ['no shipping countries', null, true],
    ['the region’s country among them', ['CI', 'US'], true],
    ['the region’s country left out', ['CI'], false],
  ])('with %s is deliverable: %s', (_name, codes, deliverable) => {
    expect(isDeliverable(withCountries(codes), US)).toBe(deliverable);
  });

  it('sends the bag and region, and opens the checkout for a deliverable cart', async () => {
    await bagWith(['product-1003-s', 1]);
    const button = new LoadingButtonController();
    button.start();
    await proceedToCheckout({ btnController: button });
    // toMatchObject checks just these fields, so the request may carry others. The cart id is read
    // from the bag after the call.
    expect(sentVariables(host, 'proceedToCheckout')[0].input).toMatchObject({ cartId: bag().localCart.value?.cart?.id, countryCode: 'US', regionCode: 'www', currencyCode: 'USD', langVersion: '1.0.0' });
    expect(pushed.map(([name]) => name)).toEqual(['push /checkout']);
    expect(button.state).toBe('idle');
  });

  it('refuses an undeliverable region: the sheet from the bag, the sheet and then "selectCountries" from the checkout', async () => {
    await bagWith(['product-1003-s', 1]);
    host.sandbox.state.checkout.unshippedCountries = ['US'];
    await proceedToCheckout();
    // From the bag, a refusal is not an error: the call resolves, the sheet has been shown once
    // and nothing is pushed.
    expect([vi.mocked(showDeliveryUnavailable).mock.calls.length, pushed]).toEqual([1, []]);
    // From the checkout the same refusal shows the sheet and then rejects, and the caller learns
    // from the "back" type and the message what to do. The sheet count is cumulative, hence 2
    // below.
    await expect(proceedToCheckoutAfterProcessStock(true, false, new RegionModel(), null)).rejects.toMatchObject({ type: ExceptionType.back, message: 'selectCountries' });
    expect(vi.mocked(showDeliveryUnavailable).mock.calls.length).toBe(2);
  });

  // The last number is how many stores have happened when the call resolves. Opening the checkout
  // puts the store off to a later task, so it is 0 there; the other two paths store before they
  // resolve.
  it.each<[string, Parameters<typeof proceedToCheckout>[0], string[], string[], number]>([
    ['opening the checkout: once the push is done, in a later task', {}, [], ['push /checkout'], 0],
    ['refusing an undeliverable region: at once', {}, ['US'], [], 1],
    ['proceeding again from the checkout: at once', { routeToCheckout: false, isFromCheckout: true }, [], [], 1],
  ])('stores the prepared bag %s', async (_case, options, unshipped, pushes, storedAtOnce) => {
    await bagWith(['product-1003-s', 1]);
    host.sandbox.state.checkout.unshippedCountries = unshipped;
    // A write an earlier checkout left for later runs first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored: unknown[] = [];
    // Records the cart the bag holds at the moment of the store, so the identity check at the end
    // shows that the stored cart is the one the bag kept.
    vi.spyOn(bag(), 'cacheLocalCart').mockImplementation(async () => void stored.push(bag().localCart.value?.cart));
    await proceedToCheckout(options);
    expect([pushed.map(([name]) => name), stored.length]).toEqual([pushes, storedAtOnce]);
    // A zero timer set now runs after one set during the call, so a deferred store has happened by
    // then. For the paths that stored at once, it shows that no second store follows.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stored).toHaveLength(1);
    expect(stored[0]).toBe(bag().localCart.value?.cart);
  });

  it('the Checkout button ends its interaction in a task after the push, and resets', async () => {
    await bagWith(['product-1003-s', 1]);
    const button = new LoadingButtonController();
    await checkout(button);
    // Reads the agent afresh on each call, so the same helper shows the interaction still open
    // right after the push and ended later.
    const interaction = () => agent.interactions.filter(({ name }) => name === 'proceed_to_checkout').map(({ name, ended }) => [name, ended]);
    expect([pushed.map(([name]) => name), button.state, interaction()]).toEqual([['push /checkout'], 'idle', [['proceed_to_checkout', false]]]);
    await vi.waitFor(() => expect(interaction()).toEqual([['proceed_to_checkout', true]]));
  });

  it('only rebuilds the bag for a deliverable region when not routing to the checkout', async () => {
    await bagWith(['product-1003-s', 1]);
    // Spied on only after the bag is filled, so rebuilds caused by adding the line are not
    // counted.
    const update = vi.spyOn(bag(), 'update');
    await proceedToCheckout({ routeToCheckout: false, isFromCheckout: true });
    expect([pushed, update.mock.calls.length > 0]).toEqual([[], true]);
  });

  it('counts a reply without a cart as a failed request: the button resets, the bag keeps its cart, and it is logged', async () => {
    await bagWith(['product-1003-s', 1]);
    const before = bag().localCart.value?.cart;
    // The request itself succeeds, but its reply holds no cart. The call must still resolve, as a
    // rejection would fail the test at the await.
    vi.spyOn(CheckoutService, 'proceedToCheckout').mockResolvedValue({ proceedToCheckout: null });
    const button = new LoadingButtonController();
    button.start();
    await proceedToCheckout({ btnController: button });
    expect([button.state, bag().localCart.value?.cart === before, pushed]).toEqual(['idle', true, []]);
    // The log entry may arrive after the call has resolved, so it is polled for.
    await vi.waitFor(() => expect(agent.events.map((event) => event.attributes.method)).toContain('processToCheckout'));
  });
});

describe('the checkout proceeding in a region as it starts, after the bag proceeded', () => {
  const GB = RegionModel.fromJson({ code: 'GB', currencyCode: 'GBP', regionCode: 'gb' });
  const US_REGION = RegionModel.fromJson(US);
  // Stands for the checkout's own call: it does not route, and by default it may take the cart the
  // bag has just prepared instead of asking the server again.
  const fromCheckout = (regionModel: RegionModel, takePrepared = true) => proceedToCheckout({ regionModel, routeToCheckout: false, isFromCheckout: true, takePrepared });

  // The last number counts the requests of the whole test, including the one the bag sends first,
  // so 1 means the checkout reused the prepared cart and 2 means it asked. A prepared cart serves
  // once: in the fourth row the first checkout call takes it without a request, and the second
  // call has to ask.
  it.each<[string, () => Promise<unknown>, RegionModel, boolean, number]>([
    ['the same region, the cart as the bag left it: takes the prepared cart', async () => {}, US_REGION, true, 1],
    ['another region: asks', async () => {}, GB, true, 2],
    ['the same region after the bag reloaded its cart: asks', () => bag().getCartData(), US_REGION, true, 2],
    ['the same region once the prepared cart was taken: asks', () => fromCheckout(US_REGION), US_REGION, true, 2],
    ['the same region, later than its start: asks', async () => {}, US_REGION, false, 2],
  ])('in %s', async (_case, meanwhile, region, atStart, sent) => {
    await bagWith(['product-1003-s', 1]);
    await proceedToCheckout();
    // Runs between the bag's proceeding and the checkout's, the window in which a prepared cart
    // can go stale or be used up.
    await meanwhile();
    await fromCheckout(region, atStart);
    expect(sentVariables(host, 'proceedToCheckout')).toHaveLength(sent);
    // Whether the cart was reused or fetched again, the bag ends up with its one line.
    expect(bag().localCart.value?.cart?.items?.nodes).toHaveLength(1);
  });

  it.each<[string, RegionModel, boolean]>([
    ['taking the prepared cart leaves the stored and drawn bag as it is', US_REGION, false],
    ['asking again stores and redraws the bag with the answer', GB, true],
  ])('%s', async (_case, region, touched) => {
    await bagWith(['product-1003-s', 1]);
    await proceedToCheckout();
    // The spies are set after the bag has proceeded, so they are aimed at what the checkout's call
    // does.
    const update = vi.spyOn(bag(), 'update');
    const store = vi.spyOn(bag(), 'cacheLocalCart');
    await fromCheckout(region);
    // The single push is the bag's own, since the checkout's call does not route. Only a new
    // answer from the server, here for GB, redraws and stores the bag.
    expect([update.mock.calls.length > 0, store.mock.calls.length > 0, pushed.map(([name]) => name)]).toEqual([touched, touched, ['push /checkout']]);
  });
});
