// Tests sell a product out (or restock it): every size of it gets the one count, for the index and
// the storefront alike, until the next reset.
import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import type { SandboxState } from '../seed';

function stockChange(state: SandboxState, body: unknown): string | null {
  const { productId, stock } = (body ?? {}) as Record<string, unknown>;
  const product = state.catalogue.products.find((candidate) => candidate.id === productId);
  if (!product) return 'No product has that "productId"';
  if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0) return '"stock" must be a whole number, 0 or more';
  for (const variant of product.variants) variant.stock = stock;
  return null;
}

export function mount(app: SandboxApp): void {
  app.post('/__sandbox/catalogue/stock', async (c) => {
    const problem = stockChange(c.get('state'), await jsonObjectBody(c));
    if (problem) return c.json({ error: problem }, 400);
    return c.json({ status: 'changed' });
  });
}
