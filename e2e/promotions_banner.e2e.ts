/*
 * Opens the app in a phone-sized browser tab against the sandbox and checks how flash sales and
 * bag reminders appear: as a banner above the home sections and as a sheet raised by a push. A
 * test first sets what the sandbox answers, then opens the home tab. Leaving that tab and
 * returning loads the sections again, and the banner is chosen with them. Where the page's clock
 * is fixed, time moves only when the test sets it anew, so the clock must be set before the load
 * that should see it.
 */
import type { Page } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, SOON, test as appTest } from './fixtures/app';
import { HomeApp } from './fixtures/home';
import { PromotionsApp, promotionsSandbox, storefrontTime } from './fixtures/promotions';

/** The phone the home banner is laid out for. */
const SMALL_PHONE = { width: 375, height: 812 } as const;

/**
 * The clipboard permissions let the tests read back what a copy button wrote; without them the
 * browser may refuse readText.
 */
const test = appTest.extend('app', async ({ browser }, { onCleanup }) =>
  openAppTab(browser, onCleanup, { viewport: SMALL_PHONE, permissions: ['clipboard-read', 'clipboard-write'] }),
);

const START = Date.UTC(2026, 5, 1, 9, 0, 0);
const HOUR = 3_600_000;
/**
 * 18,187,000 ms, which the banner's countdown shows as 5:03:07.
 */
const FLASH_LEFT = 5 * HOUR + 3 * 60_000 + 7_000;

/**
 * Loads the home tab straight away, so banners, clock and init scripts meant for the first load
 * have to be set before the call.
 */
async function openHome(app: HomeApp['app']): Promise<{ home: HomeApp; promotions: PromotionsApp }> {
  const home = new HomeApp(app);
  await home.open();
  return { home, promotions: new PromotionsApp(app.page) };
}

/** The next answer to a sections request the page receives. */
function sectionsAnswer(page: Page) {
  // Listening starts with the call, so make it before the step that sends the request and await it
  // afterwards. A request without a body has null post data and simply does not match.
  return page.waitForResponse((response) => response.url().includes('/graphql') && (response.request().postData() ?? '').includes('sectionsQuery'), SOON);
}

/** Two frames: whatever the last answer made the page draw is drawn. */
const twoFrames = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

const clipboard = (promotions: PromotionsApp) => promotions.page.evaluate(() => navigator.clipboard.readText());

test('a flash banner slides in above the sections, counts down its last day, copies its code and goes when the sale ends', async ({ app }) => {
  const end = START + FLASH_LEFT;
  await promotionsSandbox.banners({ flash: null, countdown: null });
  // The page's clock stands still at the start; timers run as usual.
  await app.page.clock.setFixedTime(START);
  // An init script runs only in documents loaded after it is added, ahead of their own scripts, so
  // this has to come before openHome.
  await app.page.addInitScript(() => {
    // Every shift the home list takes, frame by frame.
    const shifts: string[] = [];
    Object.assign(window, { listShifts: shifts });
    new MutationObserver(() => {
      const transform = document.querySelector<HTMLElement>('[data-testid="home-list-slide"]')?.style.transform;
      // The observer fires for changes anywhere in the document, so a value equal to the last one
      // is dropped; otherwise the strictly falling order checked below would break on repeats.
      if (transform && shifts.at(-1) !== transform) shifts.push(transform);
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
  });
  const { home, promotions } = await openHome(app);
  expect(await promotions.banner.count()).toBe(0);

  // The sale starts: the next load of the sections brings the banner.
  await promotionsSandbox.banners({ flash: {}, countdown: storefrontTime(end) });
  await home.shell.selectTab('Search');
  await home.shell.selectTab('Home');
  await promotions.bannerTitle.waitFor(SOON);
  await expect.poll(() => promotions.bannerTitle.textContent(), SOON).toBe('Flash Sale Ends 5:03:07');
  // Slid in: the list no longer stands shifted up by the banner's height.
  await expect.poll(() => app.page.getByTestId('home-list-slide').evaluate((list) => getComputedStyle(list).transform), SOON).toBe('none');
  const shifts = await app.page.evaluate(() => (window as unknown as { listShifts: string[] }).listShifts);
  // every() holds for an empty list, so without this line a banner that jumped into place would
  // pass the check of the lifts.
  expect(shifts.length).toBeGreaterThan(0);
  // Up by the banner's height at first, then down to its place.
  const lifts = shifts.map((shift) => Number(/^translate\(0px, -(\d+(?:\.\d+)?)px\)$/.exec(shift)?.[1] ?? Number.NaN));
  // Lifts of 60, 35 and 10 pass; 60, 35 and 40 fail, because the list would move back up. A shift
  // written in another form becomes NaN, which fails lift > 0.
  expect(lifts.every((lift, index) => lift > 0 && (index === 0 || lift < lifts[index - 1]))).toBe(true);
  const banner = (await promotions.banner.boundingBox())!;
  const firstSection = (await home.sections.first().boundingBox())!;
  expect(banner.y + banner.height + 16).toBeLessThanOrEqual(firstSection.y + 1);
  expect([banner.x, banner.width]).toEqual([16, SMALL_PHONE.width - 32]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // A later answer whose end cannot be read: the sale keeps the end it had, and its countdown.
  await promotionsSandbox.banners({ flash: { title: 'Flash Sale%%Two more days of 30% off' }, countdown: 'soon' });
  await home.shell.selectTab('Search');
  await home.shell.selectTab('Home');
  // This text comes only with the later answer. Waiting for it keeps the title check below from
  // passing on the banner drawn before.
  await promotions.banner.getByText('Two more days of 30% off').waitFor(SOON);
  await expect.poll(() => promotions.bannerTitle.textContent(), SOON).toBe('Flash Sale Ends 5:03:07');

  // With 25 hours left the sale is outside its last day, so the title stands without a countdown.
  await app.page.clock.setFixedTime(end - 25 * HOUR);
  await expect.poll(() => promotions.bannerTitle.textContent(), SOON).toBe('Flash Sale');

  const copy = promotions.bannerButton('Copy code');
  await copy.click();
  // Read in the test process, where time runs on; the page's own Date is fixed and would measure
  // nothing.
  const copiedAt = Date.now();
  await expect.poll(() => clipboard(promotions), SOON).toBe('FLASH2006');
  await app.page.getByText('Discount code copied', { exact: true }).waitFor(SOON);
  await promotions.bannerButton('Copied').waitFor(SOON);
  await promotions.bannerLabelsSettled();
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await copy.waitFor(SOON);
  expect(Date.now() - copiedAt).toBeGreaterThanOrEqual(2_000);

  await app.page.clock.setFixedTime(end + 1_000);
  await promotions.banner.waitFor({ state: 'detached', ...SOON });
  await home.sections.first().waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a flash-sale push opens its sheet once, and the page is usable after it closes', async ({ app }) => {
  const { home, promotions } = await openHome(app);
  await promotionsSandbox.pushClientListening();

  await promotionsSandbox.push({ kind: 'flash_sale' });
  await promotions.sheet.getByRole('heading', { name: 'Flash Sale' }).waitFor(SOON);
  await expect.poll(() => promotions.sheet.getByText('30%', { exact: true }).isVisible(), SOON).toBe(true);
  await promotions.sheet.getByRole('button', { name: 'T&Cs Apply' }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The second push carries another title, so a sheet that was replaced or stacked would give
  // itself away by its heading.
  await promotionsSandbox.push({ kind: 'flash_sale', additionalData: { title: 'Second Sale' } });
  expect(await promotions.sheet.count()).toBe(1);
  expect(await app.page.getByRole('heading', { name: 'Second Sale' }).count()).toBe(0);

  await promotions.sheet.getByRole('button', { name: 'Copy code' }).click();
  await expect.poll(() => clipboard(promotions), SOON).toBe('FLASH2006');
  await promotions.sheet.getByRole('button', { name: 'Copied' }).waitFor(SOON);

  await app.page.keyboard.press('Escape');
  await promotions.sheet.waitFor({ state: 'detached', ...SOON });
  await home.shell.selectTab('Search');
  await home.shell.selectTab('Home');
  await promotions.banner.waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a bag-reminder push opens the sheet with the gift, and its code is the banner until 43,200 s have passed', async ({ app }) => {
  await promotionsSandbox.banners({ flash: null, countdown: null });
  // The reminder arrives at exactly START, which makes the 43,200 s (12 hours) countable to the
  // second below.
  await app.page.clock.setFixedTime(START);
  const { home, promotions } = await openHome(app);
  await promotionsSandbox.pushClientListening();
  expect(await promotions.banner.count()).toBe(0);

  await promotionsSandbox.push({ kind: 'abandoned_cart', title: 'Still thinking it over?', body: 'Take 10% off your bag', additionalData: { code: 'WELCOME10' } });
  await promotions.sheet.getByRole('heading', { name: 'Still thinking it over?' }).waitFor(SOON);
  await promotions.sheet.getByTestId('gift-icon').waitFor(SOON);
  await expect.poll(() => promotions.sheet.getByTestId('gift-icon').evaluate((icon) => icon.style.width), SOON).toBe('18px');
  expect(await promotions.sheet.getByTestId('discount-code').textContent()).toBe('WELCOME10');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await promotions.sheet.getByRole('button', { name: 'Copy code' }).click();
  await expect.poll(() => clipboard(promotions), SOON).toBe('WELCOME10');
  await app.page.keyboard.press('Escape');
  await promotions.sheet.waitFor({ state: 'detached', ...SOON });

  // Back on the home tab the sections load again and the banner is chosen anew.
  const reload = async (at: number) => {
    await app.page.clock.setFixedTime(at);
    await home.shell.selectTab('Search');
    // The listener is in place before the tab changes, so an answer that comes quickly is not
    // lost.
    const answer = sectionsAnswer(app.page);
    await home.shell.selectTab('Home');
    await answer;
    // The isVisible check further down does not wait, so the new answer has to be drawn first or
    // the old banner would be judged.
    await twoFrames(app.page);
  };
  await reload(START + 1_000);
  await expect.poll(() => promotions.bannerTitle.textContent(), SOON).toBe('Still thinking it over?');
  await promotions.banner.getByText('Take 10% off your bag').waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // One second before the limit the reminder still holds; at exactly 43,200 s, in the next step,
  // it is gone.
  await reload(START + 43_199_000);
  expect(await promotions.banner.isVisible()).toBe(true);

  await reload(START + 43_200_000);
  await promotions.banner.waitFor({ state: 'detached', ...SOON });
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
