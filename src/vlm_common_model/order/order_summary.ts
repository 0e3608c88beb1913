import { field, jsonRecord } from '../json_record';
import { IncludeTaxObj, Money } from '../currency/money';
import { TaxByType } from '../currency/tax_by_type';

const money = field.record(() => Money);

/** The totals of an order, of a delivery group or of a return. */
export class Summary extends jsonRecord({
  /** Delivery. */
  fulfillmentTotal: money,
  /** The lines. */
  itemTotal: money,
  totalOriginalPrice: money,
  surchargeTotal: money,
  taxTotal: money,
  total: money,
  /** The total including what gift cards paid. */
  totalTotalAmountIncGiftCard: money,
  discountTotal: money,
  giftCardTotal: money,
  taxByType: field.list(() => TaxByType),
  includeTax: field.record(() => IncludeTaxObj).lenient.notWritten,
}) {}

/** A gift card used on the order. */
export class OrderGiftCard extends jsonRecord({ cardNumber: field.text }) {}

/** A discount code used on the order. */
export class OrderDiscount extends jsonRecord({
  code: field.text,
  applyTo: field.text,
  discount: money,
}) {}
