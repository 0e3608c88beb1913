/*
 * Opens a harness page and checks what its tracking and fraud-prevention code sends to the
 * sandbox. The page-view tests run on a fake clock, so ping intervals pass at once, and they poll
 * the sandbox because requests still arrive in real time. The last test follows one session id
 * from the start beacon to the cart.
 */
import { expect, sandboxRecords, test, type AppPage } from './fixtures/app';

const HARNESS = '/e2e/harness/pageview.html';
type Tracked = { visitor_id: string; engaged_time?: number; page: Record<string, unknown> };

const tracked = async (kind: string) => (await sandboxRecords(`/tracking/v1/${kind}`)).map((record) => record.body as Tracked);

async function sendAppTo(app: AppPage, visibility: 'hidden' | 'visible'): Promise<void> {
  // Redefining the property fires no event, so the event is dispatched by hand. `configurable`
  // lets a later call redefine it; without it, going from hidden to visible would throw.
  await app.page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visibility);
}

test('opening a page sends one page view and a ping 20 s later, with a visitor id that survives a restart', async ({ app }) => {
  // Installed before the page opens, so the timers the page sets are ones `runFor` can move.
  await app.page.clock.install();
  await app.open(HARNESS);
  await app.heading('Home').waitFor();

  await expect.poll(async () => (await tracked('pageview')).length).toBe(1);
  const [pageView] = await tracked('pageview');
  expect(pageView.page).toMatchObject({ title: 'Android: Home', url: 'Android://com.orvanest.velmora_app//home' });
  expect(await tracked('ping')).toHaveLength(0);

  await app.page.clock.runFor(20_000);
  await expect.poll(async () => (await tracked('ping')).length).toBe(1);
  const [ping] = await tracked('ping');
  expect(ping.visitor_id).toBe(pageView.visitor_id);
  // Engaged time is in milliseconds and matches the 20 seconds the clock was run.
  expect(ping.engaged_time).toBe(20_000);

  await app.reload();
  await expect.poll(async () => (await tracked('pageview')).length).toBe(2);
  expect((await tracked('pageview'))[1].visitor_id).toBe(pageView.visitor_id);
});

test('pings stop while the app is in the background and resume in the foreground', async ({ app }) => {
  await app.page.clock.install();
  await app.open(HARNESS);
  await expect.poll(async () => (await tracked('pageview')).length).toBe(1);

  await sendAppTo(app, 'hidden');
  // Long enough for three pings at the 20-second interval, so none at all means they have stopped.
  await app.page.clock.runFor(60_000);
  expect(await tracked('ping')).toHaveLength(0);

  await sendAppTo(app, 'visible');
  // Coming back to the foreground counts as a new page view, the second.
  await expect.poll(async () => (await tracked('pageview')).length).toBe(2);
  await app.page.clock.runFor(20_000);
  await expect.poll(async () => (await tracked('ping')).length).toBe(1);
});

test('adding to the bag moves the fraud-prevention session to the cart id', async ({ app }) => {
  await app.open(HARNESS);
  await expect.poll(async () => (await sandboxRecords('/fraud-prevention/v1/riskified/start-beacon')).length).toBe(1);
  const [start] = await sandboxRecords('/fraud-prevention/v1/riskified/start-beacon');
  // The first session id is read from the beacon, as the test cannot know it beforehand.
  const deviceSession = (start.body as { sessionId: string }).sessionId;
  await app.page.getByText(`Fraud-prevention session: ${deviceSession}`).waitFor();

  await app.page.getByRole('button', { name: 'Add to bag' }).click();

  await app.page.getByText('Fraud-prevention session: cart-e2e-1').waitFor();
  await expect.poll(async () => (await sandboxRecords('/fraud-prevention/v1/riskified/session')).map((record) => record.body)).toEqual([{ sessionId: 'cart-e2e-1' }]);
});
