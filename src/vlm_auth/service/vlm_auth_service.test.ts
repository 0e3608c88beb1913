// @vitest-environment node
import { SEED_PASSWORD, SEED_TWO_FACTOR_CODE } from '../../../sandbox/seed';
import { AuthException, AuthExceptionType } from '../model/auth_exception';
import { startAuthProcess, stopAuthProcess, type AuthTestProcess } from '../testing';
import { hashPassword, VlmAuthService } from './vlm_auth_service';

const LOGIN = '/api/account/app-login';
const SHOPPER = 'shopper@example.com';

let p: AuthTestProcess;
let service: VlmAuthService;
// The process starts first because it resets shared state and registers the fakes; the service and
// its network client are then built on top of them.
beforeEach(async () => {
  p = await startAuthProcess();
  service = VlmAuthService.createService();
});
// Ends the configuration update stream and restores the log spies, so neither leaks into the next
// test.
afterEach(() => stopAuthProcess());

const login = (email = SHOPPER, password = SEED_PASSWORD) => service.login(email, true, 'en', password, 'v3-token');
/**
 * Turns a rejection into a value to inspect. An unexpected success gives `null`, so the checks on
 * the error that follow fail rather than pass silently.
 */
const failure = (run: Promise<unknown>) => run.then(() => null, (e: unknown) => e);
/**
 * A running total; tests read it before and after a call and compare the difference.
 */
const templateFetches = () => p.sandbox.recorder.list('/remote-config/v1/template').length;

describe('sign-in against the identity service', () => {
  it('signs the shopper in with the hash of the password and a registered approval token', async () => {
    const token = await login();

    expect(token.userId).toBe('user-1');
    expect(token.accessTokenExpirationTime).toBeGreaterThan(Date.now());
    const [sent] = p.received(LOGIN);
    // The newest token registered with the sandbox, which the request must carry together with its
    // app id.
    const issued = p.sandbox.state.clientRegistration.tokens.at(-1)!;
    // Compares the whole body, so an added field fails this test as much as a missing one.
    expect(sent.body).toEqual({
      approveToken: issued.approveToken,
      appId: issued.appId,
      email: SHOPPER,
      password: await hashPassword(SEED_PASSWORD),
      recaptchaTokenType: 'V3',
      recaptchaToken: 'v3-token',
      platform: 'android',
      lng: 'en',
    });
    // Checks only the listed headers; others may be present. The fingerprint is the app id, while
    // device id and trace id both carry the fake device's id.
    expect(sent.headers).toMatchObject({ 'expected-action': 'login', 'x-vrl-fingerprint': issued.appId, 'x-vrl-deviceid': 'device-1', traceid: 'device-1' });
    expect(Object.values(p.sandbox.state.remoteConfig.entries)).toContain(sent.headers.api_key);
  });

  it('hashes as SHA-256 in lowercase hexadecimal', async () => {
    // The well-known SHA-256 test vector for "abc". It contains the bytes 01, 03 and 00, so it
    // also proves that small bytes keep their leading zero.
    expect(await hashPassword('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  // Kinds that must not trigger a reload of the approval token, hence one request each. A 404 is
  // ambiguous: with "not found" it means wrong credentials, while "appId invalid" in the next
  // table is retried. A missing error text reads as an empty string.
  it.each([
    ['no code and an error', { error: 'x' }, AuthExceptionType.unknown, 'x', 1],
    ['404 with another error text', { code: 404, error: 'not found' }, AuthExceptionType.invalidEmailOrPassword, 'not found', 1],
    ['413', { code: 413, error: 'risky' }, AuthExceptionType.reCaptchaDowngrade, 'risky', 1],
    ['444', { code: 444 }, AuthExceptionType.twoFAActiveAndSendSuccess, '', 1],
    ['445', { code: 445 }, AuthExceptionType.twoFAActiveAndSendFailed, '', 1],
  ])('an answer with %s fails as its kind without a repeat', async (_case, body, type, error, posts) => {
    await p.script({ path: LOGIN, answers: [{ body }] });
    const e = (await failure(login())) as AuthException;
    expect(e).toBeInstanceOf(AuthException);
    expect([e.type, e.error]).toEqual([type, error]);
    expect(p.received(LOGIN)).toHaveLength(posts);
  });

  it.each([
    ['a rejected approval token', { code: 1000, error: 'approve token invalid' }],
    ['an unknown app id', { code: 404, error: 'appId invalid' }],
  ])('%s reloads the approval token once and repeats with the new one', async (_case, body) => {
    // Only one answer is queued, so the repeated request gets the sandbox's ordinary reply and
    // signs in.
    await p.script({ path: LOGIN, answers: [{ body }] });
    expect((await login()).userId).toBe('user-1');
    const [first, second] = p.received(LOGIN).map((sent) => sent.body.approveToken);
    expect(second).not.toBe(first);
    // Being different is not enough: the second token must also be one the sandbox really issued.
    expect(p.sandbox.state.clientRegistration.tokens.map((token) => token.approveToken)).toContain(second);
  });

  it('a second rejection of the approval token reaches the page', async () => {
    // Two rejections are queued, one for each attempt. The repeat runs with `shouldRetry: false`,
    // so its failure is thrown and no third request follows.
    await p.script({ path: LOGIN, answers: [{ body: { code: 1000 } }, { body: { code: 1000 } }] });
    expect(((await failure(login())) as AuthException).type).toBe(AuthExceptionType.tokenInvalid);
    expect(p.received(LOGIN)).toHaveLength(2);
  });

  it('a wrong password is the incorrect-password failure, logged without secrets', async () => {
    const e = (await failure(login(SHOPPER, 'Wrong-Password-1'))) as AuthException;
    expect(e.type).toBe(AuthExceptionType.invalidEmailOrPassword);
    expect(e.displayErrorMessage()).toBe('Incorrect email or password.');
    // Filtering by source leaves out records from other layers; the exact list then proves that
    // the repository logged once, with the kind and the display text only.
    expect(p.logs.filter((log) => log.model.from === 'login_repository').map((log) => log.model.message)).toEqual(['AuthError: AuthExceptionType.invalidEmailOrPassword - Incorrect email or password.']);
  });

  it('signs in with the e-mailed code after the two-factor answer, reusing the login approval token', async () => {
    // The two-factor answer arrives as a failure of the login, yet the service must have kept the
    // approval token by then. The same service instance has to make the second call, since the
    // token is held in its field.
    expect(((await failure(login('twofactor@example.com'))) as AuthException).type).toBe(AuthExceptionType.twoFAActiveAndSendSuccess);
    const token = await service.loginWith2FACode('twofactor@example.com', SEED_TWO_FACTOR_CODE);
    expect(token.userId).toBe('user-3');
    expect(p.received('/api/account/app-verify-code')[0].body.approveToken).toBe(p.received(LOGIN)[0].body.approveToken);
  });

  it('offline, asks nothing and fails as no connection', async () => {
    p.fakes.connectivity.setOnline(false);
    expect(((await failure(login())) as AuthException).type).toBe(AuthExceptionType.noNetworkConnection);
    // The failure kind alone would not show that the request was held back, so the sandbox's
    // record is checked too.
    expect(p.received(LOGIN)).toHaveLength(0);
  });
});

describe('a stale API key', () => {
  it('is reloaded from the remote configuration once, and the request repeated with the new key', async () => {
    // Both key entries change, so the test does not depend on which one the app reads. With `push:
    // false` the app still holds the old key, as the first request's header confirms below.
    await p.sandbox.fetch(new Request('http://sandbox.test/__sandbox/remote-config', { method: 'POST', body: JSON.stringify({ set: { account_api_key_i: 'ROTATED-KEY', account_api_key_p: 'ROTATED-KEY' }, push: false }) }));
    const before = templateFetches();

    expect((await login()).userId).toBe('user-1');
    const [stale, fresh] = p.received(LOGIN).map((sent) => sent.headers.api_key);
    expect(stale).toMatch(/^LOCAL-PLACEHOLDER-ACCOUNT-API-KEY-/);
    expect(fresh).toBe('ROTATED-KEY');
    // Exactly one template fetch: the reload happens once and its result serves the repeated
    // request.
    expect(templateFetches() - before).toBe(1);
  });

  // The last two columns are the expected requests and configuration reloads. A second 412 ends
  // the login after 2 requests and 1 reload; logout opts out of the repeat, giving 1 and 0; the
  // text "412" is not taken for the number and surfaces as a `TypeError`.
  it.each([
    ['twice', LOGIN, [{ code: 412 }, { code: 412 }], 2, 1],
    ['on logout', '/api/account/app-logout', [{ code: 412 }], 1, 0],
    ['as a text code', LOGIN, [{ code: '412' }], 1, 0],
  ])('%s: the answer is not repeated again', async (_case, path, bodies, posts, reloads) => {
    await p.script({ path, answers: bodies.map((body) => ({ status: 401, body })) });
    const before = templateFetches();
    // Logout needs no `failure` wrapper, because it reports problems as `false` rather than by
    // rejecting.
    const run = path === LOGIN ? failure(login()) : service.logout('access', 'refresh', 'user-1');
    const outcome = await run;
    if (path === LOGIN) expect(outcome).toBeInstanceOf(bodies[0].code === '412' ? TypeError : AuthException);
    else expect(outcome).toBe(false);
    expect(p.received(path)).toHaveLength(posts);
    expect(templateFetches() - before).toBe(reloads);
  });
});

describe('token refresh and logout', () => {
  it('a refresh keeps the refresh token and user id; an expired refresh token is a low-priority failure', async () => {
    const first = await login();
    const refreshed = await service.refreshAuthToken(first.refreshToken, first.userId);
    expect(refreshed.accessToken).not.toBe(first.accessToken);
    // The tokens are compared with those of the first login, since the repository copies both
    // values from the request into the refreshed token.
    expect([refreshed.refreshToken, refreshed.userId]).toEqual([first.refreshToken, 'user-1']);

    const e = (await failure(service.refreshAuthToken('unknown', 'user-1'))) as AuthException;
    expect(e.type).toBe(AuthExceptionType.notAuthorized);
    // The last record must be the refresh failure, marked low priority because of its error text.
    expect(p.logs.at(-1)).toMatchObject({ lowPriority: true, model: { method: 'refresh_token' } });
  });

  it('logout ends the session; offline it gives false with a logout error log', async () => {
    const token = await login();
    expect(await service.logout(token.accessToken, token.refreshToken, token.userId)).toBe(true);
    expect(p.sandbox.state.identity.sessions).toEqual([]);

    // Going offline after the successful logout makes the next request fail on its way out, which
    // exercises the catch branch instead of a refused answer.
    p.fakes.connectivity.setOnline(false);
    expect(await service.logout('a', 'r', 'u')).toBe(false);
    expect(p.logs.at(-1)!.model.message).toMatch(/^Logout Error: /);
  });

  // The same 404 has two outcomes: as a code inside a successful HTTP response it gives `false`,
  // as the HTTP status it rejects. The last call has no queued answer left and gets the sandbox's
  // own reply to an unknown address.
  it('password reset: a known address gives true, {"code": 404} over HTTP 200 false, an unknown address over HTTP 404 the not-found failure', async () => {
    expect(await service.forgetPassword(SHOPPER, 'en', 't', true)).toBe(true);
    await p.script({ path: '/api/account/app-forget-password', answers: [{ status: 200, body: { code: 404, error: 'not found' } }] });
    expect(await service.forgetPassword(SHOPPER, 'en', 't', true)).toBe(false);
    await expect(service.forgetPassword('nobody@example.com', 'en', 't', true)).rejects.toMatchObject({ type: AuthExceptionType.invalidEmailOrPassword });
  });
});

it('no log holds a password, its hash, an approval token or the API key', async () => {
  // The queued 500 serves the first login only; the second fails on its wrong password, so two
  // different failure paths write logs.
  await p.script({ path: LOGIN, answers: [{ status: 500, body: { error: 'boom' } }] });
  await failure(login());
  await failure(login(SHOPPER, 'Wrong-Password-1'));
  const text = JSON.stringify(p.logs);
  // Guards against an empty log, in which no secret could be found and the loop below would prove
  // nothing.
  expect(p.logs.length).toBeGreaterThan(1);
  for (const secret of [SEED_PASSWORD, await hashPassword(SEED_PASSWORD), 'v3-token', 'LOCAL-PLACEHOLDER-ACCOUNT-API-KEY', ...p.sandbox.state.clientRegistration.tokens.map((t) => t.approveToken)]) {
    expect(text).not.toContain(secret);
  }
  // The mask must appear, which shows that sensitive values were replaced in the logs and that the
  // logs did cover them.
  expect(text).toContain('******');
});
