/*
 * Exercises both ends of the in-app browser tab on a memory platform: the app's tab classes
 * against faked channel answers, then the web registration through a registry of its own. A tab
 * listens on a channel named after its id from the start of open until dispose, so the cases send
 * native events in that span and after it. Failed calls matter as much as good ones: bad events
 * must reject towards the native caller, and a failed open must leave the tab as if it had been
 * closed.
 */
import { installMemoryPlatform, UnsupportedUrlError, WebChannelRegistry, type MemoryPlatform } from '../../../../platform';
import { BROWSER_TAB_CHANNEL, BrowserTab, IdealBrowserTab, IdealBrowserTabHandler } from './browser_tab';
import { registerBrowserTabWeb } from '../../../services/checkout/browser_tab_web';

let fakes: MemoryPlatform;
/**
 * The id is a random UUID made per tab, so the channel name has to be built from the instance; it
 * must match the name the tab attaches its handler to.
 */
const own = (tab: BrowserTab) => `${BROWSER_TAB_CHANNEL}_${tab.id}`;

beforeEach(() => {
  fakes = installMemoryPlatform();
  // The tab ignores what open answers and needs only that the call resolves; a rejection would
  // send it down its failure path and dispose it.
  fakes.channels.answer(BROWSER_TAB_CHANNEL, 'open', () => null);
});

describe('BrowserTab', () => {
  it('opens with the map the plugin reads, in its order, and is open until the closed event', async () => {
    const tab = new BrowserTab();
    await tab.open({ showTitle: true }, 'https://bank.example/pay');
    const [call] = fakes.channels.calls;
    expect(call.channel).toBe(BROWSER_TAB_CHANNEL);
    // Comparing entry pairs rather than objects makes the key order part of the check, since
    // toEqual on two objects ignores it. Parts not in use still go out, as null or, for the menu,
    // as an empty list.
    expect(Object.entries(call.args as object)).toEqual([
      ['id', tab.id],
      ['url', 'https://bank.example/pay'],
      ['headers', null],
      ['otherLikelyURLs', null],
      ['referrer', null],
      ['settings', { showTitle: true }],
      ['actionButton', null],
      ['secondaryToolbar', null],
      ['menuItemList', []],
    ]);
    expect(tab.isOpened).toBe(true);
    await fakes.channels.sendFromNative(own(tab), 'onClosed');
    // The closed event ends in dispose, which is why the channel and handler are gone along with
    // the open flag.
    expect([tab.isOpened, tab.channel, tab.handler]).toEqual([false, null, null]);
  });

  it('sends nothing on close before any open, and close on its own channel once open', async () => {
    const tab = new BrowserTab();
    // The answer is keyed by channel, so the one given for the shared channel in the setup does
    // not cover this tab's close.
    fakes.channels.answer(own(tab), 'close', () => null);
    await tab.close();
    // With no channel attached, close returns before it sends anything.
    expect(fakes.channels.calls).toEqual([]);
    await tab.open({}, 'https://bank.example/pay');
    await tab.close();
    expect(fakes.channels.calls.at(-1)).toEqual({ channel: own(tab), method: 'close', args: {} });
  });

  // Only a strict true counts as available, so a null answer becomes false instead of leaking out
  // to the caller.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('counts "isAvailable" answered %s as %s', async (answer, available) => {
    fakes.channels.answer(BROWSER_TAB_CHANNEL, 'isAvailable', () => answer);
    expect(await new BrowserTab().isAvailable()).toBe(available);
  });

  // These events are checked and then dropped. The first passes null for an optional argument, and
  // the third leaves out requestedOrigin, which is optional too; a missing required argument would
  // reject instead.
  it.each([
    ['onCompletedInitialLoad', { didLoadSuccessfully: null }],
    ['onNavigationEvent', { navigationEvent: 5 }],
    ['onRelationshipValidationResult', { relation: 1, result: true }],
    ['onItemActionPerform', { url: 'https://a.example', title: 'A', id: 3 }],
    ['onSessionEnded', { didUserInteract: false }],
  ])('takes %s without effect', async (method, args) => {
    const tab = new BrowserTab();
    await tab.open({}, 'https://bank.example/pay');
    await expect(fakes.channels.sendFromNative(own(tab), method, args)).resolves.toBeNull();
    expect(tab.isOpened).toBe(true);
  });

  // The first row fails because the method is not in the event table, the other two because an
  // argument has the wrong type: 1.5 is a number but not an integer. toThrow matches part of the
  // message, so the ending that quotes the received value is left out.
  it.each([
    ['onFancyEvent', {}, 'Unimplemented onFancyEvent method'],
    ['onVerticalScrollEvent', { isDirectionUp: 'yes' }, '"isDirectionUp" must be a boolean'],
    ['onGreatestScrollPercentageIncreased', { scrollPercentage: 1.5 }, '"scrollPercentage" must be an integer'],
  ])('fails %s back to the native caller', async (method, args, message) => {
    const tab = new BrowserTab();
    await tab.open({}, 'https://bank.example/pay');
    await expect(fakes.channels.sendFromNative(own(tab), method, args)).rejects.toThrow(message);
  });

  it('registers the iOS tab object with the plugin without opening it', () => {
    const handler = new IdealBrowserTabHandler();
    // Registration happens in the constructor, through the map of tabs by id, and so needs no
    // channel call.
    expect(BrowserTab.isRegistered(handler.id)).toBe(true);
    expect([handler.isOpened, fakes.channels.calls]).toEqual([false, []]);
  });
});

describe('IdealBrowserTab', () => {
  it('runs the closed callback once: a second "onClosed" after dispose finds no handler', async () => {
    const tab = new IdealBrowserTab();
    const closed = vi.fn();
    await tab.open({}, 'https://bank.example/pay');
    // The callback is set after open has resolved and before the event; dispose clears the field
    // before it calls the function, which is what limits it to one run.
    tab.onClosedCallback = closed;
    await fakes.channels.sendFromNative(own(tab), 'onClosed');
    await expect(fakes.channels.sendFromNative(own(tab), 'onClosed')).rejects.toMatchObject({ name: 'MissingPluginException' });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('counts an open that fails as a close: the open still fails, the callback set right after it runs once', async () => {
    // Replaces the answer from the setup, so the shared channel now rejects the open.
    fakes.channels.answer(BROWSER_TAB_CHANNEL, 'open', () => {
      throw new UnsupportedUrlError('bank-app://ideal/pay');
    });
    const tab = new IdealBrowserTab();
    const closed = vi.fn();
    // Left unawaited on purpose: open runs up to its channel call at once, and the failure is
    // handled only after this synchronous code ends. The callback assigned on the next line is
    // thus in place when the failure disposes the tab; after an await it would come too late.
    const opening = tab.open({}, 'bank-app://ideal/pay');
    tab.onClosedCallback = closed;
    await expect(opening).rejects.toThrow('Only http and https addresses can be opened: bank-app://ideal/pay');
    expect([tab.isOpened, tab.channel, tab.handler, closed.mock.calls.length]).toEqual([false, null, null, 1]);
    // Nothing is left to close, and a late close event finds no tab.
    await tab.close();
    await expect(fakes.channels.sendFromNative(own(tab), 'onClosed')).rejects.toMatchObject({ name: 'MissingPluginException' });
    // The list holds only the open call, because close found no channel and sent nothing.
    expect([fakes.channels.calls.map((call) => call.method), closed.mock.calls.length]).toEqual([['open'], 1]);
  });

  it('is opened again for the next payment on a fresh channel handler', async () => {
    const tab = new IdealBrowserTab();
    const closed = vi.fn();
    for (let attempt = 0; attempt < 2; attempt++) {
      await tab.open({}, 'https://bank.example/pay');
      // Set again on each pass, as the previous close cleared it; the tab keeps its id, so both
      // passes use the same channel name.
      tab.onClosedCallback = closed;
      await fakes.channels.sendFromNative(own(tab), 'onClosed');
    }
    expect(closed).toHaveBeenCalledTimes(2);
  });
});

describe('the browser build of the tab plugin', () => {
  function webSide() {
    const registry = new WebChannelRegistry();
    // The arrow wrappers keep the registry as the receiver of its own methods, and the browser is
    // handed over as a function that returns it.
    registerBrowserTabWeb({ registerWebHandler: (...args) => registry.register(...args), sendToApp: (...args) => registry.sendToApp(...args) }, () => fakes.browser);
    return registry;
  }

  it('opens the platform tab with the settings and reports "onClosed" once per opening', async () => {
    const registry = webSide();
    const events: string[] = [];
    // The listener is in place before the open call so that the opened event has a receiver too;
    // void drops the number that push returns.
    registry.setAppHandler(`${BROWSER_TAB_CHANNEL}_t1`, (method) => void events.push(method));
    await registry.invoke(BROWSER_TAB_CHANNEL, 'open', { id: 't1', url: 'https://bank.example/pay', settings: { showTitle: true } });
    expect([fakes.browser.tabs, fakes.browser.tabOptions]).toEqual([['https://bank.example/pay'], [{ showTitle: true }]]);
    await registry.invoke(`${BROWSER_TAB_CHANNEL}_t1`, 'close', {});
    // The tab was already asked to close, so this second close must not add another closed event
    // to the list below.
    fakes.browser.userClosesTab();
    await vi.waitFor(() => expect(events).toEqual(['onOpened', 'onClosed']));
    // Once closed, the tab's channel has no handler left on the web side, so a further close
    // rejects.
    await expect(registry.invoke(`${BROWSER_TAB_CHANNEL}_t1`, 'close', {})).rejects.toMatchObject({ name: 'MissingPluginException' });
  });

  it('answers availability from the platform, null included', async () => {
    const registry = webSide();
    // The web side passes null on unchanged; turning it into false is left to the app's tab class.
    fakes.browser.tabAvailable = null;
    expect(await registry.invoke(BROWSER_TAB_CHANNEL, 'isAvailable', {})).toBeNull();
  });
});
