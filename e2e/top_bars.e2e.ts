import type { Locator, Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test, type AppPage } from './fixtures/app';
import { ConsentDialog } from './fixtures/consents';
import { placeDeviceIn } from './fixtures/first_run';
import { ShellApp } from './fixtures/shell';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

/** A phone's status bar; a desktop browser has none of its own. */
const STATUS_BAR = 44;
/** The row of a page's top bar under the status bar. */
const BAR_ROW = 44;

type Start = 'guest' | 'consent area' | 'signed in';

interface BarPage {
  title: string;
  start: Start;
  /** The buttons tapped from the profile tab to the page, by name. */
  path: ReadonlyArray<string | RegExp>;
  bag: boolean;
  /** The heading back shows again. */
  backTo: string;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: true });

/** The profile tab, reached from a first start with the status bar drawn from the first frame. */
async function profileTab(app: AppPage, start: Start): Promise<void> {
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
  for (const name of path) await button(app.page, name).click(SOON);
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
