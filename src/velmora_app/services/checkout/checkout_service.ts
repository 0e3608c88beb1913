import { LocalStorage } from '../../../local_storage';
import { AddressModel, Country, type JsonObject } from '../../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import {
  CheckoutCartRequestModel,
  CheckoutSetAddressRequestModel,
  CheckoutSetEmailRequestModel,
  CheckoutSetfulfillmentRequestModel,
} from '../../data/checkout/model/checkout_request_models';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { CART_FRAGMENTS } from '../cart/cart_service';
import { CheckoutOrderService } from './checkout_order_service';

export { CheckoutCartRequestModel, CheckoutSetAddressRequestModel, CheckoutSetEmailRequestModel, CheckoutSetfulfillmentRequestModel };

/** The guest's last shipping address, with the e-mail beside it. */
export const SHIPPING_ADDRESS_KEY = 'shipping_address';
/** The one server message that means the address cannot be shipped to; the step ends without a toast. */
export const UNSHIPPABLE_ADDRESS_MESSAGE = "Cannot read property 'price' of undefined";

type Data = Record<string, unknown>;

const cartMutation = (name: string, inputType: string) => `
mutation ${name}($input: ${inputType}!) {
  ${name}(input: $input) {
    cart { ...CartCommon }
  }
}${CART_FRAGMENTS}`;

const client = () => new GQLProvider().client;

/** The checkout's cart operations, the guest's remembered address and the newsletter switch; the order side comes from `CheckoutOrderService`. */
export class CheckoutService extends CheckoutOrderService {
  static readonly proceedToCheckoutDocument = cartMutation('proceedToCheckout', 'ProceedToCheckoutInput');
  static readonly setEmailOnAnonymousCartDocument = cartMutation('setEmailOnAnonymousCart', 'SetEmailOnAnonymousCartInput');
  static readonly setShippingAddressOnCartDocument = cartMutation('setShippingAddressOnCart', 'SetShippingAddressOnCartInput');
  static readonly selectFulfillmentOptionForGroupDocument = cartMutation('selectFulfillmentOptionForGroup', 'SelectFulfillmentOptionForGroupInput');

  static readonly queryCountriesDocument = `
query {
  countries {
    _id name code flagPath currencyCode taxCollecting taxRate overrideID
    provinces { name code taxRate }
  }
}`;

  static readonly subscribeDocument = `
mutation subscribe($email: String!, $userPrefer: UserPreferInput) {
  subscribe(email: $email, userPrefer: $userPrefer) { _id }
}`;

  static readonly unsubscribeDocument = `
mutation unsubscribe($email: String!) {
  unsubscribe(email: $email)
}`;

  /** Prepares the cart for the checkout: the reply's data (with the cart and fresh stock), or an empty map. Request failures are thrown. */
  static async proceedToCheckout(loadingType: LoadingType, request: CheckoutCartRequestModel): Promise<Data> {
    const result = await client().mutate('proceedToCheckout', CheckoutService.proceedToCheckoutDocument, { input: request.toJson() }, { loadingType, ignoreError: false });
    return result.data ?? {};
  }

  static async setEmailOnAnonymousCart(request: CheckoutSetEmailRequestModel): Promise<Data> {
    const result = await client().mutate('setEmailOnAnonymousCart', CheckoutService.setEmailOnAnonymousCartDocument, { input: request.toJson() });
    return result.data ?? {};
  }

  /** A server error holding one of `ignoreErrorMatchWords` comes back as an `ignore` exception, without a toast. */
  static async setShippingAddressOnCart(
    ignoreError: boolean,
    loadingType: LoadingType,
    request: CheckoutSetAddressRequestModel,
    { ignoreErrorMatchWords }: { ignoreErrorMatchWords?: string[] } = {},
  ): Promise<Data> {
    const result = await client().mutate('setShippingAddressOnCart', CheckoutService.setShippingAddressOnCartDocument, { input: request.toJson() }, { loadingType, ignoreError, ignoreErrorMatchWords });
    return result.data ?? {};
  }

  static async selectFulfillmentOptionForGroup(loadingType: LoadingType, request: CheckoutSetfulfillmentRequestModel): Promise<Data> {
    const result = await client().mutate('selectFulfillmentOptionForGroup', CheckoutService.selectFulfillmentOptionForGroupDocument, { input: request.toJson() }, { loadingType, ignoreError: false });
    return result.data ?? {};
  }

  /** Every country the shop sells to; an empty list on any failure. */
  static async queryCountries(): Promise<Country[]> {
    try {
      const result = await client().query('queryCountries', CheckoutService.queryCountriesDocument, { loadingType: LoadingType.none, pageName: 'checkout' });
      const countries = result.data?.countries;
      if (!Array.isArray(countries)) return [];
      return countries.map((entry) => Country.fromJson(entry as JsonObject));
    } catch {
      return [];
    }
  }

  static async subscribe(email: string): Promise<Data> {
    const result = await client().mutate('subscribe', CheckoutService.subscribeDocument, { email, userPrefer: UserPrefer.data }, { loadingType: LoadingType.none });
    return result.data ?? {};
  }

  static async unsubscribe(email: string): Promise<Data> {
    const result = await client().mutate('unsubscribe', CheckoutService.unsubscribeDocument, { email }, { loadingType: LoadingType.none });
    return result.data ?? {};
  }

  /** Remembers a guest's address (its e-mail included) for the next checkout on this device. */
  async setShippingAddress(address: AddressModel): Promise<void> {
    await new LocalStorage().setStringList(SHIPPING_ADDRESS_KEY, address.toJson());
  }

  /** The remembered address; null when none was stored or the stored one cannot be read. */
  async getShippingAddress(): Promise<AddressModel | null> {
    const stored = await new LocalStorage().getStorage(SHIPPING_ADDRESS_KEY);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null;
    try {
      return AddressModel.fromJson(stored as JsonObject);
    } catch {
      return null;
    }
  }
}
