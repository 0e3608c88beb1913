// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;

/**
 * `call` and `graphql` are bound to the one app made here, so what a control request sets is seen
 * by the operations that follow.
 */
function sandbox() {
  const app = createSandbox();
  // The status is not looked at: a refused request is parsed like an accepted one, which lets a
  // test match the error body.
  const call = async (path: string, body: unknown): Promise<Json> => (await app.fetch(new Request(`${BASE}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } }))).json();
  const graphql = (operationName: string, input: Json) => call('/graphql', { operationName, variables: { input } });
  return { app, call, graphql };
}

/**
 * No authorization header is sent anywhere, so the cart id and its token are all that tie the
 * later calls to this cart.
 */
async function guestCart() {
  const box = sandbox();
  const created = await box.graphql('createCart', { shopId: 'shop-1', items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 1 }] });
  const { cart, token } = created.data.createCart;
  // `cartTotalAmount` is 0 in every call, yet the tests expect discounts worked out from the real
  // item total, so the answer must not depend on this number.
  const apply = async (code: string) => box.graphql('applyDiscountCodeOrGiftCardToCart', { cartId: cart._id, token, discountOrGiftCardCode: code, cartTotalAmount: 0 });
  return { ...box, cart, token, apply };
}

describe('codes and gift cards of a guest cart', () => {
  it('takes 10 % off for " summer10 " and lets the gift cards pay what is left, the whole order at most', async () => {
    const { cart, apply } = await guestCart();
    const items = cart.checkout.summary.itemTotal.amount as number;
    const discounted = (await apply(' summer10 ')).data.applyDiscountCodeOrGiftCardToCart.cart;
    // `Math.round(items * 10) / 100` is 10 % in whole cents: 199.99 becomes 1999.9, then 2000,
    // then 20.00. The code was sent in lower case with blanks around it and must come back as
    // `SUMMER10`.
    expect([discounted.checkout.summary.discountTotal.amount, discounted.billing.map((line: Json) => line.data.code)]).toEqual([Math.round(items * 10) / 100, ['SUMMER10']]);
    const withFifty = (await apply('gift-1000-0001')).data.applyDiscountCodeOrGiftCardToCart.cart;
    expect(withFifty.checkout.summary.giftCardTotal.amount).toBe(50);
    expect(withFifty.giftCardBilling.map((line: Json) => [line.data.cardNumber, line.giftCard.currency.code])).toEqual([['GIFT-1000-0001', 'USD']]);
    const covered = (await apply('GIFT-9999-0001')).data.applyDiscountCodeOrGiftCardToCart.cart;
    expect(covered.checkout.summary.total.amount).toBe(0);
    // The cards pay in the order applied, and the second one covers only the rest: for items of
    // 200.00 that is 200 - 20 - 50 = 130.00. `Number` makes the comparison hold whether an amount
    // arrives as text or as a number.
    expect(covered.giftCardBilling.map((line: Json) => Number(line.amount))).toEqual([50, Math.round((items - items / 10 - 50) * 100) / 100]);
  });

  // The number, not the wording, separates the cases: two different codes share 2006 because both
  // fail on the items in the cart, while an unknown discount code and an invalid gift card have
  // numbers of their own.
  it.each([
    ['FLASH2006', '2006', 'The discount code does not apply to the items in the cart'],
    ['SHOES2006', '2006', 'The discount code does not apply to the items in the cart'],
    ['SPRING05', '2003', 'Discount code has expired'],
    ['GIFT-0001-0002', '2010', 'You must login to use this gift card'],
    ['GIFT-9999', '2011', 'Gift card invalid'],
    ['NOPE', '2001', 'Discount code not found'],
  ])('refuses %s with code %s', async (code, expected, message) => {
    // Each row gets its own cart, so no earlier refusal can influence the next one.
    const { apply } = await guestCart();
    const answer = await apply(code);
    // The same number is expected twice, on the error itself and in its `extensions`.
    expect(answer.errors[0]).toMatchObject({ message, code: expected, extensions: { code: expected } });
  });

  it("answers a test's verdict on the applied codes in the cart's checkout until cleared", async () => {
    const { call, apply, cart } = await guestCart();
    // The verdict belongs to one cart, and the field that was not sent is answered as null.
    expect(await call('/__sandbox/cart-verdict', { cartId: cart._id, checkedGiftCardError: 'Code is expired' })).toEqual({ checkedDiscountCodeError: null, checkedGiftCardError: 'Code is expired' });
    // Applying `SUMMER10` still succeeds under the verdict; it is used here to get a fresh cart
    // back, and so it is again after the clearing.
    expect((await apply('SUMMER10')).data.applyDiscountCodeOrGiftCardToCart.cart.checkout.checkedGiftCardError).toBe('Code is expired');
    await call('/__sandbox/cart-verdict', { cartId: cart._id, checkedGiftCardError: null });
    expect((await apply('SUMMER10')).data.applyDiscountCodeOrGiftCardToCart.cart.checkout.checkedGiftCardError).toBeNull();
    // A verdict is a text or null; a number gets an error answer.
    expect(await call('/__sandbox/cart-verdict', { cartId: cart._id, checkedGiftCardError: 5 })).toMatchObject({ error: expect.any(String) });
  });

  it('serves the flash sale terms as a storefront page', async () => {
    const response = await sandbox().app.fetch(new Request(`${BASE}/us/pages/flash-sale-terms-conditions`));
    expect([response.status, (await response.text()).includes('Flash Sale Terms')]).toEqual([200, true]);
  });
});
