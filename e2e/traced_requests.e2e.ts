/*
 * Checks which of the app's HTTP exchanges reach the monitoring collector and what their URLs
 * reveal. The sandbox records the requests it receives, and the helpers unpack the collector's
 * batches into single exchanges and pick those for one path. A test drives the app, polls until
 * the expected exchange has been reported, then compares it with what the user did.
 */
import { accessibilityViolations } from './fixtures/accessibility';
import { expect, sandboxRecords, SOON, test } from './fixtures/app';
import { GoogleAddressLookup } from './fixtures/checkout_delivery';

type Exchange = { url: string; httpMethod: string; statusCode: number };

/** The exchanges the collector has received so far, in the order of their batches. */
async function exchanges(): Promise<Exchange[]> {
  // A record is one batch that may carry several exchanges; they are joined into one flat list.
  return (await sandboxRecords('/monitoring/v1/transactions')).flatMap((record) => (record.body as { transactions: Exchange[] }).transactions);
}

/**
 * The pathname alone is compared, so host and query play no part:
 * `/maps/api/place/details/json?key=x` counts for `/maps/api/place/details/json`.
 */
const reported = async (path: string) => (await exchanges()).filter((exchange) => new URL(exchange.url).pathname === path);

/** The local settings' Places key: a deployment's secret, sent to the address service alone. */
const PLACES_KEY = 'LOCAL-PLACEHOLDER-PLACES-KEY-0123456789';

test("start-up's country lookup reaches monitoring as one exchange", async ({ app }) => {
  await app.open();
  await app.page.getByRole('button', { name: 'Continue as a guest' }).waitFor(SOON);
  await expect.poll(async () => (await reported('/geoip/v2.1/country/me')).length, SOON).toBe(1);
  const [lookup] = await reported('/geoip/v2.1/country/me');
  expect(lookup).toMatchObject({ httpMethod: 'GET', statusCode: 200 });
  expect(await accessibilityViolations(app.page)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test("the address lookup's search and details reach monitoring, the service's key never in the clear", async ({ app }) => {
  const lines: string[] = [];
  app.page.on('console', (message) => lines.push(message.text()));
  const lookup = new GoogleAddressLookup(app);
  await app.open('/');
  await app.brand.waitFor(SOON);
  // The page opens with an address already filled in and searches for it at once, which is the
  // first of the two queries expected below.
  await lookup.open({ address: '10 High', countryCode: 'GB' });
  await expect.poll(() => lookup.predictions.count(), SOON).toBe(3);
  await lookup.input.fill('Holborn');
  await expect.poll(() => lookup.predictions.count(), SOON).toBe(1);
  await lookup.predictions.first().click();
  await lookup.page.waitFor({ state: 'detached', ...SOON });
  expect(await lookup.lastResult()).toMatchObject({ address1: 'Flat 2 High Holborn', postal: 'WC1V 6RL' });

  // The details request is the last one made, so its report is the sign that the searches before
  // it can be read without polling.
  await expect.poll(async () => (await reported('/maps/api/place/details/json')).length, SOON).toBe(1);
  const searches = await reported('/maps/api/place/textsearch/json');
  expect(searches.map((exchange) => new URL(exchange.url).searchParams.get('query'))).toEqual(['10 High', 'Holborn']);
  const [details] = await reported('/maps/api/place/details/json');
  for (const exchange of [...searches, details]) {
    expect(exchange).toMatchObject({ httpMethod: 'GET', statusCode: 200 });
    // `searchParams` decodes the value, so the brackets match even if the URL carries them
    // percent-encoded.
    expect(new URL(exchange.url).searchParams.get('key')).toBe('[REDACTED]');
  }
  // The service itself got the key; nothing monitoring received and nothing the page logged holds it.
  expect((await sandboxRecords('/maps/api/place/details/json'))[0].query.key).toBe(PLACES_KEY);
  // Everything sent below `/monitoring/` is searched as one text, so the key would be found in a
  // header or another kind of report too.
  const monitoring = (await sandboxRecords()).filter((record) => record.path.startsWith('/monitoring/'));
  expect(JSON.stringify(monitoring)).not.toContain(PLACES_KEY);
  // Comparing the matching lines with an empty list makes a failure print them.
  expect(lines.filter((line) => line.includes(PLACES_KEY))).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});
