/*
 * Opens orders from the shopper's list and checks the order page: its loading state, sections,
 * fulfilment blocks, the pages its buttons lead to, and its layout on two window sizes. Faults and
 * configuration are posted to the sandbox before sign-in, so they are in place when the order is
 * requested. The carrier's site is answered by the test itself, which keeps the tracking checks
 * independent of the network. The last test runs every pairing of screen and order and measures
 * elements against the app's own frame, not the window.
 */
import type { Locator } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { SEED_PASSWORD } from '../sandbox/seed';
import { expect, openAppTab, SOON, test, type AppPage } from './fixtures/app';
import { openMyOrders, orderRows, productPictures, sandboxPost } from './fixtures/my_orders';
import { ProductPageApp } from './fixtures/product_page';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const RICH_ORDER = '#10004999';

/**
 * waitForTitle is switched off where the detail request fails, because an error comes up first and
 * the caller waits for that instead of the order's heading.
 */
async function openOrder(app: AppPage, title: string, { waitForTitle = true } = {}): Promise<void> {
  await openMyOrders(app);
  const row = orderRows(app.page).filter({ hasText: title }).first();
  await row.waitFor(SOON);
  await row.click();
  if (waitForTitle) await app.page.getByRole('heading', { name: `Order ${title}` }).first().waitFor(SOON);
}

/**
 * boundingBox() gives null for an element that is not visible. The assertion then makes reading y
 * throw, so a hidden block fails the test instead of being skipped.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/**
 * Goes back one step in the browser history, so it suits pages opened directly from the order. The
 * wait keeps the next tap from landing on the page that is leaving.
 */
async function backToOrder(app: AppPage): Promise<void> {
  await app.page.goBack();
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
}

test('an order with every fulfilment state: skeleton, then its sections and blocks, tracking, returns and products', async ({ app }) => {
  await sandboxPost('/__sandbox/remote-config', { set: { order_detail_config: { eta_days: 4 }, order_faq_config: { track_shipment: { title: 'Where is my parcel?', content: 'Follow it here.' }, change_order: { title: 'Can I change it?', content_1: 'Yes', content_2: 'See cancellations.', link_text: 'cancellations' } } } });
  // The held detail keeps the skeleton up long enough to see it.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getOrderDetails', kind: 'timeout', delayMs: 2_000, times: 1 });
  await app.page.route('https://www.fedex.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>FedEx tracking</title><p>Tracking</p>' }));
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openOrder(app, RICH_ORDER);
  // The skeleton has to be caught while the detail is held for two seconds, which is why it is
  // awaited right after the heading.
  await app.page.getByTestId('order-detail-skeleton').waitFor();
  const content = app.page.getByTestId('order-detail-content');
  await content.waitFor(SOON);
  // Checked as soon as the content is visible: the content replaces the skeleton and is not laid
  // over it.
  expect(await app.page.getByTestId('order-detail-skeleton').count()).toBe(0);

  // Date, address, payment and summary with at most one tax note.
  await app.page.getByTestId('order-date').waitFor();
  await expect.poll(() => app.page.getByTestId('address-section').textContent()).toContain('1 Sample Street');
  // textContent() keeps white space as it is in the page, so the two spaces before the digits are
  // part of what is expected.
  expect(await app.page.getByTestId('card-line').textContent()).toContain('Ending  1234');
  expect(await app.page.getByTestId('gift-card-line').allTextContents()).toEqual(['Giftcard ending 0012', 'Giftcard ending 12']);
  expect(await app.page.getByTestId('tax-note').count()).toBeLessThanOrEqual(1);
  await app.page.getByText('Where is my parcel?').waitFor();
  await app.page.getByTestId('need-help').waitFor();

  // Processing, preparing, shipped and delivered, in that order, each with its bar.
  const blocks = [app.page.getByTestId('processing-block'), app.page.getByTestId('preparing-block'), app.page.getByTestId('shipped-block'), app.page.getByTestId('delivered-block')];
  // The blocks are measured together and compared with a sorted copy, so any block out of place
  // makes the lists differ. The copy is needed because sort() changes its array, and the
  // comparator because the default order is by text, which puts 1000 before 200.
  const tops = await Promise.all(blocks.map(top));
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  for (const block of blocks) expect(await block.getByTestId('order-progress').count()).toBeGreaterThan(0);
  expect(await app.page.getByTestId('order-progress').first().getAttribute('data-step')).toBe('processing');
  expect(await app.page.getByTestId('processing-block').getByTestId('block-badge').textContent()).toBe('3 Items');
  await app.page.getByRole('button', { name: 'Cancel item(s)' }).waitFor();
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // "Track package" opens the carrier's page in the in-app browser, the number encoded.
  const tracking = app.page.waitForRequest((request) => request.url().startsWith('https://www.fedex.com/fedextrack/'));
  await app.page.getByTestId('shipped-package-1').getByRole('button', { name: 'Track package' }).click();
  // The encoded part stands for "7712 3/#". Left as it is, the # would start a fragment and be cut
  // off from the request, and the carrier would get a shortened number.
  expect((await tracking).url()).toBe('https://www.fedex.com/fedextrack/?trknbr=7712%203%2F%23');
  await backToOrder(app);

  // A return package opens its detail; "Return item(s)" starts a return of the order.
  await app.page.getByTestId('return-package').getByRole('button', { name: 'View details' }).click();
  // The return's own page, in the profile tab: its stage once that package's detail has come.
  const returnDetail = app.page.locator('[data-route="/profile/return_detail"]');
  // Searching inside this route matters because the order page may remain in the document beneath,
  // with texts of its own.
  await returnDetail.getByTestId('return-stage').waitFor(SOON);
  await expect.poll(() => returnDetail.getByRole('heading').allTextContents(), SOON).toContain('Order #10004999');
  expect(await accessibilityViolations(app.page)).toEqual([]);
  await backToOrder(app);
  await app.page.getByTestId('delivered-package-1').getByRole('button', { name: 'Return item(s)' }).click();
  // Step 1 of that order's return: its booked package, nothing left to choose.
  await app.page.locator('[data-route="/profile/return_step1"]').getByRole('heading', { name: 'Review returns' }).waitFor(SOON);
  await backToOrder(app);

  // An item opens its product page.
  await app.page.getByTestId('processing-block').getByTestId('order-item').first().click();
  const product = new ProductPageApp(app);
  await product.header.waitFor(SOON);
  await product.shown.getByText('Pleated Wool Coat').first().waitFor(SOON);
  await backToOrder(app);

  // Browser back pops the profile tab's navigator back to the list.
  await app.page.goBack();
  await orderRows(app.page).first().waitFor(SOON);
  // Polled because the list can be visible while the order page is still on its way out.
  await expect.poll(() => app.page.getByTestId('order-detail-content').count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});

test('a failed detail request still ends in the content, without blocks', async ({ app }) => {
  // With times: 1 the fault meets the first detail request and is then used up.
  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'getOrderDetails', kind: 'status', status: 500, times: 1 });
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openOrder(app, RICH_ORDER, { waitForTitle: false });
  await app.page.getByRole('heading', { name: 'Server error', level: 2 }).waitFor(SOON);
  // "Back" here dismisses the error and leaves the shopper on the order page, whose content the
  // next line waits for.
  await app.page.getByRole('button', { name: 'Back' }).click();
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
  await app.page.getByTestId('summary-section').waitFor();
  await app.page.getByTestId('need-help').waitFor();
  // The first test found a progress bar in each of its four blocks, so no bar at all stands for no
  // fulfilment blocks.
  expect(await app.page.getByTestId('order-progress').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('"Track package" opens the carrier\'s page in the in-app browser page over the tabs, and its cross closes it', async ({ app }) => {
  // The answer has a heading so that the test can tell, from inside the frame, that the page was
  // really loaded.
  await app.page.route('https://www.fedex.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>FedEx tracking</title><h1>Tracking</h1>' }));
  await signInFromProfile(app, SHOPPER.email, SHOPPER.password);
  await openOrder(app, RICH_ORDER);
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
  await app.page.getByTestId('shipped-package-1').getByRole('button', { name: 'Track package' }).click();

  const frame = app.page.getByTitle('web page');
  await expect.poll(() => frame.getAttribute('src'), SOON).toBe('https://www.fedex.com/fedextrack/?trknbr=7712%203%2F%23');
  // Ordinary locators do not look into an iframe, so the heading is sought through frameLocator.
  // The src check above covers the address, this one the loaded page.
  await app.page.frameLocator('iframe[title="web page"]').getByRole('heading', { name: 'Tracking' }).waitFor(SOON);
  // The tracking page is a plain page of the root navigator, not the help pages' browser with its progress bar.
  const tracking = app.page.locator('.kit-route').filter({ has: frame });
  // The list holds one entry per route around the frame. A single null therefore says two things:
  // one route contains it, and that route has no data-route name.
  expect(await tracking.evaluateAll((routes) => routes.map((route) => route.getAttribute('data-route')))).toEqual([null]);
  expect(await app.page.getByRole('progressbar').count()).toBe(0);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  await app.page.getByRole('button', { name: 'Close', exact: true }).click();
  await frame.waitFor({ state: 'detached', ...SOON });
  await app.page.getByTestId('order-detail-content').waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

/** The two screens the app is drawn on: a window 500 wide or more holds it in its 390×844 phone frame. */
const SCREENS = [
  ['a wide window', { width: 1280, height: 1000 }],
  ['a phone', { width: 390, height: 844 }],
] as const;

/** An order of every fulfilment state, and one of every cancellation, refund and out-of-stock state. */
const ORDERS = [
  { shopper: SHOPPER, number: RICH_ORDER, last: 'delivered-block', bars: 6, buttons: ['Cancel item(s)', 'Track package', 'Return item(s)', 'View details'], steps: ['Processing', 'Preparing', 'Shipped', 'Delivered'] },
  { shopper: { email: 'refunds@example.com', password: SEED_PASSWORD }, number: '#10006501', last: 'oos-auto-block', bars: 0, buttons: ['Undo cancellation', 'Select a refund method'], steps: [] },
] as const;

/** Each element of the locator that reaches past the screen's left or right edge, with where it lies. */
async function pastTheSides(name: string, locator: Locator, screen: { x: number; width: number }): Promise<string[]> {
  // all() takes the elements present at that moment without waiting, so the caller must first wait
  // until the page is fully drawn.
  const boxes = await Promise.all((await locator.all()).map((element) => element.boundingBox()));
  // A locator that matches nothing is reported as a problem. Otherwise a renamed button would give
  // an empty list and pass.
  if (boxes.length === 0) return [`no ${name}`];
  // Half a pixel of slack on each side absorbs rounding. On a screen from 0 to 390, a box at 300
  // that is 100 wide ends at 400, past 390.5, and is listed as "1 at 300–400". An element without
  // a box is listed as well, with "?" for its end.
  return boxes.flatMap((box, index) => (box && box.x >= screen.x - 0.5 && box.x + box.width <= screen.x + screen.width + 0.5 ? [] : [`${name} ${index + 1} at ${box?.x}–${box ? box.x + box.width : '?'}`]));
}

// Two screens times two orders give four runs. The first two entries of each tuple fill the
// title's placeholders, and the test skips them when it unpacks the rest.
test.for(SCREENS.flatMap(([where, viewport]) => ORDERS.map((order) => [where, order.number, viewport, order] as const)))(
  'in %s the order list row and the page of order %s keep to the screen: the pictures a row has room for, buttons and bar labels inside it',
  async ([, , viewport, order], { browser, onTestFinished }) => {
    // The tab is opened here and not taken from the app fixture because each run needs its own
    // viewport.
    const app = await openAppTab(browser, onTestFinished, { viewport });
    await signInFromProfile(app, order.shopper.email, order.shopper.password);
    await openMyOrders(app);
    const row = orderRows(app.page).filter({ hasText: order.number }).first();
    await row.waitFor(SOON);
    const screen = (await app.page.locator('#root').boundingBox())!;
    // In the 1280 window too, #root is the 390-wide phone frame. The picture count below is worked
    // out from this width, so a change in it shows up here first.
    expect(screen.width).toBe(390);
    // 59-wide pictures 8 apart with 16 at either side: (390 − 32 + 8) / 67 of them, of the order's more.
    await expect.poll(() => productPictures(row).count(), SOON).toBe(5);

    await row.click();
    const content = app.page.getByTestId('order-detail-content');
    // The order's last block is awaited because the bars and buttons below are collected without
    // waiting.
    await content.getByTestId(order.last).waitFor(SOON);
    // Each bar (one a block or a package) spans the screen.
    const bars = await content.getByTestId('order-progress').all();
    // The second order expects no bars, so the loop below has nothing to measure there and this
    // length check is what covers it.
    expect(bars).toHaveLength(order.bars);
    // A precision of 0 digits accepts a difference of less than half a pixel.
    for (const bar of bars) expect((await bar.boundingBox())!.width).toBeCloseTo(screen.width, 0);
    // For the second order the list of steps is empty and adds nothing, so the buttons alone are
    // checked.
    const outside = [
      ...(await Promise.all(order.buttons.map((name) => pastTheSides(`"${name}"`, content.getByRole('button', { name, exact: true }), screen)))),
      ...(await Promise.all(order.steps.map((step) => pastTheSides(`the bar's "${step}"`, content.getByTestId('order-progress').getByText(step, { exact: true }), screen)))),
    ].flat();
    // Comparing with an empty list, not a count, makes a failure print each offending element and
    // where it lies.
    expect(outside).toEqual([]);
    expect(await accessibilityViolations(app.page)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  },
);
