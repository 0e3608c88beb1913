// The search client comes in this module's chunk, which loads at the first query: with it, not in a
// second round trip once this code has run.
import { liteClient } from 'algoliasearch/lite';
import { buildSettings, type FetchFunction } from '../../platform/index';
import { NativeChannels, type AlgoliaAnswer, type WebChannelRegistrar } from '../../vlm_device_id/index';
import { instrumentedFetch } from '../../vlm_monitor/index';

type LiteClient = ReturnType<typeof liteClient>;
type ClientOptions = NonNullable<Parameters<typeof liteClient>[2]>;
type Requester = NonNullable<ClientOptions['requester']>;
type Host = NonNullable<ClientOptions['hosts']>[number];

export interface AlgoliaWebOptions {
  /** Origins of the search-index hosts ("http://127.0.0.1:8787"); paths are not used. */
  hosts: readonly string[];
  fetch: FetchFunction;
}

/** The configured origins in the client's host form; the default ports are left to the protocol. */
export function searchHosts(urls: readonly string[]): Host[] {
  return urls.map((text) => {
    const url = new URL(text);
    const protocol = url.protocol === 'http:' ? 'http' : 'https';
    return { url: url.hostname, protocol, accept: 'readWrite', ...(url.port ? { port: Number(url.port) } : {}) };
  });
}

/** The search client's transport over the app's fetch, so its calls are traced like every other request. */
function fetchRequester(fetchFunction: FetchFunction): Requester {
  return {
    async send(request) {
      const abort = new AbortController();
      let timer = setTimeout(() => abort.abort(), request.connectTimeout);
      try {
        let response: Response;
        try {
          response = await fetchFunction(request.url, { method: request.method, headers: request.headers, body: (request.data ?? null) as BodyInit | null, signal: abort.signal });
        } catch (error) {
          return { status: 0, content: abort.signal.aborted ? 'Connection timeout' : String(error), isTimedOut: abort.signal.aborted };
        }
        clearTimeout(timer);
        timer = setTimeout(() => abort.abort(), request.responseTimeout);
        try {
          return { status: response.status, content: await response.text(), isTimedOut: false };
        } catch (error) {
          return { status: 0, content: abort.signal.aborted ? 'Socket timeout' : String(error), isTimedOut: abort.signal.aborted };
        }
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function indexName(encoded: string): string {
  try {
    return decodeURI(encoded);
  } catch {
    return encoded;
  }
}

/** One query map of the app in the search client's request form. */
function searchRequest(map: Record<string, unknown>): Record<string, unknown> {
  const { index, ...parameters } = map;
  return { indexName: indexName(text(index)), ...parameters };
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The official client keeps every answer for the session by default, so a refresh would show the
 * first answer again: lists ask the index anew each time, as the native client does.
 */
const noAnswerCache: NonNullable<ClientOptions['responsesCache']> = {
  get: (_key, defaultValue, events) => defaultValue().then(async (value) => (await events?.miss?.(value), value)),
  set: (_key, value) => Promise.resolve(value),
  delete: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};

/**
 * Where the client keeps the state of its hosts (which answered, which timed out), in memory for
 * the session as the native client keeps it. The client's browser default keeps it in local
 * storage behind a timer turn on every read and write: each query then waited for a task of its
 * own on the way out and another on the way back, late while a page slides in.
 */
function hostStates(): NonNullable<ClientOptions['hostsCache']> {
  const states = new Map<string, unknown>();
  return {
    get: async (key, defaultValue, events) => {
      const name = JSON.stringify(key);
      if (states.has(name)) return states.get(name) as never;
      const value = await defaultValue();
      await events?.miss?.(value);
      return value;
    },
    set: (key, value) => {
      states.set(JSON.stringify(key), value);
      return Promise.resolve(value);
    },
    delete: (key) => {
      states.delete(JSON.stringify(key));
      return Promise.resolve();
    },
    clear: () => {
      states.clear();
      return Promise.resolve();
    },
  };
}

/**
 * The answer to "algolia": runs the app's queries with the official search client in one
 * multi-query and answers {"status", "data"} with the results in query order. The configured hosts
 * stand in for either host family that `useComHost` chooses between on a device.
 */
export function algoliaQueryAnswer(options: Partial<AlgoliaWebOptions> = {}): (args: unknown) => Promise<AlgoliaAnswer> {
  const hosts = searchHosts(options.hosts ?? buildSettings.searchIndexHosts);
  const requester = fetchRequester(options.fetch ?? instrumentedFetch);
  // One client per credentials, made at the first query.
  let client: { applicationId: string; apiKey: string; search: Promise<LiteClient> } | null = null;
  const clientFor = (applicationId: string, apiKey: string): Promise<LiteClient> => {
    if (!client || client.applicationId !== applicationId || client.apiKey !== apiKey) {
      const search = Promise.resolve().then(() => liteClient(applicationId, apiKey, { hosts, requester, responsesCache: noAnswerCache, requestsCache: noAnswerCache, hostsCache: hostStates() }));
      client = { applicationId, apiKey, search };
      search.catch(() => {
        if (client?.search === search) client = null;
      });
    }
    return client.search;
  };

  return async (args) => {
    const { query, applicationId, apiKey } = (args ?? {}) as Record<string, unknown>;
    const maps = Array.isArray(query) ? (query as Record<string, unknown>[]) : [];
    try {
      const { results } = await (await clientFor(text(applicationId), text(apiKey))).search({ requests: maps.map(searchRequest) as never[] });
      return { status: 'success', data: results };
    } catch (error) {
      return { status: 'error', data: failureText(error) };
    }
  };
}

/**
 * The browser's stand-in for the native search bridge: "initAlgolia" has nothing to set up, since
 * each query names its application id and key and the client is made for the first query; "algolia"
 * is `algoliaQueryAnswer`.
 */
export function registerAlgoliaWeb(channels: WebChannelRegistrar, options: Partial<AlgoliaWebOptions> = {}): void {
  const { name, initAlgolia, algolia } = NativeChannels.defaultChannel;
  channels.registerWebHandler(name, initAlgolia, () => null);
  channels.registerWebHandler(name, algolia, algoliaQueryAnswer(options));
}
