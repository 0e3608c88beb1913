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
    summary.fulfillmentTotal = readRecord(json, 'fulfillmentTotal', (o) => Money.fromJson(o));
    summary.itemTotal = readRecord(json, 'itemTotal', (o) => Money.fromJson(o));
    summary.surchargeTotal = readRecord(json, 'surchargeTotal', (o) => Money.fromJson(o));
    summary.taxTotal = readRecord(json, 'taxTotal', (o) => Money.fromJson(o));
    summary.total = readRecord(json, 'total', (o) => Money.fromJson(o));
    summary.totalTotalAmountIncGiftCard = readRecord(json, 'totalTotalAmountIncGiftCard', (o) => Money.fromJson(o));
    summary.discountTotal = readRecord(json, 'discountTotal', (o) => Money.fromJson(o));
    summary.giftCardTotal = readRecord(json, 'giftCardTotal', (o) => Money.fromJson(o));
    summary.totalOriginalPrice = readRecord(json, 'totalOriginalPrice', (o) => Money.fromJson(o));
    summary.taxByType = readRecordList(json, 'taxByType', (o) => TaxByType.fromJson(o));
    summary.includeTax = readObjectOnly(json, 'includeTax', (o) => IncludeTaxObj.fromJson(o));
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
    discount.discount = readRecord(json, 'discount', (o) => Money.fromJson(o));
    return discount;
  }

  toJson(): JsonObject {
    const out: JsonObject = { code: this.code ?? null, applyTo: this.applyTo ?? null };
    writeRecord(out, 'discount', this.discount);
    return out;
  }
}
