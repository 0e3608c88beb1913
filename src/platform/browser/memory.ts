import { Emitter } from '../emitter';
import { isOpenableUrl, requireOpenableUrl, type BrowserLauncher, type TabOptions } from './types';

/** Records what was opened; `closeTab` and the driver `userClosesTab` both report the tab closed. */
export class MemoryBrowserLauncher implements BrowserLauncher {
  readonly external: string[] = [];
  readonly tabs: string[] = [];
  readonly tabOptions: (TabOptions | undefined)[] = [];
  tabOpen = false;
  /** What `isTabAvailable` answers; a test sets false or null to play a device without a tab browser. */
  tabAvailable: boolean | null = true;
  private readonly tabClosed = new Emitter<void>();

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }
  async openExternal(url: string): Promise<void> {
    requireOpenableUrl(url);
    this.external.push(url);
  }
  async openTab(url: string, options?: TabOptions): Promise<void> {
    requireOpenableUrl(url);
    this.tabs.push(url);
    this.tabOptions.push(options);
    this.tabOpen = true;
  }
  async isTabAvailable(): Promise<boolean | null> {
    return this.tabAvailable;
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
