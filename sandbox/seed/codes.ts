// The storefront's invented discount codes and gift-card numbers, as the cart operations take them.
// Codes are matched in capitals; a gift card's number is its code.

export interface SeedDiscountCode {
  code: string;
  /** The share of the lines taken off. */
  rate: number;
  /** The storefront's refusal of the code, when it refuses it: message and code. */
  refusal?: { message: string; code: string };
}

export interface SeedGiftCard {
  cardNumber: string;
  /** What the card pays at most, in any cart's currency. */
  balance: number;
  /** Whether a guest cart may take it; the others want a signed-in shopper. */
  guests: boolean;
  /** The account holding it, which finds it among its own cards ("myAvailableGiftCards"). */
  accountId?: string;
  /** As the storefront writes it: "yyyy-MM-dd…", or a text that is no date. */
  expirationDate?: string;
  /** A disabled card is listed but refused by a batch apply and invalid in the cart. */
  enabled?: boolean;
  /** The card's own currency, when it is not the cart's. */
  currencyCode?: string;
}

/** The current flash sale's code: the storefront refuses it with "2006" for the seed's lines. */
export const SEED_FLASH_SALE_CODE = 'FLASH2006';
/** The flash sale's terms, a storefront page of the stand-in (`/<region>/pages/flash-sale-terms-conditions`). */
export const SEED_FLASH_SALE_TERMS_PATH = '/pages/flash-sale-terms-conditions';

const DOES_NOT_APPLY = { message: 'The discount code does not apply to the items in the cart', code: '2006' };

export const SEED_DISCOUNT_CODES: readonly SeedDiscountCode[] = [
  { code: 'WELCOME10', rate: 0.1 },
  { code: 'SUMMER10', rate: 0.1 },
  { code: 'SHOES2006', rate: 0.1, refusal: DOES_NOT_APPLY },
  { code: SEED_FLASH_SALE_CODE, rate: 0.3, refusal: DOES_NOT_APPLY },
  { code: 'SPRING05', rate: 0.05, refusal: { message: 'Discount code has expired', code: '2003' } },
];

/** Far above any cart's total: the card pays a whole order, which then costs nothing. */
export const WHOLE_ORDER_BALANCE = 1_000_000;

export const SEED_GIFT_CARDS: readonly SeedGiftCard[] = [
  { cardNumber: 'GIFT-0001-0002', balance: 100, guests: false, accountId: 'account-1', expirationDate: '2027-03-31' },
  { cardNumber: 'GIFT-2000-7a1b', balance: 40, guests: false, accountId: 'account-1', expirationDate: 'no expiry' },
  { cardNumber: 'GIFT-2000-9E3F', balance: 30, guests: false, accountId: 'account-1', expirationDate: '2026-06-30T00:00:00.000Z', enabled: false },
  // The one-page checkout's shopper with a card of her own.
  { cardNumber: 'GIFT-3000-4C2D', balance: 25, guests: false, accountId: 'account-one-address', expirationDate: '2028-01-31' },
  { cardNumber: 'GIFT-1000-0001', balance: 50, guests: true },
  { cardNumber: 'GIFT-9999-0001', balance: WHOLE_ORDER_BALANCE, guests: true },
  { cardNumber: 'GIFT-2000-0001', balance: 20, guests: true, currencyCode: 'USD' },
];

export const GIFT_CARD_PREFIX = 'GIFT-';

export function discountCode(code: string): SeedDiscountCode | undefined {
  return SEED_DISCOUNT_CODES.find((candidate) => candidate.code === code.toUpperCase());
}

export function giftCard(cardNumber: string): SeedGiftCard | undefined {
  return SEED_GIFT_CARDS.find((candidate) => candidate.cardNumber.toUpperCase() === cardNumber.toUpperCase());
}

/** A card's id, as the cart's gift-card lines and the account's card list name it. */
export const giftCardId = (card: SeedGiftCard): string => `gift-card-${card.cardNumber}`;

export function accountGiftCards(accountId: string): SeedGiftCard[] {
  return SEED_GIFT_CARDS.filter((card) => card.accountId === accountId);
}
