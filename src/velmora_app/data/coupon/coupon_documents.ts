/** The storefront's coupon dispatch for this device. */
export const CHECK_AND_DISPATCH_COUPON = `mutation checkAndDispatchCoupon($input: CheckAndDispatchCouponInput!) {
  checkAndDispatchCoupon(input: $input) {
    success
    message
    data {
      discountCode
      expiredAt
      discountType
      discountValue
      taskId
      planId
      isNewCreated
      codeType
      discountApplyType
      texts
    }
  }
}`;
