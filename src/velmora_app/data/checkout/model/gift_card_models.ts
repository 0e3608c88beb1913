import { Cart, field, isJsonObject, jsonRecord, type JsonObject } from '../../../../vlm_common_model';

/** Gift-card numbers are shown by their last four characters only. */
export const MASK_DOTS = '••••';

/** "••••" and the last four characters in capitals, or the whole number when it is that short; empty for none. */
export function maskedCardNumber(cardNumber: string | null | undefined): string {
  if (!cardNumber) return '';
  return `${MASK_DOTS}${(cardNumber.length <= 4 ? cardNumber : cardNumber.slice(-4)).toUpperCase()}`;
}

/** Whom a gift card was given to. */
export class AssignToCustomer extends jsonRecord({
  id: field.text.key('_id').always,
  firstName: field.text.always,
  lastName: field.text.always,
  email: field.text.always,
}) {}

/** One movement of a gift card's balance. */
export class History extends jsonRecord({
  customerId: field.text,
  customerName: field.text,
  orderId: field.text,
  orderNumber: field.text,
  createdAt: field.text,
  amount: field.num,
  displayAmount: field.text,
  historyType: field.text,
  email: field.text,
  description: field.text,
}) {}

/** One of the shopper's gift cards; `selected` is the picker's tick and never leaves the device. */
export class GiftCardModel extends jsonRecord({
  id: field.text.key('_id'),
  cardNumber: field.text,
  currency: field.text,
  usedAmount: field.real.or(0),
  displayExtralAmount: field.text,
  displayAmount: field.text,
  extralAmount: field.num,
  value: field.real.or(0),
  assignToCustomer: field.computed((json) => AssignToCustomer.fromJson(isJsonObject(json.assignToCustomer) ? json.assignToCustomer : {}), (value: AssignToCustomer) => value.toJson()),
  history: field.list(() => History).or([]),
  expirationDate: field.text,
  enabled: field.flag,
  createdAt: field.text,
  updatedAt: field.text,
  balanceDisplayAmount: field.text,
}) {
  selected = false;
}

/** Whether a gift card the cart holds may still pay. */
export class InCartGiftCardItem extends jsonRecord({
  giftCardId: field.text,
  isValid: field.flag.lenient,
}) {}

/** The cards a signed-in shopper may apply, and what the storefront says of those in the cart. */
export class MyAvailableGiftCardsResponse extends jsonRecord({
  nodes: field.list(() => GiftCardModel).lenient,
  inCartGiftCardsInfo: field.list(() => InCartGiftCardItem).lenient,
}) {}

/** A list of ids read as texts whatever the storefront put in it; anything but a list leaves it unset. */
function idTexts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.map((id) => (typeof id === 'string' ? id : typeof id === 'object' && id !== null ? JSON.stringify(id) : String(id))) : undefined;
}

/** The reply of a batch apply: the cart after it, and the ids it did and did not apply. */
export class BatchApplyGiftCardToCartResponse {
  cart?: Cart;
  giftCardIdsInCart?: string[];
  notAddGiftCardIds?: string[];

  static fromJson(json: JsonObject): BatchApplyGiftCardToCartResponse {
    const reply = new BatchApplyGiftCardToCartResponse();
    if (isJsonObject(json.cart)) reply.cart = Cart.fromJson(json.cart);
    reply.giftCardIdsInCart = idTexts(json.giftCardIdsInCart);
    reply.notAddGiftCardIds = idTexts(json.notAddGiftCardIds);
    return reply;
  }
}

export enum GiftDiscountType {
  discount = 0,
  giftCard = 1,
}

/** One code or gift card applied to the cart, as the checkout shows it. */
export class GiftDiscountModel {
  /** The removal of a discount the shop applied by itself only refreshes the lines. */
  static readonly AUTO_APPLY_ID = 'auto_apply';
  isRemoving = false;

  constructor(
    /** The `_id` of the cart's billing line. */
    readonly id: string,
    /** A discount's code, or a gift card's masked number. */
    readonly text: string,
    readonly type: GiftDiscountType,
    /** The discount's `discountId` or the gift card's `giftCardId`. */
    readonly sourceId: string | null = null,
  ) {}

  get isGiftCard(): boolean {
    return this.type === GiftDiscountType.giftCard;
  }
}
