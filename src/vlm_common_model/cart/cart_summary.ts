import { field, jsonRecord } from '../json_record';
import { IncludeTaxObj, Money } from '../currency/money';
import { TaxByType } from '../currency/tax_by_type';

/** The totals of a cart in one currency. */
export class CartSummary extends jsonRecord({
  discountTotal: field.record(() => Money),
  /** Delivery. */
  fulfillmentTotal: field.record(() => Money),
  /** The lines. */
  itemTotal: field.record(() => Money),
  taxTotal: field.record(() => Money),
  total: field.record(() => Money),
  giftCardTotal: field.record(() => Money),
  includeTax: field.record(() => IncludeTaxObj),
  taxByType: field.list(() => TaxByType),
  /** The lines that are in stock. */
  instockItemTotal: field.record(() => Money),
}) {}
