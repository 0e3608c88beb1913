import { isJsonObject, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';

/** The refund amount for one method (1 store credit, 2 the customer's payment method). */
export class StockOutRefundDetailTotalRefund extends jsonRecord({
  method: field.int.lenient,
  amount: field.num.lenient,
}) {}

/** Only the texts of the list are kept. */
function readItemIds(json: JsonObject): string[] | undefined {
  const ids = json.stockOutItemIds;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : undefined;
}

/** Only the objects of the list are read. */
function readTotals(json: JsonObject): StockOutRefundDetailTotalRefund[] | undefined {
  const totals = json.totals;
  if (!Array.isArray(totals)) return undefined;
  return totals.filter(isJsonObject).map((total) => StockOutRefundDetailTotalRefund.fromJson(total));
}

/** The refund detail of the selected out-of-stock items. */
export class StockOutRefundDetail extends jsonRecord({
  subtotal: field.num.or(0),
  itemTotalDiscount: field.num.or(0),
  /** The store credit offered, as a percentage of the refund. */
  storeCreditRate: field.num.or(0),
  stockOutItemIds: field.computed(readItemIds).or([]),
  currency: field.text,
  totals: field.computed(readTotals, (totals) => totals.map((total) => total.toJson())).or([]),
}) {
  /** The amount of the first entry for the method; neither summed nor rounded. */
  getTotal(method: number): number | undefined {
    return this.totals.find((total) => total.method !== undefined && total.method === method)?.amount;
  }
}

/** The answer of the stock-out refund mutation. */
export class StockOutRefundResult extends jsonRecord({ result: field.flag.or(false) }) {}
