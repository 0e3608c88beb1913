/*
 * Checks the fakes from both sides: a test drives them through `fakes` and observes them through
 * `platform()`, the way app code reaches its services. This works because both are the same
 * object. A new set is installed before each test, so that settings and listeners from one test do
 * not carry over in the fakes of the next.
 */
import { platform } from './platform_services';
import { installMemoryPlatform, type MemoryPlatform } from './memory_platform';

describe('memory platform drivers', () => {
  let fakes: MemoryPlatform;
  beforeEach(() => {
    fakes = installMemoryPlatform();
  });

  it('is what platform() hands out, fresh for each test', () => {
    expect(platform()).toBe(fakes);
    expect(installMemoryPlatform().keyValue).not.toBe(fakes.keyValue);
  });

  it('goes offline and back, telling subscribers until they unsubscribe', async () => {
    const seen: string[] = [];
    const stop = platform().connectivity.onChange((type) => seen.push(type));
    fakes.connectivity.setOnline(false);
    expect(await platform().connectivity.current()).toBe('none');
    fakes.connectivity.setConnection('mobile');
    stop();
    fakes.connectivity.setOnline(true);
    // The last `setOnline(true)` came after `stop()`, so it is missing here.
    expect(seen).toEqual(['none', 'mobile']);
    expect(fakes.connectivity.listenerCount).toBe(0);
  });

  it('moves between foreground and background in the device order, and presses back', () => {
    const states: string[] = [];
    let backs = 0;
    platform().appLifecycle.onStateChange((state) => states.push(state));
    const stopBack = platform().appLifecycle.onBackButton(() => backs++);

    fakes.appLifecycle.moveToBackground();
    // Already in the background, so this repeat must add no states; `states` holds a single
    // 'inactive', 'paused' pair.
    fakes.appLifecycle.moveToBackground();
    fakes.appLifecycle.moveToForeground();
    fakes.appLifecycle.detach();
    // Still delivered after `detach`; the second press finds no listener, which keeps the count at
    // 1.
    fakes.appLifecycle.pressBack();
    stopBack();
    fakes.appLifecycle.pressBack();

    expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    expect(backs).toBe(1);
  });

  it('delivers links and screenshots to every subscriber', async () => {
    fakes.links.launch = 'velmora-open://home';
    const links: string[] = [];
    // The `a:` and `b:` marks show which listener got the link, and that they are called in the
    // order they subscribed.
    platform().links.onLink((url) => links.push(`a:${url}`));
    platform().links.onLink((url) => links.push(`b:${url}`));
    let screenshots = 0;
    platform().screenshots.onScreenshot(() => screenshots++);

    fakes.links.sendLink('https://www.velmora.example/p/1');
    fakes.screenshots.takeScreenshot();

    // The launch link has to be asked for; it does not turn up among the links the listeners
    // received.
    expect(await platform().links.launchLink()).toBe('velmora-open://home');
    expect(links).toEqual(['a:https://www.velmora.example/p/1', 'b:https://www.velmora.example/p/1']);
    expect(screenshots).toBe(1);
  });

  it('keeps the links that come before anything listens and hands them, in order and once, to the first listener', () => {
    fakes.links.sendLink('velmora-open://bank-return?status=paid');
    fakes.links.sendLink('https://www.velmora.example/p/2');
    const first: string[] = [];
    const second: string[] = [];
    platform().links.onLink((url) => first.push(url));
    // The two held links have already gone to `first`, so this listener starts with the third.
    platform().links.onLink((url) => second.push(url));
    fakes.links.sendLink('https://www.velmora.example/p/3');
    expect(first).toEqual(['velmora-open://bank-return?status=paid', 'https://www.velmora.example/p/2', 'https://www.velmora.example/p/3']);
    expect(second).toEqual(['https://www.velmora.example/p/3']);
  });

  it('keeps delivering to the other listeners when one throws, and rethrows its error', () => {
    // The listener's error is thrown again from a timer, not out of `sendLink`. Fake timers let
    // the test run that timer itself and catch the error.
    vi.useFakeTimers();
    try {
      const reached: string[] = [];
      // Subscribed first on purpose: the listener after it is reached only if this error does not
      // stop the delivery.
      platform().links.onLink(() => {
        throw new Error('listener broke');
      });
      platform().links.onLink((url) => reached.push(url));
      fakes.links.sendLink('velmora-open://x');
      expect(reached).toEqual(['velmora-open://x']);
      expect(() => vi.runAllTimers()).toThrow('listener broke');
    } finally {
      // Restored even when an expectation fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });

  // The columns are the permission before, the user's answer and the result. The answer counts
  // only from 'denied': 'permanentlyDenied' stays although the user would grant, and 'granted'
  // stays although the user would deny.
  it.each([
    ['denied', 'granted', 'granted'],
    ['denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['permanentlyDenied', 'granted', 'permanentlyDenied'],
    ['granted', 'denied', 'granted'],
  ] as const)('asks for notifications from %s with the user answering %s: %s', async (before, answer, after) => {
    fakes.notifications.permission = before;
    fakes.notifications.answer = answer;
    expect(await platform().notifications.request()).toBe(after);
    // Asked again to show that the request stored its result and did not merely return it.
    expect(await platform().notifications.status()).toBe(after);
  });

  it('fails the install referrer read when told to, as a failing store service does', async () => {
    fakes.installReferrer.referrer = 'utm_source=google';
    expect(await platform().installReferrer.read()).toBe('utm_source=google');
    // The referrer is still set, so the rejection shows that `failure` takes precedence over it.
    fakes.installReferrer.failure = new Error('service unavailable');
    await expect(platform().installReferrer.read()).rejects.toThrow('service unavailable');
  });

  it('opens only http and https addresses and reports the in-app tab closed once', async () => {
    const browser = platform().browser;
    // The refused address must leave no trace either: `tabs` below lists just the one that opened.
    await expect(browser.openTab('javascript:alert(1)')).rejects.toMatchObject({ name: 'UnsupportedUrlError' });
    expect(await browser.canOpen('https://www.velmora.example/pages/return')).toBe(true);
    // Text that is no URL gives false here rather than a rejection.
    expect(await browser.canOpen('not a url')).toBe(false);

    let closed = 0;
    browser.onTabClosed(() => closed++);
    await browser.openTab('https://www.velmora.example/pages/return');
    fakes.browser.userClosesTab();
    // The user has already closed the tab, so this must not report it closed a second time.
    await browser.closeTab();
    expect(fakes.browser.tabs).toEqual(['https://www.velmora.example/pages/return']);
    expect(closed).toBe(1);
  });

  it('plays the native side of a channel, with errors crossing as PlatformException', async () => {
    fakes.channels.answer('vlm_device_id', 'getDeviceID', () => {
      // The `code` set on the plain error has to reach the caller on the `PlatformException`.
      throw Object.assign(new Error('no id'), { code: 'NO_ID' });
    });
    const channel = platform().channels.channel('vlm_device_id');
    await expect(channel.invokeMethod('getDeviceID')).rejects.toMatchObject({ name: 'PlatformException', code: 'NO_ID' });
    // Nothing answers this method, which callers can tell from a handler that failed by the
    // different error name.
    await expect(channel.invokeMethod('getSystemIds')).rejects.toMatchObject({ name: 'MissingPluginException' });
    // Calls are recorded whether or not they succeed; both of these were rejected.
    expect(fakes.channels.calls.map(({ method }) => method)).toEqual(['getDeviceID', 'getSystemIds']);
  });

  it('fails HTTP requests until a test gives an answer, and keeps every request', async () => {
    await expect(platform().http.fetch('http://sandbox/graphql')).rejects.toThrow('no HTTP answer for http://sandbox/graphql');
    fakes.http.handler = async () => new Response('ok');
    const response = await platform().http.fetch('http://sandbox/echo', { method: 'POST', body: 'hi' });
    expect(await response.text()).toBe('ok');
    // The request that failed is listed too, and one made without a method counts as GET.
    expect(fakes.http.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['GET http://sandbox/graphql', 'POST http://sandbox/echo']);
  });
});
