import { field, jsonRecord } from '../json_record';
import { Currency } from '../currency/money';

/** What a discount code applies to. */
export class DiscountData extends jsonRecord({
  discountId: field.text,
  code: field.text,
  applyTo: field.text,
  /** Carried unchanged. */
  productIds: field.values,
}) {}

/** A discount code applied to the cart. */
export class DiscountBilling extends jsonRecord({
  id: field.text.key('_id'),
  amount: field.text,
  data: field.record(() => DiscountData),
}) {}

export class GiftCardData extends jsonRecord({
  giftCardId: field.text,
  cardNumber: field.text,
}) {}

export class GiftCard extends jsonRecord({
  amount: field.num,
  displayAmount: field.text,
  currency: field.record(() => Currency).lenient.notWritten,
}) {}

/** A gift card applied to the cart. */
export class GiftCardBilling extends jsonRecord({
  id: field.text.key('_id'),
  amount: field.text,
  data: field.record(() => GiftCardData),
  giftCard: field.record(() => GiftCard).lenient.notWritten,
}) {}
