/** The primary shop configuration, so far the section that decides which countries upload behaviour events. */
export interface PrimaryShopState {
  ubtV2Config: { enableForAllCountries: boolean; enableCountryCodes: string[] };
}

export function seedPrimaryShop(): PrimaryShopState {
  return { ubtV2Config: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB', 'AU', 'de'] } };
}
