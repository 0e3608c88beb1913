import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { accountCart, addLine, newCart, variantOf } from '../seed/carts';

/**
 * What a test changes before proceeding to the checkout: a variant's stock
 * (`POST /__sandbox/catalogue/variant-stock` {"variantId", "stock", "soldOut"?}; 0 sells it out, less than a
 * line's quantity makes the line short, "soldOut" sets the storefront's flag apart from the count) and the countries left out of every cart's shipping countries
 * (`POST /__sandbox/shipping-countries` {"unshipped": ["US"]}), and whether the carts name the countries'
 * states ({"withoutStates": true} leaves them out, so an address form needs no state). The next choices
 * of a delivery method may be answered as having changed delivery or tax
 * (`POST /__sandbox/fulfillment-changed` {"methodId", "times"?: 1}). A line loses its price in a region
 * through `POST /__sandbox/catalogue/price` with "price" null. A test fills an account's bag at once
 * with `POST /__sandbox/account-cart` {"accountId", "lines": [{"variantId", "quantity"}]}, in place of
 * its lines. A reset undoes them all.
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/catalogue/variant-stock', async (c) => {
    const body = await jsonObjectBody(c);
    const stock = body?.stock;
    const soldOut = body?.soldOut;
    if (!body || typeof body.variantId !== 'string' || !Number.isInteger(stock) || (stock as number) < 0 || (soldOut !== undefined && typeof soldOut !== 'boolean')) {
      return c.json({ error: 'send {"variantId", "stock": a whole number of at least 0, "soldOut"?: true or false}' }, 400);
    }
    for (const product of c.get('state').catalogue.products) {
      const variant = product.variants.find((candidate) => candidate.id === body.variantId);
      if (!variant) continue;
      variant.stock = stock as number;
      if (soldOut === undefined) delete variant.soldOut;
      else variant.soldOut = soldOut;
      return c.json({ status: 'changed' });
    }
    return c.json({ error: 'No variant has that "variantId"' }, 404);
  });

  app.post('/__sandbox/account-cart', async (c) => {
    const body = await jsonObjectBody(c);
    const state = c.get('state');
    const lines = body?.lines;
    if (!body || typeof body.accountId !== 'string' || !Array.isArray(lines)) return c.json({ error: 'send {"accountId", "lines": [{"variantId", "quantity"}]}' }, 400);
    const wanted = (lines as Array<{ variantId?: unknown; quantity?: unknown }>).map((line) => ({ found: variantOf(state.catalogue, line.variantId), quantity: line.quantity }));
    if (wanted.some(({ found, quantity }) => !found || !Number.isInteger(quantity) || (quantity as number) < 1)) return c.json({ error: 'every line needs a known "variantId" and a positive whole "quantity"' }, 400);
    const cart = accountCart(state.carts, body.accountId) ?? newCart(state.carts, { accountId: body.accountId, shopId: 'shop-1' }, false);
    cart.lines = [];
    for (const { found, quantity } of wanted) addLine(cart, found!.product.id, found!.variant.id, quantity as number);
    return c.json({ cartId: cart.id, lines: cart.lines.length });
  });

  app.post('/__sandbox/shipping-countries', async (c) => {
    const body = await jsonObjectBody(c);
    const unshipped = body?.unshipped ?? [];
    const withoutStates = body?.withoutStates ?? false;
    if (!Array.isArray(unshipped) || !unshipped.every((code) => typeof code === 'string') || typeof withoutStates !== 'boolean') return c.json({ error: 'send {"unshipped": [country codes], "withoutStates": true or false}' }, 400);
    c.get('state').checkout.unshippedCountries = unshipped as string[];
    c.get('state').checkout.shippingWithoutStates = withoutStates;
    return c.json({ unshipped, withoutStates });
  });

  app.post('/__sandbox/fulfillment-changed', async (c) => {
    const body = await jsonObjectBody(c);
    const times = body?.times ?? 1;
    if (!body || typeof body.methodId !== 'string' || !Number.isInteger(times) || (times as number) < 0) return c.json({ error: 'send {"methodId", "times": a whole number of at least 0}' }, 400);
    c.get('state').checkout.fulfillmentChanged = { methodId: body.methodId, times: times as number };
    return c.json({ methodId: body.methodId, times });
  });
}
