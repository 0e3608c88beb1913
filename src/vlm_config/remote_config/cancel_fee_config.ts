import { ownDefault } from './owned_defaults';

/** The cancellation fee per currency, a whole amount in that currency: the default of "cancel_fee_config". */
export class CancelFeeConfig {
  readonly feeTable: Readonly<Record<string, number>> = {
    USD: 25,
    GBP: 20,
    AUD: 25,
    EUR: 25,
    SGD: 25,
    CAD: 30,
    KRW: 30000,
    JPY: 3000,
    SEK: 235,
    DKK: 165,
    HKD: 200,
    TWD: 700,
    AED: 95,
    SAR: 95,
    MXN: 490,
    QAR: 95,
    CNY: 250,
  };
}

// Read through this table alone, so its default comes with it instead of with start-up.
ownDefault('cancel_fee_config', () => JSON.stringify(new CancelFeeConfig().feeTable));
