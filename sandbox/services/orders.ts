import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { findOrder, orderRecord } from '../graphql/storefront_records';

/**
 * What a test reads or fixes of the order book: an order as the storefront keeps it, whoever owns it
 * (`GET /__sandbox/orders/<reference id>`), and the server clock (`POST /__sandbox/server-time`
 * {"epochMs": a number, or null for the real clock}). A reset undoes the clock.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/orders/:referenceId', (c) => {
    const order = findOrder(c.get('state'), c.req.param('referenceId'));
    return order ? c.json(orderRecord(order)) : c.json({ error: 'No order has that reference id' }, 404);
  });

  app.post('/__sandbox/server-time', async (c) => {
    const body = await jsonObjectBody(c);
    const epochMs = body?.epochMs;
    if (!body || !(epochMs === null || (typeof epochMs === 'number' && Number.isFinite(epochMs)))) return c.json({ error: 'send {"epochMs": a number or null}' }, 400);
    c.get('state').orders.serverTimeMs = epochMs;
    return c.json({ status: 'changed' });
  });
}
