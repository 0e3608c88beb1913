import { field, jsonRecord } from '../../vlm_common_model';

/** The shopper's context of one request, as the app gives it; absent fields are left out. */
export class SearchGeneralConfig extends jsonRecord({
  userId: field.text.whenPresent,
  userVipLevel: field.int.whenPresent,
  countryCode: field.text.whenPresent,
  regionCode: field.text.whenPresent,
  currencyCode: field.text.whenPresent,
  langCode: field.text.whenPresent,
  deviceId: field.text.whenPresent,
}) {}
