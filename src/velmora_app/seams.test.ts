import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import ts from 'typescript';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fetchableModules, moduleImports, resolveModule } from '../../tools/import_graph/fetchable_modules';
import type { StartupStep } from './utils/startup_sequence';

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
 * Of the members that the start-up's and the first-run steps' code declares, those whose own code
 * cannot be there before the home tab: that code installs each as it loads (each entry says which),
 * and until then the stand-in's answer, that it is not there, is the truth. Every other member that
 * code declares, a step before the home tab can call, so the start-up must have installed it.
 */
const WITH_THEIR_OWNER: Readonly<Record<string, string>> = {
  'homeControllerKey.current': "the home controller's module: before it there is no home tab",
  'bannerHomePage.current': "the home controller's module: before it there is no home page to rebuild",
  'bagState.installLoadedBag': "the bag's module: before it no bag is made, as its readers take it",
  'GlobalSettingsController.installPriceFormat': 'the price formats, which the views that show prices import; a price written before them is a code and a number',
  'pushNeighbours.tryPopupInCurrentProductPage': "the product page's module: before it no product page is open",
  'loginNeighbours.reloadOpenProductPagesForVip': "the product page's module: before it no product page is open",
  'loginNeighbours.updateProfileDepartment': "the profile page's module: before it no profile page is open",
  'linkCollaborators.currentProductPage': "the product page's module: before it no product page is open",
  'linkCollaborators.isCheckoutOpen': "the checkout's module: before it no checkout is open",
  'openCheckout.find': "the checkout's module: before it no checkout is open",
  'linkCollaborators.checkoutController': "the checkout's module: before it no checkout is open",
  'orderLinkPeers.isCheckoutOpen': "the checkout's module: before it no checkout is open",
  'FastCheckoutTokenization.checkoutContext': "the checkout's module: before it no checkout is open",
  'FastCheckoutTokenization.paymentMethods': "the checkout's module: the saved cards' gateway is asked for on the checkout's pages alone",
  'wishlistPageHooks.openFilterSheet': "the wishlist page's module: before it no wishlist page is open to show its sheets",
  'wishlistPageHooks.openSizeSheet': "the wishlist page's module: before it no wishlist page is open to show its sheets",
  'wishlistPageHooks.showAddBagPrompt': "the wishlist page's module: before it no wishlist page is open to show its prompt",
  'receivedLinks.installReceivedLinks': 'the link intake, made as the home tab starts: before it no link has come in',
};

/**
 * The pages a first run can show before the home tab: the main page, its first-run stages, the
 * consent dialog and page, the sign-in flow, and the bag that a bag notification opened during the
 * first-run steps pushes.
 */
const FIRST_RUN_ROUTES = ['/', '/profile/loginPage', '/profile/registerPage', '/privacy_manage_bottom_sheet', '/privacy_manage_page', '/shopping_cart_page'];

/**
 * Code that start-up's own modules fetch only inside a loader they hand over (`installedBy`), which
 * only the route table's loaders call (through `calledBy`): it comes with those routes' pages, never
 * with a step before the home tab.
 */
const FOR_ROUTE_LOADERS: Readonly<Record<string, { installedBy: string; calledBy: string }>> = {
  'customer_return_imp.tsx': { installedBy: 'installReturnsAdapter', calledBy: 'loadReturnsAdapter' },
};

const SRC = join(process.cwd(), 'src');
const APP = join(SRC, 'velmora_app');
const ENTRY = join(APP, 'main.tsx');
const ROUTERS = join(APP, 'ui', 'common', 'routers');
const ROUTE_PAGES = join(ROUTERS, 'route_pages.tsx');
/**
 * The modules whose fetches all load a page that opens by a tap or by its route: the route table's
 * loaders, the tabs' pages and the developer pages.
 */
const PAGE_LOADERS = [ROUTE_PAGES, join(ROUTERS, 'tab_pages.ts'), join(ROUTERS, 'developer_page_loaders.ts')];
/** The main page's last stage: the tabs, which come with the home tab. */
const TABS_STAGE = join(APP, 'ui', 'main_page', 'tabs_stage.tsx');
const README = join(process.cwd(), 'README.md');
/** The device's default channel, on which the start-up sets up the search index. */
const DEFAULT_CHANNEL = 'com.orvanest.velmora_app.default_channel';

/** The application's source modules, tests and test helpers aside. */
function sourceModules(folder = SRC): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceModules(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !/^(test_setup|testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The application's modules that declare a seam. */
function seamModules(): string[] {
  // A call, with type arguments or without: those may hold `=>` and nested `<…>`.
  return sourceModules().filter((path) => relative(SRC, path) !== join('kit', 'seam.ts') && /\bseam\s*[<(]/.test(readFileSync(path, 'utf8')));
}

/** The modules that call `name`, its own declaration aside. */
function callersOf(name: string): string[] {
  const call = new RegExp(`\\b${name}\\s*\\(`, 'g');
  const declaration = new RegExp(`\\bfunction\\s+${name}\\s*\\(`, 'g');
  return sourceModules().filter((path) => {
    const text = readFileSync(path, 'utf8');
    return (text.match(call)?.length ?? 0) > (text.match(declaration)?.length ?? 0);
  });
}

/** README's "What it does not do", its lines joined as they read. */
function doesNotDo(): string {
  const readme = readFileSync(README, 'utf8');
  const start = readme.indexOf('## What it does not do');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end === -1 ? undefined : end).replace(/\s+/g, ' ');
}

/**
 * The app's own modules the entry imports for their values, as the first load brings them. The
 * entry itself is never imported here: its last line runs the real start-up.
 */
function entryModules(): string[] {
  return moduleImports(ENTRY).loaded;
}

/** The routes' loaders as the route table's page table names them: each route's page module first. */
interface RouteLoader {
  /** The module the page comes from: the loader's first fetch. */
  page: string;
  /** Everything the loader fetches, the page module first. */
  fetched: string[];
}

/** Each route's loader, from the route table's page table. */
function routeLoaders(): Map<string, RouteLoader> {
  const source = ts.createSourceFile(ROUTE_PAGES, readFileSync(ROUTE_PAGES, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const named = new Map<string, ts.Node>();
  const pages = new Map<string, ts.Node>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) named.set(node.name.text, node.initializer);
    if (ts.isPropertyAssignment(node) && ts.isStringLiteral(node.name) && ts.isCallExpression(node.initializer) && node.initializer.expression.getText() === 'lazyPage') {
      pages.set(node.name.text, node.initializer.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  const fetched = (node: ts.Node): string[] => {
    const found: string[] = [];
    const walk = (inner: ts.Node): void => {
      if (ts.isCallExpression(inner) && inner.expression.kind === ts.SyntaxKind.ImportKeyword && ts.isStringLiteralLike(inner.arguments[0])) found.push(inner.arguments[0].text);
      if (ts.isIdentifier(inner) && named.has(inner.text) && named.get(inner.text) !== node) found.push(...fetched(named.get(inner.text)!));
      ts.forEachChild(inner, walk);
    };
    walk(node);
    return found;
  };
  const loadersByRoute = new Map<string, RouteLoader>();
  for (const [route, loader] of pages) {
    const files = fetched(loader).map((spec) => {
      const file = resolveModule(ROUTE_PAGES, spec);
      if (file === null) throw new Error(`${spec} does not resolve from the route table`);
      return file;
    });
    loadersByRoute.set(route, { page: files[0], fetched: files });
  }
  return loadersByRoute;
}

/** The modules the route table's loaders of these routes fetch. */
function routePageModules(routes: readonly string[]): string[] {
  const loaders = routeLoaders();
  return routes.flatMap((route) => {
    const loader = loaders.get(route);
    if (!loader) throw new Error(`The route table has no page loader for ${route}`);
    return loader.fetched;
  });
}

/**
 * Every module a step before the home tab can fetch: what the entry imports and fetches (the main
 * page among it, whose modules bring the first-run stages, the consent dialog and the home code the
 * landing stage warms) and the first-run routes' pages, then what each module reached imports and
 * fetches with `import()`. It stops only where a page is opened: at the fetches of the route
 * table's loaders, of the tabs' pages and of the developer pages, at the tabs stage, and at any
 * other route's page module, whoever fetches it (a page warming the next one's code).
 */
function beforeHomeModules(): string[] {
  const loaders = routeLoaders();
  const firstRunPages = routePageModules(FIRST_RUN_ROUTES.filter((route) => route !== '/'));
  const otherPages = new Set([...loaders.values()].map((loader) => loader.page).filter((page) => !firstRunPages.includes(page)));
  const forRouteLoaders = new Set(Object.keys(FOR_ROUTE_LOADERS).map((file) => join(APP, file)));
  const entry = moduleImports(ENTRY);
  return fetchableModules(
    [...entry.loaded, ...entry.fetched, ...firstRunPages],
    (from, to) => !PAGE_LOADERS.includes(from) && to !== TABS_STAGE && to !== ENTRY && !otherPages.has(to) && !forRouteLoaders.has(to),
  );
}

type SeamRegistry = typeof import('../kit/seam');

interface StartedUp {
  registry: SeamRegistry;
  /** What was declared, and of that what was still at its stand-in, as the root render began. */
  atRender: { declared: string[]; uninstalled: string[] } | null;
  /** The steps that failed on the device fakes, with their errors. */
  failed: string[];
}

/** The step as it runs, with its failure (a throw, or an awaited step's rejection) noted under its name. */
function noting(failed: string[]): (step: StartupStep) => StartupStep {
  return (step) => ({
    ...step,
    run: () => {
      const fail = (error: unknown) => {
        failed.push(`${step.name}: ${String(error)}`);
        throw error;
      };
      try {
        const result = step.run();
        return step.mode === 'awaited' ? Promise.resolve(result).catch(fail) : result;
      } catch (error) {
        return fail(error);
      }
    },
  });
}

/**
 * A fresh app through the entry's own start-up steps, on the device fakes, up to the root render:
 * the modules the entry imports, then the steps it runs. No page, tab or home start has come yet.
 */
async function startedUp(): Promise<StartedUp> {
  // The shared test set-up installed some seams already; the app's own start must install them all.
  vi.resetModules();
  const registry = await import('../kit/seam');
  for (const module of entryModules()) await import(/* @vite-ignore */ module);
  const { startUpSteps } = await import('./start_up_steps');
  const { runStartupSequence } = await import('./utils/startup_sequence');
  const { installMemoryPlatform } = await import('../platform');
  const started: StartedUp = { registry, atRender: null, failed: [] };
  const steps = startUpSteps({
    loadPlatform: () =>
      Promise.resolve(() => {
        // The search index's native side, which the browser's web handler plays in the app.
        installMemoryPlatform().channels.answer(DEFAULT_CHANNEL, 'initAlgolia', () => null);
      }),
    renderRoot: () => {
      started.atRender = { declared: registry.declaredSeamMembers(), uninstalled: registry.uninstalledSeamMembers() };
    },
  });
  await runStartupSequence(steps.map(noting(started.failed)));
  return started;
}

/** What the root render brings before the home tab: the main page and its first-run stages, the consent dialog and the sign-in flow's pages. */
async function firstRunLoaded(): Promise<void> {
  const { AppRouters } = await import('./ui/common/routers/routers');
  const { mainPageStages } = await import('./ui/main_page/main_page_stages');
  const { privacyDialog } = await import('./ui/common/routers/privacy_dialog_loader');
  await AppRouters.preload(FIRST_RUN_ROUTES);
  await Promise.all([mainPageStages.landing.load(), mainPageStages.notification.load(), privacyDialog()]);
}

/**
 * A fresh app: start-up, then every page module fetched as the route table, the tabs, the main
 * page's stages and the late loaders fetch them, and the home tab's own start of the app-wide services.
 */
async function startedApp(): Promise<SeamRegistry> {
  const { registry } = await startedUp();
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

  // The home tab's start as its controller runs it: what it installs follows once the links' code
  // has come and the calls that waited for it have run, and a task more.
  const { HomepageController } = await import('./ui/home/homepage_controller');
  const { linkCode } = await import('./services/link/link_code');
  void new HomepageController().initAppData();
  await linkCode.load();
  await new Promise((resolve) => setTimeout(resolve, 0));

  // A seam in a module none of these reach still declares itself, and shows what nobody installs.
  for (const module of seamModules()) await import(/* @vite-ignore */ module);
  return registry;
}

describe('the seams after the entry\'s start-up alone', () => {
  let started: StartedUp;
  let declaredBeforeHome: string[];
  let uninstalledBeforeHome: string[];
  beforeAll(async () => {
    started = await startedUp();
    await firstRunLoaded();
    // What a notification opened during the first-run steps, an order link or the trackers' code
    // beside the first screen can bring, each module as its fetch would load it.
    for (const module of beforeHomeModules()) await import(/* @vite-ignore */ module);
    declaredBeforeHome = started.registry.declaredSeamMembers();
    uninstalledBeforeHome = started.registry.uninstalledSeamMembers();
  }, 180_000);

  it('counts as fetched before the home tab what the first run\'s code fetches, and no tab, no other route\'s page and not the entry', () => {
    const fetched = beforeHomeModules().map((file) => relative(APP, file).split(sep).join('/'));
    expect(fetched).toEqual(
      expect.arrayContaining([
        // What a notification, an order link and the trackers bring.
        'state/main_page/home_push_routes.ts',
        'services/link/app_link.ts',
        'services/link/link_collaborators.ts',
        'services/order/order_status_change_service.ts',
        'services/link/received_links.ts',
        'services/adjust/adjust_analytics_service.ts',
        // What the main page fetches beside its stages, the home code the landing stage warms among it.
        'ui/main_page/main_page_coupons.ts',
        'ui/main_page/main_page_lifecycle.ts',
        'ui/home/homepage_controller.ts',
        // What a step of the start-up fetches from a page folder's code.
        'ui/product/notify_when_back/back_in_stock_pending.ts',
        // The bag a bag notification opens.
        'ui/shopping_cart/shopping_bag_page.tsx',
      ]),
    );
    // The entry, the tabs, other routes' pages (the checkout a bag warms, the return pages) and what
    // only their loaders fetch (the returns adapter).
    for (const later of ['main.tsx', 'ui/main_page/tabs_stage.tsx', 'ui/home/homepage_wrapper.tsx', 'ui/checkout/checkout_page.tsx', 'ui/debug_page/debug_page.tsx', '../customer_return/pages.ts', 'customer_return_imp.tsx']) {
      expect(fetched, later).not.toContain(later);
    }
  });

  it('keeps the table of code only the route table\'s loaders fetch true: it is fetched in the loader handed over alone, which only those loaders call', () => {
    for (const [file, { installedBy, calledBy }] of Object.entries(FOR_ROUTE_LOADERS)) {
      const fetchers = sourceModules().filter((module) => moduleImports(module).fetched.includes(join(APP, file)));
      expect(fetchers.length, file).toBeGreaterThan(0);
      for (const fetcher of fetchers) expect(callersOf(installedBy), `${relative(APP, fetcher)} fetches ${file}`).toContain(fetcher);
      expect(callersOf(calledBy).filter((caller) => !PAGE_LOADERS.includes(caller)).map((caller) => relative(SRC, caller)), calledBy).toEqual([]);
    }
  });

  it('runs every step of the entry up to the root render on the device fakes', () => {
    expect(started.failed).toEqual([]);
    expect(started.atRender).not.toBeNull();
  });

  it('leaves none of the members a step before the home tab can call at its stand-in', () => {
    const atRender = started.atRender!;
    const callable = declaredBeforeHome.filter((member) => !(member in DEVICE_ONLY) && !(member in WITH_THEIR_OWNER));
    // What the start-up's code declares is installed as the root render begins; what only the
    // first-run stages' code declares, once that code is there.
    const idle = callable.filter((member) => (atRender.declared.includes(member) ? atRender.uninstalled : uninstalledBeforeHome).includes(member));
    expect(idle, 'installed only after the root render, or by no start-up step').toEqual([]);
    // The push service, the consent trackers and the request pipeline are what a landing sign-in
    // reaches first; the link router is what a notification opened meanwhile fetches.
    expect(callable).toEqual(expect.arrayContaining(['pushNeighbours.tryRoute', 'pushNeighbours.gotoShoppingCart', 'privacyTrackers.setAdjustEnabled', 'HttpOverrides.global', 'linkCollaborators.homeController']));
  });

  it('keeps the table of members left to their owners true: each is declared before the home tab, and the start-up leaves it at its stand-in', () => {
    const atRender = started.atRender!;
    for (const member of Object.keys(WITH_THEIR_OWNER)) {
      expect(declaredBeforeHome, member).toContain(member);
      // A first-run page may bring the owner's code with it (the bag button of the privacy settings
      // brings the bag's); what the table says is that no start-up step installs the member.
      expect(atRender.declared.includes(member) ? atRender.uninstalled : uninstalledBeforeHome, member).toContain(member);
    }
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
