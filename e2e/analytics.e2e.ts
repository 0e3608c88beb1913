/*
 * Checks which collectors hear of an event, in what order and under which consent, by reading what
 * the sandbox recorded after acting in the browser. Two tests use a harness page with a consent
 * switch and a purchase button, and wait for its purchase counter before reading the records. The
 * third starts the app itself and makes the first fetch of the tracker code fail, to see that
 * events made in the meantime are kept.
 */
import { expect, sandboxRecords, SOON, test, type AppPage, type RecordedRequest } from './fixtures/app';
import { COLLECTORS } from './fixtures/consents';
import { ShellApp } from './fixtures/shell';

const HARNESS = '/e2e/harness/analytics.html';
/**
 * The order matters: the first test expects the recorded paths to be this list twice over, so it
 * serves as the delivery order as well as a filter.
 */
const TRACKER_PATHS = ['/analytics/v1/events', '/social/v1/events', '/attribution/v1/events'];

type Body = Record<string, any>;

async function openHarness(app: AppPage): Promise<void> {
  await app.open(HARNESS);
  await app.heading('Analytics').waitFor();
}

/**
 * The count is the page's running total, not a number of presses: the second purchase passes 2.
 * Waiting for it keeps the next step from starting before the page has reported the purchase.
 */
async function purchase(app: AppPage, count: number): Promise<void> {
  await app.page.getByRole('button', { name: 'Simulate purchase' }).click();
  await app.page.getByText(`Purchases reported: ${count}`).waitFor();
}

/** The purchase records of the three trackers, in the order the sandbox received them. */
async function purchaseRecords(): Promise<RecordedRequest[]> {
  return (await sandboxRecords()).filter((record) => {
    const body = record.body as Body;
    // Each tracker marks a purchase in a field of its own, and attribution has two possible
    // tokens. Filtering by path alone would let in other events, such as the social network's app
    // activation.
    return TRACKER_PATHS.includes(record.path) && (body.name === 'purchase' || body.event === 'fb_mobile_purchase' || ['fpurch', 'purch1'].includes(body.event_token));
  });
}

test('a purchase reaches analytics, the social network and attribution in that order, the first one under its own token', async ({ app }) => {
  await openHarness(app);
  await app.page.getByRole('switch', { name: 'Share statistics' }).check();
  await app.page.getByText('Statistics shared').waitFor();

  await purchase(app, 1);
  await purchase(app, 2);

  const records = await purchaseRecords();
  expect(records.map((record) => record.path)).toEqual([...TRACKER_PATHS, ...TRACKER_PATHS]);
  // Two purchases give six records. The gaps skip the second purchase's analytics and social
  // records at indexes 3 and 4, so secondAttribution is the one at index 5.
  const [analytics, social, attribution, , , secondAttribution] = records.map((record) => record.body as Body);
  expect(analytics).toMatchObject({ name: 'purchase', params: { transaction_id: '#1001', value: 150, currency: 'USD', coupon: 'SPRING10' } });
  expect(social).toMatchObject({ event: 'fb_mobile_purchase', valueToSum: 150, parameters: { paymentType: 'card' } });
  // The first purchase carries fpurch and the second purch1. The order number loses its sign on
  // the way to attribution: #1001 becomes 1001.
  expect(attribution).toMatchObject({ event_token: 'fpurch', revenue: 150, currency: 'USD', partner_params: { transactionId: '1001' } });
  expect(secondAttribution).toMatchObject({ event_token: 'purch1', partner_params: { transactionId: '1002' } });
});

test('with the statistics consent withdrawn only analytics hears of a purchase', async ({ app }) => {
  await openHarness(app);
  const consent = app.page.getByRole('switch', { name: 'Share statistics' });
  // Consent is given first and then withdrawn, so the withdrawal has to silence a social tracker
  // that has already logged an event.
  await consent.check();
  await app.page.getByText('Statistics shared').waitFor();
  await consent.uncheck();
  await app.page.getByText('Statistics not shared').waitFor();

  await purchase(app, 1);

  expect((await purchaseRecords()).map((record) => record.path)).toEqual(['/analytics/v1/events']);
  // Only the app's activation, logged by itself while the consent was still given.
  expect((await sandboxRecords('/social/v1/events')).map((record) => (record.body as Body).event)).toEqual(['fb_mobile_activate_app']);
  expect(await sandboxRecords('/attribution/v1/events')).toEqual([]);
});

test('when the trackers\' code fails to arrive once, the start of attribution and the events made meanwhile still reach the collectors', async ({ app }) => {
  // Counts the requests for the chunk. The route is registered before the app opens, otherwise the
  // first fetch could get through without failing.
  let fetches = 0;
  // A dropped connection, as a phone on a train meets it: the chunk's first fetch fails, later ones arrive.
  await app.page.route('**/assets/analytics_clients-*.js', (route) => (++fetches === 1 ? route.abort('connectionreset') : route.continue()));
  await new ShellApp(app).openToTabs();

  const names = async (path: string, key: string) => (await sandboxRecords(path)).map((record) => (record.body as Body)[key]);
  // The attribution SDK starts, once, and its app-open event is its first.
  await expect.poll(async () => (await sandboxRecords('/attribution/v1/sessions')).length, SOON).toBe(1);
  await expect.poll(async () => (await names(COLLECTORS.attribution, 'event_token'))[0], SOON).toBe('appopn');
  // The landing step's event was made while the code was missing.
  await expect.poll(async () => (await names(COLLECTORS.analytics, 'name')).filter((name) => String(name).startsWith('tutorial_')), SOON).toEqual(['tutorial_begin', 'tutorial_complete']);
  // Shows that the failure took place and that another fetch followed; if the pattern matched no
  // request, the count would still be 0.
  expect(fetches).toBeGreaterThan(1);
  expect(app.pageErrors).toEqual([]);
});
