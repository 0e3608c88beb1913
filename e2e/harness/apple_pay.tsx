// The whole app, on a device whose wallet supports Apple Pay: the product page, the bag and the
// stock page then show their Apple Pay buttons, and the test build's stand-in sheet answers "applePay".
import { CurrencyService } from '../../src/velmora_app/services/currency/currency_service';
import { GlobalSettingsController } from '../../src/velmora_app/state/settings/global_settings_controller';
import { installStateViews } from '../../src/velmora_app/state_views';

// The app's entry installs them at start-up; this page starts from the modules it shows.
installStateViews();

CurrencyService.prototype.refreshSupportApplePay = async function refreshSupportApplePay(this: CurrencyService) {
  await this.getCurrencyList();
  GlobalSettingsController.to.isSupportApplePay = true;
};

void import('../../src/velmora_app/main');
