import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { CheckoutApp } from './fixtures/checkout';
import { CodeBox } from './fixtures/checkout_codes';
import { ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { homeTileTo } from './fixtures/home';
import { openMyOrders, orderRows } from './fixtures/my_orders';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

/** A phone's status bar; a desktop browser has none of its own. */
const STATUS_BAR = 44;
/** The row of a page's top bar under the status bar. */
const BAR_ROW = 44;

type Start = 'guest' | 'consent area' | 'signed in';

/**
 * A button on the way to a page, by name. `{ activate }` clicks the button itself rather than the
 * point where it lies: the developer page's last rows move down as its diagnostic blocks arrive
 * above them, and reuse their boxes by place, so a tap (or a key) meant for one row can reach another.
 */
type Step = string | RegExp | { activate: string };

interface BarPage {
  title: string;
  start: Start;
  /** The buttons chosen from the profile tab to the page. */
  path: readonly Step[];
  bag: boolean;
  /** The heading back shows again. */
  backTo: string;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** The status bar drawn from the app's first frame on. */
async function withStatusBar(app: AppPage): Promise<void> {
  await app.page.addInitScript((height) => {
    // Set on the page's root element as soon as the parser has made it.
    const apply = () => document.documentElement.style.setProperty('--vlm-status-bar-height', `${height}px`);
    if (document.documentElement) apply();
    else {
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return;
        apply();
        observer.disconnect();
      }).observe(document, { childList: true });
    }
  }, STATUS_BAR);
}

/** The profile tab, reached from a first start with the status bar drawn from the first frame. */
async function profileTab(app: AppPage, start: Start): Promise<void> {
  await withStatusBar(app);
  if (start === 'signed in') {
    await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
    await new ShellApp(app).visibleHeading(SHOPPER.firstName).waitFor(SOON);
    return;
  }
  const shell = new ShellApp(app);
  if (start === 'consent area') {
    // In the consent area the profile offers the privacy settings.
    await placeDeviceIn({ country: 'DE' });
    await app.open();
    await new ConsentDialog(app).choose('Accept all');
    await shell.throughFirstRunSteps();
    await shell.tab('Home').waitFor(SOON);
  } else {
    await shell.openToTabs();
  }
  await shell.selectTab('Profile');
  await shell.visibleHeading('Profile').waitFor(SOON);
}

/** Until no page slides and no bar flies between pages: boxes read before then are on their way. */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('navigation-bar-flight').waitFor({ state: 'detached', ...SOON });
  await expect.poll(() => page.getByTestId('route-shield').count(), SOON).toBe(0);
}

/** The shown page's top bar: the app bar or the kit's navigation bar that holds the page's title. */
function topBar(page: Page, title: string): Locator {
  return page.locator('header, [data-testid="navigation-bar"]').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/** Walks the taps to a page and waits until it has come to rest with its bar. */
async function openPage(app: AppPage, { title, path }: Pick<BarPage, 'title' | 'path'>): Promise<Locator> {
  for (const step of path) {
    if (typeof step === 'object' && 'activate' in step) await button(app.page, step.activate).dispatchEvent('click', undefined, SOON);
    else await button(app.page, step).click(SOON);
  }
  const bar = topBar(app.page, title);
  await bar.waitFor(SOON);
  await settled(app.page);
  return bar;
}

/** Where a part of the bar lies against the status bar and the app's screen. */
async function placement(frame: Locator, part: Locator): Promise<{ belowStatusBar: boolean; inBarRow: boolean; inFrame: boolean }> {
  const screen = (await frame.boundingBox())!;
  const box = (await part.boundingBox())!;
  return {
    belowStatusBar: box.y >= screen.y + STATUS_BAR,
    inBarRow: box.y + box.height <= screen.y + STATUS_BAR + BAR_ROW + 0.5,
    inFrame: box.x >= screen.x && box.x + box.width <= screen.x + screen.width,
  };
}

const PAGES: readonly BarPage[] = [
  { title: 'Region & Language', start: 'guest', path: ['Region & Language'], bag: true, backTo: 'Profile' },
  { title: 'Select your language', start: 'guest', path: ['Region & Language', 'English'], bag: true, backTo: 'Region & Language' },
  { title: 'Select your region', start: 'guest', path: ['Region & Language', /^United States, USD/], bag: false, backTo: 'Region & Language' },
  { title: 'Notifications', start: 'guest', path: ['Notifications'], bag: true, backTo: 'Profile' },
  { title: 'Data privacy settings', start: 'consent area', path: ['Privacy Settings'], bag: true, backTo: 'Profile' },
  { title: 'Help and contact', start: 'guest', path: ['Help and Contact'], bag: true, backTo: 'Profile' },
  { title: 'Cancel my order', start: 'guest', path: ['Help and Contact', 'I want to cancel my order'], bag: true, backTo: 'Help and contact' },
  { title: 'Debug View', start: 'guest', path: ['Debug page'], bag: false, backTo: 'Profile' },
  { title: 'Customer Return Test', start: 'guest', path: ['Debug page', { activate: 'Customer return native' }], bag: false, backTo: 'Debug View' },
  { title: 'Address', start: 'signed in', path: ['Address'], bag: true, backTo: SHOPPER.firstName },
  { title: 'Add Address', start: 'signed in', path: ['Address', 'Add Address'], bag: true, backTo: 'Address' },
  { title: 'Account Deletion Request', start: 'signed in', path: ['Account Details', 'Request Account Deletion'], bag: true, backTo: 'Account details' },
];

test.for(PAGES)('under a 44 px status bar the top bar of $title lies below it inside the screen, and its back button goes back', async ({ title, start, path, bag, backTo }, { app }) => {
  await profileTab(app, start);
  const bar = await openPage(app, { title, path });
  const frame = app.page.locator('#root');
  const parts: Array<[string, Locator]> = [
    ['title', bar.getByRole('heading', { name: title, exact: true })],
    ['back', bar.getByRole('button', { name: 'Back', exact: true })],
  ];
  if (bag) parts.push(['bag', bar.getByRole('button', { name: /^Shopping bag/ })]);
  for (const [name, part] of parts) expect(await placement(frame, part), name).toEqual({ belowStatusBar: true, inBarRow: true, inFrame: true });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await bar.getByRole('button', { name: 'Back', exact: true }).click();
  await bar.waitFor({ state: 'detached', ...SOON });
  await app.page.getByRole('heading', { name: backTo, exact: true }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('under a 44 px status bar the return booking test page\'s own bar follows its app bar, with no second status bar between them', async ({ app }) => {
  // The booking steps ask the return service as soon as they open, which a guest may not.
  await profileTab(app, 'signed in');
  const bar = await openPage(app, { title: 'test', path: ['Debug page', 'Test Step 2 in Return'] });
  const row = app.page.locator('.kit-route').filter({ has: bar }).getByTestId('navigation-bar-row');
  const barBox = (await bar.boundingBox())!;
  expect(Math.abs((await row.boundingBox())!.y - (barBox.y + barBox.height))).toBeLessThanOrEqual(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

/** The profile's settings pages, whose content is one list. */
const SETTINGS = ['Region & Language', 'Select your language', 'Notifications', 'Data privacy settings'];

test.for(PAGES.filter(({ title }) => SETTINGS.includes(title)))('a tap on the status bar takes the list of $title back to its top', async ({ title, start, path }, { app }) => {
  await profileTab(app, start);
  await openPage(app, { title, path });
  const list = app.page.getByRole('main', { name: title }).locator(':scope > div').first();
  // A window that shows half of the list, whatever its length, with what lies above and below it.
  const viewport = app.page.viewportSize()!;
  const { top, content, below } = await list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { top: box.top, content: element.firstElementChild!.getBoundingClientRect().height, below: window.innerHeight - box.bottom };
  });
  await app.page.setViewportSize({ width: viewport.width, height: Math.ceil(top + below + content / 2) });
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  const end = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(end).toBeGreaterThan(0);
  const box = (await list.boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, content);
  // At rest at its end before the tap, so the tap's scroll is the only one left to see.
  await expect.poll(scrolled, SOON).toBeGreaterThanOrEqual(end - 1);

  await app.page.mouse.click(viewport.width / 2, STATUS_BAR / 2);
  await expect.poll(scrolled, SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

/** A page shown in a modal sheet, reached from a fresh start under the status bar. */
interface SheetPage {
  title: string;
  open: (app: AppPage) => Promise<void>;
}

async function signInSheet(app: AppPage): Promise<void> {
  await profileTab(app, 'guest');
  await button(app.page, 'Login').click(SOON);
}

/** The filter pop-up of a women's shoes list, and one of its rows' pages. */
function filterPopup(row?: string): (app: AppPage) => Promise<void> {
  return async (app) => {
    await withStatusBar(app);
    await new ShellApp(app).openToTabs();
    await homeTileTo(app.page, '/collections/womens-shoes').click(SOON);
    await app.page.getByTestId('product-tile').first().waitFor(SOON);
    await button(app.page, 'Filter').click(SOON);
    const main = app.page.getByRole('main', { name: 'Filter', exact: true });
    if (row) await main.getByRole('button', { name: new RegExp(`^${row}`) }).click(SOON);
  };
}

const SHEETS: readonly SheetPage[] = [
  { title: 'Sign in', open: signInSheet },
  {
    title: 'Register',
    open: async (app) => {
      await signInSheet(app);
      await button(app.page, 'Create Account').click(SOON);
    },
  },
  { title: 'Filter', open: filterPopup() },
  { title: 'Size', open: filterPopup('Sizes') },
  { title: 'Color', open: filterPopup('Colors') },
  { title: 'Designers', open: filterPopup('Designers') },
  { title: 'Category', open: filterPopup('Categories') },
  {
    title: 'Add a gift card',
    open: async (app) => {
      await withStatusBar(app);
      const checkout = new CheckoutApp(app);
      await CheckoutApp.fillAccountBag('account-1');
      await checkout.signIn(SHOPPER.email, SHOPPER.password);
      await checkout.openBagFromHome();
      await checkout.openCheckoutFromBag();
      await new CodeBox(checkout).openSheet();
    },
  },
];

/** Where a sheet's card and the row of its page's bar lie, from the top of the app's screen. */
async function sheetTops(app: AppPage, title: string): Promise<{ card: number; row: number }> {
  const heading = app.page.getByRole('heading', { name: title, exact: true });
  const card = app.page.locator('.ios-sheet-card').filter({ has: heading });
  const row = card.getByTestId('navigation-bar-row').filter({ has: heading });
  const screen = (await app.page.locator('#root').boundingBox())!;
  return { card: (await card.boundingBox())!.y - screen.y, row: (await row.boundingBox())!.y - screen.y };
}

test.for(SHEETS)('under a 44 px status bar the sheet of $title starts below it, its bar\'s row at the card\'s top, and its close button closes it', async ({ title, open }, { app }) => {
  await open(app);
  const heading = app.page.getByRole('heading', { name: title, exact: true });
  await heading.waitFor(SOON);
  await settled(app.page);
  // The card at rest: the status bar, then the sliver of the page behind.
  await expect.poll(async () => (await sheetTops(app, title)).card, SOON).toBeCloseTo(STATUS_BAR + 10, 0);
  const { card, row } = await sheetTops(app, title);
  expect(Math.abs(row - card)).toBeLessThanOrEqual(1);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  const sheet = app.page.locator('.ios-sheet-card').filter({ has: heading });
  await sheet.getByTestId('navigation-bar-row').filter({ has: heading }).getByRole('button', { name: 'Close', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

/** The in-app browser, opened from a fresh start under the status bar; `left` is what shows once it has closed. */
interface BrowserFrom {
  from: string;
  open: (app: AppPage) => Promise<void>;
  left: (app: AppPage) => Locator;
}

/** The consent dialog of a first start in the consent area, and one of its links. */
function consentLink(name: string): (app: AppPage) => Promise<void> {
  return async (app) => {
    await withStatusBar(app);
    await placeDeviceIn({ country: 'DE' });
    await app.open();
    await new ConsentDialog(app).dialog.getByRole('link', { name, exact: true }).click(SOON);
  };
}

const BROWSERS: readonly BrowserFrom[] = [
  { from: 'the consent dialog\'s "Privacy Policy"', open: consentLink('Privacy Policy'), left: (app) => new ConsentDialog(app).dialog },
  { from: 'the consent dialog\'s "Terms and Conditions"', open: consentLink('Terms and Conditions'), left: (app) => new ConsentDialog(app).dialog },
  {
    from: 'an order\'s carrier tracking',
    open: async (app) => {
      await app.page.route('https://www.fedex.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>FedEx tracking</title><h1>Tracking</h1>' }));
      await profileTab(app, 'signed in');
      await openMyOrders(app);
      await orderRows(app.page).filter({ hasText: '#10004999' }).first().click(SOON);
      await app.page.getByTestId('shipped-package-1').getByRole('button', { name: 'Track package' }).click(SOON);
    },
    left: (app) => app.page.getByTestId('order-detail-content'),
  },
];

test.for(BROWSERS)('under a 44 px status bar the in-app browser opened from $from has its close cross below it, and the cross closes it', async ({ open, left }, { app }) => {
  await open(app);
  const frame = app.page.getByTitle('web page');
  await frame.waitFor(SOON);
  await settled(app.page);
  const page = app.page.locator('.kit-route').filter({ has: frame });
  const cross = page.getByRole('button', { name: 'Close', exact: true });
  expect(await cross.getAttribute('data-key')).toBe('go_back_on_title');
  expect(await placement(app.page.locator('#root'), cross)).toEqual({ belowStatusBar: true, inBarRow: true, inFrame: true });
  // The web page starts below the bar.
  const crossBox = (await cross.boundingBox())!;
  expect((await frame.boundingBox())!.y).toBeGreaterThanOrEqual(crossBox.y + crossBox.height);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await cross.click();
  await frame.waitFor({ state: 'detached', ...SOON });
  await left(app).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
