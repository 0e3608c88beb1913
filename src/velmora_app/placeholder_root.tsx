/**
 * A stand-in root until the application shell lands: two pages on the kit's navigator. Its first
 * page also runs the main page's language and region steps, so a language switch (which reopens
 * "/") loads the new language's tables.
 */
import { useEffect } from 'react';
import { KitApp, Locale, Nav, tr, updateLocale, type RouteEntry } from '../kit';
import { FirebaseAnalyticsService } from '../vlm_statistics';
import { HomeService } from './services/home/home_service';
import { RegionService } from './services/region/region_service';
import { LanguageConfig } from './utils/internationalization/language_config';
import { languagePart, supportedLocales, transLangNameToLocale } from './utils/internationalization/language_names';
import { Messages } from './utils/internationalization/messages';

/**
 * Starting the task inside `then` turns a synchronous throw, such as one from a constructor, into
 * a rejection, so both kinds of failure end as one debug line and the caller carries on.
 */
function ignoreFailure(task: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(task)
    .catch((error: unknown) => console.debug(`[start-up] ${String(error)}`));
}

/**
 * Starts three chains that do not wait for each other. A failure ends the rest of its own chain
 * only: if `getLocale` rejects, the storage update is skipped while the region list and the
 * messages still go on.
 */
function runMainPageSteps(): void {
  ignoreFailure(() => new RegionService().getRegionListFromServer());
  ignoreFailure(async () => {
    const home = new HomeService();
    await home.getLocale();
    await home.updateCountryLanguageStorage();
  });
  // The order matters here: the message cache and the remote config come before the locale is
  // applied, and the site language is reported last, so a failed locale update reports none.
  ignoreFailure(async () => {
    await Messages.updateLanguageCache();
    LanguageConfig.loadRemoteConfig();
    await updateLocale(transLangNameToLocale(LanguageConfig.currentLanguage));
    await FirebaseAnalyticsService._getInstance().setSiteLang(languagePart(LanguageConfig.currentLanguage));
  });
}
import { errorPageRoutes } from './ui/network/error_pages';

function HomePlaceholderPage() {
  // The empty dependency list runs the steps once per mount, not on re-renders.
  useEffect(runMainPageSteps, []);
  return (
    <main>
      <h1>Velmora</h1>
      <button type="button" onClick={() => void Nav.toNamed('/second')}>
        {tr('Open second page')}
      </button>
    </main>
  );
}

function SecondPlaceholderPage() {
  return (
    <main style={{ background: '#fff', height: '100%' }}>
      <h1>{tr('Second page')}</h1>
      <button type="button" onClick={() => Nav.back()}>
        {tr('Back')}
      </button>
    </main>
  );
}

/**
 * The names must match their users: '/' is the root's `initialRoute`, and '/second' is what the
 * first page's button passes to `Nav.toNamed`.
 */
export const placeholderRoutes: readonly RouteEntry[] = [
  { name: '/', page: () => <HomePlaceholderPage /> },
  { name: '/second', page: () => <SecondPlaceholderPage /> },
  ...errorPageRoutes,
];

/**
 * The language is read as this renders; a later one is applied through `updateLocale` in the first
 * page's steps.
 */
export function PlaceholderRoot() {
  return (
    <KitApp
      routes={placeholderRoutes}
      initialRoute="/"
      locale={transLangNameToLocale(LanguageConfig.currentLanguage)}
      fallbackLocale={new Locale('en', 'US')}
      supportedLocales={supportedLocales()}
    />
  );
}
