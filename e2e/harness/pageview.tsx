// Starts page-view analytics and fraud prevention the way the app's start-up does, with the
// statistics consent given, on a page whose bag a test can fill.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalStorage, LocalStorageInterface } from '../../src/local_storage';
import { registerWebHandler } from '../../src/platform';
import { installWebPlatform } from '../../src/platform/web_platform';
import { AppRemoteConfig, ConfigEnvironments } from '../../src/vlm_config';
import { Cart } from '../../src/vlm_common_model';
import { RegisterDI } from '../../src/vlm_di';
import { registerVlmDeviceIdWeb } from '../../src/vlm_device_id';
import { registerVlmRiskifiedWeb } from '../../src/vlm_riskified';
import { GoSquaredService } from '../../src/vlm_statistics';
import { LocalCart } from '../../src/velmora_app/data/shopping_cart/local_cart';
import { RiskifiedService } from '../../src/velmora_app/services/riskified/riskified_service';
import { LocalStorageInterfaceImp } from '../../src/velmora_app/services/local_storage/local_storage_interface_imp';
import { ShoppingCartPageController } from '../../src/velmora_app/state/shopping_cart/shopping_cart_page_controller';
import { installPageFlows } from '../../src/velmora_app/page_flows';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

// The app's entry installs them at start-up; this page starts from the modules it shows.
installPageFlows();

installWebPlatform();
registerVlmDeviceIdWeb({ registerWebHandler });
registerVlmRiskifiedWeb({ registerWebHandler });
RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
await new LocalStorage().initStorage();
await AppRemoteConfig._getInstance().setupFirebaseRemoteConfig();
await ConfigEnvironments.initData();

function PageViewHarness() {
  const [session, setSession] = useState('');
  useEffect(() => {
    const bag = ShoppingCartPageController.to.localCart;
    const show = () => setTimeout(() => setSession(RiskifiedService._getInstance().sessionId));
    void RiskifiedService._getInstance().start().then(show);
    return bag.listen(show);
  }, []);
  return (
    <main>
      <h1>Home</h1>
      <p>Fraud-prevention session: {session || 'none'}</p>
      <button
        onClick={() => {
          const cart = new Cart();
          cart.id = 'cart-e2e-1';
          ShoppingCartPageController.to.localCart.value = new LocalCart(cart);
        }}
      >
        Add to bag
      </button>
    </main>
  );
}

// The privacy service applies the stored consent at start-up; the harness plays a shopper who accepted.
GoSquaredService._getInstance();
GoSquaredService.goSquaredSwitch = true;
new GoSquaredService().trackScreen('Home', '/home');
createRoot(document.getElementById('root')!).render(<PageViewHarness />);
