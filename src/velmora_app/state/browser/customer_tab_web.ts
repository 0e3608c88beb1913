import { isOpenableUrl, platform, type WebHandlerRegistrar } from '../../../platform';

const DEFAULT_CHANNEL = 'com.orvanest.velmora_app.default_channel';

/** The browser's answer to "launchCustomerTab": the address opens in a new browser tab; only http(s) addresses do. */
export function registerCustomerTabWeb(channels: WebHandlerRegistrar): void {
  channels.registerWebHandler(DEFAULT_CHANNEL, 'launchCustomerTab', async (args: unknown) => {
    const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || !isOpenableUrl(url)) return false;
    await platform().browser.openTab(url);
    return true;
  });
}
