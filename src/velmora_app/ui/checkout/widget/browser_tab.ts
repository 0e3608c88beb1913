import { platform, type ChannelValue, type MethodCallHandler, type MethodChannel, type MethodChannelFactory } from '../../../../platform';

import { BROWSER_TAB_CHANNEL } from '../../../services/checkout/browser_tab_channel';

export { BROWSER_TAB_CHANNEL };

/** The tab settings in the map form the plugin reads; a setting left out keeps the plugin's default. */
export type BrowserTabSettings = { [key: string]: ChannelValue };

export interface BrowserTabMenuItem {
  id: number;
  label: string;
}

/** A method the tab's native side may send that this app does not know. */
export class UnimplementedBrowserTabEvent extends Error {
  constructor(readonly method: string) {
    super(`Unimplemented ${method} method`);
    this.name = 'UnimplementedBrowserTabEvent';
  }
}

type Arguments = Record<string, unknown>;
type Kind = 'boolean' | 'int' | 'text';

function argument(args: Arguments, key: string, kind: Kind, optional = false): unknown {
  const value = args[key];
  if ((value === undefined || value === null) && optional) return null;
  const fits = kind === 'boolean' ? typeof value === 'boolean' : kind === 'int' ? Number.isInteger(value) : typeof value === 'string';
  if (!fits) throw new TypeError(`"${key}" must be ${kind === 'int' ? 'an integer' : `a ${kind}`}, got ${JSON.stringify(value)}`);
  return value;
}

/** What each event reads; an event whose arguments do not fit fails back to the native caller. */
const EVENT_ARGUMENTS: Record<string, Array<[string, Kind, boolean?]>> = {
  onServiceConnected: [],
  onOpened: [],
  onCompletedInitialLoad: [['didLoadSuccessfully', 'boolean', true]],
  onNavigationEvent: [['navigationEvent', 'int', true]],
  onRelationshipValidationResult: [['relation', 'int'], ['requestedOrigin', 'text', true], ['result', 'boolean']],
  onClosed: [],
  onItemActionPerform: [['url', 'text'], ['title', 'text'], ['id', 'int']],
  onSecondaryItemActionPerform: [],
  onMessageChannelReady: [],
  onPostMessage: [['message', 'text']],
  onVerticalScrollEvent: [['isDirectionUp', 'boolean']],
  onGreatestScrollPercentageIncreased: [['scrollPercentage', 'int']],
  onSessionEnded: [['didUserInteract', 'boolean']],
};

/** Tabs known to the plugin, by id: the plugin sends its events to the tab of that id. */
const registeredTabs = new Map<string, BrowserTab>();

/**
 * The app's side of one in-app browser tab. The shared channel opens tabs and tells whether the device
 * has them; a tab's own channel carries its close request and every event the native side reports.
 */
export class BrowserTab {
  readonly id: string = crypto.randomUUID();
  readonly menuItems = new Map<number, BrowserTabMenuItem>();
  isOpened = false;
  channel: MethodChannel | null = null;
  handler: MethodCallHandler | null = null;
  private creationParams: Record<string, ChannelValue> | null = null;

  // The platform is asked at each use: a checkout may be made before the device services are.
  constructor(private readonly channelsOf: () => MethodChannelFactory = () => platform().channels) {
    registeredTabs.set(this.id, this);
  }

  static isRegistered(id: string): boolean {
    return registeredTabs.has(id);
  }

  private get sharedChannel(): MethodChannel {
    return this.channelsOf().channel(BROWSER_TAB_CHANNEL);
  }

  async open(settings: BrowserTabSettings, url: string): Promise<void> {
    this.isOpened = true;
    this._attachChannel();
    const params: Record<string, ChannelValue> = {
      id: this.id,
      url,
      headers: null,
      otherLikelyURLs: null,
      referrer: null,
      settings,
      actionButton: null,
      secondaryToolbar: null,
      menuItemList: [...this.menuItems.values()].map((item) => ({ id: item.id, label: item.label })),
    };
    this.creationParams = params;
    try {
      await this.sharedChannel.invokeMethod('open', params);
    } catch (error) {
      // No tab came up, so none will report its close: the tab is closed now (the iDEAL tab tells the
      // checkout, whose attempt would otherwise wait for ever), and the open still fails.
      this.isOpened = false;
      this.dispose();
      throw error;
    }
  }

  async close(): Promise<void> {
    if (this.channel === null) return;
    await this.channel.invokeMethod('close', {});
  }

  async isAvailable(): Promise<boolean> {
    const answer = await this.sharedChannel.invokeMethod<boolean | null>('isAvailable', {});
    return answer === true;
  }

  dispose(): void {
    this.creationParams = null;
    this.channel?.setMethodCallHandler(null);
    this.channel = null;
    this.handler = null;
  }

  /** What the last `open` sent, until the tab is disposed. */
  get openedWith(): Readonly<Record<string, ChannelValue>> | null {
    return this.creationParams;
  }

  private _attachChannel(): void {
    this.channel = this.channelsOf().channel(`${BROWSER_TAB_CHANNEL}_${this.id}`);
    this.handler = (method, args) => this._onNativeEvent(method, args);
    this.channel.setMethodCallHandler(this.handler);
  }

  private _onNativeEvent(method: string, args: unknown): null {
    this._traceEvent(method, args);
    const expected = Object.hasOwn(EVENT_ARGUMENTS, method) ? EVENT_ARGUMENTS[method] : undefined;
    if (expected === undefined) throw new UnimplementedBrowserTabEvent(method);
    const map = (typeof args === 'object' && args !== null ? args : {}) as Arguments;
    const values = Object.fromEntries(expected.map(([key, kind, optional]) => [key, argument(map, key, kind, optional)]));
    if (method === 'onClosed') {
      this.isOpened = false;
      this.dispose();
    } else if (method === 'onItemActionPerform') {
      this.menuItems.get(values.id as number);
    }
    return null;
  }

  // A hook for tracing the tab's events while debugging; this build writes nothing.
  protected _traceEvent(_method: string, _args: unknown): void {}
}

/** The iDEAL bank page's tab: tells the checkout once per close that the shopper is back. */
export class IdealBrowserTab extends BrowserTab {
  onClosedCallback: (() => void) | null = null;

  override dispose(): void {
    const callback = this.onClosedCallback;
    this.onClosedCallback = null;
    callback?.();
    super.dispose();
  }
}

/** The iOS side's tab object: registered with the plugin, never opened by this app. */
export class IdealBrowserTabHandler extends BrowserTab {}
