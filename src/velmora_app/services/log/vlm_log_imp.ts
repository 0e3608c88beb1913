import { VlmLogInterface } from '../../../vlm_log/index';
import { UbtService } from '../statistics/ubt_service';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../session/sign_in_state';

/** The behaviour log's view of the app: the signed-in shopper, the current region and the upload decision. */
export class VlmLogImp extends VlmLogInterface {
  getUserId(): string | null {
    const login = signInState();
    return login.isLogin.value && login.account ? (login.account.id ?? null) : null;
  }

  getCountryCode(): string {
    return currentRegion().code ?? '';
  }

  getRegionCode(): string {
    return currentRegion().regionCode ?? '';
  }

  getCurrencyCode(): string {
    return currentRegion().currencyCode ?? '';
  }

  ubtV2ConfigParsed(): boolean {
    return UbtService.isParsed;
  }

  enableUbtV2(): boolean {
    return UbtService.enableUbtV2();
  }
}
