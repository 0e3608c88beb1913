import { formatError, ifInteger, ifNumber, isJsonObject, isNumberValue, readFlag, readText, type JsonObject } from '../json_reader';

function amountOrZero(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (!isNumberValue(value)) throw formatError(key, 'a number', value);
  return value;
}

/** The refund amount for one method (1 store credit, 2 the customer's payment method). */
export class StockOutRefundDetailTotalRefund {
  method?: number;
  amount?: number;

  static fromJson(json: JsonObject): StockOutRefundDetailTotalRefund {
    const total = new StockOutRefundDetailTotalRefund();
    total.method = ifInteger(json.method);
    total.amount = ifNumber(json.amount);
    return total;
  }
}

/** The refund detail of the selected out-of-stock items. */
export class StockOutRefundDetail {
  subtotal = 0;
  itemTotalDiscount = 0;
  /** The store credit offered, as a percentage of the refund. */
  storeCreditRate = 0;
  stockOutItemIds: string[] = [];
  currency?: string;
  totals: StockOutRefundDetailTotalRefund[] = [];

  static fromJson(json: JsonObject): StockOutRefundDetail {
    const detail = new StockOutRefundDetail();
    detail.subtotal = amountOrZero(json, 'subtotal');
    detail.itemTotalDiscount = amountOrZero(json, 'itemTotalDiscount');
    detail.storeCreditRate = amountOrZero(json, 'storeCreditRate');
    const ids = json.stockOutItemIds;
    if (Array.isArray(ids)) detail.stockOutItemIds = ids.filter((id): id is string => typeof id === 'string');
    detail.currency = readText(json, 'currency');
    const totals = json.totals;
    if (Array.isArray(totals)) detail.totals = totals.filter(isJsonObject).map(StockOutRefundDetailTotalRefund.fromJson);
    return detail;
  }

  /** The amount of the first entry for the method; neither summed nor rounded. */
  getTotal(method: number): number | undefined {
    return this.totals.find((total) => total.method !== undefined && total.method === method)?.amount;
  }
}

/** The answer of the stock-out refund mutation. */
export class StockOutRefundResult {
  result = false;

  static fromJson(json: JsonObject): StockOutRefundResult {
    const answer = new StockOutRefundResult();
    answer.result = readFlag(json, 'result') ?? false;
    return answer;
  }
}
