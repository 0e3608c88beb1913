import { readNum, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';

/** One tax line of a refund; the page shows "Taxes" when it has no label. */
export class RefundTaxLine extends jsonRecord({
  taxLabel: field.text,
  amount: field.num,
}) {}

/** One tax kind included in the refunded total. */
export class RefundTaxInfoIncludeInTotal extends jsonRecord({
  includeTypeLabel: field.text,
  includePriceAmount: field.num,
}) {}

/** The tax part of refund, cancellation and return summaries. */
export class RefundTaxInfo extends jsonRecord({
  /** The page says that the refund includes taxes. */
  showTaxIncludedText: field.flag.whenPresent,
  includeInTotal: field.record(() => RefundTaxInfoIncludeInTotal),
  taxByType: field.list(() => RefundTaxLine),
}) {}

/** A tax part that is only taken when it is an object. */
const taxInfoIfObject = field.record(() => RefundTaxInfo).lenient;

/** The amounts of a refund made by the shop, read from the request object itself. */
export class OrderDetailRefundedSummary extends jsonRecord({
  subtotal: field.num,
  total: field.num,
  refundShippingFee: field.num,
  storeRefundFee: field.num.lenient,
  taxInfo: taxInfoIfObject,
}) {}

/** A refunded shipping fee of 0 is a value and wins over the charged fee. */
function readShippingFee(json: JsonObject): number | undefined {
  return readNum(json, 'refundShippingFee') ?? readNum(json, 'shippingFee');
}

/** The amounts of a cancellation, read from the request object itself. */
export class OrderDetailCancelSummary extends jsonRecord({
  subtotal: field.num,
  taxInfo: field.record(() => RefundTaxInfo),
  deductShippingFee: field.num,
  refundTotalAmount: field.num,
  customerCancelFee: field.num,
  itemTotalDiscount: field.num,
  shippingFee: field.computed(readShippingFee),
}) {}

/** The amounts of an out-of-stock refund, read from the request object itself. */
export class OrderDetailOosRefundSummary extends jsonRecord({
  subtotal: field.num,
  total: field.num,
  itemTotalDiscount: field.num,
  shippingFee: field.num,
  storeCreditReward: field.num.lenient,
  taxInfo: taxInfoIfObject,
}) {}
