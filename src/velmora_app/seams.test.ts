import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * The members only a device installs: in a browser there is nothing to install, so their stand-ins
 * are the whole answer there. Each reason is said in README's "What it does not do".
 */
const DEVICE_ONLY: Readonly<Record<string, string>> = {
  'VlmDeviceId.setGoogleAdIdSource': 'no advertising id for the device identifier',
  'AdjustAnalyticsService.pushToken': 'no Firebase Messaging token for the attribution SDK',
  'deviceOnlySteps.enableCrashCollection': 'no crash collection',
  'deviceOnlySteps.makeSystemBarsTransparent': 'no status-bar styling',
};

/**
 * The members a step before the home tab can call: the push service starts with a sign-in on the
 * landing page and hands on what it hears from then on, and the first run's consent dialog sets the
 * trackers. The entry's start-up alone installs them.
 */
const BEFORE_HOME: readonly string[] = [
  'pushNeighbours.tryRoute',
  'pushNeighbours.homeStarted',
  'pushNeighbours.currentRoute',
  'pushNeighbours.showFlashDiscount',
  'pushNeighbours.setPendingFlashData',
  'pushNeighbours.saveAndShowAbandonedCart',
  'pushNeighbours.resendBackInStock',
  'pushNeighbours.trackSubscribe',
  'pushNeighbours.setAttributionPushToken',
  'pushNeighbours.accountEmail',
  'privacyTrackers.setFirebaseConsent',
  'privacyTrackers.setFacebookAutoLogAppEventsEnabled',
  'privacyTrackers.setFacebookAdvertiserTracking',
  'privacyTrackers.setAdjustEnabled',
  'privacyTrackers.setGoSquaredTracking',
  // The start-up's country lookup goes out through it.
  'HttpOverrides.global',
];

const SRC = join(process.cwd(), 'src');
const ENTRY = join(SRC, 'velmora_app', 'main.tsx');
const README = join(process.cwd(), 'README.md');

/** The application's modules that declare a seam, tests and test helpers aside. */
function seamModules(folder = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : seamModules(path);
    if (!/\.tsx?$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name) || relative(SRC, path) === join('kit', 'seam.ts')) return [];
    // A call, with type arguments or without: those may hold `=>` and nested `<…>`.
    return /\bseam\s*[<(]/.test(readFileSync(path, 'utf8')) ? [path] : [];
  });
}

/** README's "What it does not do", its lines joined as they read. */
function doesNotDo(): string {
  const readme = readFileSync(README, 'utf8');
  const start = readme.indexOf('## What it does not do');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end).replace(/\s+/g, ' ');
}

/** The modules whose installs the entry's start-up steps run; the test runs them as those steps do. */
const START_UP_INSTALLS = ['./register_components', './start_up_neighbours', './services/privacy/app_privacy_trackers', './utils/images_ahead_install'];

/** The app's own modules the entry imports for their values, as the first load brings them. */
function entryModules(): string[] {
  const source = readFileSync(ENTRY, 'utf8');
  return [...source.matchAll(/^import\s+(?!type\s)(?:[^';]*?\sfrom\s+)?'(\.{1,2}\/[^']+)';/gm)].map(([, path]) => join(dirname(ENTRY), path));
}

type SeamRegistry = typeof import('../kit/seam');

/**
 * A fresh app after the entry's start-up alone: the modules the entry imports, and the installs its
 * steps run. No page, tab or home start has come yet.
 */
async function startedUp(): Promise<SeamRegistry> {
  // The shared test set-up installed some seams already; the app's own start must install them all.
  vi.resetModules();
  const registry = await import('../kit/seam');
  for (const module of entryModules()) await import(/* @vite-ignore */ module);
  const { RegisterComponents } = await import('./register_components');
  const { installStartUpNeighbours } = await import('./start_up_neighbours');
  const { installAppPrivacyTrackers } = await import('./services/privacy/app_privacy_trackers');
  const { installImagesAhead } = await import('./utils/images_ahead_install');
  const { installMemoryPlatform } = await import('../platform');
  const { NewRelicService } = await import('../vlm_monitor');
  // As the entry's start-up steps run them, the device's services first.
  installMemoryPlatform();
  RegisterComponents.register();
  installStartUpNeighbours();
  installImagesAhead(() => Promise.resolve());
  installAppPrivacyTrackers();
  await NewRelicService.beforeRunApp();
  return registry;
}

/**
 * A fresh app: start-up, then every page module fetched as the route table, the tabs, the main
 * page's stages and the late loaders fetch them, and the installs the home tab's start runs.
 */
async function startedApp(): Promise<SeamRegistry> {
  const registry = await startedUp();
  const { AppRouters } = await import('./ui/common/routers/routers');
  const { routePageNames } = await import('./ui/common/routers/route_pages');
  const { tabPages } = await import('./ui/common/routers/tab_pages');
  const { mainPageStages } = await import('./ui/main_page/main_page_stages');
  const { homeController } = await import('./ui/common/routers/home_controller_loader');
  const { privacyDialog } = await import('./ui/common/routers/privacy_dialog_loader');
  const { debugPage, onlineConfigPage } = await import('./ui/common/routers/developer_page_loaders');
  const { pageFlowLoaders } = await import('./page_flow_loaders');
  await AppRouters.preload(['/', ...routePageNames()]);
  await Promise.all(Object.values(tabPages).map((load) => load()));
  await Promise.all(Object.values(mainPageStages).map((stage) => stage.load()));
  await Promise.all([homeController(), privacyDialog(), debugPage(), onlineConfigPage()]);
  await Promise.all(Object.values(pageFlowLoaders).map((load) => load()));

  // The home tab's start, with the links' code it loads: the link intake is made as it starts.
  const { installHomeStartNeighbours, linkModules } = await import('./ui/home/homepage_controller');
  const links = await linkModules();
  installHomeStartNeighbours({ jumpToProductListPage: () => undefined }, links);
  links.LinkService._getInstance();

  // A seam in a module none of these reach still declares itself, and shows what nobody installs.
  for (const module of seamModules()) await import(/* @vite-ignore */ module);
  return registry;
}

describe('the seams after the entry\'s start-up alone', () => {
  let registry: SeamRegistry;
  beforeAll(async () => {
    registry = await startedUp();
  }, 180_000);

  it('leaves none of the members a step before the home tab can call at its stand-in', () => {
    expect(entryModules()).toEqual(expect.arrayContaining(START_UP_INSTALLS.map((path) => join(dirname(ENTRY), path))));
    expect(BEFORE_HOME.filter((member) => !registry.declaredSeamMembers().includes(member))).toEqual([]);
    expect(registry.uninstalledSeamMembers().filter((member) => BEFORE_HOME.includes(member))).toEqual([]);
  });
});

describe('the seams of a started app', () => {
  let registry: SeamRegistry;
  beforeAll(async () => {
    registry = await startedApp();
  }, 180_000);

  it('leaves no member at its stand-in but those only a device installs', () => {
    expect(registry.declaredSeams().length).toBeGreaterThan(20);
    expect(registry.uninstalledSeamMembers().filter((member) => !(member in DEVICE_ONLY))).toEqual([]);
  });

  it('keeps the device-only table true: each member is declared, still at its stand-in, and its reason is in the README', () => {
    const uninstalled = registry.uninstalledSeamMembers();
    const gaps = doesNotDo();
    for (const [member, reason] of Object.entries(DEVICE_ONLY)) {
      expect(uninstalled, member).toContain(member);
      expect(gaps, member).toContain(reason);
    }
  });
});
