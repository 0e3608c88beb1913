// The documents of the return operations; each one's first field is the operation itself.

export const RETURN_LIST_DOCUMENT = `
query getReturnOrderPackagesByCustomerId($input: getReturnOrderPackagesByCustomerIdInput!) {
  getReturnOrderPackagesByCustomerId(input: $input) {
    result
    errorCode
    errorMessage
    data {
      returnOrderPackageId createdDate trackingStatus deliveredStatus deliveredDate storeOrderId orderNumber refundStatus displayStatus currencyCode returnREPStatus
      omsItems { returnOrderPackageItemId returnOrderItemId omsOrderItemId storeOrderItemId productImage productName originalPrice }
      summary { subTotalAmount originalPrice refundTotalAmount }
    }
    pageInfo { pageSize pageIndex totalCount }
  }
}`;

/**
 * The code sits directly beside "result", with no "data" level around it, so it is read from the
 * operation's own object.
 */
export const RETURN_CODE_DOCUMENT = `
query getCustomerReturnCode($input: getCustomerReturnCodeInput!) {
  getCustomerReturnCode(input: $input) { result errorMessage code }
}`;

/**
 * The three names under "token" are the keys OmsToken reads. "errorCode" and "pageInfo" are not
 * requested, so those shared reply fields stay null for this operation.
 */
export const RETURN_TOKEN_DOCUMENT = `
query getCustomerReturnToken($input: getCustomerReturnTokenInput!) {
  getCustomerReturnToken(input: $input) {
    result
    errorMessage
    token { access_token expires_in token_type }
  }
}`;

/**
 * A bare list of names to be placed between braces; the order document uses it for both pickup
 * selections. The spelling "Minite" is part of the service's field names and of the record keys,
 * so it has to stay the same on both sides. The constant must stand above the documents using it,
 * because their templates are evaluated as the module loads.
 */
const PICKUP_FIELDS = 'Id ReturnOrderPackageId PackageLocation ReadyByDate ReadyByDateHour ReadyByDateMinite CloseDateTimeHour CloseDateTimeMinite UtcOffset TimeZone OriginSvcArea PickupNumber Weight WeightUnit CreatedDate CreatedBy UpdatedDate UpdatedBy';
/**
 * GraphQL ignores the amount of white space, but some separator is needed between the pieces:
 * joined with nothing, "CustomerPhoneNumber" and "CustomerState" would fuse into one unknown
 * field.
 */
const PACKAGE_FIELDS = [
  'Id ReturnOrderId CustomerAddress1 CustomerAddress2 CustomerCity CustomerCountry CustomerCountryCode CustomerEmailAddress CustomerName CustomerPhoneNumber',
  'CustomerState CustomerStateCode CustomerZipCode CustomerTrackingNumber ShippingLabelFile CommercialInvoiceFedexId CommercialInvoiceDate CommercialInvoiceFile',
  'CommercialInvoiceNumber CommercialInvoiceShipDate CarrierId PackageTypeId PackageStatusId ReturnOrderPackageToId Weight WeightUnit DeliveryStatus DeliveryDate',
  'CreatedDate CreatedBy UpdatedDate UpdatedBy ShippingCurrency ShippingCurrencyToAUDRate ShippingCostIncl ShippingCostExcl DutiesCurrency DutiesCurrencyToAUDRate',
  'DutiesAndTaxes CnShippingCostIncl CnShippingCostExcl CnShippingCurrency CnShippingCurrencyToAUDRate CnDutiesAndTaxes CnDutiesCurrency CnDutiesCurrencyToAUDRate',
  'WarehouseId ReturnPackageDhlWhStatusId DhlStatus DhlCode DhlDate CreatedXeroTaskForCreditNote ReturnDirectlyToSP IsDomesticShip FedexShippingAccountNumber',
].join('\n        ');
/**
 * The default flag is left out on purpose of sharing: "addresses" asks for "defaultAddress" and
 * "selectedAddresses" for "default", so each selection adds its own.
 */
const ADDRESS_FIELDS = 'first_name last_name address1 address2 city company country country_code country_name customer_id';

/**
 * One request carries two operations: the returnable content of the order, and the order itself
 * for its shipping address. "$omsTokenInfo" has no exclamation mark and may be omitted, while the
 * other variables are required. The inline fragment yields an address only for groups of the
 * shipping type; data of another type comes back without one. OrderByIdResponse gives no address
 * when the first group is null, even if a later group has one.
 */
export const ORDER_PRODUCT_DOCUMENT = `
query getOrderProductForCustomerReturn($input: getOrderProductForCustomerReturnInput!, $orderId: ID!, $shopId: ID!, $omsTokenInfo: OMSTokenInfo) {
  getOrderProductForCustomerReturn(input: $input) {
    errorMessage
    result
    data {
      shopifyOrderId orderNumber countryCode regionCode currencyCode orderDate
      products {
        reason note isReturnCredit brand title size color price quantity returnableBefore returnable image orderItemId groupId
        canChooseRefundStoreCredit storeCreditRefundDefaultPercentage sku returnOrderPackageItems
      }
      addresses { ${ADDRESS_FIELDS} defaultAddress id name phone province province_code zip email }
      packageItems { shipmentProfileId packageDate items }
      returnedPackages {
        Id
        package {
        ${PACKAGE_FIELDS}
          ReturnOrderPickups { ${PICKUP_FIELDS} }
        }
        items { ReturnOrderItemId OrderItemId GroupId Image Name Size Price Color Brand Quantity }
        returnOrderPickup { ${PICKUP_FIELDS} }
      }
      selectedAddresses { ${ADDRESS_FIELDS} default id name phone province province_code zip email }
    }
  }
  orderById(id: $orderId, shopId: $shopId, omsTokenInfo: $omsTokenInfo) {
    fulfillmentGroups {
      data {
        ... on ShippingOrderFulfillmentGroupData {
          shippingAddress { _id address1 address2 city company country countryCode fullName firstName lastName isCommercial isShippingDefault phone postal region regionCode }
        }
      }
    }
  }
}`;

/**
 * "data" has no selection of its own, which GraphQL permits only for a leaf value, so the settings
 * arrive whole. ReturnConfigsModel then picks its keys from them, and a setting can't be left out
 * by editing this text.
 */
export const RETURN_CONFIGS_DOCUMENT = `
query getCustomerReturnConfigs($countryCode: String!, $currencyCode: String!) {
  getCustomerReturnConfigs(countryCode: $countryCode, currencyCode: $currencyCode) { result errorCode errorMessage data }
}`;

/**
 * Takes no variables and doesn't filter: the reasons come back with "CustomerReturnUsed", and
 * isOffered compares it with 1. Dropping that name here would make it read as 0, so no reason
 * would be offered and no error would show.
 */
export const RETURN_REASONS_DOCUMENT = `
query getReturnOrderReasons {
  getReturnOrderReasons {
    result
    errorMessage
    data { Id Reason DefaultDesc CustomerReturnUsed }
  }
}`;

/**
 * Shared by the return detail and the refund calculation, so both fill the same summary record. An
 * amount removed here is not reported as missing; it reads as 0 and would be shown as a real sum.
 * The list document keeps its own short selection of three amounts and is unaffected by changes
 * here.
 */
const SUMMARY_FIELDS = `subTotalAmount storeCreditReward refundShippingFee customerReturnFee customFee refundTotalAmount originalPrice discountPrice discountedPrice preTaxPrice
        breakdownTaxFee breakdownDutyFee taxesAndDutiesFee refundBreakdownTaxFee refundBreakdownDutyFee refundTaxesAndDutiesFee deductBreakdownTaxFee deductBreakdownDutyFee
        deductTaxesAndDutiesFee refundTotalAmountBefore0
        taxInfo {
          showTaxIncludedText
          taxByType { englishTaxLabel taxLabel amount }
          includeInTotal { englishIncludeTypeLabel includeTypeLabel includePriceAmount }
        }`;

/**
 * Asks for all 16 fields of OmsReturnItem, where the list document asks for seven, so a product's
 * slug, vendor, color or size is available only from this reply and not from a list row. The input
 * type says "Packages" although the operation says "Package"; variable types are matched by name,
 * so the two spellings must not be aligned.
 */
export const RETURN_DETAIL_DOCUMENT = `
query getReturnOrderPackageById($input: getReturnOrderPackagesByIdInput!) {
  getReturnOrderPackageById(input: $input) {
    result
    errorCode
    errorMessage
    data {
      status refundDate customerCountryCode customerId returnOrderPackageId returnOrderId createdDate carrierId trackingNo trackingStatus deliveredStatus deliveredDate
      storeOrderId orderReferenceId pickupReadyTime pickupCloseTime orderNumber refundStatus displayStatus currencyCode canReschedule
      omsItems {
        returnOrderPackageItemId returnOrderItemId returnMethod omsOrderItemId storeOrderItemId productImage productName productSlug productVendor
        originalPrice discountPrice discountedPrice createdSource color size quantity
      }
      summary {
        ${SUMMARY_FIELDS}
      }
    }
  }
}`;

/**
 * The items carry ids and prices but no name, image or size, which therefore read as null in
 * OmsReturnItem. A screen has to take those from the order's products or from the detail.
 */
export const REFUND_FEE_DOCUMENT = `
query getReturnRefundFeeDetailsByOmsOrderItemIds($input: getReturnRefundFeeDetailsByOmsOrderItemIdsInput!) {
  getReturnRefundFeeDetailsByOmsOrderItemIds(input: $input) {
    result
    errorCode
    errorMessage
    data {
      omsItems { storeOrderItemId omsOrderItemId returnOrderItemId originalPrice discountPrice discountedPrice }
      summary {
        ${SUMMARY_FIELDS}
      }
    }
  }
}`;

/**
 * Both half-day windows are read by the same Noon record, so they share one selection. Without
 * "enabled" a window reads as not offered, even when its hours are present.
 */
const NOON_FIELDS = 'enabled readyByDateHour readyByDateMinite closeDateTimeHour closeDateTimeMinite';

/**
 * "result" appears on two levels: once for the whole reply and once for each day. The days arrive
 * under "responsePickupInfos" instead of "data", which is why PickupDateTimesResponse declares a
 * field of that name. A day may have null for a window, which is read as no window.
 */
export const PICKUP_DAYS_DOCUMENT = `
query getDhlPickupDateTimes($input: getDhlPickupDateTimesInput!) {
  getDhlPickupDateTimes(input: $input) {
    result
    errorMessage
    responsePickupInfos {
      result pickupDate
      forenoon { ${NOON_FIELDS} }
      afternoon { ${NOON_FIELDS} }
    }
  }
}`;

/**
 * The reply returns the pickup's id but none of its times, so a caller that shows the booked
 * window needs it from elsewhere.
 */
export const PICKUP_DOCUMENT = `
mutation createOrUpdatePickup($input: createOrUpdatePickupInput!) {
  createOrUpdatePickup(input: $input) { result errorMessage returnOrderPickupId __typename }
}`;

/**
 * "url" and "data" are both requested without a selection, so each has to be a leaf value in the
 * schema; an object type there would make the query invalid.
 */
export const LABELS_DOCUMENT = `
query crGetReturnToWHLabels($input: crGetReturnToWHLabelsInput!) {
  crGetReturnToWHLabels(input: $input) { result errorMessage url data }
}`;

/**
 * Returns the new order's id together with the ids of its items; the package mutation below
 * reports the same two names inside its "data".
 */
export const CREATE_RETURN_ORDER_DOCUMENT = `
mutation crCreateReturnOrder($input: crCreateReturnOrderInput!) {
  crCreateReturnOrder(input: $input) { result errorMessage returnOrderId returnOrderItemIds __typename }
}`;

/**
 * The outcome is split over several flags: shipment, pickup, database and supplier each have their
 * own beside the overall "result", and the supplier part has its own error text. The package and
 * pickup fields are written out here, not taken from the shared constants, because the package
 * selection differs: it adds the package items and a single pickup, and leaves out the cost and
 * duty fields. A name added to PACKAGE_FIELDS or PICKUP_FIELDS therefore doesn't reach this reply.
 */
export const CREATE_RETURN_PACKAGE_DOCUMENT = `
mutation createCustomerReturnPackage($input: createCustomerReturnPackageInput!) {
  createCustomerReturnPackage(input: $input) {
    result
    shipmentResult
    pickupResult
    omsDbResult
    data {
      orderNumber
      returnOrderItemIds
      returnOrderId
      returnOrderPackage {
        DeliveryStatus Id ReturnOrderId CustomerAddress1 CustomerAddress2 CustomerCity CustomerCountry CustomerCountryCode
        CustomerEmailAddress CustomerName CustomerPhoneNumber CustomerState CustomerStateCode CustomerZipCode CustomerTrackingNumber
        ShippingLabelFile CommercialInvoiceDate CommercialInvoiceFile CommercialInvoiceNumber CommercialInvoiceShipDate CarrierId
        PackageTypeId PackageStatusId ReturnOrderPackageToId Weight WeightUnit CreatedDate CreatedBy UpdatedDate UpdatedBy WarehouseId
        ReturnPackageDhlWhStatusId CreatedXeroTaskForCreditNote FedexShippingAccountNumber
        ReturnOrderPackageItems { Id ReturnOrderItemId ReturnOrderPackageId OrderItemId CreatedDate CreatedBy UpdatedDate UpdatedBy __typename }
        ReturnOrderPickup {
          Id ReturnOrderPackageId PackageLocation ReadyByDate ReadyByDateHour ReadyByDateMinite CloseDateTimeHour CloseDateTimeMinite
          UtcOffset TimeZone OriginSvcArea PickupNumber Weight WeightUnit CreatedDate CreatedBy UpdatedDate UpdatedBy __typename
        }
        __typename
      }
      __typename
    }
    errorMessage
    supplierPackageResult
    supplierData
    supplierErrorMessage
    orderNumber
    carrierId
    __typename
  }
}`;
