import {
  ifNumber,
  isJsonObject,
  readFlag,
  readNum,
  readRecord,
  readRecordList,
  readText,
  type JsonObject,
} from '../json_reader';

/** One tax line of a refund; the page shows "Taxes" when it has no label. */
export class RefundTaxLine {
  taxLabel?: string;
  amount?: number;

  static fromJson(json: JsonObject): RefundTaxLine {
    const line = new RefundTaxLine();
    line.taxLabel = readText(json, 'taxLabel');
    line.amount = readNum(json, 'amount');
    return line;
  }

  toJson(): JsonObject {
    return { taxLabel: this.taxLabel ?? null, amount: this.amount ?? null };
  }
}

/** One tax kind included in the refunded total. */
export class RefundTaxInfoIncludeInTotal {
  includeTypeLabel?: string;
  includePriceAmount?: number;

  static fromJson(json: JsonObject): RefundTaxInfoIncludeInTotal {
    const include = new RefundTaxInfoIncludeInTotal();
    include.includeTypeLabel = readText(json, 'includeTypeLabel');
    include.includePriceAmount = readNum(json, 'includePriceAmount');
    return include;
  }

  toJson(): JsonObject {
    return { includeTypeLabel: this.includeTypeLabel ?? null, includePriceAmount: this.includePriceAmount ?? null };
  }
}

/** The tax part of refund, cancellation and return summaries. */
export class RefundTaxInfo {
  /** The page says that the refund includes taxes. */
  showTaxIncludedText?: boolean;
  taxByType?: RefundTaxLine[];
  includeInTotal?: RefundTaxInfoIncludeInTotal;

  static fromJson(json: JsonObject): RefundTaxInfo {
    const info = new RefundTaxInfo();
    info.showTaxIncludedText = readFlag(json, 'showTaxIncludedText');
    info.taxByType = readRecordList(json, 'taxByType', RefundTaxLine.fromJson);
    info.includeInTotal = readRecord(json, 'includeInTotal', RefundTaxInfoIncludeInTotal.fromJson);
    return info;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.showTaxIncludedText !== undefined) out.showTaxIncludedText = this.showTaxIncludedText;
    if (this.includeInTotal !== undefined) out.includeInTotal = this.includeInTotal.toJson();
    if (this.taxByType !== undefined) out.taxByType = this.taxByType.map((line) => line.toJson());
    return out;
  }
}

/** A tax part that is only taken when it is an object. */
function taxInfoIfObject(json: JsonObject): RefundTaxInfo | undefined {
  return isJsonObject(json.taxInfo) ? RefundTaxInfo.fromJson(json.taxInfo) : undefined;
}

/** The amounts of a refund made by the shop, read from the request object itself. */
export class OrderDetailRefundedSummary {
  subtotal?: number;
  total?: number;
  refundShippingFee?: number;
  storeRefundFee?: number;
  taxInfo?: RefundTaxInfo;

  static fromJson(json: JsonObject): OrderDetailRefundedSummary {
    const summary = new OrderDetailRefundedSummary();
    summary.subtotal = readNum(json, 'subtotal');
    summary.total = readNum(json, 'total');
    summary.refundShippingFee = readNum(json, 'refundShippingFee');
    summary.storeRefundFee = ifNumber(json.storeRefundFee);
    summary.taxInfo = taxInfoIfObject(json);
    return summary;
  }
}

/** The amounts of a cancellation, read from the request object itself. */
export class OrderDetailCancelSummary {
  subtotal?: number;
  taxInfo?: RefundTaxInfo;
  deductShippingFee?: number;
  refundTotalAmount?: number;
  customerCancelFee?: number;
  itemTotalDiscount?: number;
  shippingFee?: number;

  static fromJson(json: JsonObject): OrderDetailCancelSummary {
    const summary = new OrderDetailCancelSummary();
    summary.subtotal = readNum(json, 'subtotal');
    summary.taxInfo = readRecord(json, 'taxInfo', RefundTaxInfo.fromJson);
    summary.deductShippingFee = readNum(json, 'deductShippingFee');
    summary.refundTotalAmount = readNum(json, 'refundTotalAmount');
    summary.customerCancelFee = readNum(json, 'customerCancelFee');
    summary.itemTotalDiscount = readNum(json, 'itemTotalDiscount');
    // A refunded shipping fee of 0 is a value and wins over the charged fee.
    summary.shippingFee = readNum(json, 'refundShippingFee') ?? readNum(json, 'shippingFee');
    return summary;
  }
}

/** The amounts of an out-of-stock refund, read from the request object itself. */
export class OrderDetailOosRefundSummary {
  subtotal?: number;
  total?: number;
  itemTotalDiscount?: number;
  shippingFee?: number;
  storeCreditReward?: number;
  taxInfo?: RefundTaxInfo;

  static fromJson(json: JsonObject): OrderDetailOosRefundSummary {
    const summary = new OrderDetailOosRefundSummary();
    summary.subtotal = readNum(json, 'subtotal');
    summary.total = readNum(json, 'total');
    summary.itemTotalDiscount = readNum(json, 'itemTotalDiscount');
    summary.shippingFee = readNum(json, 'shippingFee');
    summary.storeCreditReward = ifNumber(json.storeCreditReward);
    summary.taxInfo = taxInfoIfObject(json);
    return summary;
  }
}
