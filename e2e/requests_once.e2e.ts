import type { Page, Request } from 'playwright-core';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, type RecordedRequest, sandboxRecords, SOON, test, sandboxUrl } from './fixtures/app';
import { CheckoutApp, COAT } from './fixtures/checkout';
import { homeTile } from './fixtures/home';

/** Endpoints that only report (analytics, monitoring, …) and the pictures the browser fetches itself: not questions a page asks. */
const NOT_ASKED = /^\/(static|monitoring|performance|analytics|attribution|social|tracking|push|fraud-prevention|v1\/data|affiliate|human-verification)\//;

const SEARCH_INDEX = '/1/indexes/*/queries';

/**
 * The home start's last questions. They leave once the tab bar's intro has played and the link and
 * push code has arrived, which on a slow machine can come after every request of the first screen
 * has been answered: a tap before them would be charged with the start's own questions.
 */
const HOME_START_QUESTIONS = ['primaryShop', 'checkAppUpgrade'];

/**
 * The coupon check: the home's load, the wishlist's refresh and every list, product page and bag that
 * opens ask it for the device on their own, each with a request of its own (the storefront may make
 * a coupon for any of them), so a tap may send it more than once.
 */
const ASKED_BY_EVERY_PAGE = new Set(['checkAndDispatchCoupon']);

/** One question as the sandbox received it: the GraphQL operation and its variables, or the method, path and body. */
function question(record: RecordedRequest): string {
  if (record.path === '/graphql') {
    const body = record.body as { variables?: unknown };
    return `graphql ${operationName(record)} ${JSON.stringify(body?.variables ?? null)}`;
  }
  return `${record.method} ${record.path} ${JSON.stringify(record.body)}`;
}

/** The request pipeline names it in a header; a request sent beside it would name it in its body only. */
function operationName(record: RecordedRequest): string {
  return record.headers['operation-name'] ?? String((record.body as { operationName?: string } | null)?.operationName);
}

/** What was asked since the records were last dropped: the GraphQL operations and REST paths, and each question asked more than once, with how often. */
async function askedSinceDropped(): Promise<{ asked: string[]; repeated: Record<string, number> }> {
  const counts = new Map<string, number>();
  const asked = new Set<string>();
  for (const record of await sandboxRecords()) {
    if (NOT_ASKED.test(record.path) || record.method === 'OPTIONS') continue;
    if (record.path === '/graphql' && ASKED_BY_EVERY_PAGE.has(operationName(record))) continue;
    asked.add(record.path === '/graphql' ? operationName(record) : record.path);
    counts.set(question(record), (counts.get(question(record)) ?? 0) + 1);
  }
  return { asked: [...asked].sort(), repeated: Object.fromEntries([...counts].filter(([, count]) => count > 1)) };
}

async function dropRecords(): Promise<void> {
  const response = await fetch(new URL('/__sandbox/records', sandboxUrl()), { method: 'DELETE' });
  if (!response.ok) throw new Error(`Dropping the sandbox records failed with HTTP ${response.status}`);
}

/** Follows the page's own requests, so a tap's record is read once everything it started has been answered. */
function trackRequests(page: Page): { settled: () => Promise<void> } {
  const open = new Set<Request>();
  // The remote configuration's and the push notifications' long polls stay open by design.
  const LONG_POLLS = ['/remote-config/v1/updates', '/push/v1/notifications'];
  page.on('request', (request) => {
    if (!LONG_POLLS.some((path) => request.url().includes(path))) open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    settled: () => expect.poll(() => open.size, SOON).toBe(0),
  };
}

/**
 * The shopper's taps after the start-up, with the machine slowed down `slowdown` times: which page
 * code arrives before which answer decides the repeats, and a slow phone loses other races than a
 * fast one. Each tap waits for its page, for the questions it is known for and for every request
 * it started, then reads what the sandbox received: none may have been asked twice.
 */
async function slowTaps(page: Page, slowdown: number): Promise<(name: string, questions: string[], action: () => Promise<void>) => Promise<{ name: string; repeated: Record<string, number> }>> {
  const requests = trackRequests(page);
  await expect.poll(async () => (await askedSinceDropped()).asked, { ...SOON, message: 'the home start' }).toEqual(expect.arrayContaining(HOME_START_QUESTIONS));
  await requests.settled();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return async (name, questions, action) => {
    await dropRecords();
    await action();
    // Some questions leave once the page has a moment to spare after its first tiles (the list's
    // full records): on a slow machine that can come after every earlier request has been answered.
    await expect.poll(async () => (await askedSinceDropped()).asked, { ...SOON, message: name }).toEqual(expect.arrayContaining(questions));
    await requests.settled();
    expect(await accessibilityViolations(page)).toEqual([]);
    const { repeated } = await askedSinceDropped();
    return { name, repeated };
  };
}

test.for([4, 1])('every tap from a list to the checkout asks each of its questions once, at %ix slowdown', async (slowdown, { app }) => {
  const checkout = new CheckoutApp(app);
  const { bag } = checkout;
  const { product } = bag;
  const { lists } = product;
  const page = app.page;
  await lists.shell.openToTabs();
  const tap = await slowTaps(page, slowdown);

  const taps = [
    await tap('list entry → product list', [SEARCH_INDEX, 'catalogItems'], async () => {
      await homeTile(page, 'The coat edit').click();
      await expect.poll(() => lists.productCount(), SOON).toBeGreaterThan(0);
    }),
    await tap('tile → product page', [SEARCH_INDEX, 'catalogItemProduct'], async () => {
      await product.tapTile(COAT);
      await product.shown.waitFor(SOON);
    }),
    // A second visit of the same product, from the list the shopper went back to.
    await tap('tile → product page again', [SEARCH_INDEX, 'catalogItemProduct'], async () => {
      await page.goBack();
      await product.shown.waitFor({ state: 'detached', ...SOON });
      await product.tapTile(COAT);
      await product.shown.waitFor(SOON);
    }),
    await tap('"Add to bag" → sheet', ['createCart'], async () => {
      await bag.barButton('Add to bag').click();
      await bag.sizePicker.waitFor(SOON);
      await bag.sizeRow('S').click();
      await bag.sizePicker.getByRole('button', { name: 'Add to bag', exact: true }).click();
      await bag.addedSheet.waitFor(SOON);
    }),
    await tap('"Go to bag" → bag page', ['API_countries'], async () => {
      await bag.addedSheet.getByRole('button', { name: 'Go to bag', exact: true }).click();
      await checkout.bagPage.getByRole('button', { name: 'Checkout', exact: true }).waitFor(SOON);
    }),
    await tap('"Checkout" → Address step', ['proceedToCheckout'], async () => {
      await checkout.openCheckoutFromBag();
      await checkout.checkout.getByRole('textbox').first().waitFor(SOON);
    }),
  ];
  expect(taps).toEqual(taps.map(({ name }) => ({ name, repeated: {} })));
  expect(app.pageErrors).toEqual([]);
});
