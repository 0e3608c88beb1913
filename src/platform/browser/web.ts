import { Browser } from '@capacitor/browser';
import { Emitter, rethrowLater } from '../emitter';
import { isOpenableUrl, requireOpenableUrl, type BrowserLauncher } from './types';

export class WebBrowserLauncher implements BrowserLauncher {
  private readonly tabClosed = new Emitter<void>();

  constructor(private readonly win: Window = window) {
    Browser.addListener('browserFinished', () => this.tabClosed.emit()).catch(rethrowLater);
  }

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async openExternal(url: string): Promise<void> {
    requireOpenableUrl(url);
    // In the Android shell a navigation away from the app's own origin goes to the system browser.
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  async openTab(url: string): Promise<void> {
    requireOpenableUrl(url);
    await Browser.open({ url });
  }

  async closeTab(): Promise<void> {
    await Browser.close();
  }

  onTabClosed(listener: () => void): () => void {
    return this.tabClosed.on(listener);
  }
}
