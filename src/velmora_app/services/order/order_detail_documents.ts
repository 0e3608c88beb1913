// The order page's own documents: the detail by item state and the two out-of-stock refund requests.

const product = 'productInfo { size color title brand productHandle brandHandle quantity price finalPrice finalSale imageURL { small medium thumbnail } lang }';
/**
 * Field list pasted into the detail query wherever a cancellation or refund carries its tax lines.
 * An edit here changes each of those states at once.
 */
const tax = 'taxInfo { taxByType { amount taxLabel } includeInTotal { includeTypeLabel } showTaxIncludedText }';
const returnPackages = `returnPackages { returnPackageId items { _id productInfo { imageURL { small medium thumbnail } } } }`;
/**
 * Bare fields shared by the two cancelled states. What differs is added at the place of use:
 * isOpsCancel for "cancelled", refundedDate for "cancelledRefunded".
 */
const cancelRequest = 'id subtotal itemTotalDiscount customerCancelFee refundShippingFee deductShippingFee refundTotalAmount';
/**
 * Shared by the two out-of-stock request states. It already holds refundedDate, so neither use
 * adds it; stockOutRequestType is asked just while the request is in process.
 */
const oosRequest = '_id refundedDate subtotal itemTotalDiscount total storeCreditReward shippingFee refundTaxesAndDutiesFee';

/**
 * The text is put together once, when the module loads, so the field lists above must be declared
 * before it. A GraphQL reply uses the names asked for as its keys: spellings such as "delievered"
 * and "outofStock" therefore reach the model as they stand here, and changing one changes what the
 * model is given.
 */
export const getOrderDetailsDocument = `
query getOrderDetails($orderNumber: Int!, $lang: Lang) {
  getOrderDetails(input: { orderNumber: $orderNumber, lang: $lang }) {
    orderNumber
    processing { items { _id isConfirmed ${product} } }
    preparing { items { _id ${product} } }
    shipped {
      packages {
        trackingNumber eta courier canbeReturned canReschedule
        ${returnPackages}
        items { returnPackageId canbeReturned canReschedule _id ${product} }
      }
    }
    delievered {
      packages {
        trackingNumber canbeReturned deliveredDate canReschedule
        ${returnPackages}
        items { _id returnPackageId canbeReturned canReschedule ${product} }
      }
    }
    cancelled { requests { ${cancelRequest} isOpsCancel ${tax} items { _id isOpsCancel totalOriginalPrice totalDiscountPrice totalFinalPrice ${product} } } }
    cancelledRefunded { requests { ${cancelRequest} refundedDate ${tax} items { _id totalOriginalPrice totalDiscountPrice totalFinalPrice ${product} } } }
    outofStock {
      subtotal itemTotalDiscount total shippingFee storeCreditReward refundTaxesAndDutiesFee
      items { _id isAutoOG canbeRefund refundMethod ${product} }
    }
    outofStockProcessing { requests { ${oosRequest} stockOutRequestType refundMethod ${tax} items { _id refundMethod ${product} } } }
    outofStockRefunded { requests { ${oosRequest} refundMethod ${tax} items { _id refundMethod ${product} } } }
    refunded { requests { refundAction refundPayment subtotal total refundShippingFee storeRefundFee refundedDate returnPackageId ${tax} items { _id ${product} } } }
  }
}`;

/**
 * The list of item ids itself may not be null, though it may be empty. The amounts come back as
 * one entry for each refund method under "totals", not as a single total.
 */
export const getStockOutRefundDetailsDocument = `
query getStockOutRefundDetails($orderNumber: Int!, $itemIds: [String]!) {
  getStockOutRefundDetails(input: {orderNumber: $orderNumber, itemIds: $itemIds}) {
    hasStockOut subtotal itemTotalDiscount storeCreditRate stockOutItemIds currency canCreditRefund
    totals { method amount }
    refundTaxesAndDutiesFee refundShippingFee customerCancelFee
  }
}`;

/**
 * The money amounts and the currency may be null, but method and storeCreditRate are required
 * whole numbers: GraphQL refuses a null or a fraction such as 0.5 for them before the refund is
 * tried.
 */
export const stockOutRefundDocument = `
mutation stockOutRefund($orderNumber: Int!, $stockOutItemIds: [String]!, $method: Int!, $subtotal: Float, $itemTotalDiscount: Float, $storeCreditRate: Int!, $currency: String, $total: Float) {
  stockOutRefund(input: {orderNumber: $orderNumber, stockOutItemIds: $stockOutItemIds, method: $method, subtotal: $subtotal, itemTotalDiscount: $itemTotalDiscount, storeCreditRate: $storeCreditRate, currency: $currency, total: $total}) {
    result reason
  }
}`;
