import type { JsonObject } from '../../../../vlm_common_model';
import { Forter } from '../../../../forter';
import { orderRequestSources } from '../../session/order_request_sources';
import { UserPrefer } from '../../user_prefer/user_prefer';

/**
 * "userPrefer" of an order or payment request: the shopper's preferences, with the order's currency
 * and the paying country (and that country's region) once the region list is known.
 */
export function orderPreferences(paymentCountry: string | undefined, currencyCode: string | undefined): Record<string, string> {
  const preferences = UserPrefer.data;
  const regions = orderRequestSources().regionList();
  if (regions.length === 0) return preferences;
  if (currencyCode !== undefined) preferences.currencyCode = currencyCode;
  if (paymentCountry !== undefined && paymentCountry !== '') {
    preferences.countryCode = paymentCountry;
    for (const region of regions) {
      if (region.code?.toLowerCase() === paymentCountry.toLowerCase() && region.regionCode !== undefined) preferences.regionCode = region.regionCode;
    }
  }
  return preferences;
}

/**
 * Adds the fraud-prevention token. Without one, while fraud prevention is on, the request goes
 * without it and the request is logged under `method`, so the gap can be traced to a device.
 */
export function withForterToken(json: JsonObject, method: string): JsonObject {
  const forter = new Forter();
  const token = forter.forterToken;
  if (token !== undefined && token !== '') return { ...json, forterToken: token };
  if (forter.enabled) orderRequestSources().logPaymentError(method, json, forter.deviceUid ?? '');
  return json;
}
