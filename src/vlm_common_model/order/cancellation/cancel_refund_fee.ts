import { field, jsonRecord } from '../../json_record';
import { RefundTaxInfo } from '../refund_summary';
import { CancelOrderItem } from './cancel_order_item_details';

/** The order-management reference of a cancelled line. */
export class CustomerCancelOrderItemFeeDetail extends jsonRecord({
  externalId: field.text.lenient,
  orderItemId: field.text.lenient,
}) {}

/** The amounts of a cancellation; its `toJson` is the "refundFeeDetails" of the create mutation. */
export class CancelSummary extends jsonRecord({
  originalPrice: field.num,
  discountPrice: field.num,
  preTaxPrice: field.num,
  taxesAndDutiesFee: field.num,
  shippingFee: field.num,
  subTotalAmount: field.num,
  customerCancelFee: field.num,
  deductShippingFee: field.num,
  refundShippingFee: field.num,
  refundTotalAmount: field.num,
  refundTaxesAndDutiesFee: field.num,
  taxInfo: field.record(() => RefundTaxInfo),
}) {}

/** The money side of a cancellation of the selected lines. */
export class CustomerCancelRefundFeeInfo extends jsonRecord({
  summary: field.record(() => CancelSummary).always,
  orderItems: field.list(() => CancelOrderItem).always,
  omsItems: field.list(() => CustomerCancelOrderItemFeeDetail).lenient.always,
}) {}
