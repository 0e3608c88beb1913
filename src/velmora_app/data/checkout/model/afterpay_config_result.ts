import { field, jsonRecord } from '../../../../vlm_common_model';

/** One limit of the instalment provider in the currency's major unit. */
export class ConfigPriceResult extends jsonRecord({
  amount: field.num,
  currency: field.text,
}) {}

/** The instalment provider's amount limits for a currency and country; an absent limit is written as null. */
export class AfterPayConfigResult extends jsonRecord({
  minimumAmount: field.record(() => ConfigPriceResult).always,
  maximumAmount: field.record(() => ConfigPriceResult).always,
}) {}
