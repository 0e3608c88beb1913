import { OrderSchemas } from './order_schemas';

/** Checkout documents shared by several payment flows. */
export class CheckoutSchemas {
  /** Built anew at each call, with the language current then. */
  static get requestIdealPayment(): string {
    const order = new OrderSchemas().order;
    return `
mutation requestPayment($input: RequestPaymentInput!) {
  requestPayment(input: $input) {
    orderCode orderStatus paymentId redirectURL token gateway currencyCode paymentCountry
    orders { ${order} }
  }
}`;
  }
}
