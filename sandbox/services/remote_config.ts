import type { SandboxApp } from '../env';
import type { RemoteConfigState } from '../seed';

const DEFAULT_WAIT_MS = 25_000;
const LONGEST_WAIT_MS = 55_000;

// Each state (a fresh one after every reset) gets a generation of its own, from a clock reading so
// that restarts do not repeat them either: an app that kept a template from an earlier run must never
// take a new template for the one it has because the version numbers met again.
let lastGeneration = Date.now();
const generations = new WeakMap<RemoteConfigState, number>();

function versionOf(config: RemoteConfigState): string {
  let generation = generations.get(config);
  if (generation === undefined) {
    generation = ++lastGeneration;
    generations.set(config, generation);
  }
  return `${generation}.${config.templateVersion}`;
}

function templateOf(config: RemoteConfigState) {
  return { templateVersion: versionOf(config), entries: { ...config.entries } };
}

/** Values are published as texts; anything else a test sends is kept as its JSON text. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The remote configuration service: the published template, and a long poll that answers when the
 * template changes (the app's real-time updates). Tests change values through
 * `POST /__sandbox/remote-config`, which also wakes the waiting polls unless it says `"push": false`.
 */
export function mount(app: SandboxApp): void {
  // Per sandbox: each app built by createSandbox has its own waiting polls.
  const waiting = new Set<(version: string) => void>();

  function waitForPush(millis: number, signal: AbortSignal): Promise<string | null> {
    return new Promise((resolve) => {
      const finish = (version: string | null) => {
        clearTimeout(timer);
        waiting.delete(onPush);
        signal.removeEventListener('abort', onAbort);
        resolve(version);
      };
      const onPush = (version: string) => finish(version);
      const onAbort = () => finish(null);
      const timer = setTimeout(() => finish(null), millis);
      waiting.add(onPush);
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  app.get('/remote-config/v1/template', (c) => c.json(templateOf(c.get('state').remoteConfig)));

  app.get('/remote-config/v1/updates', async (c) => {
    const after = c.req.query('after') ?? '';
    const asked = Number(c.req.query('timeout') ?? DEFAULT_WAIT_MS);
    const wait = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), LONGEST_WAIT_MS) : DEFAULT_WAIT_MS;
    const current = versionOf(c.get('state').remoteConfig);
    // A client that knows another version (an older one, or one from before a reset) hears at once.
    if (after !== '' && after !== current) return c.json({ templateVersion: current });
    const pushed = await waitForPush(wait, c.req.raw.signal);
    return pushed === null ? c.body(null, 204) : c.json({ templateVersion: pushed });
  });

  app.get('/__sandbox/remote-config', (c) => c.json(templateOf(c.get('state').remoteConfig)));

  app.post('/__sandbox/remote-config', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'The body must be a JSON object' }, 400);
    }
    if (!isObject(body)) return c.json({ error: 'The body must be a JSON object' }, 400);
    const { set = {}, remove = [], push = true } = body;
    if (!isObject(set)) return c.json({ error: '"set" must be an object of key → value' }, 400);
    if (!Array.isArray(remove) || !remove.every((key) => typeof key === 'string')) {
      return c.json({ error: '"remove" must be a list of keys' }, 400);
    }
    const config = c.get('state').remoteConfig;
    for (const [key, value] of Object.entries(set)) config.entries[key] = asText(value);
    for (const key of remove as string[]) delete config.entries[key];
    config.templateVersion++;
    if (push !== false) for (const wake of [...waiting]) wake(versionOf(config));
    return c.json(templateOf(config));
  });
}
