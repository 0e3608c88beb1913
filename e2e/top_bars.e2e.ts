/*
 * Checks how pages reached from the profile tab sit under the phone's status bar. A table of pages
 * drives two of the tests: one measures the top bar's parts and goes back, the other scrolls a
 * settings list and taps the status bar. A test first brings the profile to the needed start
 * state, then walks the page's path, which yields the bar to measure. The return booking page has
 * two bars and so a test of its own.
 */
import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, SOON, test } from './fixtures/app';
import { SHOPPER } from './fixtures/sign_in';
import { openPage, placement, profileTab, STATUS_BAR, type BarPage } from './fixtures/top_bars';

/**
 * One row makes one test. `path` is walked from the profile tab, so "Select your language" is
 * reached through "Region & Language" and then "English". `backTo` is the heading expected after
 * one step back; for "Address" it is the shopper's first name, which heads the profile once signed
 * in.
 */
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
  // The part's name is the assertion's message, so a failure tells which of the parts is
  // misplaced.
  for (const [name, part] of parts) expect(await placement(frame, part), name).toEqual({ belowStatusBar: true, inBarRow: true, inFrame: true });
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await bar.getByRole('button', { name: 'Back', exact: true }).click();
  // The left page's bar must be out of the document first, so that the heading looked for next is
  // not met while the pages still change.
  await bar.waitFor({ state: 'detached', ...SOON });
  await app.page.getByRole('heading', { name: backTo, exact: true }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});

test('under a 44 px status bar the return booking test page\'s own bar follows its app bar, with no second status bar between them', async ({ app }) => {
  // The booking steps ask the return service as soon as they open, which a guest may not.
  await profileTab(app, 'signed in');
  const bar = await openPage(app, { title: 'test', path: ['Debug page', 'Test Step 2 in Return'] });
  // The row is looked up inside the route that holds this bar, since pages below it may have a row
  // of their own.
  const row = app.page.locator('.kit-route').filter({ has: bar }).getByTestId('navigation-bar-row');
  const barBox = (await bar.boundingBox())!;
  // The row must start where the app bar ends, give or take a pixel for rounding. With a bar that
  // ends at 100 it may start from 99 to 101; a second status bar of 44 px would push it to 144.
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
  // Measured at the original window size: what lies above the list, the full height of its content
  // and what lies below it.
  const { top, content, below } = await list.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { top: box.top, content: element.firstElementChild!.getBoundingClientRect().height, below: window.innerHeight - box.bottom };
  });
  // With 100 above, 34 below and content of 600, the window becomes 434 high and leaves the list
  // 300. Rounding up gives the whole number of pixels a viewport needs.
  await app.page.setViewportSize({ width: viewport.width, height: Math.ceil(top + below + content / 2) });
  const scrolled = () => list.evaluate((element) => element.scrollTop);
  // The furthest the list can scroll. At zero the final check would pass without the tap having
  // done anything.
  const end = await list.evaluate((element) => element.scrollHeight - element.clientHeight);
  expect(end).toBeGreaterThan(0);
  // Measured again after the resize, because the wheel acts on whatever lies under the mouse.
  const box = (await list.boundingBox())!;
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The full content height is more than the list can scroll, so the browser stops it at its end.
  await app.page.mouse.wheel(0, content);
  // At rest at its end before the tap, so the tap's scroll is the only one left to see.
  await expect.poll(scrolled, SOON).toBeGreaterThanOrEqual(end - 1);

  // The resize changed the height alone, so the width read earlier still gives the middle.
  await app.page.mouse.click(viewport.width / 2, STATUS_BAR / 2);
  await expect.poll(scrolled, SOON).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
  expect(app.reactMessages).toEqual([]);
});
