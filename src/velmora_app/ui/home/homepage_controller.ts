import { AnimationController, container, Controller, CurvedAnimation, Curves, type Animation } from '../../../kit';
import { SPMType, VlmPageTracker } from '../../../vlm_log';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../vlm_network';
import { AiRecommendConfigModel, AppRemoteConfig } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { PageState, ScrollController } from '../../../vlm_common_widgets';
import { startHomeAppBarAnimaitonKey } from '../../../vlm_common_widgets/scaffold/velmora_cupertino_page_scaffold';
import { startTabBarAnimationKey } from '../../../vlm_common_widgets/tab_bar/custom_tabbar';
import { isConnected, platform } from '../../../platform';
import { PreloadManager, SqfliteManager } from '../../../local_storage';
import { CmsSectionResponse, SECTIONS_DATA_CACHE, type CmsSectionNode } from '../../data/home/cms_section';
import { CmsSectionRequest } from '../../data/home/cms_section_request';
import type { RecommendProductDetail } from '../../data/home/recommend_product';
import type { Tag } from '../../data/home/tag';
import type { HomeLinkTarget, JumpToProductListOptions, LinkTag } from '../../services/link/link_collaborators';
import { linkCode } from '../../services/link/link_code';
import { HomeService } from '../../services/home/home_service';
import { ActivityBannerService } from '../../services/home/activity_banner_service';
import { bannerHomePage } from '../../services/home/banner_home';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { EnvironmentService } from '../../services/environment/environment_service';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { flagFolder, flagUrlOf } from '../../services/country/flag_folder';
import { NetworkAppStartup, NetworkAppStartupTask } from '../../utils/net_app_startup';
import { ShopService } from '../../services/shop/shop_service';
import { preloadPageOfTap } from '../common/routers/next_pages';
import { AppRouters } from '../common/routers/routers';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { WishlistController } from '../../state/wishlist/wishlist_controller';
import { WishlistCollectionManager } from '../../state/wishlist/wishlist_collection_manager';
import { tabBarOffsetAnimationKey } from '../../state/main_page/tab_bar_offset_key';
import { firstScreen } from '../../state/main_page/first_screen';
import { HOME_SCREEN_TITLE, homeControllerKey } from '../../state/main_page/home_presence';
import { FilterFromType } from '../../data/filter/filter_from_type';
import { HomePageControllerConfig, sectionNamesSorting, type HomeRecommendRowMap } from './homepage_controller_config';
import { assembleRecommendSections, findInsertSectionIndexByName, formatData, type HomeArrangement, type HomeSectionWidget, type HomeWidget } from './home_arrangement';
import { handHomeSectionsCache, homeStartCache } from '../../state/main_page/home_start_cache';

const HOME_NAVIGATOR_ID = 3;
const INTRO_MS = 1000;
const OTHER_SECTIONS_DELAY_MS = 500;
const SERVER_ERROR_DELAY_MS = 1000;
const RETRY_DELAY_MS = 1000;
const DEFAULT_MIN_RECOMMEND_COUNT = 6;
const WISHLIST_OBSERVER_KEY = 'home_recommend_row';
const RECOMMEND_ROW_SECTIONS = ['ContemporarySection', 'NewSeasonSection'];
/** The tab bar's one-second intro, and a margin for late frames. */
const TAB_BAR_INTRO_LIMIT_MS = 1_500;

let settleHomeStart: () => void = () => {};
/**
 * Resolves once the first home start is on screen whole: the tab bar's intro is over and the
 * sections' loads have left. The pages a home tap opens fetch their code after it.
 */
export const homeStartSettled = new Promise<void>((resolve) => {
  settleHomeStart = resolve;
});

/**
 * What the home views watch besides a plain rebuild: "section" ticks with the intro animations;
 * "homeSections" (the list) and "bannerTitle" (the banner's title line) come from the banner service.
 */
export const HomeUpdateIds = { section: 'section', homeSections: 'homeSections', bannerTitle: 'bannerTitle' } as const;

export type HomeSectionView = HomeSectionWidget<CmsSectionNode>;
export type HomeListWidget = HomeWidget<CmsSectionNode, RecommendProductDetail>;

function logFailure(method: string, error: unknown): void {
  void NewRelicService.logError(new NewRelicModel({ method, message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }));
}

/** A tag that says which department a collection belongs to. */
function genderSegment(tags: readonly LinkTag[]): string | null {
  for (const tag of tags as ReadonlyArray<LinkTag & Partial<Pick<Tag, 'slug' | 'metafields'>>>) {
    if (tag.metafields?.[0]?.value !== 'gender') continue;
    const segment = tag.slug ?? tag.name?.toLowerCase() ?? '';
    if (segment !== '') return segment;
  }
  return null;
}

/** The screen title of a collection's list: "All - Velmora", "All - Tagged "x" - Velmora", "women - Velmora", or the tagged form. */
export function collectionListTitle(url: string, tags: readonly LinkTag[] = []): string {
  const [head = '', second] = url.replace('/collections/', '').replace('collections/', '').split('/').map((part) => part.toLowerCase());
  if (head === 'all') return second === undefined ? 'All - Velmora' : `All - Tagged "${second}" - Velmora`;
  const first = genderSegment(tags) ?? head;
  return first === 'women' || first === 'men' ? `${first} - Velmora` : `${first} - Tagged "${first}" - Velmora`;
}

/** The smallest row of recommended products worth showing, from "ai_recommend_config". */
function minRecommendCount(): number {
  const text = new AppRemoteConfig().getRemoteConfigValue('ai_recommend_config');
  if (text === '') return DEFAULT_MIN_RECOMMEND_COUNT;
  try {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) return AiRecommendConfigModel.fromJson(decoded).homeRecommendMinItemsDisplayCount;
  } catch (error) {
    console.debug(`"ai_recommend_config" does not decode: ${String(error)}`);
  }
  return DEFAULT_MIN_RECOMMEND_COUNT;
}

/** The two rows of recommended products, loaded with every sections load. */
export const HomePageControllerRecommend = {
  async queryRecommendProducts(controller: HomepageController): Promise<void> {
    const load = ++controller.recommendLoadSequence;
    controller.isLoadingRecommend = true;
    const minimum = minRecommendCount();
    try {
      const payload = await HomeService.queryRecommendProducts();
      // A slower, older load must not replace the rows of a newer one.
      if (load !== controller.recommendLoadSequence) return;
      // The sections' answer often comes in the same moment: the rows are drawn in a task of their own.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
      if (load !== controller.recommendLoadSequence || controller.isClosed) return;
      const rowOf = (products: RecommendProductDetail[] | null | undefined) => (products !== null && products !== undefined && products.length >= minimum ? [...products] : []);
      controller.recommendProducts = rowOf(payload?.products);
      controller.secondRecommendProducts = rowOf(payload?.secondProducts);
      controller.isLoadingRecommend = false;
      controller.recommendLoadedAt = Date.now();
      controller.assembleRecommendSections();
      controller.update();
    } catch (error) {
      if (load !== controller.recommendLoadSequence) return;
      controller.isLoadingRecommend = false;
      if (!(error instanceof ExceptionModel)) logFailure('queryRecommendProducts', error);
    }
  },
};

/** Flag pictures the region views show first, fetched ahead into the image cache. */
export const HomePageControllerPreload = {
  preloadCountryFlag(): void {
    const named = ['italy.png', 'united_states_of_america.png', 'united_kingdom.png', 'france.png'].map((file) => `${flagFolder()}${file}`);
    const coded = ['IT', 'US', 'GB', 'FR'].map((code) => flagUrlOf(code));
    for (const url of [...named, ...coded]) void HomePageControllerPreload._downloadFile(url);
  },

  async _downloadFile(url: string): Promise<void> {
    try {
      await PreloadManager.preloadImage(url);
    } catch (error) {
      console.debug(`download url error: ${String(error)}`);
    }
  },
};

/**
 * The home tab's controller: the content sections in their configured order with the
 * recommendation rows placed among them, the page's state and intro, and the start of the
 * app-wide services that need the first real page. Being registered at all tells the rest of the
 * app that the first-run steps are over.
 */
export class HomepageController extends Controller implements HomeLinkTarget, HomeArrangement<CmsSectionNode, RecommendProductDetail> {
  sectionsResponse = new CmsSectionResponse({});
  readonly scrollController = new ScrollController();
  pageState: PageState = PageState.loading;
  homeWidgets: HomeListWidget[] = [];
  sectionViews: HomeSectionView[] = [];
  recommendNodes: CmsSectionNode[] = [];
  recommendProducts: RecommendProductDetail[] = [];
  secondRecommendProducts: RecommendProductDetail[] = [];
  recommendRowMaps: HomeRecommendRowMap[] = [];
  hideSectionNames: string[] = [...RECOMMEND_ROW_SECTIONS];
  isLoadingSections = false;
  isLoadingRecommend = false;
  readonly pageTracker = new VlmPageTracker('home');
  sectionsLoadedAt = Date.now();
  recommendLoadedAt = Date.now();
  sectionAnimationPlayed = false;

  /** Raised by each load; a load whose number is no longer the newest leaves everything as it is. */
  sectionsLoadSequence = 0;
  recommendLoadSequence = 0;

  private readonly introControllers = Array.from({ length: 4 }, () => new AnimationController({ duration: INTRO_MS }));
  /** Opacity of the first section, 0 to 1. */
  readonly firstSectionFade: Animation = new CurvedAnimation(this.introControllers[0], Curves.easeOutCubic);
  /** Top offset of the first section in logical pixels, 20 to 0. */
  readonly firstSectionSlide: Animation = slideFrom20(this.introControllers[1]);
  readonly otherSectionsFade: Animation = new CurvedAnimation(this.introControllers[2], Curves.easeOutCubic);
  readonly otherSectionsSlide: Animation = slideFrom20(this.introControllers[3]);

  private otherSectionsTimer: ReturnType<typeof setTimeout> | null = null;
  /** The kept sections' collection tags, fetched once the start's intro is over (null: at once). */
  private heldTagPreloads: string[] | null = null;
  /** Work this tab has queued for code still on its way is dropped once the tab has closed. */
  private readonly stillOpen = (): boolean => !this.isClosed;

  /** The registered home controller, never a new one. */
  static get to(): HomepageController | null {
    return container.maybeFind(HomepageController) ?? null;
  }

  override onInit(): void {
    this.initAnimation();
    void this.initData();
    StatisticsService._getInstance().logScreen('/', { title: HOME_SCREEN_TITLE });
    new WishlistCollectionManager().observerWishlistChanges(WISHLIST_OBSERVER_KEY, () => this.update());
  }

  override onClose(): void {
    for (const animation of this.introControllers) animation.dispose();
    if (this.otherSectionsTimer !== null) clearTimeout(this.otherSectionsTimer);
    new WishlistCollectionManager().removeWishlistObserver(WISHLIST_OBSERVER_KEY);
  }

  initAnimation(): void {
    for (const animation of this.introControllers) animation.addListener(() => this.update([HomeUpdateIds.section]));
  }

  change(state: PageState): void {
    this.pageState = state;
    this.update();
    if (state === PageState.success && !homeStartCache.found) this._playSectionAnimationIfNeeded();
  }

  _playSectionAnimationIfNeeded(): void {
    if (this.sectionAnimationPlayed || this.pageState !== PageState.success || this.isClosed) return;
    this.sectionAnimationPlayed = true;
    void this.introControllers[0].forward();
    void this.introControllers[1].forward();
    this.otherSectionsTimer = setTimeout(() => {
      this.otherSectionsTimer = null;
      if (this.isClosed) return;
      void this.introControllers[2].forward();
      void this.introControllers[3].forward();
    }, OTHER_SECTIONS_DELAY_MS);
  }

  async initData(): Promise<void> {
    this.change(PageState.loading);
    await homeStartCache.checked;
    if (homeStartCache.found) {
      try {
        const cached = CmsSectionResponse.fromJson(homeStartCache.json as Record<string, unknown>);
        this.sectionsResponse = cached;
        this.heldTagPreloads = [];
        this.formatData(cached);
        this.change(PageState.success);
      } catch (error) {
        // Unreadable cached sections are no content on screen: the load may show its error pages.
        logFailure('initData', error);
        this.heldTagPreloads = null;
        handHomeSectionsCache(false, null);
      }
    }
    try {
      await EnvironmentService.checkEnvironment();
    } catch (error) {
      logFailure('checkEnvironment', error);
    }
    await this.checkToken();
    // With the kept sections on screen nothing waits for the network: the loads, and the code they
    // bring, start once the tab bar's intro is over instead of competing with its frames.
    const cached = homeStartCache.found;
    if (!cached) {
      void this.initAppData();
      void this.initHomeData();
    }
    const tabBarIntro = startTabBarAnimationKey.currentState?.startAnimation() ?? Promise.resolve();
    // With cached sections the intro follows the app bar's. The page's scaffold mounts in the commit
    // after this controller was made, which a quick start-up can come before: the bar is waited for.
    void startHomeAppBarAnimaitonKey.attached().then((appBar) => {
      if (!this.isClosed) appBar.startAnimation(() => homeStartCache.found && this._playSectionAnimationIfNeeded());
    });
    HomePageControllerPreload.preloadCountryFlag();
    // A hidden page draws no frames: the intro's end is not waited for past its length and a margin.
    await Promise.race([tabBarIntro, new Promise((resolve) => setTimeout(resolve, TAB_BAR_INTRO_LIMIT_MS))]);
    const heldTags = this.heldTagPreloads ?? [];
    this.heldTagPreloads = null;
    if (cached && !this.isClosed) {
      for (const link of heldTags) this.preloadTag(link);
      void this.initAppData();
      void this.initHomeData();
    }
    settleHomeStart();
  }

  /** A stored token that cannot be restored is logged, and the app goes on signed out. */
  async checkToken(): Promise<void> {
    try {
      await LoginController._getLoginController().initTokenData();
    } catch (error) {
      logFailure('checkToken', error);
    }
  }

  /**
   * The app-wide services that wait for the first real page; a failing step ends the run and is
   * logged. The push service starts here on a device and
   * in the browser's test and local builds, which fetch their notifications from the push endpoint; a
   * store build in a browser receives none, and its push client starts at its first use.
   */
  async initAppData(): Promise<void> {
    // Links route to this tab as soon as it is registered; the intake and the replay of the links
    // kept from before it wait for the links' code, which a failed fetch leaves for a later one.
    linkCode.call(({ LinkService }) => LinkService._getInstance().initData(), this.stillOpen);
    try {
      LoginController._getLoginController().initData();
      // The wishlist's requests carry the push subscription's id, which the push service's start
      // gives. Push clients' code that does not arrive is a failed start, as an endpoint that does
      // not answer is: the rest goes on, and the push start is not made later in the run.
      const pushStartRan = await analyticsClients.attempt(async ({ OneSignalService, pushStartsWithHome }) => {
        if (await pushStartsWithHome()) await new OneSignalService().initData();
        return true;
      }, false);
      if (!pushStartRan) console.debug('OneSignal initData error: the push start could not run');
      if (this.isClosed) return;
      void WishlistController.to.initData().catch((error: unknown) => logFailure('WishlistController.initData', error));
      void new FavouriteBrandService().init();
      HomepageController.requestPrimaryShop();
      this.checkUpdate();
      void new HomeService().updateOrdersCache({ stillWanted: () => !this.isClosed });
      const region = await new GlobalSettingService().getRegion();
      analyticsClients.call(({ OneSignalService }) => new OneSignalService().sendRegionTags(region));
      // A tab closed meanwhile leaves the kept links to the next one's start.
      linkCode.call(({ linkCollaborators, AppLink }) => {
        linkCollaborators.handleOrderData();
        AppLink._getInstance().handleLink();
      }, this.stillOpen);
    } catch (error) {
      logFailure('initAppData', error);
      // The kept links wait for the next home start; a kept flash sale's sheet does not wait with them.
      linkCode.call(({ AppLink }) => AppLink._getInstance().keptLinksNotRouted(), this.stillOpen);
    }
  }

  /**
   * The update prompt of this start, not waited for. Its code and its request wait for the first
   * screen, as the request pipeline's code does: most starts show no prompt, and the tabs come first.
   * A prompt answered after this tab has closed shows nothing.
   */
  private checkUpdate(): void {
    void firstScreen
      .shown()
      .then(() => import('../../services/update/update_service'))
      .then(({ UpdateService }) => new UpdateService('lastCheckUpdateKey', 'appUpgradeDisplayTimes', 'appUpgradeDisplayLastTime', { stillWanted: () => !this.isClosed }).checkUpdate())
      .catch((error: unknown) => logFailure('checkAppUpgrade', error));
  }

  /** Loads the sections and shows them; the current content (or error page) stays until the answer. */
  async initHomeData(): Promise<void> {
    const load = ++this.sectionsLoadSequence;
    HomePageControllerConfig.loadHomepageConfig(this);
    void this.queryRecommendProducts();
    this.isLoadingSections = true;
    let reply: CmsSectionResponse;
    try {
      reply = await HomeService.getHeroSection(CmsSectionRequest.current());
      if (reply.sections?.nodes === undefined || reply.sections.nodes === null) throw new TypeError('the sections reply holds no section list');
    } catch (error) {
      if (load !== this.sectionsLoadSequence) return;
      this.isLoadingSections = false;
      this.handleLoadFailure(error);
      return;
    }
    if (load !== this.sectionsLoadSequence) return;
    this.sectionsResponse = reply;
    this.formatData(reply);
    const banner = ActivityBannerService.instance;
    banner.handleBannerInfo(reply.toJson());
    this.pageTracker.clearItemImpressionCache();
    this.isLoadingSections = false;
    this.sectionsLoadedAt = Date.now();
    this.change(PageState.success);
    banner.checkFlashNotificationData();
    void new CouponManager().dispatchCoupons(this.pageTracker);
  }

  private handleLoadFailure(error: unknown): void {
    if (error instanceof ExceptionModel) {
      if (homeStartCache.found) return;
      switch (error.type) {
        case ExceptionType.network:
          this.change(PageState.networkError);
          break;
        case ExceptionType.server:
          this.change(PageState.serverError);
          break;
        case ExceptionType.retry:
          void this.initHomeData();
          return;
        default:
          break;
      }
      void new CouponManager().dispatchCoupons(this.pageTracker);
      return;
    }
    logFailure('initHomeData', error);
    if (homeStartCache.found) return;
    setTimeout(() => {
      if (!this.isClosed) this.change(PageState.serverError);
    }, SERVER_ERROR_DELAY_MS);
    void new CouponManager().dispatchCoupons(this.pageTracker);
  }

  async checkNetwork(): Promise<boolean> {
    return isConnected(await platform().connectivity.current());
  }

  async retryClick(): Promise<void> {
    this.change(PageState.loading);
    const connected = await this.checkNetwork();
    await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS));
    if (this.isClosed) return;
    if (connected) void this.initHomeData();
    else this.change(PageState.networkError);
  }

  formatData(reply: CmsSectionResponse): void {
    formatData(this, reply.sections?.nodes ?? [], {
      preloadTag: (link) => (this.heldTagPreloads ? this.heldTagPreloads.push(link) : this.preloadTag(link)),
      setNewSection: (title) => GlobalSettingsController.to.setNewSection(title),
    });
  }

  private preloadTag(link: string): void {
    linkCode.call(({ AppLink }) => AppLink._getInstance().preloadTagFromUrlPath(link), this.stillOpen);
  }

  assembleRecommendSections(): void {
    assembleRecommendSections(this);
  }

  findInsertSectionIndexByName(name: string): number {
    return findInsertSectionIndexByName(this, name);
  }

  queryRecommendProducts(): Promise<void> {
    return HomePageControllerRecommend.queryRecommendProducts(this);
  }

  /** The configured order of section kinds, as the section views read it. */
  get sectionNamesSorting(): typeof sectionNamesSorting {
    return sectionNamesSorting;
  }

  /** Opens the product list of a collection link, on the home tab unless asked for the root navigator. */
  async jumpToProductListPage(url: string, tags: LinkTag[], position: string, section: string, { externalLink, needNestedRoute = true, refererLink, routeId, sectionFloor }: JumpToProductListOptions): Promise<void> {
    // The list's code and its query side leave with the tap, together, when the home's idle time
    // has not fetched them yet.
    if (url !== '') preloadPageOfTap('/product_list_page');
    const interaction = await NewRelicServiceMobile.startInteraction('home_jump_to_product_list');
    if (url === '') {
      void NewRelicServiceMobile.endInteraction(interaction);
      return;
    }
    const args = { url, tags, fromType: FilterFromType.home, fromPage: 'home', externalLink, refererLink, log_screen_page: url, log_screen_title: collectionListTitle(url, tags) };
    const spm = section !== '' ? new SPMType({ page: 'home', section, position, sectionFloor }) : null;
    await AppRouters.gotoProductList(args, spm, needNestedRoute ? (routeId ?? HOME_NAVIGATOR_ID) : null, { showAppTabBarWhenDismiss: needNestedRoute, preventDuplicates: false });
    void NewRelicServiceMobile.endInteraction(interaction);
    if (needNestedRoute) tabBarOffsetAnimationKey.currentState?._show(true);
  }

  /** The primary shop configuration, as soon as the device is online; a waiting request is replaced. */
  static requestPrimaryShop(): void {
    void new NetworkAppStartup().startTask(new NetworkAppStartupTask('RequestPrimaryShop', () => new ShopService().getPrimaryShopConfig()));
  }

  /**
   * Fetches (and so caches) the sections, and their pictures, before the home page exists, when no
   * cached sections of this country and language are there yet. Nothing here may stop the landing steps.
   */
  static preloadHomeDataIfNeeded(): void {
    // The landing stage asks on every build: one fetch fills the cache, and only a failed one is tried again.
    HomepageController.preloading ??= HomepageController._preloadHomeData().catch(() => {
      HomepageController.preloading = null;
    });
  }

  private static preloading: Promise<void> | null = null;

  static async _preloadHomeData(): Promise<void> {
    const cached = await new SqfliteManager().getObject(SECTIONS_DATA_CACHE, { matchCountry: true, matchLang: true });
    if (cached !== null && cached !== undefined) return;
    // Offline counts as not done, so a later build of the landing stage tries again.
    if (!isConnected(await platform().connectivity.current())) throw new Error('offline');
    const reply = await HomeService.getHeroSection(CmsSectionRequest.current(), { ignore: true });
    const nodes = reply.sections?.nodes ?? [];
    for (const entry of sectionNamesSorting) {
      for (const node of nodes) {
        if (node.name !== entry.name || node.enabled === false) continue;
        for (const item of node.items ?? []) {
          if (item.absoluteImageUrl) void PreloadManager.preloadImage(item.absoluteImageUrl);
        }
      }
    }
  }
}

function slideFrom20(parent: AnimationController): Animation {
  const curved = new CurvedAnimation(parent, Curves.easeOutCubic);
  return {
    get value() {
      return 20 * (1 - curved.value);
    },
    get status() {
      return curved.status;
    },
    addListener: (listener) => curved.addListener(listener),
    addStatusListener: (listener) => curved.addStatusListener(listener),
  };
}

homeControllerKey.current = HomepageController;
// The banner rebuilds the home page, and follows its collection links, while the page is registered.
bannerHomePage.current = () => {
  const home = container.maybeFind(HomepageController);
  if (!home) return null;
  return {
    update: (ids) => home.update(ids),
    jumpToProductListPage: (link) => void home.jumpToProductListPage(link, [], '', '', { needNestedRoute: true, sectionFloor: '' }),
  };
};
