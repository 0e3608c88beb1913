import { useState } from 'react';
import { Nav, Transition, tr } from '../../../../kit';
import { ConfigEnvironments } from '../../../../vlm_config';
import { CustomAppBar } from '../../../../vlm_common_widgets';
import { parseLink } from '../../../services/link/trusted_host';
import { BrowserWidget } from '../../widgets/browser/browser_widget';

/** The card holder's bank's challenge is told who sent the shopper. */
const MERCHANT_DATA = 'velmora';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Text made safe for an HTML attribute value or element content. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/**
 * The bank's page gets the shopper's card challenge, so only an https address is taken; a plain http
 * address only when it is this machine's own server (the sandbox of local runs).
 */
export function isAllowedChallengeUrl(challengeUrl: string, apiUrl: string = ConfigEnvironments.getEnvironments().apiUrl): boolean {
  const address = parseLink(challengeUrl);
  if (!address) return false;
  if (address.protocol === 'https:') return true;
  const own = parseLink(apiUrl);
  return address.protocol === 'http:' && own !== null && own.origin === address.origin && LOOPBACK_HOSTS.has(address.hostname);
}

/** The page that posts the challenge form as soon as it loads. */
export function challengeDocument(jwt: string, challengeUrl: string): string {
  return (
    '<!DOCTYPE html><html><body onload="document.frmLaunch.submit()">' +
    `<form name="frmLaunch" method="POST" action="${escapeHtml(challengeUrl)}">` +
    `<input type="hidden" name="JWT" value="${escapeHtml(jwt)}">` +
    `<input type="hidden" name="MD" value="${MERCHANT_DATA}">` +
    '</form></body></html>'
  );
}

/** The outer page, as a "data:" address: the challenge document framed 100 % wide and 400 high. */
export function challengePageUri(jwt: string, challengeUrl: string): string {
  const page =
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="margin:0"><iframe title="${escapeHtml(tr('Card authentication'))}" srcdoc="${escapeHtml(challengeDocument(jwt, challengeUrl))}" width="100%" height="400" frameborder="0" style="border:0"></iframe></body></html>`;
  return `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
}

export interface Auth3DSWidgetProps {
  jwt: string;
  challengeUrl: string;
  returnUrl: string;
}

/**
 * The web 3-D Secure challenge: the bank's page in the in-app web view. Reaching the return address
 * closes it with true; its close button or back closes it with nothing.
 */
export function Auth3DSWidget({ jwt, challengeUrl, returnUrl }: Auth3DSWidgetProps) {
  const [uri] = useState(() => challengePageUri(jwt, challengeUrl));
  const challengeOrigin = parseLink(challengeUrl)?.origin ?? null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CustomAppBar showCloseButton />
      <main aria-label={tr('Card authentication')} style={{ flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <BrowserWidget uri={uri} identifyAsApp={false} closeUrl={returnUrl} nestedOrigin={challengeOrigin} onReturn={() => Nav.back(true)} ownDocument />
      </main>
    </div>
  );
}

/** Opens the challenge as a full-screen dialog sliding up; true when the challenge reached the return address. */
export async function showAuth3DSWidget(props: Auth3DSWidgetProps): Promise<boolean> {
  const result = await Nav.to<boolean>(() => <Auth3DSWidget {...props} />, { transition: Transition.downToUp, fullscreenDialog: true, routeName: '/auth_3ds' });
  return result === true;
}
