// The Adyen test gateway: what a card payment answers is chosen by the test card's last four digits,
// and what the 3-D Secure callback and the order check report is set by a test.

/** What requestPayment of type "adyen" answers for a new card ending in these digits. */
export type AdyenCardOutcome =
  | { kind: 'authorised' }
  | { kind: 'native' }
  | { kind: 'redirectAction' }
  | { kind: 'redirectActionWithoutUrl' }
  | { kind: 'redirectUrl' }
  | { kind: 'refused'; refusalReasonCode?: string; resultCode?: string };

export const ADYEN_TEST_CARDS: Readonly<Record<string, AdyenCardOutcome>> = {
  '1111': { kind: 'authorised' },
  '1004': { kind: 'native' },
  '1005': { kind: 'redirectAction' },
  '1006': { kind: 'redirectActionWithoutUrl' },
  '1007': { kind: 'redirectUrl' },
  '2024': { kind: 'refused', refusalReasonCode: '24' },
  '2012': { kind: 'refused', refusalReasonCode: '12' },
  '2006': { kind: 'refused', refusalReasonCode: '6' },
  '2008': { kind: 'refused', refusalReasonCode: '8' },
  '2000': { kind: 'refused', resultCode: 'Refused' },
};

/**
 * The statuses the gateway reports: undefined answers as usual ("captured"), null leaves the status
 * out, any text is answered as it is ("preAuth", "expired", "").
 */
export interface AdyenSwitches {
  callbackStatus?: string | null;
  orderStatus?: string | null;
}

export function seedAdyen(): AdyenSwitches {
  return {};
}
