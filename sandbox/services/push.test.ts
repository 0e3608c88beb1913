// @vitest-environment node
import { createSandbox } from '../app';

/**
 * Plans faults for the push calls and watches how those calls behave while a plan is in force.
 * Plans and held calls belong to one sandbox, so each test creates its own. A held call has to be
 * started without awaiting it, because the request that releases it comes later in the same test.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const plan = (body: unknown) => new Request(`${ORIGIN}/__sandbox/push-faults`, { method: 'POST', body: JSON.stringify(body) });
const call = (kind: string, init: RequestInit = {}) =>
  new Request(`${ORIGIN}/push/v1/${kind}`, { method: 'POST', body: JSON.stringify({ appId: 'app', subscriptionId: 'sub-a' }), ...init });

describe('planned push faults', () => {
  it('holds a planned call until the next plan, answers another its HTTP error, and a reset ends both', async () => {
    const sandbox = createSandbox();
    expect((await sandbox.fetch(plan({ registration: 'hold', tags: 503 }))).status).toBe(200);

    let answered = false;
    // Awaiting here would block until the hold's 120-second limit; the flag shows later whether an
    // answer has arrived.
    const registration = sandbox.fetch(call('registration')).then((response) => ((answered = true), response));
    expect((await sandbox.fetch(call('tags'))).status).toBe(503);
    // Other calls answer as usual meanwhile, and the held one is in the records already.
    expect((await sandbox.fetch(call('login'))).status).toBe(200);
    expect(sandbox.recorder.list('/push/v1/registration')).toHaveLength(1);
    expect(answered).toBe(false);

    // A new plan replaces the old one whole, so an empty one clears the tags fault too and
    // releases the held registration with its usual answer.
    await sandbox.fetch(plan({}));
    expect(await (await registration).json()).toMatchObject({ success: true, subscriptionId: 'sub-a' });

    await sandbox.fetch(plan({ tags: 500 }));
    sandbox.reset();
    expect((await sandbox.fetch(call('tags'))).status).toBe(200);
  });

  it('lets a held call go once its client gives up', async () => {
    const sandbox = createSandbox();
    await sandbox.fetch(plan({ registration: 'hold' }));
    const gaveUp = new AbortController();
    const registration = sandbox.fetch(call('registration', { signal: gaveUp.signal }));
    // The abort may come before or after the handler starts to hold; both paths release the call.
    gaveUp.abort();
    expect((await registration).status).toBe(200);
  });

  it.each([
    ['an unknown call', { notifications: 'hold' }],
    ['a status that is no error', { tags: 200 }],
    ['another fault', { tags: 'slow' }],
    ['no object', ['registration']],
  ])('refuses %s', async (_case, body) => {
    expect((await createSandbox().fetch(plan(body))).status).toBe(400);
  });
});
