import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import { SEED_FLASH_SALE_CODE, SEED_FLASH_SALE_TERMS_PATH } from '../seed/codes';
import type { SandboxState } from '../seed';

const DEFAULT_WAIT_MS = 25_000;
const LONGEST_WAIT_MS = 55_000;

/** How the notification reaches the app: shown while it is in front, or tapped in the system's list. */
type Delivery = 'foreground' | 'opened';
const DELIVERIES = new Set<Delivery>(['foreground', 'opened']);

interface QueuedNotification {
  notificationId: string;
  /** Only this subscription receives it; null: every subscription that asks, once each. */
  subscriptionId: string | null;
  delivery: Delivery;
  title: string;
  body: string;
  launchURL: string;
  additionalData: Record<string, unknown>;
  deliveredTo: Set<string>;
}

const KINDS = {
  flash_sale: () => ({
    title: 'Flash Sale',
    body: 'Take 30% off with FLASH2006',
    launchURL: '',
    additionalData: {
      notification_type: 'flash_sale',
      title: 'Flash Sale',
      message: 'Enjoy 30% off selected styles.\\nUse the code at checkout.',
      percentage: '30%',
      code: SEED_FLASH_SALE_CODE,
      provision_link: SEED_FLASH_SALE_TERMS_PATH,
    } as Record<string, unknown>,
  }),
  abandoned_cart: () => ({
    title: 'Still thinking it over?',
    body: 'Your bag is waiting: take 10% off with WELCOME10',
    launchURL: 'velmora://app/cart',
    additionalData: { code: 'WELCOME10' } as Record<string, unknown>,
  }),
};
type Kind = keyof typeof KINDS;

// The queue belongs to one state: a reset brings a new state and so an empty queue.
const queues = new WeakMap<SandboxState, QueuedNotification[]>();
let lastId = 0;

function queueOf(state: SandboxState): QueuedNotification[] {
  let queue = queues.get(state);
  if (!queue) queues.set(state, (queue = []));
  return queue;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

function pending(queue: QueuedNotification[], subscriptionId: string): QueuedNotification[] {
  return queue.filter((entry) => (entry.subscriptionId === null || entry.subscriptionId === subscriptionId) && !entry.deliveredTo.has(subscriptionId));
}

function take(entries: QueuedNotification[], subscriptionId: string) {
  return entries.map((entry) => {
    entry.deliveredTo.add(subscriptionId);
    const { notificationId, delivery, title, body, launchURL, additionalData } = entry;
    return { notificationId, delivery, title, body, launchURL, additionalData };
  });
}

/**
 * Push notifications for the browser build, which no push service can reach: a test queues a
 * flash-sale or abandoned-cart notification with `POST /__sandbox/push`, and the app's push client
 * long-polls `GET /push/v1/notifications?subscriptionId=…&timeout=MS` for those of its subscription.
 */
export function mount(app: SandboxApp): void {
  const waiting = new Set<() => void>();

  function waitForQueued(millis: number, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const finish = () => {
        clearTimeout(timer);
        waiting.delete(finish);
        signal.removeEventListener('abort', finish);
        resolve();
      };
      const timer = setTimeout(finish, millis);
      waiting.add(finish);
      signal.addEventListener('abort', finish, { once: true });
    });
  }

  app.get('/push/v1/notifications', async (c) => {
    const subscriptionId = c.req.query('subscriptionId') ?? '';
    if (subscriptionId === '') return c.json({ error: '"subscriptionId" is required' }, 400);
    const asked = Number(c.req.query('timeout') ?? DEFAULT_WAIT_MS);
    const wait = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), LONGEST_WAIT_MS) : DEFAULT_WAIT_MS;
    const state = c.get('state');
    let found = pending(queueOf(state), subscriptionId);
    if (found.length === 0 && wait > 0) {
      await waitForQueued(wait, c.req.raw.signal);
      // A poll that waited across a reset reads the state it began with; the next poll reads the new one.
      found = c.req.raw.signal.aborted ? [] : pending(queueOf(c.get('state')), subscriptionId);
    }
    if (found.length === 0) return c.body(null, 204);
    return c.json({ notifications: take(found, subscriptionId) });
  });

  app.post('/__sandbox/push', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'The body must be a JSON object' }, 400);
    const { kind, delivery = 'foreground', subscriptionId, title, body: text, launchURL, additionalData = {} } = body;
    if (typeof kind !== 'string' || !(kind in KINDS)) return c.json({ error: `"kind" must be one of ${Object.keys(KINDS).join(', ')}` }, 400);
    if (!DELIVERIES.has(delivery as Delivery)) return c.json({ error: '"delivery" must be "foreground" or "opened"' }, 400);
    if (!optionalText(subscriptionId) || !optionalText(title) || !optionalText(text) || !optionalText(launchURL)) {
      return c.json({ error: '"subscriptionId", "title", "body" and "launchURL" must be texts' }, 400);
    }
    if (!isObject(additionalData)) return c.json({ error: '"additionalData" must be an object' }, 400);
    const made = KINDS[kind as Kind]();
    const entry: QueuedNotification = {
      notificationId: `sandbox-push-${++lastId}`,
      subscriptionId: subscriptionId ?? null,
      delivery: delivery as Delivery,
      title: title ?? made.title,
      body: text ?? made.body,
      launchURL: launchURL ?? made.launchURL,
      // A key set to null leaves the default out (a flash sale without a code, say).
      additionalData: Object.fromEntries(Object.entries({ ...made.additionalData, ...additionalData }).filter(([, value]) => value !== null)),
      deliveredTo: new Set(),
    };
    queueOf(c.get('state')).push(entry);
    for (const wake of [...waiting]) wake();
    return c.json({ notificationId: entry.notificationId, delivery: entry.delivery, title: entry.title, body: entry.body, launchURL: entry.launchURL, additionalData: entry.additionalData });
  });
}
