import { registerWebHandlersOnFirstCall } from '../../../platform/channels/lazy_web_handlers';
import { NativeChannels } from '../../../vlm_device_id/native_channels';
import type { BrowserTabWebChannels } from './browser_tab_web';
import { BROWSER_TAB_CHANNEL } from './browser_tab_channel';
import type { PresentChallenge } from './card_gateways_web';

const { name, checkoutPay, checkoutHandle3ds, encryptCardInfo, getSessionId, auth3ds, ewayEncrypt, afterPayCheckOut, launchKlarna, partnerize, partnerizeBeginConversion } =
  NativeChannels.defaultChannel;

/**
 * The browser answers of the checkout's native calls (card checks and gateways, instalments, the
 * affiliate conversion, the browser tab), registered now and loaded with the first of those calls, so
 * none of their code is in the first load. They register in the order they always did: the card
 * gateways script the card checks' token answer.
 */
export function registerCheckoutWebOnFirstCall(channels: BrowserTabWebChannels, presentChallenge: PresentChallenge): void {
  registerWebHandlersOnFirstCall(
    channels,
    name,
    [checkoutPay, afterPayCheckOut, launchKlarna, partnerize, checkoutHandle3ds, encryptCardInfo, getSessionId, auth3ds, ewayEncrypt],
    async () => {
      const [pay, instalment, affiliate, gateways] = await Promise.all([
        import('./checkout_pay_web'),
        import('./instalment_web'),
        import('./partnerize_web'),
        import('./card_gateways_web'),
      ]);
      return (registrar) => {
        pay.registerCheckoutPayWeb(registrar);
        instalment.registerInstalmentWeb(registrar);
        affiliate.registerPartnerizeWeb(registrar);
        gateways.registerCardGatewaysWeb(registrar, presentChallenge);
      };
    },
  );
  // A deferred link's begin-conversion comes at start, long before any checkout: it loads the affiliate answer alone.
  registerWebHandlersOnFirstCall(channels, name, [partnerizeBeginConversion], async () => (await import('./partnerize_web')).registerPartnerizeBeginConversionWeb);
  registerWebHandlersOnFirstCall(channels, BROWSER_TAB_CHANNEL, ['isAvailable', 'open'], async () => (await import('./browser_tab_web')).registerBrowserTabWeb);
}
