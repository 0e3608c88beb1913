// @vitest-environment node
import { parse } from 'graphql';
import { LocalStorage, LocalStorageInterface, resetStorageForTesting, SqfliteManager } from '../../../local_storage';
import { ModelFormatError } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { RegisterDI } from '../../../vlm_di';
import { GQLClientV2, LoadingType, SERVER_ERROR_PAGE_ROUTE, type QueryResult } from '../../../vlm_network';
import { installNetworkTestHost, type NetworkTestHost } from '../../../vlm_network/testing';
import { HomeSchemas } from '../../data/graphql/schemas';
import { SECTIONS_DATA_CACHE } from '../../data/home/cms_section';
import { CmsSectionRequest } from '../../data/home/cms_section_request';
import { RegionModel } from '../../data/region_select/region_model';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { LocalStorageInterfaceImp } from '../local_storage/local_storage_interface_imp';
import { PRIMARY_SHOP_QUERY } from '../shop/shop_service';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { LocaleModel } from '../../utils/internationalization/locale_model';
import { answerWithSandbox, setUpRegionTest } from '../../utils/internationalization/testing';
import { outsideServices } from '../setting/outside_services';
import { COUNTRY_LANGUAGE_MAP_KEY, HomeService } from './home_service';
import { forgetKeptHomeSections, readKeptHomeSections } from './kept_home_sections';

// Runs before the tests of the nested describe as well, ahead of that block's own setup, so the
// storage and network hosts there are installed on top of the region setup.
beforeEach(async () => {
  await setUpRegionTest();
});

describe('getLangList', () => {
  // The filter compares region codes in lower case and keeps the table's order, so "mx" finds
  // es_MX although its entry is written "MX". An English locale is appended only when none
  // matched, and it takes the country as the caller wrote it: "FR" gives en_FR, "mx" gives en_mx.
  it.each([
    ['US', ['en_US', 'zh_US', 'de_US', 'es_US']],
    ['FR', ['en_FR']],
    ['mx', ['es_MX', 'en_mx']],
    ['TW', ['zh_TW', 'zh-Hant_TW', 'en_TW']],
  ])('offers %s the locales %j', (country, locales) => {
    expect(new HomeService().getLangList(country).map((locale) => locale.locale)).toEqual(locales);
  });

  // The language name belongs to the language and not to the country, so zh_TW and zh_CN share one
  // name, and a language without a name of its own, such as fr, falls back to en_US. A change of
  // country returns this name, not the locale.
  it.each([
    ['zh_TW', 'zh', 'zh_CN'],
    ['zh-Hant_HK', 'zh-Hant', 'zh-Hant'],
    ['es_US', 'es', 'es_MX'],
    ['de_CH', 'de', 'de_DE'],
    ['fr_FR', 'fr', 'en_US'],
  ])('reads %s as language %s of %s', (locale, langCode, langName) => {
    const model = new LocaleModel({ locale });
    expect([model.langCode, model.langName]).toEqual([langCode, langName]);
  });
});

describe('getLanguageNameWhenSwitchRegion', () => {
  // A remembered language wins if the country offers it: JP with en_US matches the appended en_JP.
  // If it equals the current one, the answer is null. For DE the remembered ja_JP is not among
  // de_DE and en_DE, so the choice falls through to the country's preferred language. The HK row
  // ends at zh-Hant because the search compares language codes, which passes over zh_HK.
  it.each([
    ['en_US', 'DE', null, 'de_DE'],
    ['de_DE', 'US', null, 'en_US'],
    ['en_US', 'US', null, null],
    ['ja_JP', 'JP', { JP: 'en_US' }, 'en_US'],
    ['en_US', 'JP', { JP: 'en_US' }, null],
    ['en_US', 'DE', { DE: 'ja_JP' }, 'de_DE'],
    ['en_US', 'HK', null, 'zh-Hant'],
  ])('from %s to %s with memory %j gives %s', async (current, country, remembered, expected) => {
    LanguageConfig.currentLanguage = current;
    if (remembered) await new LocalStorage().setStringList(COUNTRY_LANGUAGE_MAP_KEY, remembered);
    expect(await new HomeService().getLanguageNameWhenSwitchRegion(country)).toBe(expected);
  });
});

describe('updateCountryLanguageStorage', () => {
  it("remembers the current language for the stored region's country, replacing a map that is not one", async () => {
    const storage = new LocalStorage();
    // A stored value that is not an object counts as no map, so the first update starts from an
    // empty one instead of failing.
    await storage.setString(COUNTRY_LANGUAGE_MAP_KEY, 'broken');
    await storage.setStringList('region', { code: 'JP', name: 'Japan' });
    LanguageConfig.currentLanguage = 'ja_JP';
    await new HomeService().updateCountryLanguageStorage();
    LanguageConfig.currentLanguage = 'en_US';
    // The second update must merge into the stored map: DE is added while the JP entry written
    // before it stays.
    await storage.setStringList('region', { code: 'DE', name: 'Germany' });
    await new HomeService().updateCountryLanguageStorage();
    expect(await storage.getStorage(COUNTRY_LANGUAGE_MAP_KEY)).toEqual({ JP: 'ja_JP', DE: 'en_US' });
  });
});

describe('getLocale', () => {
  it("takes the storefront's locale table", async () => {
    await answerWithSandbox();
    await new HomeService().getLocale();
    expect(HomeService.locales.map((locale) => locale.locale)).toEqual(['en_US', 'zh_US', 'de_DE', 'ja_JP', 'zh-Hant_HK', 'zh-Hant_TW', 'es_MX', 'ko_KR', 'nl_NL']);
    // The answer replaces the built-in table as a whole. The built-in zh_HK is therefore gone for
    // Hong Kong, and English is appended because the storefront's table has no en_HK.
    expect(new HomeService().getLangList('HK').map((locale) => locale.locale)).toEqual(['zh-Hant_HK', 'en_HK']);
  });

  it('keeps the built-in table on failure and logs it', async () => {
    const logged: string[] = [];
    outsideServices.logError = (model) => logged.push(model.method);
    // The refresh puts the built-in table in place before it queries, so a rejected query leaves
    // those 24 entries. The error is logged and not rethrown, which is why the call below
    // resolves.
    outsideServices.query = () => Promise.reject(new Error('timeout'));
    await new HomeService().getLocale();
    expect(HomeService.locales).toHaveLength(24);
    expect(logged).toEqual(['getLocales']);
  });

  it('refills from the built-in table after an empty answer', async () => {
    outsideServices.query = async () => ({ data: { locales: [] } });
    await new HomeService().getLocale();
    // An empty list is still a list and replaces the table. This has to be checked before
    // getLangList runs, because that call fills an empty table from the built-in one.
    expect(HomeService.locales).toEqual([]);
    expect(new HomeService().getLangList('DE').map((locale) => locale.locale)).toEqual(['de_DE', 'en_DE']);
  });
});

describe('home operations', () => {
  let host: NetworkTestHost;
  const cached = () => new SqfliteManager().getObject(SECTIONS_DATA_CACHE, { matchCountry: true, matchLang: true });
  // Patches the prototype, so it reaches whichever client instance the service obtains, and it
  // replaces the next query only.
  const answerOnce = (data: Record<string, unknown>) => vi.spyOn(GQLClientV2.prototype, 'query').mockResolvedValueOnce({ data } as unknown as QueryResult);
  const sectionRequests = () => host.requests().filter((request) => request.query.operationName === 'sections');

  beforeEach(async () => {
    host = installNetworkTestHost();
    resetStorageForTesting();
    RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
    await new SqfliteManager().init();
    // The flag lives in a module-level object that outlasts a test, and it decides whether a
    // failed sections request stays silent, so each test starts from false.
    HomeService.cachedSectionsFound = false;
  });

  it.each([
    ['the sections query', HomeService.getHeroSectionDocument, { shopId: 'shop-1', filters: { searchField: 'en_US', searchFilter: '' } }, 'sections'],
    ['the recommendations query', HomeSchemas.queryRecommendProducts, { input: { shopId: 'shop-1', localeLangCode: 'en' } }, 'queryRecommendProducts'],
    ['the tags query', HomeService.queryTagsDocument, { shopId: 'shop-1', slugs: ['coats'] }, 'tags'],
    ['the primary shop query', PRIMARY_SHOP_QUERY, {}, 'primaryShop'],
  ])('%s parses and the sandbox answers it under its root field', async (_name, document, variables, root) => {
    // Parsing checks the syntax only, including that of the fragment text joined to the document.
    // Whether the root field is answered is left to the query below.
    expect(() => parse(document)).not.toThrow();
    const result = await new GQLClientV2().query('home', document, { variables });
    expect(result.data?.[root]).toBeDefined();
  });

  it("keeps an answer with sections as the next start's cache, for this country and language", async () => {
    const request = CmsSectionRequest.current();
    const response = await HomeService.getHeroSection(request);
    expect(sectionRequests()[0].body).toMatchObject({ variables: request.toJson() });
    expect(response.sections?.nodes?.map((node) => node.name)).toContain('FirstSection');
    const ids = (data: unknown) => ((data as { sections?: { nodes?: Array<{ _id?: string }> } } | null)?.sections?.nodes ?? []).map((node) => node._id);
    // The service writes the cache without awaiting it, so the response can arrive first and the
    // check has to be repeated until the row is there.
    await vi.waitFor(async () => expect(ids(await cached())).toEqual(response.sections!.nodes!.map((node) => node.id)));
    expect(ids(await cached())).toHaveLength(13);
  });

  it('keeps the answer where the next start reads it before the database opens, for this country and language only', async () => {
    await new LocalStorage().initStorage();
    const response = await HomeService.getHeroSection(CmsSectionRequest.current());
    const ids = (data: unknown) => ((data as { sections?: { nodes?: Array<{ _id?: string }> } } | null)?.sections?.nodes ?? []).map((node) => node._id);
    // The write must have landed before storage is reset below, or the simulated restart could
    // begin without it.
    await vi.waitFor(async () => expect(ids(await cached())).toHaveLength(13));
    // The next start: its database opens only once the first screen is up.
    resetStorageForTesting();
    await new LocalStorage().initStorage();
    let open = () => {};
    // The promise's executor runs at once, so `open` already holds the resolver when init is
    // called. Until it is called the database stays closed, and the sections read next have to
    // come from the copy kept outside it.
    await new SqfliteManager().init({ openAfter: new Promise<void>((resolve) => (open = resolve)) });
    expect(ids(await readKeptHomeSections())).toEqual(response.sections!.nodes!.map((node) => node.id));
    // Another language's start finds the row of this one no more its own than the copy.
    ConfigEnvironments.currentLanguageName = 'de_DE';
    // Started but not awaited: this read may need the database, which opens only with the next
    // call, so awaiting it here could wait forever.
    const otherLanguage = readKeptHomeSections();
    open();
    expect(await otherLanguage).toBeNull();
    // Back to the language the sections were kept for, so that the final null shows they were
    // forgotten and not merely kept for another language.
    ConfigEnvironments.currentLanguageName = 'en_US';
    await forgetKeptHomeSections();
    expect(await readKeptHomeSections()).toBeNull();
  });

  // Each row stops before the cache write for its own reason. Empty or absent nodes fail the
  // length check, an object in place of the list throws before parsing, and the numeric title
  // makes the parser throw, which works because parsing comes before caching.
  it.each<[string, Record<string, unknown>, ((error: unknown) => void) | null]>([
    ['an empty node list is returned', { sections: { nodes: [] } }, null],
    ['no sections at all is returned', {}, null],
    ['a node list that is not one fails', { sections: { nodes: { name: 'FirstSection' } } }, (error) => expect(error).toBeInstanceOf(TypeError)],
    ['a wrongly typed node fails', { sections: { nodes: [{ name: 'FirstSection', title: 7 }] } }, (error) => expect(error).toBeInstanceOf(ModelFormatError)],
  ])('an answer where %s and never replaces the cache', async (_what, data, failure) => {
    const previous = { sections: { nodes: [{ _id: 'kept', name: 'PopularSection' }] } };
    await new SqfliteManager().setObject(SECTIONS_DATA_CACHE, previous);
    answerOnce(data);
    const outcome = HomeService.getHeroSection(CmsSectionRequest.current());
    // The catch turns a rejection into a value. Should the call succeed instead, the response
    // itself reaches the instance check and fails it.
    if (failure) failure(await outcome.catch((error: unknown) => error));
    else expect((await outcome).sections?.nodes ?? []).toEqual([]);
    // The cache is written without waiting; a later write ends after it.
    await new SqfliteManager().setString('probe', 'after');
    expect(await cached()).toEqual(previous);
  });

  // An explicit `ignore` wins over the flag, even when it is false: the last row opens the page
  // despite cached sections. Only an omitted one falls back to the flag, so false there opens the
  // page and true keeps it closed.
  it.each<[boolean | undefined, boolean, boolean]>([
    [undefined, false, true],
    [undefined, true, false],
    [true, false, false],
    [false, true, true],
  ])('with ignore %s and cached sections %s, a failed sections request opens the server error page: %s', async (ignore, cachedAtStart, opensPage) => {
    HomeService.cachedSectionsFound = cachedAtStart;
    host.fault({ operationName: 'sections', kind: 'status', status: 500 });
    // The failure reaches the caller whether or not a page opens, so it is swallowed here and only
    // the navigation is judged.
    await HomeService.getHeroSection(CmsSectionRequest.current(), ignore === undefined ? {} : { ignore }).catch(() => undefined);
    expect(host.navigator.opened.some((page) => page.route === SERVER_ERROR_PAGE_ROUTE)).toBe(opensPage);
  });

  // The country is the region's `code` as written, "AU" and not the lower-case `regionCode`.
  // Without a code it becomes "us", and without a currency the field is left out of the input.
  it.each([
    [{ code: 'AU', regionCode: 'au', currencyCode: 'AUD' }, { localeCountryCode: 'AU', currencyCode: 'AUD' }],
    [{ code: null, currencyCode: null }, { localeCountryCode: 'us' }],
  ])('asks for the recommendations of region %j with %j', async (region, expected) => {
    // The controller's own first reads must finish before the region is set, or a late one could
    // overwrite it.
    await GlobalSettingsController.to.initialReads;
    GlobalSettingsController.to.region.value = RegionModel.fromJson(region);
    LanguageConfig.currentLanguage = 'de_DE';
    const payload = await HomeService.queryRecommendProducts();
    const input = (host.requests().at(-1)!.body as { variables: { input: Record<string, unknown> } }).variables.input;
    expect(input).toEqual({ shopId: ConfigEnvironments.getEnvironments().shopId, localeLangCode: 'de', includeDisabled: false, showRecommend: true, ...expected });
    expect(payload?.products.length).toBeGreaterThan(0);
  });

  it('answers nothing for recommendations the answer does not hold', async () => {
    answerOnce({ queryRecommendProducts: null });
    expect(await HomeService.queryRecommendProducts()).toBeNull();
  });

  it('finds tags by slug, and fails on an answer without data', async () => {
    // A slug without a tag is no error: two are asked for, and the answer holds just the one that
    // exists.
    const found = await HomeService.queryTagsWithList(['odile-marchetti', 'no-such-tag'], LoadingType.none, true);
    expect(found.tags.map((tag) => [tag.name, tag.isVendor])).toEqual([['Odile Marchetti', true]]);
    host.fault({ operationName: 'tags', kind: 'emptyAnswer' });
    // Passing true for `ignoreError` does not turn the failure into a result; the promise still
    // rejects, and any error satisfies this check.
    await expect(HomeService.queryTagsWithList(['coats'], LoadingType.none, true)).rejects.toBeDefined();
  });
});
