// @vitest-environment node
import { parse } from 'graphql';
import { ProductConfiguration } from '../../../vlm_common_model';
import { LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { CART_FRAGMENTS, CartService } from '../cart/cart_service';
import { cartAt, installCartTestHost, sentVariables } from '../cart/testing';
import { CheckoutCartRequestModel, CheckoutService } from './checkout_service';

let host: NetworkTestHost;
beforeEach(async () => {
  host = await installCartTestHost();
});

const COAT_M = 'product-1003-m';

async function guestCart(quantity = 2): Promise<{ cartId: string; token: string }> {
  const created = await CartService.createCart(CreateCartRequestModel.forItems([new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', COAT_M), quantity, stock: 9 })]));
  return { cartId: cartAt(created, 'createCart.cart').id!, token: (created.createCart as { token: string }).token };
}

describe('CheckoutService.proceedToCheckout', () => {
  it('sends the cart, the region and the language version, with the bag cart selection', async () => {
    expect(() => parse(CheckoutService.proceedToCheckoutDocument)).not.toThrow();
    expect(CheckoutService.proceedToCheckoutDocument.endsWith(CART_FRAGMENTS)).toBe(true);
    const { cartId, token } = await guestCart();
    await CheckoutService.proceedToCheckout(LoadingType.none, new CheckoutCartRequestModel(cartId, 'USD', token, 'US', 'www', 'en_US'));
    expect(sentVariables(host, 'proceedToCheckout')[0].input).toMatchObject({ cartId, currencyCode: 'USD', cartToken: token, countryCode: 'US', regionCode: 'www', lang: 'en_US', langVersion: '1.0.0' });
  });

  it('answers the cart with fresh stock and the shipping countries less those left out', async () => {
    const { cartId, token } = await guestCart();
    const stock = await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/catalogue/variant-stock', { method: 'POST', body: JSON.stringify({ variantId: COAT_M, stock: 1 }) }));
    expect(stock.status).toBe(200);
    const request = new CheckoutCartRequestModel(cartId, 'USD', token, 'US', 'www', 'en_US');
    const before = cartAt(await CheckoutService.proceedToCheckout(LoadingType.none, request), 'proceedToCheckout.cart');
    expect(before.items?.nodes?.map((line) => [line.outOfStock, line.availableQuantity])).toEqual([[true, 1]]);
    expect(before.checkout?.availableShippingAddressCountries?.map((entry) => entry.country?.code)).toContain('US');

    await host.sandbox.fetch(new Request('http://127.0.0.1/__sandbox/shipping-countries', { method: 'POST', body: JSON.stringify({ unshipped: ['US'] }) }));
    const after = cartAt(await CheckoutService.proceedToCheckout(LoadingType.none, request), 'proceedToCheckout.cart');
    expect(after.checkout?.availableShippingAddressCountries?.map((entry) => entry.country?.code)).not.toContain('US');
  });
});
