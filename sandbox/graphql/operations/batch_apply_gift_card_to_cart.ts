import { OperationError, type OperationHandler } from '../operation';
import { accountGiftCards, giftCard, giftCardId } from '../../seed/codes';
import { answerCart, cartFor, inputOf, whenReleased } from '../cart_operations';
import { isUsable } from './my_available_gift_cards';

// The account's cards in the cart become exactly the ids sent, less those it refuses (a disabled or
// expired card: "notAddGiftCardIds"; an id that is not one of the account's: "notFoundOrNoAccessGiftCardIds").
// Cards typed in by number stay as they are.
export const operationName = 'batchApplyGiftCardToCart';

export const handle: OperationHandler = async (variables, context) => {
  const { state } = context;
  await whenReleased(state, operationName);
  const input = inputOf(variables);
  if (!Array.isArray(input.giftCardIds)) throw new OperationError('"giftCardIds" must be a list', { code: 'BAD_USER_INPUT' });
  const cart = cartFor(state, context, input.cartId, null);
  const own = accountGiftCards(cart.accountId ?? '');
  const wanted = input.giftCardIds.map(String);
  const found = own.filter((card) => wanted.includes(giftCardId(card)));
  const refused = found.filter((card) => !isUsable(card));
  const ownNumbers = own.map((card) => card.cardNumber);
  cart.giftCards = [...cart.giftCards.filter((cardNumber) => !ownNumbers.includes(cardNumber)), ...found.filter((card) => isUsable(card)).map((card) => card.cardNumber)];
  const idsInCart = cart.giftCards.flatMap((cardNumber) => {
    const card = giftCard(cardNumber);
    return card ? [giftCardId(card)] : [];
  });
  return {
    batchApplyGiftCardToCart: {
      cart: answerCart(state, cart, input),
      giftCardIdsInCart: idsInCart,
      notAddGiftCardIds: refused.map(giftCardId),
      notFoundOrNoAccessGiftCardIds: wanted.filter((id) => !found.some((card) => giftCardId(card) === id)),
      notRemoveGiftCardIds: [],
      clientMutationId: null,
    },
  };
};
