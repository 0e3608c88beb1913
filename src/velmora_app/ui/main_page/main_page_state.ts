import { container, frameScheduler, Nav, updateLocale } from '../../../kit';
import { SqfliteManager } from '../../../local_storage';
import { platform, type AppLifecycleState } from '../../../platform';
import { bus, DebounceObject } from '../../../vlm_common';
import { NewRelicModel, NewRelicService, NewRelicServiceMobile } from '../../../vlm_monitor';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { logCaughtFailure, startGuarded } from '../../utils/caught_failure';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { transLangNameToLocale } from '../../utils/internationalization/language_names';
import { NetworkAppStartup, NetworkAppStartupTask } from '../../utils/net_app_startup';
import { AppRouters } from '../common/routers/routers';
import { LoginController } from '../login/login_controller';
import { GlobalSettingsController } from '../profile/global_settings_controller';
import { firstScreen } from './first_screen';
import { LandingPageController } from './landing_page_controller';
import { LaunchStage } from './launch_stage';
import { MainPageController } from './main_page_controller';
import { loaderOf, mainPageStages, stageAfterSplash } from './main_page_stages';
import { mainPageSeams as seams } from './main_page_seams';
import { tabBarOffsetAnimationKey } from './widgets/offset_animation';
import { mainTabs } from './widgets/main_tabs';

export const TAB_BAR_EVENT = 'tabBar';
export const APP_TAB_BAR_CLICK_EVENT = 'appTabBarClickNotification';
export const SECTIONS_DATA_CACHE = 'SectionsDataCache';
/** A "tabBar" event pops the tab to its root first and selects the tab this much later. */
const SWITCH_DELAY_MS = 200;
const HOUR_MS = 3_600_000;
const RESTART_AFTER_HOURS = 24;
/** A stage's chunk that could not be fetched is asked for again this much later. */
const STAGE_RETRY_MS = 2_000;

/** The profile badge: nothing for no coupons, "+99" past 99. */
export function formatBadge(count: number): string | undefined {
  if (count > 99) return '+99';
  if (count >= 1) return String(count);
  return undefined;
}

/**
 * The main page's state: the start-up work that needs a running interface, the launch stages, tab
 * selection, the "tabBar" event and the foreground and background rules.
 */
export class MainPageState {
  initialised = false;
  walkThroughStep: WalkThroughStep | null = null;
  launchStage = LaunchStage.splash;
  backgroundStart: Date | null = null;
  readonly tabSwitchThrottle = new DebounceObject();
  couponListener: ((verified: number) => void) | null = null;
  mounted = false;
  private stopObservingLifecycle: (() => void) | null = null;
  private readonly switchListener = (payload?: unknown) => this.notifySwitchTab(payload);

  constructor(private readonly rebuild: () => void) {}

  getMainController(): MainPageController {
    return container.maybeFind(MainPageController) ?? container.put(new MainPageController());
  }

  initState(): void {
    this.mounted = true;
    this.stopObservingLifecycle = platform().appLifecycle.onStateChange((state) => this.didChangeAppLifecycleState(state));
    this.getMainController();
    if (!container.isRegistered(LandingPageController)) container.put(new LandingPageController());
    // The bag restores itself once the first screen is up: nothing before it shows the bag, and a
    // page that does asks for the same controller, which restores the bag before its first reload.
    void firstScreen.shown().then(() =>
      import('../shopping_cart/shopping_cart_page_controller').then(
        ({ ShoppingCartPageController }) => ShoppingCartPageController.to,
        (error: unknown) => logCaughtFailure('MainPage', 'ShoppingCartPageController', error),
      ),
    );
    // Nothing before the first screen opens the error pages (the start-up's requests wait for a
    // connection, and a failed country check opens no page), so their code need not compete with it.
    void firstScreen.shown().then(() => AppRouters.preloadErrorPages());
    seams.registerWishlistController();
    void GlobalSettingsController.to;
    LoginController._getLoginController();
    seams.getDepartmentPreferenceCache();
    this.initialised = true;
    startGuarded('MainPage', 'configVelmoraCache', () => this.configVelmoraCache());
    startGuarded('MainPage', 'checkCache', () => this.checkCache());
    this.startNetworkTask('getRegionListFromServer', () => seams.getRegionListFromServer());
    startGuarded('MainPage', 'getLocale', () => seams.updateLocales());
    startGuarded('MainPage', 'CouponManager.init', () => seams.couponManagerInit());
    bus.on(TAB_BAR_EVENT, this.switchListener);
    frameScheduler().requestFrame(() => startGuarded('MainPage', 'updateLocale', () => this.updateLocale()));
    startGuarded('MainPage', 'getLocalStep', async () => {
      const step = await new GlobalSettingService().getLocalStep();
      this.walkThroughStep = step;
      // The splash waits for the country check anyway: the next stage's code comes meanwhile.
      loaderOf(stageAfterSplash(step)).load().catch(() => undefined);
    });
    this.startNetworkTask('startRiskified', () => seams.startRiskified());
    this.couponListener = (verified) => {
      this.getMainController().badgeCount = verified;
      if (this.mounted) this.rebuild();
    };
    seams.observeCouponChange(this.couponListener);
  }

  private startNetworkTask(name: string, action: () => unknown): void {
    void new NetworkAppStartup().startTask(new NetworkAppStartupTask(name, action));
  }

  async configVelmoraCache(): Promise<void> {
    // Expiry reads every key of the store and nothing on the first screen depends on it: it runs,
    // with the object cache's code, once that screen is shown, as the database's does.
    await firstScreen.shown();
    const { VelmoraCacheManager } = await import('../../../local_storage/cache_manager');
    await new VelmoraCacheManager().clearDiskIfNeeded();
    await new SqfliteManager().retainDays();
  }

  async checkCache(): Promise<void> {
    const sections = await new SqfliteManager().getObject(SECTIONS_DATA_CACHE, { matchCountry: true, matchLang: true });
    seams.handHomeSectionsCache(sections !== null && sections !== undefined, sections);
  }

  async updateLocale(): Promise<void> {
    await seams.updateLanguageCache();
    this.startNetworkTask('loadRemoteConfig', () => seams.loadLanguageRemoteConfig());
    await updateLocale(transLangNameToLocale(LanguageConfig.currentLanguage));
    await seams.setSiteLang();
  }

  /** The splash's start: the country check waits for connectivity, so with none the splash stays. */
  _checkCountry(done: () => void): void {
    this.startNetworkTask('checkCountryState', () =>
      seams.checkCountryState(async (countryCode, outcome) => {
        try {
          await seams.afterCountryCheck(countryCode, outcome);
        } catch (error) {
          logCaughtFailure('MainPage', 'checkCountryState', error);
        } finally {
          done();
        }
      }),
    );
  }

  async _getWalkThroughStep(): Promise<void> {
    const step = await new GlobalSettingService().getLocalStep();
    this.walkThroughStep = step;
    const stage = stageAfterSplash(step);
    // A late chunk keeps the splash, logo at rest, until it is here: no blank frame between.
    await this.stageCode(stage);
    this.launchStage = stage;
    if (this.mounted) this.rebuild();
    firstScreen.markShown();
    if (stage === LaunchStage.landing) void firstScreen.shown().then(() => mainPageStages.tabs.load().catch(() => undefined));
  }

  /** Resolves once the stage's code is here, asking again after a failed fetch while the page lives. */
  private async stageCode(stage: LaunchStage.landing | LaunchStage.home): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      try {
        await loaderOf(stage).load();
        return;
      } catch (error) {
        if (attempt === 0) logCaughtFailure('MainPage', `load ${stage}`, error);
        if (!this.mounted) return;
        await new Promise((resolve) => setTimeout(resolve, STAGE_RETRY_MS));
      }
    }
  }

  /** The landing video was left: the notification step comes next. */
  landingVideoDismissed(): void {
    this.setStep(WalkThroughStep.notification);
    this.launchStage = LaunchStage.landing;
    this.rebuild();
  }

  /** The notification step is finished: on to the tabs, once their code is here (the step stays until then). */
  async notificationPageFinished(): Promise<void> {
    await this.stageCode(LaunchStage.home);
    this.setStep(WalkThroughStep.referFriends);
    this.launchStage = LaunchStage.home;
    this.rebuild();
  }

  private setStep(step: WalkThroughStep): void {
    this.walkThroughStep = step;
    GlobalSettingsController.to.setCurrentWalkThroughStep(step);
  }

  notifySwitchTab(payload: unknown): void {
    if (typeof payload !== 'number' || !Number.isInteger(payload)) return;
    this.tabSwitchThrottle.block(() => this.switchToTabBar(payload));
  }

  /** Pops the current tab to its root, then selects `index` a moment later. */
  switchToTabBar(index: number): void {
    const current = mainTabs[this.getMainController().tabController.index];
    if (current) Nav.until((route) => route.settings.name === current.rootRoute, { id: current.navigatorId });
    setTimeout(() => void this._clickAppTab(index), SWITCH_DELAY_MS);
  }

  /** The tab bar's callback: the selected tab again does nothing. */
  onTabBarItemSelected(index: number): void {
    if (index === this.getMainController().tabController.index) return;
    void this._clickAppTab(index);
  }

  async _clickAppTab(index: number): Promise<void> {
    seams.requestPrimaryShop();
    startGuarded('MainPage', 'VlmTracker.flush', () => seams.flushBehaviourEvents());
    const interaction = await NewRelicServiceMobile.startInteraction(`tab_${index}`);
    const controller = this.getMainController();
    if (controller.tabController.index !== index && this.mounted) {
      controller.tabController.index = index;
      this.rebuild();
    }
    tabBarOffsetAnimationKey.currentState?._show(false);
    if (index === 0 || index === 3) seams.refreshWishList(index === 0);
    if (index !== 3) seams.resetGotoBag();
    if (index === 0) {
      startGuarded('MainPage', 'logScreen', () => seams.logScreen('/', HOME_SCREEN_TITLE));
      seams.initHomeData();
    } else if (index === 4) {
      startGuarded('MainPage', 'logScreen', () => seams.logScreen('/account/profile'));
      seams.dispatchCoupons('profile');
      seams.updateDepartment();
    } else if (index === 1) {
      seams.syncAndFetchFavouriteBrands();
    }
    bus.emit(APP_TAB_BAR_CLICK_EVENT, index);
    void NewRelicServiceMobile.endInteraction(interaction);
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'inactive':
        this.backgroundStart = new Date();
        break;
      case 'paused':
        startGuarded('MainPage', 'pauseAttribution', () => seams.pauseAttribution());
        this.backgroundStart = new Date();
        startGuarded('MainPage', 'VlmTracker.flush', () => seams.flushBehaviourEvents());
        seams.pushFavouriteBrands();
        break;
      case 'resumed':
        this.resumed();
        break;
      case 'detached':
        seams.couponManagerDispose();
        break;
    }
  }

  private resumed(): void {
    startGuarded('MainPage', 'getPrimaryShopConfig', () => seams.getPrimaryShopConfig());
    startGuarded('MainPage', 'resumeAttribution', () => seams.resumeAttribution());
    if (this.backgroundStart) {
      const now = new Date();
      const hours = Math.floor((now.getTime() - this.backgroundStart.getTime()) / HOUR_MS);
      this.backgroundStart = null;
      if (hours >= RESTART_AFTER_HOURS) {
        // Date formatting loads only for this rare record, not with the first screen.
        void import('date-fns').then(({ format }) =>
          NewRelicService.logLowPriorityError(
            new NewRelicModel({ method: 'restartApp', message: `nowTime is ${format(now, 'yyyy-MM-dd hh:mm')}; Background duration is ${hours} hours` }),
          ),
        );
        void Nav.offAllNamed('/');
      }
    }
    startGuarded('MainPage', 'getRegionListFromServer', () => seams.getRegionListFromServer());
    seams.dispatchCoupons('main');
    seams.syncAndFetchFavouriteBrands();
  }

  dispose(): void {
    this.mounted = false;
    this.stopObservingLifecycle?.();
    this.stopObservingLifecycle = null;
    bus.off(TAB_BAR_EVENT, this.switchListener);
    const controller = container.maybeFind(MainPageController);
    if (controller) controller.tabController.index = 0;
    startGuarded('MainPage', 'VlmTracker.dispose', () => seams.disposeBehaviourTracker());
    startGuarded('MainPage', 'RiskifiedService.dispose', () => seams.disposeRiskified());
    if (this.couponListener) seams.unobserveCouponChange(this.couponListener);
  }
}

/** The brand name and its tagline: the title of the home screen view. */
export const HOME_SCREEN_TITLE = 'Velmora - Luxury Fashion';
