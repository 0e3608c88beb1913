import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

// The analytics collector: one event per request, with its parameters and consent state. Nothing is
// kept here; tests read what arrived through the sandbox records.
export function mount(app: SandboxApp): void {
  app.post('/analytics/v1/events', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.name !== 'string' || body.name === '') return c.json({ error: 'The body must be a JSON object with a "name"' }, 400);
    return c.json({ accepted: true }, 202);
  });
}
