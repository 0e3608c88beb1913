// @vitest-environment node
import { container } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import type { MemoryPlatform } from '../../../platform';
import { VLMNotificationCenter } from '../../../vlm_common';
import { RegionModel } from '../../data/region_select/region_model';
import { OneSignalService } from '../../services/onesignal/onesignal_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { setUpRegionTest } from '../../utils/internationalization/testing';
import { DesignersPageController } from '../../ui/designers/designers_page_controller';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { GlobalSettingsController, UPDATE_REGION_NOTIFICATION } from './global_settings_controller';
import './price_formats';

let fakes: MemoryPlatform;
beforeEach(async () => {
  fakes = await setUpRegionTest();
});

/**
 * The given keys are spread last and so replace the German defaults; an empty object gives Germany
 * with the euro.
 */
function region(json: Record<string, unknown>): RegionModel {
  return RegionModel.fromJson({ name: 'Germany', code: 'DE', currencyCode: 'EUR', symbol: '€', regionCode: 'de', ...json });
}

// The rows need the import of `price_formats` above, which installs the formatter as it loads.
// Without it the method falls back to the code and the plain number, so 1234.5 in USD would be
// "USD 1234.50".
describe('formatNumToPrice', () => {
  // One row per kind of format: grouping and decimal marks, symbol place, scale and rounding.
  it.each([
    [1234.5, 'USD', '$1,234.50'],
    [1234.5, 'EUR', '€1.234,50'],
    [1234.5, 'PLN', '1 234,50 zł'],
    [1234.5, 'BGN', "1'234.50 лв."],
    [1234.5, 'VND', '1.234,50 ₫'],
    [1234.5, 'TND', '1,234,50 DT'],
    [1234.5, 'HKD', 'HK$1,234.50'],
    [1234.5, 'CHF', 'CHF1,234.50'],
    [1234.5, 'AED', 'AED 1,234.50'],
    [1234.5, 'CZK', '1.234,50Kč'],
    [1234.5, 'JPY', '¥1,235'],
    [1234.5, 'RUB', '1 235 руб.'],
    [1234.567, 'BHD', '1,234.57 .د.ب'],
    [1234.5, 'BIF', '$1,235'],
    [1234.5, 'BMD', '1,234.50 FBu'],
    [2.675, 'USD', '$2.67'],
    [0.125, 'USD', '$0.13'],
    [0.999, 'USD', '$1.00'],
    [-20, 'GBP', '-£20.00'],
    [1234.5, 'XYZ', '$1,234.50'],
    [1234567890.5, 'USD', '$1,234,567,890.50'],
  ])('%s in %s is %s', (amount, currencyCode, expected) => {
    // Scale 0 rounds to whole units (1234.5 yen is ¥1,235), but the 3 of BHD still leaves two
    // decimals. 2.675 gives 2.67 because its nearest binary value lies just below the half,
    // whereas 0.125 is exact and goes up to 0.13. XYZ is not in the table and takes the default
    // dollar format.
    expect(GlobalSettingsController.to.formatNumToPrice(amount, { currencyCode })).toBe(expected);
  });

  it('writes the number alone without the symbol, nothing for no amount, and the current region otherwise', async () => {
    const settings = GlobalSettingsController.to;
    expect(settings.formatNumToPrice(1234.5, { currencyCode: 'EUR', showSymbol: false })).toBe('1.234,50');
    expect(settings.formatNumToPrice(null)).toBe('');
    // With no code passed, the region is read at each call, so the same amount changes from
    // dollars to euros once the region does.
    expect(settings.formatNumToPrice(9)).toBe('$9.00');
    await settings.setCurrentRegion(region({}));
    expect(settings.formatNumToPrice(9)).toBe('€9,00');
  });
});

describe('getPreDollarCurrencyCodes', () => {
  it('gives the code only for currencies written before totals', () => {
    const settings = GlobalSettingsController.to;
    expect(settings.getPreDollarCurrencyCodes({ currencyCode: 'USD' })).toBe('USD');
    // CHF is not among the built-in codes. The call without a code looks up the current region's
    // USD instead.
    expect(settings.getPreDollarCurrencyCodes({ currencyCode: 'CHF' })).toBe('');
    expect(settings.getPreDollarCurrencyCodes()).toBe('USD');
  });
});

describe('start-up reads', () => {
  it('takes the stored region, step and season tag, and the installed version', async () => {
    const storage = new LocalStorage();
    // Everything is stored before `to` is first used, since creating the controller starts the
    // reads and a value written later could be missed.
    await storage.setStringList('region', region({}).toJson());
    await storage.setInt('localStep', 2);
    await storage.setString('newSection', 'Season_SS25');
    fakes.device.package.version = '2.9.5';
    const settings = GlobalSettingsController.to;
    // The reads are queued as promise callbacks, so none has run yet and the built-in region still
    // stands.
    expect(settings.region.value.code).toBe('US');
    // Settles even when a read fails, so a failed read shows up as an unchanged value below and
    // not as a rejection here.
    await settings.initialReads;
    expect([settings.region.value.code, settings.walkThroughStep, settings.newSection, settings.appVersion]).toEqual([
      'DE',
      WalkThroughStep.complete,
      'Season_SS25',
      '2.9.5',
    ]);
  });

  // The retired region codes must lead to the present countries, DD to DE and FX to FR; AQ has no
  // region of its own here and ends at US.
  it.each([
    ['de-DD', 'DE', 'EUR'],
    ['fr-FX', 'FR', 'EUR'],
    ['en-GB', 'GB', 'GBP'],
    ['en-AQ', 'US', 'USD'],
  ])('with nothing stored, a device in %s starts in the built-in region %s', async (locale, code, currency) => {
    // Must be set before the controller exists, because its start-up reads depend on the device's
    // locale.
    fakes.device.facts.locale = locale;
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    expect([settings.region.value.code, settings.region.value.currencyCode, settings.walkThroughStep, settings.newSection]).toEqual([
      code,
      currency,
      WalkThroughStep.region,
      '',
    ]);
  });
});

describe('setCurrentRegion', () => {
  // Call it after the start-up reads have ended and before the region changes, so that what it
  // records comes from `setCurrentRegion` alone.
  function watchEffects() {
    // The controller makes its own `new OneSignalService()`, so reading the tags from this one
    // relies on both sharing their state.
    const push = new OneSignalService();
    push.initialized = true;
    const notified: unknown[] = [];
    new VLMNotificationCenter().observe((args) => notified.push(args), UPDATE_REGION_NOTIFICATION);
    const designers = container.put(new DesignersPageController());
    // The spies go on after `put`, so a load made while the controller is being registered is not
    // counted.
    const reloads = vi.spyOn(designers, 'getDesigners');
    const updates = vi.spyOn(designers, 'update');
    return { push, notified, reloads, updates };
  }

  it('with a new country stores the region and tells push, the product lists and the designers tab', async () => {
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    const effects = watchEffects();
    const germany = region({});
    await settings.setCurrentRegion(germany);
    expect(settings.region.value).toBe(germany);
    expect(await new LocalStorage().getStorage('region')).toEqual(germany.toJson());
    // `setCurrentRegion` does not wait for the designers tab, so the test has to.
    await vi.waitFor(() => expect(effects.updates).toHaveBeenCalled());
    // The push tags are sent through the lazily loaded clients, which `setCurrentRegion` does not
    // await either; reading the tags before this could find them still empty.
    await analyticsClients.load();
    expect(effects.push.tags).toEqual({ currency_code: 'EUR', country_code: 'DE', region_code: 'de' });
    expect(effects.notified).toEqual([germany]);
    expect(effects.reloads).toHaveBeenCalledTimes(1);
  });

  it('with the current code only stores and makes it current', async () => {
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    const effects = watchEffects();
    // Only the code decides whether the country changed. This copy keeps US and alters just the
    // symbol, so the method returns after storing it and making it current.
    const refreshed = RegionModel.fromJson({ ...settings.region.value.toJson(), symbol: 'US$' });
    await settings.setCurrentRegion(refreshed);
    expect(settings.region.value.symbol).toBe('US$');
    expect((await new LocalStorage().getStorage('region')) as Record<string, unknown>).toMatchObject({ symbol: 'US$' });
    await Promise.resolve();
    expect([effects.push.tags, effects.notified, effects.reloads.mock.calls.length]).toEqual([{}, [], 0]);
  });

  it('leaves the region as it was when it cannot be stored', async () => {
    const settings = GlobalSettingsController.to;
    await settings.initialReads;
    // Spying on the prototype reaches whichever instance the service uses. The region is assigned
    // only after the store has succeeded, so the rejection leaves US in place.
    vi.spyOn(LocalStorage.prototype, 'setStringList').mockResolvedValue(false);
    await expect(settings.setCurrentRegion(region({}))).rejects.toThrow('could not be stored');
    expect(settings.region.value.code).toBe('US');
  });
});
