import type { Locator, Page } from 'playwright-core';
import { SEED_PASSWORD } from '../sandbox/seed';
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, openAppTab, sandboxRecords, sandboxUrl, SOON, test, type AppPage } from './fixtures/app';
import { test as touchTest, type TouchAppPage } from './fixtures/harness';
import { productPictures, sandboxPost } from './fixtures/my_orders';
import { sentOperation } from './fixtures/place_order';
import { SHOPPER, signInFromProfile } from './fixtures/sign_in';

const main = (page: Page, name: string) => page.locator(`main[aria-label="${name}"]`);

/** The attributes of the error records monitoring received from one method. */
async function monitoredErrors(method: string): Promise<Array<Record<string, string>>> {
  const records = await sandboxRecords('/monitoring/v1/events');
  return records.map((record) => (record.body as { attributes?: Record<string, string> }).attributes ?? {}).filter((attributes) => attributes.method === method);
}

/** The offsets the order picker asked for, oldest first. */
async function askedOffsets(): Promise<number[]> {
  return (await sentOperation('helpOrderSelection')).map((record) => (record.body as { variables?: { offset?: number } }).variables?.offset ?? -1);
}

/** The signed-in shopper's enquiry form, about an order. */
async function openInquiryForm(app: AppPage, shopper: { email: string; password: string } = SHOPPER): Promise<void> {
  const page = app.page;
  await signInFromProfile(app, shopper.email, shopper.password);
  await page.evaluate(() => window.velmoraTestNavigation?.toNamed('/profile/helpAndContacts'));
  await main(page, 'Help and contact').getByRole('button', { name: 'Contact customer service' }).click(SOON);
  await page.getByRole('heading', { name: 'Inquiry form' }).waitFor(SOON);
  await page.getByRole('radio', { name: 'Yes' }).click();
}

test("the enquiry form's order picker takes an answer without data for a failure: logged, with its retry, which lists the orders once the server answers", async ({ app }) => {
  const page = app.page;
  await openInquiryForm(app);

  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'helpOrderSelection', kind: 'withoutData', times: 1 });
  await page.getByRole('button', { name: 'Order number*' }).click();
  const sheet = main(page, 'Select an order');
  const failure = sheet.getByRole('alert');
  await failure.getByText('Something went wrong').waitFor(SOON);
  expect(await sheet.getByText('No orders have been placed from this account').count()).toBe(0);
  await expect.poll(async () => (await monitoredErrors('loadOrderData')).length, SOON).toBe(1);
  expect((await monitoredErrors('loadOrderData'))[0].message).toMatch(/pageInfo/);
  expect(await accessibilityViolations(page)).toEqual([]);

  // The server answers again: the retry lists the orders, and one can be chosen.
  await failure.getByRole('button', { name: 'Retry' }).click();
  const rows = sheet.getByRole('radio');
  await expect.poll(() => rows.count(), SOON).toBe(20);
  expect(await failure.count()).toBe(0);
  await rows.first().click();
  const chosen = (await rows.first().textContent())!.match(/#(\d+)/)![1];
  await sheet.getByRole('button', { name: 'Select', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...SOON });
  await page.getByRole('button', { name: 'Order number*' }).filter({ hasText: chosen }).waitFor(SOON);
  expect(app.pageErrors).toEqual([]);
});

/** A shopper with seven orders, the first of eight items. */
const SEVEN_ORDER_SHOPPER = { email: 'sevenorders@example.com', password: SEED_PASSWORD };

/** A picture's address without its form (a JPG is shown as its WebP). */
const pictureOf = (address: string) => address.replace(/\.(jpg|webp)$/, '');

// A window 500 wide or more shows the app in its 390×844 phone frame: a row has the frame's room.
test.for([
  ['a wide window', { width: 1280, height: 1000 }],
  ['a phone', { width: 390, height: 844 }],
] as const)("in %s a row of the order picker shows the four pictures a 390-wide screen has room for, and fetches none of the order's others", async ([, viewport], { browser, onTestFinished }) => {
  const app = await openAppTab(browser, onTestFinished, { viewport });
  const page = app.page;
  await openInquiryForm(app, SEVEN_ORDER_SHOPPER);
  // The home page has shown these products' pictures already: from here on each picture drawn is fetched anew.
  await (await page.context().newCDPSession(page)).send('Network.setCacheDisabled', { cacheDisabled: true });
  const fetched: string[] = [];
  page.on('request', (request) => void (request.resourceType() === 'image' && fetched.push(pictureOf(request.url()))));
  const answer = page.waitForResponse((response) => response.url().includes('helpOrderSelection'), SOON);
  await page.getByRole('button', { name: 'Order number*' }).click();
  const orders = ((await (await answer).json()) as { data: { helpOrderSelection: { orders: Array<{ orderNumber: number; items: Array<{ imageURLs: { medium: string } }> }> } } }).data.helpOrderSelection.orders;
  // The shopper's first order has eight items, each of the others one.
  const order = orders.find((candidate) => candidate.orderNumber === 10007001)!;
  expect(order.items).toHaveLength(8);
  const row = main(page, 'Select an order').getByRole('radio').filter({ hasText: '#10007001' });
  await row.waitFor(SOON);

  // floor((390 − 56) / 67) pictures: the order's first four.
  const shown = productPictures(row);
  await expect.poll(() => shown.count(), SOON).toBe(4);
  expect((await shown.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src))).map(pictureOf)).toEqual(order.items.slice(0, 4).map((item) => pictureOf(item.imageURLs.medium)));
  // Once they have come, none of its other pictures that no other row shows was asked for.
  await expect.poll(() => shown.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)), SOON).toBe(true);
  expect(fetched).toEqual(expect.arrayContaining(order.items.slice(0, 4).map((item) => pictureOf(item.imageURLs.medium))));
  const elsewhere = new Set(orders.filter((other) => other !== order).flatMap((other) => other.items.slice(0, 4).map((item) => pictureOf(item.imageURLs.medium))));
  const unseen = order.items.slice(4).map((item) => pictureOf(item.imageURLs.medium)).filter((address) => !elsewhere.has(address));
  expect(unseen.length).toBeGreaterThan(0);
  expect(fetched.filter((address) => unseen.includes(address))).toEqual([]);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

/** The shopper's pull-up on the order list, whose end is in view. */
const PULL_UPS: ReadonlyArray<readonly [string, (app: TouchAppPage, list: Locator) => Promise<void>]> = [
  [
    'a turn of the wheel',
    async (app, list) => {
      await list.hover();
      await app.page.mouse.wheel(0, 200);
    },
  ],
  [
    'a finger sliding up',
    async (app, list) => {
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      await app.slide(Array.from({ length: 8 }, (_, step) => ({ x, y: box.y + box.height - 40 - step * 40 })));
    },
  ],
];

touchTest.for(PULL_UPS)('a later page that failed is asked for again at the next pull-up alone (%s), not at each redraw of the sheet', async ([, pullUp], { touchApp: app }) => {
  const page = app.page;
  await openInquiryForm(app);
  await page.getByRole('button', { name: 'Order number*' }).click();
  const sheet = main(page, 'Select an order');
  const rows = sheet.getByRole('radio');
  await expect.poll(() => rows.count(), SOON).toBe(20);
  // A chosen row brings the Select button first, so the list keeps its height from here on.
  await rows.first().click();
  await sheet.getByRole('button', { name: 'Select', exact: true }).waitFor(SOON);

  await sandboxPost('/__sandbox/graphql-faults', { operationName: 'helpOrderSelection', kind: 'withoutData' });
  const footer = sheet.getByTestId('order-list-footer');
  await footer.scrollIntoViewIfNeeded();
  await expect.poll(async () => (await monitoredErrors('loadOrderData')).length, SOON).toBe(1);
  // For a few seconds the shopper picks one row after another at the end: each pick redraws the sheet
  // with the end in view.
  for (let until = Date.now() + 3_000, index = 0; Date.now() < until; index += 1) {
    const row = rows.nth(19 - (index % 2));
    await row.click();
    await expect.poll(() => row.getAttribute('aria-checked'), SOON).toBe('true');
  }
  expect(await askedOffsets()).toEqual([0, 20]);
  expect(await monitoredErrors('loadOrderData')).toHaveLength(1);

  // The server answers again: a pull-up at the end asks once, and the next page joins the list.
  await fetch(`${sandboxUrl()}/__sandbox/graphql-faults`, { method: 'DELETE' });
  await pullUp(app, sheet.getByTestId('order-list'));
  await expect.poll(() => rows.count(), SOON).toBe(40);
  expect(await askedOffsets()).toEqual([0, 20, 20]);
  expect(await monitoredErrors('loadOrderData')).toHaveLength(1);
  expect(await accessibilityViolations(page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
