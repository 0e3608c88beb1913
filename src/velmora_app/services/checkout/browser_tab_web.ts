import { platform, type BrowserLauncher } from '../../../platform';
import { BROWSER_TAB_CHANNEL } from './browser_tab_channel';

export interface BrowserTabWebChannels {
  registerWebHandler(channel: string, method: string, handler: (args: unknown) => unknown | Promise<unknown>): () => void;
  sendToApp(channel: string, method: string, args?: unknown): Promise<unknown>;
}

function text(args: unknown, key: string): string {
  const value = (args as Record<string, unknown> | null)?.[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/**
 * The browser's stand-in for the native tab plugin, over the platform's browser tab: it opens the
 * tab, answers availability, closes the tab on the tab's own channel and reports "onClosed" there
 * once per opening.
 */
export function registerBrowserTabWeb(channels: BrowserTabWebChannels, browser: () => BrowserLauncher = () => platform().browser): void {
  channels.registerWebHandler(BROWSER_TAB_CHANNEL, 'isAvailable', () => browser().isTabAvailable());
  channels.registerWebHandler(BROWSER_TAB_CHANNEL, 'open', async (args) => {
    const id = text(args, 'id');
    const url = text(args, 'url');
    const settings = (args as { settings?: unknown }).settings;
    const own = `${BROWSER_TAB_CHANNEL}_${id}`;
    const removeClose = channels.registerWebHandler(own, 'close', () => browser().closeTab());
    const stop = browser().onTabClosed(() => {
      stop();
      removeClose();
      // A tab the app no longer listens to has nobody to tell.
      channels.sendToApp(own, 'onClosed').catch(() => undefined);
    });
    try {
      await browser().openTab(url, typeof settings === 'object' && settings !== null ? (settings as Record<string, unknown>) : undefined);
    } catch (error) {
      stop();
      removeClose();
      throw error;
    }
    void channels.sendToApp(own, 'onOpened').catch(() => undefined);
    return null;
  });
}
