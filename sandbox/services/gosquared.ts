/*
 * Answers analytics posts under one path and, for page views alone, counts how many each visitor
 * has made. A request passes the kind check, then the site_token check, then the body check, and
 * the first to fail decides the error. The counts live beside the sandbox state, not in it.
 */
import type { SandboxApp } from '../env';
import type { SandboxState } from '../seed';
import { jsonObjectBody } from '../json_body';

// The page-view analytics API. Keyed by the state object, so a reset (a new state) restarts the indexes.
const pageIndexes = new WeakMap<SandboxState, Map<string, number>>();
const KINDS = new Set(['pageview', 'ping', 'event', 'transaction', 'identify']);

export function mount(app: SandboxApp): void {
  app.post('/tracking/v1/:kind', async (c) => {
    const kind = c.req.param('kind');
    if (!KINDS.has(kind)) return c.json({ success: false, error: { code: 'not_found', message: `No tracking of kind ${kind}` } }, 404);
    if (!c.req.query('site_token')) return c.json({ success: false, error: { code: 'site_token_missing', message: 'site_token is required' } }, 400);
    const body = await jsonObjectBody(c);
    // An identify call may come without a visitor_id; the other kinds need a string there.
    if (!body || (kind !== 'identify' && typeof body.visitor_id !== 'string')) {
      return c.json({ success: false, error: { code: 'bad_request', message: 'The body must be a JSON object with a visitor_id' } }, 400);
    }
    if (kind !== 'pageview') return c.json({ success: true });
    const state = c.get('state');
    const indexes = pageIndexes.get(state) ?? new Map<string, number>();
    pageIndexes.set(state, indexes);
    const visitor = String(body.visitor_id);
    // A visitor's first pageview gets index 1, the second 2; another visitor starts at 1 again.
    const index = (indexes.get(visitor) ?? 0) + 1;
    indexes.set(visitor, index);
    return c.json({ success: true, index });
  });
}
