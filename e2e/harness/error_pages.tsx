// The app's network and server error pages on the app's own route table and page wrapper, opened
// the way the request layer opens them, with the result each page returns shown on the first page.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { handleSystemBack, KitApp, type RouteEntry } from '../../src/kit';
import { platform } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { toNamed } from '../../src/vlm_router';
import { errorPageRoutes } from '../../src/velmora_app/ui/network/error_pages';
import { pageWrapper } from '../../src/velmora_app/velmora_app';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

function RequestPage() {
  const [result, setResult] = useState('none yet');
  const open = (name: string, args: Record<string, unknown>) =>
    void toNamed(name, { arguments: args }).then((value) => setResult(value === undefined ? 'no result' : String(value)));
  return (
    <main style={{ padding: 16 }}>
      <h1>Requests</h1>
      <button type="button" onClick={() => open('/networkPage', { backable: true })}>
        Load while offline
      </button>
      <button type="button" onClick={() => open('/serverErrorPage', { message: 'Connection timeout.', backable: false })}>
        Load with a server error
      </button>
      <p>Result: {result}</p>
    </main>
  );
}

installWebPlatform();
platform().appLifecycle.onBackButton(() => {
  handleSystemBack();
});
const routes: RouteEntry[] = [{ name: '/', page: () => <RequestPage /> }, ...errorPageRoutes];
createRoot(document.getElementById('root')!).render(<KitApp routes={routes} initialRoute="/" builder={pageWrapper} />);
