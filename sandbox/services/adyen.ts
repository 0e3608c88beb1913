import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (sign) => `&#${sign.charCodeAt(0)};`);

/** The 3-D Secure challenge: Pass and Cancel post the shopper's choice to the app that framed it. */
function challengePage(flow: string, reference: string): string {
  const result = JSON.stringify(`${flow}-passed-${reference}`);
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Card verification</title></head>
<body style="margin: 0; font-family: sans-serif; color: #212121;">
<main style="padding: 24px;">
<h1 style="font-size: 20px;">Verify your card</h1>
<p>Test bank challenge (${escapeHtml(flow)}) for ${escapeHtml(reference)}.</p>
<button type="button" id="pass" style="font-size: 16px; padding: 8px 24px; margin-right: 16px;">Pass</button>
<button type="button" id="cancel" style="font-size: 16px; padding: 8px 24px;">Cancel</button>
</main>
<script>
function send(passed) { window.parent.postMessage(passed ? { type: 'adyen:challenge', passed: true, result: ${result} } : { type: 'adyen:challenge', passed: false }, '*'); }
document.getElementById('pass').addEventListener('click', function () { send(true); });
document.getElementById('cancel').addEventListener('click', function () { send(false); });
</script>
</body></html>`;
}

const STATUS_KEYS = ['callbackStatus', 'orderStatus'] as const;

/**
 * `GET /adyen/challenge?flow=&order=`: the challenge page. `POST /__sandbox/adyen` {"callbackStatus",
 * "orderStatus"}: what the 3-D Secure callback and the order check report next (a text, or null to leave
 * the status out); a reset brings back "captured".
 */
export function mount(app: SandboxApp): void {
  app.get('/adyen/challenge', (c) => c.html(challengePage(c.req.query('flow') ?? 'native', c.req.query('order') ?? c.req.query('token') ?? '')));

  app.post('/__sandbox/adyen', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send {"callbackStatus"?: text | null, "orderStatus"?: text | null}' }, 400);
    const switches = c.get('state').adyen;
    for (const key of STATUS_KEYS) {
      if (!(key in body)) continue;
      const value = body[key];
      if (value !== null && typeof value !== 'string') return c.json({ error: `"${key}" must be a text or null` }, 400);
      switches[key] = value;
    }
    return c.json(switches);
  });
}
