/*
 * Checks the region, walk-through step and department section against a real `LocalStorage` over
 * an in-memory platform, so a case can go through the service or touch the raw stored text.
 * Storage and the static first-run flag outlive a service instance, so both are reset before each
 * case. Cases that reach the region fallback supply their own list, leaving the result to depend
 * on the stored value, the device locale and that list.
 */
import { resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { RegionModel } from '../../data/region_select/region_model';
import { RegionService } from '../region/region_service';
import { GlobalSettingService, LOCAL_STEP_KEY, NEW_SECTION_KEY, REGION_KEY } from './global_setting_service';
import { WalkThroughStep } from './walk_through_step';

let fakes: MemoryPlatform;
// The region service's own list (stored or built in) is its business; these cases give it theirs.
const listRegions = (regions: RegionModel[]) => vi.spyOn(RegionService.prototype, 'getRegionList').mockResolvedValue(regions);
const region = (code: string, currencyCode = 'EUR') => RegionModel.fromJson({ name: code, code, currencyCode, regionCode: code.toLowerCase() });

beforeEach(async () => {
  // Comes before `initStorage`, because the cases expect what `LocalStorage` writes to show up in
  // `fakes.keyValue`.
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  RegionService.resetForTesting();
  // `getLocalStep` sets the flag with `??=`, so a value left by one case would survive into the
  // next.
  GlobalSettingService.firstRun = null;
  await new LocalStorage().initStorage();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  resetKit();
  vi.restoreAllMocks();
});

describe('GlobalSettingService.getRegion', () => {
  it('returns the stored region', async () => {
    await new GlobalSettingService().setRegion(region('AU', 'AUD'));
    const stored = await new GlobalSettingService().getRegion();
    expect([stored.code, stored.currencyCode, stored.regionCode]).toEqual(['AU', 'AUD', 'au']);
  });

  it.each([
    ['de-DE', 'DE'],
    ['en-ZR', 'CD'],
    ['fr-CA', 'US'],
  ])('without a stored region takes the listed region of the device locale %s (%s) and stores nothing', async (locale, code) => {
    // 'en-ZR' gives ZR, which `canonicalCountryCode` turns into CD; 'fr-CA' gives CA, which is not
    // listed, so US is taken. US stands first in the list, so the DE row also shows that a country
    // match wins over it.
    fakes.device.facts.locale = locale;
    listRegions([region('US', 'USD'), region('DE'), region('CD')]);
    expect((await new GlobalSettingService().getRegion()).code).toBe(code);
    expect(fakes.keyValue.containsKey(REGION_KEY)).toBe(false);
  });

  it('falls back to the built-in United States with its 62 provinces when the list is empty', async () => {
    listRegions([]);
    const fallback = await new GlobalSettingService().getRegion();
    expect([fallback.code, fallback.regionCode, fallback.currencyCode, fallback.priceIncludeDuty, fallback.provinces.length]).toEqual([
      'US',
      'www',
      'USD',
      true,
      62,
    ]);
    expect(fallback.provinces.at(-1)).toMatchObject({ name: 'Armed Forces Pacific', code: 'AP' });
  });

  it('falls back when the stored region does not parse, and fails when it is not a region object', async () => {
    listRegions([region('US', 'USD')]);
    // An object with a wrongly typed code fails inside the `try` and falls through to the list.
    // The bare text stored further down is refused before the `try`, so that error reaches the
    // caller.
    fakes.keyValue.setItem(REGION_KEY, JSON.stringify({ code: 7 }));
    expect((await new GlobalSettingService().getRegion()).currencyCode).toBe('USD');
    fakes.keyValue.setItem(REGION_KEY, '"US"');
    await expect(new GlobalSettingService().getRegion()).rejects.toThrow(/not a region object/);
  });

  it('keeps the keys of a stored region it does not read', async () => {
    await new LocalStorage().setStringList(REGION_KEY, { code: 'JP', currencyCode: 'JPY', lang: { ja_JP: '日本' } });
    const service = new GlobalSettingService();
    // `setRegion` replaces the whole stored value, so `lang` survives only if the model carries it
    // from `fromJson` to `toJson`.
    await service.setRegion(await service.getRegion());
    expect(JSON.parse(fakes.keyValue.getItem(REGION_KEY)!)).toMatchObject({ code: 'JP', lang: { ja_JP: '日本' } });
  });
});

describe('GlobalSettingService walk-through step and section', () => {
  it.each([
    [null, WalkThroughStep.region],
    [2, WalkThroughStep.complete],
    [3, WalkThroughStep.referFriends],
    [7, WalkThroughStep.region],
    [-1, WalkThroughStep.region],
  ])('reads a stored step %j as %s', async (stored, step) => {
    // The null row stores nothing, so the read finds no step. Valid steps run from 0 to 3, which
    // is why 7 and -1 both read as `region`.
    if (stored !== null) await new LocalStorage().setInt(LOCAL_STEP_KEY, stored);
    expect(await new GlobalSettingService().getLocalStep()).toBe(step);
  });

  it('sets the first-run flag at the first read of the process only', async () => {
    const service = new GlobalSettingService();
    await service.getLocalStep();
    expect(GlobalSettingService.firstRun).toBe(true);
    // A step is now stored, yet the flag stays true: it describes the first read, not the latest
    // one.
    await service.setLocalStep(WalkThroughStep.notification);
    await service.getLocalStep();
    expect(GlobalSettingService.firstRun).toBe(true);

    GlobalSettingService.firstRun = null; // the next start
    expect(await service.getLocalStep()).toBe(WalkThroughStep.notification);
    expect(GlobalSettingService.firstRun).toBe(false);
  });

  it('keeps the department section', async () => {
    const service = new GlobalSettingService();
    expect(await service.getNewSection()).toBeNull();
    await service.setNewSection('men');
    expect([await service.getNewSection(), fakes.keyValue.getItem(NEW_SECTION_KEY)]).toEqual(['men', 'men']);
  });
});
