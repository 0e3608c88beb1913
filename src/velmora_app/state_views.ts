import { container } from '../kit';
import { installRegionSettings } from './data/session/region_settings';
import { installSignInState } from './services/session/sign_in_state';
import { LoginController } from './state/login/login_controller';
import { GlobalSettingsController } from './state/settings/global_settings_controller';

/**
 * Gives the lower layers their view of the app-wide state, each controller made on first use as
 * before. Installed as hooks rather than locator entries: tests reset the locator freely.
 */
export function installStateViews(): void {
  installRegionSettings({
    settings: () => GlobalSettingsController.to,
    ifMade: () => container.maybeFind(GlobalSettingsController) ?? null,
  });
  installSignInState(() => LoginController._getLoginController());
}
