import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';

// The error-monitoring collector and the performance-trace sink. Nothing is kept here: the recorder
// has every request, so tests read what arrived through the sandbox records.
const MONITORING_KINDS = new Set(['events', 'errors', 'transactions', 'interactions', 'breadcrumbs']);

async function accept(c: Context<SandboxEnv>) {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return c.json({ error: 'The body must be a JSON object' }, 400);
  }
  return c.json({ accepted: true }, 202);
}

export function mount(app: SandboxApp): void {
  app.post('/monitoring/v1/:kind', (c) => {
    if (!MONITORING_KINDS.has(c.req.param('kind'))) return c.json({ error: `No monitoring records of kind ${c.req.param('kind')}` }, 404);
    return accept(c);
  });
  app.post('/performance/v1/traces', accept);
}
