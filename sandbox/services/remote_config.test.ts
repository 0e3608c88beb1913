// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';

/**
 * Exercises the remote configuration service from both sides: the control address publishes
 * changes, and the template and update addresses show what a client would see. The template
 * version ties them together, since a client passes the version it knows and learns whether
 * another one exists.
 */
const BASE = 'http://127.0.0.1:8787';

const get = (sandbox: Sandbox, path: string, init?: RequestInit) => sandbox.fetch(new Request(`${BASE}${path}`, init));
const publish = (sandbox: Sandbox, body: unknown) =>
  sandbox.fetch(new Request(`${BASE}/__sandbox/remote-config`, { method: 'POST', body: JSON.stringify(body) }));

async function template(sandbox: Sandbox): Promise<{ templateVersion: string; entries: Record<string, string> }> {
  return (await get(sandbox, '/remote-config/v1/template')).json();
}

describe('remote configuration service', () => {
  it('serves the seeded template, values as texts', async () => {
    const served = await template(createSandbox());
    expect(served.templateVersion).toMatch(/^\d+\.1$/);
    expect(served.entries.network_timeout_milliseconds).toBe('30000');
    // Entries are texts even for structured values, so this one is parsed before it is compared.
    expect(JSON.parse(served.entries.app_config_effect)).toEqual({ effect_type: 0, key: 'default' });
  });

  it('changes and removes values for tests, with a new version each time, and forgets them on reset', async () => {
    const sandbox = createSandbox();
    const before = await template(sandbox);
    // Values are sent as JSON and served as texts: false becomes 'false', and the object becomes
    // its compact JSON.
    expect((await publish(sandbox, { set: { riskified_enabled: false, algolia_config: { use_com_host: false } }, remove: ['forter_enabled'] })).status).toBe(200);
    const after = await template(sandbox);
    expect(after.templateVersion).not.toBe(before.templateVersion);
    expect(after.entries).toMatchObject({ riskified_enabled: 'false', algolia_config: '{"use_com_host":false}' });
    expect(after.entries).not.toHaveProperty('forter_enabled');

    sandbox.reset();
    const reset = await template(sandbox);
    expect(reset.entries).toHaveProperty('forter_enabled', 'true');
    // The version must also move on a reset; otherwise a client that holds the changed template
    // would not notice that the seeded values are back.
    expect(reset.templateVersion).not.toBe(after.templateVersion);
  });

  it.each([
    ['not JSON', '{'],
    ['"set" not an object', { set: [1] }],
    ['"remove" not a list of keys', { remove: [1] }],
  ])('refuses a change whose body is %s', async (_case, body) => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(
      new Request(`${BASE}/__sandbox/remote-config`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) }),
    );
    expect(response.status).toBe(400);
  });

  it('answers a waiting update poll when a change is pushed', async () => {
    const sandbox = createSandbox();
    const { templateVersion } = await template(sandbox);
    // The poll names the current version, so it has nothing to report until the publish below; it
    // is awaited only after that.
    const poll = get(sandbox, `/remote-config/v1/updates?after=${templateVersion}&timeout=5000`);
    await publish(sandbox, { set: { network_timeout_milliseconds: 1 } });
    const answer = await poll;
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ templateVersion: (await template(sandbox)).templateVersion });
  });

  it('answers at once a poll that knows another version, and with 204 a poll nothing happened to', async () => {
    const sandbox = createSandbox();
    // The version 1 has no dot and so cannot equal a served one, which makes the poll stale.
    const stale = await get(sandbox, '/remote-config/v1/updates?after=1&timeout=5000');
    expect(await stale.json()).toEqual({ templateVersion: (await template(sandbox)).templateVersion });
    const quiet = await get(sandbox, '/remote-config/v1/updates?timeout=10');
    expect(quiet.status).toBe(204);
  });

  it('keeps a poll waiting through a change published without a push', async () => {
    const sandbox = createSandbox();
    // The wait is short because the test has to sit it out: the change is published with push set
    // to false, so the poll must end in 204 by its own timeout.
    const poll = get(sandbox, '/remote-config/v1/updates?timeout=100');
    await publish(sandbox, { set: { riskified_enabled: false }, push: false });
    expect((await poll).status).toBe(204);
  });
});
