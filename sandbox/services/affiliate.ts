import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

/**
 * The affiliate network's conversion collector (`POST /affiliate/v1/conversions`): 202 for a JSON
 * object with a "conversionRef", 400 otherwise; and its begin-conversion (`POST /affiliate/v1/clicks`),
 * the click a deferred link stands for: 202 for a JSON object with a "url", 400 otherwise. It keeps
 * nothing; tests read the records.
 */
export function mount(app: SandboxApp): void {
  app.post('/affiliate/v1/conversions', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.conversionRef !== 'string') return c.json({ error: 'send the conversion as a JSON object with a "conversionRef"' }, 400);
    return c.json({ status: 'accepted' }, 202);
  });
  app.post('/affiliate/v1/clicks', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.url !== 'string' || body.url === '') return c.json({ error: 'send the begin-conversion as a JSON object with a "url"' }, 400);
    return c.json({ status: 'accepted' }, 202);
  });
}
