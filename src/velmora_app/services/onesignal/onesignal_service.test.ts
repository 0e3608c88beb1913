// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform } from '../../../platform';
import { ConfigEnvironments, resetConfigForTesting } from '../../../vlm_config';
import { NewRelicService } from '../../../vlm_monitor';
import { RegionModel } from '../../data/region_select/region_model';
import { OneSignalService, OPENED_NOTIFICATION_DELAY_MS, type OneSignalNeighbours } from './onesignal_service';
import { pollsForNotifications, PUSH_REQUEST_TIMEOUT_MS, WebPushClient } from './push_client';

/**
 * One request as the fake endpoint saw it: the path without its host, and the parsed JSON body.
 */
type Sent = { path: string; body: Record<string, unknown> };
let sent: Sent[];
/**
 * Has the same keys as the real neighbours, but typed as mocks, so a test can change one return
 * value and leave the rest at the defaults below.
 */
let neighbours: { [K in keyof OneSignalNeighbours]: ReturnType<typeof vi.fn> };

beforeEach(() => {
  installMemoryPlatform();
  resetConfigForTesting();
  sent = [];
  // Has to be set before the first `new OneSignalService()`: the constructor calls the factory
  // once and keeps that client for as long as the instance lives.
  OneSignalService.clientFactory = () =>
    new WebPushClient(async (input, init) => {
      sent.push({ path: new URL(String(input)).pathname, body: JSON.parse(String(init?.body)) });
      // An empty object names no subscription, so the client adopts the id it generated itself and
      // the start succeeds.
      return new Response('{}');
    }, () => 'http://sandbox/push/v1');
  // The defaults describe an app at rest: home page started, route "/", no cart request running
  // and nobody signed in.
  neighbours = {
    tryRoute: vi.fn(async () => undefined), tryPopupInCurrentProductPage: vi.fn(() => false), homeStarted: vi.fn(() => true),
    currentRoute: vi.fn(() => '/'), showFlashDiscount: vi.fn(), setPendingFlashData: vi.fn(), saveAndShowAbandonedCart: vi.fn(),
    cartIsRequesting: vi.fn(() => false), trackShoppingBagShow: vi.fn(), reloadCartFromBagIcon: vi.fn(), gotoShoppingCart: vi.fn(),
    resendBackInStock: vi.fn(), trackSubscribe: vi.fn(), setAttributionPushToken: vi.fn(), accountEmail: vi.fn(() => undefined),
  };
  OneSignalService.neighbours = neighbours as unknown as OneSignalNeighbours;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the shared instance as well as the neighbours; otherwise the next test would get this
  // test's client and its started flag.
  OneSignalService.resetForTesting();
});

const region = RegionModel.fromJson({ code: 'AU', currencyCode: 'AUD', regionCode: 'au' });

describe('start and tags', () => {
  it('does nothing with tags before initData, and starts once', async () => {
    const push = new OneSignalService();
    // Before the start both tag calls return ahead of any client call, so the request list stays
    // empty.
    await push.sendRegionTags(region);
    await push.sendAbandonedCartTags('img', 'Bag');
    expect(sent).toEqual([]);
    await push.initData();
    // The second call finds the started flag set and returns, which leaves one registration
    // request.
    await push.initData();
    expect(sent.filter((entry) => entry.path.endsWith('/registration'))).toHaveLength(1);
    await push.sendRegionTags(region);
    expect(sent.at(-1)).toMatchObject({ path: '/push/v1/tags', body: { set: { currency_code: 'AUD', country_code: 'AU', region_code: 'au' } } });
    await push.clearAbandonedCartTags();
    // Removal sends just the tag names under `remove`, while adding sends name and value pairs
    // under `set`.
    expect(sent.at(-1)?.body.remove).toEqual(['cart_update', 'product_name', 'product_image']);
  });

  // The first case is the special one for simplified Chinese. "de_DE" is cut at the underscore to
  // "de", and "zh-Hant" has no underscore, so the cut returns it whole.
  it.each([
    ['zh_CN', 'zh-Hans'],
    ['de_DE', 'de'],
    ['zh-Hant', 'zh-Hant'],
  ])('application language %s sets the push language %s', async (name, expected) => {
    // Set ahead of the start, because `initData` reads the language name while it runs.
    ConfigEnvironments.currentLanguageName = name;
    await new OneSignalService().initData();
    // The start does not await the language request, but the client reaches its fetch function
    // without an earlier await, so the request is already recorded here.
    expect(sent.find((entry) => entry.path.endsWith('/language'))?.body.language).toBe(expected);
  });

  it('leaves the user state out of failure texts in store builds', async () => {
    const push = new OneSignalService();
    // Assigned directly, so the text can be checked without a start or a request.
    push.userState = { email: 'ann@example.test' };
    expect(push._deviceStateForLog()).toContain('ann@example.test');
    ConfigEnvironments.globalOnlineSwitch = true;
    expect(push._deviceStateForLog()).toBe('');
  });
});

/** The messages sent to error monitoring meanwhile. */
function loggedMessages(): string[] {
  const logged: string[] = [];
  // Replaces the real logging call, so nothing is sent. The returned array fills as failures
  // happen, so this must run before the step that fails; `restoreAllMocks` undoes it after the
  // test.
  vi.spyOn(NewRelicService, 'logError').mockImplementation(async (model) => void logged.push(model.message ?? ''));
  return logged;
}

/** A push endpoint that answers the calls named in `failing` with HTTP 503 and leaves those in `unanswered` hanging. */
function endpoint({ failing = [] as string[], unanswered = [] as string[] } = {}) {
  // Replaces the factory from `beforeEach`, so it too must run before the service is constructed.
  // The last client argument turns polling off, which keeps notification requests out of `sent`.
  OneSignalService.clientFactory = () =>
    new WebPushClient(
      (input, init) => {
        // The last path segment names the call: "/push/v1/opt-in" gives "opt-in".
        const call = new URL(String(input)).pathname.split('/').at(-1) ?? '';
        sent.push({ path: `/push/v1/${call}`, body: JSON.parse(String(init?.body)) });
        if (unanswered.includes(call)) {
          // Settles only when the client's own timer aborts the request, rejecting as a real fetch
          // would. Without the abort listener the time-out would fire and the call would still
          // hang.
          return new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
        }
        // The success body has no `subscriptionId`, so the client keeps its own id here too.
        return Promise.resolve(failing.includes(call) ? new Response('{}', { status: 503 }) : Response.json({ success: true }));
      },
      () => 'http://sandbox/push/v1',
      async () => false,
    );
}

describe('an endpoint that does not answer', () => {
  it('ends the start after the time-out without a player id; later calls fail the same way and are logged', async () => {
    // Only the timer functions are faked; promises and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    endpoint({ unanswered: ['registration', 'tags'] });
    const logged = loggedMessages();
    const push = new OneSignalService();
    let started = false;
    // Not awaited here, since the start cannot end until the fake timers move on.
    const start = push.initData().then(() => (started = true));
    // At 9,999 ms the registration is still pending; the next millisecond reaches the 10,000 ms
    // limit and ends it.
    await vi.advanceTimersByTimeAsync(PUSH_REQUEST_TIMEOUT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await start;
    // The id is adopted from a registration answer, and none came. The started flag was set before
    // the request, so the tag call below still goes out.
    expect(push.getPlayerId()).toBeUndefined();

    const tags = push.sendRegionTags(region);
    await vi.advanceTimersByTimeAsync(PUSH_REQUEST_TIMEOUT_MS);
    await tags;
    // The gap between the two commas is the empty user state: the failed start ended before it
    // subscribed to state changes. That failure went to the console, so the tag failure is the one
    // entry here.
    expect(logged).toEqual([`OneSignal sendRegionTags error: AU, au, AUD, , Error: Encountered an error sending tags: no answer within ${PUSH_REQUEST_TIMEOUT_MS} ms`]);
  });

  it('a registration answered in time gives the player id the requests carry', async () => {
    endpoint();
    const push = new OneSignalService();
    await push.initData();
    // The registration is the first request of a start, and its body carries the id the client
    // later exposes as the subscription's.
    expect(push.getPlayerId()).toBe(sent[0].body.subscriptionId);
  });
});

describe('the user state in failure texts', () => {
  it('names the subscription, the e-mail and the external id once the endpoint has taken each', async () => {
    // Tag calls are made to fail because their failure texts print the user state, which shows
    // what is known at that moment.
    endpoint({ failing: ['tags'] });
    const logged = loggedMessages();
    const push = new OneSignalService();
    await push.initData();
    const subscriptionId = push.getPlayerId();
    await push.setEmail('ann@example.test');
    // Fails between the e-mail and the login, so its text holds the e-mail but no external id yet.
    await push.sendAbandonedCartTags('img', 'Bag');
    await push.setExternalUserId('ann@example.test');
    await push.clearAbandonedCartTags();

    // The texts are compared as strings, so key order counts: the subscription id comes first,
    // then the e-mail and the external id in the order the endpoint accepted them.
    expect(logged).toEqual([
      `OneSignal sendAbandonedCartTags, ${JSON.stringify({ subscriptionId, email: 'ann@example.test' })} error: Error: Encountered an error sending tags: HTTP 503`,
      `OneSignal clearAbandonedCartTag, ${JSON.stringify({ subscriptionId, email: 'ann@example.test', externalId: 'ann@example.test' })} error: Error: Encountered an error sending tags: HTTP 503`,
    ]);
  });

  it('keeps what the endpoint refused out of it', async () => {
    // A 503 makes the client throw before it changes the user state, so the state stays unset and
    // both texts have nothing in its place.
    endpoint({ failing: ['email', 'login'] });
    const logged = loggedMessages();
    const push = new OneSignalService();
    await push.initData();
    await push.setEmail('ann@example.test');
    await push.setExternalUserId('ann@example.test');
    expect(logged).toEqual([
      'OneSignal setEmail error: ,Error: Encountered an error sending email: HTTP 503',
      'OneSignal setExternalUserId error: , Error: Encountered an error sending login: HTTP 503',
    ]);
  });
});

describe('campaign parameters', () => {
  // At 23:30 UTC it is already 10 March in zones to the east, so an expected date of 2024-03-09
  // shows that the campaign uses the UTC day. Only `Date` is faked, as no timer is involved.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-09T23:30:00Z') }));

  // In order: parameters are appended to an existing query, a link with its own `utm_source` is
  // left alone, an empty title adds nothing, and text that does not parse as a URL comes back
  // unchanged.
  it.each([
    ['https://www.example.test/p/1?size=m', 'Spring sale', 'https://www.example.test/p/1?size=m&utm_source=onesignal&utm_medium=push&utm_campaign=2024-03-09-Spring-sale'],
    ['https://www.example.test/p?utm_source=mail', 'Spring sale', 'https://www.example.test/p?utm_source=mail'],
    ['https://www.example.test/p', '', 'https://www.example.test/p'],
    ['not a url', 'Sale', 'not a url'],
  ])('%s titled %j becomes %s', (url, title, expected) => {
    expect(new OneSignalService().addUTMToURLIfNeeded(url, title)).toBe(expected);
  });
});

describe('notifications', () => {
  it('an opened "/cart" link opens the bag 300 ms after routing, unless the bag or checkout is on screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const push = new OneSignalService();
    // Not awaited yet: `handleOpened` sits on a faked timer until the test advances it.
    const opened = push.handleOpened({ launchURL: 'https://www.example.test/cart', title: 'Your bag' });
    // At 299 ms the routing has been asked for, but the bag must not have been opened.
    await vi.advanceTimersByTimeAsync(OPENED_NOTIFICATION_DELAY_MS - 1);
    expect(neighbours.gotoShoppingCart).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    // Matched in part because the campaign name contains the current date.
    expect(neighbours.tryRoute).toHaveBeenCalledWith(expect.stringContaining('utm_source=onesignal'), { excludeSubString: '/cart', routeType: 'push' });
    // The bag page gets the link as it arrived, without the campaign parameters given to the
    // router.
    expect(neighbours.gotoShoppingCart).toHaveBeenCalledWith({ externalLink: 'https://www.example.test/cart' });
    expect(OneSignalService.cartOpenedFromPush).toBe(true);

    neighbours.currentRoute.mockReturnValue('/checkout');
    // This one has no title, so its link is routed without campaign parameters.
    const again = push.handleOpened({ launchURL: 'https://www.example.test/cart' });
    await vi.advanceTimersByTimeAsync(OPENED_NOTIFICATION_DELAY_MS);
    await again;
    // The mock counts across both openings, so a total of one means the second, on the checkout
    // page, opened nothing.
    expect(neighbours.gotoShoppingCart).toHaveBeenCalledTimes(1);
  });

  it('an opened flash sale before the home page has started waits in the banner service', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    neighbours.homeStarted.mockReturnValue(false);
    // Has no link, so routing is skipped, though the 300 ms wait still applies.
    const opened = new OneSignalService().handleOpened({ additionalData: { notification_type: 'flash_sale', code: 'F1' } });
    await vi.advanceTimersByTimeAsync(OPENED_NOTIFICATION_DELAY_MS);
    await opened;
    expect(neighbours.showFlashDiscount).not.toHaveBeenCalled();
    expect(neighbours.setPendingFlashData).toHaveBeenCalledWith({ notification_type: 'flash_sale', code: 'F1' });
  });

  // With a code the reminder is saved and shown; without one it is dropped, but the system
  // notification is held back in both cases.
  it.each([{ code: 'SAVE' }, {}])('a foreground "/cart" notification with data %j is never shown by the system', (additionalData) => {
    // The upper-case "/CART" checks that the link is compared without regard to case.
    const event = { notification: { launchURL: 'https://x.test/CART', title: 'T', body: 'B', additionalData }, preventDefault: vi.fn(), display: vi.fn() };
    new OneSignalService().handleForeground(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(neighbours.saveAndShowAbandonedCart).toHaveBeenCalledTimes('code' in additionalData ? 1 : 0);
  });

  it('the abandoned-bag record takes the texts of the current language from "extra_data"', () => {
    ConfigEnvironments.currentLanguageName = 'de_DE';
    // `extra_data` is JSON text inside the data, not an object. It translates the title alone, so
    // the message falls back to the notification's body.
    const record = new OneSignalService().abandonedCartRecord({
      title: 'Bag', body: 'Come back', additionalData: { code: 'C1', extra_data: JSON.stringify({ lang: { de_DE: { title: 'Tasche' } } }) },
    });
    expect(record).toMatchObject({ title: 'Tasche', message: 'Come back', code: 'C1' });
  });
});

describe('notifications polled by a browser test build', () => {
  // Polling needs both a build that is not a store build and the web platform; changing either one
  // turns it off.
  it.each([
    [false, 'web', true],
    [true, 'web', false],
    [false, 'android', false],
  ] as const)('store build %s on %s polls: %s', async (storeBuild, devicePlatform, expected) => {
    installMemoryPlatform().device.facts.platform = devicePlatform;
    ConfigEnvironments.globalOnlineSwitch = storeBuild;
    expect(await pollsForNotifications()).toBe(expected);
  });

  it('hands a received flash sale to the banner and an opened bag reminder to the bag, listeners added after start included', async () => {
    // Both arrive in the first poll answer. Polling begins inside the client's `initialize`,
    // before the service adds its listeners, so a delivery that comes too early has to be held for
    // them.
    const answers = [
      { notifications: [
        { delivery: 'foreground', title: 'Sale', additionalData: { notification_type: 'flash_sale', code: 'F1' } },
        { delivery: 'opened', title: 'Your bag', body: 'Come back', launchURL: 'velmora://app/cart', additionalData: { code: 'C1' } },
      ] },
    ];
    const polls: string[] = [];
    const client = new WebPushClient(
      async (input) => {
        const url = new URL(String(input));
        if (!url.pathname.endsWith('/notifications')) return new Response('{}');
        polls.push(url.searchParams.get('subscriptionId') ?? '');
        const answer = answers.shift();
        // Once the prepared answers run out the endpoint reports no news. A 204 response may not
        // have a body, hence `null` instead of an empty object.
        return answer ? Response.json(answer) : new Response(null, { status: 204 });
      },
      () => 'http://sandbox/push/v1',
      async () => true,
    );
    // The client stays in a variable so that the test can read its id and stop its polling.
    OneSignalService.clientFactory = () => client;
    await new OneSignalService().initData();
    // Runs on real timers: the opened reminder appears after the 300 ms wait in `handleOpened`.
    await vi.waitFor(() => expect(neighbours.saveAndShowAbandonedCart).toHaveBeenCalled(), { timeout: 5_000 });
    client.close();

    expect(polls[0]).toBe(client.subscription.id);
    expect(neighbours.showFlashDiscount).toHaveBeenCalledWith({ notification_type: 'flash_sale', code: 'F1' });
    expect(neighbours.gotoShoppingCart).toHaveBeenCalledWith({ externalLink: 'velmora://app/cart' });
    expect(neighbours.saveAndShowAbandonedCart).toHaveBeenCalledWith(expect.objectContaining({ title: 'Your bag', message: 'Come back', code: 'C1' }));
  });

  it('shows a notification to display while the browser allows it; a click opens it in the app, and clearing closes those shown', async () => {
    // Node has no browser notifications, so this class takes their place. Extending `EventTarget`
    // lets the client's click and close listeners work on it.
    class ShownNotification extends EventTarget {
      static permission: NotificationPermission = 'granted';
      /**
       * Collects the notifications in the order they were made, for the checks at the end.
       */
      static made: ShownNotification[] = [];
      closed = false;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        super();
        ShownNotification.made.push(this);
      }
      close() {
        this.closed = true;
        // Fires at once, so the client removes the entry from its set of shown notifications while
        // it is still closing them.
        this.dispatchEvent(new Event('close'));
      }
    }
    vi.stubGlobal('Notification', ShownNotification);
    const order = 'https://www.velmora.example/order_detail_page?id=1';
    // Three polls: three notifications, then one that withdraws the permission, then a last
    // notification that must not appear.
    const answers: unknown[] = [
      { notifications: [
        { delivery: 'foreground', title: 'Shipped', body: 'On its way', launchURL: order },
        { delivery: 'foreground', title: 'New in', body: 'Have a look', launchURL: 'https://www.velmora.example/products/coat' },
        { delivery: 'foreground', title: 'Sale', additionalData: { notification_type: 'flash_sale' } },
      ] },
      'denied',
      { notifications: [{ delivery: 'foreground', title: 'Later', launchURL: order }] },
    ];
    const client = new WebPushClient(
      async (input) => {
        if (!new URL(String(input)).pathname.endsWith('/notifications')) return new Response('{}');
        const answer = answers.shift();
        if (answer === 'denied') {
          // Withdrawn while this poll is being answered, so the change is in place before "Later"
          // is delivered.
          ShownNotification.permission = 'denied';
          return new Response(null, { status: 204 });
        }
        return answer ? Response.json(answer) : new Response(null, { status: 204 });
      },
      () => 'http://sandbox/push/v1',
      async () => true,
    );
    OneSignalService.clientFactory = () => client;
    try {
      await new OneSignalService().initData();
      // Each foreground notification is offered to the product page once, so four calls mean that
      // all four were handled. Polls are at least a second apart, which is why the limit is
      // generous.
      await vi.waitFor(() => expect(neighbours.tryPopupInCurrentProductPage).toHaveBeenCalledTimes(4), { timeout: 10_000 });
      client.close();

      // The flash sale became its sheet instead; with the permission withdrawn nothing more is shown.
      expect(ShownNotification.made.map((shown) => [shown.title, shown.options.body])).toEqual([['Shipped', 'On its way'], ['New in', 'Have a look']]);
      // A click closes the notification and delivers it again as opened, which leads to the
      // routing checked next.
      ShownNotification.made[0].dispatchEvent(new Event('click'));
      await vi.waitFor(() => expect(neighbours.tryRoute).toHaveBeenCalledWith(expect.stringContaining(order), { excludeSubString: '/cart', routeType: 'push' }));
      await client.clearAllNotifications();
      // The first was closed by the click and had left the client's set; the second was closed by
      // the clearing.
      expect(ShownNotification.made.map((shown) => shown.closed)).toEqual([true, true]);
    } finally {
      // In `finally` because `restoreAllMocks` does not undo stubbed globals, so a failed check
      // would leave the fake class in place.
      vi.unstubAllGlobals();
    }
  });
});
