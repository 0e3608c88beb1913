/*
 * Sends the order page's GraphQL requests and turns the replies into model objects. Each method
 * makes a new provider, passes a call name, a document and variables, and reads the reply under
 * the operation's own field, which may differ from the call name. Nothing is kept between calls. A
 * cancellation passes its values along through the caller: the fee answer is asked for given
 * lines, a summary goes into the request, and the request's afsReqId is what the undo needs.
 */
import {
  CancelOrderItemForRequest,
  CancelSummary,
  CreateCancelRequestItem,
  CreateCancelResult,
  CustomerCancelRefundFeeInfo,
  GetCancelOrderItemDetailsResponse,
  isJsonObject,
  ModelFormatError,
  MyOrderModel,
  OrderDetailV3Model,
  RevertAFSRequestResponse,
  StockOutRefundDetail,
  StockOutRefundResult,
  type JsonObject,
} from '../../../vlm_common_model';
import { ConfigEnvironments } from '../../../vlm_config';
import { GQLProvider, LoadingType, type BindingPageController } from '../../../vlm_network';
import { OrderSchemas } from '../../data/graphql/schemas/order_schemas';
import { LANGUAGE_VERSION } from '../../data/graphql/schemas/schema_language';
import { getOrderDetailsDocument, getStockOutRefundDetailsDocument, stockOutRefundDocument } from './order_detail_documents';

/** The object under `key` of an answer's data, or an empty one. */
function objectAt(data: Record<string, unknown> | null | undefined, key: string): JsonObject {
  // Data that is null or lacks the key gives {}, as does a value that is not an object. The
  // model's fromJson then decides whether an empty object is acceptable, so callers need no null
  // check of their own.
  const value = data?.[key];
  return isJsonObject(value) ? value : {};
}

/** A copy with text keys, so that an answer built with other key kinds still reads. */
function copyOf(value: JsonObject): JsonObject {
  // The copy is one level deep: nested objects and lists are still shared with the answer.
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [String(key), entry]));
}

/** One order's detail and its after-sale requests: cancellation, its undo, the out-of-stock refund. */
export class OrderDetailService {
  private constructor() {}

  static async orderByReferenceId(referenceId: string): Promise<MyOrderModel> {
    const result = await new GQLProvider().client.query('orderByReferenceId', new OrderSchemas().orderByReferenceId, {
      variables: { id: referenceId, shopId: ConfigEnvironments.getEnvironments().shopId },
      ignoreError: true,
      loadingType: LoadingType.none,
    });
    const order = result.data?.orderByReferenceId;
    // Here a missing order is an error, unlike in the methods that go through objectAt, so the
    // caller cannot mistake an order read from an empty object for one that was found.
    if (!isJsonObject(order)) throw new ModelFormatError('The reply has no "orderByReferenceId"');
    return MyOrderModel.fromJson(order);
  }

  static async loadOrderV3Data(orderNumber: number, bindingController?: BindingPageController<unknown>): Promise<OrderDetailV3Model> {
    // The call is named loadOrderV3Data while the document's field is getOrderDetails; the reply
    // must be read under the latter. The document declares orderNumber as a required Int, which in
    // GraphQL has 32 bits.
    const result = await new GQLProvider().client.query('loadOrderV3Data', getOrderDetailsDocument, {
      variables: { orderNumber, lang: { lang: ConfigEnvironments.currentLanguageName, langVersion: LANGUAGE_VERSION } },
      loadingType: LoadingType.none,
      bindingController,
      ignoreError: false,
    });
    return OrderDetailV3Model.fromJson(objectAt(result.data, 'getOrderDetails'));
  }

  static async getCancelOrderItemDetailsByOrderId(orderId: string): Promise<GetCancelOrderItemDetailsResponse> {
    const result = await new GQLProvider().client.query('getCancelOrderItemDetailsByOrderId', new OrderSchemas().getCancelOrderItemDetailsByOrderId, {
      variables: { orderId },
      ignoreError: true,
      loadingType: LoadingType.none,
    });
    return GetCancelOrderItemDetailsResponse.fromJson(objectAt(result.data, 'getCancelOrderItemDetailsByOrderId'));
  }

  static async getCustomerCancelRefundFeeDetailsList(
    loadingType: LoadingType,
    orderId: string,
    orderItems: CancelOrderItemForRequest[],
    { bindingController, ignoreErrorMatchWords }: { bindingController?: BindingPageController<unknown>; ignoreErrorMatchWords?: string[] } = {},
  ): Promise<CustomerCancelRefundFeeInfo> {
    // Just the id and quantity of each line are copied into the variables, so other fields of the
    // item objects are not sent. The options argument defaults to an empty object, and a caller
    // that needs neither option can leave it out.
    const result = await new GQLProvider().client.query('getCustomerCancelRefundFeeDetailsList', new OrderSchemas().getCustomerCancelRefundFeeDetails, {
      variables: { orderId, orderItems: orderItems.map((item) => ({ orderItemId: item.orderItemId, quantity: item.quantity })) },
      ignoreError: true,
      displayErrorToast: true,
      loadingType,
      bindingController,
      ignoreErrorMatchWords,
    });
    return CustomerCancelRefundFeeInfo.fromJson(objectAt(result.data, 'getCustomerCancelRefundFeeDetails'));
  }

  /** "order" as the level cancels the order as a whole; any other text cancels the given lines. */
  static async createAFSRequestByOrderItemList(
    customerInputReason: string | null,
    orderId: string,
    orderItems: CreateCancelRequestItem[],
    reason: string | null,
    refundFeeDetails: CancelSummary | null,
    level: string,
  ): Promise<CreateCancelResult> {
    const schemas = new OrderSchemas();
    // The level picks the document and nothing else: both get the same variables, and both answers
    // are read under createAFSRequest. Absent item values become null because JSON would drop an
    // undefined key; a line with just an id and quantity 1 is thus still sent with reason, price,
    // customerInputReason and omsItemId as null. Unlike query, mutate takes the variables as an
    // argument of their own, ahead of the options.
    const result = await new GQLProvider().client.mutate(
      'createAFSRequestByOrder',
      level === 'order' ? schemas.createAFSRequestByOrder : schemas.createAFSRequestByOrderItem,
      {
        orderId,
        reason,
        customerInputReason,
        orderItems: orderItems.map((item) => ({
          reason: item.reason ?? null,
          price: null,
          customerInputReason: item.customerInputReason ?? null,
          orderItemId: item.orderItemId ?? null,
          quantity: item.quantity,
          omsItemId: null,
        })),
        refundFeeDetails: refundFeeDetails === null ? null : refundFeeDetailsJson(refundFeeDetails),
      },
      { ignoreError: true, loadingType: LoadingType.transparent },
    );
    // An id that is missing, null or not a text becomes undefined, so a caller must check afsReqId
    // before using it for the undo.
    const id = objectAt(result.data, 'createAFSRequest').afsReqId;
    return new CreateCancelResult(typeof id === 'string' ? id : undefined);
  }

  // The undo is a mutation sent through the query call; it is never answered from a cache.
  static async revertAFSRequest(afsReqId: string): Promise<RevertAFSRequestResponse> {
    const result = await new GQLProvider().client.query('revertAFSRequest', new OrderSchemas().revertAFSRequest, {
      variables: { afsReqId },
      ignoreError: true,
      displayErrorToast: true,
      loadingType: LoadingType.none,
    });
    return RevertAFSRequestResponse.fromJson(objectAt(result.data, 'revertAFSRequest'));
  }

  static async getStockOutRefundDetails(orderNumber: number, itemIds: string[]): Promise<StockOutRefundDetail> {
    // No ignoreError is given here, nor in the refund below, so the client's own default decides
    // how a failure is handled, unlike in the cancellation calls.
    const result = await new GQLProvider().client.query('getStockOutRefundDetails', getStockOutRefundDetailsDocument, {
      variables: { orderNumber, itemIds },
      loadingType: LoadingType.display,
    });
    return StockOutRefundDetail.fromJson(copyOf(objectAt(result.data, 'getStockOutRefundDetails')));
  }

  /**
   * The values are passed by name because five of them are plain numbers, and a swapped method and
   * orderNumber would still compile.
   */
  static async stockOutRefund({
    currency,
    method,
    orderNumber,
    stockOutItemIds,
    itemTotalDiscount,
    storeCreditRate,
    subtotal,
    total,
  }: {
    currency: string;
    method: number;
    orderNumber: number;
    stockOutItemIds: string[];
    itemTotalDiscount: number;
    storeCreditRate: number;
    subtotal: number;
    total: number;
  }): Promise<StockOutRefundResult> {
    // The amounts are sent exactly as given, with no default or truth test, so a 0 stays 0.
    // Nothing is worked out or checked here: the caller must supply figures that belong together.
    const result = await new GQLProvider().client.mutate(
      'stockOutRefund',
      stockOutRefundDocument,
      { orderNumber, stockOutItemIds, method, subtotal, itemTotalDiscount, storeCreditRate, currency, total },
      { loadingType: LoadingType.transparent },
    );
    return StockOutRefundResult.fromJson(copyOf(objectAt(result.data, 'stockOutRefund')));
  }
}

function refundFeeDetailsJson(summary: CancelSummary): Record<string, unknown> {
  const json = summary.toJson();
  // This list fixes both which keys are sent and their order, whatever toJson returns: a key not
  // listed is dropped, and a listed one without a value is sent as null. With subTotalAmount 290
  // alone, the result has twelve keys, eleven of them null. The ?? keeps an amount of 0, which ||
  // would turn into null.
  const keys = ['originalPrice', 'discountPrice', 'preTaxPrice', 'taxesAndDutiesFee', 'shippingFee', 'subTotalAmount', 'customerCancelFee', 'deductShippingFee', 'refundShippingFee', 'refundTotalAmount', 'refundTaxesAndDutiesFee', 'taxInfo'];
  return Object.fromEntries(keys.map((key) => [key, json[key] ?? null]));
}
