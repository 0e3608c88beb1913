/*
 * Shows a card authentication step over the app and resolves to one string that tells how it
 * ended. A challenge with a web address runs in an iframe whose messages report the addresses it
 * reaches, and challengeAnswer turns the first matching one into the result. Without such an
 * address two buttons give the result directly. Both ways end through the same close callback,
 * which settles the dialog's promise.
 */
import { useEffect, useRef } from 'react';
import { showDialog, tr } from '../../../../kit';
import { platform } from '../../../../platform';
import type { GatewayChallenge } from '../../../services/checkout/card_gateways_web';
import { parseLink } from '../../../services/link/trusted_host';
import { isReturnAddress, isWebPage } from '../../../state/browser/browser_navigation';
import { isFromFrame } from '../../widgets/browser/frame_source';

type Close = (answer: string) => void;

const buttonStyle = { minHeight: 44, padding: '0 24px', border: '1px solid #212121', background: '#FFFFFF', color: '#212121', fontSize: 16, cursor: 'pointer' } as const;

/** What the gateway gives for a page that reached one of its addresses; null for any other address. */
export function challengeAnswer(url: string, challenge: GatewayChallenge): string | null {
  if (challenge.urlSuccess && isReturnAddress(url, challenge.urlSuccess)) {
    // The fallback covers a missing and an empty parameter alike: a success address with
    // cko-session-id=abc gives abc, one without it gives the error text, so a success never yields
    // an empty string, which would read as a dismissal.
    return parseLink(url)?.searchParams.get('cko-session-id') || 'error: no session id';
  }
  if (challenge.urlFail && isReturnAddress(url, challenge.urlFail)) return 'error: authentication failed';
  return null;
}

function ChallengeFrame({ challenge, close }: { challenge: GatewayChallenge; close: Close }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const url = challenge.url ?? '';
  // The effect hands back what onMessage returns as its cleanup, so a changed url, challenge or
  // close ends the old subscription before a new one starts.
  useEffect(() => {
    const origin = parseLink(url)?.origin;
    return platform().frames.onMessage(({ origin: from, source, data }) => {
      const message = data as { type?: unknown; url?: unknown } | null;
      // The origin is compared with that of the address first loaded, and the source with this
      // iframe's window. Messages failing a check are dropped and the dialog stays open.
      if (from !== origin || !isFromFrame(source, frame.current?.contentWindow) || message?.type !== 'velmora:navigate' || typeof message.url !== 'string') return;
      const answer = challengeAnswer(message.url, challenge);
      // A null answer means an address in the middle of the challenge, so the frame carries on.
      if (answer !== null) close(answer);
    });
  }, [url, challenge, close]);
  return <iframe ref={frame} title={tr('Card authentication')} src={url} style={{ flex: 1, border: 0, width: '100%' }} />;
}

/**
 * Cancel's text begins with "error: ", like the failures from challengeAnswer, and so differs from
 * the header's Close, which gives an empty string.
 */
function PassOrCancel({ close }: { close: Close }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <p style={{ margin: 0, color: '#212121' }}>{tr('Confirm this payment with your bank')}</p>
      <div style={{ display: 'flex', gap: 12 }}>
        <button type="button" style={buttonStyle} onClick={() => close('success')}>
          {tr('Pass')}
        </button>
        <button type="button" style={buttonStyle} onClick={() => close('error: challenge cancelled')}>
          {tr('Cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * The browser's stand-in for the gateways' own challenge screens: the challenge page when there is
 * one, else Pass and Cancel. Closing it gives the empty text, as the shopper dismissing the native one.
 */
export async function presentGatewayChallenge(challenge: GatewayChallenge): Promise<string> {
  // A tap outside must not end a running payment, so the barrier is off and the way out is a
  // button or the gateway's answer.
  const answer = await showDialog<string>(
    (close) => (
      <section role="dialog" aria-modal="true" aria-label={tr('Card authentication')} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <header style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button type="button" style={buttonStyle} onClick={() => close('')}>
            {tr('Close')}
          </button>
        </header>
        {challenge.url && isWebPage(challenge.url) ? <ChallengeFrame challenge={challenge} close={close} /> : <PassOrCancel close={close} />}
      </section>
    ),
    { align: 'fill', barrierDismissible: false },
  );
  return answer ?? '';
}
