import { installTestNavigationHook } from './testing/test_navigation_hook';
import { registerAdyenPaymentWebOnFirstCall } from '../adyen_payment/adyen_payment_web_start';
import { EventManager } from '../apm';
import { forTap, handleSystemBack } from '../kit';
import { LocalStorage, SqfliteManager } from '../local_storage';
import { installImagesAhead } from './utils/images_ahead_install';
import { buildSettings, platform, registerWebHandler, sendToApp } from '../platform';
import { AppRemoteConfig, ConfigEnvironments } from '../vlm_config';
import { registerVlmDeviceIdWeb } from '../vlm_device_id';
import { holdMonitoringReports, NewRelicService } from '../vlm_monitor';
import { registerAlgoliaWebOnFirstCall } from '../vlm_network';
import { registerVlmRiskifiedWeb } from '../vlm_riskified';
import { VlmDcr } from '../vlm_dcr';
import { Forter } from '../forter';
import { registerRouteKinds } from '../vlm_router';
import { RegisterComponents } from './register_components';
import { installStartUpNeighbours } from './start_up_neighbours';
import { fromTable } from './page_flows';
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
import { registerRedirectPayWebOnFirstCall } from './ui/checkout/widget/redirect_pay_web_start';
import { firstScreen } from './state/main_page/first_screen';
import { deviceOnlySteps } from './utils/device_only_steps';
import { NetworkAppStartup, NetworkAppStartupTask } from './utils/net_app_startup';
import type { StartupStep } from './utils/startup_sequence';

/** A payment gateway's challenge opens during a checkout, long after the late loaders' table came. */
const gatewayChallenge = fromTable((loaders) => loaders.gatewayChallenge);

/** What the entry gives the steps: the device's services, and the root render they end with. */
export interface StartUpHost {
  /** Fetches the device's services and gives back what installs them (the browser's in the app). */
  loadPlatform(): Promise<() => unknown>;
  /** Renders the root application; the entry's steps after it come after the list's. */
  renderRoot(): void;
}

function bindPlatform(installPlatform: () => unknown): void {
  installPlatform();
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
  registerCheckoutWebOnFirstCall({ registerWebHandler, sendToApp }, (challenge) => forTap(gatewayChallenge()).then((m) => m.presentGatewayChallenge(challenge)));
  // The browser's back action and Android's back key both mean "back" inside the app.
  platform().appLifecycle.onBackButton(() => {
    handleSystemBack();
  });
}

/**
 * The start-up's steps, in their order, up to and including the root render: whatever a page, a
 * first-run step or a notification opened before the home tab may call is in place by its end. The
 * seam test runs this same list against the device fakes, so an install made anywhere later (after
 * the render, or by a page's code) fails it.
 */
export function startUpSteps(host: StartUpHost): StartupStep[] {
  return [
    { name: 'bindPlatform', mode: 'awaited', run: async () => bindPlatform(await host.loadPlatform()) },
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
        host.renderRoot();
      },
    },
  ];
}
