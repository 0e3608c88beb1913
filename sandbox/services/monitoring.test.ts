// @vitest-environment node
import { createSandbox } from '../app';

const BASE = 'http://127.0.0.1:8787';

/**
 * Takes the body as raw text rather than an object, so that the refusal cases can send broken
 * JSON.
 */
function post(path: string, body: string) {
  return new Request(`${BASE}${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
}

describe('monitoring sink', () => {
  it.each(['/monitoring/v1/events', '/monitoring/v1/errors', '/monitoring/v1/transactions', '/monitoring/v1/interactions', '/monitoring/v1/breadcrumbs', '/performance/v1/traces'])(
    'accepts a record at %s and keeps it for the tests',
    async (path) => {
      // A new sandbox per case keeps the recorder empty, so the list must hold exactly this one
      // record.
      const sandbox = createSandbox();
      const response = await sandbox.fetch(post(path, JSON.stringify({ eventType: 'MobileTestLog', attributes: { message: 'boom' } })));
      expect(response.status).toBe(202);
      expect(sandbox.recorder.list(path)).toMatchObject([{ method: 'POST', body: { eventType: 'MobileTestLog', attributes: { message: 'boom' } } }]);
    },
  );

  // The last row sends a valid object, so its 404 can only come from the unknown kind, while the
  // first two use a known kind and fail on the body.
  it.each([
    ['not JSON', '/monitoring/v1/events', '{"eventType":', 400],
    ['an array', '/monitoring/v1/events', '[]', 400],
    ['an unknown kind', '/monitoring/v1/crashes', '{}', 404],
  ])('refuses %s', async (_what, path, body, status) => {
    expect((await createSandbox().fetch(post(path, body))).status).toBe(status);
  });
});
