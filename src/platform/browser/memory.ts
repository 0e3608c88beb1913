import { Emitter } from '../emitter';
import { isOpenableUrl, requireOpenableUrl, type BrowserLauncher } from './types';

/** Records what was opened; `closeTab` and the driver `userClosesTab` both report the tab closed. */
export class MemoryBrowserLauncher implements BrowserLauncher {
  readonly external: string[] = [];
  readonly tabs: string[] = [];
  tabOpen = false;
  private readonly tabClosed = new Emitter<void>();

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }
  async openExternal(url: string): Promise<void> {
    requireOpenableUrl(url);
    this.external.push(url);
  }
  async openTab(url: string): Promise<void> {
    requireOpenableUrl(url);
    this.tabs.push(url);
    this.tabOpen = true;
  }
  async closeTab(): Promise<void> {
    this.userClosesTab();
  }
  onTabClosed(listener: () => void): () => void {
    return this.tabClosed.on(listener);
  }

  userClosesTab(): void {
    if (!this.tabOpen) return;
    this.tabOpen = false;
    this.tabClosed.emit();
  }
}
