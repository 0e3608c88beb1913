import { AddressModel, Cart, isJsonObject, type JsonObject, type Provinces } from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, isExceptionModel, LoadingType } from '../../../vlm_network';
import { CheckoutSetAddressRequestModel } from '../../data/checkout/model/checkout_request_models';
import { CheckoutService } from '../checkout/checkout_service';
import type { ApplePayService } from './applepay_service';
import { logApplePayError } from './applepay_log';
import { currentRegion } from '../../data/session/region_settings';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The first province of the cart's countries of that code whose code or name is `region`, ignoring case. */
export function getProvince(cart: Cart | null, region: string, countryCode: string): Provinces | null {
  const wanted = region.toLowerCase();
  for (const entry of cart?.checkout?.availableShippingAddressCountries ?? []) {
    if (entry.country?.code !== countryCode) continue;
    const found = (entry.country.provinces ?? []).find((province) => (province.code ?? '').toLowerCase() === wanted || (province.name ?? '').toLowerCase() === wanted);
    if (found) return found;
  }
  return null;
}

/** A sheet address as the storefront's address map, its region matched to one of the cart's provinces. */
export function sheetAddressMap(cart: Cart | null, address: JsonObject): JsonObject {
  const province = getProvince(cart, text(address.region), text(address.countryCode));
  return {
    country: address.country ?? null,
    countryCode: address.countryCode ?? null,
    region: province?.name ?? '',
    regionCode: province?.code ?? '',
    firstName: address.firstName ?? null,
    lastName: address.lastName ?? null,
    fullName: address.fullName ?? null,
    address1: text(address.address1).trim(),
    address2: address.address2 ?? null,
    city: address.city ?? null,
    postal: address.postal ?? null,
    phone: address.phone ?? null,
    company: '',
    isBillingDefault: false,
    isCommercial: false,
    isShippingDefault: false,
    rememberAddress: false,
  };
}

/** Puts a shipping address on the Apple Pay cart: no overlay, and failures come back to the sheet. */
export async function setApplePayShippingAddressOnCart(request: CheckoutSetAddressRequestModel): Promise<JsonObject> {
  const input = request.toJson();
  delete input.cartToken;
  delete input.subscribeChecked;
  const result = await new GQLProvider().client.mutate('setApplePayShippingAddressOnCart', CheckoutService.setShippingAddressOnCartDocument, { input }, { loadingType: LoadingType.none, applepay: true });
  return (result.data ?? {}) as JsonObject;
}

/** Sends the address and keeps the cart the server returned. */
export async function sendShippingAddress(service: ApplePayService, addressMap: JsonObject): Promise<void> {
  const request = new CheckoutSetAddressRequestModel({
    cartId: service.applePayCart?.id,
    address: AddressModel.fromJson(addressMap),
    lang: ConfigEnvironments.currentLanguageName,
    langVersion: ConfigEnvironments.languageVersion,
  });
  const data = await setApplePayShippingAddressOnCart(request);
  const holder = data.setShippingAddressOnCart;
  const cart = isJsonObject(holder) ? holder.cart : undefined;
  if (!isJsonObject(cart)) throw new Error('setApplePayShippingAddressOnCart: the answer holds no cart');
  service.applePayCart = Cart.fromJson(cart);
}

/** The sheet's chosen address; one outside the region's country is refused before anything is sent. */
export async function setShippingAddress(service: ApplePayService, address: unknown): Promise<JsonObject> {
  const sheet = isJsonObject(address) ? address : {};
  if (text(sheet.countryCode) !== currentRegion().code) return { status: 'error' };
  try {
    await sendShippingAddress(service, sheetAddressMap(service.applePayCart, sheet));
    return { status: 'success', params: service.getParams() };
  } catch (error) {
    if (isExceptionModel(error)) return { status: 'error', message: error.message ?? '' };
    logApplePayError('setShippingAddress', error);
    return { status: 'error' };
  }
}
