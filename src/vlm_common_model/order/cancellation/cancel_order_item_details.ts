import { field, jsonRecord } from '../../json_record';

/** A quantity and amount in one cancellation state; under "canCancelInfo", what can still go. */
export class REPCancelOrderItemDetailByStatus extends jsonRecord({
  quantity: field.int,
  subTotalAmount: field.num,
}) {}

/** One order line of a cancellation answer. */
export class CancelOrderItem extends jsonRecord({
  orderItemId: field.text,
  quantity: field.int,
  reason: field.text,
  subTotalAmount: field.num,
  totalOriginalPrice: field.num,
  totalFinalPrice: field.num,
  totalDiscountPrice: field.num,
  canCancelInfo: field.record(() => REPCancelOrderItemDetailByStatus).notWritten,
}) {}

/** One line of the order-management system. */
export class OmsItem extends jsonRecord({
  omsOrderItemId: field.text,
  canCancel: field.flag,
  cancelStatus: field.int,
  orderItemId: field.text,
  shipped: field.flag,
  externalId: field.text,
}) {}

/** Whether the order, or single items of it, can be cancelled, and how many units of each line. */
export class GetCancelOrderItemDetailsResponse extends jsonRecord({
  canCancel: field.flag,
  canCancelByItems: field.flag,
  omsItems: field.list(() => OmsItem).always,
  orderItems: field.list(() => CancelOrderItem).always,
}) {}
