import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

// The social-network app-events collector: one app event per request.
export function mount(app: SandboxApp): void {
  app.post('/social/v1/events', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.event !== 'string' || body.event === '') return c.json({ error: 'The body must be a JSON object with an "event"' }, 400);
    return c.json({ accepted: true }, 202);
  });
}
