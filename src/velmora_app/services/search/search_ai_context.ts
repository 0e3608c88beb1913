import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { SearchGeneralConfig, type SearchBlockProductRule } from '../../../vlm_search_ai';
import { currentRegion } from '../../data/session/region_settings';
import { signInState } from '../session/sign_in_state';
import { ShopService } from '../shop/shop_service';

/** The shopper's context of one AI search: account, VIP level, region, language and device. */
export async function searchGeneralConfig(): Promise<SearchGeneralConfig> {
  const login = signInState();
  const account = login.isLogin.value ? login.account : null;
  const region = currentRegion();
  return new SearchGeneralConfig({
    userId: account?.id ?? '',
    userVipLevel: account?.vip?.level ?? 0,
    countryCode: region.code ?? '',
    regionCode: region.regionCode ?? '',
    currencyCode: region.currencyCode ?? '',
    // "en_US" is sent as "en"; "zh-Hant" has no "_" and goes as it is.
    langCode: ConfigEnvironments.currentLanguageName.split('_')[0],
    deviceId: await VlmDeviceId.getDeviceID(),
  });
}

/** The primary shop's enabled rules of the current country, in their stored order. */
export function searchBlockProductRules(): SearchBlockProductRule[] {
  const country = currentRegion().code;
  return new ShopService().blockProductRules.filter((rule) => rule.enabled && rule.countryCode === country);
}
