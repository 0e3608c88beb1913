/** The primary shop configuration, so far the section that decides which countries upload behaviour events. */
export interface PrimaryShopState {
  /** null answers the section as null, as a shop without it does. */
  ubtV2Config: { enableForAllCountries: boolean; enableCountryCodes: string[] } | null;
}

export function seedPrimaryShop(): PrimaryShopState {
  return { ubtV2Config: { enableForAllCountries: false, enableCountryCodes: ['US', 'GB', 'AU', 'de'] } };
}
