// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Requests go straight to `app.fetch` in process; the origin is there because `Request` needs an
 * absolute URL.
 */
const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;
const COAT = 'product-1003-m';
const BAG = 'product-1007-only-one-size';
/**
 * Country code to `[regionCode, currencyCode]`, the pair `checkoutCart` sends along when it
 * proceeds. A country without a row here makes the destructuring throw before the request is sent.
 */
const REGIONS: Record<string, [string, string]> = { AU: ['au', 'AUD'], GB: ['gb', 'GBP'], DE: ['eu', 'EUR'], TW: ['tw', 'TWD'], US: ['www', 'USD'] };

/** A guest cart of these variants, proceeded to the checkout in the country; codes applied first. */
async function checkoutCart(countryCode: string, variants: string[], codes: string[] = []): Promise<Json> {
  // A new sandbox for each call, so two carts built in one test share no state.
  const app = createSandbox();
  const graphql = async (operationName: string, input: Json): Promise<Json> =>
    (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables: { input } }), headers: { 'content-type': 'application/json' } }))).json();
  const created = await graphql('createCart', { shopId: 'shop-1', items: variants.map((productVariantId) => ({ productConfiguration: { productVariantId }, quantity: 1 })) });
  const { cart, token } = created.data.createCart;
  // Awaited one by one, so the codes reach the cart in the order given and all of them are on it
  // before the checkout is requested.
  for (const code of codes) await graphql('applyDiscountCodeOrGiftCardToCart', { cartId: cart._id, token, discountOrGiftCardCode: code, cartTotalAmount: 0 });
  const [regionCode, currencyCode] = REGIONS[countryCode];
  const proceeded = await graphql('proceedToCheckout', { cartId: cart._id, cartToken: token, countryCode, regionCode, currencyCode });
  return proceeded.data.proceedToCheckout.cart;
}

const taxes = (cart: Json) => cart.checkout.summary.taxByType.map((line: Json) => [line.taxLabel, line.amount]);
const round = (amount: number) => Math.round(amount * 100) / 100;

describe('the taxes of a cart at the checkout', () => {
  it('charges Australian duties on bags on top of the total, with a GST line of 0', async () => {
    const cart = await checkoutCart('AU', [COAT, BAG]);
    const bag = cart.items.nodes.find((line: Json) => line.productConfiguration.productVariantId === BAG);
    // The duty is a tenth of the bag's own Australian subtotal, not of the whole cart: a bag of
    // 500.00 next to a coat gives 50.00, whatever the coat costs.
    const duties = round(bag.currencySubtotals.find((money: Json) => money.regionCode === 'au').amount * 0.1);
    expect(taxes(cart)).toEqual([['Duties', duties], ['GST', 0]]);
    // Rounded because adding two amounts in cents as floating point numbers can leave a tail that
    // `toBe` would not accept.
    expect(cart.checkout.summary.total.amount).toBe(round(cart.checkout.summary.itemTotal.amount + duties));
    expect(taxes(await checkoutCart('AU', [COAT]))).toEqual([['GST', 0]]);
  });

  // The share is the tax already inside a price: at 20 % it is 0.2 / 1.2 = 1/6, so 120.00 holds
  // 20.00; at 19 % it is 0.19 / 1.19, so 119.00 holds 19.00.
  it.each([
    ['GB', true, 1 / 6, 'VAT'],
    ['DE', true, 0.19 / 1.19, 'VAT'],
    ['TW', true, 0, 'taxes'],
    ['US', false, 0, ''],
  ])('in %s prices include tax: %s, a share of %d included as %j', async (country, included, share, label) => {
    const cart = await checkoutCart(country, [COAT]);
    const summary = cart.checkout.summary;
    // The empty list at the end matters: a tax included in the prices is told in `includeTax`
    // alone and adds no line to `taxByType`.
    expect([cart.priceIncludeTax, summary.includeTax.taxInPriceAmount, summary.includeTax.includeLabel, taxes(cart)]).toEqual([included, round(summary.itemTotal.amount * share), label, []]);
    expect(summary.total.amount).toBe(summary.itemTotal.amount);
  });

  it('gives every line its share of a code, and a gift card of another currency keeps its own', async () => {
    const cart = await checkoutCart('AU', [COAT, BAG], ['SUMMER10', 'GIFT-2000-0001']);
    const discounts = cart.items.nodes.map((line: Json) => line.discount);
    // One digit of precision accepts a difference below 0.05, which leaves room for the cents lost
    // when a discount is split over the lines.
    expect(round(discounts.reduce((sum: number, amount: number) => sum + amount, 0))).toBeCloseTo(cart.checkout.summary.discountTotal.amount, 1);
    expect(discounts.every((amount: number) => amount > 0)).toBe(true);
    expect(cart.giftCardBilling.map((line: Json) => [line.data.cardNumber, line.giftCard.currency.code])).toEqual([['GIFT-2000-0001', 'USD']]);
  });
});
