import { VlmLogInterface } from '../../../vlm_log/index';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import { LoginController } from '../../state/login/login_controller';
import { UbtService } from '../statistics/ubt_service';

/** The behaviour log's view of the app: the signed-in shopper, the current region and the upload decision. */
export class VlmLogImp extends VlmLogInterface {
  getUserId(): string | null {
    const login = LoginController._getLoginController();
    return login.isLogin.value && login.account ? (login.account.id ?? null) : null;
  }

  getCountryCode(): string {
    return GlobalSettingsController.to.region.value.code ?? '';
  }

  getRegionCode(): string {
    return GlobalSettingsController.to.region.value.regionCode ?? '';
  }

  getCurrencyCode(): string {
    return GlobalSettingsController.to.region.value.currencyCode ?? '';
  }

  ubtV2ConfigParsed(): boolean {
    return UbtService.isParsed;
  }

  enableUbtV2(): boolean {
    return UbtService.enableUbtV2();
  }
}
