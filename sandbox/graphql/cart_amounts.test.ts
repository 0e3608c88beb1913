// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatPrice } from '../../src/velmora_app/state/settings/price_formats';
import { createSandbox } from '../app';
import { seedRegions } from '../seed/regions';

const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;
/**
 * Both products go in with quantity 3, so the expected subtotals are three times a unit price:
 * $1,410.00 is 3 × 470 for one coat and one bag together.
 */
const COAT = 'product-1003-m';
const BAG = 'product-1007-only-one-size';

/** A guest cart of three coats and three bags with a code applied, proceeded to the checkout in the country. */
async function checkoutCart(countryCode: string): Promise<Json> {
  return (await guestCheckout(countryCode)).cart;
}

/**
 * Each call starts a sandbox of its own, so carts and orders of different countries never meet.
 * The cart is returned as proceedToCheckout answered it, beside a placeOrder that continues with
 * the same cart and token; a test that needs only the cart leaves the order unplaced.
 */
async function guestCheckout(countryCode: string) {
  const app = createSandbox();
  const graphql = async (operationName: string, input: Json): Promise<Json> =>
    (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables: { input } }), headers: { 'content-type': 'application/json' } }))).json();
  const created = await graphql('createCart', { shopId: 'shop-1', items: [COAT, BAG].map((productVariantId) => ({ productConfiguration: { productVariantId }, quantity: 3 })) });
  const { cart, token } = created.data.createCart;
  // The code is applied before the checkout so that the cart read later carries it. It does not
  // change itemTotal, which cartRecord sums before any discount.
  await graphql('applyDiscountCodeOrGiftCardToCart', { cartId: cart._id, token, discountOrGiftCardCode: 'SUMMER10', cartTotalAmount: 0 });
  // Region and currency are taken from the seed's own row for the country, so the three values
  // sent always belong together. A country missing from the table would fail here, at the
  // destructuring.
  const { regionCode, currencyCode, name } = seedRegions().countries.find((country) => country.code === countryCode)!;
  const proceeded = (await graphql('proceedToCheckout', { cartId: cart._id, cartToken: token, countryCode, regionCode, currencyCode })).data.proceedToCheckout.cart;
  /** The order "placeOrder" answers once the guest gave an e-mail and an address in the country. */
  const placeOrder = async (): Promise<Json> => {
    // The e-mail and the address have to be on the cart before the order is placed, so these calls
    // are awaited one after the other.
    await graphql('setEmailOnAnonymousCart', { cartId: cart._id, cartToken: token, email: 'ada@example.com' });
    const address = { country: name, countryCode, firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'Capital', postal: '10001' };
    // Checking the errors here makes a refused address fail at its own step, not later as a
    // confusing placeOrder answer.
    expect((await graphql('setShippingAddressOnCart', { cartId: cart._id, cartToken: token, address })).errors).toBeUndefined();
    const answer = await graphql('placeOrder', { order: { cartId: cart._id, email: 'ada@example.com' }, payments: [] });
    expect(answer.errors).toBeUndefined();
    return answer.data.placeOrder.orders[0];
  };
  return { cart: proceeded, placeOrder };
}

/**
 * Pairs the text the sandbox answered with the text the app's own formatter gives for the same
 * number. The tests collect such pairs and compare the first column with the second.
 */
const written = (money: Json, code: string) => [money.displayAmount, formatPrice(money.amount, code, true)];

describe("the cart's and its order's amounts as the shopper reads them", () => {
  it.each([
    ['US', '$1,410.00'],
    ['DE', '€1.299,00'],
    ['GB', '£1,113.00'],
    ['AU', '$2,145.00'],
    ['TW', '$45,120.00'],
    ['JP', '¥211,500'],
  ])('in %s are written as the app writes its prices (a subtotal of %s)', async (country, subtotal) => {
    // The subtotal is checked against a literal as well as the formatter, so a wrong price or
    // quantity shows up even when both sides would format it alike.
    const cart = await checkoutCart(country);
    const { summary } = cart.checkout;
    expect(summary.itemTotal.displayAmount).toBe(subtotal);
    const code = cart.currencyCode;
    const lines = cart.items.nodes as Json[];
    // The included tax and the line discounts keep amount and text in separate fields instead of a
    // money object, so their pairs are spelled out and do not go through "written".
    const pairs = [
      ...[summary.itemTotal, summary.discountTotal, summary.taxTotal, summary.total].map((money) => written(money, code)),
      [summary.includeTax.taxInPriceDisplayAmount, formatPrice(summary.includeTax.taxInPriceAmount, code, true)],
      ...lines.map((line) => [line.discountDisplayAmount, formatPrice(line.discount, code, true)]),
    ];
    // Comparing whole columns reports all differing amounts in one failure, where a check per pair
    // would stop at the first.
    expect(pairs.map(([shown]) => shown)).toEqual(pairs.map(([, expected]) => expected));
  });

  it("writes each line's subtotal and each cart total in every price region's own currency", async () => {
    const cart = await checkoutCart('US');
    // Each amount is formatted in the currency it names itself, not in the cart's. The line
    // subtotals come from the product's own price list and the summaries from the list of price
    // regions, so both sources are covered.
    const pairs = [
      ...(cart.items.nodes as Json[]).flatMap((line) => (line.currencySubtotals as Json[]).map((money) => written(money, money.currency.code))),
      ...(cart.checkout.currencySummaries as Json[]).map((summary) => written(summary.itemTotal, summary.itemTotal.currency.code)),
    ];
    expect(pairs.map(([shown]) => shown)).toEqual(pairs.map(([, expected]) => expected));
  });

  it.each(['EUR', 'TWD'])("writes the balances of a shopper's gift cards in the cart's currency, %s", async (currencyCode) => {
    const app = createSandbox();
    // The session is put straight into the state in place of a sign-in; its accessToken has to
    // equal the one in the bearer header below.
    app.state.identity.sessions.push({ accountId: 'account-1', userId: 'user-1', accessToken: 'access-1', refreshToken: 'r', expiresAt: Date.now() + 60_000 });
    const body = JSON.stringify({ operationName: 'myAvailableGiftCards', variables: { input: { cartId: 'none', currencyCode } } });
    const answer: Json = await (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body, headers: { 'content-type': 'application/json', authorization: 'Bearer access-1' } }))).json();
    const cards = answer.data.myAvailableGiftCards.nodes as Json[];
    // Without this check an empty list of cards would pass, because two empty columns are equal.
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.map((card) => card.balanceDisplayAmount)).toEqual(cards.map((card) => formatPrice(card.value, currencyCode, true)));
  });

  it.each(['US', 'DE', 'GB', 'AU', 'TW', 'JP'])("of the order placed from the cart in %s are written as the bag and the checkout wrote them", async (country) => {
    // The cart and the order come from one sandbox: placeOrder closes over the cart that was
    // proceeded, so the comparisons below concern the same purchase.
    const { cart, placeOrder } = await guestCheckout(country);
    const order = await placeOrder();
    const code = order.currencyCode;
    expect(code).toBe(cart.currencyCode);
    // Compares the two texts directly, which ties the order to the amount the checkout showed and
    // not just to a well-formed one.
    expect(order.summary.itemTotal.displayAmount).toBe(cart.checkout.summary.itemTotal.displayAmount);
    const { summary } = order;
    const lines = order.fulfillmentGroups[0].items.nodes as Json[];
    // These summary keys all hold money objects, so one list of names serves them; the included
    // tax again has its flat pair of fields.
    const pairs = [
      ...['totalOriginalPrice', 'fulfillmentTotal', 'itemTotal', 'taxTotal', 'totalTotalAmountIncGiftCard', 'total', 'discountTotal', 'giftCardTotal'].map((key) => written(summary[key], code)),
      [summary.includeTax.taxInPriceDisplayAmount, formatPrice(summary.includeTax.taxInPriceAmount, code, true)],
      ...lines.flatMap((line) => [written(line.price, code), written(line.subtotal, code)]),
    ];
    expect(pairs.map(([shown]) => shown)).toEqual(pairs.map(([, expected]) => expected));
    expect(order.payments.map((payment: Json) => payment.amount.displayAmount)).toEqual(order.payments.map(() => formatPrice(summary.total.amount, code, true)));
    // The expected symbol is derived by formatting zero and dropping digits, dots, commas and
    // spaces: a text such as "$0.00" leaves "$".
    expect(lines[0].price.currency).toMatchObject({ code, symbol: formatPrice(0, code, true).replace(/[\d.,\s]/g, '') });
  });
});

