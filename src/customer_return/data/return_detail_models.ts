import { field, jsonRecord, RefundTaxInfo, type JsonObject } from '../../vlm_common_model';
import { returnField as f } from './return_fields';
import { baseReplyFields, OmsReturnItem } from './return_list_models';

/** The refund summary of a return package or of a selection of items; amounts in the package's currency. */
export class OmsSummary extends jsonRecord({
  subTotalAmount: f.num('subTotalAmount'),
  storeCreditReward: f.num('storeCreditReward'),
  refundShippingFee: f.num('refundShippingFee'),
  customerReturnFee: f.num('customerReturnFee'),
  customFee: f.num('customFee'),
  refundTotalAmount: f.decimal('refundTotalAmount'),
  originalPrice: f.decimal('originalPrice'),
  discountPrice: f.num('discountPrice'),
  discountedPrice: f.decimal('discountedPrice'),
  preTaxPrice: f.decimal('preTaxPrice'),
  breakdownTaxFee: f.num('breakdownTaxFee'),
  breakdownDutyFee: f.num('breakdownDutyFee'),
  taxesAndDutiesFee: f.num('taxesAndDutiesFee'),
  refundBreakdownTaxFee: f.num('refundBreakdownTaxFee'),
  refundBreakdownDutyFee: f.num('refundBreakdownDutyFee'),
  refundTaxesAndDutiesFee: f.num('refundTaxesAndDutiesFee'),
  deductBreakdownTaxFee: f.num('deductBreakdownTaxFee'),
  deductBreakdownDutyFee: f.num('deductBreakdownDutyFee'),
  deductTaxesAndDutiesFee: f.num('deductTaxesAndDutiesFee'),
  refundTotalAmountBefore0: f.num('refundTotalAmountBefore0'),
  taxInfo: f.object('taxInfo', (json) => RefundTaxInfo.fromJson(json)),
  __typename: f.text,
}) {}

/** One return package in detail, as the package lookup answers it. */
export class ReturnDetailModel extends jsonRecord({
  customerId: f.text,
  returnOrderPackageId: f.int('returnOrderPackageId'),
  customerCountryCode: f.textOrNull,
  returnOrderId: f.int('returnOrderId'),
  createdDate: f.text,
  carrierId: f.int('carrierId'),
  trackingNo: f.text,
  trackingStatus: f.intOrNull('trackingStatus'),
  deliveredStatus: f.int('deliveredStatus'),
  deliveredDate: f.textOrNull,
  storeOrderId: f.text,
  orderReferenceId: f.text,
  /** The booked pickup window as date-time texts, "" when none is booked. */
  pickupReadyTime: f.text,
  pickupCloseTime: f.text,
  orderNumber: f.text,
  refundStatus: f.int('refundStatus'),
  displayStatus: f.text,
  currencyCode: f.text,
  canReschedule: f.flag('canReschedule'),
  omsItems: field.list(() => OmsReturnItem).or([]).lenient.always,
  summary: f.object('summary', (json) => OmsSummary.fromJson(json)),
  /** A whole number or nothing: a text or a fraction fails the reply. */
  status: field.int.or(0),
  refundDate: f.textOrNull,
  __typename: f.text,
}) {}

/** The reply of the return package lookup: `data` stays null unless the reply holds an object. */
export class ReturnDetailResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.record(() => ReturnDetailModel).or(null).lenient,
}) {}

/** One carrier pickup of a booked package; the hours and minutes are texts as the carrier writes them. */
export class ReturnOrderPickup extends jsonRecord({
  Id: f.int('Id'),
  ReturnOrderPackageId: f.int('ReturnOrderPackageId'),
  PackageLocation: f.text,
  ReadyByDate: f.dateOrNow('ReadyByDate'),
  ReadyByDateHour: f.text,
  ReadyByDateMinite: f.text,
  CloseDateTimeHour: f.text,
  CloseDateTimeMinite: f.text,
  UtcOffset: f.int('UtcOffset'),
  TimeZone: f.text,
  OriginSvcArea: f.text,
  PickupNumber: f.text,
  Weight: f.text,
  WeightUnit: f.text,
  CreatedDate: f.dateOrNow('CreatedDate'),
  CreatedBy: f.int('CreatedBy'),
  UpdatedDate: f.dateOrNow('UpdatedDate'),
  UpdatedBy: f.int('UpdatedBy'),
  __typename: f.text,
}) {}

const PACKAGE_DATES = ['CommercialInvoiceDate', 'CommercialInvoiceShipDate', 'CreatedDate', 'UpdatedDate'] as const;

/** The order-management row of a return package: collection address, label and shipping costs as sent. */
export class Package extends jsonRecord({
  Id: f.int('Id'),
  ReturnOrderId: f.int('ReturnOrderId'),
  CustomerAddress1: f.text,
  CustomerAddress2: f.asSent,
  CustomerCity: f.text,
  CustomerCountry: f.text,
  CustomerCountryCode: f.text,
  CustomerEmailAddress: f.text,
  CustomerName: f.text,
  CustomerPhoneNumber: f.asSent,
  CustomerState: f.text,
  CustomerStateCode: f.text,
  CustomerZipCode: f.text,
  CustomerTrackingNumber: f.text,
  ShippingLabelFile: f.text,
  CommercialInvoiceFedexId: f.asSent,
  CommercialInvoiceDate: f.dateOrNull('CommercialInvoiceDate'),
  CommercialInvoiceFile: f.text,
  CommercialInvoiceNumber: f.text,
  CommercialInvoiceShipDate: f.dateOrNull('CommercialInvoiceShipDate'),
  CarrierId: f.int('CarrierId'),
  PackageTypeId: f.int('PackageTypeId'),
  PackageStatusId: f.int('PackageStatusId'),
  ReturnOrderPackageToId: f.int('ReturnOrderPackageToId'),
  Weight: f.text,
  WeightUnit: f.text,
  DeliveryStatus: f.int('DeliveryStatus'),
  DeliveryDate: f.asSent,
  CreatedDate: f.dateOrNull('CreatedDate'),
  CreatedBy: f.int('CreatedBy'),
  UpdatedDate: f.dateOrNull('UpdatedDate'),
  UpdatedBy: f.int('UpdatedBy'),
  ShippingCurrency: f.asSent,
  ShippingCurrencyToAUDRate: f.asSent,
  ShippingCostIncl: f.asSent,
  ShippingCostExcl: f.asSent,
  DutiesCurrency: f.asSent,
  DutiesCurrencyToAUDRate: f.asSent,
  DutiesAndTaxes: f.asSent,
  CnShippingCostIncl: f.asSent,
  CnShippingCostExcl: f.asSent,
  CnShippingCurrency: f.asSent,
  CnShippingCurrencyToAUDRate: f.asSent,
  CnDutiesAndTaxes: f.asSent,
  CnDutiesCurrency: f.asSent,
  CnDutiesCurrencyToAUDRate: f.asSent,
  WarehouseId: f.int('WarehouseId'),
  ReturnPackageDhlWhStatusId: f.asSent,
  DhlStatus: f.int('DhlStatus'),
  DhlCode: f.asSent,
  DhlDate: f.asSent,
  CreatedXeroTaskForCreditNote: f.int('CreatedXeroTaskForCreditNote'),
  ReturnDirectlyToSP: f.asSent,
  IsDomesticShip: f.asSent,
  FedexShippingAccountNumber: f.textOrNull,
  ReturnOrderPickups: field.list(() => ReturnOrderPickup).or([]).lenient.always,
  __typename: f.text,
}) {
  /** Dates without a value are written as the empty text. */
  override toJson(): JsonObject {
    const json = super.toJson();
    for (const key of PACKAGE_DATES) json[key] ??= '';
    return json;
  }
}

/** An item of a booked return package. */
export class Item extends jsonRecord({
  ReturnOrderItemId: f.int('ReturnOrderItemId'),
  OrderItemId: f.int('OrderItemId'),
  GroupId: f.asSent,
  Image: f.text,
  Name: f.text,
  Size: f.text,
  Price: f.decimal('Price'),
  Color: f.text,
  Brand: f.text,
  Quantity: f.int('Quantity'),
  __typename: f.text,
}) {}

/** A return package already booked for an order, with its pickup when one is booked. */
export class ReturnedPackage extends jsonRecord({
  /** The id the flow looks the package up by. */
  Id: f.int('Id'),
  package: f.object('package', (json) => Package.fromJson(json)),
  items: field.list(() => Item).or([]).lenient.always,
  returnOrderPickup: field.record(() => ReturnOrderPickup).or(null).lenient,
  __typename: f.text,
}) {}
