import { readObjectOnly, readRecord, readRecordList, readText, writeList, writeRecord, type JsonObject } from '../json_reader';
import { IncludeTaxObj, Money } from '../currency/money';
import { TaxByType } from '../currency/tax_by_type';

/** The totals of an order, of a delivery group or of a return. */
export class Summary {
  /** Delivery. */
  fulfillmentTotal?: Money;
  /** The lines. */
  itemTotal?: Money;
  surchargeTotal?: Money;
  taxTotal?: Money;
  total?: Money;
  discountTotal?: Money;
  giftCardTotal?: Money;
  totalOriginalPrice?: Money;
  /** The total including what gift cards paid. */
  totalTotalAmountIncGiftCard?: Money;
  taxByType?: TaxByType[];
  includeTax?: IncludeTaxObj;

  static fromJson(json: JsonObject): Summary {
    const summary = new Summary();
    summary.fulfillmentTotal = readRecord(json, 'fulfillmentTotal', Money.fromJson);
    summary.itemTotal = readRecord(json, 'itemTotal', Money.fromJson);
    summary.surchargeTotal = readRecord(json, 'surchargeTotal', Money.fromJson);
    summary.taxTotal = readRecord(json, 'taxTotal', Money.fromJson);
    summary.total = readRecord(json, 'total', Money.fromJson);
    summary.totalTotalAmountIncGiftCard = readRecord(json, 'totalTotalAmountIncGiftCard', Money.fromJson);
    summary.discountTotal = readRecord(json, 'discountTotal', Money.fromJson);
    summary.giftCardTotal = readRecord(json, 'giftCardTotal', Money.fromJson);
    summary.totalOriginalPrice = readRecord(json, 'totalOriginalPrice', Money.fromJson);
    summary.taxByType = readRecordList(json, 'taxByType', TaxByType.fromJson);
    summary.includeTax = readObjectOnly(json, 'includeTax', IncludeTaxObj.fromJson);
    return summary;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'fulfillmentTotal', this.fulfillmentTotal);
    writeRecord(out, 'itemTotal', this.itemTotal);
    writeRecord(out, 'totalOriginalPrice', this.totalOriginalPrice);
    writeRecord(out, 'surchargeTotal', this.surchargeTotal);
    writeRecord(out, 'taxTotal', this.taxTotal);
    writeRecord(out, 'total', this.total);
    writeRecord(out, 'totalTotalAmountIncGiftCard', this.totalTotalAmountIncGiftCard);
    writeRecord(out, 'discountTotal', this.discountTotal);
    writeRecord(out, 'giftCardTotal', this.giftCardTotal);
    writeList(out, 'taxByType', this.taxByType);
    return out;
  }
}

/** A gift card used on the order. */
export class OrderGiftCard {
  cardNumber?: string;

  constructor(cardNumber?: string) {
    this.cardNumber = cardNumber;
  }

  toJson(): JsonObject {
    return { cardNumber: this.cardNumber ?? null };
  }
}

/** A discount code used on the order. */
export class OrderDiscount {
  code?: string;
  applyTo?: string;
  discount?: Money;

  static fromJson(json: JsonObject): OrderDiscount {
    const discount = new OrderDiscount();
    discount.code = readText(json, 'code');
    discount.applyTo = readText(json, 'applyTo');
    discount.discount = readRecord(json, 'discount', Money.fromJson);
    return discount;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null, applyTo: this.applyTo ?? null };
    writeRecord(out, 'discount', this.discount);
    return out;
  }
}
