/*
 * Switches whether back-in-stock wishes succeed, by setting a flag on the sandbox state, and
 * reports how many have been received so far.
 */
import type { SandboxApp } from '../env';

/** `POST /__sandbox/notify-wish` {"success": false} declines the next back-in-stock wishes; a reset accepts them again. */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/notify-wish', async (c) => {
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      return c.json({ error: 'send a JSON object: {"success": false}' }, 400);
    }
    const success = typeof body === 'object' && body !== null ? (body as { success?: unknown }).success : undefined;
    // Only a real boolean passes; the string "false" or an array gets a 400 and leaves the flag
    // alone.
    if (typeof success !== 'boolean') return c.json({ error: '"success" must be true or false' }, 400);
    const state = c.get('state').notifyWish;
    state.success = success;
    return c.json({ success, received: state.received.length });
  });
}
