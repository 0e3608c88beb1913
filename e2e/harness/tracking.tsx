// A page for browser tests of behaviour tracking, started as the app starts it: its buttons show a
// page's products, load the shop configuration that decides whether the country uploads, and send
// the app to the background.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerWebHandler } from '../../src/platform/index';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AppRemoteConfig, ConfigEnvironments } from '../../src/vlm_config/index';
import { RegisterDI } from '../../src/vlm_di/index';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id/index';
import { TrackingItemType, VLMLog, VlmLogInterface, VlmPageTracker } from '../../src/vlm_log/index';
import { NewRelicService, VLMMonitorInterface } from '../../src/vlm_monitor/index';
import { flushBehaviourQueueWhenPaused } from '../../src/velmora_app/services/log/tracker_lifecycle';
import { VlmLogImp } from '../../src/velmora_app/services/log/vlm_log_imp';
import { RegisterComponents } from '../../src/velmora_app/register_components';
import { VLMMonitorInterfaceImp } from '../../src/velmora_app/services/monitor/vlm_monitor_interface_imp';
import { ShopService } from '../../src/velmora_app/services/shop/shop_service';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

const PRODUCTS = ['p1', 'p2', 'p3'];

function goToBackground(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

function TrackingHarness() {
  const [tracker] = useState(() => new VlmPageTracker('home'));
  const [held, setHeld] = useState(0);
  const [shopLoaded, setShopLoaded] = useState(false);

  // The log keeps no listeners; a glance every 100 ms is plenty for a test page.
  useEffect(() => {
    const timer = setInterval(() => setHeld(VLMLog.eventsCache.length), 100);
    return () => clearInterval(timer);
  }, []);

  return (
    <main>
      <h1>Behaviour tracking</h1>
      <button
        onClick={() => {
          tracker.trackPageView();
          PRODUCTS.forEach((productId, index) =>
            tracker.trackItemImpression(false, new TrackingItemType({ productId }), productId, { section: 'list', position: String(index + 1) }),
          );
        }}
      >
        Show products
      </button>
      <button
        onClick={async () => {
          await new ShopService().getPrimaryShopConfig();
          setShopLoaded(true);
        }}
      >
        Load shop configuration
      </button>
      <button onClick={goToBackground}>Go to background</button>
      <p>Held batches: {held}</p>
      {shopLoaded && <p>Shop configuration loaded</p>}
    </main>
  );
}

RegisterComponents.register();
installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
RegisterDI.registerFactory(VLMMonitorInterface, () => new VLMMonitorInterfaceImp());
RegisterDI.registerFactory(VlmLogInterface, () => new VlmLogImp());
await new AppRemoteConfig().setupFirebaseRemoteConfig();
await ConfigEnvironments.initData();
await NewRelicService.beforeRunApp();
flushBehaviourQueueWhenPaused();
createRoot(document.getElementById('root')!).render(<TrackingHarness />);
