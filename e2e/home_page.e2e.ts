/*
 * Drives the home tab through a real page and checks it from two sides: what is drawn, and what
 * the sandbox recorded as requests and event batches. Most tests set the sandbox's answers first
 * (held, failing or emptied), then open the app through HomeApp, act with the mouse and poll until
 * the page or the records settle. Waits for an answer are armed before the action that causes it
 * and awaited afterwards. The tests that count requests or events read the sandbox's records
 * afresh at each poll. Each test ends by expecting no page errors.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { accessibilityViolations } from './fixtures/accessibility';
import { HomeApp, homeSandbox, homeTileTo } from './fixtures/home';
import { timedDrag } from './fixtures/timed_drag';

/**
 * The carousel's step in CSS pixels: page n rests at scroll offset n * 321, which is 16 more than
 * the page width of 305 asserted below.
 */
const PAGE_EXTENT = 321;

async function sectionsRequests(): Promise<number> {
  // GraphQL operations share one path, so a sections request is told from the others by the
  // query's name in its body.
  return (await sandboxRecords('/graphql')).filter((record) => JSON.stringify(record.body).includes('sectionsQuery')).length;
}

/** The next answer to a sections request the page receives. */
function sectionsAnswer(page: Page) {
  // Call this before the action that sends the request, since it sees only responses that arrive
  // after the call. A request without a body has null post data, which counts as no match.
  return page.waitForResponse((response) => response.url().includes('/graphql') && (response.request().postData() ?? '').includes('sectionsQuery'), SOON);
}

/** How opaque the home page's header is on screen, its ancestors' opacity included. */
function headerOpacity(page: Page): Promise<number> {
  return page
    .locator('[data-route="/home"]')
    .getByTestId('navigation-bar')
    .evaluate((bar) => {
      let opacity = 1;
      // Computed opacity is each element's own value, not what its parents leave of it, so the
      // values are multiplied up to the root: a bar at 1 inside a parent at 0.5 gives 0.5.
      for (let node: Element | null = bar; node !== null; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    });
}

/** A pull down on the home list, in the margin beside the tiles, so the pull is no tap on one. */
async function pullToReload(home: HomeApp): Promise<void> {
  const box = (await home.main.getByLabel('home_list').boundingBox())!;
  const mouse = home.page.mouse;
  await mouse.move(box.x + 6, box.y + 40);
  await mouse.down();
  // Eleven moves of 20 pixels take the pointer from 40 to 260 below the list's top, a pull of 220
  // spread over many move events instead of one jump.
  for (let y = 60; y <= 260; y += 20) await mouse.move(box.x + 6, box.y + y);
  await mouse.up();
}

/**
 * The fields are optional because the events are cast from recorded JSON without a check; readers
 * have to allow for a missing spm.
 */
type Event = { event_name?: string; event_type?: string; spm?: Record<string, unknown> & { section?: string } };

async function homeEvents(name: string): Promise<Event[]> {
  // One request carries a batch of events, so the batches are flattened before the filter by name.
  const batches = (await sandboxRecords('/v1/data/batch_collect')).map((record) => (record.body as { events: Event[] }).events);
  return batches.flat().filter((event) => event.event_name === name);
}

/** A horizontal drag on the carousel, its moves 10 ms apart for a fling, 120 ms for a slow drag that rests before the release. */
async function drag(page: Page, from: { x: number; y: number }, distance: number, { fast }: { fast: boolean }): Promise<void> {
  // A positive distance moves the pointer left, which brings later pages in; a negative one goes
  // back towards the start.
  await timedDrag(page, from, { x: -distance }, fast ? { stepMs: 10 } : { stepMs: 120, restMs: 200 });
}

async function carouselOffset(page: Page, section: string): Promise<number> {
  // The browser's own scroll position, so a value read during the settling animation lies between
  // two pages. Callers poll until it reaches a multiple of PAGE_EXTENT.
  return page.locator(`section[data-section="${section}"] [data-testid="home-carousel"]`).evaluate((element) => element.scrollLeft);
}

test('the home tab shows its sections in their three layouts, and a carousel turns a page on a fling only', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  const page = app.page;

  const carousel = home.section('FirstSection');
  const pages = carousel.getByTestId('home-carousel-page');
  // boundingBox gives null for an element that is not visible, so the page is waited for before
  // the boxes are read.
  await pages.first().waitFor(SOON);
  const first = (await pages.nth(0).boundingBox())!;
  const second = (await pages.nth(1).boundingBox())!;
  const image = (await carousel.getByTestId('home-carousel-image').first().boundingBox())!;
  expect([first.width, image.height]).toEqual([305, 374]);
  // The next page peeks in from the right edge of the screen.
  expect(second.x).toBeLessThan(390);
  expect(second.x).toBeGreaterThan(first.x + first.width);

  await home.section('PrimarySection').getByTestId('home-vertical-item').first().waitFor(SOON);
  await home.section('DoubleElevenSection').getByTestId('home-hero-card').waitFor(SOON);
  // Waits out the header's fade, so that the accessibility check reads the bar at its final
  // opacity.
  await expect.poll(() => headerOpacity(page), SOON).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Mouse coordinates are relative to the viewport, so the carousel is scrolled into view before
  // its box is measured.
  await carousel.scrollIntoViewIfNeeded();
  const box = (await carousel.getByTestId('home-carousel').boundingBox())!;
  const grip = { x: box.x + 360, y: box.y + 100 };
  // The drag covers 1.3 * 321 = 417.3 pixels, past page 1. Released as a fling it goes on to page
  // 2, at 642; the slow drag of the same length below settles on the nearest page, at 321.
  await drag(page, grip, 1.3 * PAGE_EXTENT, { fast: true });
  await expect.poll(() => carouselOffset(page, 'FirstSection'), SOON).toBe(2 * PAGE_EXTENT);

  // Back to the start, then the same distance slowly: the carousel springs back to page 1.
  await drag(page, { x: box.x + 30, y: grip.y }, -2 * PAGE_EXTENT, { fast: false });
  await expect.poll(() => carouselOffset(page, 'FirstSection'), SOON).toBe(0);
  await drag(page, grip, 1.3 * PAGE_EXTENT, { fast: false });
  await expect.poll(() => carouselOffset(page, 'FirstSection'), SOON).toBe(PAGE_EXTENT);
  expect(app.pageErrors).toEqual([]);
});

test('sections sent without items take no room and keep their floors, so the sections after them report theirs', async ({ app }) => {
  // Set before the app opens, so that the first load already gets the emptied sections.
  await homeSandbox.sendWithoutItems(['DoubleElevenSection', 'NewArrivalSection']);
  const home = new HomeApp(app);
  await home.open();
  await home.section('PrimarySection').getByTestId('home-vertical-item').first().waitFor(SOON);
  // Nothing is left of them: no hero's room, no title, empty carousel or dots of the new arrivals.
  expect(await home.sections.first().getAttribute('data-section')).toBe('FirstSection');
  expect([await home.section('DoubleElevenSection').count(), await home.section('NewArrivalSection').count()]).toEqual([0, 0]);
  expect(await home.main.getByText('New Arrivals', { exact: true }).count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  // The empty hero card still holds the first floor.
  const floorOf = async (section: string) => (await homeEvents('section_impression')).find((event) => event.spm?.section === section)?.spm?.section_floor;
  // The floor is compared as text. If the empty hero gave up its place, FirstSection would move up
  // and report '1'.
  await expect.poll(() => floorOf('FirstSection'), SOON).toBe('2');

  await home.section('PrimarySection').getByTestId('home-vertical-item').first().getByRole('button').first().click();
  await app.page.getByTestId('product-tile').first().waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

test('a pull on the home list loads the sections again and keeps them shown meanwhile', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  // The start-up's own loads are in once the sections are drawn.
  const before = await sectionsRequests();

  await pullToReload(home);

  await expect.poll(sectionsRequests, SOON).toBe(before + 1);
  // Read once, without waiting, as soon as the new request is recorded: a list cleared for the
  // reload would show up as a count of 0.
  await expect(home.sections.count()).resolves.toBeGreaterThan(0);
  expect(app.pageErrors).toEqual([]);
});

test('the home sections report their impressions and a tile its click, and back at the home root finishes the activity', async ({ app }) => {
  const home = new HomeApp(app);
  // Listening starts before the app opens, so the message can't be missed. Later matches do
  // nothing, as a promise resolves only once.
  const finished = new Promise<void>((resolve) => app.page.on('console', (message) => message.text().includes('[DEBUG] finishActivity') && resolve()));
  await home.open();

  await expect.poll(async () => (await homeEvents('section_impression')).length, SOON).toBeGreaterThan(0);
  const impressions = await homeEvents('section_impression');
  // One per view and load: no section, item or page reports itself twice.
  const keys = impressions.map((event) => JSON.stringify(event.spm));
  // The whole spm is the key, so two impressions count as duplicates only when all their fields
  // agree. With 5 events and 4 distinct keys the sizes differ and the test fails.
  expect(new Set(keys).size).toBe(keys.length);

  await app.page.goBack();
  await finished;

  await home.section('PrimarySection').getByTestId('home-vertical-item').first().getByRole('button').first().click();
  await app.page.getByTestId('product-tile').first().waitFor(SOON);
  // The exact list also rules out a second click event for the same tap, or one from another
  // section, at the time it matches.
  await expect.poll(async () => (await homeEvents('section_click')).map((event) => event.spm?.section), SOON).toEqual(['PrimarySection']);
  expect(app.pageErrors).toEqual([]);
});

test('a restart shows the cached sections while their answer is held, and neither the answer nor a failing reload takes them away', async ({ app }) => {
  const home = new HomeApp(app);
  await home.open();
  const page = app.page;

  // Held before the reload, so the restarted app can't get a fresh answer.
  await homeSandbox.hold('sections');
  await app.reload();
  // One waiting answer proves that the request is out and unanswered, so the sections seen next
  // can only come from the cache.
  await expect.poll(() => homeSandbox.waitingAnswers('sections'), SOON).toBe(1);
  await home.section('FirstSection').getByTestId('home-carousel-page').first().waitFor(SOON);
  // The logo and the bag fade in over them.
  await expect.poll(() => headerOpacity(page), SOON).toBe(1);
  expect(await accessibilityViolations(page)).toEqual([]);

  // Armed before the release, or the answer could arrive before anyone listens.
  const answered = sectionsAnswer(page);
  await homeSandbox.release('sections');
  await answered;
  await home.section('PrimarySection').getByTestId('home-vertical-item').first().waitFor(SOON);

  // A failing reload leaves the sections on screen and opens no error page.
  await homeSandbox.fail('sections', 1);
  const failed = sectionsAnswer(page);
  await pullToReload(home);
  // Confirms that the reload really failed; otherwise the sections staying on screen would prove
  // nothing.
  expect((await failed).status()).toBe(500);
  await home.section('FirstSection').getByTestId('home-carousel-page').first().waitFor(SOON);
  await expect(page.getByText('Server error').count()).resolves.toBe(0);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** On an error page over the home tab, a Retry once the sections answer again closes it and brings them. */
async function retryBringsSections(home: HomeApp, errorPage: Locator): Promise<void> {
  // The failures go before the click, since a Retry against a sandbox that still fails would not
  // bring the sections.
  await homeSandbox.dropFailures();
  await errorPage.getByRole('button', { name: 'Retry', exact: true }).click();
  await errorPage.waitFor({ state: 'detached', ...SOON });
  await home.section('FirstSection').getByTestId('home-carousel-page').first().waitFor(SOON);
  expect(await accessibilityViolations(home.page)).toEqual([]);
}

test('without cached sections a failed load opens the server error page, whose retry brings the sections', async ({ app }) => {
  // In place before the app opens, so the very first load fails with no earlier answer to fall
  // back on.
  await homeSandbox.fail('sections');
  const home = new HomeApp(app);
  await app.open();
  await home.shell.throughFirstRunSteps();
  const errorPage = app.page.locator('[data-route="/serverErrorPage"]');
  await errorPage.getByRole('heading', { name: 'Server error', level: 2 }).waitFor(SOON);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await retryBringsSections(home, errorPage);
  expect(app.pageErrors).toEqual([]);
});

test.for([
  { outcome: 'answers', reply: null },
  // A price bound written as text makes the shop configuration unreadable: the request fails.
  { outcome: 'fails', reply: { blockProductFilters: [{ minPrice: '100' }] } },
])('a collection tile waits under the loading overlay while the shop configuration $outcome, then opens its list', async ({ reply }, { app }) => {
  // Null leaves the sandbox's usual shop configuration in place. Either reply is then held, so
  // both cases pass through the same waiting state.
  if (reply !== null) await homeSandbox.replacePrimaryShop(reply);
  await homeSandbox.hold('primaryShop');
  const home = new HomeApp(app);
  await home.open();
  const page = app.page;
  // The tile is tapped only once a configuration request is known to be waiting, so the overlay
  // has something to wait for.
  await expect.poll(() => homeSandbox.waitingAnswers('primaryShop'), SOON).toBeGreaterThan(0);

  await homeTileTo(page, '/collections/womens-clothing').click(SOON);
  const overlay = page.getByTestId('vlm-loading-mask');
  await overlay.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);
  // While the overlay shows, the list page must not be in the document yet, not even hidden.
  expect(await page.locator('[data-route="/product_list_page"]').count()).toBe(0);

  await homeSandbox.release('primaryShop');
  await overlay.waitFor({ state: 'detached', ...SOON });
  const list = page.locator('[data-route="/home"] ~ [data-route="/product_list_page"], [data-route="/product_list_page"]').first();
  await list.waitFor(SOON);
  await expect.poll(() => list.getByTestId('large-title').textContent(), SOON).toBe('Women’s Clothing');
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a launch link opens its product once, after the first-run steps, and a home reload does not replay it', async ({ app }) => {
  const home = new HomeApp(app);
  const page = app.page;
  const product = page.locator('[data-route="/product_detail_page"]');
  // Encoding keeps the link's own colon and slashes inside the one query value.
  await app.open(`/?link=${encodeURIComponent('https://www.velmora.example/au/products/silk-dress')}`);
  await page.getByRole('button', { name: 'Continue as a guest' }).click();
  await app.heading('Receive notifications').waitFor(SOON);
  // The steps are walked one by one here to look between them: on the second step the product must
  // not have opened yet.
  await expect(product.count()).resolves.toBe(0);
  await page.getByRole('button', { name: 'Next' }).click();

  await product.waitFor(SOON);
  expect(await accessibilityViolations(page)).toEqual([]);

  await page.goBack();
  await product.waitFor({ state: 'detached', ...SOON });
  // A reload of the home page does not replay the link.
  const answered = sectionsAnswer(page);
  await pullToReload(home);
  await answered;
  await home.section('FirstSection').getByTestId('home-carousel-page').first().waitFor(SOON);
  // Checked after the answer has arrived and the sections are shown, so a replay set off by the
  // reload has had its chance to appear.
  await expect(product.count()).resolves.toBe(0);
  expect(app.pageErrors).toEqual([]);
});
