// @vitest-environment node
import { resetKit } from '../../../kit';
import { MemoryNewRelicAgent, NewRelicService } from '../../../vlm_monitor/index';
import type { GraphqlFaultKind } from '../../../../sandbox/seed';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { UbtService } from '../statistics/ubt_service';
import { ShopService } from './shop_service';

let host: NetworkTestHost;
let agent: MemoryNewRelicAgent;

beforeEach(() => {
  host = installNetworkTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent, environment: { globalOnlineSwitch: () => false, deviceId: async () => 'device-1' } });
  UbtService.resetForTesting();
  ShopService.resetForTesting();
});

afterEach(() => {
  UbtService.resetForTesting();
  NewRelicService.resetForTesting();
  resetKit();
});

it('asks the storefront for the primary shop configuration and hands its upload countries on', async () => {
  host.sandbox.state.primaryShop.ubtV2Config = { enableForAllCountries: false, enableCountryCodes: ['us'] };
  await new ShopService().getPrimaryShopConfig();

  const [request] = host.requests();
  expect(request.query).toEqual({ operationName: 'primaryShop' });
  expect(request.body).toMatchObject({ query: expect.stringContaining('ubtV2Config') });
  expect(UbtService.isParsed).toBe(true);
  expect(UbtService.enableUbtV2()).toBe(true);
});

it.each<[string, GraphqlFaultKind]>([
  ['an HTTP error', 'status'],
  ['GraphQL errors', 'graphqlErrors'],
  ['an answer with neither data nor errors', 'emptyAnswer'],
])('decides nothing on %s', async (_what, kind) => {
  host.fault({ operationName: 'primaryShop', kind });
  await new ShopService().getPrimaryShopConfig();
  expect(host.requests()).toHaveLength(1);
  expect(UbtService.isParsed).toBe(false);
  expect(agent.events).toEqual([]);
});

it('hands on a shop without the section as null, which decides nothing and is logged', async () => {
  host.sandbox.state.primaryShop.ubtV2Config = null;
  await new ShopService().getPrimaryShopConfig();
  expect(UbtService.isParsed).toBe(false);
  await vi.waitFor(() => expect(agent.events.map((event) => [event.attributes.method, event.attributes.message])).toEqual([['parseUbtV2Config', 'ubtV2Config is null']]));
});
