// @vitest-environment node
import { FulfillmentOption } from '../../../../vlm_common_model';
import { SPMType } from '../../../../vlm_log';
import { installCartTestHost } from '../../../services/cart/testing';
import { CheckoutPageController } from '../checkout_page_controller';
import { FastCheckoutAddressPageController } from './fast_checkout_address_page_controller';
import { FastCheckoutDeliveryPageController } from './fast_checkout_delivery_page_controller';
import { optionPriceText } from './fast_checkout_delivery_page';
import { itemsPageTitle } from './fast_checkout_items_page';

/**
 * Leaving out the price builds an option with none, which is the case the "Free" fallback has to
 * cover.
 */
const option = (id: string, price?: { amount: number; displayAmount: string }) => FulfillmentOption.fromJson({ fulfillmentMethod: { _id: id, displayName: id }, price });

beforeEach(async () => {
  await installCartTestHost();
});
// Restores the spied methods, so a mock from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the delivery page', () => {
  // The mark sits on "standard" while the index points at "express", so a passing test proves that
  // Save follows the index and moves the mark.
  function checkoutWithOptions() {
    const checkout = new CheckoutPageController();
    checkout.shippingOptions = [option('standard'), option('express', { amount: 25, displayAmount: '$25.00' })];
    checkout.shippingOptions[0].selected = true;
    checkout.selectedShippingOption = checkout.shippingOptions[0];
    checkout.selectedShippingIndex = 1;
    return checkout;
  }

  it('Save marks the pick, sends it once however often it is tapped, and reports the save only with a tracker', async () => {
    const checkout = checkoutWithOptions();
    // A placeholder until the mock below runs and swaps in the resolver of its promise.
    let release: (saved: boolean) => void = () => {};
    // The promise stays pending until release is called, which holds the first save open long
    // enough for a second tap to meet the loading state.
    const send = vi.spyOn(checkout, 'selectFulfillmentOptionForGroup').mockImplementation(() => new Promise<boolean>((resolve) => (release = resolve)));
    const page = new FastCheckoutDeliveryPageController({ logParam: new SPMType({ page: 'checkout', section: 'shipping' }) });
    const click = vi.spyOn(page.pageTracker!, 'trackClick');
    const first = page.save(checkout);
    // The first save has already run up to its request, so this call stops at the isLoading guard
    // and returns false without sending. It must come before release, or there would be no running
    // save to meet.
    expect(await page.save(checkout)).toBe(false);
    release(true);
    expect(await first).toBe(true);
    // One request was sent, the pick is "express", and the mark has moved from the first option to
    // the second.
    expect([send.mock.calls.length, checkout.selectedShippingOption?.fulfillmentMethod?.id, checkout.shippingOptions.map((entry) => entry.selected)]).toEqual([1, 'express', [false, true]]);
    // The checkout has no cart here, so the id ends at its last fallback, an empty string.
    expect(click.mock.calls[0].slice(0, 2)).toEqual([{ cart: { cart_id: '' } }, 'save_shipping']);
    expect(new FastCheckoutDeliveryPageController({}).pageTracker).toBeNull();
  });

  it('a refused save keeps the page open with the pick marked and the spinner stopped', async () => {
    const checkout = checkoutWithOptions();
    // A rejection, unlike a false answer, goes through the catch in save, which must turn it into
    // false instead of letting it escape.
    vi.spyOn(checkout, 'selectFulfillmentOptionForGroup').mockRejectedValue(new Error('offline'));
    const page = new FastCheckoutDeliveryPageController(null);
    expect(await page.save(checkout)).toBe(false);
    // The pick is marked before the request goes out, so a failure does not take it back, and the
    // finally block has stopped the loading state.
    expect([page.saveButtonController.isLoading, checkout.shippingOptions[1].selected]).toEqual([false, true]);
  });

  // The first row shows that an amount of 0 wins over its own display text: "$0.00" is not shown.
  it.each([
    [option('free', { amount: 0, displayAmount: '$0.00' }), 'Free'],
    [option('none'), 'Free'],
    [option('paid', { amount: 25, displayAmount: '$25.00' }), '$25.00'],
  ])('prices %# as "%s"', (entry, text) => {
    expect(optionPriceText(entry)).toBe(text);
  });
});

describe('the address and items pages', () => {
  it('the address page tracks only when opened with a position', () => {
    expect(new FastCheckoutAddressPageController(null).pageTracker).toBeNull();
    const from = new SPMType({ page: 'checkout', section: 'address' });
    const tracked = new FastCheckoutAddressPageController({ logParam: from });
    // The position the page was opened from must travel on as spmFrom, so that the add and edit
    // pages can tell where the shopper came from.
    expect([tracked.pageTracker?.pageName, tracked.logParamFor('edit').spmFrom, tracked.logParamFor('add').section]).toEqual(['checkout_address', from, 'add']);
  });

  it('titles the items page with the cart\'s quantity', () => {
    // A missing quantity is shown as 0, so the title never contains "undefined".
    expect([itemsPageTitle(4), itemsPageTitle(undefined)]).toEqual(['Items • 4', 'Items • 0']);
  });
});
