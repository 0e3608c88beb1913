import { container, frameScheduler, nextTaskBeforeOthers, updateLocale } from '../../../kit';
import { SqfliteManager } from '../../../local_storage';
import { platform, type AppLifecycleState } from '../../../platform';
import { bus, DebounceObject } from '../../../vlm_common';
import { GlobalSettingService } from '../../services/setting/global_setting_service';
import { readKeptHomeSections } from '../../services/home/kept_home_sections';
import { WalkThroughStep } from '../../services/setting/walk_through_step';
import { logCaughtFailure, startGuarded } from '../../utils/caught_failure';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { transLangNameToLocale } from '../../utils/internationalization/language_names';
import { NetworkAppStartup, NetworkAppStartupTask } from '../../utils/net_app_startup';
import { AppRouters } from '../common/routers/routers';
import { LoginController } from '../../state/login/login_controller';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { firstScreen } from '../../state/main_page/first_screen';
import { LandingPageController } from '../../state/main_page/landing_page_controller';
import { LaunchStage } from './launch_stage';
import { MainPageController } from '../../state/main_page/main_page_controller';
import { loaderAfterSplash, mainPageStages, stageAfterSplash } from './main_page_stages';
import { mainPageSeams as seams } from './main_page_seams';
import { lazyModule } from '../../../kit/lazy_module';

export const TAB_BAR_EVENT = 'tabBar';
export { APP_TAB_BAR_CLICK_EVENT } from '../../state/main_page/tab_bar_events';

/** The tabs' selection work comes with the tabs; the foreground and background rules with the first change. */
const tabWork = lazyModule(() => import('./main_page_tabs'));
const lifecycleWork = lazyModule(() => import('./main_page_lifecycle'));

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
  /** The landing video is built beneath the splash while the logo slides (a first run's next stage). */
  landingAhead = false;
  backgroundStart: Date | null = null;
  readonly tabSwitchThrottle = new DebounceObject();
  couponListener: ((verified: number) => void) | null = null;
  mounted = false;
  private stopObservingLifecycle: (() => void) | null = null;
  private readonly switchListener = (payload?: unknown) => this.notifySwitchTab(payload);
  /** Lets the wishlist's and the coupons' code come: at once before the tabs, after the first screen before the landing steps. */
  private featureCodeWanted: () => void = () => {};
  /** Resolves once the start's services have been started, in the task after the page's mount. */
  private servicesStarted: Promise<void> = Promise.resolve();

  constructor(readonly rebuild: () => void) {}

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
      import('../../state/shopping_cart/shopping_cart_page_controller').then(
        ({ ShoppingCartPageController }) => ShoppingCartPageController.to,
        (error: unknown) => logCaughtFailure('MainPage', 'ShoppingCartPageController', error),
      ),
    );
    // Nothing before the first screen opens the error pages (the start-up's requests wait for a
    // connection, and a failed country check opens no page), so their code need not compete with it.
    void firstScreen.shown().then(() => AppRouters.preloadErrorPages());
    // The wishlist's and the coupons' code comes with the tabs; the landing steps show neither, so a
    // first run fetches it once their screen is up.
    const featureCode = new Promise<void>((resolve) => (this.featureCodeWanted = resolve));
    void firstScreen.shown().then(() => this.featureCodeWanted());
    seams.registerWishlistController(featureCode);
    void GlobalSettingsController.to;
    LoginController._getLoginController();
    seams.getDepartmentPreferenceCache();
    this.initialised = true;
    bus.on(TAB_BAR_EVENT, this.switchListener);
    this.couponListener = (verified) => {
      this.getMainController().badgeCount = verified;
      if (this.mounted) this.rebuild();
    };
    const listener = this.couponListener;
    void featureCode.then(() => {
      if (this.mounted && this.couponListener === listener) seams.observeCouponChange(listener);
    });
    // The services start in a task of their own, ahead of ordinary ones: the task that mounts the
    // page and draws the splash does not also send the start's first requests. The country check
    // follows them, as before.
    this.servicesStarted = new Promise<void>((resolve) =>
      nextTaskBeforeOthers(() => {
        if (this.mounted) this.startServices(featureCode);
        resolve();
      }),
    );
  }

  private startServices(featureCode: Promise<void>): void {
    startGuarded('MainPage', 'configVelmoraCache', () => this.configVelmoraCache());
    startGuarded('MainPage', 'checkCache', () => this.checkCache());
    // The region list and the locales go through the request pipeline, whose code the first screen
    // does not wait for: they are sent once it is up, when that code arrives as well.
    this.startNetworkTask('getRegionListFromServer', () => firstScreen.shown().then(() => seams.getRegionListFromServer()));
    startGuarded('MainPage', 'getLocale', () => firstScreen.shown().then(() => seams.updateLocales()));
    void featureCode.then(() => startGuarded('MainPage', 'CouponManager.init', () => seams.couponManagerInit()));
    frameScheduler().requestFrame(() => startGuarded('MainPage', 'updateLocale', () => this.updateLocale()));
    startGuarded('MainPage', 'getLocalStep', async () => {
      const step = await new GlobalSettingService().getLocalStep();
      this.walkThroughStep = step;
      // The splash waits for the country check anyway: the next stage's code comes meanwhile.
      void loaderAfterSplash(step).load();
      if (stageAfterSplash(step) === LaunchStage.home) this.featureCodeWanted();
    });
    this.startNetworkTask('startRiskified', () => seams.startRiskified());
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
    await seams.handHomeSectionsCache(readKeptHomeSections());
  }

  async updateLocale(): Promise<void> {
    await seams.updateLanguageCache();
    this.startNetworkTask('loadRemoteConfig', () => seams.loadLanguageRemoteConfig());
    await updateLocale(transLangNameToLocale(LanguageConfig.currentLanguage));
    await seams.setSiteLang();
  }

  /** The splash's start: the country check waits for connectivity, so with none the splash stays. */
  _checkCountry(done: () => void): void {
    void this.servicesStarted.then(() => {
      if (this.mounted) this.checkCountry(done);
    });
  }

  private checkCountry(done: () => void): void {
    this.startNetworkTask('checkCountryState', () =>
      seams.checkCountryState(async (countryCode, outcome) => {
        try {
          await seams.afterCountryCheck(countryCode, outcome);
        } catch (error) {
          logCaughtFailure('MainPage', 'checkCountryState', error);
        } finally {
          done();
          this.buildLandingAhead();
        }
      }),
    );
  }

  /**
   * Once the splash's slide has drawn its first frame, the landing video (when it comes next and its
   * code is here) is built beneath it: when the slide ends it is only shown, instead of built while
   * the shopper waits. Built at once, not in slices, it is whole by then however busy the phone is.
   */
  private buildLandingAhead(): void {
    frameScheduler().requestFrame(() => {
      if (!this.mounted || this.launchStage !== LaunchStage.splash || this.walkThroughStep !== WalkThroughStep.region) return;
      if (!mainPageStages.landing.loaded) return;
      this.landingAhead = true;
      this.rebuild();
    });
  }

  async _getWalkThroughStep(): Promise<void> {
    const step = await new GlobalSettingService().getLocalStep();
    this.walkThroughStep = step;
    const stage = stageAfterSplash(step);
    // A late chunk keeps the splash, logo at rest, until it is here: no blank frame between.
    await loaderAfterSplash(step).load();
    this.launchStage = stage;
    if (this.mounted) this.rebuild();
    firstScreen.markShown(stage === LaunchStage.home ? 'tabs' : 'landing steps');
    if (stage === LaunchStage.landing) {
      void firstScreen.shown().then(async () => {
        await mainPageStages.notification.load();
        await mainPageStages.tabs.load();
      });
    }
  }

  /** The landing video was left: the notification step comes next, once its code is here (the video stays until then). */
  async landingVideoDismissed(): Promise<void> {
    await mainPageStages.notification.load();
    this.setStep(WalkThroughStep.notification);
    this.launchStage = LaunchStage.landing;
    this.rebuild();
  }

  /** The notification step is finished: on to the tabs, once their code is here (the step stays until then). */
  async notificationPageFinished(): Promise<void> {
    await mainPageStages.tabs.load();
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
    this.tabSwitchThrottle.block(() => {
      tabWork.load().then(
        (tabs) => tabs.switchToTabBar(this, payload),
        (error: unknown) => logCaughtFailure('MainPage', 'switchToTabBar', error),
      );
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    const at = new Date();
    lifecycleWork.load().then(
      (lifecycle) => lifecycle.changeAppLifecycleState(this, state, at),
      (error: unknown) => logCaughtFailure('MainPage', 'didChangeAppLifecycleState', error),
    );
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

export { HOME_SCREEN_TITLE } from '../../state/main_page/home_presence';
