// @vitest-environment node
import { parse } from 'graphql';
import { LocalStorage } from '../../../local_storage';
import { AddressModel, ProductConfiguration } from '../../../vlm_common_model';
import { ExceptionType, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { CART_FRAGMENTS, CartService } from '../cart/cart_service';
import { cartAt, installCartTestHost, sentVariables } from '../cart/testing';
import { CheckoutCartRequestModel, CheckoutService, CheckoutSetAddressRequestModel, CheckoutSetEmailRequestModel, CheckoutSetfulfillmentRequestModel, UNSHIPPABLE_ADDRESS_MESSAGE } from './checkout_service';

/**
 * Each test uses the host installed just before it. The tests change its sandbox in place (stock,
 * shipping countries, queued faults) and read the requests it received through `sentVariables`.
 */
let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});

/**
 * The variant in the guest cart and the one whose stock is lowered must be the same, or the stock
 * change would not show on the cart line.
 */
const COAT_M = 'product-1003-m';

/**
 * Creates a guest cart through `CartService` and returns its id with the token, which the checkout
 * requests below send along as `cartToken`. The default quantity of 2 matters to the stock test,
 * where only one piece is left.
 */
async function guestCart(quantity = 2): Promise<{ cartId: string; token: string }> {
  const created = await CartService.createCart(CreateCartRequestModel.forItems([new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', COAT_M), quantity, stock: 9 })]));
  return { cartId: cartAt(created, 'createCart.cart').id!, token: (created.createCart as { token: string }).token };
}

describe('CheckoutService.proceedToCheckout', () => {
  it('sends the cart, the region and the language version, with the bag cart selection', async () => {
    // `parse` throws on a GraphQL syntax error, so a broken document is caught here before any
    // request is sent.
    expect(() => parse(CheckoutService.proceedToCheckoutDocument)).not.toThrow();
    expect(CheckoutService.proceedToCheckoutDocument.endsWith(CART_FRAGMENTS)).toBe(true);
    const { cartId, token } = await guestCart();
    await CheckoutService.proceedToCheckout(LoadingType.none, new CheckoutCartRequestModel({ cartId, currencyCode: 'USD', cartToken: token, countryCode: 'US', regionCode: 'www', lang: 'en_US' }));
    // The request was built without a `langVersion`, yet '1.0.0' is sent: the record writes that
    // value itself.
    expect(sentVariables(host, 'proceedToCheckout')[0].input).toMatchObject({ cartId, currencyCode: 'USD', cartToken: token, countryCode: 'US', regionCode: 'www', lang: 'en_US', langVersion: '1.0.0' });
  });

  it('answers the cart with fresh stock and the shipping countries less those left out', async () => {
    const { cartId, token } = await guestCart();
    // The stock drops to 1 after the cart was made with 2 pieces, so the answer can show the new
    // number only if it is looked up again at checkout.
    const stock = await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/catalogue/variant-stock', { method: 'POST', body: JSON.stringify({ variantId: COAT_M, stock: 1 }) }));
    // Fails here when the set-up request is refused, instead of later with a puzzling stock
    // mismatch.
    expect(stock.status).toBe(200);
    const request = new CheckoutCartRequestModel({ cartId, currencyCode: 'USD', cartToken: token, countryCode: 'US', regionCode: 'www', lang: 'en_US' });
    const before = cartAt(await CheckoutService.proceedToCheckout(LoadingType.none, request), 'proceedToCheckout.cart');
    // Two pieces are wanted and one is left, so the line is marked out of stock while still naming
    // the 1 available.
    expect(before.items?.nodes?.map((line) => [line.outOfStock, line.availableQuantity])).toEqual([[true, 1]]);
    // The US has to be listed first; otherwise its absence after the change would prove nothing.
    expect(before.checkout?.availableShippingAddressCountries?.map((entry) => entry.country?.code)).toContain('US');

    await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/shipping-countries', { method: 'POST', body: JSON.stringify({ unshipped: ['US'] }) }));
    // The same request is sent again, so the difference in countries comes from the sandbox change
    // alone.
    const after = cartAt(await CheckoutService.proceedToCheckout(LoadingType.none, request), 'proceedToCheckout.cart');
    expect(after.checkout?.availableShippingAddressCountries?.map((entry) => entry.country?.code)).not.toContain('US');
  });
});

/**
 * A complete New York address; `values` is spread last, so a test overrides just the fields it
 * names.
 */
const address = (values: Partial<Record<string, string>> = {}) =>
  new AddressModel({ country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', postal: '10001', phone: '', address2: '', ...values });

describe('checkout request records', () => {
  it('write their keys in order, the fixed language version and the preferences where the server reads them', () => {
    // The '9.9' passed in is deliberately different from the expected '1.0.0', which shows that a
    // caller cannot change the version on this record.
    const cart = new CheckoutCartRequestModel({ cartId: 'c', currencyCode: 'USD', cartToken: 't', countryCode: 'US', regionCode: 'www', lang: 'en_US', langVersion: '9.9' }).toJson();
    expect(Object.keys(cart)).toEqual(['cartId', 'currencyCode', 'cartToken', 'countryCode', 'regionCode', 'lang', 'langVersion', 'userPrefer']);
    expect(cart.langVersion).toBe('1.0.0');

    // The e-mail is written as given, with its spaces and capitals. `toEqual` also rules out a
    // `userPrefer` value, which the other three records do write.
    expect(new CheckoutSetEmailRequestModel({ cartId: 'c', email: ' Ada@Example.com ', cartToken: 't' }).toJson()).toEqual({ cartId: 'c', email: ' Ada@Example.com ', cartToken: 't' });

    const withAddress = new CheckoutSetAddressRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId: 'c', cartToken: 't', address: address(), subscribeChecked: true }).toJson();
    expect(Object.keys(withAddress)).toEqual(['lang', 'langVersion', 'cartId', 'cartToken', 'address', 'subscribeChecked', 'userPrefer']);
    // Without an address the key itself must be missing, which `in` tells apart from a key holding
    // undefined. The false `subscribeChecked` must still be written and not dropped as an empty
    // value.
    const without = new CheckoutSetAddressRequestModel({ cartId: 'c', cartToken: 't', subscribeChecked: false }).toJson();
    expect('address' in without).toBe(false);
    expect(without.subscribeChecked).toBe(false);

    const option = new CheckoutSetfulfillmentRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId: 'c', fulfillmentGroupId: 'g', cartToken: 't', fulfillmentMethodId: 'm' }).toJson();
    expect(Object.keys(option)).toEqual(['lang', 'langVersion', 'cartId', 'fulfillmentGroupId', 'cartToken', 'fulfillmentMethodId', 'userPrefer']);
  });
});

describe('CheckoutService cart mutations against the sandbox', () => {
  // All four mutations share one cart selection, so a change to `CART_FRAGMENTS` reaches each of
  // these answers.
  it.each([
    ['proceedToCheckout', CheckoutService.proceedToCheckoutDocument],
    ['setEmailOnAnonymousCart', CheckoutService.setEmailOnAnonymousCartDocument],
    ['setShippingAddressOnCart', CheckoutService.setShippingAddressOnCartDocument],
    ['selectFulfillmentOptionForGroup', CheckoutService.selectFulfillmentOptionForGroupDocument],
  ])('%s parses and ends with the one cart selection', (_name, document) => {
    expect(() => parse(document)).not.toThrow();
    expect(document.endsWith(CART_FRAGMENTS)).toBe(true);
  });

  // The steps build on each other: the delivery options are read from the answer to the address,
  // and the last mutation needs the group id and method id found there.
  it('a guest cart takes the e-mail, the address with its delivery options, then the chosen option priced into the total', async () => {
    const { cartId, token } = await guestCart(1);
    const email = await CheckoutService.setEmailOnAnonymousCart(new CheckoutSetEmailRequestModel({ cartId, email: 'ada@example.com', cartToken: token }));
    expect(cartAt(email, 'setEmailOnAnonymousCart.cart').email).toBe('ada@example.com');

    const request = new CheckoutSetAddressRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId, cartToken: token, address: address(), subscribeChecked: true });
    const shipped = cartAt(await CheckoutService.setShippingAddressOnCart(false, LoadingType.none, request), 'setShippingAddressOnCart.cart');
    const group = shipped.checkout!.fulfillmentGroups![0];
    expect(group.shippingAddress?.city).toBe('New York');
    // The order is part of the check, since the express option is picked by its index just below.
    expect(group.availableFulfillmentOptions?.map((option) => option.fulfillmentMethod?.displayName)).toEqual(['Standard Delivery', 'Express Delivery']);
    // Read before an option is chosen, so the price of the coat drops out of the comparison at the
    // end.
    const before = shipped.checkout!.summary!.total!.amount!;

    const express = group.availableFulfillmentOptions![1].fulfillmentMethod!.id;
    const chosen = await CheckoutService.selectFulfillmentOptionForGroup(
      LoadingType.none,
      new CheckoutSetfulfillmentRequestModel({ lang: 'en_US', langVersion: '1.0.0', cartId, fulfillmentGroupId: group.id, cartToken: token, fulfillmentMethodId: express }),
    );
    const after = cartAt(chosen, 'selectFulfillmentOptionForGroup.cart').checkout!;
    expect(after.fulfillmentGroups![0].selectedFulfillmentOption?.fulfillmentMethod?.id).toBe(express);
    // Choosing express must raise the total by exactly 25 over the amount noted before.
    expect(after.summary!.total!.amount).toBe(before + 25);
  });

  it('an address the cart cannot be shipped to comes back quietly as an ignored error', async () => {
    const { cartId, token } = await guestCart(1);
    // Set before the address is sent, so the sandbox refuses Australia for this cart.
    host.sandbox.state.checkout.unshippedCountries = ['AU'];
    const request = new CheckoutSetAddressRequestModel({ cartId, cartToken: token, address: address({ countryCode: 'AU', country: 'Australia', regionCode: 'VIC' }), subscribeChecked: false });
    // The message is listed in `ignoreErrorMatchWords`, which gives the error the `ignore` type.
    // The call still rejects, so a caller has to catch it.
    await expect(CheckoutService.setShippingAddressOnCart(false, LoadingType.none, request, { ignoreErrorMatchWords: [UNSHIPPABLE_ADDRESS_MESSAGE] })).rejects.toMatchObject({ type: ExceptionType.ignore });
  });
});

describe('CheckoutService countries, newsletter and the remembered address', () => {
  it('lists the countries of the region list, and an empty list when the request fails', async () => {
    expect(() => parse(CheckoutService.queryCountriesDocument)).not.toThrow();
    const countries = await CheckoutService.queryCountries();
    expect(countries.map((country) => country.code)).toContain('AU');
    expect(countries.find((country) => country.code === 'AU')?.provinces?.map((province) => province.code)).toEqual(['ACT', 'NSW', 'NT', 'QLD', 'SA', 'TAS', 'VIC', 'WA']);

    // Queued after the successful call and limited to one use, so it hits the next `countries`
    // request. The 500 must come back as an empty list, not as a rejection.
    host.sandbox.state.graphqlFaults.push({ operationName: 'countries', kind: 'status', status: 500, times: 1 });
    await expect(CheckoutService.queryCountries()).resolves.toEqual([]);
  });

  it('subscribes and unsubscribes under the mutations\' root keys', async () => {
    expect(Object.keys(await CheckoutService.subscribe('news@example.com'))).toEqual(['subscribe']);
    expect(Object.keys(await CheckoutService.unsubscribe('news@example.com'))).toEqual(['unsubscribe']);
  });

  it('keeps the guest address with its e-mail; nothing stored reads as null', async () => {
    await new LocalStorage().initStorage();
    const service = new CheckoutService();
    // Checked before anything is saved, so the address read at the end can only come from the
    // `setShippingAddress` call.
    expect(await service.getShippingAddress()).toBeNull();
    const stored = address();
    // The `address` helper sets no e-mail, so it is added here to show that it is kept along with
    // the address.
    stored.email = 'ada@example.com';
    await service.setShippingAddress(stored);
    // Both sides are compared as JSON, so what counts is the stored content and not the identity
    // of the model.
    expect((await service.getShippingAddress())?.toJson()).toEqual(stored.toJson());
  });
});
