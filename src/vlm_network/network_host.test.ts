import { installMemoryPlatform } from '../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../vlm_config';
import { currencyConversionAPIToken } from './graphql/graphql_defines';
import { defaultNetworkHostServices, resetNetworkHostServices } from './network_host';

beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
  resetNetworkHostServices();
});
afterEach(() => resetConfigForTesting());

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

  it("take the currency-rate token of the environment's kind from the settings file", () => {
    expect(currencyConversionAPIToken()).toBe('local-placeholder-currency-rate-token-production');
    expect(defaultNetworkHostServices().config.currencyRateToken(false)).toBe('local-placeholder-currency-rate-token-test');
  });
});
