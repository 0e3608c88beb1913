// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/index';
import { GoSquaredLogLevel, GoSquaredTracker, GoSquaredTransactionItem, GoSquaredTransport, PING_INTERVAL_MS, resetGoSquaredForTesting } from './index';

/**
 * The '&' is deliberate: put into the address unencoded, it would end the parameter early and the
 * token would arrive as 'GSN-1'.
 */
const TOKEN = 'GSN-1&x';
let sandbox: Sandbox;
let fakes: MemoryPlatform;

type Body = Record<string, unknown> & { page?: Record<string, unknown> };
/**
 * Bodies the sandbox received at one tracking endpoint, in order of arrival. Requests answered by
 * a replaced `fetch` don't appear here.
 */
const sent = (kind: string) => sandbox.recorder.list(`/tracking/v1/${kind}`).map((record) => record.body as Body);

/**
 * Configures the shared instance again with the same token; in-process state is kept, unlike in
 * `restart`.
 */
function tracker(): GoSquaredTracker {
  const gs = GoSquaredTracker._getInstance();
  gs.config(TOKEN, 'key-1', GoSquaredLogLevel.silent);
  return gs;
}

/** A new process over the same stored preferences. */
function restart(): GoSquaredTracker {
  // Clears in-process state only; `sandbox` and `fakes` belong to the test, so stored ids and
  // earlier requests survive. The transport hooks are set after it so that they hold for the new
  // run.
  resetGoSquaredForTesting();
  GoSquaredTransport.fetch = (input, init) => sandbox.fetch(new Request(input, init));
  GoSquaredTransport.apiHost = () => 'http://sandbox';
  return tracker();
}

beforeEach(() => {
  sandbox = createSandbox();
  // Gives each test empty preferences, so no visitor, person or "returning" mark carries over.
  fakes = installMemoryPlatform();
});
afterEach(() => {
  vi.useRealTimers();
  resetGoSquaredForTesting();
});

describe('page views', () => {
  it('sends "returning" false only for the first page view of a site token, also across restarts', async () => {
    await restart().trackScreen('Home', '/home');
    await tracker().trackScreen('Bag', 'bag');
    await restart().trackScreen('Home', 'home');
    // The second view runs in the same process and the third after a restart, so the last `true`
    // can only come from the stored mark.
    expect(sent('pageview').map((body) => body.returning)).toEqual([false, true, true]);
    // One distinct id over three views: the visitor id is stored, not made anew at each start.
    expect(new Set(sent('pageview').map((body) => body.visitor_id)).size).toBe(1);
  });

  // The rows cover the fallbacks: no title is reported as 'Unknown', no url falls back to the
  // title, a leading slash is kept after the app's own, '%20' is decoded, and '100%', which isn't
  // valid percent-encoding, goes through unchanged instead of failing the view.
  it.each([
    ['', '', 'Android: Unknown', 'Android://com.orvanest.velmora_app/'],
    ['Home', '', 'Android: Home', 'Android://com.orvanest.velmora_app/Home'],
    ['Bag', '/shopping%20bag', 'Android: Bag', 'Android://com.orvanest.velmora_app//shopping bag'],
    ['Odd', '100%', 'Android: Odd', 'Android://com.orvanest.velmora_app/100%'],
  ])('title %j and url %j are reported as %j at %j', async (title, url, pageTitle, pageUrl) => {
    await restart().trackScreen(title, url);
    expect(sent('pageview')[0].page).toEqual({ title: pageTitle, url: pageUrl, previous: 0 });
  });

  it('carries the device facts and encodes the credentials in the address', async () => {
    // Each value forces a conversion: 'iw' becomes 'he', '8.1.0' becomes '8_1_0', and 411.4 by
    // 914.6 is rounded to 411 by 915, while the pixel ratio keeps its fraction.
    fakes.device.facts = { ...fakes.device.facts, locale: 'iw-IL', osVersion: '8.1.0', screen: { width: 411.4, height: 914.6, pixelRatio: 2.625 } };
    await restart().trackScreen('Home', 'home');
    const [record] = sandbox.recorder.list('/tracking/v1/pageview');
    // Compared after decoding, so the token must come back whole, '&' included.
    expect(record.query).toMatchObject({ site_token: TOKEN, api_key: 'key-1' });
    expect(record.body).toMatchObject({
      language: 'he',
      user_agent: `${fakes.device.package.appName}/${fakes.device.package.version} (Android 8_1_0; CPU OS 8_1_0 like Mac OS X)`,
      screen: { height: 915, width: 411, pixel_ratio: 2.625, depth: 24 },
      ip: 'detect',
      character_set: 'UTF-8',
    });
  });
});

describe('pings', () => {
  it('come every 20 s with the engaged time, stop in the background and resume with a new page view', async () => {
    // Only intervals and the clock are faked; other timers stay real, so the work behind a request
    // can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    await restart().trackScreen('Home', 'home');
    // One millisecond short of the interval, to show that the first ping waits for a full one.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(sent('ping')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Each ping reports the time since the one before, not a running total, hence two equal
    // values.
    expect(sent('ping').map((body) => body.engaged_time)).toEqual([PING_INTERVAL_MS, PING_INTERVAL_MS]);
    // The first view went out with index 0 as `previous`; the ping carries the index the page has
    // since been given.
    expect(sent('ping')[1].page).toEqual({ index: 1 });

    fakes.appLifecycle.moveToBackground();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3);
    // Three more intervals have passed without adding to the two pings.
    expect(sent('ping')).toHaveLength(2);

    fakes.appLifecycle.moveToForeground();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // One view from `trackScreen` and one from the return to the foreground, though no screen was
    // tracked again.
    expect(sent('pageview')).toHaveLength(2);
    expect(sent('ping')).toHaveLength(3);
  });

  it('send the page view again when the API says the visitor is no longer online', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const gs = restart();
    await gs.trackScreen('Home', 'home');
    // Only pings get the 400 answer. Page views still reach the sandbox, so the repeated one can
    // be counted.
    GoSquaredTransport.fetch = async (input, init) =>
      new Request(input, init).url.includes('/ping')
        ? new Response('{"success":false,"error":{"code":"visitor_not_online"}}', { status: 400 })
        : sandbox.fetch(new Request(input, init));
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(sent('pageview')).toHaveLength(2);
  });
});

describe('identify and unidentify', () => {
  it('makes an e-mail-only person "email:" and joins first and last name', async () => {
    const gs = restart();
    // Without an `id`, the person id is built from the e-mail address with the 'email:' prefix.
    await gs.identifyUser({ email: 'ann@example.test', first_name: 'Ann', last_name: 'Lee' });
    expect(sent('identify')[0]).toMatchObject({ person_id: 'email:ann@example.test' });
    // The stored key ends in the raw site token; encoding applies to the request address alone.
    expect(await fakes.preferences.get(`com.gosquared.people.name.${TOKEN}`)).toBe('Ann Lee');
    await gs.trackEvent('added', { sku: 'S1' });
    // The event call names no person; the id comes from the earlier `identifyUser`.
    expect(sent('event')[0]).toMatchObject({ person_id: 'email:ann@example.test', event: { name: 'added', data: { sku: 'S1' } } });
  });

  it('sends nothing without an id or e-mail', async () => {
    // A name alone can't give a person id, so the call resolves without a request.
    await restart().identifyUser({ name: 'Nobody' });
    expect(sent('identify')).toHaveLength(0);
  });

  it('after unidentify sends a new visitor id and no person id, and a restart keeps it', async () => {
    const gs = restart();
    await gs.identifyUser({ id: 'acc-1' });
    await gs.trackEvent('one', {});
    await gs.unidentify();
    await gs.trackEvent('two', {});
    // This event comes from a new process, so its ids can only come from preferences: `unidentify`
    // must have stored the new visitor id and removed the person id.
    await restart().trackEvent('three', {});
    const [one, two, three] = sent('event');
    expect(one.person_id).toBe('acc-1');
    expect(two).not.toHaveProperty('person_id');
    // A kept visitor id would tie the events after `unidentify` to the person before it.
    expect(two.visitor_id).not.toBe(one.visitor_id);
    expect(three.visitor_id).toBe(two.visitor_id);
    expect(three).not.toHaveProperty('person_id');
  });

  it('identifies again once when the page-view answer has index 0 and a person is known', async () => {
    const gs = restart();
    await gs.identifyUser({ id: 'acc-1', name: 'Ann' });
    GoSquaredTransport.fetch = async (input, init) => {
      const request = new Request(input, init);
      // Only the page-view answer is replaced. Identify requests still go to the sandbox, where
      // both are recorded.
      if (request.url.includes('/pageview')) return new Response('{"index":0}');
      return sandbox.fetch(request);
    };
    await gs.trackScreen('Home', 'home');
    // `trackScreen` may resolve before the repeated identify has arrived, so the test polls for
    // it. The two are the explicit call and the one repeat.
    await vi.waitFor(() => expect(sent('identify')).toHaveLength(2));
    // The repeat is built from what the tracker remembers of the person, as the test passes no
    // properties the second time.
    expect(sent('identify')[1]).toMatchObject({ person_id: 'acc-1', properties: { id: 'acc-1', name: 'Ann' } });
  });
});

describe('transactions', () => {
  it('carry the previous transaction time, 0 for the first', async () => {
    // A fixed clock makes the first transaction's time predictable: midnight UTC on that day is
    // 1714521600 seconds.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-01T00:00:00Z') });
    const gs = restart();
    await gs.trackTransactionItems('o1', [new GoSquaredTransactionItem('', [], 1, 0)], { currency: 'AUD' });
    await gs.trackTransactionItems('o2', [new GoSquaredTransactionItem('Bag', ['Bags'], 2, 10.5, 21)], {});
    const [first, second] = sent('transaction').map((body) => body.transaction as Record<string, unknown>);
    // The empty name and category list are missing from the item, and with no earlier transaction
    // the time is 0.
    expect(first).toEqual({ id: 'o1', opts: { currency: 'AUD' }, items: [{ quantity: 1, price: 0 }], previous_transaction_timestamp: 0 });
    // Divided by 1000 because `Date.parse` gives milliseconds and the body carries seconds.
    expect(second.previous_transaction_timestamp).toBe(Date.parse('2024-05-01T00:00:00Z') / 1000);
    expect(second.items).toEqual([{ name: 'Bag', categories: ['Bags'], revenue: 21, quantity: 2, price: 10.5 }]);
  });
});

describe('transport', () => {
  it('hands an HTTP error to the completion as nothing and logs only at debug', async () => {
    const lines: string[] = [];
    const { GoSquaredRequestHTTPLog, GoSquaredRequest, GoSquaredRequestMethod } = await import('./index');
    GoSquaredRequestHTTPLog.sink = (line) => lines.push(line);
    restart();
    const completion = vi.fn();
    // The sandbox answers this path with an error, which `send` must turn into a completion call
    // instead of a rejection.
    const request = new GoSquaredRequest(GoSquaredRequestMethod.post, '/tracking/v1/nothing?site_token=t', {});
    await GoSquaredTransport._getInstance(GoSquaredLogLevel.silent).send(request, completion);
    // The first argument is undefined, so a completion has to cope with having no answer.
    expect(completion).toHaveBeenCalledWith(undefined, expect.any(String));
    expect(lines).toEqual([]);
    // Waits until the new level is in effect; a request sent earlier might still be handled as
    // silent.
    await GoSquaredTransport._getInstance(GoSquaredLogLevel.debug).configured;
    await GoSquaredTransport._getInstance(GoSquaredLogLevel.debug).send(request, completion);
    // Only the label before the first colon is compared, since the values vary between runs. Order
    // counts: the request's lines come before the response's.
    expect(lines.map((line) => line.split(':')[0])).toEqual([
      'Request_BaseUrl', 'Request_Path', 'Request_Method', 'Request_Headers', 'Request_Data', 'Request_QueryParameters',
      'Response_BaseUrl', 'Response_Path', 'Response_StatusCode', 'Response_StatusMessage', 'Response_Headers',
    ]);
  });
});
