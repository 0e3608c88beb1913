// @vitest-environment node
import { createSandbox } from '../app';

/**
 * Passing headers replaces the default as a whole, so an empty object sends the lookup without
 * authorisation.
 */
const lookup = (sandbox: ReturnType<typeof createSandbox>, headers: Record<string, string> = { authorization: 'Basic eDp5' }) =>
  sandbox.fetch(new Request('http://sandbox/geoip/v2.1/country/me?pretty', { headers }));

const place = (sandbox: ReturnType<typeof createSandbox>, body: unknown) =>
  sandbox.fetch(new Request('http://sandbox/__sandbox/geoip', { method: 'POST', body: JSON.stringify(body) }));

describe('the geo-IP stand-in', () => {
  // One sandbox serves all the steps, so each setting acts on what the previous ones left.
  it('answers the country a test set, fails when told, and is back to "US" after a reset', async () => {
    const sandbox = createSandbox();
    expect(await (await lookup(sandbox)).json()).toMatchObject({ country: { iso_code: 'US' } });

    await place(sandbox, { country: 'DE' });
    expect(await (await lookup(sandbox)).json()).toMatchObject({ country: { iso_code: 'DE' } });

    // Null is a setting of its own: the lookup still succeeds, but its answer has no country.
    await place(sandbox, { country: null });
    expect(await (await lookup(sandbox)).json()).not.toHaveProperty('country');

    // The country is left out and stays null, but the failure is checked first, so the lookup
    // answers 503.
    await place(sandbox, { fail: true });
    expect((await lookup(sandbox)).status).toBe(503);

    // The reset has to undo both the failure and the null country for "US" to come back.
    sandbox.reset();
    expect(await (await lookup(sandbox)).json()).toMatchObject({ country: { iso_code: 'US' } });
  });

  it('refuses a lookup without Basic authorisation and a setting that is not a country', async () => {
    const sandbox = createSandbox();
    expect((await lookup(sandbox, {})).status).toBe(401);
    // 49 is neither a text nor null, the two kinds of country the setting takes.
    expect((await place(sandbox, { country: 49 })).status).toBe(400);
  });
});
