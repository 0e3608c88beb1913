// The pages payment gateways show the shopper: the 3-D Secure challenge (Pass, Cancel), the
// notification addresses a challenge ends at, and the Alipay, Giropay and iDEAL wallet or bank pages
// (Pay, Pending, Cancel), which set the order's payment status and send the shopper back to the app.
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import { jsonObjectBody } from '../json_body';
import { settlePayment } from '../graphql/placed_orders';
import { findOrder } from '../graphql/storefront_records';
import { issueSession, readChallengeToken, type RedirectType } from '../seed/gateway_payments';

/** The app's own link scheme; the bank's return page opens it with the host "payments-ideal". */
export const APP_OPEN_SCHEME = 'com.orvanest.velmora_app-open';

const WALLET_NAMES: Record<RedirectType, string> = { alipay_wap: 'Alipay', giropay: 'Giropay', ideal: 'iDEAL' };
const WALLET_STATUS: Record<string, string> = { pay: 'captured', pending: 'preAuth', cancel: 'canceled' };

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
// A value placed in an inline script: JSON, with "<" escaped so that no "</script>" can end it.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function page(title: string, body: string, script = ''): string {
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#212121}button{min-height:44px;margin:8px 8px 0 0;padding:0 24px;font-size:16px}</style></head>
<body><main><h1>${escape(title)}</h1>${body}</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * Pass tells the app's web view where the page goes, through the frame channel, before it goes: a web
 * view in a browser cannot see a framed page's navigations itself.
 */
function challengePage(pass: string, cancel: string | null): string {
  const script = `const go = (url) => { window.top.postMessage({ type: 'velmora:navigate', url }, '*'); location.href = url; };
document.getElementById('pass').onclick = () => go(${scriptValue(pass)});
document.getElementById('cancel').onclick = () => { const to = ${scriptValue(cancel)}; if (to) go(to); else document.getElementById('status').textContent = 'Authentication cancelled'; };`;
  return page('Card authentication', '<p>Sandbox bank: confirm this payment.</p><button id="pass" type="button">Pass</button><button id="cancel" type="button">Cancel</button><p id="status" role="status"></p>', script);
}

async function formOf(c: Context<SandboxEnv>): Promise<Record<string, string>> {
  const body = await c.req.parseBody().catch(() => ({}));
  return Object.fromEntries(Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/** Adds a query by text: the app's own scheme has an underscore, which address parsers refuse. */
function withQuery(address: string, query: Record<string, string>): string {
  return `${address}${address.includes('?') ? '&' : '?'}${new URLSearchParams(query).toString()}`;
}

export function mount(app: SandboxApp): void {
  // `{"redirectURL": text | null}`: the bank address iDEAL's payment requests answer from now on, such
  // as a bank app's own link that no browser tab opens; null (or a reset) brings back the bank page.
  app.post('/__sandbox/ideal-bank-page', async (c) => {
    const body = await jsonObjectBody(c);
    const address = body?.redirectURL;
    if (address === undefined || (address !== null && (typeof address !== 'string' || address === ''))) return c.json({ error: 'send {"redirectURL": a non-empty text | null}' }, 400);
    c.get('state').gatewayPayments.idealBankAddress = address;
    return c.json({ redirectURL: address });
  });

  // Checkout.com's challenge (its "acsURL"): the session id the app hands to the second placeOrder.
  app.get('/payment/challenge', (c) => {
    const order = c.req.query('order') ?? '';
    const challenge = c.get('state').gatewayPayments.challenges[order];
    if (!challenge) return c.html(page('Card authentication', '<p>Unknown challenge.</p>'), 404);
    const origin = new URL(c.req.url).origin;
    const session = issueSession(c.get('state').gatewayPayments, order);
    return c.html(challengePage(`${origin}/payment/checkoutSecure3dsNotification?cko-session-id=${session}`, `${origin}/payment/checkoutSecure3dsErrorNotification?cko-session-id=${session}`));
  });

  // Worldpay's web challenge: the app's page posts "JWT" and "MD"; Pass goes to the token's return address.
  app.post('/payment/challenge', async (c) => {
    const form = await formOf(c);
    const claims = readChallengeToken(form.JWT ?? '');
    const returnUrl = typeof claims?.ReturnUrl === 'string' ? claims.ReturnUrl : null;
    if (!claims || !returnUrl || !URL.canParse(returnUrl)) return c.html(page('Card authentication', '<p>The challenge token is not valid.</p>'), 400);
    const pass = withQuery(returnUrl, { MD: form.MD ?? '', TransactionId: String(claims.TransactionId ?? '') });
    return c.html(challengePage(pass, null));
  });

  const notification = (title: string, passed: boolean) => async (c: Context<SandboxEnv>) => {
    const transaction = c.req.query('TransactionId');
    if (passed && transaction) {
      for (const challenge of Object.values(c.get('state').gatewayPayments.challenges)) if (challenge.transactionId === transaction) challenge.passed = true;
    }
    return c.html(page(title, '<p>You can close this page.</p>'));
  };
  for (const [path, title, passed] of [
    ['/payment/checkoutSecure3dsNotification', 'Authentication complete', true],
    ['/payment/checkoutSecure3dsErrorNotification', 'Authentication failed', false],
    ['/payment/secure3dsNotification', 'Authentication complete', true],
  ] as const) {
    app.get(path, notification(title, passed));
    app.post(path, notification(title, passed));
  }

  app.get('/payment/wallet/:code', (c) => {
    const code = c.req.param('code');
    const redirect = c.get('state').gatewayPayments.redirects[code];
    if (!redirect || !findOrder(c.get('state'), code)) return c.html(page('Payment', '<p>Unknown payment.</p>'), 404);
    const buttons = ['Pay', 'Pending', 'Cancel'].map((label) => `<button name="action" value="${label.toLowerCase()}">${label}</button>`).join('');
    return c.html(page(`${WALLET_NAMES[redirect.type]} (sandbox)`, `<p>Payment for order ${escape(code)}</p><form method="POST">${buttons}</form>`));
  });

  app.post('/payment/wallet/:code', async (c) => {
    const code = c.req.param('code');
    const state = c.get('state');
    const redirect = state.gatewayPayments.redirects[code];
    const order = findOrder(state, code);
    const status = WALLET_STATUS[(await formOf(c)).action ?? ''];
    if (!redirect || !order?.placed || !status) return c.html(page('Payment', '<p>Unknown payment.</p>'), 400);
    settlePayment(state, order, status);
    const back =
      redirect.type === 'ideal'
        ? `${APP_OPEN_SCHEME}://payments-ideal?orderCode=${encodeURIComponent(code)}`
        : withQuery(redirect.returnUrl ?? `${APP_OPEN_SCHEME}://payments`, { redirectResult: `sandbox-${status}-${code}`, orderCode: code });
    // A device opens the app's link; in a browser the tab (or frame) hands it to the app that showed it.
    const script = `const link = ${scriptValue(back)};
const message = { type: 'velmora:link', url: link };
if (window.opener) window.opener.postMessage(message, '*');
else if (window.parent !== window) window.parent.postMessage(message, '*');
else location.href = link;`;
    return c.html(page('Returning to Velmora', `<p><a href="${escape(back)}">Back to the app</a></p>`, script));
  });
}
