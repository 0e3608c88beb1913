import { useContext, useEffect, type ReactNode } from 'react';
import { codeNotice, TAP_WAIT_MS } from '../lazy_module';
import { PageContextReact } from './navigator_view';

/**
 * What a pushed page shows while its code is on its way (a Suspense fallback): `children`, the
 * loading view. A push is a shopper's tap, so past the tap's wait it ends: the app's network message
 * shows and the page leaves, taking the shopper back where they were. The code goes on being fetched
 * for the next push. A navigator's first page (the app's, a tab's) has nowhere to go back to and
 * keeps waiting.
 */
export function PageCodeWait({ children }: { children: ReactNode }) {
  const context = useContext(PageContextReact);
  useEffect(() => {
    if (!context) return;
    const timer = setTimeout(() => {
      const { route, navigator } = context;
      if (!navigator || navigator.history[0] === route) return;
      if (context.isActive()) codeNotice.unavailable();
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }, TAP_WAIT_MS);
    return () => clearTimeout(timer);
  }, [context]);
  return children;
}
