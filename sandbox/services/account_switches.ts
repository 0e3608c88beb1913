/*
 * Lets a test choose, through one POST route, how later account operations answer. The handler
 * parses the body, checks each known key, and only then writes to the switches object held in the
 * sandbox state. It answers with that whole object, so a caller also sees the switches it did not
 * send.
 */
import type { SandboxApp } from '../env';

const UPDATE_ACCOUNT = ['normal', 'noData', 'noId'] as const;
const RESET_PASSWORD = ['normal', 'textCode'] as const;

/**
 * `POST /__sandbox/account-switches` {"recordUserPrefer": false, "updateAccount": "noData" | "noId",
 * "resetPassword": "textCode"}: what the account operations answer next (any subset; "normal" or true
 * brings an answer back). A reset clears them.
 */
export function mount(app: SandboxApp): void {
  app.post('/__sandbox/account-switches', async (c) => {
    let body: Record<string, unknown>;
    try {
      const json: unknown = await c.req.json();
      // Null and arrays also have typeof "object", so they need their own tests. The throw lands
      // in the catch below, giving them the same 400 as malformed JSON.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('not an object');
      body = json as Record<string, unknown>;
    } catch {
      return c.json({ error: 'send a JSON object' }, 400);
    }
    const switches = c.get('state').identity.switches;
    const { recordUserPrefer, updateAccount, resetPassword } = body;
    // All three checks run before the first write: {"recordUserPrefer": false, "updateAccount":
    // "x"} gets a 400 and changes nothing. Null counts as sent, so it is refused too.
    if (recordUserPrefer !== undefined && typeof recordUserPrefer !== 'boolean') return c.json({ error: '"recordUserPrefer" must be true or false' }, 400);
    if (updateAccount !== undefined && !(UPDATE_ACCOUNT as readonly unknown[]).includes(updateAccount)) return c.json({ error: `"updateAccount" must be one of ${UPDATE_ACCOUNT.join(', ')}` }, 400);
    if (resetPassword !== undefined && !(RESET_PASSWORD as readonly unknown[]).includes(resetPassword)) return c.json({ error: `"resetPassword" must be one of ${RESET_PASSWORD.join(', ')}` }, 400);
    if (typeof recordUserPrefer === 'boolean') switches.recordUserPrefer = recordUserPrefer;
    if (updateAccount !== undefined) switches.updateAccount = updateAccount as (typeof UPDATE_ACCOUNT)[number];
    if (resetPassword !== undefined) switches.resetPassword = resetPassword as (typeof RESET_PASSWORD)[number];
    return c.json(switches);
  });
}
