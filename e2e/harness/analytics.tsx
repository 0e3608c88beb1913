// A page for browser tests of the analytics fan-out: it starts the trackers as start-up does, against
// the sandbox the build points at, with a switch for the statistics consent and a simulated purchase.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorage } from '../../src/local_storage';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AppRemoteConfig, ConfigEnvironments } from '../../src/vlm_config';
import { Cart } from '../../src/vlm_common_model';
import { RegisterDI } from '../../src/vlm_di';
import { FacebookService, FirebaseAnalyticsService, TrackerOutbox, VLMStatisticsInterface } from '../../src/vlm_statistics';
import { AdjustAnalyticsService } from '../../src/velmora_app/services/adjust/adjust_analytics_service';
import { installAppPrivacyTrackers } from '../../src/velmora_app/services/privacy/app_privacy_trackers';
import { DataPrivacyService } from '../../src/velmora_app/services/privacy/data_privacy_service';
import { analyticsClients } from '../../src/velmora_app/services/statistics/lazy_analytics';
import { StatisticsService } from '../../src/velmora_app/services/statistics/statistics_service';
import { VLMStatisticsInterfaceImp } from '../../src/velmora_app/services/statistics/vlm_statistics_interface_imp';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

installWebPlatform();
RegisterDI.registerFactory(VLMStatisticsInterface, () => new VLMStatisticsInterfaceImp());

const paidCart = () =>
  Cart.fromJson({
    _id: 'cart-1',
    email: 'shopper@example.com',
    currencyCode: 'USD',
    checkout: { summary: { total: { amount: 120 }, giftCardTotal: { amount: 30 }, fulfillmentTotal: { amount: 10 }, taxTotal: { amount: 5 } } },
    billing: [{ amount: '15', data: { code: 'spring10' } }],
    items: { totalCount: 1, nodes: [{ _id: 'line-1', price: { amount: 150 }, quantity: 1, title: 'Wool coat', productVendor: 'Arden', variantSKU: 'SKU-1' }] },
  });

async function startUp(): Promise<boolean> {
  await new LocalStorage().initStorage();
  await new AppRemoteConfig().setupFirebaseRemoteConfig();
  await ConfigEnvironments.initData();
  installAppPrivacyTrackers();
  const privacy = DataPrivacyService._getInstance();
  await privacy.initPrivacySettings();
  // As at start-up, the stored consents reach the trackers before they run.
  await analyticsClients.load();
  // The start-up event queue's three trackers, in its order.
  await FirebaseAnalyticsService._getInstance().run();
  AdjustAnalyticsService._getInstance().run();
  FacebookService._getInstance().run();
  return privacy.hasCurrentRecord && privacy.currentDataPrivacySettings.statisticsEnable;
}

function AnalyticsHarness() {
  const [consent, setConsent] = useState<boolean | null>(null);
  const [applied, setApplied] = useState<boolean | null>(null);
  const [purchases, setPurchases] = useState(0);

  useEffect(() => {
    void startUp().then((statistics) => {
      setConsent(statistics);
      setApplied(statistics);
    });
  }, []);

  const changeConsent = async (statistics: boolean) => {
    setConsent(statistics);
    DataPrivacyService._getInstance().accept(statistics, true, false);
    setApplied(statistics);
  };

  const simulatePurchase = async () => {
    const orderNumber = 1001 + purchases;
    await StatisticsService._getInstance().logPurchase(0, paidCart(), false, null, 'card', { placeOrder: { orders: [{ orderNumber }] } }, null);
    // The trackers hear of it in their line's next idle moment.
    await analyticsClients.ask(() => undefined, undefined);
    // Attribution reads the first-purchase flag before it sends; then wait until every tracker's post is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await TrackerOutbox.shared.drain();
    setPurchases((count) => count + 1);
  };

  if (consent === null) return <p>Starting…</p>;
  return (
    <main>
      <h1>Analytics</h1>
      <label>
        <input type="checkbox" role="switch" checked={consent} onChange={(event) => void changeConsent(event.target.checked)} />
        Share statistics
      </label>
      <p>{applied ? 'Statistics shared' : 'Statistics not shared'}</p>
      <button onClick={() => void simulatePurchase()}>Simulate purchase</button>
      <p>Purchases reported: {purchases}</p>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<AnalyticsHarness />);
