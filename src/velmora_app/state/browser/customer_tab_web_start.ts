import { registerWebHandlersOnFirstCall, type WebHandlerRegistrar } from '../../../platform';

/** Registers the browser's "launchCustomerTab" now; its code comes with the first call. */
export function registerCustomerTabWebOnFirstCall(channels: WebHandlerRegistrar): void {
  registerWebHandlersOnFirstCall(channels, 'com.orvanest.velmora_app.default_channel', ['launchCustomerTab'], async () => (await import('./customer_tab_web')).registerCustomerTabWeb);
}
