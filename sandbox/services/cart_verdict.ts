import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * The storefront's verdict on a cart's applied codes, as its checkout reports it:
 * `{"cartId", "checkedDiscountCodeError"?, "checkedGiftCardError"?}` (a text, or null to clear). The
 * cart answers them in `checkout` until changed again; a reset clears them.
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/cart-verdict', async (c) => {
    const body = await jsonObjectBody(c);
    const isVerdict = (value: unknown) => value === undefined || value === null || typeof value === 'string';
    if (!body || typeof body.cartId !== 'string' || !isVerdict(body.checkedDiscountCodeError) || !isVerdict(body.checkedGiftCardError)) {
      return c.json({ error: 'send {"cartId", "checkedDiscountCodeError"?: text or null, "checkedGiftCardError"?: text or null}' }, 400);
    }
    const cart = c.get('state').carts.carts.find((candidate) => candidate.id === body.cartId);
    if (!cart) return c.json({ error: 'No cart has that "cartId"' }, 404);
    if (body.checkedDiscountCodeError !== undefined) cart.checkedDiscountCodeError = body.checkedDiscountCodeError as string | null;
    if (body.checkedGiftCardError !== undefined) cart.checkedGiftCardError = body.checkedGiftCardError as string | null;
    return c.json({ checkedDiscountCodeError: cart.checkedDiscountCodeError ?? null, checkedGiftCardError: cart.checkedGiftCardError ?? null });
  });
}
