import { TextEditingController } from '../../vlm_common_widgets';
import { AddressModel, field, isJsonObject, jsonRecord, ModelFormatError, type JsonObject } from '../../vlm_common_model';
import { removeBrandInTitle } from '../../vlm_common_model/order/brand_title';
import { ReturnedPackage } from './return_detail_models';
import { parseIsoDate, returnField as f } from './return_fields';
import { baseReplyFields } from './return_list_models';
import type { ReturnReasonsModel } from './return_reference_models';

/** One item of an order as the return flow offers it, with the shopper's choices of step 1. */
export class Product extends jsonRecord({
  /** The reason id the service holds for the item. */
  reason: f.int('reason'),
  note: f.text,
  isReturnCredit: f.flag('isReturnCredit'),
  brand: f.text,
  title: f.text,
  size: f.text,
  color: f.text,
  price: f.decimal('price'),
  quantity: f.int('quantity'),
  returnableBefore: f.text,
  returnable: f.flag('returnable'),
  image: f.text,
  /** Sent as "omsOrderItemId" when the refund of a selection is asked for. */
  orderItemId: f.int('orderItemId'),
  groupId: f.asSent,
  canChooseRefundStoreCredit: f.flag('canChooseRefundStoreCredit'),
  storeCreditRefundDefaultPercentage: f.int('storeCreditRefundDefaultPercentage'),
  sku: f.text,
  returnOrderPackageItems: f.values,
  __typename: f.text,
}) {
  /** Chosen for the return. */
  isSelected = false;
  /** 1 refunds to the order's payment method, 2 gives store credit; requests use 1 while none is chosen. */
  selectedReturnMethod: number | null = null;
  selectedReason: ReturnReasonsModel | null = null;
  /** The note the shopper types; the return's creation reads its text. */
  readonly noteController = new TextEditingController();

  get titleRemovedBrand(): string {
    return removeBrandInTitle(this.title, this.brand);
  }
}

/** One shipment package of the order: its date and the order item ids it carried. */
export class PackageItem extends jsonRecord({
  shipmentProfileId: f.int('shipmentProfileId'),
  packageDate: field
    .computed((json: JsonObject) => {
      const value = json.packageDate;
      if (value === undefined || value === null) return undefined;
      const date = typeof value === 'string' ? parseIsoDate(value) : null;
      if (date === null) throw new ModelFormatError(`"packageDate" must be a date text, not ${JSON.stringify(value)}`);
      return date;
    }, (value: Date) => value.toISOString())
    .or(null),
  /** Only whole numbers count; other entries are skipped. */
  items: field.computed((json: JsonObject) => (Array.isArray(json.items) ? json.items.filter((id): id is number => Number.isInteger(id)) : [])),
  __typename: f.text,
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.packageDate ??= '';
    return json;
  }
}

/** An address of the order-management service, under its own snake-case keys. */
export class OmsAddress extends jsonRecord({
  first_name: f.textOrNull,
  last_name: f.textOrNull,
  address1: f.text,
  address2: f.textOrNull,
  city: f.text,
  company: f.text,
  country: f.text,
  country_code: f.text,
  country_name: f.text,
  customer_id: f.text,
  /** Only a real flag counts; anything else, the key "default" included, reads as null. */
  defaultAddress: field.computed((json: JsonObject) => (typeof json.defaultAddress === 'boolean' ? json.defaultAddress : undefined)).or(null),
  id: f.text,
  name: f.text,
  phone: f.textOrNull,
  province: f.textOrNull,
  province_code: f.textOrNull,
  zip: f.textOrNull,
  email: f.text,
}) {
  /** The booked packages' addresses carry the flag as "default". */
  override toJson(): JsonObject {
    return { ...super.toJson(), default: this.defaultAddress };
  }

  /** The address as the app's address pages and requests take it. */
  toAddressModel(): AddressModel {
    return new AddressModel({
      id: this.id,
      email: this.email,
      country: this.country,
      countryCode: this.country_code,
      region: this.province ?? undefined,
      regionCode: this.province_code ?? undefined,
      firstName: this.first_name ?? undefined,
      lastName: this.last_name ?? undefined,
      address1: this.address1,
      city: this.city,
      postal: this.zip ?? undefined,
      phone: this.phone ?? undefined,
      address2: this.address2 ?? undefined,
      fullName: this.name,
      isShippingDefault: this.defaultAddress ?? false,
      selected: false,
      billingSelected: false,
      isBillingDefault: false,
      isCommercial: false,
      company: this.company,
      customerId: this.customer_id,
    });
  }
}

/** The order as the return flow sees it: returnable items, shipments, booked returns and addresses. */
export class OrderProductModel extends jsonRecord({
  shopifyOrderId: f.text,
  orderNumber: f.text,
  countryCode: f.text,
  regionCode: f.textOrNull,
  currencyCode: f.text,
  orderDate: f.text,
  /** null, not empty, when the reply holds no list. */
  products: field.list(() => Product).or(null).lenient,
  packageItems: field.list(() => PackageItem).or([]).lenient.always,
  returnedPackages: field.list(() => ReturnedPackage).or(null).lenient,
  /** The collection address of each booked package, at the package's position. */
  selectedAddresses: field.list(() => OmsAddress).or([]).lenient.always,
  addresses: field.list(() => OmsAddress).or([]).lenient.notWritten,
  __typename: f.text,
}) {
  override toJson(): JsonObject {
    const json = super.toJson();
    json.products ??= [];
    json.returnedPackages ??= [];
    return json;
  }
}

/** The reply of the order's return content: `data` stays null unless the reply holds an object. */
export class OrderProductResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.record(() => OrderProductModel).or(null).lenient,
}) {}

/** The shipping address of an order, taken from its first fulfilment group. */
export class OrderByIdResponse {
  shippingAddress: AddressModel | null = null;

  static fromJson(json: JsonObject): OrderByIdResponse {
    const response = new OrderByIdResponse();
    const groups = json.fulfillmentGroups;
    if (!Array.isArray(groups) || groups.length === 0 || !isJsonObject(groups[0])) return response;
    const data = groups[0].data;
    if (!isJsonObject(data) || !isJsonObject(data.shippingAddress)) return response;
    response.shippingAddress = AddressModel.fromJson(data.shippingAddress);
    return response;
  }
}

/** Both replies of the order-products request. */
export class OrderProductForCustomerReturnResponse {
  constructor(
    readonly orderProductResponse: OrderProductResponse,
    readonly orderByIdResponse: OrderByIdResponse,
  ) {}
}
