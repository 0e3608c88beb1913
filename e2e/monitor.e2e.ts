/*
 * Presses buttons on the monitoring harness page and reads back from the sandbox what was sent.
 * One test follows a thrown error to its records, the other follows a request from its trace
 * headers to the transaction reported for it. Records arrive some time after the click, so their
 * number is polled before their content is read.
 */
import { expect, sandboxRecords, test, type RecordedRequest } from './fixtures/app';

const HARNESS = '/e2e/harness/monitor.html';

type EventBody = { eventType: string; attributes: Record<string, string> };

test('an error thrown on a page reaches monitoring as one test-build record', async ({ app }) => {
  await app.open(HARNESS);
  await app.heading('Monitoring started').waitFor();

  await app.page.getByRole('button', { name: 'Place order' }).click();

  // A single throw gives one record at each of the two addresses; the attributes are checked on
  // the event.
  await expect.poll(async () => (await sandboxRecords('/monitoring/v1/errors')).length).toBe(1);
  await expect.poll(async () => (await sandboxRecords('/monitoring/v1/events')).length).toBe(1);
  const [event] = (await sandboxRecords('/monitoring/v1/events')).map((record: RecordedRequest) => record.body as EventBody);
  expect(event.eventType).toBe('MobileTestLog');
  expect(event.attributes).toMatchObject({ method: 'stackTrace', message: 'Error: Place order button failed', source: 'framework', time: '0' });
  expect(event.attributes.vlm_device_id).toMatch(/^[0-9a-f]{32}$/);
});

test("a request to the app's own server carries trace headers and is reported once", async ({ app }) => {
  await app.open(HARNESS);
  await app.heading('Monitoring started').waitFor();

  await app.page.getByRole('button', { name: 'Load bag' }).click();
  await app.page.getByText('Bag loaded: {"bag":1}').waitFor();

  const [request] = await sandboxRecords('/echo');
  // The W3C layout: version 00, a 32-digit trace id, a 16-digit parent id, and flag 01 for a
  // sampled trace.
  expect(request.headers.traceparent).toMatch(/^00-[0-9a-f]{32}-[0-9a-f]{16}-01$/);
  expect(request.headers).toHaveProperty('tracestate');
  expect(request.headers).toHaveProperty('newrelic');
  // Transactions travel in batches: this one goes with the next batch, a short while later.
  await expect.poll(async () => (await sandboxRecords('/monitoring/v1/transactions')).length, { timeout: 10_000 }).toBe(1);
  const [batch] = await sandboxRecords('/monitoring/v1/transactions');
  const { transactions } = batch.body as { transactions: { url: string }[] };
  expect(transactions).toHaveLength(1);
  // The nine bytes sent match the body {"bag":1}, which is nine characters long.
  expect(transactions[0]).toMatchObject({ httpMethod: 'POST', statusCode: 200, bytesSent: 9 });
  expect(transactions[0].url).toMatch(/\/echo$/);
});
