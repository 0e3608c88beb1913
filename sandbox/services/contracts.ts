import type { SandboxApp } from '../env';

/**
 * `POST /__sandbox/contracts` {"attachmentSizeLimit": characters or null} makes "createContract" refuse
 * larger attachments; `GET` lists the enquiries received. A reset takes every size again.
 */
export function mount(app: SandboxApp): void {
  app.get('/__sandbox/contracts', (c) => c.json(c.get('state').contracts));
  app.post('/__sandbox/contracts', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'send a JSON object: {"attachmentSizeLimit": 1000}' }, 400);
    }
    const limit = typeof body === 'object' && body !== null ? (body as { attachmentSizeLimit?: unknown }).attachmentSizeLimit : undefined;
    if (!(limit === null || (typeof limit === 'number' && Number.isInteger(limit) && limit >= 0))) return c.json({ error: '"attachmentSizeLimit" must be a whole number or null' }, 400);
    c.get('state').contracts.attachmentSizeLimit = limit;
    return c.json({ attachmentSizeLimit: limit });
  });
}
