/*
 * Shows a web page inside the app and turns what that page asks for into app navigation. On a
 * device it draws nothing: an effect opens the browser tab, and closing the tab goes back. In the
 * browser build a message from the frame is checked for its sender, parsed, and passed to
 * `decideNavigation`, whose answer opens guest returns, closes the page, calls the interceptor or
 * changes `src`. The `latest` ref links the long-lived message listener to the values of the
 * newest render.
 */
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../../kit';
import { platform } from '../../../platform';
import { HtmlManage } from '../../data/html/html_manage';
import { parseLink } from '../../services/link/trusted_host';
import { GlobalSettingsController } from '../profile/global_settings_controller';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { cookieScript, decideNavigation, isStorefrontUrl, isWebPage, type PreferenceValues } from './browser_navigation';
import type { NavigationInterceptor } from './navigation_interceptor';

export interface BrowserWidgetProps {
  /**
   * The frame's starting address. `src` copies it on mount and afterwards follows the page's
   * navigate messages.
   */
  uri: string;
  identifyAsApp: boolean;
  /**
   * Receives whole percentages, and 100 on each load of the frame; the device's tab reports none.
   */
  onProgress?: ((progress: number) => void) | null;
  /**
   * Matched as a prefix of the requested address.
   */
  closeUrl?: string | null;
  interceptor?: NavigationInterceptor | null;
}

/** Messages the storefront's pages post through the channel. */
type ChannelMessage = { type: 'velmora:navigate'; url: string } | { type: 'velmora:progress'; progress: number };

/**
 * Rebuilds the message from its checked fields, so extra properties are dropped and a wrong type,
 * such as a progress sent as text, gives null.
 */
function readMessage(data: unknown): ChannelMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Record<string, unknown>;
  if (message.type === 'velmora:navigate' && typeof message.url === 'string') return { type: 'velmora:navigate', url: message.url };
  if (message.type === 'velmora:progress' && typeof message.progress === 'number') return { type: 'velmora:progress', progress: message.progress };
  return null;
}

/**
 * The language is the part before the underscore: "en_US" gives "en".
 */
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
export function BrowserWidget({ uri, identifyAsApp, onProgress, closeUrl, interceptor }: BrowserWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(uri);
  // Passed as a function, so it runs on mount only; later loads in this frame reuse the same
  // preferences.
  const [preferences] = useState(capturePreferences);
  const native = platform().frames.native;
  const latest = useRef({ onProgress, closeUrl, interceptor, src });
  // Refreshed on each render. The listener below subscribes once per `native` value and would
  // otherwise keep the callbacks and `src` of its first render.
  latest.current = { onProgress, closeUrl, interceptor, src };

  const webPage = isWebPage(uri);

  useEffect(() => {
    if (!native || !webPage) return;
    void platform().browser.openTab(uri);
    // The returned value is the effect's cleanup, so the listener ends with the page or before
    // another address is opened.
    return platform().browser.onTabClosed(() => Nav.back());
  }, [native, uri, webPage]);

  useEffect(() => {
    if (native) return;
    return platform().frames.onMessage(({ origin, source, data }) => {
      const current = latest.current;
      // The sender must be this very frame, and its origin that of `src`. If the frame moves to
      // another origin by itself, `src` does not follow and its messages are ignored.
      if (origin === 'null' || source !== frame.current?.contentWindow || origin !== parseLink(current.src)?.origin) return;
      const message = readMessage(data);
      if (message?.type === 'velmora:progress') current.onProgress?.(Math.round(message.progress));
      if (message?.type !== 'velmora:navigate') return;
      // An address that `parseLink` refuses, such as a bare path, is resolved against the current
      // page.
      const target = parseLink(message.url) ? message.url : new URL(message.url, current.src).toString();
      switch (decideNavigation(target, current)) {
        case 'guestReturns':
          // The tab is the device's; a failure to open it leaves the page as it is.
          new HtmlManage().goToGuestReturns().catch(() => {});
          break;
        case 'close':
          // The page closes with the configured `closeUrl` as its result, not with the address
          // that was reached.
          Nav.back(current.closeUrl);
          break;
        case 'intercept':
          current.interceptor?.onIntercept(target);
          break;
        case 'navigate':
          // Other schemes, such as `mailto:`, leave the frame where it is.
          if (parseLink(target)?.protocol.startsWith('http')) setSrc(target);
      }
    });
  }, [native]);

  // This return must stay below the hooks, which React needs in the same order on each render.
  if (native || !webPage) return null;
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
          // Naming the target origin makes the browser drop the message if the frame has meanwhile
          // moved to another one.
          frame.current?.contentWindow?.postMessage({ type: 'velmora:script', script: cookieScript(preferences) }, new URL(latest.current.src).origin);
        }
      }}
    />
  );
}
