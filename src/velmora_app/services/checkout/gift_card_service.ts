/*
 * Sends the checkout's two gift card requests over GraphQL: a query for the shopper's cards and a
 * mutation that applies a set of them to a cart. Both calls follow the same path: an input object
 * with the shop id goes out through a new provider's client, `replyOf` takes the reply from under
 * the operation's field name, and the response model is built from that. Nothing is kept between
 * calls.
 */
import { ConfigEnvironments } from '../../../vlm_config';
import { isJsonObject } from '../../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../../vlm_network';
import { BatchApplyGiftCardToCartResponse, MyAvailableGiftCardsResponse } from '../../data/checkout/model/gift_card_models';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { CART_FRAGMENTS } from '../cart/cart_fragments';

/**
 * A missing reply, null or anything else `isJsonObject` turns down becomes an empty object, so
 * `fromJson` gets an object either way. The key has to match the field name in the document, or a
 * good reply is read as empty.
 */
const replyOf = (data: Record<string, unknown> | null | undefined, key: string): Record<string, unknown> => {
  const reply = data?.[key];
  return isJsonObject(reply) ? reply : {};
};

/** The signed-in shopper's gift cards at checkout: which may be applied, and applying a set of them. */
export class GiftCardService {
  private constructor() {}

  static readonly myAvailableGiftCardsDocument = `
query myAvailableGiftCards($input: MyAvailableGiftCardsInput!) {
  myAvailableGiftCards(input: $input) {
    inCartGiftCardsInfo { giftCardId isValid }
    nodes { cardNumber balanceDisplayAmount cardNumberLast4 expirateDateType expirationDate expired enabled value _id }
  }
}`;

  /**
   * GraphQL needs the definition of `CartCommon` in the same document as its spread, so
   * CART_FRAGMENTS follows the closing brace.
   */
  static readonly batchApplyGiftCardToCartDocument = `
mutation BatchApplyGiftCardToCart($input: BatchApplyGiftCardToCartInput!) {
  batchApplyGiftCardToCart(input: $input) {
    cart { ...CartCommon }
    giftCardIdsInCart
    notAddGiftCardIds
    notFoundOrNoAccessGiftCardIds
    notRemoveGiftCardIds
    clientMutationId
  }
}${CART_FRAGMENTS}`;

  /** Failures reach the caller without an error page or toast: the list is a help, not a step. */
  static async getMyAvailableGiftCards(cartId: string, currencyCode: string, loadingType: LoadingType): Promise<MyAvailableGiftCardsResponse> {
    const input = { shopId: ConfigEnvironments.getEnvironments().shopId, cartId, currencyCode };
    const result = await new GQLProvider().client.query('myAvailableGiftCards', GiftCardService.myAvailableGiftCardsDocument, { variables: { input }, loadingType, ignoreError: true });
    return MyAvailableGiftCardsResponse.fromJson(replyOf(result.data, 'myAvailableGiftCards'));
  }

  static async batchApplyGiftCardToCart(cartId: string, cartTotalAmount: number, giftCardIds: string[]): Promise<BatchApplyGiftCardToCartResponse> {
    const input = { cartId, cartTotalAmount, giftCardIds, shopId: ConfigEnvironments.getEnvironments().shopId, userPrefer: UserPrefer.data };
    const result = await new GQLProvider().client.mutate('batchApplyGiftCardToCart', GiftCardService.batchApplyGiftCardToCartDocument, { input }, { loadingType: LoadingType.transparent });
    return BatchApplyGiftCardToCartResponse.fromJson(replyOf(result.data, 'batchApplyGiftCardToCart'));
  }
}
