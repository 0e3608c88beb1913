/**
 * The bag's GraphQL operations on the server cart. So far only the document that the request layer
 * has to recognise; the operations themselves come with the bag.
 */
export class CartService {
  // The bag's full cart selection takes the place of "_id" when the bag's operations land.
  static readonly applyDiscountCodeOrGiftCardToCartDocument = `
mutation applyDiscountCodeOrGiftCardToCart($input: ApplyDiscountCodeOrGiftCardToCartInput!) {
  applyDiscountCodeOrGiftCardToCart(input: $input) {
    cart { _id }
  }
}`;
}
