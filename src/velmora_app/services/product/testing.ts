/**
 * The product features' tests: the request pipeline's test host, with the search-index bridge
 * answered by the in-process sandbox's index, and a current region. For tests only.
 */
import { resetKit } from '../../../kit';
import { LocalStorageInterface, resetStorageForTesting } from '../../../local_storage';
import { RegisterDI } from '../../../vlm_di';
import { LocalStorageInterfaceImp } from '../local_storage/local_storage_interface_imp';
import { AlgoliaClient, registerAlgoliaWeb } from '../../../vlm_network/algolia';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { ProductService } from './product_service';

/**
 * `code` and `regionCode` are separate values: the US pairs with `www` and Germany with `eu`, so
 * neither can stand in for the other.
 */
export const REGIONS = {
  US: { code: 'US', regionCode: 'www', currencyCode: 'USD' },
  AU: { code: 'AU', regionCode: 'au', currencyCode: 'AUD' },
  GB: { code: 'GB', regionCode: 'gb', currencyCode: 'GBP' },
  DE: { code: 'DE', regionCode: 'eu', currencyCode: 'EUR' },
} as const;

/**
 * Changes the current region and nothing else. Stored data stays, so a test can write in one
 * region and read in another.
 */
export function setRegion(region: { code: string; regionCode: string; currencyCode: string }): void {
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ ...region });
}

/**
 * The order matters. The host must exist before the search bridge is registered, because both
 * bridge callbacks use it, and the controller's initial reads are awaited before the season and
 * the US region are set, so those reads are over by then.
 */
export async function installProductTestHost(options: { kitNavigation?: boolean } = {}): Promise<NetworkTestHost> {
  resetKit();
  const host = installNetworkTestHost(options);
  resetStorageForTesting();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  AlgoliaClient.resetForTesting();
  // This list is static and outlives a test, so clearing storage alone would leave earlier
  // products in it.
  ProductService.recentlyViewedProductCache = [];
  LanguageConfig.currentLanguage = 'en_US';
  // Search requests are handed to the sandbox as `Request` objects and never reach the network;
  // the host entry just completes their URL.
  registerAlgoliaWeb(
    { registerWebHandler: (channel, method, handler) => host.platform.channels.answer(channel, method, handler) },
    { hosts: ['http://127.0.0.1:8787'], fetch: (input, init) => host.sandbox.fetch(new Request(input, init)) },
  );
  await new AlgoliaClient().initAlgolia(true);
  await GlobalSettingsController.to.initialReads;
  GlobalSettingsController.to.newSection = 'Season_FW21';
  setRegion(REGIONS.US);
  return host;
}

/** What the index received, one entry per query, oldest first. */
export function indexQueries(host: NetworkTestHost): Record<string, unknown>[] {
  // One recorded call can carry several queries in its `requests` list, so calls with three
  // queries and one query give four entries.
  return host.sandbox.recorder.list('/1/indexes/*/queries').flatMap((record) => (record.body as { requests: Record<string, unknown>[] }).requests);
}
