// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../src/platform/index';
import { DcrDataEncryptorImpl } from '../../src/vlm_dcr/index';
import { createSandbox } from '../app';

/**
 * The service accepts a description only with a non-empty deviceId and the platform "Android", so
 * both are always sent.
 */
const device = (deviceId: string) => ({ deviceId, platform: 'Android' });

/** Seals a payload as the app does, with the local-run settings; a release build uses the other IV. */
async function post(sandbox: ReturnType<typeof createSandbox>, path: string, payload: Record<string, unknown>, release = false) {
  // The release flag decides which IV seals the payload. The service is never told which, and has
  // to find it by trying.
  const data = await new DcrDataEncryptorImpl(() => ({ settings: buildSettings.dcr, release })).encrypt(payload);
  const response = await sandbox.fetch(new Request(`http://127.0.0.1:8787${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ version: 'v1', data }) }));
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the client-registration stand-in', () => {
  // Each run seals all three calls with the same IV, so between them the two runs prove that the
  // service opens envelopes of either.
  it.each([false, true])('opens envelopes sealed with the local-run key (release IV: %s) and walks register, app id, token', async (release) => {
    const sandbox = createSandbox();
    const { body: registered } = await post(sandbox, '/api/v1/register', { dcrInfo: device('d-1') }, release);
    // The challenge comes from the previous answer and the device must be the one that registered;
    // the token call depends on the app id in the same way.
    const { body: answered } = await post(sandbox, '/api/v1/get-app-id', { challenge: registered.challenge, dcrInfo: device('d-1') }, release);
    const { body: token } = await post(sandbox, '/api/v1/get-approve-token', { appId: answered.appId, dcrInfo: device('d-1') }, release);

    expect(answered.appId).toMatch(/^app-/);
    // The token is a UUID without its four hyphens, which leaves 36 - 4 = 32 hex digits.
    expect(token).toEqual({ approveToken: expect.stringMatching(/^[0-9a-f]{32}$/), expired: expect.any(Number) });
    // Envelopes are recorded in order of arrival, so this also shows that all three were opened.
    expect(sandbox.state.clientRegistration.envelopes.map((envelope) => envelope.path)).toEqual(['/api/v1/register', '/api/v1/get-app-id', '/api/v1/get-approve-token']);
  });

  // Each row gives a label, the call, the HTTP status and the code in the body. The last two are
  // separate because they can differ, as 403 and 1000 do.
  it.each<[string, (sandbox: ReturnType<typeof createSandbox>) => Promise<{ status: number; body: Record<string, unknown> }>, number, number]>([
    ['an unknown challenge', (sandbox) => post(sandbox, '/api/v1/get-app-id', { challenge: 'nope', dcrInfo: device('d-1') }), 400, 400],
    ['an unknown app id', (sandbox) => post(sandbox, '/api/v1/get-approve-token', { appId: 'app-x', dcrInfo: device('d-1') }), 404, 404],
    ['no device description', (sandbox) => post(sandbox, '/api/v1/register', {}), 400, 400],
    [
      'another device answering the challenge',
      async (sandbox) => {
        // Registering d-1 first makes the challenge a known one, so the call by d-2 gets past the
        // unknown-challenge check and fails on the device comparison.
        const { body } = await post(sandbox, '/api/v1/register', { dcrInfo: device('d-1') });
        return post(sandbox, '/api/v1/get-app-id', { challenge: body.challenge, dcrInfo: device('d-2') });
      },
      403,
      1000,
    ],
  ])('answers %s with its code', async (_label, call, status, code) => {
    // Every row gets a fresh sandbox, so no challenge or app id from another row can be found.
    const { status: answered, body } = await call(createSandbox());
    expect([answered, body.code]).toEqual([status, code]);
    expect(typeof body.msg).toBe('string');
  });

  it('refuses a body that is not an envelope of its key', async () => {
    // The data has the right version and two parts, so it passes the shape checks and is refused
    // only when "abc" fails to decrypt as the RSA part.
    const response = await createSandbox().fetch(new Request('http://127.0.0.1:8787/api/v1/register', { method: 'POST', body: JSON.stringify({ version: 'v1', data: 'abc\ndef' }) }));
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ code: 400, msg: 'the envelope could not be opened' });
  });
});
