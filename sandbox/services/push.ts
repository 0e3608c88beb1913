import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import type { SandboxState } from '../seed';

// Collector of the browser build's push registration, tags and identity; the recorder keeps them.
const KINDS = new Set(['registration', 'language', 'tags', 'email', 'login', 'opt-in']);

/** The calls whose answer tells the client which subscription it has and that subscription's push token. */
const SUBSCRIPTION_ANSWERS = new Set(['registration', 'opt-in']);

// Subscriptions the push service has replaced, old id to new; they belong to one state, so a reset forgets them.
const replacements = new WeakMap<SandboxState, Map<string, string>>();

/** What a push call answers instead of its usual answer: nothing at all ("hold"), or an HTTP error. */
type PushFault = 'hold' | number;

// Planned faults by call, for one state: a reset ends them.
const faults = new WeakMap<SandboxState, Map<string, PushFault>>();

/** The longest a held call waits for its client to give up, so that none is kept for good. */
const LONGEST_HOLD_MS = 120_000;

function replacementsOf(state: SandboxState): Map<string, string> {
  let found = replacements.get(state);
  if (!found) replacements.set(state, (found = new Map()));
  return found;
}

/** The push token the service gives a subscription: the same for one id, another for a replaced one. */
export const sandboxPushToken = (subscriptionId: string) => `sandbox-push-token-${subscriptionId}`;

export function mount(app: SandboxApp): void {
  // Per sandbox: the calls held now, each ended (with its usual answer) by the next change of plan.
  const held = new Set<() => void>();

  const hold = (signal: AbortSignal) =>
    new Promise<void>((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        held.delete(finish);
        signal.removeEventListener('abort', finish);
        resolve();
      };
      if (signal.aborted) return resolve();
      const timer = setTimeout(finish, LONGEST_HOLD_MS);
      held.add(finish);
      signal.addEventListener('abort', finish, { once: true });
    });

  app.post('/push/v1/:kind', async (c) => {
    const kind = c.req.param('kind');
    if (!KINDS.has(kind)) return c.json({ error: `No push call ${kind}` }, 404);
    const body = await jsonObjectBody(c);
    if (!body || typeof body.subscriptionId !== 'string') return c.json({ error: 'The body must be a JSON object with a subscriptionId' }, 400);
    const fault = faults.get(c.get('state'))?.get(kind);
    if (typeof fault === 'number') return c.json({ error: `The push service failed the ${kind} call` }, fault as 500);
    if (fault === 'hold') await hold(c.req.raw.signal);
    if (!SUBSCRIPTION_ANSWERS.has(kind)) return c.json({ success: true });
    const subscriptionId = replacementsOf(c.get('state')).get(body.subscriptionId) ?? body.subscriptionId;
    return c.json({ success: true, subscriptionId, pushToken: sandboxPushToken(subscriptionId) });
  });

  // `{"registration": "hold", "tags": 503}`: those calls go unanswered, or answer that HTTP error,
  // until the next plan (which lets the held ones answer as usual) or a reset.
  app.post('/__sandbox/push-faults', async (c) => {
    const body = await jsonObjectBody(c);
    const refused = () => c.json({ error: `Send {"<call>": "hold" | <HTTP status 400-599>} for the calls ${[...KINDS].join(', ')}` }, 400);
    if (!body) return refused();
    const plan = new Map<string, PushFault>();
    for (const [kind, fault] of Object.entries(body)) {
      const status = typeof fault === 'number' && Number.isInteger(fault) && fault >= 400 && fault <= 599;
      if (!KINDS.has(kind) || (fault !== 'hold' && !status)) return refused();
      plan.set(kind, fault as PushFault);
    }
    faults.set(c.get('state'), plan);
    for (const release of [...held]) release();
    return c.json({ faults: Object.fromEntries(plan) });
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
