/** Classes of GraphQL documents whose failures the request layer handles in their own way. */
export enum GraphqlScheme {
  none = 'none',
  requestPayment = 'requestPayment',
  homeQuerySections = 'homeQuerySections',
  cartSchemaApplyDiscountCodeOrGiftCardToCart = 'cartSchemaApplyDiscountCodeOrGiftCardToCart',
  cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart = 'cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart',
  checkoutSchemaPlaceOrder = 'checkoutSchemaPlaceOrder',
  checkoutSchemaAfterpayConfiguration = 'checkoutSchemaAfterpayConfiguration',
  requestAdyenPayment = 'requestAdyenPayment',
}

export function graphqlSchemeText(scheme: GraphqlScheme): string {
  return `GraphqlScheme.${scheme}`;
}

/**
 * Mutations that place an order, charge or apply a code: their failures go back to the payment and
 * bag flows untouched, and an unclear answer is never sent a second time, because the first may
 * already have placed the order or taken the money.
 */
export const ORDER_AND_PAYMENT_SCHEMES: ReadonlySet<GraphqlScheme> = new Set([
  GraphqlScheme.checkoutSchemaPlaceOrder,
  GraphqlScheme.cartSchemaApplyDiscountCodeOrGiftCardToCart,
  GraphqlScheme.cartSchemaApplepayApplyDiscountCodeOrGiftCardToCart,
  GraphqlScheme.requestPayment,
  GraphqlScheme.requestAdyenPayment,
]);
