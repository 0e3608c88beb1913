// The identity service: sign-in, registration, codes, password reset, token refresh and logout
// over the seeded accounts. Every path checks the API key against the published remote value;
// those that need one check the approval token against the ones client registration issued.
import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import type { SandboxApp, SandboxEnv } from '../env';
import { jsonObjectBody } from '../json_body';
import { SEED_TWO_FACTOR_CODE, type IdentitySession, type IdentityState, type SandboxState, type ScriptedIdentityAnswer, type SeedAccount } from '../seed';

type Body = Record<string, unknown>;
/**
 * The HTTP status and the code inside the body are separate: most refusals travel as HTTP 200 with
 * the reason in body.code.
 */
type Reply = { status: number; body: Body };

/**
 * Kept as literal types so that ROUTES must have a handler for each path; the control route also
 * accepts scripted answers for these paths only.
 */
export const IDENTITY_PATHS = [
  '/api/account/app-login',
  '/api/account/app-register',
  '/api/account/app-verify-code',
  '/api/account/send-verify-code',
  '/api/account/app-forget-password',
  '/api/account/app-logout',
  '/api/oauth2/app-token',
] as const;

const ok = (body: Body = {}): Reply => ({ status: 200, body: { code: 200, ...body } });
const refused = (code: number, error: string): Reply => ({ status: 200, body: { code, error } });
/**
 * A missing or non-string field reads as an empty string, so the handlers need no type checks of
 * their own and treat both cases as absent.
 */
const text = (body: Body, key: string): string => (typeof body[key] === 'string' ? (body[key] as string) : '');

function findAccount(identity: IdentityState, email: string): SeedAccount | undefined {
  const wanted = email.trim().toLowerCase();
  return identity.accounts.find((account) => account.email === wanted);
}

/** The expiry goes out as "yyyy-MM-ddTHH:mm:ss.SSSZ", as the app reads it. */
function issue(identity: IdentityState, account: SeedAccount): Reply {
  // Each sign-in adds a session of its own, so one account can hold several at once; refresh and
  // logout later find theirs by its tokens.
  const session: IdentitySession = {
    accountId: account.id,
    userId: account.userId,
    accessToken: `access-${randomUUID()}`,
    refreshToken: `refresh-${randomUUID()}`,
    expiresAt: Date.now() + identity.tokenLifetimeMs,
  };
  identity.sessions.push(session);
  return ok({ accessToken: session.accessToken, refreshToken: session.refreshToken, userId: session.userId, expiredAt: new Date(session.expiresAt).toISOString(), tokenType: 'Bearer' });
}

/**
 * The approval token must belong to the same appId it was issued for and must expire later than
 * now; one that expires at this very millisecond no longer counts.
 */
function approved(state: SandboxState, body: Body): boolean {
  const now = Date.now();
  return state.clientRegistration.tokens.some((token) => token.approveToken === text(body, 'approveToken') && token.appId === text(body, 'appId') && token.expired > now);
}

/**
 * Checks only that a known token type and a non-empty token were sent; the token is not compared
 * with the issued ones.
 */
function hasVerification(body: Body): boolean {
  return (body.recaptchaTokenType === 'V3' || body.recaptchaTokenType === 'V2') && text(body, 'recaptchaToken') !== '';
}

/**
 * The checks run in a fixed order: approval, verification token, credentials, second factor. An
 * unknown email and a wrong password get the same 404 code, so the answer doesn't tell them apart.
 */
function login(state: SandboxState, body: Body): Reply {
  if (!approved(state, body)) return refused(1000, 'approve token invalid');
  if (!hasVerification(body)) return refused(400, 'recaptcha token required');
  const identity = state.identity;
  const account = findAccount(identity, text(body, 'email'));
  // The sent password is compared with the stored hash as it is, so the client must send the hash
  // and not the plain text.
  if (!account || account.passwordHash !== text(body, 'password')) return refused(404, 'Incorrect email or password.');
  // No session exists yet at this point. The code is stored under the account's email, and
  // verifyCode completes the sign-in.
  if (account.twoFactor) {
    identity.pendingCodes[account.email] = SEED_TWO_FACTOR_CODE;
    return refused(444, 'two-factor code sent');
  }
  return issue(identity, account);
}

/**
 * Creates an account and signs it in at once, with no second factor. The email is normalised
 * before both the duplicate check and the storing, so the same address in other capitals is
 * refused with 409.
 */
function register(state: SandboxState, body: Body): Reply {
  if (!approved(state, body)) return refused(1000, 'approve token invalid');
  if (!hasVerification(body)) return refused(400, 'recaptcha token required');
  const identity = state.identity;
  const email = text(body, 'email').trim().toLowerCase();
  // The password must arrive as 64 lower-case hex digits; upper-case digits are refused too.
  if (email === '' || !/^[0-9a-f]{64}$/.test(text(body, 'password'))) return refused(400, 'email and password required');
  if (findAccount(identity, email)) return refused(409, 'email already exists');
  const profile = (typeof body.profile === 'object' && body.profile !== null ? body.profile : {}) as Body;
  // Registered accounts are numbered after the numbered seed accounts; the named seed shoppers stand apart.
  const n = identity.accounts.filter((candidate) => /^account-\d+$/.test(candidate.id)).length + 1;
  // With account-1 and account-2 in the list, n is 3 and the new ids are account-3 and user-3. The
  // count gives a free number as long as numbered accounts have no gaps and are not removed.
  const account: SeedAccount = {
    id: `account-${n}`,
    userId: `user-${n}`,
    email,
    passwordHash: text(body, 'password'),
    firstName: text(profile, 'firstName'),
    lastName: text(profile, 'lastName'),
    vipLevel: 0,
    twoFactor: false,
    preferDepartments: [],
    notify: text(body, 'notify'),
  };
  identity.accounts.push(account);
  return issue(identity, account);
}

/**
 * Second step of a two-factor sign-in, also open to a code requested through sendCode. It needs
 * the approval token again, but no verification token.
 */
function verifyCode(state: SandboxState, body: Body): Reply {
  if (!approved(state, body)) return refused(1000, 'approve token invalid');
  const identity = state.identity;
  const account = findAccount(identity, text(body, 'email'));
  const pending = account ? identity.pendingCodes[account.email] : undefined;
  if (!account || pending === undefined) return refused(406, 'sign-in step expired');
  // A wrong code leaves the pending one in place, so the user can try again.
  if (text(body, 'verifyCode') !== pending) return refused(403, 'VCS_INVALID_CODE_OR_IDENTITY');
  // Removing the code makes it work once; a repeat gets 406 until a new code is sent.
  delete identity.pendingCodes[account.email];
  return issue(identity, account);
}

function sendCode(state: SandboxState, body: Body): Reply {
  if (!hasVerification(body)) return refused(400, 'recaptcha token required');
  const account = findAccount(state.identity, text(body, 'email'));
  // An unknown address stores nothing but still gets the plain success answer.
  if (account) state.identity.pendingCodes[account.email] = SEED_TWO_FACTOR_CODE;
  return ok();
}

function forgetPassword(state: SandboxState, body: Body): Reply {
  if (!hasVerification(body)) return refused(400, 'recaptcha token required');
  // An unknown address is refused over HTTP 404; the app shows it exactly as a known one.
  return findAccount(state.identity, text(body, 'email')) ? ok() : { status: 404, body: { code: 404, error: 'not found' } };
}

/**
 * Finds the session by refresh token and user id together, then changes it in place: the access
 * token and expiry are new, while the refresh token stays valid. The old access token no longer
 * matches a session, so a logout with it is refused.
 */
function refresh(state: SandboxState, body: Body): Reply {
  const identity = state.identity;
  const session = identity.sessions.find((candidate) => candidate.refreshToken === text(body, 'refreshToken') && candidate.userId === text(body, 'userId'));
  if (!session || text(body, 'appId') === '') return refused(401, 'freshToken expired');
  session.accessToken = `access-${randomUUID()}`;
  // Only null or undefined falls back to the normal lifetime; a value of 0 is kept and gives a
  // token that expires at once.
  session.expiresAt = Date.now() + (identity.refreshedTokenLifetimeMs ?? identity.tokenLifetimeMs);
  return ok({ accessToken: session.accessToken, expiredAt: new Date(session.expiresAt).toISOString(), tokenType: 'Bearer' });
}

/**
 * Drops the session that holds the access token. An unchanged count means nothing matched, which
 * is answered as 401 in the body.
 */
function logout(state: SandboxState, body: Body): Reply {
  const identity = state.identity;
  const before = identity.sessions.length;
  identity.sessions = identity.sessions.filter((session) => session.accessToken !== text(body, 'accessToken'));
  return before === identity.sessions.length ? refused(401, 'not authorized') : ok();
}

const ROUTES: Record<(typeof IDENTITY_PATHS)[number], (state: SandboxState, body: Body) => Reply> = {
  '/api/account/app-login': login,
  '/api/account/app-register': register,
  '/api/account/app-verify-code': verifyCode,
  '/api/account/send-verify-code': sendCode,
  '/api/account/app-forget-password': forgetPassword,
  '/api/account/app-logout': logout,
  '/api/oauth2/app-token': refresh,
};

/** The API keys the remote configuration publishes now; an app still holding an older one is stale. */
function apiKeyValid(state: SandboxState, key: string | undefined): boolean {
  // The entries are read on every request, so a changed key takes effect at once. A missing or
  // empty header fails before the comparison.
  const { entries } = state.remoteConfig;
  return key !== undefined && key !== '' && (key === entries.account_api_key_i || key === entries.account_api_key_p);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Common path of all the identity routes: a scripted answer if one is queued, else the API key
 * check, the body check and the route's handler.
 */
async function answer(c: Context<SandboxEnv>, route: (state: SandboxState, body: Body) => Reply) {
  const state = c.get('state');
  // Takes the oldest queued answer for this path, which is thereby used up. It comes before the
  // key and body checks, so it is sent whatever the request holds, and the handler does not run.
  // An empty or absent queue leads to the normal path.
  const scripted = state.identity.scripted[c.req.path]?.shift();
  if (scripted) {
    if (scripted.delayMs > 0) await wait(scripted.delayMs);
    // A string body goes out as HTML, which lets a test serve an error page where the app expects
    // JSON.
    if (typeof scripted.body === 'string') return c.html(scripted.body, scripted.status as 200);
    return c.json(scripted.body, scripted.status as 200);
  }
  // A stale key is HTTP 401 with code 412 in the body.
  if (!apiKeyValid(state, c.req.header('api_key'))) return c.json({ code: 412, error: 'api key expired' }, 401);
  const body = await jsonObjectBody(c);
  if (!body) return c.json({ code: 400, error: 'send a JSON object' }, 400);
  const reply = route(state, body);
  return c.json(reply.body, reply.status as 200);
}

/**
 * Returns null if any single item is malformed, so a script is queued whole or not at all.
 */
function readScript(raw: unknown): ScriptedIdentityAnswer[] | null {
  if (!Array.isArray(raw)) return null;
  const answers: ScriptedIdentityAnswer[] = [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) return null;
    // The defaults fill in only for absent fields: {"body": {}} becomes status 200 without delay,
    // while a null status is refused below.
    const { status = 200, body, delayMs = 0 } = item as Body;
    const bodyValid = typeof body === 'string' || (typeof body === 'object' && body !== null);
    if (typeof status !== 'number' || status < 200 || status > 599 || !bodyValid || typeof delayMs !== 'number') return null;
    answers.push({ status, body: body as Body | string, delayMs });
  }
  return answers;
}

export function mount(app: SandboxApp): void {
  // Each path gets the same wrapper around its own handler, so a new entry in ROUTES is mounted
  // without further code.
  for (const [route, handler] of Object.entries(ROUTES)) app.post(route, (c) => answer(c, handler));

  // {"path", "answers": [{"status", "body", "delayMs"}]} queues answers; {"tokenLifetimeMs"} sets the lifetime of
  // new tokens, {"refreshedTokenLifetimeMs"} (null: the same) that of the tokens a refresh issues.
  app.post('/__sandbox/identity', async (c) => {
    const body = await jsonObjectBody(c);
    if (!body) return c.json({ error: 'send a JSON object' }, 400);
    const identity = c.get('state').identity;
    if (body.tokenLifetimeMs !== undefined) {
      if (typeof body.tokenLifetimeMs !== 'number' || body.tokenLifetimeMs < 0) return c.json({ error: '"tokenLifetimeMs" must be a number of milliseconds' }, 400);
      identity.tokenLifetimeMs = body.tokenLifetimeMs;
    }
    if (body.refreshedTokenLifetimeMs !== undefined) {
      const value = body.refreshedTokenLifetimeMs;
      if (value !== null && (typeof value !== 'number' || value < 0)) return c.json({ error: '"refreshedTokenLifetimeMs" must be a number of milliseconds or null' }, 400);
      identity.refreshedTokenLifetimeMs = value;
    }
    if (body.path !== undefined) {
      const answers = readScript(body.answers);
      if (!IDENTITY_PATHS.includes(body.path as (typeof IDENTITY_PATHS)[number]) || !answers) {
        return c.json({ error: `"path" must be one of ${IDENTITY_PATHS.join(', ')} and "answers" a list of {"status", "body", "delayMs"}` }, 400);
      }
      // New answers go behind those still waiting: two posts of two answers each leave four in the
      // queue, served in the order sent.
      (identity.scripted[body.path as string] ??= []).push(...answers);
    }
    return c.json({ tokenLifetimeMs: identity.tokenLifetimeMs, refreshedTokenLifetimeMs: identity.refreshedTokenLifetimeMs, scripted: identity.scripted, pendingCodes: identity.pendingCodes });
  });
}
