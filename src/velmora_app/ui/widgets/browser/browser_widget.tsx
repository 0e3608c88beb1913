import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../../../kit';
import { platform } from '../../../../platform';
import { HtmlManage } from '../../../state/browser/html_manage';
import { parseLink } from '../../../services/link/trusted_host';
import { GlobalSettingsController } from '../../../state/settings/global_settings_controller';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { cookieScript, decideNavigation, isHtmlDocument, isStorefrontUrl, isWebPage, type PreferenceValues } from '../../../state/browser/browser_navigation';
import type { NavigationInterceptor } from '../../../state/browser/navigation_interceptor';
import { isFromFrame } from './frame_source';

export interface BrowserWidgetProps {
  uri: string;
  identifyAsApp: boolean;
  onProgress?: ((progress: number) => void) | null;
  closeUrl?: string | null;
  interceptor?: NavigationInterceptor | null;
  /**
   * Pages of this origin nested inside the shown page may report their navigations too (a page made
   * from an HTML text that frames a form's target); without it only the shown page itself may.
   */
  nestedOrigin?: string | null;
  /** Called instead of closing the page when a navigation reaches `closeUrl`. */
  onReturn?: ((url: string) => void) | null;
  /** Shows a page the app made itself ("data:text/html"); any other caller gets web pages only. */
  ownDocument?: boolean;
}

/** Messages the storefront's pages post through the channel. */
type ChannelMessage = { type: 'velmora:navigate'; url: string } | { type: 'velmora:progress'; progress: number };

function readMessage(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type === 'velmora:navigate' && typeof message.url === 'string') return { type: 'velmora:navigate', url: message.url };
  if (message.type === 'velmora:progress' && typeof message.progress === 'number') return { type: 'velmora:progress', progress: message.progress };
  return null;
}

function capturePreferences(): PreferenceValues {
  const region = GlobalSettingsController.to.region.value;
  return {
    countryCode: region.code ?? 'US',
    regionName: region.name ?? 'United States',
    language: LanguageConfig.currentLanguage.split('_')[0],
  };
}

/**
 * The web view: a frame in the browser build, the in-app browser tab on a device. Pages cannot be
 * stopped from navigating across origins, so the storefront's pages ask through the channel first.
 */
export function BrowserWidget({ uri, identifyAsApp, onProgress, closeUrl, interceptor, nestedOrigin, onReturn, ownDocument = false }: BrowserWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(uri);
  const [preferences] = useState(capturePreferences);
  const native = platform().frames.native;
  const latest = useRef({ onProgress, closeUrl, interceptor, src, nestedOrigin, onReturn });
  // The return closes the page once: a second announcement must not close the page below it.
  const returned = useRef(false);
  latest.current = { onProgress, closeUrl, interceptor, src, nestedOrigin, onReturn };

  const webPage = isWebPage(uri);
  // A page made here from an HTML text is shown in the app's own frame on a device as well.
  const documentPage = ownDocument && isHtmlDocument(uri);
  const framed = !native || documentPage;

  useEffect(() => {
    if (!native || !webPage) return;
    void platform().browser.openTab(uri);
    return platform().browser.onTabClosed(() => Nav.back());
  }, [native, uri, webPage]);

  useEffect(() => {
    if (!framed) return;
    return platform().frames.onMessage(({ origin, source, data }) => {
      const current = latest.current;
      const shown = frame.current?.contentWindow;
      const shownOrigin = parseLink(current.src)?.origin;
      const own = source === shown && origin === shownOrigin;
      const nested = !!current.nestedOrigin && origin === current.nestedOrigin && isFromFrame(source, shown);
      const left = source === null && !!shown && origin === shownOrigin;
      if (returned.current || origin === 'null' || !(own || nested || left)) return;
      const message = readMessage(data);
      if (message?.type === 'velmora:progress') current.onProgress?.(Math.round(message.progress));
      if (message?.type !== 'velmora:navigate') return;
      const target = parseLink(message.url) ? message.url : new URL(message.url, current.src).toString();
      const decision = decideNavigation(target, current);
      // A nested page, or one that has left, moves itself; all it may tell the app is that it reached the return address.
      if (!own && decision !== 'close') return;
      switch (decision) {
        case 'guestReturns':
          // The tab is the device's; a failure to open it leaves the page as it is.
          new HtmlManage().goToGuestReturns().catch(() => {});
          break;
        case 'close':
          returned.current = true;
          if (current.onReturn) current.onReturn(target);
          else Nav.back(current.closeUrl);
          break;
        case 'intercept':
          current.interceptor?.onIntercept(target);
          break;
        case 'navigate':
          if (parseLink(target)?.protocol.startsWith('http')) setSrc(target);
      }
    });
  }, [framed]);

  if (!framed || !(webPage || documentPage)) return null;
  return (
    <iframe
      ref={frame}
      title="web page"
      src={src}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      allow="autoplay"
      onLoad={() => {
        latest.current.onProgress?.(100);
        if (identifyAsApp && isStorefrontUrl(latest.current.src)) {
          frame.current?.contentWindow?.postMessage({ type: 'velmora:script', script: cookieScript(preferences) }, new URL(latest.current.src).origin);
        }
      }}
    />
  );
}
