/** The fields of a placed order that completion and the order read-back use. */
export const CHECKOUT_ORDER_SELECTION = `
    _id orderNumber currencyCode account { _id }
    fulfillmentGroups {
      data { ... on ShippingOrderFulfillmentGroupData { shippingAddress { firstName lastName address1 address2 city region country phone postal countryCode regionCode } } }
      items { nodes { _id title preTaxPrice productType productVendor quantity sku size color productConfiguration { productId productVariantId } price { amount currency { _id code decimal format rate scale symbol thousand } displayAmount regionCode } } }
    }
    discounts { code applyTo discount { amount } }
    giftCards { cardNumber }
    storeToAUDRate paymentCountry regionCode referenceId createdAt newCustomer`;

// The request pipeline recognises the place-order and instalment-limit documents by their exact text.
export const placeOrderDocument = `
mutation placeOrder($input: PlaceOrderInput!) {
  placeOrder(input: $input) {
    token
    orders { ${CHECKOUT_ORDER_SELECTION} }
    orderCode threeDSVersion transactionId3DS acsURL payload dfReferenceId currencyCode paymentCountry machineCookie sessionId3DS
  }
}`;

/**
 * Shares its selection with the place-order mutation, so an order read back has the same shape as
 * one just placed. A field added to the selection for this query therefore also changes the
 * place-order text that the pipeline compares.
 */
export const orderByReferenceIdDocument = `
query orderByReferenceId($id: ID!, $shopId: ID!) {
  orderByReferenceId(id: $id, shopId: $shopId) { ${CHECKOUT_ORDER_SELECTION} }
}`;

/**
 * Asks the same root field under another operation name: the answer still sits under
 * `orderByReferenceId`, and only the flag is fetched.
 */
export const orderByReferenceIdGetNewCustomerDocument = `
query orderByReferenceIdGetNewCustomer($id: ID!, $shopId: ID!) {
  orderByReferenceId(id: $id, shopId: $shopId) { newCustomer }
}`;

export const getOrderByOrderIdDocument = `
query getOrderByOrderId($orderId: ID!) {
  getOrderByOrderId(orderId: $orderId) { _id orderNumber paymentStatus }
}`;

/**
 * The operation and its answer are called `requestPayment`, whatever the constant's name says;
 * look for the reply under that key.
 */
export const requestAdyenPaymentDocument = `
mutation requestPayment($input: RequestPaymentInput!) {
  requestPayment(input: $input) {
    orderCode orderStatus paymentId redirectURL token gateway currencyCode paymentCountry threeDS2Action response
  }
}`;

export const callbackUpdateOrderDocument = `
mutation callbackUpdateOrder($input: CallbackUpdateOrderInput!) {
  callbackUpdateOrder(input: $input) {
    success message
    order { _id workflowStatus paymentStatus }
    payment { id status }
  }
}`;

/**
 * The field has no selection of its own, so its answer is a plain leaf value. `returnUrl` and
 * `challengePayload` are nullable and may be sent as null; the type `challengePayload` starts with
 * a small letter, and GraphQL names are case-sensitive.
 */
export const paymentAuthDocument = `
query paymentAuth($gateway: String!, $country: String!, $currencyCode: String!, $returnUrl: String, $challengePayload: challengePayload) {
  paymentAuth(gateway: $gateway, country: $country, currencyCode: $currencyCode, returnUrl: $returnUrl, challengePayload: $challengePayload)
}`;

/**
 * Both answer fields are leaves without a selection, so their inner structure is not checked by
 * the query and has to be read defensively.
 */
export const initPaymentDocument = `
mutation initPayment($input: InitPaymentInput!) {
  initPayment(input: $input) { storedPaymentMethods paymentMethods }
}`;

export const listTokenizationByCustomerDocument = `
query listTokenizationByCustomer($input: ListTokenizationInput!) {
  listTokenizationByCustomer(input: $input) {
    _id createdAt updatedAt accountId channel cardType expiryYear expiryMonth cardNumberLast4 cardScheme cardSchemeName hasExpired
  }
}`;

/**
 * The operation is `deleteTokenization` but the field is `deleteTokenizationByCustomer`. The
 * answer is keyed by the field, and the service's tests find the request under the field's name
 * too.
 */
export const deleteTokenizationDocument = `
mutation deleteTokenization($id: ID!) {
  deleteTokenizationByCustomer(id: $id) { success }
}`;

export const deleteStoredPaymentMethodsDocument = `
mutation deleteStoredPaymentMethods($input: DeleteStoredPaymentMethodInput!) {
  deleteStoredPaymentMethods(input: $input) { result }
}`;

/**
 * `limits` is an object and needs its own selection, whereas `paymentMethodCategories` is
 * requested as a leaf.
 */
export const klarnaCreateSessionDocument = `
mutation klarnaCreateSession($input: KlarnaCreateSessionInput!) {
  klarnaCreateSession(input: $input) { token mirrorCartId paymentMethodCategories limits { minimum maximum } }
}`;

export const expireOrderDocument = `
mutation expireOrder($input: ExpireOrderInput!) {
  expireOrder(input: $input) { result message }
}`;

/**
 * Each limit pairs its amount with a currency. Because this text is compared exactly, even a
 * change of spacing makes it a different document to the pipeline.
 */
export const afterpayConfigurationDocument = `
query afterpayConfiguration($currencyCode: String!, $countryCode: String!) {
  afterpayConfiguration(currencyCode: $currencyCode, countryCode: $countryCode) {
    minimumAmount { currency amount }
    maximumAmount { currency amount }
  }
}`;
