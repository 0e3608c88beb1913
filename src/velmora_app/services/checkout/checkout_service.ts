import { OrderSchemas } from '../../data/graphql/schemas';

/** The checkout's GraphQL documents that the request layer has to recognise. */
export class CheckoutService {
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
