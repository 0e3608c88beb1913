import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, test } from './fixtures/app';

type Transaction = { url: string; endTime: number; timestamp: number };

test("start-up's requests are recorded as they happen and reach the collector after the first screen, with the sending code fetched only then", async ({ app }) => {
  const fetched: string[] = [];
  app.page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const sendingCode = /\/(collector_reporter|newrelic_reporting)-[^/]*\.js$/;
  // The page notes when the first screen's button appears, so the order of the fetches is read off the
  // page's own clock however late the test gets to look on a busy machine.
  await app.page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5_000);
    const marks = window as unknown as { firstScreenAt?: number };
    const look = () => {
      if (marks.firstScreenAt !== undefined) return;
      if ([...document.querySelectorAll('button')].some((button) => button.textContent?.trim() === 'Continue as a guest')) marks.firstScreenAt = performance.now();
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
  });

  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor();
  const firstScreenAt = await app.page.evaluate(() => Date.now());
  const fetchedBeforeFirstScreen = await app.page.evaluate(
    (source) => {
      const at = (window as unknown as { firstScreenAt?: number }).firstScreenAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && new RegExp(source).test(new URL(entry.name).pathname))
        .map((entry) => new URL(entry.name).pathname);
    },
    sendingCode.source,
  );
  expect(fetchedBeforeFirstScreen).toEqual([]);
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
