// @vitest-environment node
import { createSandbox } from '../app';

/**
 * The body goes out as the exact string given, so a case can send text that does not parse, such
 * as '{"name":'.
 */
function post(path: string, body: string) {
  return new Request(`http://127.0.0.1:8787${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
}

describe('analytics, attribution and social-network collectors', () => {
  // Each path serves twice: as the URL posted to and as the key the recorder lists the request
  // under.
  it.each([
    ['/analytics/v1/events', { name: 'purchase', params: { value: 10 } }, 202],
    ['/social/v1/events', { event: 'fb_mobile_purchase', valueToSum: 10 }, 202],
    ['/attribution/v1/events', { app_token: 'sandboxapp01', event_token: 'purch1' }, 202],
    ['/attribution/v1/sessions', { app_token: 'sandboxapp01' }, 200],
    ['/attribution/v1/sdk_info', { push_token: 'token' }, 202],
  ])('accepts a record at %s and keeps it for the tests', async (path, body, status) => {
    // A sandbox of its own per row keeps other rows' requests out of the recorder; the match below
    // needs exactly one entry, since toMatchObject also compares array lengths.
    const sandbox = createSandbox();
    expect((await sandbox.fetch(post(path, JSON.stringify(body)))).status).toBe(status);
    expect(sandbox.recorder.list(path)).toMatchObject([{ method: 'POST', body }]);
  });

  it('answers a session without an attribution or a deferred deep link', async () => {
    const response = await createSandbox().fetch(post('/attribution/v1/sessions', '{"app_token":"sandboxapp01"}'));
    expect(await response.json()).toEqual({});
  });

  // The first column only fills the title. '[]' parses as JSON but is not an object, so it must
  // fail like the unreadable body does.
  it.each([
    ['not JSON', '/analytics/v1/events', '{"name":'],
    ['an event without a name', '/analytics/v1/events', '{"params":{}}'],
    ['an array', '/social/v1/events', '[]'],
    ['an event token of the wrong form', '/attribution/v1/events', '{"event_token":"PURCHASE"}'],
    ['a session with a short app token', '/attribution/v1/sessions', '{"app_token":"abc"}'],
  ])('refuses %s', async (_what, path, body) => {
    expect((await createSandbox().fetch(post(path, body))).status).toBe(400);
  });
});
