/*
 * Checks which outgoing requests carry the distributed-tracing headers, using the in-memory
 * platform in place of the network. Each test first starts the service in a chosen environment
 * whose servers have made-up hosts, then sends requests through the instrumented fetch and reads
 * the headers back from the fake's list of requests. Configuration and service are global state,
 * so they are reset around every test.
 */
import { buildSettings, installMemoryPlatform, type MemoryPlatform } from '../../platform/index';
import { ConfigEnvironments, ENVIRONMENT_NAMES, kDefaultConfigMap, resetConfigForTesting, TEST_ENV_STORAGE_KEY } from '../../vlm_config/index';
import { MemoryNewRelicAgent } from './memory_agent';
import { NewRelicService } from './newrelic_service';
import { instrumentedFetch } from './vlm_traced_http_overrides';

/**
 * The order matters: the names found on a request are filtered from this list and compared with it
 * as arrays.
 */
const TRACE_HEADERS = ['traceparent', 'tracestate', 'newrelic'];

/** Servers of one environment's own, each on a host of its own so a mix-up between them shows. */
function ownServers(environment: string): Record<string, string> {
  // The identity server has a port of its own, which the test of foreign addresses relies on. The
  // AI search address ends in a slash, so a path is appended to it without one.
  return {
    graphqlUrl: `https://graphql.${environment}.example/graphql`,
    apiUrl: `https://api.${environment}.example`,
    identityUrl: `https://id.${environment}.example:8443`,
    dcrApiUrl: `https://register.${environment}.example`,
    searchAiUrl: `https://search-ai.${environment}.example/search-ai/`,
  };
}

let fakes: MemoryPlatform;

beforeEach(() => {
  fakes = installMemoryPlatform();
  resetConfigForTesting();
  fakes.http.handler = async () => new Response('{}');
});

afterEach(() => {
  NewRelicService.resetForTesting();
  resetConfigForTesting();
});

/** Runs in `environment` as a test build started there does, with its servers on hosts of their own. */
async function startIn(environment: string): Promise<void> {
  ConfigEnvironments.globalOnlineSwitch = false;
  fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, environment);
  await ConfigEnvironments.initData();
  // Changes the environment's record in place, before the service starts and the first request
  // asks for the own hosts.
  Object.assign(kDefaultConfigMap[environment], ownServers(environment));
  // The fake agent has to be in place before `beforeRunApp`, so that no real collector is involved
  // in the start.
  NewRelicService.resetForTesting({ agent: new MemoryNewRelicAgent() });
  await NewRelicService.beforeRunApp();
}

/** The trace headers each address's request went out with. */
async function traceHeadersSent(addresses: string[]): Promise<Record<string, string[]>> {
  const sent: Record<string, string[]> = {};
  for (const address of addresses) {
    // One request at a time, with its body read to the end: the last entry in the fake's list is
    // then the one just sent. Parallel requests could be credited to the wrong address.
    await (await instrumentedFetch(address)).text();
    const request = fakes.http.requests.at(-1)!;
    // Only the presence of the names is checked, not their values; an empty array means that the
    // request went out without trace headers.
    sent[address] = TRACE_HEADERS.filter((name) => request.headers.has(name));
  }
  return sent;
}

describe("the app's own servers, whose requests carry the trace headers", () => {
  it.each(ENVIRONMENT_NAMES)('in %s: its GraphQL, REST and search servers, and no outside service or other environment', async (environment) => {
    await startIn(environment);
    const servers = ownServers(environment);
    const own = [
      `${servers.graphqlUrl}?operationName=getCart`,
      `${servers.apiUrl}/api/v1/orders`,
      `${servers.identityUrl}/api/account/login`,
      `${servers.dcrApiUrl}/api/v1/register`,
      `${servers.searchAiUrl}query`,
      `${buildSettings.searchIndexHosts[0]}/1/indexes/*/queries`,
    ];
    // Has to differ from the environment under test: `production` is paired with `uat`, and every
    // other name with `production`.
    const other = environment === 'production' ? 'uat' : 'production';
    const outside = [
      'https://maps.places.example/maps/api/place/textsearch/json?query=x',
      'https://geo.lookup.example/geoip/v2.1/country/me',
      `https://graphql.${other}.example/graphql`,
      // Same name, another port: another server.
      `https://id.${environment}.example/api/account/login`,
    ];
    const sent = await traceHeadersSent([...own, ...outside]);
    // Both sides are keyed by address, so a failure shows which server lost its headers, or which
    // foreign one received them.
    expect(Object.fromEntries(own.map((address) => [address, sent[address]]))).toEqual(Object.fromEntries(own.map((address) => [address, TRACE_HEADERS])));
    expect(Object.fromEntries(outside.map((address) => [address, sent[address]]))).toEqual(Object.fromEntries(outside.map((address) => [address, []])));
  });

  it('follows a server address the environment record changes while the app runs', async () => {
    await startIn('uat2');
    expect(await traceHeadersSent(['https://graphql.moved.example/graphql'])).toEqual({ 'https://graphql.moved.example/graphql': [] });
    kDefaultConfigMap.uat2.graphqlUrl = 'https://graphql.moved.example/graphql';
    expect(await traceHeadersSent(['https://graphql.moved.example/graphql'])).toEqual({ 'https://graphql.moved.example/graphql': TRACE_HEADERS });
  });
});
