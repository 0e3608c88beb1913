import type { SandboxApp } from '../env';

/**
 * What the storefront's upgrade check ("checkAppUpgrade") answers next. A test asks for an upgrade with
 * `POST /__sandbox/app-upgrade` {"needUpgrade": true, "forceUpgrade": false, "title"?, "content"?}
 * (the texts null or left out: the app's own); a reset brings back "no upgrade".
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/app-upgrade', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'send a JSON object: {"needUpgrade": true, "forceUpgrade": false}' }, 400);
    }
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return c.json({ error: 'send a JSON object' }, 400);
    const { needUpgrade = null, forceUpgrade = null, title = null, content = null } = body as Record<string, unknown>;
    for (const [name, value] of Object.entries({ needUpgrade, forceUpgrade })) {
      if (value !== null && typeof value !== 'boolean') return c.json({ error: `"${name}" must be true, false or null` }, 400);
    }
    for (const [name, value] of Object.entries({ title, content })) {
      if (value !== null && typeof value !== 'string') return c.json({ error: `"${name}" must be a text or null` }, 400);
    }
    const update = c.get('state').firstRun.update;
    Object.assign(update, { needUpgrade, forceUpgrade, title, content });
    return c.json(update);
  });
}
