/*
 * Builds the GraphQL texts for listing, reading and cancelling orders. The constructor reads the
 * language once and writes it into the order selections, so an instance kept across a language
 * change goes on asking in the old language; create a new one to follow the change. The
 * cancellation texts carry no language and get their data through variables alone, apart from the
 * request type and level.
 */
import { orderSelection } from './order_selection';
import { quotedLanguage } from './schema_language';

/** Order documents; the language is the one current when the holder is created. */
export class OrderSchemas {
  readonly order: string;
  readonly ordersByAccountIdQueryWithOutCount: string;
  readonly revertAFSRequest: string;
  readonly getCancelOrderItemDetailsByOrderId: string;
  readonly getCustomerCancelRefundFeeDetails: string;
  readonly createAFSRequestByOrder: string;
  readonly createAFSRequestByOrderItem: string;
  readonly helpOrderSelection: string;

  constructor() {
    const { L, V } = quotedLanguage();
    // The detail form of the selection, without surrounding braces; whoever embeds it supplies
    // them, as `orderByReferenceId` does.
    this.order = orderSelection(L, V);

    // The alias `orders` decides where the reply is read: `data.orders`, not
    // `data.ordersByAccountId`. Leaving `$orderStatus` out applies ["all"], but an explicit null
    // is refused because the type is non-null.
    this.ordersByAccountIdQueryWithOutCount = `
query ordersByAccountIdQueryWithOutCount($accountId: ID!, $orderStatus: [String]! = ["all"], $shopIds: [ID]!, $first: ConnectionLimitInt, $offset: Int, $last: ConnectionLimitInt, $before: ConnectionCursor, $after: ConnectionCursor) {
  orders: ordersByAccountId(accountId: $accountId, orderStatus: $orderStatus, shopIds: $shopIds, first: $first, offset: $offset, last: $last, before: $before, after: $after) {
    totalCount
    pageInfo { endCursor startCursor hasNextPage hasPreviousPage }
    edges { node { ${orderSelection(L, V, { forList: true })} } }
  }
}`;

    this.revertAFSRequest = `
mutation revertAFSRequest($afsReqId: ObjectID!) {
  revertAFSRequest(afsReqId: $afsReqId) { result code message }
}`;

    this.getCancelOrderItemDetailsByOrderId = `
query getCancelOrderItemDetailsByOrderId($orderId: ID!) {
  getCancelOrderItemDetailsByOrderId(orderId: $orderId) {
    canCancelByItems
    canCancel
    orderItems { orderItemId canCancelInfo { quantity } customerCancelApproved { quantity } customerCancelCompleted { quantity } }
    omsItems { omsOrderItemId orderItemId canCancel cancelStatus shipped externalId }
  }
}`;

    // The variables are flat, `$orderId` and `$orderItems`; the document itself wraps them into
    // the `input` object, so callers must not send an `input` variable.
    this.getCustomerCancelRefundFeeDetails = `
query getCustomerCancelRefundFeeDetails($orderId: String!, $orderItems: [GetCustomerCancelRefundFeeInfoOrderItemInput]!) {
  getCustomerCancelRefundFeeDetails(input: { orderId: $orderId, orderItems: $orderItems }) {
    summary {
      originalPrice discountPrice preTaxPrice taxesAndDutiesFee refundTaxesAndDutiesFee shippingFee refundShippingFee deductShippingFee customerCancelFee subTotalAmount refundTotalAmount
      taxInfo { showTaxIncludedText taxByType { taxLabel amount } includeInTotal { includeTypeLabel includePriceAmount } }
    }
    orderItems { orderItemId quantity totalOriginalPrice totalDiscountPrice totalFinalPrice subTotalAmount }
    omsItems { omsOrderItemId orderItemId originalPrice discountPrice preTaxPrice taxesAndDutiesFee refundTaxesAndDutiesFee breakdownTaxFee breakdownDutyFee subTotalAmount externalId }
  }
}`;

    // The two texts differ only in the level, and both declare `$orderItems` as optional, so a
    // request for a whole order can leave the items out.
    this.createAFSRequestByOrder = createAFSRequest('order');
    this.createAFSRequestByOrderItem = createAFSRequest('orderItem');

    this.helpOrderSelection = `
query helpOrderSelection($accountId: ID!, $shopIds: [ID]!, $first: ConnectionLimitInt, $last: ConnectionLimitInt, $offset: Int) {
  helpOrderSelection(accountId: $accountId, shopIds: $shopIds, first: $first, last: $last, offset: $offset) {
    totalCount
    pageInfo { startCursor hasPreviousPage hasNextPage endCursor }
    orders { createdAt orderNumber items { imageURLs { medium } } status }
  }
}`;
  }

  /**
   * Assembled at each read, but from the `order` text fixed in the constructor, so a later read
   * still carries the language of the instance.
   */
  get orderByReferenceId(): string {
    return `
query orderByReferenceId($id: ID!, $shopId: ID!) {
  orderByReferenceId(id: $id, shopId: $shopId) { ${this.order} }
}`;
  }
}

/**
 * `level` is written into the text as a bare GraphQL name, like `customer_cancel`, and not as a
 * quoted string or a variable. The reason fields may be absent, while `refundFeeDetails` is
 * required: the tests send {} when there is nothing to tell.
 */
function createAFSRequest(level: 'order' | 'orderItem'): string {
  return `
mutation createAFSRequest($orderId: ID!, $reason: String, $customerInputReason: String, $refundFeeDetails: JSONObject!, $orderItems: [createAFSRequestOrderItemInput]) {
  createAFSRequest(input: { type: customer_cancel, level: ${level}, orderId: $orderId, reason: $reason, customerInputReason: $customerInputReason, orderItems: $orderItems, refundFeeDetails: $refundFeeDetails }) {
    afsReqId
  }
}`;
}
