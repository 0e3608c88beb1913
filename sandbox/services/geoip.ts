import type { SandboxApp } from '../env';

/**
 * The geo-IP country lookup of the caller's own address. Any Basic credential is accepted; a test
 * picks the answer with `POST /__sandbox/geoip` {"country": "DE"} (null: an answer without a
 * country) or {"fail": true}; a reset brings back "US".
 */
export function mount(app: SandboxApp): void {
  app.get('/geoip/v2.1/country/me', (c) => {
    if (!(c.req.header('authorization') ?? '').startsWith('Basic ')) {
      return c.json({ code: 'AUTHORIZATION_INVALID', error: 'You have supplied an invalid account ID or licence key.' }, 401);
    }
    const { country, fail } = c.get('state').firstRun.geoip;
    if (fail) return c.json({ code: 'SERVER_ERROR', error: 'The lookup is not available.' }, 503);
    const body = country === null ? { traits: { ip_address: '127.0.0.1' } } : { country: { iso_code: country, names: { en: country } }, traits: { ip_address: '127.0.0.1' } };
    return c.json(body);
  });

  app.post('/__sandbox/geoip', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'send a JSON object: {"country": "DE"} or {"fail": true}' }, 400);
    }
    if (typeof body !== 'object' || body === null) return c.json({ error: 'send a JSON object' }, 400);
    const { country, fail } = body as { country?: unknown; fail?: unknown };
    if (country !== undefined && country !== null && typeof country !== 'string') return c.json({ error: '"country" must be a text or null' }, 400);
    const geoip = c.get('state').firstRun.geoip;
    geoip.fail = fail === true;
    if (country !== undefined) geoip.country = country;
    return c.json(geoip);
  });
}
