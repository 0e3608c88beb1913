import { field, jsonRecord } from '../json_record';

/** A currency as the server describes it; features read only `code`, the rest is carried back. */
export class Currency extends jsonRecord({
  code: field.text,
  decimal: field.text,
  format: field.text,
  rate: field.real,
  scale: field.int,
  symbol: field.text,
  thousand: field.text,
}) {}

/** An amount in one currency; lists of them hold one entry per currency and region. */
export class Money extends jsonRecord({
  amount: field.num,
  currency: field.record(() => Currency),
  /** The amount as the server formats it for display. */
  displayAmount: field.text,
  /** The sales region the amount belongs to. */
  regionCode: field.text,
}) {}

/** The price of a product variant in one currency and region. */
export class CurrencyPrices extends jsonRecord({
  price: field.num.or(0),
  currencyCode: field.text,
  regionCode: field.text,
  /** Shown as the earlier price when it is above `price`. */
  compareAtPrice: field.num.or(0),
  finalSale: field.flag.or(false),
}) {}

/** The tax already contained in the prices. */
export class IncludeTaxObj extends jsonRecord({
  taxInPriceAmount: field.num,
  taxInPriceDisplayAmount: field.text,
  includeLabel: field.text,
}) {}
