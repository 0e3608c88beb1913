// @vitest-environment node
import type * as Requests from './graphql_client_v2_requests';

/**
 * The request pipeline's code arrives with the client's first request. Each test gets fresh modules
 * so that the first request is really the first, with the pipeline's fetch held or failed on demand.
 */
const PING = 'query ping($message: String) { sandboxPing(message: $message) { message } }';
const MUTATION = 'mutation second { sandboxPing { message } }';

/**
 * Read when the pipeline module is imported, not when the mock is registered, so a test must set
 * it before its first request or preload.
 */
let fetchPipeline: (load: () => Promise<typeof Requests>) => Promise<typeof Requests>;

/**
 * The order matters: the registry is emptied, the mock registered, and only then are the modules
 * imported, because doMock affects later imports only. The classes are handed back because a
 * statically imported one would be a different class and fail instanceof.
 */
async function freshModules() {
  vi.resetModules();
  vi.doMock('./graphql_client_v2_requests', async (original) => fetchPipeline(() => original<typeof Requests>()));
  const testing = await import('../testing');
  const host = testing.installNetworkTestHost();
  const { GQLClientV2 } = await import('./graphql_client_v2');
  const { DeferredGQLClient, GQLProvider } = await import('./gql_provider');
  return { host, GQLClientV2, DeferredGQLClient, GQLProvider };
}

async function freshClient() {
  const modules = await freshModules();
  return { ...modules, client: new modules.GQLProvider().client };
}

afterEach(() => {
  vi.doUnmock('./graphql_client_v2_requests');
});

/**
 * Keeps just the parts of a recorded request that the two runs are compared on.
 */
const sent = (host: Awaited<ReturnType<typeof freshClient>>['host']) =>
  host.requests().map(({ query, headers, body }) => ({ query, headers, body }));

describe('the interceptor client before its code has arrived', () => {
  it('sends each request made meanwhile once, in the order made, as a loaded client sends it', async () => {
    // The executor runs at once, so `arrive` is set before anyone can call it.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    fetchPipeline = async (load) => {
      await arrived;
      return load();
    };
    const { host, client, GQLClientV2 } = await freshClient();
    expect(client).toBeInstanceOf(GQLClientV2);

    // A function rather than a list, so the same three requests can be made again once the code is
    // loaded.
    const calls = () => [
      client.query('sandboxPing', PING, { variables: { message: 'first' } }),
      client.mutate('sandboxPing', MUTATION),
      client.query('sandboxPing', PING, { variables: { message: 'third' } }),
    ];
    const early = calls();
    // Lets all pending promise steps run, so an empty record shows that the requests wait for the
    // code and not merely for their turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.requests()).toEqual([]);
    arrive();
    const answers = await Promise.all(early);
    expect(answers.map((answer) => answer.data)).toEqual([{ sandboxPing: { message: 'first' } }, expect.anything(), { sandboxPing: { message: 'third' } }]);
    // Copied before the recorder is cleared for the second run.
    const whileLoading = sent(host);

    host.sandbox.recorder.clear();
    await Promise.all(calls());
    // Without this count, two empty lists would also compare as equal.
    expect(whileLoading).toHaveLength(3);
    expect(whileLoading).toEqual(sent(host));
  });

  it('rejects the requests waiting for a failed fetch with its error, and fetches again at the next request', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    let fetches = 0;
    fetchPipeline = async (load) => {
      fetches++;
      // Only the first fetch fails, so success afterwards depends on the fetch being made again.
      if (fetches === 1) throw failure;
      return load();
    };
    const { host, client } = await freshClient();

    const waiting = await Promise.allSettled([client.query('sandboxPing', PING), client.mutate('sandboxPing', MUTATION)]);
    // The test's module runner wraps the failed fetch's error; the app's callers get the fetch's own.
    expect(waiting).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ cause: failure }) },
      { status: 'rejected', reason: expect.objectContaining({ cause: failure }) },
    ]);
    expect(host.requests()).toEqual([]);

    await expect(client.query('sandboxPing', PING, { variables: { message: 'again' } })).resolves.toMatchObject({ data: { sandboxPing: { message: 'again' } } });
    // One failed fetch served both waiting calls and one more served the last query; a fetch per
    // call would have given three.
    expect(fetches).toBe(2);
    expect(host.requests()).toHaveLength(1);
  });
});

describe('the network adapter', () => {
  it('is asked for the document class only once ready, and a failed readiness fails that request without sending it', async () => {
    fetchPipeline = (load) => load();
    const { host, client } = await freshClient();
    const asked: string[] = [];
    // Kept in a variable so that the test can turn the failing readiness into a working one
    // between two requests.
    let readiness = (): Promise<void> => Promise.reject(new Error('lookups unavailable'));
    host.adapter.ready = () => {
      asked.push('ready');
      return readiness();
    };
    // Bound before the method is replaced, so the wrapper below calls the original and not itself.
    const classify = host.adapter.graphqlScheme.bind(host.adapter);
    host.adapter.graphqlScheme = (document) => {
      asked.push('graphqlScheme');
      return classify(document);
    };

    await expect(client.query('sandboxPing', PING)).rejects.toThrow('lookups unavailable');
    expect(host.requests()).toEqual([]);

    readiness = () => Promise.resolve();
    await expect(client.mutate('sandboxPing', MUTATION)).resolves.toMatchObject({ data: { sandboxPing: expect.anything() } });
    // The first 'ready' belongs to the failed query, which never got as far as the class; the
    // other two entries belong to the mutation.
    expect(asked).toEqual(['ready', 'ready', 'graphqlScheme']);
    expect(host.requests()).toHaveLength(1);
  });
});

describe('preloading', () => {
  it('fetches the code of the client the flag names and readies the adapter, without choosing the client', async () => {
    let fetches = 0;
    fetchPipeline = async (load) => {
      fetches++;
      return load();
    };
    const { host, GQLProvider, DeferredGQLClient } = await freshModules();
    let readied = 0;
    // Counts the calls and still resolves with nothing, thanks to `void`.
    host.adapter.ready = async () => void readied++;

    await GQLProvider.preload();
    expect([fetches, readied]).toEqual([1, 1]);
    // Switched after preloading: the new provider still follows the flag, although the other
    // client's code is already loaded.
    host.config.useInterceptorClient = false;
    expect(new GQLProvider().client).toBeInstanceOf(DeferredGQLClient);
  });

  it('never rejects, and the first request fetches again what failed', async () => {
    let fetches = 0;
    fetchPipeline = async (load) => {
      fetches++;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return load();
    };
    const { host, GQLProvider } = await freshModules();

    await expect(GQLProvider.preload()).resolves.toBeUndefined();
    await expect(new GQLProvider().client.query('sandboxPing', PING)).resolves.toMatchObject({ data: { sandboxPing: expect.anything() } });
    // The preload used up the failing fetch without passing its error on, and the query made the
    // second one.
    expect(fetches).toBe(2);
    expect(host.requests()).toHaveLength(1);
  });
});
