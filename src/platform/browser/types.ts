export interface BrowserLauncher {
  /** Whether `url` can be opened: only http and https addresses are. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` in the system browser, leaving the app. */
  openExternal(url: string): Promise<void>;
  /** Opens `url` in an in-app browser tab (an Android custom tab; a new browser tab on the web). */
  openTab(url: string): Promise<void>;
  closeTab(): Promise<void>;
  /** Called when the user closes the in-app tab. */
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
