import { AddressModel, field, jsonRecord, type JsonObject } from '../../../../vlm_common_model';
import { UserPrefer } from '../../user_prefer/user_prefer';

// The checkout API reads its texts in the version it was built for, whatever a builder put in the field.
export const CHECKOUT_LANG_VERSION = '1.0.0';

/** The cart a checkout is prepared for, and where. */
export class CheckoutCartRequestModel extends jsonRecord({
  cartId: field.text,
  currencyCode: field.text,
  cartToken: field.text,
  countryCode: field.text,
  regionCode: field.text,
  lang: field.text,
  langVersion: field.text,
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), langVersion: CHECKOUT_LANG_VERSION, userPrefer: UserPrefer.data };
  }
}

/** A guest's e-mail on the cart, sent as typed. */
export class CheckoutSetEmailRequestModel extends jsonRecord({
  cartId: field.text,
  email: field.text,
  cartToken: field.text,
}) {}

/** The shipping address of the cart and the newsletter choice made beside it. */
export class CheckoutSetAddressRequestModel extends jsonRecord({
  lang: field.text,
  langVersion: field.text,
  cartId: field.text,
  cartToken: field.text,
  address: field.record(() => AddressModel),
  subscribeChecked: field.flag.or(false),
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), userPrefer: UserPrefer.data };
  }
}

/** The delivery option chosen for the cart's delivery group. */
export class CheckoutSetfulfillmentRequestModel extends jsonRecord({
  lang: field.text,
  langVersion: field.text,
  cartId: field.text,
  fulfillmentGroupId: field.text,
  cartToken: field.text,
  fulfillmentMethodId: field.text,
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), userPrefer: UserPrefer.data };
  }
}
