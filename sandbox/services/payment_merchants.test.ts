// @vitest-environment node
import { createSandbox } from '../app';
import { cartRecord } from '../graphql/cart_record';

/**
 * Posts through the real route, so the tests cover its checks as well as the change to the table.
 */
const override = (sandbox: ReturnType<typeof createSandbox>, body: unknown) =>
  sandbox.fetch(new Request('http://sandbox/__sandbox/payment-merchants', { method: 'POST', body: JSON.stringify(body) }));
/**
 * Builds the record of the first cart anew from the sandbox's current state on each call, so a
 * result taken before an override or a reset must not be reused after it.
 */
const shopOf = (sandbox: ReturnType<typeof createSandbox>) => cartRecord(sandbox.state, sandbox.state.carts.carts[0]).shop;

describe('the payment merchants of the shop', () => {
  it('gives every cart each currency\'s methods and merchants, one card gateway per currency', () => {
    const shop = shopOf(createSandbox());
    expect(shop.currencies.map((currency) => currency.code)).toEqual(['USD', 'EUR', 'GBP', 'AUD', 'TWD']);
    // Other methods, such as the afterpay merchant of GBP, are filtered out so that one card
    // gateway per currency remains.
    const cards = shop.merchants.filter((merchant) => ['adyen', 'checkout', 'worldpay', 'eWay'].includes(merchant.gateway));
    // The third value is true when the merchant has no config, which holds for TWD alone.
    expect(cards.map((merchant) => [merchant.currencyCode, merchant.gateway, merchant.config === null])).toEqual([
      ['USD', 'adyen', false],
      ['EUR', 'checkout', false],
      ['GBP', 'worldpay', false],
      ['AUD', 'eWay', false],
      ['TWD', 'adyen', true],
    ]);
  });

  it('lets a test replace one currency\'s row until the next reset, and refuses a malformed one', async () => {
    const sandbox = createSandbox();
    const answer = await override(sandbox, { currencyCode: 'GBP', paymentMethods: ['worldpay'], merchants: [{ gateway: 'worldpay', countries: ['GB'], config: { cseKey: 'k', secure3DS: false } }] });
    expect(answer.status).toBe(200);
    // The whole list is compared, so this also shows that the seeded afterpay merchant is gone and
    // not merged with the new row.
    const gbp = shopOf(sandbox).merchants.filter((merchant) => merchant.currencyCode === 'GBP');
    expect(gbp).toEqual([{ gateway: 'worldpay', currencyCode: 'GBP', countries: ['GB'], config: { cseKey: 'k', secure3DS: false } }]);
    expect(shopOf(sandbox).currencies.find((currency) => currency.code === 'GBP')?.paymentMethods).toEqual([{ name: 'worldpay' }]);

    // In turn: no currency code, a merchant without a gateway, and merchants that are not a list.
    for (const bad of [{ merchants: [] }, { currencyCode: 'GBP', merchants: [{ countries: ['GB'] }] }, { currencyCode: 'GBP', merchants: 'none' }]) {
      expect((await override(sandbox, bad)).status).toBe(400);
    }
    // The seeded pair of worldpay and afterpay must be back after this.
    sandbox.reset();
    expect(shopOf(sandbox).merchants.filter((merchant) => merchant.currencyCode === 'GBP').map((merchant) => merchant.gateway)).toEqual(['worldpay', 'afterpay']);
  });
});
