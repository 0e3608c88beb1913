import { expect, sandboxRecords, test, type AppPage, type RecordedRequest } from './fixtures/app';

const HARNESS = '/e2e/harness/analytics.html';
const TRACKER_PATHS = ['/analytics/v1/events', '/social/v1/events', '/attribution/v1/events'];

type Body = Record<string, any>;

async function openHarness(app: AppPage): Promise<void> {
  await app.open(HARNESS);
  await app.heading('Analytics').waitFor();
}

async function purchase(app: AppPage, count: number): Promise<void> {
  await app.page.getByRole('button', { name: 'Simulate purchase' }).click();
  await app.page.getByText(`Purchases reported: ${count}`).waitFor();
}

/** The purchase records of the three trackers, in the order the sandbox received them. */
async function purchaseRecords(): Promise<RecordedRequest[]> {
  return (await sandboxRecords()).filter((record) => {
    const body = record.body as Body;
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
  const [analytics, social, attribution, , , secondAttribution] = records.map((record) => record.body as Body);
  expect(analytics).toMatchObject({ name: 'purchase', params: { transaction_id: '#1001', value: 150, currency: 'USD', coupon: 'SPRING10' } });
  expect(social).toMatchObject({ event: 'fb_mobile_purchase', valueToSum: 150, parameters: { paymentType: 'card' } });
  expect(attribution).toMatchObject({ event_token: 'fpurch', revenue: 150, currency: 'USD', partner_params: { transactionId: '1001' } });
  expect(secondAttribution).toMatchObject({ event_token: 'purch1', partner_params: { transactionId: '1002' } });
});

test('with the statistics consent withdrawn only analytics hears of a purchase', async ({ app }) => {
  await openHarness(app);
  const consent = app.page.getByRole('switch', { name: 'Share statistics' });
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
