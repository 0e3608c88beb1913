import { readRecord, readRecordList, writeList, writeRecord, type JsonObject } from '../json_reader';
import { IncludeTaxObj, Money } from '../currency/money';
import { TaxByType } from '../currency/tax_by_type';

/** The totals of a cart in one currency. */
export class CartSummary {
  discountTotal?: Money;
  /** Delivery. */
  fulfillmentTotal?: Money;
  /** The lines. */
  itemTotal?: Money;
  giftCardTotal?: Money;
  taxTotal?: Money;
  taxByType?: TaxByType[];
  includeTax?: IncludeTaxObj;
  total?: Money;
  /** The lines that are in stock. */
  instockItemTotal?: Money;

  static fromJson(json: JsonObject): CartSummary {
    const summary = new CartSummary();
    summary.discountTotal = readRecord(json, 'discountTotal', Money.fromJson);
    summary.fulfillmentTotal = readRecord(json, 'fulfillmentTotal', Money.fromJson);
    summary.itemTotal = readRecord(json, 'itemTotal', Money.fromJson);
    summary.giftCardTotal = readRecord(json, 'giftCardTotal', Money.fromJson);
    summary.taxTotal = readRecord(json, 'taxTotal', Money.fromJson);
    summary.total = readRecord(json, 'total', Money.fromJson);
    summary.includeTax = readRecord(json, 'includeTax', IncludeTaxObj.fromJson);
    summary.taxByType = readRecordList(json, 'taxByType', TaxByType.fromJson);
    summary.instockItemTotal = readRecord(json, 'instockItemTotal', Money.fromJson);
    return summary;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'discountTotal', this.discountTotal);
    writeRecord(out, 'fulfillmentTotal', this.fulfillmentTotal);
    writeRecord(out, 'itemTotal', this.itemTotal);
    writeRecord(out, 'taxTotal', this.taxTotal);
    writeRecord(out, 'total', this.total);
    writeRecord(out, 'giftCardTotal', this.giftCardTotal);
    writeRecord(out, 'includeTax', this.includeTax);
    writeList(out, 'taxByType', this.taxByType);
    writeRecord(out, 'instockItemTotal', this.instockItemTotal);
    return out;
  }
}
