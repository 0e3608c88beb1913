// The request pipeline as the app starts it, with error monitoring on or off (?monitoring=on), and a
// bare fetch of the very request it sent, so the bench can time the two side by side.
import { createRoot } from 'react-dom/client';
import { KitApp } from '../../../src/kit';
import { LocalStorage } from '../../../src/local_storage';
import { registerWebHandler } from '../../../src/platform';
import { installWebPlatform } from '../../../src/platform/web_platform';
import { RegisterDI } from '../../../src/vlm_di';
import { registerVlmDeviceIdWeb } from '../../../src/vlm_device_id';
import { AppRemoteConfig, ConfigEnvironments } from '../../../src/vlm_config';
import { NewRelicService, VLMMonitorInterface } from '../../../src/vlm_monitor';
import { GQLProvider, LoadingType } from '../../../src/vlm_network';
import { ProductSchemas } from '../../../src/velmora_app/data/graphql/schemas/product_schemas';
import { RegisterComponents } from '../../../src/velmora_app/register_components';
import { VLMMonitorInterfaceImp } from '../../../src/velmora_app/services/monitor/vlm_monitor_interface_imp';
import { seedCatalogue } from '../../../sandbox/seed/catalogue';

declare global {
  interface Window {
    benchGraphql: (rounds: number) => Promise<{ pipeline: number[]; bare: number[] }>;
    benchReady: boolean;
  }
}

const pageFetch = window.fetch.bind(window);
let lastRequest: { url: string; init: RequestInit } | null = null;
window.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.includes('/graphql')) lastRequest = { url, init: { ...init, signal: undefined } };
  return pageFetch(input, init);
};

RegisterComponents.register();
RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
await new LocalStorage().initStorage();
// The environment record as the app's start-up leaves it: loaded once, then read from memory.
await new AppRemoteConfig().setupFirebaseRemoteConfig();
await ConfigEnvironments.initData();
if (new URLSearchParams(location.search).get('monitoring') === 'on') await NewRelicService.beforeRunApp();

const document_ = new ProductSchemas().catalogItems;
// A page of the product list: the first 30 products of the sandbox's catalogue, as the list asks for them.
const variables = { shopIds: ['shop-1'], productIds: seedCatalogue().products.slice(0, 30).map((product) => product.id), lang: 'en_US' };

async function throughPipeline(): Promise<number> {
  const start = performance.now();
  const result = await new GQLProvider().client.query('catalogItems', document_, { variables, loadingType: LoadingType.none });
  if (!result.data) throw new Error('the product list query answered no data');
  return performance.now() - start;
}

async function bare(): Promise<number> {
  const request = lastRequest!;
  const start = performance.now();
  const response = await pageFetch(request.url, request.init);
  await response.json();
  return performance.now() - start;
}

window.benchGraphql = async (rounds) => {
  const pipeline: number[] = [];
  const bareTimes: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Alternating keeps both sides under the same conditions (timers, the collector's batches, GC).
    if (round % 2 === 0) {
      pipeline.push(await throughPipeline());
      bareTimes.push(await bare());
    } else {
      bareTimes.push(await bare());
      pipeline.push(await throughPipeline());
    }
  }
  return { pipeline, bare: bareTimes };
};

createRoot(document.getElementById('root')!).render(<KitApp routes={[{ name: '/', page: () => <h1>GraphQL bench</h1> }]} initialRoute="/" />);
await throughPipeline();
window.benchReady = true;
