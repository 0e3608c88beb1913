// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../kit';
import { LocalStorage, SqfliteManager } from '../../../local_storage';
import { GetTextSize, TextStyles } from '../../../vlm_common';
import { AppRemoteConfig } from '../../../vlm_config';
import { publishRemoteConfig, startWithSandbox } from '../../../vlm_config/remote_config/remote_config_test_helper';
import { resetConfigForTesting } from '../../../vlm_config/testing';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { NewRelicService } from '../../../vlm_monitor';
import { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import type { ProductResponse } from '../../data/product/product_response';
import { SearchAlgoliaModel, SearchAlgoliaResponse } from '../../data/product/search_algolia_model';
import { SearchStatus } from '../../data/search/search_status';
import { SearchSugDataManager } from '../../data/search/search_sug_data_manager';
import { AlgoliaService } from '../../services/algolia/algolia_service';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { indexQueries, installProductTestHost } from '../../services/product/testing';
import { SearchService } from '../../services/search/search_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LoginController } from '../../state/login/login_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { AppRouters } from '../common/routers/routers';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { SearchPageController } from './search_page_controller';
import { headerValuesAt } from './search_page_controller_scroll';
import { shownRecentlyViewed } from './search_page';
import { recentlyViewedTileSize } from './views/search_recently_viewed_page';

/**
 * Reassigned before each test. suggestionQueries reads the recorded requests from it and publish
 * uses its sandbox, so both work only once the beforeEach below has run.
 */
let host: NetworkTestHost;

beforeEach(async () => {
  // The fake clock still moves along with real time, so vi.waitFor can poll, while a test can jump
  // ahead with advanceTimersByTimeAsync.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetConfigForTesting();
  host = await installProductTestHost();
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  // The page reads the preference and the account through this same accessor. Both start as null
  // because single tests set them: a leftover preference of 'men' would move the selected tab, and
  // a leftover VIP level would let more products through.
  LoginController._getLoginController().departmentPreference = null;
  LoginController._getLoginController().account = null;
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// An empty container lets the next test register a page of its own, and restoring the mocks stops
// prototype spies from carrying over into it.
afterEach(() => {
  container.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Putting the page into the container is what makes it run onInit, and with it the loading,
 * listeners and animations. Tests that only need plain state call the constructor directly, so
 * nothing loads behind their back.
 */
function openPage(): SearchPageController {
  return container.put(new SearchPageController());
}

/**
 * One entry per requested page, not per text: with the default config a text that is fetched
 * completely shows up here ten times.
 */
const suggestionQueries = () => indexQueries(host).filter((query) => String(query.indexName).includes('search_suggestions'));

/** Types the texts one after another without waiting, as a quick typist does. */
function type(page: SearchPageController, ...texts: string[]): void {
  for (const text of texts) {
    // The text field is set before search is called because a running chain compares its own text
    // with the field and gives up when they differ.
    page.searchTextController.text = text;
    void page.search(text);
  }
}

/**
 * Waits in two steps: first until exactly the given number of requests for the text has gone out,
 * then until the page reports Success. The count alone would not show that the last answer has
 * been handled.
 */
async function settled(page: SearchPageController, text: string, requests: number): Promise<void> {
  await vi.waitFor(() => expect(suggestionQueries().filter((query) => query.query === text)).toHaveLength(requests), { timeout: 5_000 });
  await vi.waitFor(() => expect(page.searchStatus).toBe(SearchStatus.Success), { timeout: 5_000 });
}

/**
 * Called before a page is opened, so that the page meets the published values from its first
 * search on.
 */
async function publish(set: Record<string, unknown>): Promise<void> {
  await publishRemoteConfig(host.sandbox, set);
  await startWithSandbox(host.sandbox);
}

describe('live suggestions', () => {
  it('typing b, ba, bag quickly asks only for bag, ten pages of twenty, and shows only its lists', async () => {
    const page = openPage();
    type(page, 'b', 'ba', 'bag');
    await settled(page, 'bag', 10);
    // Extra time for late requests for 'b' or 'ba' to turn up; without it the exact comparison
    // below could pass too early.
    await vi.advanceTimersByTimeAsync(100);
    expect(suggestionQueries().map((query) => query.query)).toEqual(Array(10).fill('bag'));
    // Pages count from zero, so the ten requests carry the pages 0 to 9 in order, each with 20
    // hits.
    expect(suggestionQueries().map((query) => [query.page, query.hitsPerPage])).toEqual(Array.from({ length: 10 }, (_, page) => [page, 20]));
    const titles = [...page.womenSuggestions, ...page.menSuggestions, ...page.kidsSuggestions].map((hit) => `${hit.title} ${hit.keyword}`.toLowerCase());
    // This check has to accompany the next one, since every() on an empty list is true and would
    // prove nothing.
    expect(page.womenSuggestions.length).toBeGreaterThan(0);
    expect(titles.every((title) => title.includes('bag'))).toBe(true);
  });

  it('shows a text typed again from the cache without a request, and fetches it again in another language', async () => {
    type(openPage(), 'bag');
    await vi.waitFor(() => expect(suggestionQueries()).toHaveLength(10), { timeout: 5_000 });
    // Lets the page finish handling the last answer and storing its lists before the page is
    // dropped.
    await vi.advanceTimersByTimeAsync(100);
    const shown = openPage().womenSuggestions;
    // Drops the first page together with the data manager it holds. The page opened next starts
    // with an empty map, so lists shown without a new request must come from storage.
    container.reset();

    const again = openPage();
    type(again, 'bag');
    await vi.waitFor(() => expect(again.searchStatus).toBe(SearchStatus.Success), { timeout: 5_000 });
    await vi.advanceTimersByTimeAsync(100);
    expect(suggestionQueries()).toHaveLength(10);
    expect(again.womenSuggestions.map((hit) => hit.title)).toEqual(expect.arrayContaining(shown.map((hit) => hit.title)));
    container.reset();

    // Stored lists count only for the language they were fetched in, so the same text needs
    // another ten requests and the total rises from 10 to 20.
    LanguageConfig.currentLanguage = 'de_DE';
    const german = openPage();
    type(german, 'bag');
    await vi.waitFor(() => expect(suggestionQueries()).toHaveLength(20), { timeout: 5_000 });
  });

  // The two numbers are the expected calls and the expected log entries. A retry gives 11 calls:
  // the failed first one plus ten pages of the restarted text. The other errors give 1, because
  // pages are requested one after another and the first failure ends the run.
  it.each([
    ['a retry error restarts the text', new ExceptionModel({ type: ExceptionType.retry, message: 'reload' }), 11, 0],
    ['another request error ends the chain quietly', new ExceptionModel({ type: ExceptionType.server, message: 'down' }), 1, 0],
    ['any other error ends the chain and is logged', new TypeError('broken'), 1, 1],
  ])('%s', async (_case, error, calls, logs) => {
    // Taken before the spy replaces it. Calling the prototype method from inside the mock would
    // reach the spy again and never end.
    const real = AlgoliaService.prototype.querySearchResults;
    const query = vi.spyOn(AlgoliaService.prototype, 'querySearchResults').mockRejectedValueOnce(error).mockImplementation(function (this: AlgoliaService, ...args) {
      return real.apply(this, args);
    });
    const log = vi.spyOn(NewRelicService, 'logError');
    const page = openPage();
    type(page, 'coat');
    await vi.waitFor(() => expect(query).toHaveBeenCalledTimes(calls), { timeout: 5_000 });
    // Time for surplus calls to appear; the count is then checked a second time, because the wait
    // above is satisfied the moment the number is first reached.
    await vi.advanceTimersByTimeAsync(200);
    expect(query).toHaveBeenCalledTimes(calls);
    // Narrowed to entries from 'search', so that something logged by another part of the page does
    // not change the count.
    expect(log.mock.calls.filter(([model]) => model.method === 'search')).toHaveLength(logs);
  });

  it('a chain stops once the text has changed under it', async () => {
    const page = openPage();
    // The promise executor runs synchronously, so release is set before anything uses it, which
    // the definite assignment mark tells the type checker.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    vi.spyOn(AlgoliaService.prototype, 'querySearchResults').mockImplementation(async () => {
      await held;
      return SearchAlgoliaResponse.fromJson({ hits: [{ type: 'designer', slug: 'maison-aurel', title: 'Maison Aurel' }] });
    });
    type(page, 'mai');
    await vi.waitFor(() => expect(AlgoliaService.prototype.querySearchResults).toHaveBeenCalledTimes(1));
    // Only the field changes here and no new search is started, so it must be the waiting chain
    // itself that notices the difference when its answer arrives.
    page.searchTextController.text = 'maix';
    release();
    await vi.advanceTimersByTimeAsync(100);
    expect(AlgoliaService.prototype.querySearchResults).toHaveBeenCalledTimes(1);
    // The held answer contains a designer that would normally be listed under women, so an empty
    // list shows that the late answer was discarded as well as the next page left unrequested.
    expect(page.womenSuggestions).toEqual([]);
  });

  // The number of pages follows from total count and page size: 100 / 50 = 2. A page size of 0
  // must end in no request at all.
  it.each([
    ['a page size of 0 fetches nothing', { search_sug_one_page_count: 0 }, 0],
    ['a page size of 50 of 100 fetches two pages', { search_sug_one_page_count: 50, search_sug_total_count: 100 }, 2],
  ])('%s', async (_case, config, pages) => {
    await publish({ algolia_config: config });
    const page = openPage();
    type(page, 'shoe');
    // Needed for the case that expects 0 requests: the wait below would be satisfied immediately,
    // before a wrong request had a chance to go out.
    await vi.advanceTimersByTimeAsync(300);
    await vi.waitFor(() => expect(suggestionQueries()).toHaveLength(pages), { timeout: 5_000 });
  });

  it('with the cache switched off every text is fetched and nothing is written', async () => {
    await publish({ algolia_config: { search_sug_use_cache: false } });
    const write = vi.spyOn(SqfliteManager.prototype, 'setObject');
    const read = vi.spyOn(SqfliteManager.prototype, 'getList');
    for (const round of [1, 2]) {
      // A new page for each round, so the second fetch of 'boot' cannot be avoided by lists the
      // first page still holds in memory.
      container.reset();
      type(openPage(), 'boot');
      await vi.waitFor(() => expect(suggestionQueries()).toHaveLength(10 * round), { timeout: 5_000 });
    }
    // The page stores other things too, so only rows whose name has the suggestion prefix are
    // looked at.
    expect(write.mock.calls.filter(([name]) => String(name).startsWith('searchSuggestions_'))).toEqual([]);
    expect(read.mock.calls.filter(([name]) => String(name).startsWith('searchSuggestions_'))).toEqual([]);
  });

  it('keeps a typed text with a quote as its row name, as a bound value', async () => {
    const page = openPage();
    type(page, "o'dile");
    await vi.waitFor(() => expect(suggestionQueries()).toHaveLength(10), { timeout: 5_000 });
    await vi.advanceTimersByTimeAsync(100);
    // The row name is the prefix, the department and the text exactly as typed. Looking it up with
    // the quote in place shows that the quote neither broke the statement nor was altered on the
    // way in.
    expect(await new SqfliteManager().getList("searchSuggestions_women_o'dile", { matchLang: true, matchCountry: true })).not.toBeNull();
  });
});

describe('filing a page of hits', () => {
  const hit = (json: Record<string, unknown>) => SearchAlgoliaModel.fromJson(json);
  // The three flags stand for women, men and kids. A designer is filed by slug, ignoring case and
  // matching parts of words, so 'girlish' counts as kids; designers without such a part go to both
  // women and men. A category follows its gender, and a hit of type 'gender' is filed nowhere.
  it.each([
    ['a kids designer', { type: 'designer', slug: 'petit-kids' }, [false, false, true]],
    ['a boys designer', { type: 'designer', slug: 'Little-BOY' }, [false, false, true]],
    ['a girls designer', { type: 'designer', slug: 'girlish' }, [false, false, true]],
    ['another designer', { type: 'designer', slug: 'maison-aurel' }, [true, true, false]],
    ['a women category', { type: 'category', gender: 'Women' }, [true, false, false]],
    ['a men category', { type: 'category', gender: 'MEN' }, [false, true, false]],
    ['a kids category', { type: 'category', gender: 'Kids' }, [false, false, true]],
    ['a department', { type: 'gender', gender: 'Women' }, [false, false, false]],
  ])('%s', async (_case, json, expected) => {
    const manager = new SearchSugDataManager();
    await manager.parseSearchResults('t', 0, [hit({ title: 'x', ...json })]);
    expect([manager.getWomenList('t'), manager.getMenList('t'), manager.getKidsList('t')].map((list) => list.length === 1)).toEqual(expected);
  });

  it('keeps a title once and at most twenty per department', async () => {
    const manager = new SearchSugDataManager();
    const many = (from: number) => Array.from({ length: 15 }, (_, i) => hit({ type: 'category', gender: 'Women', title: `t${from + i}` }));
    // Page 0 holds t0 twice and page 1 begins at t10, which covers a repeat within one page as
    // well as a repeat across pages.
    await manager.parseSearchResults('t', 0, [...many(0), hit({ type: 'category', gender: 'Women', title: 't0' })]);
    await manager.parseSearchResults('t', 1, many(10));
    // The first twenty of both pages hold t10 to t14 twice; each is listed once.
    expect(manager.getWomenList('t').map((h) => h.title)).toEqual(Array.from({ length: 15 }, (_, i) => `t${i}`));
    // These fifteen titles repeat none of the earlier ones, so more than twenty different titles
    // are on hand and only the limit decides the length.
    await manager.parseSearchResults('t', 0, many(100));
    expect(manager.getWomenList('t')).toHaveLength(20);
  });
});

describe('submitting a search', () => {
  // Submitting also reports to statistics; both calls are stubbed so these tests deal with history
  // and navigation alone.
  beforeEach(() => {
    vi.spyOn(StatisticsService.prototype, 'logSearch').mockResolvedValue();
    vi.spyOn(StatisticsService.prototype, 'logViewSearchResults').mockResolvedValue();
  });

  it('records "sneakers" once and opens its list on the search tab with the Men department', async () => {
    const open = vi.spyOn(AppRouters, 'gotoProductList').mockResolvedValue(undefined);
    const page = openPage();
    // Index 1 is the Men tab, which the expected arguments carry as the lower-case department
    // 'men'.
    page.selectedTabIndex = 1;
    await page.submit('sneakers');
    // Read back through a new service object, so the entry must have been stored and not just kept
    // on the page.
    expect((await new SearchService().getSearchHistoryList()).map((entry) => entry.name)).toEqual(['sneakers']);
    const [args, , routeId, options] = open.mock.calls[0];
    expect(routeId).toBe(5);
    expect(options).toEqual({ showAppTabBarWhenDismiss: true });
    expect(args).toEqual({
      search: 'sneakers',
      showSearch: 'sneakers',
      fromType: FilterFromType.search,
      showQuote: true,
      department: 'men',
      log_screen_page: '/pages/search?q=sneakers',
      log_screen_title: 'Search - Velmora',
    });
  });

  it('an empty text records and opens nothing', async () => {
    const open = vi.spyOn(AppRouters, 'gotoProductList').mockResolvedValue(undefined);
    await openPage().submit('');
    expect(open).not.toHaveBeenCalled();
    expect(await new SearchService().getSearchHistoryList()).toEqual([]);
  });
});

describe('recently viewed', () => {
  // A product without a price stands for one that can't be shown, and the default VIP level of -1
  // for one open to every shopper.
  const product = (id: string, price?: number, vipLevel = -1) => new ProductAlgoliaModel({ productId: id, price, vipLevel });

  // The answer arrives as p3, p1, p2, zz, p0. p2 has no price and is dropped, zz is not among the
  // viewed ids and moves to the front, and the others follow the viewing order as p0, p1, p3.
  it('asks for the first ten ids, drops unpriced products and orders them as viewed, unknown ones first', async () => {
    const ids = Array.from({ length: 14 }, (_, i) => `p${i}`);
    vi.spyOn(ProductService, 'getRecentlyViewedIds').mockResolvedValue(ids);
    // With the AI source off, the products come from the viewed ids stubbed above.
    vi.spyOn(CollectionAiService, 'enableSearchAI').mockReturnValue(false);
    const asked: string[][] = [];
    vi.spyOn(ProductService, 'catalogItems').mockImplementation(async (productIds) => {
      asked.push(productIds);
      const answer = [product('p3', 10), product('p1', 10), product('p2'), product('zz', 10), product('p0', 10)];
      return answer.map((model) => ({ toAlgoliaModel: () => model }) as unknown as ProductResponse);
    });
    const page = openPage();
    // The load time stays null until the list has been loaded, which makes it the signal to wait
    // for.
    await vi.waitFor(() => expect(page.recentlyViewedLoadTime).not.toBeNull(), { timeout: 5_000 });
    expect(asked).toEqual([ids.slice(0, 10)]);
    expect(page.recentlyViewedList.map((p) => p.productId)).toEqual(['zz', 'p0', 'p1', 'p3']);
  });

  it.each([
    ['signed out', null, ['a', 'c']],
    ['VIP level 0', 0, ['a', 'c']],
    ['VIP level 1', 1, ['a', 'b', 'c']],
  ])('a shopper %s sees VIP products only with level 1', (_case, level, expected) => {
    const page = new SearchPageController();
    LoginController._getLoginController().account = level === null ? null : ({ vip: { level } } as never);
    page.recentlyViewedList = [product('a', 1), product('b', 1, 1), product('c', 1)];
    expect(shownRecentlyViewed(page).map((p) => p.productId)).toEqual(expected);
    // shownRecentlyViewed does more than return a selection: it also leaves the page's own list
    // without the hidden VIP products.
    expect(page.recentlyViewedList.map((p) => p.productId)).toEqual(expected);
  });

  it('shows eight of ten products, on tiles 155 wide at 390', () => {
    const page = new SearchPageController();
    page.recentlyViewedList = Array.from({ length: 10 }, (_, i) => product(`p${i}`, 1));
    expect(shownRecentlyViewed(page)).toHaveLength(8);
    const tile = recentlyViewedTileSize(390);
    expect([tile.tileWidth, Math.round(tile.imageHeight), Math.round(tile.tileHeight)]).toEqual([155, 230, 389]);
  });
});

describe('the page numbers', () => {
  // The measurer is shared by everything that measures text, so it is given back after each test.
  afterEach(() => GetTextSize.useMeasurer(null));

  it('places the underline after the tabs before it and sizes it to the label', async () => {
    const spacing = TextStyles.getTextStyle(16).letterSpacing ?? 0;
    // Measuring adds the letter spacing to each character again, so taking it off here makes every
    // character count exactly 10: 'Women' is 50 wide and 'Men' 30.
    GetTextSize.useMeasurer({ measureWidth: (text) => [...text].length * (10 - spacing), naturalLineHeight: () => 16 });
    const page = openPage();
    const [women, men] = [50, 30];
    // In numbers: positions 10 and 10 + 50 + 28 = 88, widths 62 and 42, and 0 for index 9, which
    // has no tab.
    expect([page.calculateLinePosition(0), page.calculateLinePosition(1), page.calculateLineWidth(0), page.calculateLineWidth(1), page.calculateLineWidth(9)]).toEqual([10, 10 + women + 28, women + 12, men + 12, 0]);
    await page.startSelectTab(1);
    // Longer than the 250 ms the underline takes, so both animations have reached their end
    // values.
    await vi.advanceTimersByTimeAsync(300);
    expect([page.tabLinePositionAnimation!.value, page.tabLineWidthAnimation!.value]).toEqual([10 + women + 28, men + 12]);
  });

  // At 50 the title is half faded and its offset is -22 * 0.5 = -11. The header moves 0.4 per
  // pixel, giving -20 and -60, while the opacity stops at 0. Negative zeros are spelled out
  // because toEqual tells -0 from 0.
  it.each([
    [0, { titleOpacity: 1, titleOffsetY: -22, headerOffsetY: -0 }],
    [50, { titleOpacity: 0.5, titleOffsetY: -11, headerOffsetY: -20 }],
    [150, { titleOpacity: 0, titleOffsetY: -0, headerOffsetY: -60 }],
  ])('a scroll of %i gives %j', (pixels, expected) => {
    expect(headerValuesAt(pixels)).toEqual(expected);
  });

  it('a department preference of men selects the Men tab at once', () => {
    // Set before the page opens, because onInit reads the preference once. No time is advanced
    // afterwards, since the underline has to jump and not slide.
    LoginController._getLoginController().departmentPreference = 'men';
    const page = openPage();
    expect(page.selectedTabIndex).toBe(1);
    expect(page.tabLinePositionAnimation!.value).toBe(page.calculateLinePosition(1));
  });
});

describe('suggested designers', () => {
  // A usable country list wins, an empty one gives way to the general list, and a value of the
  // wrong shape yields no names. A list with an entry that is not a string is rejected whole in
  // favour of the defaults.
  it.each([
    ['the country list', { designers_US: ['Maison Aurel'], designers: ['Odile Marchetti'] }, ['Maison Aurel']],
    ['the general list when the country one is empty', { designers_US: [], designers: ['Odile Marchetti'] }, ['Odile Marchetti']],
    ['none for a value that is not an object', [1, 2], []],
    ['the built-in names for a list of other things', { designers_US: [1] }, 'built-in'],
  ])('come from %s', async (_case, value, expected) => {
    await publish({ suggest_designers_for_search_config: value });
    const page = new SearchPageController();
    page.getSuggestedList();
    const names = page.suggestedDesigners.map((designer) => designer.name);
    expect(names).toEqual(expected === 'built-in' ? AppRemoteConfig._getInstance().suggestDesignersDefault : expected);
  });
});
