/*
 * Answers two lists for the signed-in account: its own gift cards with balance and expiry, and a
 * validity check of the cards applied to its cart. The first is looked up by account id and the
 * second by the card numbers in the cart, but both use the same expiry rule.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountGiftCards, giftCard, giftCardId, type SeedGiftCard } from '../../seed/codes';
import { inputOf } from '../cart_operations';
import { displayAmount } from '../display_amount';
import { accountOf } from './viewer';

// The signed-in account's gift cards, and whether each card the cart holds may still pay: a disabled
// card or one whose expiry has passed may not.
export const operationName = 'myAvailableGiftCards';

/**
 * A card lasts through the whole of its expiry day in UTC: one dated 2030-05-31 expires once
 * 23:59:59.999 that day has passed. Without a date at the start of the text it does not expire.
 */
function expired(card: SeedGiftCard): boolean {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(card.expirationDate ?? '')?.[0];
  return day !== undefined && new Date(`${day}T23:59:59.999Z`).getTime() < Date.now();
}

/**
 * Only an explicit false disables a card; a missing flag counts as enabled.
 */
export const isUsable = (card: SeedGiftCard): boolean => card.enabled !== false && !expired(card);

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = inputOf(variables);
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('You must login to see your gift cards', { code: 'UNAUTHENTICATED' });
  // The cart must belong to this account too; otherwise the list of applied cards is empty.
  const cart = state.carts.carts.find((candidate) => candidate.id === input.cartId && candidate.accountId === account.id);
  const currencyCode = typeof input.currencyCode === 'string' && input.currencyCode !== '' ? input.currencyCode : 'USD';
  // Numbers for which no card is found are skipped.
  const inCart = (cart?.giftCards ?? []).flatMap((cardNumber) => {
    const card = giftCard(cardNumber);
    return card ? [{ giftCardId: giftCardId(card), isValid: isUsable(card) }] : [];
  });
  return {
    myAvailableGiftCards: {
      inCartGiftCardsInfo: inCart,
      nodes: accountGiftCards(account.id).map((card) => ({
        _id: giftCardId(card),
        cardNumber: card.cardNumber,
        cardNumberLast4: card.cardNumber.slice(-4),
        balanceDisplayAmount: displayAmount(card.balance, currencyCode),
        expirateDateType: /^\d{4}-\d{2}-\d{2}/.test(card.expirationDate ?? '') ? 'date' : 'never',
        expirationDate: card.expirationDate ?? null,
        expired: expired(card),
        enabled: card.enabled !== false,
        value: card.balance,
      })),
    },
  };
};
