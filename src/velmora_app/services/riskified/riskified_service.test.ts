// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { AppRemoteConfig, ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { Cart, Items } from '../../../vlm_common_model';
import { VlmDeviceId } from '../../../vlm_device_id';
import { LocalCart } from '../../data/shopping_cart/local_cart';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { RiskifiedLogService } from './riskified_log_service';
import { RiskifiedService } from './riskified_service';

/**
 * Every beacon and action call the service makes goes out on this channel, so the recorded calls
 * of the memory platform are what the tests compare.
 */
const CHANNEL = 'vlm_riskified';
let fakes: MemoryPlatform;
/**
 * Read by the mocked flag at call time, so a test can flip it midway; the service notices when it
 * is built or when remote config notifies its observers.
 */
let riskifiedOn = true;

/**
 * Pairs of method and session id in call order, without the action reports, so a test sees just
 * how the beacon was started and moved.
 */
const beaconCalls = () => fakes.channels.calls.filter((call) => call.method !== 'logRequest').map((call) => [call.method, (call.args as { sessionId: string }).sessionId]);
const actionUrls = () => fakes.channels.calls.filter((call) => call.method === 'logRequest').map((call) => (call.args as { actionUrl: string }).actionUrl);

function cartWithId(id: string | undefined): LocalCart {
  const cart = new Cart();
  cart.id = id;
  return new LocalCart(cart);
}

// The flag is mocked before a test first asks for the service, because the service reads it once
// in its constructor. Any key other than riskified_enabled answers false.
beforeEach(() => {
  fakes = installMemoryPlatform();
  resetConfigForTesting();
  VlmDeviceId.resetForTesting();
  riskifiedOn = true;
  vi.spyOn(AppRemoteConfig._getInstance(), 'getRemoteConfigBoolValue').mockImplementation((key) => key === 'riskified_enabled' && riskifiedOn);
  vi.spyOn(VlmDeviceId, 'getDeviceID').mockResolvedValue('device-1');
  for (const method of ['startBeacon', 'updateSessionId', 'logRequest']) fakes.channels.answer(CHANNEL, method, () => null);
});
// The service goes first, since its reset drops the subscription it holds on the bag's cart; after
// that the container can be emptied.
afterEach(() => {
  RiskifiedService.resetForTesting();
  container.reset();
  vi.restoreAllMocks();
});

describe('the beacon session', () => {
  // The bag changes twice without a pause, and the service's queue still hands over both ids in
  // order: cart-1, then device-1 once the cart is null. The assignments return before the channel
  // calls happen, hence the wait for three calls.
  it('follows the bag: device id, then the cart id, then the device id again', async () => {
    await RiskifiedService._getInstance().start();
    const bag = ShoppingCartPageController.to.localCart;
    bag.value = cartWithId('cart-1');
    bag.value = null;
    await vi.waitFor(() => expect(beaconCalls()).toHaveLength(3));
    expect(beaconCalls()).toEqual([['startBeacon', 'device-1'], ['updateSessionId', 'cart-1'], ['updateSessionId', 'device-1']]);
    expect(fakes.channels.calls[0].args).toMatchObject({ domain: ConfigEnvironments.getEnvironments().htmlPrefix, debugInfo: true });
  });

  // Switching off clears the started mark but keeps the session id device-1. Switching on runs
  // start() again, which finds device-1 unchanged and sends nothing; the next different id,
  // cart-2, then goes out as startBeacon instead of updateSessionId.
  it('after being switched off and on starts the beacon again only at the next session change', async () => {
    const service = RiskifiedService._getInstance();
    await service.start();
    // The cast reaches notify, which drives the observer that start() registered.
    const remote = AppRemoteConfig._getInstance() as unknown as { notify(success: boolean): void };
    riskifiedOn = false;
    remote.notify(true);
    riskifiedOn = true;
    remote.notify(true);
    // The observer does not wait for the restart, so the test waits until the service listens to
    // the cart again; a cart set earlier could go unnoticed by the listener.
    await vi.waitFor(() => expect(ShoppingCartPageController.to.localCart.hasListeners).toBe(true));
    expect(beaconCalls()).toEqual([['startBeacon', 'device-1']]);
    ShoppingCartPageController.to.localCart.value = cartWithId('cart-2');
    await vi.waitFor(() => expect(beaconCalls()).toHaveLength(2));
    expect(beaconCalls()[1]).toEqual(['startBeacon', 'cart-2']);
  });

  // An explicit id replaces the bag's until an empty one is given; the bag holds no cart here, so
  // the session then falls back to device-1.
  it('resetSessionId with the current id does nothing; an empty one follows the bag again', async () => {
    const service = RiskifiedService._getInstance();
    await service.start();
    service.resetSessionId({ sessionId: 'device-1' });
    service.resetSessionId({ sessionId: 'apple-pay-cart' });
    await vi.waitFor(() => expect(beaconCalls()).toHaveLength(2));
    service.resetSessionId({});
    await vi.waitFor(() => expect(beaconCalls()).toHaveLength(3));
    // The first call is the startBeacon from start(), already covered above, so it is cut off.
    expect(beaconCalls().slice(1)).toEqual([['updateSessionId', 'apple-pay-cart'], ['updateSessionId', 'device-1']]);
  });
});

describe('action addresses', () => {
  it.each([
    ['/checkout/thank_you', 'checkout/thank_you'],
    ['/search results?q=red', 'search%20results?q%3Dred'],
    ["a-b_c.d!~*'()", "a-b_c.d!~*'()"],
  ])('page %j is reported as the base address followed by %j', async (path, expected) => {
    // No start() is needed: reporting an action depends on the enabled flag alone. The leading
    // slash of a path is dropped because the base address ends in one.
    await RiskifiedLogService.logPageView(path);
    expect(actionUrls()).toEqual([`https://www.${ConfigEnvironments.getEnvironments().htmlPrefix}/${expected}`]);
  });

  it('encodes ids and writes absent ones as null', async () => {
    await RiskifiedLogService.logAddedToCart('p&1');
    await RiskifiedLogService.logRemoveFromCartEvent(undefined);
    // Ids are encoded, so the last slash of each address is the one before the action name and the
    // split yields the whole action.
    expect(actionUrls().map((url) => url.split('/').pop())).toEqual(['add-to-cart?id=p%261', 'remove-from-cart?id=null']);
  });

  it('writes the checkout with total, currency, count and line ids', () => {
    const cart = Cart.fromJson({ _id: 'c1', currencyCode: 'EUR', checkout: { summary: { total: { amount: 12 } } } });
    cart.items = Items.fromJson({ totalCount: 2, nodes: [{ _id: 'l1' }, { _id: 'l2' }] });
    // 12 turns into "12.0" because a whole number gets a digit after the point, and the line ids
    // are joined by a line break, encoded as %0A. Without a cart the total is 0.0 and the id list
    // is empty, not "null".
    expect(RiskifiedLogService.checkoutPath(cart)).toBe('checkout?cartId=c1&totalPrice=12.0&currency=EUR&numItems=2&contentId=l1%0Al2');
    expect(RiskifiedLogService.checkoutPath(null)).toBe('checkout?cartId=null&totalPrice=0.0&currency=null&numItems=null&contentId=');
  });

  it('sends nothing while switched off', async () => {
    // Must be set before the first call to the log service, which builds the service and reads the
    // flag.
    riskifiedOn = false;
    await RiskifiedLogService.logLogin();
    expect(fakes.channels.calls).toEqual([]);
  });
});
