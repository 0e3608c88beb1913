import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Emitter, rethrowLater } from '../emitter';
import { isOpenableUrl, requireOpenableUrl, type BrowserLauncher, type TabOptions } from './types';

const CLOSED_POLL_MS = 500;

/** What a page in the app's browser tab posts to hand the app a link it cannot navigate to itself. */
interface TabLinkMessage {
  type: 'velmora:link';
  url: string;
}

function readTabLink(data: unknown): string | null {
  const message = data as Partial<TabLinkMessage> | null;
  return typeof message === 'object' && message !== null && message.type === 'velmora:link' && typeof message.url === 'string' ? message.url : null;
}

/**
 * On a device the tab is Capacitor's browser. In a browser it is a new browser tab that the app opened
 * itself, so that it can close it and notice when the shopper does; a page there cannot open one of
 * the app's own links, so it posts the link to the app instead (`onTabLink`), and only the tab the app
 * opened is listened to.
 */
export class WebBrowserLauncher implements BrowserLauncher {
  private readonly tabClosed = new Emitter<void>();
  private readonly tabLinks = new Emitter<string>();
  private tab: Window | null = null;
  private tabOpen = false;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly win: Window = window,
    private readonly native = Capacitor.isNativePlatform(),
  ) {
    if (native) {
      Browser.addListener('browserFinished', () => this.finishTab()).catch(rethrowLater);
      return;
    }
    win.addEventListener('message', (event: MessageEvent) => {
      const url = readTabLink(event.data);
      if (url !== null && this.tab !== null && event.source === this.tab) this.tabLinks.emit(url);
    });
  }

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async openExternal(url: string): Promise<void> {
    requireOpenableUrl(url);
    // In the Android shell a navigation away from the app's own origin goes to the system browser.
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  async openTab(url: string, options?: TabOptions): Promise<void> {
    requireOpenableUrl(url);
    this.tabOpen = true;
    if (this.native) {
      // Capacitor's browser has no settings of its own for these options; the device's defaults apply.
      void options;
      await Browser.open({ url });
      return;
    }
    this.stopPolling();
    this.tab = this.win.open(url, '_blank');
    this.poll = setInterval(() => {
      if (this.tab === null || this.tab.closed) this.finishTab();
    }, CLOSED_POLL_MS);
  }

  async isTabAvailable(): Promise<boolean | null> {
    return true;
  }

  async closeTab(): Promise<void> {
    if (this.native) {
      await Browser.close();
      return;
    }
    this.tab?.close();
    // A tab that a script may not close still counts as closed once the app has asked.
    this.finishTab();
  }

  onTabClosed(listener: () => void): () => void {
    return this.tabClosed.on(listener);
  }

  /** Links that the page in the app's tab hands over (browser build only). */
  onTabLink(listener: (url: string) => void): () => void {
    return this.tabLinks.on(listener);
  }

  private finishTab(): void {
    this.stopPolling();
    this.tab = null;
    if (!this.tabOpen) return;
    this.tabOpen = false;
    this.tabClosed.emit();
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}
