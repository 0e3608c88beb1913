/*
 * Checks which country the storage package is given, and that SQLite rows follow it. Each test
 * begins with a new memory platform, reset storage and a reset container. The region is then set
 * in memory, while the stored one differs or is missing, and the adapter's answer is compared with
 * it. The last test follows a storage error to monitoring.
 */
import { container } from '../../../kit';
import { installMemoryPlatform } from '../../../platform/memory_platform';
import { LocalStorage, LocalStorageInterface, SqfliteManager, resetStorageForTesting } from '../../../local_storage/index';
import { DI, RegisterDI } from '../../../vlm_di/index';
import { NewRelicService } from '../../../vlm_monitor';
import { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { LocalStorageInterfaceImp } from './local_storage_interface_imp';

beforeEach(() => {
  installMemoryPlatform();
  resetStorageForTesting();
  container.reset();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  container.reset();
  vi.restoreAllMocks();
});

/** The region settings as the app holds them, without anything stored. */
async function currentRegionIs(json: Record<string, unknown>): Promise<void> {
  const settings = GlobalSettingsController.to;
  // Its own start-up reads settle first, so the region set here is the one it holds.
  await settings.initialReads;
  settings.region.value = RegionModel.fromJson(json);
}

describe('LocalStorageInterfaceImp.getCountryCode', () => {
  it('is "US" while the region settings are not registered, and does not register them', () => {
    expect(new LocalStorageInterfaceImp().getCountryCode()).toBe('US');
    expect(container.isRegistered(GlobalSettingsController)).toBe(false);
  });

  it.each([
    ['a region with a code', { name: 'Germany', code: 'DE' }, 'DE'],
    ['a region without a code', { name: 'Somewhere' }, 'US'],
    ['a region with an empty code', { code: '' }, 'US'],
  ])('follows the current region before anything is stored: %s', async (_label, region, expected) => {
    await new LocalStorage().initStorage();
    // A stored region that is not the current one must not win.
    await new LocalStorage().setStringList('region', { code: 'AU' });
    await currentRegionIs(region);
    // "AU" is in storage throughout, so "US" for a region without a code shows that the fallback
    // is the default country and not the stored one.
    expect(new LocalStorageInterfaceImp().getCountryCode()).toBe(expected);
  });
});

it('tags SQLite rows with the current region, so rows written before the region is stored stay found', async () => {
  DI.shared().reset();
  // The storage gets its country through this registration, so the real adapter must be in place
  // before a row is written.
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  const storage = new LocalStorage();
  await storage.initStorage();
  await new SqfliteManager().init();
  await currentRegionIs({ code: 'DE' });
  // Nothing is stored under "region" yet, so the row can take "DE" only from the region held in
  // memory.
  await new SqfliteManager().setString('home_sections', '{"sections":[]}');

  await storage.setStringList('region', { code: 'DE' });
  expect(await new SqfliteManager().getString('home_sections')).toBe('{"sections":[]}');
  // The key is the same but the country is now "US", so the row written under "DE" must not be
  // found.
  await currentRegionIs({ code: 'US' });
  expect(await new SqfliteManager().getString('home_sections')).toBeNull();
});

it("reports the storage's errors to monitoring under the storage's name", () => {
  // The spy has to return a promise, because the adapter chains `catch` onto the result and would
  // throw on undefined.
  const logError = vi.spyOn(NewRelicService, 'logError').mockResolvedValue();
  new LocalStorageInterfaceImp().logError('SqfliteManager.init', 'the file was damaged');
  expect(logError).toHaveBeenCalledWith(expect.objectContaining({ from: 'local_storage', method: 'SqfliteManager.init', message: 'the file was damaged' }));
});
