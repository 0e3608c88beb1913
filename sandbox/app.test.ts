// @vitest-environment node
import { Hono } from 'hono';
import { describe, expect, it, vi } from 'vitest';
import { createSandbox } from './app';
import type { SandboxEnv } from './env';
import { mountGraphQL } from './graphql/endpoint';
import { OperationError, type OperationModule } from './graphql/operation';
import { seedState } from './seed';

/**
 * Requests go straight to `fetch` in process, so no port is opened; the host is here because
 * `Request` needs an absolute URL in Node.
 */
const BASE = 'http://127.0.0.1:8787';

/**
 * Caller headers are spread last, so `{ 'content-type': 'text/plain' }` replaces the JSON default.
 * Keep names lower-case: `Content-Type` would be a second key, and `Headers` would join both
 * values.
 */
function post(path: string, body: string, headers: Record<string, string> = {}) {
  return new Request(`${BASE}${path}`, { method: 'POST', body, headers: { 'content-type': 'application/json', ...headers } });
}

describe('sandbox routes', () => {
  it('answers its health check', async () => {
    const response = await createSandbox().fetch(new Request(`${BASE}/__sandbox/health`));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it('answers an unknown path with a JSON 404', async () => {
    const response = await createSandbox().fetch(new Request(`${BASE}/api/nothing`));
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: 'The sandbox has no GET /api/nothing' });
  });
});

describe('GraphQL endpoint', () => {
  // Each row leaves just one place to find the name: the second document is anonymous, so only the
  // query string can supply it, and the third body has no `operationName`.
  it.each([
    ['the body', '/graphql', { operationName: 'sandboxPing', variables: { message: 'hello' } }],
    ['the query string', '/graphql?operationName=sandboxPing', { query: 'query { sandboxPing { message } }', variables: { message: 'hello' } }],
    ['the document', '/graphql', { query: 'query sandboxPing($message: String) { sandboxPing(message: $message) { message } }', variables: { message: 'hello' } }],
  ])('dispatches on the operation name in %s', async (_where, path, body) => {
    const response = await createSandbox().fetch(post(path, JSON.stringify(body)));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ data: { sandboxPing: { message: 'hello' } } });
  });

  it('prefers the body name to the query-string name', async () => {
    // If the query string won, `other` would come back as an unknown operation. With no variables
    // sent, the ping answers `pong`.
    const response = await createSandbox().fetch(post('/graphql?operationName=other', JSON.stringify({ operationName: 'sandboxPing' })));
    expect(await response.json()).toEqual({ data: { sandboxPing: { message: 'pong' } } });
  });

  // An unknown name is a GraphQL-level failure, so clients find it in `errors` and not in the HTTP
  // status; a malformed body gets 400 instead.
  it('answers an unknown operation with a GraphQL error over HTTP 200', async () => {
    const response = await createSandbox().fetch(post('/graphql', JSON.stringify({ operationName: 'noSuchThing', query: '' })));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({
      errors: [{ message: 'Unknown operation noSuchThing', extensions: { code: 'UNKNOWN_OPERATION' } }],
    });
  });

  // The last two rows differ in kind: one document parses but is anonymous, the other names
  // `sandboxPing` but has an unclosed brace, so no name can be read from it.
  it.each([
    ['not JSON', '{"operationName": '],
    ['an array', '[{"operationName":"sandboxPing"}]'],
    ['a string', '"sandboxPing"'],
    ['empty', ''],
    ['variables that are not an object', '{"operationName":"sandboxPing","variables":[1]}'],
    ['a query that is not text', '{"operationName":"sandboxPing","query":5}'],
    ['an operation name that is not text', '{"operationName":7}'],
    ['no operation name anywhere', '{"query":"{ sandboxPing { message } }"}'],
    ['a document that does not parse', '{"query":"query sandboxPing {"}'],
  ])('refuses a body that is %s with HTTP 400', async (_what, body) => {
    const response = await createSandbox().fetch(post('/graphql', body));
    expect(response.status).toBe(400);
    const answer = await response.json();
    expect(answer.errors).toHaveLength(1);
    // Only the code is pinned; the message may be reworded freely as long as it stays a string.
    expect(answer.errors[0]).toMatchObject({ message: expect.any(String), extensions: { code: 'BAD_REQUEST' } });
  });

  describe('handlers', () => {
    const state = seedState();
    // Shared by the tests of this block and filled only by `remember`. The exact comparison below
    // expects a single entry, so another test calling `remember` would need its own list.
    const seen: unknown[] = [];
    const operations: OperationModule[] = [
      {
        operationName: 'remember',
        handle: (variables, context) => {
          seen.push({ variables, context });
          return { ok: true };
        },
      },
      { operationName: 'refuse', handle: () => Promise.reject(new OperationError('Token expired', { code: 'UNAUTHENTICATED' })) },
      { operationName: 'crash', handle: () => JSON.parse('{') },
    ];
    // Keyed by operation name, the form in which `mountGraphQL` receives its operations.
    const table = new Map(operations.map((operation) => [operation.operationName, operation]));
    const app = new Hono<SandboxEnv>();
    // Must be registered before `mountGraphQL`: Hono runs matching handlers in registration order,
    // so a later middleware would leave the operation's context without a state.
    app.use(async (c, next) => {
      c.set('state', state);
      await next();
    });
    mountGraphQL(app, table);

    it('hands a handler its variables, the state and the request', async () => {
      const document = 'mutation remember { remember }';
      const response = await app.fetch(post('/graphql', JSON.stringify({ operationName: 'remember', query: document }), { 'X-Shop-Id': 'de' }));
      expect(await response.json()).toEqual({ data: { ok: true } });
      // Omitted variables arrive as an empty object. `X-Shop-Id` is expected in lower case because
      // `Headers` normalises names, and `objectContaining` leaves room for the content type that
      // `post` adds.
      expect(seen).toEqual([
        {
          variables: {},
          context: { state, operationName: 'remember', document, headers: expect.objectContaining({ 'x-shop-id': 'de' }) },
        },
      ]);
    });

    // A thrown `OperationError` keeps its own message and code under HTTP 200 with `data: null`.
    // Any other error, here the `SyntaxError` from `JSON.parse('{')`, becomes a 500 with a general
    // message that names only the operation.
    it.each([
      ['refuses', 'refuse', 200, { data: null, errors: [{ message: 'Token expired', extensions: { code: 'UNAUTHENTICATED' } }] }],
      ['fails', 'crash', 500, { errors: [{ message: 'crash failed in the sandbox', extensions: { code: 'INTERNAL_SERVER_ERROR' } }] }],
    ])('answers with GraphQL errors when a handler %s', async (_what, operationName, status, answer) => {
      // The crash row is expected to fail, so its logging is muted; the spy is restored before the
      // assertions so that a failing one cannot leave the console silent.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      const response = await app.fetch(post('/graphql', JSON.stringify({ operationName })));
      quiet.mockRestore();
      expect(response.status).toBe(status);
      expect(await response.json()).toEqual(answer);
    });
  });
});

describe('records and reset', () => {
  // Reads the log over HTTP, filter included. Paths under `/__sandbox/` skip the recorder, so
  // reading does not add a record.
  const records = async (sandbox: ReturnType<typeof createSandbox>, query = '') =>
    (await (await sandbox.fetch(new Request(`${BASE}/__sandbox/records${query}`))).json()).records;

  it('records what a service route received, and not the sandbox routes', async () => {
    // One sandbox serves the whole sequence, since each `createSandbox()` call has its own
    // recorder.
    const sandbox = createSandbox();
    await sandbox.fetch(new Request(`${BASE}/__sandbox/health`));
    await sandbox.fetch(post('/echo?tag=a&tag=b&lang=de', '{"event":"page_view"}', { api_key: 'k-1' }));
    await sandbox.fetch(post('/graphql', JSON.stringify({ operationName: 'sandboxPing' })));

    const echo = await records(sandbox, '?endpoint=/echo');
    // A repeated parameter becomes an array while a single one stays a string:
    // `tag=a&tag=b&lang=de` gives `['a', 'b']` and `'de'`. The JSON body is stored parsed.
    expect(echo).toEqual([
      {
        method: 'POST',
        path: '/echo',
        headers: expect.objectContaining({ api_key: 'k-1', 'content-type': 'application/json' }),
        query: { tag: ['a', 'b'], lang: 'de' },
        body: { event: 'page_view' },
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    ]);
    // Without a filter the records come in order of arrival, and the health check is absent.
    expect((await records(sandbox)).map((record: { path: string }) => record.path)).toEqual(['/echo', '/graphql']);
    // The filter also matches without the leading slash.
    expect(await records(sandbox, '?endpoint=graphql')).toHaveLength(1);
  });

  // The third row shows that the content type alone does not decide: text that parses as JSON is
  // stored as the parsed value.
  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'a=1&b=two', { a: '1', b: 'two' }],
    ['plain text', 'text/plain', 'hello', 'hello'],
    ['JSON sent as text', 'text/plain', '[1,2]', [1, 2]],
  ])('keeps %s body in its parsed form', async (_what, contentType, body, parsed) => {
    const sandbox = createSandbox();
    await sandbox.fetch(post('/echo', body, { 'content-type': contentType }));
    expect(sandbox.recorder.list('/echo')[0].body).toEqual(parsed);
  });

  // Recording happens in middleware ahead of the routes, so a request that ends in a 404 still
  // leaves a record, with `null` for the missing body.
  it('records requests that had no body and no route', async () => {
    const sandbox = createSandbox();
    await sandbox.fetch(new Request(`${BASE}/api/account/info`));
    expect(sandbox.recorder.list('/api/account/info')).toMatchObject([{ method: 'GET', body: null, query: {} }]);
  });

  it('clears records on DELETE', async () => {
    const sandbox = createSandbox();
    await sandbox.fetch(post('/echo', '{}'));
    const response = await sandbox.fetch(new Request(`${BASE}/__sandbox/records`, { method: 'DELETE' }));
    expect(response.status).toBe(204);
    expect(await records(sandbox)).toEqual([]);
  });

  // The route returns a promise and `reset()` returns nothing; awaiting the result below covers
  // both.
  it.each([
    ['the reset route', (sandbox: ReturnType<typeof createSandbox>) => sandbox.fetch(new Request(`${BASE}/__sandbox/reset`, { method: 'POST' }))],
    ['reset()', (sandbox: ReturnType<typeof createSandbox>) => sandbox.reset()],
  ])('goes back to a fresh seed with no records through %s', async (_how, reset) => {
    const sandbox = createSandbox();
    const before = sandbox.state;
    // Changes the live state first, so that the comparison with a fresh seed proves the reset
    // undid something.
    before.catalogue.designers.push({ id: 'd-1', name: 'Changed by a test' });
    await sandbox.fetch(post('/echo', '{}'));

    await reset(sandbox);

    expect(sandbox.recorder.list()).toEqual([]);
    // Reset swaps in a new object instead of repairing the old one, so a reference taken earlier
    // goes stale and `sandbox.state` must be read again.
    expect(sandbox.state).not.toBe(before);
    expect(sandbox.state).toEqual(seedState());
  });
});

describe('CORS', () => {
  // Imitates what a browser sends before a cross-origin POST with custom headers.
  const preflight = (origin: string) =>
    new Request(`${BASE}/graphql`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type, x-velmora-token' },
    });

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'https://localhost', 'http://[::1]:3000'])(
    'lets the app at %s send custom headers',
    async (origin) => {
      const response = await createSandbox().fetch(preflight(origin));
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The requested names are echoed back joined without a space, unlike the list sent in the
      // preflight.
      expect(response.headers.get('access-control-allow-headers')).toBe('content-type,x-velmora-token');
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    },
  );

  // The last two hosts merely begin with a local name. The origin pattern is anchored and allows
  // nothing but a port after the host, so they fail to match.
  it.each(['https://example.com', 'http://localhost.example.com', 'http://127.0.0.1.nip.io:5173'])('gives %s no access', async (origin) => {
    const response = await createSandbox().fetch(preflight(origin));
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Browsers check the allowed origin on the real answer as well as on the preflight, so a POST
  // needs the header too.
  it('allows the origin on ordinary answers too', async () => {
    const response = await createSandbox().fetch(post('/graphql', '{"operationName":"sandboxPing"}', { origin: 'http://localhost:5173' }));
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});
