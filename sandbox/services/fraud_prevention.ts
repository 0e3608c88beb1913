/*
 * Checks the path before the body, so an unknown vendor or kind gets 404 whatever was sent, and a
 * known report without a JSON object gets 400.
 */
import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

// Collector of the browser build's fraud-prevention reports; the recorder keeps what arrived.
const RISKIFIED = new Set(['start-beacon', 'session', 'request']);
const FORTER = new Set(['init', 'action', 'navigation']);

export function mount(app: SandboxApp): void {
  app.post('/fraud-prevention/v1/:vendor/:kind', async (c) => {
    const { vendor, kind } = c.req.param();
    const known = vendor === 'riskified' ? RISKIFIED : vendor === 'forter' ? FORTER : null;
    if (!known?.has(kind)) return c.json({ error: `No ${vendor} report ${kind}` }, 404);
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'The body must be a JSON object' }, 400);
    // The token is built from the device id alone, so the same device gets the same one: "d1"
    // gives "sandbox-forter-token-d1".
    if (vendor === 'forter' && kind === 'init') return c.json({ token: `sandbox-forter-token-${String(body.deviceUid ?? '')}` });
    return c.json({ accepted: true });
  });
}
