import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

// Collector of the browser build's push registration, tags and identity; the recorder keeps them.
const KINDS = new Set(['registration', 'language', 'tags', 'email', 'login', 'opt-in']);

export function mount(app: SandboxApp): void {
  app.post('/push/v1/:kind', async (c) => {
    if (!KINDS.has(c.req.param('kind'))) return c.json({ error: `No push call ${c.req.param('kind')}` }, 404);
    const body = await jsonObjectBody(c);
    if (!body || typeof body.subscriptionId !== 'string') return c.json({ error: 'The body must be a JSON object with a subscriptionId' }, 400);
    return c.json({ success: true });
  });
}
