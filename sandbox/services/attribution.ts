import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import type { SandboxState } from '../seed';

const APP_TOKEN = /^[a-z0-9]{12}$/;
const EVENT_TOKEN = /^[a-z0-9]{6}$/;

// The deferred deep link sessions answer, per state: a reset brings back none.
const deferredLinks = new WeakMap<SandboxState, string>();

// The attribution collector: the app's session, its events and its push token. A session is
// answered with no attribution and, unless a test has set one, no deferred deep link: the sandbox
// attributes no install.
export function mount(app: SandboxApp): void {
  app.post('/attribution/v1/sessions', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.app_token !== 'string' || !APP_TOKEN.test(body.app_token)) return c.json({ error: 'A session needs an "app_token" of 12 lower-case letters and digits' }, 400);
    const deeplink = deferredLinks.get(c.get('state'));
    return c.json(deeplink === undefined ? {} : { deeplink });
  });
  app.post('/__sandbox/attribution', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || !(typeof body.deeplink === 'string' || body.deeplink === null)) return c.json({ error: 'The body must be a JSON object with a "deeplink" text, or null for none' }, 400);
    if (body.deeplink === null || body.deeplink === '') deferredLinks.delete(c.get('state'));
    else deferredLinks.set(c.get('state'), body.deeplink);
    return c.json({ deeplink: body.deeplink || null });
  });
  app.post('/attribution/v1/events', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.event_token !== 'string' || !EVENT_TOKEN.test(body.event_token)) return c.json({ error: 'An event needs an "event_token" of 6 lower-case letters and digits' }, 400);
    return c.json({ accepted: true }, 202);
  });
  app.post('/attribution/v1/sdk_info', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.push_token !== 'string') return c.json({ error: 'The body must be a JSON object with a "push_token"' }, 400);
    return c.json({ accepted: true }, 202);
  });
}
