import { ConfigEnvironments } from '../../vlm_config';
import { isJsonObject, ModelFormatError, type JsonObject } from '../../vlm_common_model';
import { DI, GetDI } from '../../vlm_di';
import { GQLProvider, LoadingType } from '../../vlm_network';
import { CustomerReturnInterface } from '../customer_return_interface';
import type { AddressModel } from '../../vlm_common_model';
import { OrderByIdResponse, type Product, OrderProductForCustomerReturnResponse, OrderProductResponse } from '../data/order_product_models';
import { ReturnDetailResponse } from '../data/return_detail_models';
import { ReturnListResponse } from '../data/return_list_models';
import {
  OmsTokenResponse, PickupDateTimesResponse, ReturnConfigsResponse, ReturnReasonsResponse, ReturnRefundFeeDetailsResponse,
  type OmsOrderItemsInput, type OmsTokenInput, type PickupDateTimesModel,
} from '../data/return_reference_models';
import * as documents from './customer_return_documents';

export { RETURN_LIST_DOCUMENT } from './customer_return_documents';

const client = () => new GQLProvider().client;
const shopId = (): string => ConfigEnvironments.getEnvironments().shopId;

type Options = { loadingType?: LoadingType };

/** The entry of an operation that returns a record: a reply without it is a broken reply. */
function entryOf(data: Record<string, unknown> | undefined, name: string): JsonObject {
  const entry = (data ?? {})[name];
  if (!isJsonObject(entry)) throw new ModelFormatError(`The reply has no "${name}"`);
  return entry;
}

function entryOrNull(data: Record<string, unknown> | undefined, name: string): JsonObject | null {
  const entry = (data ?? {})[name];
  return isJsonObject(entry) ? entry : null;
}

/** The language part of the app's language name: "en" of "en_US", "zh-Hant" as it is. */
export function languagePart(name: string = ConfigEnvironments.currentLanguageName): string {
  return name.split('_')[0];
}

/** The device's offset from UTC now, in whole hours toward zero: +5:30 gives 5, -3:30 gives -3. */
export function utcOffsetHours(now: Date = new Date()): number {
  return Math.trunc(-now.getTimezoneOffset() / 60) || 0;
}

const two = (value: number) => String(value).padStart(2, '0');

function userPrefer(): Record<string, string> {
  if (DI.shared().isRegistered(CustomerReturnInterface)) return GetDI.get(CustomerReturnInterface).userPrefer();
  return { lang: ConfigEnvironments.currentLanguageName, langVersion: ConfigEnvironments.languageVersion };
}

/** One product of a creation request; the package request falls back on what the order holds. */
function requestItem(product: Product, forPackage: boolean): Record<string, unknown> {
  const note = product.noteController.text;
  const method = product.selectedReturnMethod;
  return {
    orderItemId: product.orderItemId,
    image: product.image,
    name: product.title,
    reason: product.selectedReason?.Id ?? (forPackage ? product.reason : null),
    isReturnCredit: method === null || method === undefined ? (forPackage ? product.isReturnCredit : false) : method === 2,
    note: forPackage && note === '' ? product.note : note,
  };
}

/** The collection part of a creation request: address, day, window and the device's zone. */
function collectionFields(address: AddressModel, day: PickupDateTimesModel): Record<string, unknown> {
  const noon = day.selectedNoon;
  return {
    address: address.toOMSJson(),
    pickupDate: day.pickupDate,
    readyByDateHour: noon?.readyByDateHour ?? null,
    readyByDateMinite: noon?.readyByDateMinite ?? null,
    closeDateTimeHour: noon?.closeDateTimeHour ?? null,
    closeDateTimeMinite: noon?.closeDateTimeMinite ?? null,
    utcOffset: utcOffsetHours(),
    timeZone: '',
  };
}

/** The order-management operations of returns. Every call is independent; callers keep what they need. */
export class CustomerReturnService {
  static readonly pageSize = 20;

  /** One page of the signed-in customer's return packages; the request's token names the customer. */
  static async getReturnOrderPackagesByCustomerId(
    pageIndex: number,
    { displayErrorToast = false, loadingType = LoadingType.transparent }: { displayErrorToast?: boolean; loadingType?: LoadingType } = {},
  ): Promise<ReturnListResponse> {
    const result = await client().query('getReturnOrderPackagesByCustomerId', documents.RETURN_LIST_DOCUMENT, {
      variables: { input: { shopId: shopId(), pageSize: CustomerReturnService.pageSize, pageIndex } },
      loadingType,
      ignoreError: true,
      displayErrorToast,
    });
    return ReturnListResponse.fromJson(entryOf(result.data, 'getReturnOrderPackagesByCustomerId'));
  }

  /** The return code of an order for the customer, or null when the service issued none. */
  static async getCustomerReturnCode(customerId: string, shopifyOrderId: string, { loadingType = LoadingType.transparent }: Options = {}): Promise<string | null> {
    const result = await client().query('getCustomerReturnCode', documents.RETURN_CODE_DOCUMENT, {
      variables: { input: { shopifyOrderId, customerId } },
      loadingType,
      ignoreError: true,
    });
    const code = entryOf(result.data, 'getCustomerReturnCode').code;
    return typeof code === 'string' ? code : null;
  }

  /** The short-lived order-management token; failures open the request layer's error pages first. */
  static async getCustomerReturnToken(customerId: string, scCode: string, shopifyOrderId: string, { loadingType = LoadingType.transparent }: Options = {}): Promise<OmsTokenResponse> {
    const result = await client().query('getCustomerReturnToken', documents.RETURN_TOKEN_DOCUMENT, {
      variables: { input: { scCode, shopifyOrderId, customerId } },
      loadingType,
    });
    return OmsTokenResponse.fromJson(entryOf(result.data, 'getCustomerReturnToken'));
  }

  /** The order as the return flow sees it, together with the order's shipping address. */
  static async getOrderProductForCustomerReturn(
    customerId: string,
    omsTokenInput: OmsTokenInput,
    orderId: string,
    shopifyOrderId: string,
    { loadingType = LoadingType.transparent }: Options = {},
  ): Promise<OrderProductForCustomerReturnResponse> {
    const omsTokenInfo = omsTokenInput.toJson();
    const result = await client().query('getOrderProductForCustomerReturn', documents.ORDER_PRODUCT_DOCUMENT, {
      variables: {
        input: { shopifyOrderId, customerId, lang: { lang: languagePart() }, omsTokenInfo },
        orderId,
        shopId: shopId(),
        omsTokenInfo,
      },
      loadingType,
      ignoreError: true,
    });
    const order = OrderByIdResponse.fromJson(entryOf(result.data, 'orderById'));
    const products = OrderProductResponse.fromJson(entryOf(result.data, 'getOrderProductForCustomerReturn'));
    return new OrderProductForCustomerReturnResponse(products, order);
  }

  /** The return settings of a country and currency. */
  static async getCustomerReturnConfigs(countryCode: string, currencyCode: string, { loadingType = LoadingType.transparent }: Options = {}): Promise<ReturnConfigsResponse> {
    const result = await client().query('getCustomerReturnConfigs', documents.RETURN_CONFIGS_DOCUMENT, {
      variables: { countryCode, currencyCode },
      loadingType,
      ignoreError: true,
    });
    return ReturnConfigsResponse.fromJson(entryOf(result.data, 'getCustomerReturnConfigs'));
  }

  static async getReturnOrderReasons(): Promise<ReturnReasonsResponse> {
    const result = await client().query('getReturnOrderReasons', documents.RETURN_REASONS_DOCUMENT, {
      loadingType: LoadingType.transparent,
      ignoreError: true,
    });
    return ReturnReasonsResponse.fromJson(entryOf(result.data, 'getReturnOrderReasons'));
  }

  static async getReturnOrderPackageById(returnOrderPackageId: number, { loadingType = LoadingType.transparent }: Options = {}): Promise<ReturnDetailResponse> {
    const result = await client().query('getReturnOrderPackageById', documents.RETURN_DETAIL_DOCUMENT, {
      variables: { input: { shopId: shopId(), returnOrderPackageId, userPrefer: userPrefer() } },
      loadingType,
      ignoreError: true,
    });
    return ReturnDetailResponse.fromJson(entryOf(result.data, 'getReturnOrderPackageById'));
  }

  /** The refund of a selection of items with their chosen methods. */
  static async getReturnRefundFeeDetailsByOmsOrderItemIds(
    items: OmsOrderItemsInput[],
    omsTokenInput: OmsTokenInput,
    storeOrderId: string,
    { loadingType = LoadingType.transparent }: Options = {},
  ): Promise<ReturnRefundFeeDetailsResponse> {
    const result = await client().query('getReturnRefundFeeDetailsByOmsOrderItemIds', documents.REFUND_FEE_DOCUMENT, {
      variables: { input: { shopId: shopId(), storeOrderId, omsOrderItems: items.map((item) => item.toJson()), omsTokenInfo: omsTokenInput.toJson() } },
      loadingType,
      ignoreError: true,
    });
    return ReturnRefundFeeDetailsResponse.fromJson(entryOf(result.data, 'getReturnRefundFeeDetailsByOmsOrderItemIds'));
  }

  /** The carrier's pickup days from the collection address, counted from the device's local time now. */
  static async getDhlPickupDateTimes(
    fromCity: string,
    fromCountryCode: string,
    fromPostcode: string,
    orderItemIdsForReturn: number[],
    shopifyOrderId: string,
    { loadingType = LoadingType.transparent }: Options = {},
  ): Promise<PickupDateTimesResponse> {
    const now = new Date();
    const result = await client().query('getDhlPickupDateTimes', documents.PICKUP_DAYS_DOCUMENT, {
      variables: {
        input: {
          shopifyOrderId,
          fromCountryCode,
          fromPostcode,
          fromCity,
          currentDate: `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
          currentHour: two(now.getHours()),
          currentMin: two(now.getMinutes()),
          orderItemIdsForReturn,
        },
      },
      loadingType,
      ignoreError: true,
    });
    return PickupDateTimesResponse.fromJson(entryOf(result.data, 'getDhlPickupDateTimes'));
  }

  /** Books or moves the carrier's pickup of a return; the caller reads "result" of the entry. */
  static async createOrUpdatePickup(
    address: Record<string, unknown>,
    omsTokenInput: OmsTokenInput,
    day: PickupDateTimesModel,
    returnOrderId: number,
    returnOrderItemId: number,
  ): Promise<JsonObject | null> {
    const noon = day.selectedNoon;
    const result = await client().mutate('createOrUpdatePickup', documents.PICKUP_DOCUMENT, {
      input: {
        requestModel: {
          returnOrderId,
          returnOrderItemId,
          address,
          readyByDate: day.pickupDate,
          readyByDateHour: noon?.readyByDateHour ?? null,
          readyByDateMinite: noon?.readyByDateMinite ?? null,
          closeDateTimeHour: noon?.closeDateTimeHour ?? null,
          closeDateTimeMinite: noon?.closeDateTimeMinite ?? null,
          utcOffset: utcOffsetHours(),
          timeZone: '',
        },
        omsTokenInfo: omsTokenInput.toJson(),
      },
    }, { loadingType: LoadingType.transparent, ignoreError: true });
    return entryOrNull(result.data, 'createOrUpdatePickup');
  }

  /** The labels of return items: "data" of the entry is one base64 ZIP of PDF files. */
  static async crGetReturnToWHLabels(
    returnOrderItemIds: number[],
    { loadingType = LoadingType.transparent, omsToken }: Options & { omsToken?: OmsTokenInput } = {},
  ): Promise<JsonObject | null> {
    const result = await client().query('crGetReturnToWHLabels', documents.LABELS_DOCUMENT, {
      variables: { input: { requestModel: { returnOrderItemIds }, omsTokenInfo: omsToken?.toJson() ?? null } },
      loadingType,
      ignoreError: true,
    });
    return entryOrNull(result.data, 'crGetReturnToWHLabels');
  }

  /** Creates the return order of the selected products; the entry of the reply, {} without one. */
  static async createReturnOrder(address: AddressModel, products: Product[], tokenInput: OmsTokenInput, pickupDateTimes: PickupDateTimesModel): Promise<JsonObject> {
    const result = await client().mutate('crCreateReturnOrder', documents.CREATE_RETURN_ORDER_DOCUMENT, {
      input: {
        requestModel: { Items: products.map((product) => requestItem(product, false)), ...collectionFields(address, pickupDateTimes) },
        omsTokenInfo: tokenInput.toJson(),
      },
    }, { loadingType: LoadingType.transparent, ignoreError: true });
    return entryOrNull(result.data, 'crCreateReturnOrder') ?? {};
  }

  /** Creates one package of a return order, with its collection; the entry of the reply, {} without one. */
  static async createCustomerReturnPackage(
    address: AddressModel,
    products: Product[],
    tokenInput: OmsTokenInput,
    pickupDateTimes: PickupDateTimesModel,
    returnOrderId: number,
    shipmentProfileId: number,
  ): Promise<JsonObject> {
    const result = await client().mutate('createCustomerReturnPackage', documents.CREATE_RETURN_PACKAGE_DOCUMENT, {
      input: {
        requestModel: { returnOrderId, shipmentProfileId, Items: products.map((product) => requestItem(product, true)), ...collectionFields(address, pickupDateTimes) },
        omsTokenInfo: tokenInput.toJson(),
      },
    }, { loadingType: LoadingType.transparent, ignoreError: true });
    return entryOrNull(result.data, 'createCustomerReturnPackage') ?? {};
  }
}
