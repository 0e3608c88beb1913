import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { installTestNavigationHook } from './testing/test_navigation_hook';
import { registerAdyenPaymentWebOnFirstCall } from '../adyen_payment/adyen_payment_web_start';
import { EventManager } from '../apm';
import { handleSystemBack, preloadModalFocus } from '../kit';
import { LocalStorage, SqfliteManager } from '../local_storage';
import { installImagesAhead } from './utils/images_ahead_install';
import { buildSettings, platform, registerWebHandler, sendToApp } from '../platform';
import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config';
import { registerVlmDeviceIdWeb } from '../vlm_device_id';
import { holdMonitoringReports, NewRelicService } from '../vlm_monitor';
import { GQLProvider, registerAlgoliaWebOnFirstCall } from '../vlm_network';
import { registerVlmRiskifiedWeb } from '../vlm_riskified';
import { VlmDcr } from '../vlm_dcr';
import { Forter } from '../forter';
import { registerRouteKinds } from '../vlm_router';
import { ToastHelper } from '../vlm_toast';
import { VelmoraLoading } from '../vlm_loading';
import { RegisterComponents } from './register_components';
import { installStartUpNeighbours } from './start_up_neighbours';
import { fromTable, preloadPageFlows } from './page_flows';
import { monitoredRootOptions } from './services/monitor/uncaught_errors';
import { initReferrerDetails } from './utils/init_referrer_details';
import { holdAnalytics, LazyInitEvent } from './services/statistics/lazy_analytics';
import { initSearchIndex } from './services/algolia/algolia_start';
import { registerApplePayWeb } from './services/applepay/applepay_web';
import { registerCheckoutWebOnFirstCall } from './services/checkout/checkout_web_start';
import { registerCustomerTabWebOnFirstCall } from './state/browser/customer_tab_web_start';
import { installAppPrivacyTrackers } from './services/privacy/app_privacy_trackers';
import { CountryService } from './services/country/country_service';
import { DataPrivacyService } from './services/privacy/data_privacy_service';
import { LanguageConfig } from './utils/internationalization/language_config';
import { updateLanguageCache } from './utils/internationalization/language_cache';
import { ErrorView } from './ui/common/error_view/page_error_boundary';
import { AppRouters } from './ui/common/routers/routers';
import { registerRedirectPayWebOnFirstCall } from './ui/checkout/widget/redirect_pay_web_start';
import { bootSplash } from './ui/main_page/boot_splash';
import { firstScreen } from './state/main_page/first_screen';
import { deviceOnlySteps } from './utils/device_only_steps';
import { runGuardedZone } from './utils/guarded_zone';
import { NetworkAppStartup, NetworkAppStartupTask } from './utils/net_app_startup';
import { runStartupSequence, type StartupStep } from './utils/startup_sequence';
import { localeOfTag, VelmoraApp } from './velmora_app';

/** A payment gateway's challenge opens during a checkout, long after the late loaders' table came. */
const gatewayChallenge = fromTable((loaders) => loaders.gatewayChallenge);

function bindPlatform(installWebPlatform: () => void): void {
  installWebPlatform();
  // The first run's translation downloads are kept once the first screen is there.
  platform().tempFiles.holdFirstWrites(firstScreen.shown());
  // Busy pages take the servers' answers sooner from a thread of their own; its code waits for the first screen too.
  platform().http.startRequestThread(firstScreen.shown());
  installImagesAhead(() => firstScreen.shown());
  registerVlmDeviceIdWeb({ registerWebHandler });
  registerAlgoliaWebOnFirstCall({ registerWebHandler });
  registerVlmRiskifiedWeb({ registerWebHandler });
  registerApplePayWeb({ registerWebHandler }, buildSettings.storeBuild);
  registerAdyenPaymentWebOnFirstCall({ registerWebHandler });
  registerRedirectPayWebOnFirstCall({ registerWebHandler });
  registerCustomerTabWebOnFirstCall({ registerWebHandler });
  registerCheckoutWebOnFirstCall({ registerWebHandler, sendToApp }, (challenge) => gatewayChallenge().then((m) => m.presentGatewayChallenge(challenge)));
  // The browser's back action and Android's back key both mean "back" inside the app.
  platform().appLifecycle.onBackButton(() => {
    handleSystemBack();
  });
}

/** Where the HTML splash logo's fade has got to, so the splash page takes it over without a restart. */
function noteBootSplash(): void {
  const fade = document.getElementById('boot-splash-logo')?.getAnimations()[0];
  const elapsed = typeof fade?.currentTime === 'number' ? fade.currentTime : null;
  if (elapsed !== null) bootSplash.fadeStartedAt = Date.now() - elapsed;
}

function startRootApplication(): void {
  runGuardedZone(
    () => {
      noteBootSplash();
      const root = createRoot(document.getElementById('root')!, monitoredRootOptions);
      void platform()
        .orientation.lockPortrait()
        .catch(() => false)
        .then(() => platform().device.deviceFacts())
        // A transition lets the first render yield to the browser between components instead of
        // holding the main thread for the whole tree at once.
        .then((facts) => startTransition(() => root.render(<VelmoraApp locale={localeOfTag(facts.locale)} />)));
    },
    // Store builds print nothing from inside the zone; test builds keep their lines for diagnosis.
    { source: window, console: buildSettings.storeBuild ? console : undefined },
  );
}

function startupSteps(): StartupStep[] {
  return [
    { name: 'bindPlatform', mode: 'awaited', run: async () => bindPlatform((await import('../platform/web_platform')).installWebPlatform) },
    {
      name: 'RegisterComponents.register',
      mode: 'awaited',
      run: () => {
        RegisterComponents.register();
        installStartUpNeighbours();
      },
    },
    { name: 'LocalStorage.initStorage', mode: 'awaited', run: () => new LocalStorage().initStorage() },
    { name: 'SqfliteManager.init', mode: 'awaited', run: () => new SqfliteManager().init({ openAfter: firstScreen.shown() }) },
    { name: 'AppRemoteConfig.setupFirebaseRemoteConfig', mode: 'awaited', run: () => new AppRemoteConfig().setupFirebaseRemoteConfig({ followChangesAfter: firstScreen.shown() }) },
    { name: 'ConfigEnvironments.initData', mode: 'awaited', run: () => ConfigEnvironments.initData() },
    {
      name: 'NewRelicService.beforeRunApp',
      mode: 'awaited',
      run: () => {
        // Monitoring records from here on; its sending code arrives with the first screen.
        holdMonitoringReports(firstScreen.shown());
        return NewRelicService.beforeRunApp();
      },
    },
    { name: 'AlgoliaService.initAlgolia', mode: 'awaited', run: () => initSearchIndex() },
    { name: 'Forter.initialize', mode: 'awaited', run: () => new Forter().initialize() },
    { name: 'initAppId', mode: 'started', run: () => new NetworkAppStartup().startTask(new NetworkAppStartupTask('initAppId', () => new VlmDcr().initAppId())) },
    {
      name: 'DataPrivacyService.initPrivacySettings',
      mode: 'started',
      run: () => {
        // The stored consents must reach the real trackers, so these are in place before they load.
        installAppPrivacyTrackers();
        const consents = DataPrivacyService._getInstance().initPrivacySettings();
        holdAnalytics({ firstScreen: firstScreen.shown(), consentsRead: consents });
        return consents;
      },
    },
    {
      name: 'EventManager.execute',
      mode: 'awaited',
      run: () => {
        const events = EventManager._getInstance();
        events.init();
        // The trackers' code loads beside the first screen; their calls wait for it in order.
        events.addEvent(new LazyInitEvent('firebase_analytics', (c) => c.FirebaseAnalyticsService._getInstance()));
        events.addEvent(new LazyInitEvent('adjust_analytics', (c) => c.AdjustAnalyticsService._getInstance()));
        events.addEvent(new LazyInitEvent('facebook', (c) => c.FacebookService._getInstance()));
        events.execute();
      },
    },
    { name: 'LanguageConfig.init', mode: 'awaited', run: () => LanguageConfig.init() },
    { name: 'Messages.updateLanguageCache', mode: 'awaited', run: () => updateLanguageCache() },
    { name: 'enableCrashCollection', mode: 'awaited', run: deviceOnlySteps.enableCrashCollection },
    { name: 'ErrorView.showEmptyPage', mode: 'awaited', run: () => ErrorView.showEmptyPage() },
    {
      name: 'runGuardedZone',
      mode: 'awaited',
      run: () => {
        // The splash's country check takes this answer: building the first views takes longer
        // than the lookup, which would otherwise be sent only once the splash is up.
        CountryService.askAhead();
        registerRouteKinds();
        installTestNavigationHook(buildSettings.storeBuild);
        startRootApplication();
      },
    },
    { name: 'makeSystemBarsTransparent', mode: 'awaited', run: deviceOnlySteps.makeSystemBarsTransparent },
    { name: 'initReferrerDetails', mode: 'started', run: () => initReferrerDetails() },
  ];
}

/** Test builds write each step's name to the debug output as it begins, so browser tests can read the order. */
function traceStep(name: string): void {
  if (!buildSettings.storeBuild) console.debug(`[start-up] ${name}`);
}

export async function main(): Promise<void> {
  // The first page's chunk downloads while the steps run; the order of the steps is untouched.
  void AppRouters.preload(['/']).catch(() => undefined);
  // The toasts' views arrive after the first screen, so a later toast needs no fetch (offline too).
  void firstScreen.shown().then(() => ToastHelper.preload());
  // Likewise the loading overlay's views: a later overlay shows without a fetch.
  void firstScreen.shown().then(() => VelmoraLoading.preload());
  // Likewise the request pipeline's code, which start-up does not run: a first request made offline finds it.
  void firstScreen.shown().then(() => GQLProvider.preload());
  // Likewise the focus handling of dialogs and sheets, so the first one takes focus as it opens.
  void firstScreen.shown().then(() => preloadModalFocus());
  // Likewise the loaders of the pages the bag, the banners and the in-app browser open.
  void firstScreen.shown().then(() => preloadPageFlows());
  await runStartupSequence(startupSteps(), traceStep);
}

void main();
