/*
 * Runs the launcher's non-native branch against a hand-built window, so opening, polling, closing
 * and link messages need no real browser. The helper supplies one shared tab object and a function
 * that delivers messages from a chosen source, and the tests watch what reaches the launcher's
 * listeners. Passing false as the second constructor argument keeps Capacitor's browser out of it.
 */
import { WebBrowserLauncher } from './web';

/** A window whose `open` hands out a tab the test controls. */
function browserWindow() {
  // Closing flips `closed`, the flag that the launcher's poll reads.
  const tab = { closed: false, close: vi.fn(() => void (tab.closed = true)) };
  const listeners: Array<(event: MessageEvent) => void> = [];
  const win = {
    open: vi.fn(() => tab),
    addEventListener: (_type: string, listener: (event: MessageEvent) => void) => listeners.push(listener),
  } as unknown as Window;
  const post = (source: unknown, data: unknown) => listeners.forEach((listener) => listener({ source, data } as MessageEvent));
  return { win, tab, post };
}

afterEach(() => vi.useRealTimers());

describe('the browser tab of the browser build', () => {
  it('takes links only from the tab it opened, only while it is open', async () => {
    const { win, tab, post } = browserWindow();
    const launcher = new WebBrowserLauncher(win, false);
    const links: string[] = [];
    launcher.onTabLink((url) => links.push(url));
    const link = { type: 'velmora:link', url: 'com.orvanest.velmora_app-open://payments-ideal' };
    // Nothing is open yet, so the launcher's tab is null and even a matching source is dropped.
    post(tab, link);
    await launcher.openTab('https://bank.example/pay');
    // A valid link from a foreign source, then a wrong type from the right tab: each fails a
    // different check.
    post({}, link);
    post(tab, { type: 'velmora:other', url: 'x' });
    post(tab, link);
    await launcher.closeTab();
    post(tab, link);
    expect(links).toEqual(['com.orvanest.velmora_app-open://payments-ideal']);
  });

  it('reports one close per opening, whether the app or the shopper closed the tab', async () => {
    vi.useFakeTimers();
    const { win, tab } = browserWindow();
    const launcher = new WebBrowserLauncher(win, false);
    const closed = vi.fn();
    launcher.onTabClosed(closed);
    await launcher.openTab('https://bank.example/pay');
    await launcher.closeTab();
    await launcher.closeTab();
    // Spans four 500 ms poll ticks; the first close cleared the interval and the open flag, so
    // nothing is reported twice.
    vi.advanceTimersByTime(2000);
    expect([closed.mock.calls.length, tab.close.mock.calls.length]).toEqual([1, 1]);

    // The fake hands out the same tab object again, so it has to look freshly opened.
    tab.closed = false;
    await launcher.openTab('https://bank.example/pay');
    tab.closed = true;
    vi.advanceTimersByTime(2000);
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('counts a tab that could not be closed as closed once the app asked', async () => {
    const { win, tab } = browserWindow();
    // With `closed` stuck at false, the report can only come from closeTab itself, not from a poll
    // tick.
    tab.close.mockImplementation(() => undefined);
    const launcher = new WebBrowserLauncher(win, false);
    const closed = vi.fn();
    launcher.onTabClosed(closed);
    await launcher.openTab('https://bank.example/pay');
    await launcher.closeTab();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('refuses to open anything but web pages', async () => {
    const { win } = browserWindow();
    await expect(new WebBrowserLauncher(win, false).openTab('javascript:alert(1)')).rejects.toMatchObject({ name: 'UnsupportedUrlError' });
  });
});
