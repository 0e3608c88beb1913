/** The tab plugin's options as it reads them (share menu, title, presentation, ...); unknown keys are ignored. */
export type TabOptions = Readonly<Record<string, unknown>>;

export interface BrowserLauncher {
  /** Whether `url` can be opened: only http and https addresses are. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the system browser, leaving the app. */
  openExternal(url: string): Promise<void>;
  /** Opens `url` in an in-app browser tab (an Android custom tab; a new browser tab on the web). */
  openTab(url: string, options?: TabOptions): Promise<void>;
  /** Whether the device offers an in-app tab at all; null when it cannot tell. */
  isTabAvailable(): Promise<boolean | null>;
  closeTab(): Promise<void>;
  /**
   * Called when the in-app tab closes, whether the user or `closeTab` closed it: once per opening, so a
   * close that the tab reports twice still counts once.
   */
  onTabClosed(listener: () => void): () => void;
}

/**
 * Addresses reach the browser from links and server content. Anything but http(s), such as a
 * "javascript:" address, could run script with the app's rights, so those are refused.
 */
export function isOpenableUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class UnsupportedUrlError extends Error {
  constructor(readonly url: string) {
    super(`Only http and https addresses can be opened: ${url}`);
    this.name = 'UnsupportedUrlError';
  }
}

export function requireOpenableUrl(url: string): void {
  if (!isOpenableUrl(url)) throw new UnsupportedUrlError(url);
}
