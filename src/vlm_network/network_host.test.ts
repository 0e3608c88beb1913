/*
 * Checks the default host services against the real configuration modules instead of fakes. Each
 * test starts from a memory platform and reset configuration, because the services read the
 * current environment and remote values when called, and a leftover value would change the result.
 */
import { installMemoryPlatform } from '../platform';
import { AppRemoteConfig, ConfigEnvironments, resetConfigForTesting } from '../vlm_config';
import { currencyConversionAPIToken } from './graphql/graphql_defines';
import { defaultHttpRequestHost } from './http/http_request_manager';
import { defaultNetworkHostServices, resetNetworkHostServices } from './network_host';

beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
  resetNetworkHostServices();
});
afterEach(() => {
  resetConfigForTesting();
  // Puts the real `networkTimeout` getter back; the spy sits on the shared prototype and would
  // otherwise reach later tests.
  vi.restoreAllMocks();
});

describe('the default host services', () => {
  it("read the current environment's GraphQL address and client flag", () => {
    const { config } = defaultNetworkHostServices();
    expect(config.graphqlUrl()).toBe(ConfigEnvironments.getEnvironments().graphqlUrl);
    expect(config.graphqlUrl()).toMatch(/\/graphql$/i);
    expect(config.useInterceptorClient()).toBe(true);
  });

  it('keep the built-in 30-second time-out while remote configuration has no values yet', () => {
    expect(defaultNetworkHostServices().config.networkTimeoutMilliseconds()).toBe(30000);
  });

  // The rule for unusable published values lives in the remote configuration, so every client applies the same one.
  it.each([
    ['GraphQL client', () => defaultNetworkHostServices().config.networkTimeoutMilliseconds()],
    ['REST request manager', () => defaultHttpRequestHost().networkTimeoutMilliseconds()],
  ])('the %s takes the remote configuration\'s time-out as it reads', (_client, read) => {
    // `networkTimeout` is a getter, hence the `get` spy. 4321 differs from the built-in 30000, so
    // a client using its own default would fail here.
    vi.spyOn(AppRemoteConfig.prototype, 'networkTimeout', 'get').mockReturnValue(4321);
    expect(read()).toBe(4321);
  });

  it("take the currency-rate token of the environment's kind from the settings file", () => {
    expect(currencyConversionAPIToken()).toBe('local-placeholder-currency-rate-token-production');
    // The flag alone picks the entry: `false` reads `test` even though the current environment's
    // token, checked above, is the production one.
    expect(defaultNetworkHostServices().config.currencyRateToken(false)).toBe('local-placeholder-currency-rate-token-test');
  });
});
