// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { container, installFrameScheduler, ManualFrameScheduler } from '../../../kit';
import { startHomeAppBarAnimaitonKey } from '../../../vlm_common_widgets/scaffold/velmora_cupertino_page_scaffold';
import { startTabBarAnimationKey } from '../../../vlm_common_widgets/tab_bar/custom_tabbar';
import { installMemoryPlatform } from '../../../platform';
import { NewRelicService } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { CmsSectionResponse } from '../../data/home/cms_section';
import { CmsSectionRequest } from '../../data/home/cms_section_request';
import { RecommendProductsPayload } from '../../data/home/recommend_product';
import { TagsResponseModel } from '../../data/home/tag';
import { linkCollaborators } from '../../services/link/link_collaborators';
import { pushNeighbours } from '../../services/onesignal/push_neighbours';
import { installHomePushNeighbours } from '../../state/main_page/home_push_neighbours';
import { HomeService } from '../../services/home/home_service';
import { ActivityBannerService } from '../../services/home/activity_banner_service';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { checkHomeSectionsCache, homeStartCache } from '../../state/main_page/home_start_cache';
import { initRegisteredHomeData } from '../../state/main_page/home_presence';
import { EnvironmentService } from '../../services/environment/environment_service';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { LoginController } from '../../state/login/login_controller';
import { AppRouters } from '../common/routers/routers';
import { AppLink } from '../../services/link/app_link';
import { collectionListTitle, HomepageController } from './homepage_controller';

/**
 * Builds a reply through the same parser the service data uses. The nodes carry no link, and the
 * index in the id keeps two nodes of one name distinct.
 */
const sectionsReply = (...names: string[]) => CmsSectionResponse.fromJson({ sections: { nodes: names.map((name, i) => ({ _id: `${name}-${i}`, name, items: [{ text: 'tile' }] })) } });

/**
 * A promise the test settles by hand, to fix the order in which answers arrive. The executor runs
 * synchronously, so resolve and reject are set before the function returns, which the `!`
 * declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

let heroSection: MockInstance<typeof HomeService.getHeroSection>;
let recommend: MockInstance<typeof HomeService.queryRecommendProducts>;
let coupons: MockInstance<CouponManager['dispatchCoupons']>;
let logged: MockInstance<typeof NewRelicService.logError>;

// getHeroSection is spied on but gets no answer here, so a test that loads sections has to give it
// one first; otherwise the real method runs. Recommended products default to null, which means no
// rows unless a test supplies a payload.
beforeEach(() => {
  installMemoryPlatform();
  heroSection = vi.spyOn(HomeService, 'getHeroSection');
  recommend = vi.spyOn(HomeService, 'queryRecommendProducts').mockResolvedValue(null);
  coupons = vi.spyOn(CouponManager.prototype, 'dispatchCoupons').mockResolvedValue(undefined);
  logged = vi.spyOn(NewRelicService, 'logError').mockResolvedValue(undefined);
  vi.spyOn(CmsSectionRequest, 'current').mockReturnValue(new CmsSectionRequest({ shopId: 'shop' }));
  vi.spyOn(ActivityBannerService.instance, 'handleBannerInfo').mockReturnValue(undefined);
});

// The start cache and the container are shared by the whole module, so both are put back by hand;
// restoring the mocks does not touch them. A controller left registered would also break the tests
// that expect none.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  homeStartCache.found = false;
  homeStartCache.json = null;
  homeStartCache.checked = Promise.resolve();
  container.reset();
});

/** A controller as the home page has it once its start-up load has shown something (or nothing). */
function controller(cached: boolean): HomepageController {
  // The flag belongs to the shared start cache, not to this controller, so calling the helper
  // again in one test changes it for the earlier controller too.
  homeStartCache.found = cached;
  const home = new HomepageController();
  // Set by hand because most tests call initHomeData directly and skip initData, the step that
  // shows the kept sections.
  if (cached) home.pageState = 'success';
  return home;
}

describe('the outcome of a sections load', () => {
  // With cached sections a failure leaves the page as it is: one load, still 'success', no
  // coupons. Without them each kind has its own outcome: network and server errors get their
  // pages, retry loads a second time and succeeds, and back leaves the page loading. Coupons are
  // dispatched in all four of those cases.
  it.each([
    { error: ExceptionType.network, cached: false, state: 'networkError', loads: 1, dispatched: true },
    { error: ExceptionType.network, cached: true, state: 'success', loads: 1, dispatched: false },
    { error: ExceptionType.server, cached: false, state: 'serverError', loads: 1, dispatched: true },
    { error: ExceptionType.server, cached: true, state: 'success', loads: 1, dispatched: false },
    { error: ExceptionType.retry, cached: false, state: 'success', loads: 2, dispatched: true },
    { error: ExceptionType.retry, cached: true, state: 'success', loads: 1, dispatched: false },
    { error: ExceptionType.back, cached: false, state: 'loading', loads: 1, dispatched: true },
    { error: ExceptionType.back, cached: true, state: 'success', loads: 1, dispatched: false },
  ])('$error with cache $cached → $state', async ({ error, cached, state, loads, dispatched }) => {
    // Just the first call fails. The later answer is there for the retry case, whose second load
    // has to succeed for the state to become 'success'.
    heroSection.mockRejectedValueOnce(new ExceptionModel({ type: error })).mockResolvedValue(sectionsReply('FirstSection'));
    const home = controller(cached);
    await home.initHomeData();
    // Polled rather than checked at once, so the test does not depend on whether the awaited call
    // also covers the second load.
    await vi.waitFor(() => expect(heroSection).toHaveBeenCalledTimes(loads));
    await vi.waitFor(() => expect(home.pageState).toBe(state));
    expect(home.isLoadingSections).toBe(false);
    expect(coupons.mock.calls.length > 0).toBe(dispatched);
  });

  it.each([
    ['a thrown error', () => Promise.reject(new TypeError('bad reply'))],
    ['a reply without a section list', () => Promise.resolve(CmsSectionResponse.fromJson({}))],
  ])('%s is logged and, without a cache, shows the server error a second later', async (_case, answer) => {
    vi.useFakeTimers();
    // Passed as an implementation, not as a ready value, so each load makes its own reply or
    // rejection. The second controller below loads again and needs a new one.
    heroSection.mockImplementation(answer);
    const home = controller(false);
    await home.initHomeData();
    expect(logged.mock.calls[0]?.[0]).toMatchObject({ method: 'initHomeData' });
    expect(home.pageState).toBe('loading');
    // Fake time pins the delay from both sides: at 999 ms the page still shows loading, and one
    // millisecond later the error page is there.
    await vi.advanceTimersByTimeAsync(999);
    expect(home.pageState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(home.pageState).toBe('serverError');

    // The helper now marks the cache as found. Two seconds go well past the one-second delay, so a
    // late switch to the error page would show up here.
    const cachedHome = controller(true);
    await cachedHome.initHomeData();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cachedHome.pageState).toBe('success');
  });

  it('a success shows the sections, reports impressions again and dispatches coupons', async () => {
    // The reply names PopularSection first, while the configured order puts FirstSection first.
    // The expected list therefore shows that the controller passes the reply through the
    // arrangement.
    heroSection.mockResolvedValue(sectionsReply('PopularSection', 'FirstSection'));
    const home = controller(false);
    const clear = vi.spyOn(home.pageTracker, 'clearItemImpressionCache');
    const before = home.sectionsLoadedAt;
    await home.initHomeData();
    expect(home.pageState).toBe('success');
    expect(home.homeWidgets.map((widget) => widget.node.name)).toEqual(['FirstSection', 'PopularSection']);
    expect(clear).toHaveBeenCalled();
    expect(home.sectionsLoadedAt).toBeGreaterThanOrEqual(before);
    expect(coupons).toHaveBeenCalledWith(home.pageTracker);
  });

  it.each([
    ['an older success', () => sectionsReply('PopularSection')],
    ['an older failure', () => Promise.reject(new ExceptionModel({ type: ExceptionType.network }))],
  ])('%s that arrives after a newer load changes nothing', async (_case, older) => {
    // The first load hangs on this promise while the second is answered at once. When the older
    // answer is finally released, neither its PopularSection nor its network error may replace the
    // newer FirstSection, and the coupon count stays at 1 because the outdated load must not
    // dispatch again.
    const first = deferred<CmsSectionResponse>();
    heroSection.mockReturnValueOnce(first.promise).mockResolvedValueOnce(sectionsReply('FirstSection'));
    const home = controller(false);
    const slow = home.initHomeData();
    await home.initHomeData();
    expect(home.homeWidgets.map((widget) => widget.node.name)).toEqual(['FirstSection']);
    const answer = older();
    // Forwards the rejection to the held promise. The catch also handles the helper promise
    // itself, which would otherwise count as an unhandled rejection.
    if (answer instanceof Promise) answer.catch(first.reject);
    else first.resolve(answer);
    await slow;
    expect(home.homeWidgets.map((widget) => widget.node.name)).toEqual(['FirstSection']);
    expect(home.pageState).toBe('success');
    expect(coupons).toHaveBeenCalledTimes(1);
  });
});

describe('the start-up load', () => {
  it('with cached sections read after the page started, shows them and plays their intro after the bar mounts, before the request answers', async () => {
    vi.useFakeTimers();
    const frames = new ManualFrameScheduler();
    installFrameScheduler(frames);
    // The request stays unanswered for the whole test, so whatever the page shows must come from
    // the cache.
    heroSection.mockReturnValue(new Promise(() => {}));
    vi.spyOn(EnvironmentService, 'checkEnvironment').mockResolvedValue(undefined);
    // A failing token step must not stop the start-up. It leaves the single 'checkToken' record
    // expected further down.
    vi.spyOn(LoginController.prototype, 'initTokenData').mockRejectedValue(new Error('no token'));
    // The cache read is still open when the controller is built and initData starts, and it is
    // resolved only afterwards. If initData looked at the cache without waiting for the read, it
    // would find nothing and the page would stay on loading.
    const read = deferred<unknown>();
    void checkHomeSectionsCache(read.promise);
    const home = controller(false);
    vi.spyOn(home, 'initAppData').mockResolvedValue(undefined);
    const started = home.initData();
    read.resolve({ sections: { nodes: [{ _id: 'a', name: 'FirstSection', items: [{ text: 'tile' }] }] } });
    await started;
    expect(home.pageState).toBe('success');
    // The page's bar mounts after the start-up has reached its intro; its slide's end starts the sections'.
    frames.advance(1000);
    // A second of frames has passed, yet the fade is still 0, because no bar is attached and so no
    // slide has ended.
    expect(home.firstSectionFade.value).toBe(0);
    // This bar reports its end as soon as it is started. Advancing the timers by 0 ms then lets
    // the waiting start-up code run before the bar is detached.
    const detach = startHomeAppBarAnimaitonKey.attach({ startAnimation: (onEnd) => onEnd?.() });
    await vi.advanceTimersByTimeAsync(0);
    detach();
    expect(home.homeWidgets.map((widget) => widget.node.name)).toEqual(['FirstSection']);
    expect(logged.mock.calls.map(([model]) => model.method)).toEqual(['checkToken']);
    // The two intros are staggered. The first section reaches full opacity and zero offset in
    // these frames, while the others are not finished; they also need the 500 ms on the timers
    // before further frames can complete them.
    frames.advance(1000);
    expect([home.firstSectionFade.value, home.firstSectionSlide.value]).toEqual([1, 0]);
    expect(home.otherSectionsFade.value).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(500);
    frames.advance(1000);
    expect([home.otherSectionsFade.value, home.otherSectionsSlide.value]).toEqual([1, 0]);
  });

  // With cached sections nothing may start while the tab bar's intro runs, so the list is empty
  // until the intro ends. Without them there is nothing to animate, so the work starts at once and
  // the end of the intro adds no entry.
  it.each([
    // The kept sections' tags, then the app's start and the sections' load; the answer's tags follow it.
    { cached: true, beforeIntroEnds: [], afterIntroEnds: ['tags', 'app', 'sections', 'tags'] },
    { cached: false, beforeIntroEnds: ['app', 'sections', 'tags'], afterIntroEnds: ['app', 'sections', 'tags'] },
  ])('with cached sections $cached, what starts before the tab bar\'s intro has ended: $beforeIntroEnds', async ({ cached, beforeIntroEnds, afterIntroEnds }) => {
    const started: string[] = [];
    heroSection.mockImplementation(async () => {
      started.push('sections');
      return CmsSectionResponse.fromJson({ sections: { nodes: [{ _id: 'b', name: 'FirstSection', link: 'https://www.example.com/collections/new', items: [{ text: 'tile' }] }] } });
    });
    vi.spyOn(EnvironmentService, 'checkEnvironment').mockResolvedValue(undefined);
    vi.spyOn(LoginController.prototype, 'initTokenData').mockResolvedValue(undefined);
    // Set in both cases, but used only when the cache is marked as found. That explains why the
    // uncached run has a single 'tags' entry, the one for the reply's link.
    homeStartCache.json = { sections: { nodes: [{ _id: 'a', name: 'FirstSection', link: 'https://www.example.com/collections/kept', items: [{ text: 'tile' }] }] } };
    const home = controller(cached);
    vi.spyOn(home, 'initAppData').mockImplementation(async () => void started.push('app'));
    // The cast lets the spy name a method that the class does not offer to its callers.
    vi.spyOn(home as unknown as { preloadTag: (link: string) => void }, 'preloadTag').mockImplementation(() => void started.push('tags'));
    const intro = deferred<void>();
    // The tab bar's intro lasts until the test resolves this promise.
    const detach = startTabBarAnimationKey.attach({ startAnimation: () => intro.promise });
    try {
      const done = home.initData();
      await vi.waitFor(() => expect(started).toEqual(beforeIntroEnds));
      // An empty expected list matches at once, before anything had the chance to start too early.
      // The real 20 ms pause gives such a start time to show up in the second check.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(started).toEqual(beforeIntroEnds);
      intro.resolve();
      await done;
      await vi.waitFor(() => expect(started).toEqual(afterIntroEnds));
    } finally {
      // The key is shared by the module, so the bar must be detached even when an expectation
      // fails; a later start-up could otherwise wait for this intro.
      detach();
    }
  });

  it('with unreadable cached sections logs them and lets a failed load show its error page', async () => {
    heroSection.mockRejectedValue(new ExceptionModel({ type: ExceptionType.network }));
    vi.spyOn(EnvironmentService, 'checkEnvironment').mockResolvedValue(undefined);
    vi.spyOn(LoginController.prototype, 'initTokenData').mockResolvedValue(undefined);
    const home = controller(true);
    // The helper sets 'success' for a found cache, but here nothing has been shown yet, so the
    // state goes back to loading.
    home.pageState = 'loading';
    vi.spyOn(home, 'initAppData').mockResolvedValue(undefined);
    // A name that is a number cannot be parsed. The failure is logged under 'initData' and the
    // cache then counts as not found, which is why the network error gets its page instead of
    // being passed over as it is with a readable cache.
    homeStartCache.json = { sections: { nodes: [{ name: 7 }] } };
    await home.initData();
    await vi.waitFor(() => expect(home.pageState).toBe('networkError'));
    expect(logged.mock.calls.map(([model]) => model.method)).toEqual(['initData']);
    expect(HomeService.cachedSectionsFound).toBe(false);
  });
});

describe('the recommendation rows', () => {
  const payload = (count: number) => RecommendProductsPayload.fromJson({ products: Array.from({ length: count }, (_, i) => ({ productId: `p${i}` })) });

  it.each([
    [5, false],
    [6, true],
  ])('%i products with the minimum of 6: row shown %s', async (count, shown) => {
    heroSection.mockResolvedValue(sectionsReply('FirstSection', 'RecommendationSection'));
    recommend.mockResolvedValue(payload(count));
    const home = controller(false);
    await home.initHomeData();
    // The recommended products load separately from the sections, so the test waits for their own
    // flag before it looks for the row.
    await vi.waitFor(() => expect(home.isLoadingRecommend).toBe(false));
    expect(home.homeWidgets.some((widget) => widget.kind === 'recommend')).toBe(shown);
  });

  it.each([
    ['draws the rows in a task after the answer\'s own', false, 6],
    ['writes nothing once the page has closed in between', true, 0],
  ])('an answer that has come %s', async (_case, closes, rows) => {
    recommend.mockResolvedValue(payload(6));
    const home = controller(false);
    const update = vi.spyOn(home, 'update');
    // Not awaited yet: the test needs to look at the controller between the answer's arrival and
    // the drawing of the rows.
    const done = home.queryRecommendProducts();
    // The answer and everything it resolves within its own task.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    // Twenty awaited microtasks have run without leaving the current task. The six products have
    // arrived by then, but neither the rows nor an update may be there, since both belong to a
    // later task.
    expect([home.recommendProducts.length, update.mock.calls.length]).toEqual([0, 0]);
    // Closing falls exactly into that gap, so the pending task has to notice it and write nothing:
    // no rows and no update.
    if (closes) home.$close();
    await done;
    expect(home.recommendProducts).toHaveLength(rows);
    expect(update.mock.calls.length > 0).toBe(!closes);
  });

  it('only the newest load sets the rows, and a failure keeps them', async () => {
    heroSection.mockResolvedValue(sectionsReply('FirstSection', 'RecommendationSection'));
    const older = deferred<RecommendProductsPayload | null>();
    // One answer for each of the three loads below: the first is held back, the second brings six
    // products, the third fails.
    recommend.mockReturnValueOnce(older.promise).mockResolvedValueOnce(payload(6)).mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server }));
    const home = controller(false);
    await home.initHomeData();
    await home.initHomeData();
    await vi.waitFor(() => expect(home.recommendProducts).toHaveLength(6));
    // The outdated answer holds no products, so accepting it would empty the list and remove the
    // row. The length of 6 at the end rules that out, and also rules out that the failed third
    // load clears anything.
    older.resolve(payload(0));
    await older.promise;
    await home.initHomeData();
    await vi.waitFor(() => expect(home.isLoadingRecommend).toBe(false));
    expect(home.recommendProducts).toHaveLength(6);
    expect(home.homeWidgets.some((widget) => widget.kind === 'recommend')).toBe(true);
  });
});

describe('the screen title of a collection list', () => {
  // The metafield value 'gender' is what makes a tag count as a department. A tag with any other
  // value, such as 'vendor' in the last case, does not affect the title.
  const gender = (slug: string | null, name = 'Women') => ({ name, displayTitle: null, slug, metafields: [{ value: 'gender' }] });
  // A department tag decides the title before the link does: its slug is used, or its lower-cased
  // name when the slug is null, so 'MEN' gives 'men - Velmora'. Without one the link decides.
  // 'all' may add a second segment as a tag, women and men stand alone and drop it, and another
  // handle appears both as title and as tag.
  it.each([
    ['/collections/all', [], 'All - Velmora'],
    ['/collections/all/Shoes', [], 'All - Tagged "shoes" - Velmora'],
    ['collections/Women', [], 'women - Velmora'],
    ['/collections/men/shirts', [], 'men - Velmora'],
    ['/collections/odile-marchetti', [], 'odile-marchetti - Tagged "odile-marchetti" - Velmora'],
    ['/collections/odile-marchetti', [gender('women')], 'women - Velmora'],
    ['/collections/odile-marchetti', [gender(null, 'MEN')], 'men - Velmora'],
    ['/collections/odile-marchetti', [{ name: 'Women', displayTitle: null, slug: 'women', metafields: [{ value: 'vendor' }] }], 'odile-marchetti - Tagged "odile-marchetti" - Velmora'],
  ])('%s with tags %j → %s', (url, tags, title) => {
    expect(collectionListTitle(url, tags)).toBe(title);
  });

  it('an empty link opens nothing', async () => {
    const open = vi.spyOn(AppRouters, 'gotoProductList').mockResolvedValue(undefined);
    await new HomepageController().jumpToProductListPage('', [], '1', 'FirstSection', { needNestedRoute: true, sectionFloor: '1' });
    expect(open).not.toHaveBeenCalled();
  });
});

describe('what the home page installs for links and pushes', () => {
  it('collection tags keep what tells a department, and pushes and links see the home as started while it is registered', async () => {
    // The second edge has no node. It comes back as null instead of being left out, so callers
    // have to filter the list before they use it, as the title check below does.
    vi.spyOn(HomeService, 'queryTagsWithList').mockResolvedValue(
      TagsResponseModel.fromJson({ edges: [{ node: { name: 'Women', slug: 'women', metafields: [{ value: 'gender' }] } }, { cursor: 'c' }] }),
    );
    const tags = await linkCollaborators.queryTags(['women'], true, false);
    expect(tags[1]).toBeNull();
    expect(collectionListTitle('/collections/new-in', tags.filter((tag) => tag !== null))).toBe('women - Velmora');

    // As the entry's start-up installs them, before any home page.
    installHomePushNeighbours();
    expect(pushNeighbours.current.homeStarted()).toBe(false);
    expect(linkCollaborators.homeController()).toBeNull();
    const home = new HomepageController();
    // Silences the controller's own start, so that the test decides when initAppData runs.
    vi.spyOn(home, 'onInit').mockReturnValue(undefined);
    container.put(home);
    // Links route to the tab from its registration on, before its start has run a step.
    expect(linkCollaborators.homeController()).toBe(home);
    // Registration and start are two separate states: links find the controller as soon as it is
    // in the container, while pushes see the home as started after this call. Deleting the
    // controller takes both back.
    await home.initAppData();
    expect(pushNeighbours.current.homeStarted()).toBe(true);
    container.delete(HomepageController);
    expect(pushNeighbours.current.homeStarted()).toBe(false);
    expect(linkCollaborators.homeController()).toBeNull();
  });
});

describe('the app-wide start', () => {
  it('a step that fails before the link replay lets what waits for the kept links go', async () => {
    vi.spyOn(HomepageController, 'requestPrimaryShop').mockReturnValue(undefined);
    const replays = vi.spyOn(AppLink.prototype, 'handleLink').mockReturnValue(undefined);
    // Watched without being replaced, so the real method still runs.
    const notRouted = vi.spyOn(AppLink.prototype, 'keptLinksNotRouted');
    // The failure comes before the link replay. The start-up catches it and logs it under
    // 'initAppData', handleLink is not called, and keptLinksNotRouted is called once so that
    // whatever waits for the kept links does not wait forever.
    vi.spyOn(GlobalSettingService.prototype, 'getRegion').mockRejectedValue(new Error('the stored region cannot be read'));
    const home = new HomepageController();
    vi.spyOn(home, 'onInit').mockReturnValue(undefined);
    container.put(home);
    await home.initAppData();
    expect(logged.mock.calls.map(([record]) => record.method)).toEqual(['initAppData']);
    expect([replays.mock.calls.length, notRouted.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('a tap on the home tab', () => {
  it('reloads the sections only while a home controller is registered', async () => {
    heroSection.mockResolvedValue(sectionsReply('FirstSection'));
    // The container is empty at this point, so the call has to pass quietly, without an error and
    // without a request. The same call after the registration leads to exactly one load.
    initRegisteredHomeData();
    expect(heroSection).not.toHaveBeenCalled();
    const home = new HomepageController();
    vi.spyOn(home, 'onInit').mockReturnValue(undefined);
    container.put(home);
    initRegisteredHomeData();
    await vi.waitFor(() => expect(heroSection).toHaveBeenCalledTimes(1));
  });
});
