import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import type { SandboxState } from '../seed';

// Collector of the browser build's push registration, tags and identity; the recorder keeps them.
const KINDS = new Set(['registration', 'language', 'tags', 'email', 'login', 'opt-in']);

/** The calls whose answer tells the client which subscription it has and that subscription's push token. */
const SUBSCRIPTION_ANSWERS = new Set(['registration', 'opt-in']);

// Subscriptions the push service has replaced, old id to new; they belong to one state, so a reset forgets them.
const replacements = new WeakMap<SandboxState, Map<string, string>>();

function replacementsOf(state: SandboxState): Map<string, string> {
  let found = replacements.get(state);
  if (!found) replacements.set(state, (found = new Map()));
  return found;
}

/** The push token the service gives a subscription: the same for one id, another for a replaced one. */
export const sandboxPushToken = (subscriptionId: string) => `sandbox-push-token-${subscriptionId}`;

export function mount(app: SandboxApp): void {
  app.post('/push/v1/:kind', async (c) => {
    const kind = c.req.param('kind');
    if (!KINDS.has(kind)) return c.json({ error: `No push call ${kind}` }, 404);
    const body = await jsonObjectBody(c);
    if (!body || typeof body.subscriptionId !== 'string') return c.json({ error: 'The body must be a JSON object with a subscriptionId' }, 400);
    if (!SUBSCRIPTION_ANSWERS.has(kind)) return c.json({ success: true });
    const subscriptionId = replacementsOf(c.get('state')).get(body.subscriptionId) ?? body.subscriptionId;
    return c.json({ success: true, subscriptionId, pushToken: sandboxPushToken(subscriptionId) });
  });

  // The push service drops a subscription and makes a new one: the next registration or opt-in of
  // the old one is answered with the new id and its own token.
  app.post('/__sandbox/push-subscription', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body || typeof body.subscriptionId !== 'string' || body.subscriptionId === '') return c.json({ error: 'The body must be a JSON object with the "subscriptionId" to replace' }, 400);
    const replacement = typeof body.replacement === 'string' && body.replacement !== '' ? body.replacement : crypto.randomUUID();
    replacementsOf(c.get('state')).set(body.subscriptionId, replacement);
    return c.json({ subscriptionId: replacement, pushToken: sandboxPushToken(replacement) });
  });
}
