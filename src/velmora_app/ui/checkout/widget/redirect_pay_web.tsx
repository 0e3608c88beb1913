/*
 * Answers the payment channel's Alipay call in the browser by showing the wallet's page in an
 * iframe over the app. The handler checks the action's address, opens the dialog and waits. The
 * frame listens for the link the page posts back, and redirectResultOf turns it into the map the
 * caller receives. Null stands for every ending without a result.
 */
import { useEffect, useRef } from 'react';
import { showDialog, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import { ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods } from '../../../../adyen_payment/adyen_payment_channel';
import { parseLink } from '../../../services/link/trusted_host';
import { isWithinFrame } from '../../widgets/browser/frame_source';

export interface RedirectPayWebChannels {
  registerWebHandler(channel: string, method: string, handler: (args: unknown) => unknown | Promise<unknown>): void;
}

type Close = (answer: Record<string, string> | null) => void;

/** The provider's result in the return link the wallet's page hands back; null without one. */
export function redirectResultOf(link: string): Record<string, string> | null {
  // The leading ? or & keeps a longer parameter name that merely ends in redirectResult from
  // matching, and the value stops at the next & or #. An empty value still counts as a result.
  const found = /[?&]redirectResult=([^&#]*)/.exec(link);
  // Plus signs become spaces before decoding, so an encoded plus survives: a%2Bb+c gives "a+b c".
  return found ? { redirectResult: decodeURIComponent(found[1].replace(/\+/g, ' ')) } : null;
}

function WalletFrame({ url, close }: { url: string; close: Close }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const origin = parseLink(url)?.origin;
    return platform().frames.onMessage(({ origin: from, source, data }) => {
      const message = data as { type?: unknown; url?: unknown } | null;
      // Only a velmora:link message with a string url, from the wallet address's origin and a
      // source that passes the frame check, may end the payment.
      if (from !== origin || !isWithinFrame(source, frame.current?.contentWindow) || message?.type !== 'velmora:link' || typeof message.url !== 'string') return;
      // This closes the dialog even when the link has no result; the null then reads like a press
      // of Close.
      close(redirectResultOf(message.url));
    });
  }, [url, close]);
  return <iframe ref={frame} title={tr('Payment')} src={url} style={{ flex: 1, border: 0, width: '100%' }} />;
}

/**
 * The browser's stand-in for the provider's redirect screen (Alipay, Giropay): the wallet's page over
 * the app until it hands back its return link; closing it answers nothing, as a cancelled redirect.
 */
export function registerRedirectPayWeb(channels: RedirectPayWebChannels): void {
  channels.registerWebHandler(ADYEN_PAYMENT_CHANNEL, AdyenPaymentMethods.startAlipayWithData, async (args) => {
    const action = (args as { action?: { url?: unknown } } | null)?.action;
    const url = typeof action?.url === 'string' ? action.url : '';
    // An address that doesn't parse, or whose protocol is not http or https, ends the call with
    // null before a dialog opens. The empty string set above for a missing url takes this check
    // too.
    if (parseLink(url)?.protocol.startsWith('http') !== true) return null;
    const answer = await showDialog<Record<string, string> | null>(
      (close) => (
        <section role="dialog" aria-modal="true" aria-label={tr('Payment')} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
          <header style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <button type="button" onClick={() => close(null)} style={{ minHeight: 44, padding: '0 24px', border: '1px solid #212121', background: '#FFFFFF', color: '#212121', fontSize: 16 }}>
              {tr('Close')}
            </button>
          </header>
          <WalletFrame url={url} close={close} />
        </section>
      ),
      { align: 'fill', barrierDismissible: false },
    );
    return answer ?? null;
  });
}
