import { tr, useBackInterceptor, usePageContext, usePutController, type RouteEntry } from '../../../kit';
import { NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE } from '../../../vlm_network';
import { NetworkPageController } from './network_page_controller';
import type { RetryPageController } from './retry_page_controller';
import { ServerErrorPageController } from './server_error_page_controller';

function useClose(): { close: (result?: true) => void } {
  const page = usePageContext();
  return {
    close: (result) => {
      if (page.isCurrent()) page.navigator?.pop(result);
    },
  };
}

interface ErrorLayoutProps {
  title: string;
  heading: string;
  text: string;
  showClose: boolean;
  controller: RetryPageController;
  onClose: () => void;
}

function ErrorLayout({ title, heading, text, showClose, controller, onClose }: ErrorLayoutProps) {
  // Only the cross or a successful retry leaves these pages.
  useBackInterceptor(() => true);
  return (
    <main style={{ background: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px' }}>
        {showClose && (
          <button type="button" aria-label={tr('Close')} onClick={onClose} style={{ background: 'none', border: 0, fontSize: 22 }}>
            ×
          </button>
        )}
        <span style={{ flex: 1, textAlign: 'center', fontWeight: 600 }}>{tr(title)}</span>
      </header>
      {controller.showContent && (
        <section style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '0 30px', textAlign: 'center' }}>
          <h1 style={{ fontSize: 16, marginTop: 24 }}>{tr(heading)}</h1>
          <p style={{ color: '#616161', fontSize: 16, marginTop: 8 }}>{text}</p>
          <button type="button" onClick={() => controller.retryClick()} style={{ marginTop: 24, minWidth: 108, height: 40 }}>
            {tr('Retry')}
          </button>
        </section>
      )}
    </main>
  );
}

export function NetworkPage() {
  const page = usePageContext();
  const { close } = useClose();
  const controller = usePutController(() => new NetworkPageController(page.arguments, close));
  return (
    <ErrorLayout
      title="Network problem"
      heading="No internet connection"
      text={tr('Please check your device is connected to the internet and try again')}
      showClose={controller.backable}
      controller={controller}
      onClose={() => close()}
    />
  );
}

export function ServerErrorPage() {
  const page = usePageContext();
  const { close } = useClose();
  const controller = usePutController(() => new ServerErrorPageController(page.arguments, close));
  const backable = (page.arguments as { backable?: unknown } | undefined)?.backable;
  return (
    <ErrorLayout
      title="Server error"
      heading="Server error"
      text={controller.message}
      showClose={backable !== false}
      controller={controller}
      onClose={() => close()}
    />
  );
}

/** Both pages open as full-screen dialogs without the back-swipe gesture. */
export const errorPageRoutes: readonly RouteEntry[] = [
  { name: NETWORK_PAGE_ROUTE, page: () => <NetworkPage />, fullscreenDialog: true, popGesture: false },
  { name: SERVER_ERROR_PAGE_ROUTE, page: () => <ServerErrorPage />, fullscreenDialog: true, popGesture: false },
];
