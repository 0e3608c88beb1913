// The shoppers' saved cards: Adyen stored payment methods (answered by "initPayment") and Checkout.com
// tokens per gateway channel ("listTokenizationByCustomer"). Only the last four digits are kept.

/** A stored payment method as the Adyen account lists it. */
export interface AdyenStoredCard {
  id: string;
  brand: string;
  lastFour: string;
  expiryMonth: string;
  expiryYear: string;
  holderName: string;
}

/** A Checkout.com token in the storefront's form. */
export interface SeedTokenization {
  _id: string;
  createdAt: string;
  updatedAt: string;
  accountId: string;
  channel: string;
  cardType: string;
  expiryYear: number;
  expiryMonth: number;
  cardNumberLast4: string;
  cardScheme: string;
  cardSchemeName: string;
  hasExpired: boolean;
}

export interface SavedCards {
  /** Account id → its Adyen stored cards. */
  adyen: Record<string, AdyenStoredCard[]>;
  tokens: SeedTokenization[];
}

/** The shopper with one complete address in the United States, and no saved card. */
export const ONE_ADDRESS_ACCOUNT_ID = 'account-one-address';
/** The shopper with saved cards and no complete address. */
export const SAVED_CARD_ACCOUNT_ID = 'account-saved-card';
/** The shopper with complete addresses in two regions (the United States and the United Kingdom). */
export const TWO_REGIONS_ACCOUNT_ID = 'account-two-regions';
/** The shopper whose addresses are all incomplete. */
export const INCOMPLETE_ACCOUNT_ID = 'account-incomplete';

function token(id: string, accountId: string, channel: string, scheme: string, last4: string, month: number, year: number, hasExpired = false): SeedTokenization {
  return { _id: id, createdAt: '2026-11-02T10:00:00.000Z', updatedAt: '2026-11-02T10:00:00.000Z', accountId, channel, cardType: 'Credit', expiryYear: year, expiryMonth: month, cardNumberLast4: last4, cardScheme: scheme.toLowerCase(), cardSchemeName: scheme, hasExpired };
}

export function seedSavedCards(): SavedCards {
  return {
    adyen: {
      [SAVED_CARD_ACCOUNT_ID]: [
        { id: 'stored-5-mc', brand: 'mc', lastFour: '4444', expiryMonth: '11', expiryYear: '2029', holderName: 'Sam Okafor' },
        // Expired: the payment page shows it as such.
        { id: 'stored-5-visa-expired', brand: 'visa', lastFour: '0008', expiryMonth: '01', expiryYear: '2024', holderName: 'Sam Okafor' },
      ],
      [TWO_REGIONS_ACCOUNT_ID]: [{ id: 'stored-6-amex', brand: 'amex', lastFour: '0005', expiryMonth: '07', expiryYear: '2031', holderName: 'Lena Voss' }],
    },
    tokens: [
      token('token-5-checkout', SAVED_CARD_ACCOUNT_ID, 'checkout', 'VISA', '4242', 6, 2030),
      token('token-5-gwc', SAVED_CARD_ACCOUNT_ID, 'checkout_gwc', 'MASTERCARD', '5454', 9, 2031),
      token('token-6-checkout', TWO_REGIONS_ACCOUNT_ID, 'checkout', 'VISA', '1881', 2, 2029),
      token('token-6-expired', TWO_REGIONS_ACCOUNT_ID, 'checkout', 'MASTERCARD', '0004', 4, 2023, true),
    ],
  };
}
