/*
 * Checks when behaviour events leave the app and in what shape. The harness page's buttons show
 * products, send the app to the background and load the shop configuration, while the sandbox
 * records the batches that arrive. Until the configuration is loaded batches are held and counted
 * on the page; afterwards they are sent, and a move to the background flushes the queued
 * impressions.
 */
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';

const HARNESS = '/e2e/harness/tracking.html';

type Event = Record<string, unknown> & { event_data: { items?: { product_id: string; position?: string }[] } };

/**
 * One inner array is one request, so the outer length counts the requests.
 */
async function batches(): Promise<Event[][]> {
  return (await sandboxRecords('/v1/data/batch_collect')).map((record) => (record.body as { events: Event[] }).events);
}

async function openHomePage(app: AppPage): Promise<void> {
  await app.open(HARNESS);
  await app.heading('Behaviour tracking').waitFor();
}

function press(app: AppPage, name: string) {
  return app.page.getByRole('button', { name }).click();
}

/**
 * Three products shown become one event with three items, in display order; positions are strings
 * that count from 1.
 */
function expectMergedImpressions(events: Event[]): void {
  expect(events).toHaveLength(1);
  expect(events[0]).toMatchObject({ event_type: 'impression', event_name: 'item_impression', spm: { page: 'home', section: 'list' } });
  expect(events[0].event_data.items!.map((item) => [item.product_id, item.position])).toEqual([['p1', '1'], ['p2', '2'], ['p3', '3']]);
}

test('a page\'s events wait for the shop configuration to enable the country, then arrive in order', async ({ app }) => {
  await openHomePage(app);

  await press(app, 'Show products');
  await app.page.getByText('Held batches: 1').waitFor();
  await press(app, 'Go to background');
  await app.page.getByText('Held batches: 2').waitFor();
  // The page has counted two held batches by now, so an empty record means they were kept back,
  // not that they were yet to be made.
  expect(await batches()).toEqual([]);

  await press(app, 'Load shop configuration');

  await expect.poll(async () => (await batches()).length).toBe(2);
  const [pageView, impressions] = await batches();
  // An array pattern also fixes the length, so the page view must be alone in its batch.
  expect(pageView).toMatchObject([{ event_type: 'page_view', event_name: 'page_view', country_code: 'US', client_platform: 'android', version: 'v1' }]);
  expect(pageView[0].device_id).toMatch(/^[0-9a-f]{32}$/);
  expectMergedImpressions(impressions);
  await app.page.getByText('Held batches: 0').waitFor();
  expect(app.pageErrors).toEqual([]);
});

test('going to the background sends the queued impressions as one merged event', async ({ app }) => {
  await openHomePage(app);
  await press(app, 'Load shop configuration');
  await app.page.getByText('Shop configuration loaded').waitFor();

  await press(app, 'Show products');
  await expect.poll(async () => (await batches()).length).toBe(1);
  // The impressions are still queued at this point; the move to the background below is what sends
  // them.
  expect((await batches())[0].map((event) => event.event_name)).toEqual(['page_view']);

  await press(app, 'Go to background');

  await expect.poll(async () => (await batches()).length).toBe(2);
  expectMergedImpressions((await batches())[1]);
  expect(app.pageErrors).toEqual([]);
});
