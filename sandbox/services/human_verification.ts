// Stand-ins of the human-verification services: the invisible check's address, and the challenge
// script "/recaptcha/api.js" with its challenge frame, whose outcome a test chooses.
import { randomUUID } from 'node:crypto';
import type { SandboxApp } from '../env';
import { jsonObjectBody } from '../json_body';
import type { ChallengeOutcome, HumanVerificationState, InvisibleOutcome } from '../seed';

/**
 * These lists serve both to check a posted outcome and to spell out the allowed values in the
 * error message.
 */
const INVISIBLE: readonly InvisibleOutcome[] = ['token', 'none'];
const CHALLENGE: readonly ChallengeOutcome[] = ['token', 'challenge', 'error', 'loadFail'];

/** The script the challenge page loads: `grecaptcha` with `reset` and `execute`, playing the chosen outcome. */
function challengeScript(outcome: ChallengeOutcome, token: string, origin: string): string {
  // The three values are written in as JSON literals, so quotes in them cannot break the script.
  // The handlers are looked up by the names in the widget's data attributes at the moment of the
  // call, and a missing one is ignored. "token" and "error" call back after 20 ms, once execute
  // has returned; "challenge" falls through to the frame, and the token is handed over only after
  // that frame posts "solved". "loadFail" doesn't get this far, since the route answers 503 first.
  return `(function () {
  var outcome = ${JSON.stringify(outcome)}, token = ${JSON.stringify(token)}, origin = ${JSON.stringify(origin)};
  function call(attribute, value) {
    var widget = document.querySelector('.g-recaptcha');
    var handler = widget && window[widget.getAttribute(attribute)];
    if (typeof handler === 'function') handler(value);
  }
  window.grecaptcha = {
    reset: function () {},
    execute: function () {
      if (outcome === 'token') { setTimeout(function () { call('data-callback', token); }, 20); return; }
      if (outcome === 'error') { setTimeout(function () { call('data-error-callback', 'challenge failed'); }, 20); return; }
      var holder = document.createElement('div');
      var wrapper = document.createElement('div');
      var frame = document.createElement('iframe');
      frame.title = 'Challenge';
      frame.src = origin + '/recaptcha/api2/bframe?k=' + encodeURIComponent(document.querySelector('.g-recaptcha').getAttribute('data-sitekey'));
      frame.style.cssText = 'width: 300px; height: 200px; border: 0;';
      wrapper.appendChild(frame);
      holder.appendChild(wrapper);
      document.body.appendChild(holder);
      window.addEventListener('message', function (event) {
        if (event.origin === origin && event.source === frame.contentWindow && event.data === 'solved') call('data-callback', token);
      });
    }
  };
})();
`;
}

/**
 * The button posts the exact string "solved" to the parent page, which is what the listener in the
 * challenge script compares with; change both together.
 */
const CHALLENGE_FRAME = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Challenge</title></head>
<body style="margin: 0; font-family: sans-serif;">
<main><p>Select every square with a handbag.</p><button type="button" onclick="window.parent.postMessage('solved', '*')">Verify</button></main>
</body></html>`;

/**
 * Makes a token such as "v3-" plus a random UUID and records it in the state before returning it,
 * so a test can match what the app sent with what was issued. V2 tokens are recorded without an
 * action.
 */
function issue(state: HumanVerificationState, kind: 'V3' | 'V2', action?: string): string {
  const token = `${kind.toLowerCase()}-${randomUUID()}`;
  state.issued.push({ kind, token, action });
  return token;
}

export function mount(app: SandboxApp): void {
  app.post('/human-verification/v1/clients', async (c) => {
    const body = await jsonObjectBody(c);
    const siteKey = body?.siteKey;
    if (typeof siteKey !== 'string' || siteKey === '') return c.json({ error: '"siteKey" is required' }, 400);
    return c.json({ siteKey });
  });

  app.post('/human-verification/v1/execute', async (c) => {
    const body = await jsonObjectBody(c);
    if (typeof body?.siteKey !== 'string' || typeof body.action !== 'string') return c.json({ error: '"siteKey" and "action" are required' }, 400);
    const state = c.get('state').humanVerification;
    // With the outcome "none" the answer is still HTTP 200, but the token is null and nothing is
    // recorded as issued.
    return c.json({ token: state.invisible === 'token' ? issue(state, 'V3', body.action) : null });
  });

  app.get('/recaptcha/api.js', (c) => {
    const state = c.get('state').humanVerification;
    // The check comes before a token is issued, so a failed load leaves no entry in the issued
    // list.
    if (state.challenge === 'loadFail') return c.text('unavailable', 503);
    const origin = new URL(c.req.url).origin;
    // Every successful load issues a new V2 token, even when the outcome is "error" and the page
    // never receives it. The no-store header makes the browser fetch the script again, so a
    // changed outcome takes effect on the next load.
    return c.body(challengeScript(state.challenge, issue(state, 'V2'), origin), 200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
  });

  app.get('/recaptcha/api2/bframe', (c) => c.html(CHALLENGE_FRAME));

  app.post('/__sandbox/human-verification', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send {"invisible": "token" | "none", "challenge": "token" | "challenge" | "error" | "loadFail"}' }, 400);
    const state = c.get('state').humanVerification;
    // A field left out keeps its current outcome, so an empty object changes nothing and simply
    // reads the switches and the issued tokens.
    if (body.invisible !== undefined) {
      if (!INVISIBLE.includes(body.invisible as InvisibleOutcome)) return c.json({ error: `"invisible" must be one of ${INVISIBLE.join(', ')}` }, 400);
      state.invisible = body.invisible as InvisibleOutcome;
    }
    if (body.challenge !== undefined) {
      if (!CHALLENGE.includes(body.challenge as ChallengeOutcome)) return c.json({ error: `"challenge" must be one of ${CHALLENGE.join(', ')}` }, 400);
      state.challenge = body.challenge as ChallengeOutcome;
    }
    return c.json({ invisible: state.invisible, challenge: state.challenge, issued: state.issued });
  });
}
