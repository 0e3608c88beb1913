import { readListValue, readNum, readObjectOnly, readRecord, readText, writeRecord, type JsonObject } from '../json_reader';
import { Currency } from '../currency/money';

/** What a discount code applies to. */
export class DiscountData {
  discountId?: string;
  code?: string;
  applyTo?: string;
  /** Carried unchanged. */
  productIds?: unknown[];

  static fromJson(json: JsonObject): DiscountData {
    const data = new DiscountData();
    data.discountId = readText(json, 'discountId');
    data.code = readText(json, 'code');
    data.applyTo = readText(json, 'applyTo');
    data.productIds = readListValue(json, 'productIds');
    return data;
  }

  toJson(): JsonObject {
    const out: JsonObject = { discountId: this.discountId ?? null, code: this.code ?? null, applyTo: this.applyTo ?? null };
    if (this.productIds !== undefined) out.productIds = [...this.productIds];
    return out;
  }
}

/** A discount code applied to the cart. */
export class DiscountBilling {
  id?: string;
  amount?: string;
  data?: DiscountData;

  static fromJson(json: JsonObject): DiscountBilling {
    const billing = new DiscountBilling();
    billing.id = readText(json, '_id');
    billing.amount = readText(json, 'amount');
    billing.data = readRecord(json, 'data', DiscountData.fromJson);
    return billing;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null, amount: this.amount ?? null };
    writeRecord(out, 'data', this.data);
    return out;
  }
}

export class GiftCardData {
  giftCardId?: string;
  cardNumber?: string;

  static fromJson(json: JsonObject): GiftCardData {
    const data = new GiftCardData();
    data.giftCardId = readText(json, 'giftCardId');
    data.cardNumber = readText(json, 'cardNumber');
    return data;
  }

  toJson(): JsonObject {
    return { giftCardId: this.giftCardId ?? null, cardNumber: this.cardNumber ?? null };
  }
}

export class GiftCard {
  amount?: number;
  displayAmount?: string;
  currency?: Currency;

  static fromJson(json: JsonObject): GiftCard {
    const card = new GiftCard();
    card.amount = readNum(json, 'amount');
    card.displayAmount = readText(json, 'displayAmount');
    card.currency = readObjectOnly(json, 'currency', Currency.fromJson);
    return card;
  }

  toJson(): JsonObject {
    return { amount: this.amount ?? null, displayAmount: this.displayAmount ?? null };
  }
}

/** A gift card applied to the cart. */
export class GiftCardBilling {
  id?: string;
  amount?: string;
  data?: GiftCardData;
  giftCard?: GiftCard;

  static fromJson(json: JsonObject): GiftCardBilling {
    const billing = new GiftCardBilling();
    billing.id = readText(json, '_id');
    billing.amount = readText(json, 'amount');
    billing.data = readRecord(json, 'data', GiftCardData.fromJson);
    billing.giftCard = readObjectOnly(json, 'giftCard', GiftCard.fromJson);
    return billing;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null, amount: this.amount ?? null };
    writeRecord(out, 'data', this.data);
    return out;
  }
}
