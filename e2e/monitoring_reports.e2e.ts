import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, test } from './fixtures/app';

type Transaction = { url: string; endTime: number; timestamp: number };

test("start-up's requests are recorded as they happen and reach the collector after the first screen, with the sending code fetched only then", async ({ app }) => {
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const sendingCode = /\/(collector_reporter|newrelic_reporting)-[^/]*\.js$/;

  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  const firstScreenAt = await app.page.evaluate(() => Date.now());
  expect(fetched.filter((path) => sendingCode.test(path))).toEqual([]);
  expect(await accessibilityViolations(app.page)).toEqual([]);

  // The reporter arrives once the first screen has settled and sends what start-up recorded.
  await expect.poll(async () => (await sandboxRecords('/monitoring/v1/transactions')).length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(fetched.filter((path) => /collector_reporter-[^/]*\.js$/.test(path))).toHaveLength(1);
  const [batch] = await sandboxRecords('/monitoring/v1/transactions');
  const { transactions } = batch.body as { transactions: Transaction[] };
  // Each record keeps the time it was made at, when its exchange ended before the first screen, not
  // the time it was sent at.
  const early = transactions.filter((transaction) => transaction.endTime < firstScreenAt);
  expect(early.length).toBeGreaterThan(0);
  for (const transaction of early) expect(transaction.timestamp - transaction.endTime).toBeLessThan(1_000);
  expect(app.pageErrors).toEqual([]);
});
