// Starts error monitoring the way the app's start-up does, on a page with two buttons a test can press.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { buildSettings, registerWebHandler } from '../../src/platform/index';
import { installWebPlatform } from '../../src/platform/web_platform';
import { RegisterDI } from '../../src/vlm_di/index';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id/index';
import { instrumentedFetch, NewRelicService, VLMMonitorInterface } from '../../src/vlm_monitor/index';
import { logUncaughtError, monitoredRootOptions } from '../../src/velmora_app/services/monitor/uncaught_errors';
import { VLMMonitorInterfaceImp } from '../../src/velmora_app/services/monitor/vlm_monitor_interface_imp';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

function MonitorHarness() {
  const [bag, setBag] = useState('');
  return (
    <main>
      <h1>Monitoring started</h1>
      <button
        onClick={() => {
          // Thrown inside a click handler, outside rendering, so it reaches the window's "error"
          // listener below.
          throw new Error('Place order button failed');
        }}
      >
        Place order
      </button>
      <button
        onClick={async () => {
          // A failed request rejects this handler's promise, which nobody awaits, so it arrives at
          // the "unhandledrejection" listener. On success the page shows the body field of the
          // answer.
          const response = await instrumentedFetch(`${buildSettings.sandboxOrigin}/echo`, { method: 'POST', body: '{"bag":1}' });
          setBag(JSON.stringify((await response.json()).body));
        }}
      >
        Load bag
      </button>
      {bag && <p>Bag loaded: {bag}</p>}
    </main>
  );
}

installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
// Runs after the platform, the device id handler and the monitor factory are registered, and is
// awaited before rendering. The heading therefore appears only once this start-up step has
// resolved.
await NewRelicService.beforeRunApp();
// An error event can come without an error object, as for scripts from another origin, and then
// its message is logged.
window.addEventListener('error', (event) => logUncaughtError(event.error ?? event.message));
// A rejection's reason can be any value, not just an Error.
window.addEventListener('unhandledrejection', (event) => logUncaughtError(event.reason));
createRoot(document.getElementById('root')!, monitoredRootOptions).render(<MonitorHarness />);
