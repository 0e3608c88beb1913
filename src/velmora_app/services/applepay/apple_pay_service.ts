/** The Apple Pay flow's GraphQL documents that the request layer has to recognise. */
export class ApplePayService {
  // The bag's full cart selection takes the place of "_id" when the Apple Pay flow lands.
  static readonly applyDiscountCodeOrGiftCardToCartDocument = `
mutation applePayApplyDiscountCodeOrGiftCardToCart($input: ApplyDiscountCodeOrGiftCardToCartInput!) {
  applePayApplyDiscountCodeOrGiftCardToCart(input: $input) {
    cart { _id }
  }
}`;
}
