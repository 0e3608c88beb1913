// @vitest-environment node
import { AddressModel, ProductConfiguration } from '../../../vlm_common_model';
import { LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { CartService } from '../cart/cart_service';
import { cartAt, installCartTestHost } from '../cart/testing';
import { CheckoutService, CheckoutSetAddressRequestModel, CheckoutSetfulfillmentRequestModel } from './checkout_service';

let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});

/** A guest cart with one coat, shipped to `countryCode`. */
async function shippedTo(countryCode: string) {
  // One unit at 290 USD goes in. The reply gives both the cart id and the token, and the later
  // calls here send the two together.
  const created = await CartService.createCart(CreateCartRequestModel.forItems([new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', 'product-1003-m'), quantity: 1, stock: 9 })]));
  const cartId = cartAt(created, 'createCart.cart').id!;
  const cartToken = (created.createCart as { token: string }).token;
  const address = new AddressModel({ countryCode, firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'Town', postal: '2000' });
  const request = new CheckoutSetAddressRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId, cartToken, address, subscribeChecked: false });
  // The address has to be set before anything is chosen: the delivery options and the group id are
  // read from the cart in this reply.
  const cart = cartAt(await CheckoutService.setShippingAddressOnCart(false, LoadingType.none, request), 'setShippingAddressOnCart.cart');
  const group = cart.checkout!.fulfillmentGroups![0];
  // Keeps the cart, group and token of this one cart, so a test can choose several times in a row
  // on the same cart. It returns the checkout of the new reply; the `cart` handed out beside it
  // stays as it was before any choice.
  const choose = async (methodId: string) => {
    const answer = await CheckoutService.selectFulfillmentOptionForGroup(LoadingType.none, new CheckoutSetfulfillmentRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId, fulfillmentGroupId: group.id, cartToken, fulfillmentMethodId: methodId }));
    return cartAt(answer, 'selectFulfillmentOptionForGroup.cart').checkout!;
  };
  return { cart, options: group.availableFulfillmentOptions ?? [], choose };
}

describe('the sandbox\'s delivery options', () => {
  // Each expected text is the option's name and its amount, so 'Express Delivery:25' checks both
  // at once. The lists are compared in order, and a country without options must give an empty
  // list.
  it.each([
    ['US', ['Standard Delivery:0', 'Express Delivery:25']],
    ['GB', ['Standard Delivery:0', 'Express Delivery:25', 'Nominated Day Delivery:15']],
    ['AU', ['Standard Delivery:0', 'Express Delivery:25', 'Duties Paid Courier:40']],
    ['CI', []],
  ])('%s offers %j, one of them free', async (countryCode, expected) => {
    const { options } = await shippedTo(countryCode);
    expect(options.map((option) => `${option.fulfillmentMethod?.displayName}:${option.price?.amount}`)).toEqual(expected);
  });

  it('re-prices shipping, duties and total from the chosen option', async () => {
    const { cart, choose } = await shippedTo('AU');
    // Taken after the address was set but before an option was chosen, so it serves as the base
    // for both totals below.
    const before = cart.checkout!.summary!;
    const after = (await choose('courier-AU')).summary!;
    expect([after.fulfillmentTotal?.amount, after.taxByType?.map((tax) => [tax.amount, tax.label])]).toEqual([40, [[12, 'Duties']]]);
    // The courier adds its price of 40 and duties of 12, so the total must rise by exactly 52.
    expect(after.total!.amount).toBe(before.total!.amount! + 40 + 12);
    // Going back to the free option must take off both the 40 and the 12; charges that piled up
    // from choice to choice would fail here.
    expect((await choose('standard-AU')).summary!.total!.amount).toBe(before.total!.amount);
  });

  it('reports a change of delivery or tax for the planned option only, as often as planned', async () => {
    const { choose } = await shippedTo('US');
    // Plans a single report for 'express-US' through the sandbox's own route. Choosing
    // 'standard-US' first must not use it up, the first express choice gets it, and the second
    // finds the count spent.
    await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/fulfillment-changed', { method: 'POST', body: JSON.stringify({ methodId: 'express-US', times: 1 }) }));
    expect((await choose('standard-US')).fulfillmentOrTaxChanged).toBe(false);
    expect((await choose('express-US')).fulfillmentOrTaxChanged).toBe(true);
    expect((await choose('express-US')).fulfillmentOrTaxChanged).toBe(false);
  });
});
