// @vitest-environment node
import { createSandbox } from '../app';

/**
 * Request takes only absolute URLs, so each path is joined to this base; the requests are handed
 * straight to sandbox.fetch.
 */
const BASE = 'http://127.0.0.1:8787';

/**
 * A text body goes out unchanged, which lets a test send broken JSON; anything else is serialised
 * first.
 */
function post(path: string, body: unknown) {
  return new Request(`${BASE}${path}`, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'content-type': 'application/json' } });
}

/**
 * Two events, so that the failure test can show each id coming back with its own entry, in the
 * order sent.
 */
const batch = { events: [{ event_req_id: 'e1', event_name: 'page_view' }, { event_req_id: 'e2', event_name: 'item_impression' }], request_id: 'r1' };

describe('behaviour collection', () => {
  it('accepts a batch and keeps it in the records', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(post('/v1/data/batch_collect', batch));
    expect(await response.json()).toEqual({ success: true });
    // The array must hold exactly one record for this path, but toMatchObject lets that record
    // carry further fields.
    expect(sandbox.recorder.list('/v1/data/batch_collect')).toMatchObject([{ method: 'POST', body: batch }]);
  });

  it('fails as many batches as a test asks, every event with the code asked for, then accepts again', async () => {
    const sandbox = createSandbox();
    // A plan of 1 covers just the next batch: the first post takes the count from 1 to 0, and the
    // same batch is then accepted.
    await sandbox.fetch(post('/__sandbox/batch-collect', { fail: 1, errorCode: '1004' }));
    const failed = await (await sandbox.fetch(post('/v1/data/batch_collect', batch))).json();
    expect(failed).toEqual({ success: false, failed_events: [{ event_req_id: 'e1', error_code: '1004' }, { event_req_id: 'e2', error_code: '1004' }] });
    expect(await (await sandbox.fetch(post('/v1/data/batch_collect', batch))).json()).toEqual({ success: true });
  });

  // The last row sends an empty but valid events array, so the missing request id alone causes its
  // refusal.
  it.each([
    ['not JSON', '{"events":'],
    ['no events', { request_id: 'r1' }],
    ['no request id', { events: [] }],
  ])('refuses a body with %s', async (_what, body) => {
    expect((await createSandbox().fetch(post('/v1/data/batch_collect', body))).status).toBe(400);
  });

  it('refuses a failure plan that is not a whole number', async () => {
    expect((await createSandbox().fetch(post('/__sandbox/batch-collect', { fail: 'twice' }))).status).toBe(400);
  });

});

describe('primary shop configuration', () => {
  it('answers with the countries that upload behaviour events', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(post('/graphql?operationName=primaryShop', { operationName: null, query: 'query primaryShop { primaryShop { ubtV2Config { enableForAllCountries enableCountryCodes } } }' }));
    const body = (await response.json()) as { data: { primaryShop: Record<string, unknown> } };
    // toEqual pins the order and letter case of the codes too, including the lower-case "de".
    expect(body.data.primaryShop.ubtV2Config).toEqual({ enableForAllCountries: false, enableCountryCodes: ['US', 'GB', 'AU', 'de'] });
  });
});
