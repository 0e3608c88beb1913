import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Route } from 'playwright-core';
import { inject } from 'vitest';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { homeTile } from './fixtures/home';
import { ShellApp } from './fixtures/shell';

type Manifest = Record<string, { file: string; imports?: string[]; dynamicImports?: string[] }>;

const readManifest = (): Manifest => JSON.parse(readFileSync(path.join(inject('appDir'), '.vite', 'manifest.json'), 'utf8')) as Manifest;

/** The files an `import()` of this module fetches: its own chunk and every chunk they import statically. */
function chunksOf(manifest: Manifest, key: string): string[] {
  const seen = new Set<string>();
  const visit = (entry: string) => {
    if (seen.has(entry)) return;
    seen.add(entry);
    for (const next of manifest[entry]?.imports ?? []) visit(next);
  };
  if (!manifest[key]) throw new Error(`The build's manifest has no entry for ${key}`);
  visit(key);
  return [...seen].map((entry) => manifest[entry].file);
}

/** The modules these chunks hold, as their source maps name them, relative to the repository. */
function modulesIn(files: string[]): string[] {
  const appDir = inject('appDir');
  return files.flatMap((file) => {
    // A chunk that only re-exports another, or the bundler's runtime, has no map.
    const mapFile = path.join(appDir, `${file}.map`);
    if (!existsSync(mapFile)) return [];
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] };
    return map.sources.map((source) => path.relative(process.cwd(), path.resolve(path.dirname(path.join(appDir, file)), source)).split(path.sep).join('/'));
  });
}

/** The checkout's pages and steps, and the payment methods' code. */
const CHECKOUT_OR_PAYMENT = /^src\/(velmora_app\/ui\/checkout\/|velmora_app\/services\/applepay\/|adyen_payment\/|velmora_app\/services\/checkout\/(after_pay|card_gateways|gift_card_service|checkout_partnerize)\.ts$)/;

test('the built chunks: the bag page carries no checkout or payment code, and the GraphQL parser and printer and the search client come with the request code', () => {
  const manifest = readManifest();
  // What the start-up and the first screen load is there before any page: the rest is the bag's.
  const firstLoad = new Set([...chunksOf(manifest, 'src/velmora_app/main.tsx'), ...chunksOf(manifest, 'src/velmora_app/ui/main_page/main_page.tsx')]);
  const bag = modulesIn(chunksOf(manifest, 'src/velmora_app/ui/shopping_cart/shopping_bag_page.tsx').filter((file) => !firstLoad.has(file)));
  expect(bag).toContain('src/velmora_app/ui/shopping_cart/shopping_bag_page.tsx');
  expect(bag.filter((module) => CHECKOUT_OR_PAYMENT.test(module))).toEqual([]);
  // The same test finds that code where it belongs.
  const checkout = modulesIn(chunksOf(manifest, 'src/velmora_app/ui/checkout/checkout_page.tsx'));
  expect(checkout).toContain('src/velmora_app/ui/checkout/checkout_page_controller.ts');

  // What the first GraphQL request and the first search need arrives in one go, not one chunk after another.
  const requestCode = [
    ['src/vlm_network/graphql/graphql_client_v2_requests.ts', 'node_modules/graphql/language/parser.mjs'],
    ['src/vlm_network/graphql/graphql_client_v2_requests.ts', 'node_modules/graphql/language/printer.mjs'],
    ['src/vlm_network/algolia/algolia_web.ts', 'node_modules/algoliasearch/dist/lite/builds/browser.js'],
  ];
  for (const [sender, library] of requestCode) expect(modulesIn(chunksOf(manifest, sender)), sender).toContain(library);
});

test('the built chunks: the return labels\' PDF and ZIP libraries come with the first label download, not with the start-up or the return page', () => {
  const manifest = readManifest();
  const LABEL_LIBRARIES = /^node_modules\/(pdf-lib|@pdf-lib|fflate)\//;
  const firstLoad = modulesIn([...chunksOf(manifest, 'src/velmora_app/main.tsx'), ...chunksOf(manifest, 'src/velmora_app/ui/main_page/main_page.tsx')]);
  const returnPage = modulesIn(chunksOf(manifest, 'src/customer_return/pages.ts'));
  expect(returnPage).toContain('src/customer_return/ui/labels/return_label_download.ts');
  expect([...firstLoad, ...returnPage].filter((module) => LABEL_LIBRARIES.test(module))).toEqual([]);
  // They are built at all, in chunks of their own.
  expect(Object.keys(manifest).filter((key) => /^node_modules\/(pdf-lib|fflate)\//.test(key)).length).toBe(2);
});

test("the built chunks: the start and the first screen carry the country's locales but not the home data service and its queries", () => {
  const manifest = readManifest();
  const firstLoad = modulesIn([...chunksOf(manifest, 'src/velmora_app/main.tsx'), ...chunksOf(manifest, 'src/velmora_app/ui/main_page/main_page.tsx')]);
  expect(firstLoad).toContain('src/velmora_app/services/home/home_locales.ts');
  const later = ['services/home/home_service.ts', 'data/graphql/schemas/home_schemas.ts'];
  expect(firstLoad.filter((module) => later.some((file) => module.endsWith(`/${file}`)))).toEqual([]);
});

test('the built chunks: the start and the first screen do not import the pages of the bag\'s road or the developer pages, whose lists of chunks are long', () => {
  const manifest = readManifest();
  const byFile = new Map(Object.values(manifest).map((entry) => [entry.file, entry]));
  const firstLoad = [...chunksOf(manifest, 'src/velmora_app/main.tsx'), ...chunksOf(manifest, 'src/velmora_app/ui/main_page/main_page.tsx')];
  const imported = firstLoad.flatMap((file) => byFile.get(file)?.dynamicImports ?? []).map((key) => path.basename(manifest[key].file));
  const later = ['shopping_cart_checkout', 'shopping_cart_codes', 'out_of_stock_dialog', 'delivery_unavailable', 'browser_with_progress', 'discount_code_sheets', 'debug_page', 'online_config_page'];
  const isLater = (file: string) => later.some((name) => file.startsWith(`${name}-`));
  expect(imported.filter(isLater)).toEqual([]);
  // They are still built, each in a chunk of its own, which the loaders that come later import.
  const built = Object.values(manifest).map((entry) => path.basename(entry.file));
  expect(later.filter((name) => !built.some((file) => file.startsWith(`${name}-`)))).toEqual([]);
});

/** The app's scripts the page asked for, in order. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const pathname = new URL(request.url()).pathname;
    if (pathname.endsWith('.js')) scripts.push(pathname.slice(pathname.lastIndexOf('/') + 1));
  });
  return scripts;
}

const chunkOf = (module: string) => (file: string) => file.startsWith(`${module}-`);

test('each page of the road from the home tab to the checkout fetches the next page\'s code once it has settled, and the tap fetches it no more', async ({ app }) => {
  const page = app.page;
  const scripts = watchScripts(page);
  const checkout = new CheckoutApp(app);
  const { bag } = checkout;
  const stages = [
    {
      // With the list's code comes the browser side of its search-index query, its first step.
      next: ['product_list_page', 'algolia_web'],
      settled: () => bag.product.lists.shell.openToTabs(),
      tap: () => homeTile(page, 'The coat edit').click(),
      opened: () => page.getByTestId('product-tile').first().waitFor(SOON),
    },
    {
      next: ['product_detail_page'],
      settled: () => page.getByTestId('product-tile').first().waitFor(SOON),
      tap: () => bag.product.tapTile(COAT),
      opened: () => bag.barButton('Add to bag').waitFor(SOON),
    },
    {
      next: ['shopping_bag_page'],
      settled: async () => {
        await bag.barButton('Add to bag').click();
        await bag.sizePicker.waitFor(SOON);
        await bag.sizeRow('S').click();
        await bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();
        await bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).waitFor(SOON);
      },
      tap: () => bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).click(),
      opened: () => checkout.bagPage.getByTestId('bag-line').first().waitFor(SOON),
    },
    {
      next: ['checkout_page'],
      settled: () => checkout.bagPage.getByTestId('bag-line').first().waitFor(SOON),
      tap: () => checkout.bagPage.getByRole('button', { name: 'Checkout', exact: true }).click(),
      opened: () => checkout.checkout.waitFor(SOON),
    },
  ];

  for (const stage of stages) {
    await stage.settled();
    for (const next of stage.next) await expect.poll(() => scripts.some(chunkOf(next)), SOON).toBe(true);
    const beforeTap = scripts.length;
    await stage.tap();
    await stage.opened();
    expect(scripts.slice(beforeTap).filter((file) => stage.next.some((next) => chunkOf(next)(file)))).toEqual([]);
  }
  expect(await accessibilityViolations(page)).toEqual([]);
  // No page fetched any chunk twice.
  expect(new Set(scripts).size).toBe(scripts.length);
  expect(app.pageErrors).toEqual([]);
});

/**
 * Pauses the page's clock a moment from now. The page's main thread may be busy when the pause
 * arrives, and a moment already past cannot be paused at: the next moment is tried then.
 */
async function pauseSoon(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** A home tile opens the list without fetching its code again, and a product from there. */
async function tileOpensListWithItsCode(app: AppPage, scripts: string[]): Promise<void> {
  const page = app.page;
  const beforeTap = scripts.length;
  await homeTile(page, 'The coat edit').click(SOON);
  await page.getByTestId('product-tile').first().waitFor(SOON);
  expect(scripts.slice(beforeTap).filter(chunkOf('product_list_page'))).toEqual([]);
  await page.getByTestId('product-tile').first().getByRole('link').click(SOON);
  await page.locator('[data-route="/product_detail_page"]').waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
}

test("the home asks for the list's code with the tabs' first frames, while the tab bar still moves in, and a tile tapped then opens the list without fetching it again", async ({ app }) => {
  const page = app.page;
  const scripts = watchScripts(page);
  const shell = new ShellApp(app);
  const listCode = () => scripts.some(chunkOf('product_list_page'));
  await page.clock.install();
  await app.open();
  await shell.throughFirstRunSteps();
  await shell.tab('Home').waitFor(SOON);
  // From the tabs' first frame on, the clock moves only as the test says: the tab bar's one-second
  // intro, which starts with them, is not over within the 450 ms it is let run.
  await pauseSoon(page);
  for (let frame = 0; frame < 25 && !listCode(); frame += 1) await page.clock.runFor(16);
  await expect.poll(listCode, SOON).toBe(true);
  await page.clock.resume();

  await tileOpensListWithItsCode(app, scripts);
});

test("on a start straight into the tabs the list's code waits while the tabs' intro runs, and comes before a tile's tap all the same", async ({ app }) => {
  const page = app.page;
  const shell = new ShellApp(app);
  await shell.openToTabs();
  // The page's own time, from the frame in which the tab bar starts to fade in: a loaded machine
  // slows the test's steps, not what the page measures.
  await page.addInitScript(() => {
    // The start fetches many pictures; the default buffer of 250 timings could fill before the chunk's.
    performance.setResourceTimingBufferSize(5_000);
    const frame = () => {
      const bar = document.querySelector('[role="tablist"]');
      let opacity = bar ? 1 : 0;
      for (let element = bar; element; element = element.parentElement) opacity *= Number(getComputedStyle(element).opacity);
      if (opacity > 0) (window as { tabBarShownAt?: number }).tabBarShownAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const scripts = watchScripts(page);
  const listCode = () => scripts.some(chunkOf('product_list_page'));
  await app.reload();
  await shell.tab('Home').waitFor(SOON);
  await expect.poll(listCode, SOON).toBe(true);
  // The tabs are this start's first screen: nothing of the next page's code comes while they move in.
  // A fetch joins the page's resource timings once it has ended, which on a loaded machine can be a
  // while after the request went out.
  const times = () =>
    page.evaluate(() => [
      (window as { tabBarShownAt?: number }).tabBarShownAt ?? Number.NaN,
      performance.getEntriesByType('resource').find((entry) => /\/product_list_page-[^/]*\.js$/.test(entry.name))?.startTime ?? Number.NaN,
    ]);
  await expect.poll(async () => (await times()).every(Number.isFinite), SOON).toBe(true);
  const [shownAt, askedAt] = await times();
  expect(askedAt - shownAt).toBeGreaterThan(450);

  await tileOpensListWithItsCode(app, scripts);
});

test('a bag tapped before it had time to spare fetches the checkout\'s code beside the checkout request, not after its answer', async ({ app }) => {
  const page = app.page;
  // A page that never falls idle: nothing is fetched ahead, so the tap itself has to start the fetch.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const scripts = watchScripts(page);
  const checkout = new CheckoutApp(app);
  await checkout.bag.product.openFromList('The coat edit', COAT);
  await checkout.bag.barButton('Add to bag').click();
  await checkout.bag.sizePicker.waitFor(SOON);
  await checkout.bag.sizeRow('S').click();
  await checkout.bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();
  await checkout.bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).click();
  await checkout.bagPage.getByTestId('bag-line').first().waitFor(SOON);
  expect(scripts.some(chunkOf('checkout_page'))).toBe(false);

  // The answer to the checkout request is held until the checkout's code has been asked for (or for
  // as long as a loaded machine may need): code asked for only after the answer comes too late.
  const chunkAsked = new Promise<void>((resolve) => {
    page.on('request', (request) => {
      if (chunkOf('checkout_page')(path.basename(new URL(request.url()).pathname))) resolve();
    });
  });
  const answers: Array<'after the code was asked for' | 'without it'> = [];
  const holdProceed = async (route: Route) => {
    if (new URL(route.request().url()).searchParams.get('operationName') !== 'proceedToCheckout') return route.fallback();
    const outcome = await Promise.race([chunkAsked.then(() => 'after the code was asked for' as const), new Promise<'without it'>((resolve) => setTimeout(() => resolve('without it'), SOON.timeout))]);
    answers.push(outcome);
    await route.fallback();
  };
  await page.route((url) => url.pathname === '/graphql', holdProceed);
  await checkout.bagPage.getByRole('button', { name: 'Checkout', exact: true }).click();
  await expect.poll(() => answers.length, { timeout: 2 * SOON.timeout }).toBeGreaterThan(0);
  expect(answers[0]).toBe('after the code was asked for');
  await checkout.checkout.waitFor(SOON);
  await page.unroute((url) => url.pathname === '/graphql', holdProceed);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
