import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * `POST /__sandbox/primary-shop` replaces what "primaryShop" answers with the body's JSON object, as it
 * is: a section may be missing, not an object, or hold lower-case codes or a wrongly typed value.
 * `GET` shows the current reply; a reset brings the seeded one back.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/primary-shop', (c) => c.json(c.get('state').primaryShop));

  app.post('/__sandbox/primary-shop', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send the "primaryShop" reply as a JSON object' }, 400);
    c.get('state').primaryShop = body;
    return c.json({ status: 'replaced' });
  });
}
