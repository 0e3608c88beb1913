/**
 * Test set-up for the region and language code: fresh device fakes and storage, packaged files read
 * from `public/`, and optionally the sandbox answering in-process as storefront and translation CDN.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { resetKit } from '../../../kit';
import { LocalStorage, LocalStorageInterface, SqfliteManager, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { DI, RegisterDI } from '../../../vlm_di';
import { FirebaseAnalyticsService } from '../../../vlm_statistics';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { HomeService } from '../../services/home/home_service';
import { LocalStorageInterfaceImp } from '../../services/local_storage/local_storage_interface_imp';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { RegionService } from '../../services/region/region_service';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { resetConfigForTesting } from '../../../vlm_config';
import { GQLProvider, installNetworkHostServices, resetNetworkHostServices, VLMNetworkInterface } from '../../../vlm_network';
import { outsideServices } from '../../services/setting/outside_services';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { HttpUtil } from '../net/http_util';
import { AssetBundle } from './asset_bundle';
import { chinaProvinceMap, hongKongProvinceMap, japanProvinceMap, koreaProvinceMap } from './country_translation';
import { LanguageConfig } from './language_config';
import { Messages } from './messages';

// Tests run from the project folder, in Node and in jsdom alike.
const PUBLIC_FOLDER = path.join(process.cwd(), 'public');

export function readPackagedAsset(asset: string): Promise<string> {
  return readFile(path.join(PUBLIC_FOLDER, asset), 'utf8');
}

const originalServices = { ...outsideServices };

/** A new process on a fresh device: nothing stored, every singleton forgotten, no network. */
export async function setUpRegionTest(): Promise<MemoryPlatform> {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  resetKit();
  const fakes = installMemoryPlatform();
  resetStorageForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  Object.assign(outsideServices, originalServices, { logError: () => {}, logLowPriorityError: () => {} });
  HttpUtil.fetcher = null;
  AssetBundle.loader = readPackagedAsset;
  LanguageConfig.resetForTesting();
  Messages.defaultData = {};
  HomeService.locales = [];
  GlobalSettingService.firstRun = null;
  resetConfigForTesting();
  GlobalSettingsController.resetForTesting();
  RegionService.resetForTesting();
  OneSignalService.resetForTesting();
  FirebaseAnalyticsService.resetForTesting();
  CouponManager.resetForTesting();
  for (const table of [chinaProvinceMap, hongKongProvinceMap, japanProvinceMap, koreaProvinceMap]) table.clear();
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  // The region services read their built-in lists with import(): loaded here, a test that ends
  // while a page still reads them leaves no module load running once its environment is gone.
  await Promise.all([import('../../data/region_select/default_region_list'), import('../../data/region_select/built_in_region')]);
  return fakes;
}

/**
 * The sandbox answers every request in-process, as the storefront and the translation CDN: the
 * storefront's requests go through the request pipeline, with a network adapter that is always ready.
 */
export async function answerWithSandbox() {
  const { createSandbox } = await import('../../../../sandbox/app');
  const { FakeNetworkAdapter, SANDBOX_GRAPHQL_URL, sandboxFetch } = await import('../../../vlm_network/testing');
  const sandbox = createSandbox();
  HttpUtil.fetcher = (input, init) => sandbox.fetch(new Request(input, init));
  resetNetworkHostServices();
  GQLProvider.resetForTesting();
  RegisterDI.registerFactory(VLMNetworkInterface, () => new FakeNetworkAdapter());
  const fetch = sandboxFetch(sandbox);
  installNetworkHostServices({
    config: {
      graphqlUrl: () => SANDBOX_GRAPHQL_URL,
      environmentName: () => 'dev',
      globalOnlineSwitch: () => false,
      useInterceptorClient: () => true,
      networkTimeoutMilliseconds: () => 30_000,
      currencyRateToken: () => 'currency-token-test',
    },
    monitor: { logError: () => {} },
    httpClients: { create: () => fetch },
    debugLog: () => {},
  });
  return sandbox;
}
