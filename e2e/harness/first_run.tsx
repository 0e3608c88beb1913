// A small main page for browser tests of the first start's decisions, without the rest of the app: a
// splash that waits for the country check and the consent decision, the first-run steps stored under
// "localStep", and a "tabs" page that opens the settings pages and shows the trackers' switches.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { KitApp, Locale, Nav, handleSystemBack, tr, updateLocale, type RouteEntry } from '../../src/kit';
import { LocalStorage, LocalStorageInterface, SqfliteManager } from '../../src/local_storage';
import { platform } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { ConfigEnvironments } from '../../src/vlm_config';
import { RegisterDI } from '../../src/vlm_di';
import { VLMNetworkInterface } from '../../src/vlm_network';
import { VLMNetworkInterfaceImp } from '../../src/velmora_app/utils/net/vlm_network_interface_imp';
import { CountryService } from '../../src/velmora_app/services/country/country_service';
import { LocalStorageInterfaceImp } from '../../src/velmora_app/services/local_storage/local_storage_interface_imp';
import { DataPrivacyService } from '../../src/velmora_app/services/privacy/data_privacy_service';
import { onTrackerSwitchesChanged, trackerSwitches } from '../../src/velmora_app/services/privacy/privacy_trackers';
import { RegionService } from '../../src/velmora_app/services/region/region_service';
import { HomeService } from '../../src/velmora_app/services/home/home_service';
import { WalkThroughStep } from '../../src/velmora_app/services/setting/walk_through_step';
import { COUNTRY_REGISTRATION_ROUTE } from '../../src/velmora_app/ui/country/country_page';
import { CountryRegistrationPage } from '../../src/velmora_app/ui/country/country_registration_page';
import { LandingVideoPage } from '../../src/velmora_app/ui/landing_page/landing_video_page';
import { NotificationPage } from '../../src/velmora_app/ui/landing_page/notification_page';
import { PRIVACY_MANAGE_PAGE_ROUTE, PrivacyManagePage } from '../../src/velmora_app/ui/privacy/privacy_manage_page';
import { afterCountryCheck } from '../../src/velmora_app/state/privacy/privacy_after_country_check';
import { privacyDialog } from '../../src/velmora_app/ui/common/routers/privacy_dialog_loader';
import { GlobalSettingsController } from '../../src/velmora_app/state/settings/global_settings_controller';
import { SET_LANGUAGE_ROUTE, SetLanguage } from '../../src/velmora_app/ui/profile/language/set_language_page';
import { NOTIFICATIONS_PAGE_ROUTE, NotificationsPage } from '../../src/velmora_app/ui/profile/notifications/notifications_page';
import { COUNTRY_LIST_PAGE_ROUTE, CountryListPage } from '../../src/velmora_app/ui/profile/region/country_list_page';
import { REGION_PAGE_ROUTE, RegionPage } from '../../src/velmora_app/ui/profile/region/region_page';
import { LanguageConfig } from '../../src/velmora_app/utils/internationalization/language_config';
import { supportedLocales, transLangNameToLocale } from '../../src/velmora_app/utils/internationalization/language_names';
import { Messages } from '../../src/velmora_app/utils/internationalization/messages';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

// Must run before platform() is used for the back button below. The factories registered next are
// in place before start(), the last call in the module, begins to use storage and requests.
installWebPlatform();
RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
// The storefront's requests go through the request pipeline, which asks the app's network adapter.
RegisterDI.registerFactory(VLMNetworkInterface, () => new VLMNetworkInterfaceImp());
platform().appLifecycle.onBackButton(() => {
  handleSystemBack();
});

/**
 * The snapshot is a JSON string because React compares snapshots by identity. Equal contents give
 * equal strings, so a notification that changes nothing causes no render, while a switch altered
 * inside the same object still does.
 */
function useTrackerSwitches(): string {
  return useSyncExternalStore(onTrackerSwitchesChanged, () => JSON.stringify(trackerSwitches));
}

/**
 * Keeps three states apart: null and undefined read "not set", and only an explicit false reads
 * "off".
 */
function onOff(value: boolean | null | undefined): string {
  return value === null || value === undefined ? 'not set' : value ? 'on' : 'off';
}

function TrackerList() {
  // Called for its subscription alone. The returned string is dropped, and the rows below read the
  // live object on each render.
  useTrackerSwitches();
  const rows: [string, boolean | null | undefined][] = [
    ['Firebase ad storage', trackerSwitches.firebaseConsent?.adStorage],
    ['Facebook events', trackerSwitches.facebookAutoLogAppEvents],
    ['Facebook advertiser tracking', trackerSwitches.facebookAdvertiserTracking],
    ['Adjust', trackerSwitches.adjustEnabled],
    ['GoSquared', trackerSwitches.goSquaredTracking],
  ];
  return (
    <ul aria-label="Trackers">
      {rows.map(([name, value]) => (
        <li key={name}>{`${name}: ${onOff(value)}`}</li>
      ))}
    </ul>
  );
}

function Tabs() {
  const region = GlobalSettingsController.to.region.value;
  return (
    <main style={{ background: '#fff', height: '100%' }}>
      <h1>Tabs</h1>
      <p>{`Region: ${region.code ?? ''}, language: ${LanguageConfig.currentLanguage}`}</p>
      <button type="button" onClick={() => void Nav.toNamed(REGION_PAGE_ROUTE)}>
        {tr('Region & Language')}
      </button>
      <button type="button" onClick={() => void Nav.toNamed(PRIVACY_MANAGE_PAGE_ROUTE)}>
        {tr('Privacy Settings')}
      </button>
      <TrackerList />
    </main>
  );
}

type Stage = 'splash' | 'landing' | 'notification' | 'home';

/**
 * Holds the first-run flow as one stage value. The splash stays until the effect has finished its
 * awaited steps, then the step held by the settings controller picks the next page. The two page
 * callbacks move the flow forward from there without running the effect again.
 */
function HarnessMainPage() {
  const [stage, setStage] = useState<Stage>('splash');
  useEffect(() => {
    void (async () => {
      await Messages.updateLanguageCache();
      await updateLocale(transLangNameToLocale(LanguageConfig.currentLanguage));
      // Started without waiting, so a slow region list does not hold the splash. A failure is
      // swallowed here and does not surface as an unhandled rejection.
      void new RegionService().getRegionListFromServer().catch(() => {});
      void new HomeService().getLocale();
      // Awaited, so no stage is chosen before the country check resolves. Its callback passes the
      // country code and outcome on, together with the dialog used for the consent decision.
      await CountryService.checkCountryState((code, outcome) => afterCountryCheck(code, outcome, privacyDialog));
      // The step is read only after the controller's initial reads have settled. Read sooner, it
      // could still be a starting value, and a returning user could be sent to the wrong page.
      await GlobalSettingsController.to.initialReads;
      const step = GlobalSettingsController.to.walkThroughStep;
      // Any step other than region or notification leads home. A start with the step at
      // notification skips the landing video, and one at referFriends goes straight to the tabs.
      setStage(step === WalkThroughStep.region ? 'landing' : step === WalkThroughStep.notification ? 'notification' : 'home');
    })();
  }, []);
  if (stage === 'splash') return <main aria-label="Splash" style={{ height: '100%', background: '#fff' }}><h1>Velmora</h1></main>;
  if (stage === 'landing') {
    return (
      <LandingVideoPage
        onDismissed={() => {
          // The controller's step and the local stage move together: the step is what the effect
          // reads on a later start, while setStage is what changes the page now.
          GlobalSettingsController.to.setCurrentWalkThroughStep(WalkThroughStep.notification);
          setStage('notification');
        }}
      />
    );
  }
  if (stage === 'notification') {
    return (
      <NotificationPage
        onFinished={() => {
          // Moves to referFriends, which the effect's choice also maps to home, so both agree that
          // the first run is over.
          GlobalSettingsController.to.setCurrentWalkThroughStep(WalkThroughStep.referFriends);
          setStage('home');
        }}
      />
    );
  }
  return <Tabs />;
}

/**
 * Names come from the same constants the pages are opened with, as Tabs does for the region and
 * privacy pages. A page opened by name needs its entry in this table.
 */
const routes: RouteEntry[] = [
  { name: '/', page: () => <HarnessMainPage /> },
  { name: COUNTRY_REGISTRATION_ROUTE, page: () => <CountryRegistrationPage /> },
  { name: REGION_PAGE_ROUTE, page: () => <RegionPage /> },
  { name: COUNTRY_LIST_PAGE_ROUTE, page: () => <CountryListPage />, transition: 'downToUp', fullscreenDialog: true },
  { name: SET_LANGUAGE_ROUTE, page: () => <SetLanguage /> },
  { name: PRIVACY_MANAGE_PAGE_ROUTE, page: () => <PrivacyManagePage isPopup={false} />, transitionDuration: 300 },
  { name: NOTIFICATIONS_PAGE_ROUTE, page: () => <NotificationsPage />, transitionDuration: 300 },
];

/**
 * Prepares what the first render depends on, one awaited step at a time: storage, database,
 * configuration, then language. Rendering comes last because the locale given to KitApp is
 * computed from the current language at that moment.
 */
async function start(): Promise<void> {
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  await ConfigEnvironments.initData();
  await LanguageConfig.init();
  // Not awaited, so the first render does not depend on it. Tracker switches that change later
  // reach the list through its subscription.
  void DataPrivacyService._getInstance().initPrivacySettings();
  createRoot(document.getElementById('root')!).render(
    <KitApp routes={routes} initialRoute="/" locale={transLangNameToLocale(LanguageConfig.currentLanguage)} fallbackLocale={new Locale('en', 'US')} supportedLocales={supportedLocales()} />,
  );
}

void start();
