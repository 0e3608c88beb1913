import { tr } from '../../kit';
import { field, isJsonObject, jsonRecord, ModelFormatError, Summary, type JsonObject } from '../../vlm_common_model';
import { removeBrandInTitle } from '../../vlm_common_model/order/brand_title';
import { objectOrEmpty, returnField as f } from './return_fields';

/** The page facts of a paged reply; the return list pages by `totalCount`. */
export class PageInfo extends jsonRecord({
  pageSize: f.int('pageSize'),
  pageIndex: f.int('pageIndex'),
  totalCount: f.int('totalCount'),
}) {}

/** The fields every reply of the order-management service starts with. */
export const baseReplyFields = {
  result: field.flag.or(null),
  errorCode: f.textOrNull,
  errorMessage: f.textOrNull,
  pageInfo: field.computed((json: JsonObject) => (isJsonObject(json.pageInfo) ? PageInfo.fromJson(json.pageInfo) : null), (value) => value?.toJson() ?? null).or(null),
};

/** One returned item; also the item of a return's detail and of the refund fee details. */
export class OmsReturnItem extends jsonRecord({
  returnOrderPackageItemId: f.intOrNull('returnOrderPackageItemId'),
  returnOrderItemId: f.int('returnOrderItemId'),
  returnMethod: f.intOrNull('returnMethod'),
  omsOrderItemId: f.intOrNull('omsOrderItemId'),
  storeOrderItemId: f.textOrNull,
  productImage: f.textOrNull,
  productName: f.textOrNull,
  productSlug: f.textOrNull,
  productVendor: f.textOrNull,
  originalPrice: f.numOrNull('originalPrice'),
  discountPrice: f.numOrNull('discountPrice'),
  discountedPrice: f.numOrNull('discountedPrice'),
  createdSource: f.intOrNull('createdSource'),
  color: f.textOrNull,
  size: f.textOrNull,
  quantity: f.intOrNull('quantity'),
}) {
  /** The product name without its designer. */
  titleRemovedBrand(): string {
    return removeBrandInTitle(this.productName ?? '', this.productVendor ?? '');
  }
}

/** The stages a return's status word falls into. */
export enum ReturnStage {
  created = 'created',
  inTransit = 'inTransit',
  returned = 'returned',
  refunded = 'refunded',
}

/** The stage of a status word, compared exactly; anything unknown is a return just created. */
export function returnStageOf(status: string): ReturnStage {
  switch (status) {
    case 'InTransit':
    case 'InTransite':
      return ReturnStage.inTransit;
    case 'Returned':
      return ReturnStage.returned;
    case 'Refunded':
      return ReturnStage.refunded;
    default:
      return ReturnStage.created;
  }
}

const STAGE_TEXTS: Record<ReturnStage, string> = {
  [ReturnStage.created]: 'Return created',
  [ReturnStage.inTransit]: 'In transit',
  [ReturnStage.returned]: 'Returned',
  [ReturnStage.refunded]: 'Refunded',
};

/** One return package in the account's return list. */
export class ReturnListModel extends jsonRecord({
  returnOrderPackageId: f.int('returnOrderPackageId'),
  createdDate: f.text,
  trackingStatus: f.int('trackingStatus'),
  deliveredStatus: f.int('deliveredStatus'),
  deliveredDate: f.textOrNull,
  storeOrderId: f.text,
  orderNumber: f.text,
  refundStatus: f.int('refundStatus'),
  displayStatus: f.text,
  currencyCode: f.text,
  omsItems: field.list(() => OmsReturnItem).or([]).lenient.always,
  summary: field.computed((json: JsonObject) => {
    const value = json.summary;
    if (value !== undefined && value !== null && !isJsonObject(value)) throw new ModelFormatError('"summary" must be an object');
    return Summary.fromJson(objectOrEmpty(value));
  }, (value) => value.toJson()),
  returnREPStatus: f.text,
  __typename: f.text,
}) {
  /** The shopper's text of a return status word, in the current language. */
  static transToDisplayStatus(status: string): string {
    return tr(STAGE_TEXTS[returnStageOf(status)]);
  }

  /** A return is under way until its processing state says "complete". */
  get isInProgress(): boolean {
    return this.returnREPStatus !== 'complete';
  }
}

/** The reply of the account's return list: `data` stays null unless the reply holds a list. */
export class ReturnListResponse extends jsonRecord({
  ...baseReplyFields,
  data: field.computed((json: JsonObject) => (Array.isArray(json.data) ? json.data.map((entry) => readListEntry(entry)) : null), (value) => value?.map((entry) => entry.toJson()) ?? null).or(null),
}) {}

function readListEntry(entry: unknown): ReturnListModel {
  if (!isJsonObject(entry)) throw new ModelFormatError('"data" must hold objects');
  return ReturnListModel.fromJson(entry);
}
