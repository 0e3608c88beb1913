import { GQLProvider, type LoadingType } from '../../../vlm_network';
import { OrderSchemas } from '../../data/graphql/schemas';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { CART_FRAGMENTS } from '../cart/cart_service';

/** The cart a checkout is prepared for, and where. */
export class CheckoutCartRequestModel {
  constructor(
    readonly cartId: string,
    readonly currencyCode: string,
    readonly cartToken: string | null,
    readonly countryCode: string,
    readonly regionCode: string,
    readonly lang: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      cartId: this.cartId,
      currencyCode: this.currencyCode,
      cartToken: this.cartToken,
      countryCode: this.countryCode,
      regionCode: this.regionCode,
      lang: this.lang,
      langVersion: '1.0.0',
      userPrefer: UserPrefer.data,
    };
  }
}

/** The checkout's GraphQL operations and the documents the request layer has to recognise. */
export class CheckoutService {
  static get proceedToCheckoutDocument(): string {
    return `
mutation proceedToCheckout($input: ProceedToCheckoutInput!) {
  proceedToCheckout(input: $input) {
    cart { ...CartCommon }
  }
}${CART_FRAGMENTS}`;
  }

  /** Prepares the cart for the checkout: the reply's data (with the cart and fresh stock), or an empty map. Request failures are thrown. */
  static async proceedToCheckout(loadingType: LoadingType, request: CheckoutCartRequestModel): Promise<Record<string, unknown>> {
    const result = await new GQLProvider().client.mutate('proceedToCheckout', CheckoutService.proceedToCheckoutDocument, { input: request.toJson() }, { loadingType, ignoreError: false });
    return result.data ?? {};
  }

  /** The one place-order text that the checkout and the Apple Pay flow both send. */
  static get placeOrderDocument(): string {
    return `
mutation placeOrder($input: PlaceOrderInput!) {
  placeOrder(input: $input) {
    token
    orders { ${new OrderSchemas().order} }
    orderCode threeDSVersion transactionId3DS acsURL payload dfReferenceId currencyCode paymentCountry machineCookie sessionId3DS
  }
}`;
  }

  static readonly afterpayConfigurationDocument = `
query afterpayConfiguration($currencyCode: String!, $countryCode: String!) {
  afterpayConfiguration(currencyCode: $currencyCode, countryCode: $countryCode) {
    minimumAmount { currency amount }
    maximumAmount { currency amount }
  }
}`;
}
