/*
 * Exercises the region list, the language rule and the closing of the region page against the real
 * controllers and settings state. Each case begins with startIn, which builds the test environment
 * and puts one region and one language into shared global state; the controllers created
 * afterwards read that state. The list cases then compare rows, the language cases compare offered
 * codes, and the last group replaces the save and reload calls with stubs so that only the
 * navigation is observed.
 */
import { container, Nav, type PageContext } from '../../../../kit';
import { RegionModel } from '../../../data/region_select/region_model';
import { settingsOutsideServices } from '../../../services/setting/settings_outside_services';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { setUpRegionTest } from '../../../utils/internationalization/testing';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { SetLanaugePageController } from '../language/set_language_page_controller';
import { CountryListPageController } from './country_list_page_controller';
import { canChangeLanguage, RegionPageController } from './region_page_controller';

/**
 * The shown name and the English name get the same text, so a search or sort on either gives the
 * same result for this model.
 */
function region(code: string, name: string): RegionModel {
  const model = new RegionModel();
  model.code = code;
  model.name = name;
  model.untranslatedName = name;
  return model;
}

/**
 * The order matters: the language is set after init, and the region is assigned only once
 * initialReads has settled, so those startup reads cannot finish later and replace it.
 */
async function startIn(code: string, language = 'en_US') {
  await setUpRegionTest();
  await LanguageConfig.init();
  LanguageConfig.currentLanguage = language;
  await GlobalSettingsController.to.initialReads;
  GlobalSettingsController.to.region.value = region(code, code);
}

/**
 * Must run after startIn, because the rows depend on the region and language in force when
 * initData runs.
 */
async function listController(): Promise<CountryListPageController> {
  const controller = container.put(new CountryListPageController());
  await controller.initData({ isChangeGlobalRegion: true });
  return controller;
}

describe('the region list', () => {
  it('puts the current region first under "Selected", then sorts by English name in code unit order', async () => {
    await startIn('DE');
    const controller = await listController();
    const [first, second] = controller.rows;

    expect([first.region.code, first.getSectionTag(), first.getHeaderText(controller.fromType), first.showHeader]).toEqual(['DE', '★', 'Selected', true]);
    expect([second.getSectionTag(), second.showHeader]).toEqual(['A', true]);
    const names = controller.rows.slice(1).map((row) => row.region.untranslatedName ?? '');
    // The expected order is built with plain < and >, which compare code units, so accents and
    // locale rules play no part. The first row is left out because the current region stands
    // outside the sorting.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // A Set keeps first appearances, so this proves that every section tag has exactly one header
    // and that equal tags are not split into two sections.
    expect(controller.rows.filter((row) => row.showHeader).map((row) => row.getSectionTag())).toEqual([...new Set(controller.rows.map((row) => row.getSectionTag()))]);
  });

  it('finds regions by shown name, English name or code in any case, and clearing restores the list', async () => {
    await startIn('US');
    const controller = await listController();
    const all = controller.rows.length;

    await controller.searchText('dE');
    const codes = controller.rows.map((row) => row.region.code);
    expect(codes).toContain('DE');
    expect(controller.rows.every((row) => [row.region.name, row.region.untranslatedName, row.region.code].some((text) => (text ?? '').toLowerCase().includes('de')))).toBe(true);

    await controller.clearSearchText();
    expect(controller.rows).toHaveLength(all);
  });

  it('keeps the rows of the latest search when an earlier one finishes later', async () => {
    await startIn('US');
    const controller = await listController();
    // Bound before the spy is installed, so the delayed call still reaches the real translation.
    const translate = LanguageConfig.translate.bind(LanguageConfig);
    let releaseSlow: () => void = () => {};
    const spy = vi.spyOn(LanguageConfig, 'translate');
    // Only the first translate call waits on the promise; later ones run normally. That lets the
    // search for "germ" finish while the one for "a" is still held.
    spy.mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (releaseSlow = resolve));
      return translate(...args);
    });

    const slow = controller.searchText('a');
    await controller.searchText('germ');
    releaseSlow();
    await slow;

    // If the late result for "a" had been applied, the rows would be those of the broader search
    // instead of Germany alone.
    expect(controller.rows.map((row) => row.region.code)).toEqual(['DE']);
  });
});

describe('whether the language can be changed', () => {
  it.each([
    ['US', 'en_US', true],
    ['FR', 'en_US', false],
    ['FR', 'de_DE', true],
    ['JP', 'ja_JP', true],
  ])('region %s with %s current: %s', async (code, language, expected) => {
    await startIn(code, language);
    expect(canChangeLanguage(code)).toBe(expected);
  });
});

describe('the language page', () => {
  // The whole offer is compared in sorted form, so only the first language has a fixed position.
  // For HK, zh-Hant must lead while en_US and zh_CN may come in either order.
  it.each([
    ['US', ['en_US', 'zh_CN', 'de_DE', 'es_MX']],
    ['JP', ['ja_JP', 'en_US']],
    ['HK', ['zh-Hant', 'en_US', 'zh_CN']],
    ['FR', ['en_US']],
  ])('region %s offers %j', async (code, expected) => {
    await startIn(code);
    const controller = container.put(new SetLanaugePageController());
    expect(controller.languageList.map((model) => model.langName).sort()).toEqual([...expected].sort());
    expect(controller.languageList[0].langName).toBe(expected[0]);
  });
});

describe('the region page after a save', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // After the label come isCurrent, isActive and the expected number of pops; one pop needs both
  // flags to be true.
  it.each([
    ['is closed on its own navigator while it is still on top', true, true, 1],
    ['leaves alone the page the shopper went on to', false, true, 0],
    ['leaves alone a page hidden under another one', true, false, 0],
  ])('%s', async (_, current, active, pops) => {
    await startIn('US');
    // Switched on after startIn, so the awaited setup still runs on real timers.
    vi.useFakeTimers();
    vi.spyOn(GlobalSettingsController.to, 'setCurrentRegion').mockResolvedValue(undefined);
    for (const reload of ['getPrimaryShopConfig', 'getWishList', 'getCartData'] as const) vi.spyOn(settingsOutsideServices, reload).mockResolvedValue(undefined);
    const back = vi.spyOn(Nav, 'back').mockReturnValue(true);
    const pop = vi.fn(() => true);
    const context = { isCurrent: () => current, isActive: () => active, navigator: { pop } } as unknown as PageContext;
    const page = container.put(new RegionPageController());
    await page.saveRegion(context, region('AU', 'Australia'));
    // Moves the fake clock far enough for the delayed close to have run, which also makes the
    // zero-pop cases meaningful.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(back).not.toHaveBeenCalled();
  });
});
