import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * Holds a cart operation's answers until a test releases them, to order concurrent requests:
 * `{"operationName": "createCart"}` holds, `{"operationName": "createCart", "release": true}`
 * answers every held request and stops holding. `GET` lists how many answers each hold keeps, so a
 * test can wait for a request to arrive. A reset drops the holds.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/cart-hold', (c) => c.json(Object.fromEntries(c.get('state').carts.holds.map((hold) => [hold.operationName, hold.waiting.length]))));

  app.post('/__sandbox/cart-hold', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.operationName !== 'string' || body.operationName === '') return c.json({ error: 'send {"operationName", "release"?}' }, 400);
    const holds = c.get('state').carts.holds;
    const at = holds.findIndex((hold) => hold.operationName === body.operationName);
    if (body.release === true) {
      if (at >= 0) for (const release of holds.splice(at, 1)[0].waiting) release();
    } else if (at < 0) {
      holds.push({ operationName: body.operationName, waiting: [] });
    }
    return c.json({ held: holds.map((hold) => hold.operationName) });
  });
}
